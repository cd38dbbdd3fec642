/**
 * The stand-in back end: one process playing the maker's portal, the union's web server and the
 * postal-code lookup, each on its own listener of the loopback interface, so that each is an
 * origin of its own as the real hosts are.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cep } from './cep';
import { DEFAULT_SLOW_MS, type Fault, type FaultMode, FaultTable } from './faults';
import type { FormScript } from './form-rules';
import { type Call, type Handler, type Party, type Reply, html, text } from './http';
import { portal } from './portal';
import { PortalState } from './portal-state';
import { type RecordedRequest, RequestLog } from './record';
import {
  type AppLinkReply,
  DEFAULT_APP_LINK,
  DEFAULT_STORE_VERSION,
  UnionSettings,
  type VersionReply,
  union,
  versionReply,
} from './union';

export type { FaultMode } from './faults';
export type { RecordedRequest } from './record';
export type { AppLinkReply, VersionReply } from './union';
export type { FormScript } from './form-rules';

export interface StandinOptions {
  host?: string;
  portalPort?: number;
  unionPort?: number;
  cepPort?: number;
  /** Default clock for fixture dates; real time when left out. */
  now?: () => Date;
}

export interface Standin {
  origins: { portal: string; union: string; cep: string };
  requests(party?: Party): RecordedRequest[];
  clearRequests(): void;
  /**
   * Route: "METHOD /path-prefix" matched against the path without query, "*" for any method,
   * optionally led by a party ("cep:GET /") where parties share a path. The longest matching
   * prefix wins. `delayMs` sets the wait of 'slow' and the time 'slowUpload' takes to read the
   * body in (1500 ms by default).
   */
  setFault(route: string, mode: FaultMode | null, delayMs?: number): void;
  clearFaults(): void;
  /** Fixes the clock that fixture dates follow; null returns to the default clock. */
  setNow(d: Date | null): void;
  /** The store version versao.php announces: a text gives {"status_message":"versaoOK","url":…}; an object is sent as it is; null is "1.1.4". */
  setVersion(version: string | VersionReply | null): void;
  /** The reply of applink.php; null is {"status_message":1,"indicador":"N","link":""}. */
  setAppLink(reply: AppLinkReply | null): void;
  /** Makes a form script answer this status_message to records it accepts; null is "Sucesso". */
  setFormReply(script: FormScript, statusMessage: string | null): void;
  /** Makes a form script answer every POST with exactly this JSON text; null gives back its judgement. */
  setFormReplyBody(script: FormScript, body: string | null): void;
  /** Fresh fixture state (passwords, photos, validity), default replies, no faults, no records. */
  reset(): void;
  close(): Promise<void>;
}

