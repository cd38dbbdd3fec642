import { createServer, Server } from 'node:http';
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

/** The best brotli a static server can precompute, once per file. */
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

export interface StaticServerOptions {
  /**
   * Brotli for a browser that asks for it, as the app's files would travel from a real host. Off
   * for the browser tests, which need no compression and should not wait for it.
   */
  compress?: boolean;
}

export interface StaticServer {
  origin: string;
  /** Every path asked for, to see which chunks a page loaded. */
  requested: string[];
  close(): Promise<void>;
}

/** Serves a built app on a free loopback port; unknown paths get index.html (deep links). */
export async function serveStatic(
  folder: string,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const root = resolve(folder);
  const requested: string[] = [];
  const server: Server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    requested.push(path);
    const file = normalize(join(root, path));
    const target = file.startsWith(root) && (await isFile(file)) ? file : join(root, 'index.html');
    try {
      const body = await readFile(target);
      const type = extname(target);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
        Vary: 'Accept-Encoding',
      };
      const accepts = /\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (options.compress && accepts && COMPRESSIBLE.has(type)) {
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
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    requested,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
