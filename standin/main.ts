/** Starts the stand-in for the demo: `npx tsx standin/main.ts`. */
import { startStandin } from './server';

/**
 * Reads a port from the environment and throws on a bad value, so a typing error stops the start
 * instead of silently using the fallback.
 */
function portFromEnv(name: string, fallback: number): number {
  const value = process.env[name];
  // An empty variable must be caught here, because Number('') is 0 and would pass the range check
  // below.
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, got "${value}"`);
  return port;
}

const standin = await startStandin({
  host: '127.0.0.1',
  portalPort: portFromEnv('STANDIN_PORTAL_PORT', 8101),
  unionPort: portFromEnv('STANDIN_UNION_PORT', 8102),
  cepPort: portFromEnv('STANDIN_CEP_PORT', 8103),
});

console.log(`portal ${standin.origins.portal}`);
console.log(`union  ${standin.origins.union}`);
console.log(`cep    ${standin.origins.cep}`);

/**
 * Set before the close is awaited, so a second signal during shutdown does not close twice.
 */
let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await standin.close();
  process.exit(0);
}

process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
