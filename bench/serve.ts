import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotli, serveStatic } from '../e2e/support/static-server';

export interface CompressedServer<Site extends string = string> {
  origins: Record<Site, string>;
  close(): Promise<void>;
}

/**
 * The browser tests' static server with brotli, one port per site, so that every site of the
 * run travels alike.
 */
export async function serveCompressed<Site extends string>(
  sites: Record<Site, string>,
): Promise<CompressedServer<Site>> {
  const entries = Object.entries(sites) as [Site, string][];
  const servers = await Promise.all(
    entries.map(([, folder]) => serveStatic(folder, { compress: true })),
  );
  return {
    origins: Object.fromEntries(
      entries.map(([name], index) => [name, servers[index].origin]),
    ) as Record<Site, string>,
    close: async () => {
      await Promise.all(servers.map((server) => server.close()));
    },
  };
}

/** Static imports of a built module (`import(...)`, the lazy chunks, excluded). */
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[^'"()]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * What the browser must fetch before the first page can run, as the build's "initial" total
 * counts it: index.html's scripts and style sheets and every module they import statically.
 */
export async function startBundle(folder: string): Promise<{ raw: number; brotli: number }> {
  const index = await readFile(join(folder, 'index.html'), 'utf8');
  const pending: string[] = [];
  for (const [, , name] of index.matchAll(
    /<(?:script|link)\b[^>]*\b(src|href)="([^":]+\.(?:js|css))"/g,
  ))
    pending.push(name);
  const seen = new Set<string>();
  let raw = 0;
  let packed = 0;
  while (pending.length) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const path = join(folder, name);
    const body = await readFile(path);
    raw += body.length;
    packed += brotli(path, body).length;
    if (name.endsWith('.js'))
      for (const [, imported] of body.toString('utf8').matchAll(STATIC_IMPORT))
        pending.push(imported);
  }
  return { raw, brotli: packed };
}
