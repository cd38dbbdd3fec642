import type { IncomingHttpHeaders } from 'node:http';

export type Party = 'portal' | 'union' | 'cep';

/** One request as a party's handler sees it, body already read as text. */
export interface Call {
  party: Party;
  method: string;
  /** Path and query exactly as the client sent them. */
  target: string;
  /** Path without the query, not decoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
  /** Origin of the listener that took the request, e.g. "http://127.0.0.1:8101". */
  origin: string;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export type Handler = (call: Call) => Reply | Promise<Reply>;

const HTML = 'text/html; charset=UTF-8';
const JSON_TYPE = 'application/json; charset=UTF-8';

/** PHP scripts answer text with PHP's default content type. */
export function text(body: string, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'Content-Type': HTML, ...headers }, body };
}

export function json(value: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: JSON.stringify(value),
  };
}

export function html(body: string, status = 200, headers: Record<string, string> = {}): Reply {
  return text(body, status, headers);
}

export function redirect(location: string, status = 302): Reply {
  return { status, headers: { Location: location, 'Content-Type': HTML }, body: '' };
}

/** Apache's own page for a file or route that does not exist. */
export function notFound(call: Call): Reply {
  const path = escapeHtml(call.path);
  return html(
    '<!DOCTYPE HTML PUBLIC "-//IETF//DTD HTML 2.0//EN">\n<html><head>\n<title>404 Not Found</title>\n' +
      `</head><body>\n<h1>Not Found</h1>\n<p>The requested URL ${path} was not found on this server.</p>\n</body></html>\n`,
    404,
  );
}

export function methodNotAllowed(allowed: string): Reply {
  return html('<h1>405 Method Not Allowed</h1>', 405, { Allow: allowed });
}

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** Parses a JSON text, or gives undefined where PHP's json_decode would give null. */
export function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when the object's own keys are exactly these, in this order. */
export function hasKeysInOrder(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const actual = Object.keys(value);
  return actual.length === keys.length && actual.every((key, index) => key === keys[index]);
}