/** Pictures of up to 21 dependants' documents travel inline; the union's PHP allows 64 MB. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

const PHP_WARNING =
  '<br />\n<b>Warning</b>:  mysqli_connect(): (HY000/2002): Connection refused in <b>/var/www/html/index.php</b> on line <b>12</b><br />\n';

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  let fixedNow: Date | null = null;
  const now = () => (fixedNow ? new Date(fixedNow.getTime()) : (opts.now?.() ?? new Date()));

  const state = new PortalState(now);
  const settings = new UnionSettings();
  const faults = new FaultTable();
  const log = new RequestLog();
  const pending = new Pending();

  const handlers: Record<Party, Handler> = { portal: portal(state), union: union(settings), cep };
  const servers: Partial<Record<Party, Server>> = {};
  const origins = { portal: '', union: '', cep: '' };
  const ports: Record<Party, number> = {
    portal: opts.portalPort ?? 0,
    union: opts.unionPort ?? 0,
    cep: opts.cepPort ?? 0,
  };

  try {
    for (const party of ['portal', 'union', 'cep'] as const) {
      const context = {
        party,
        handler: handlers[party],
        log,
        faults,
        pending,
        origin: () => origins[party],
      };
      const server = createServer((req, res) => void serve(context, req, res));
      servers[party] = server;
      origins[party] = await listen(server, host, ports[party]);
    }
  } catch (error) {
    await closeAll(Object.values(servers), pending);
    throw error;
  }

  return {
    origins,
    requests: (party) => log.list(party),
    clearRequests: () => log.clear(),
    setFault: (route, mode, delayMs = DEFAULT_SLOW_MS) => faults.set(route, mode, delayMs),
    clearFaults: () => faults.clear(),
    setNow: (d) => {
      fixedNow = d ? new Date(d.getTime()) : null;
    },
    setVersion: (version) => {
      settings.version =
        version === null
          ? versionReply(DEFAULT_STORE_VERSION)
          : typeof version === 'string'
            ? versionReply(version)
            : version;
    },
    setAppLink: (reply) => {
      settings.appLink = reply ?? DEFAULT_APP_LINK;
    },
    setFormReply: (script, statusMessage) => {
      if (statusMessage === null) settings.formReplies.delete(script);
      else settings.formReplies.set(script, statusMessage);
    },
    setFormReplyBody: (script, body) => {
      if (body === null) settings.formBodies.delete(script);
      else settings.formBodies.set(script, body);
    },
    reset: () => {
      state.reset();
      settings.reset();
      faults.clear();
      log.clear();
    },
    close: () => closeAll(Object.values(servers), pending),
  };
}

interface ServeContext {
  party: Party;
  handler: Handler;
  log: RequestLog;
  faults: FaultTable;
  pending: Pending;
  origin: () => string;
}

async function serve(
  context: ServeContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    const url = new URL(target, 'http://standin.invalid');
    const fault = context.faults.find(context.party, method, url.pathname);
    const body = await readBody(
      req,
      fault?.mode === 'slowUpload' ? { overMs: fault.delayMs, pending: context.pending } : null,
    );
    if (body === null) {
      send(res, text('<h1>413 Request Entity Too Large</h1>', 413), {});
      return;
    }
    context.log.add({
      party: context.party,
      method,
      path: target,
      headers: req.headers,
      body,
      time: new Date(),
    });
    const cors = corsHeaders(req);
    if (method === 'OPTIONS') {
      send(res, preflight(req), cors);
      return;
    }
    const call: Call = {
      party: context.party,
      method,
      target,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      origin: context.origin(),
    };
    if (fault) {
      await answerWithFault(fault, call, context, req, res, cors);
      return;
    }
    send(res, await handle(context.handler, call), cors);
  } catch {
    if (!res.headersSent) send(res, internalError(), {});
    else res.destroy();
  }
}

async function answerWithFault(
  fault: Fault,
  call: Call,
  context: ServeContext,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  switch (fault.mode) {
    case 'drop':
      req.socket.destroy();
      return;
    case 'hang':
      // Kept open until the client gives up or the stand-in closes.
      return;
    case 'slow':
      if (!(await context.pending.wait(fault.delayMs))) return;
      send(res, await handle(context.handler, call), cors);
      return;
    case 'slowUpload':
      // The body was read in slowly; the answer itself comes at once.
      send(res, await handle(context.handler, call), cors);
      return;
    case 'http500':
      send(res, internalError(), cors);
      return;
    case 'notJson':
      send(res, html(PHP_WARNING), cors);
      return;
    case 'empty':
      send(res, text(''), cors);
      return;
    case 'null':
      send(
        res,
        {
          status: 200,
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: 'null',
        },
        cors,
      );
      return;
  }
}

async function handle(handler: Handler, call: Call): Promise<Reply> {
  try {
    return await handler(call);
  } catch {
    return internalError();
  }
}

function internalError(): Reply {
  return html('<h1>500 Internal Server Error</h1>', 500);
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  const headers = { ...reply.headers, ...cors };
  if (cors['Vary'] && reply.headers?.['Vary'] && reply.headers['Vary'] !== cors['Vary']) {
    headers['Vary'] = `${reply.headers['Vary']}, ${cors['Vary']}`;
  }
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

/**
 * Like the content site: an http(s) Origin is echoed back, any other (capacitor://localhost)
 * gets an empty value, and a request without Origin gets no CORS headers at all.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined) return {};
  return {
    'Access-Control-Allow-Origin': /^https?:\/\//i.test(origin) ? origin : '',
    'Access-Control-Allow-Methods': 'OPTIONS, GET, POST',
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

function preflight(req: IncomingMessage): Reply {
  const requested = req.headers['access-control-request-headers'];
  return {
    status: 200,
    headers: { 'Access-Control-Allow-Headers': requested ?? 'Content-Type' },
    body: '',
  };
}

/**
 * The body as text, or null when it is too large. With a `pace` the reading is spread evenly over
 * `overMs`, so the client's upload really is held back (the socket's buffers fill up).
 */
async function readBody(
  req: IncomingMessage,
  pace: { overMs: number; pending: Pending } | null,
): Promise<string | null> {
  const declared = Number(req.headers['content-length']) || 0;
  const started = Date.now();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(chunk as Buffer);
    if (pace && declared > 0) {
      const due = started + (Math.min(size, declared) / declared) * pace.overMs - Date.now();
      if (due > 0 && !(await pace.pending.wait(due))) throw new Error('The stand-in is closing');
    }
  }
  return Buffer.concat(chunks).toString('utf8');
}

function listen(server: Server, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      resolve(`http://${host}:${address.port}`);
    });
  });
}

async function closeAll(servers: Server[], pending: Pending): Promise<void> {
  pending.cancelAll();
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          if (!server.listening) return resolve();
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}

/** Timers of slow replies, so that closing does not wait for them. */
class Pending {
  private timers = new Map<NodeJS.Timeout, (done: boolean) => void>();

  wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(true);
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  cancelAll(): void {
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve(false);
    }
    this.timers.clear();
  }
}
