import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Already compressed formats go as they are, as a static server would send them. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf']);

const brotliCache = new Map<string, Buffer>();

/** The same brotli every site of the run gets: the best a static server can precompute. */
export function brotli(path: string, body: Buffer): Buffer {
  let packed = brotliCache.get(path);
  if (!packed) {
    packed = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    brotliCache.set(path, packed);
  }
  return packed;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface CompressedServer<Site extends string = string> {
  origins: Record<Site, string>;
  close(): Promise<void>;
}

/**
 * One static server, one port per site, all with the same handler: brotli when asked for,
 * unknown paths get index.html (the apps route on the client).
 */
export async function serveCompressed<Site extends string>(
  sites: Record<Site, string>,
): Promise<CompressedServer<Site>> {
  const servers: Server[] = [];
  const origins = {} as Record<Site, string>;
  for (const [name, folder] of Object.entries(sites) as [Site, string][]) {
    const root = resolve(folder);
    const server = createServer(async (request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
      const file = normalize(join(root, path));
      const target =
        file.startsWith(root) && (await isFile(file)) ? file : join(root, 'index.html');
      try {
        const body = await readFile(target);
        const type = extname(target);
        const headers: Record<string, string> = {
          'Content-Type': TYPES[type] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
          Vary: 'Accept-Encoding',
        };
        const accepts = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
        if (accepts && COMPRESSIBLE.has(type)) {
          response.writeHead(200, { ...headers, 'Content-Encoding': 'br' });
          response.end(brotli(target, body));
        } else {
          response.writeHead(200, headers);
          response.end(body);
        }
      } catch {
        response.writeHead(500).end();
      }
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = server.address();
    origins[name] = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    servers.push(server);
  }
  return {
    origins,
    close: async () => {
      await Promise.all(
        servers.map((server) => new Promise<void>((done) => server.close(() => done()))),
      );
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
