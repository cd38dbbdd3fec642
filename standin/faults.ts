import type { Party } from './http';

export type FaultMode =
  | 'http500'
  | 'notJson'
  | 'empty'
  | 'null'
  | 'slow'
  | 'slowUpload'
  | 'hang'
  | 'drop';

export const FAULT_MODES: readonly FaultMode[] = [
  'http500',
  'notJson',
  'empty',
  'null',
  'slow',
  'slowUpload',
  'hang',
  'drop',
];

/**
 * How long a 'slow' reply waits, and how long 'slowUpload' takes to read the request body in
 * (as a slow uplink delivers it) before it answers as usual, unless the test says otherwise.
 */
export const DEFAULT_SLOW_MS = 1500;

export interface Fault {
  party: Party | null;
  method: string;
  pathPrefix: string;
  mode: FaultMode;
  delayMs: number;
}

/**
 * Parses "GET /carteirinha/socio/get_socio", "* /wp-json/wp/v2/pages" or, where two parties
 * share a path such as "/", "cep:GET /".
 */
export function parseRoute(route: string): Omit<Fault, 'mode' | 'delayMs'> {
  const match = /^(?:(portal|union|cep):)?(\*|[A-Z]+) (\/\S*)$/.exec(route.trim());
  if (!match) {
    throw new Error(`Fault route must look like "GET /path" or "cep:* /path", got "${route}"`);
  }
  const [, party, method, pathPrefix] = match;
  return { party: (party as Party | undefined) ?? null, method: method!, pathPrefix: pathPrefix! };
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(route: string, mode: FaultMode | null, delayMs = DEFAULT_SLOW_MS): void {
    const parsed = parseRoute(route);
    const key = `${parsed.party ?? '*'}:${parsed.method} ${parsed.pathPrefix}`;
    if (mode === null) {
      this.faults.delete(key);
      return;
    }
    if (!FAULT_MODES.includes(mode)) throw new Error(`Unknown fault mode "${String(mode)}"`);
    this.faults.set(key, { ...parsed, mode, delayMs });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault whose prefix matches most of the path wins, so a test can narrow a broad one. */
  find(party: Party, method: string, path: string): Fault | undefined {
    let best: Fault | undefined;
    for (const fault of this.faults.values()) {
      const partyMatches = fault.party === null || fault.party === party;
      const methodMatches = fault.method === '*' || fault.method === method;
      if (partyMatches && methodMatches && path.startsWith(fault.pathPrefix)) {
        if (!best || fault.pathPrefix.length > best.pathPrefix.length) best = fault;
      }
    }
    return best;
  }
}
