/**
 * The union's web server: the PHP form scripts under /melvarco/trebonal/, the content site's
 * REST interface, its uploads and the plain pages the app opens in its in-app browser.
 *
 * The scripts answer HTTP 200 with a JSON `status_message` whatever they think of the request,
 * as PHP scripts written this way do; only an unknown script is a 404.
 */
import { content } from './content';
import { FORM_TEXTS } from './fixtures';
import { FORM_SCRIPTS, type FormScript, refusalFor } from './form-rules';
import {
  type Call,
  type Reply,
  hasKeysInOrder,
  isPlainObject,
  json,
  notFound,
  parseJson,
} from './http';
import { site } from './site';

const SCRIPTS = '/melvarco/trebonal/';

export const DEFAULT_STORE_VERSION = '1.1.4';

export interface VersionReply {
  status_message: unknown;
  url?: unknown;
}

export interface AppLinkReply {
  status_message: unknown;
  indicador?: unknown;
  link?: unknown;
}

export const DEFAULT_APP_LINK: AppLinkReply = { status_message: 1, indicador: 'N', link: '' };

/** What tests switch: the published version, the app-link answer and forced form answers. */
export class UnionSettings {
  version: VersionReply = versionReply(DEFAULT_STORE_VERSION);
  appLink: AppLinkReply = DEFAULT_APP_LINK;
  formReplies = new Map<FormScript, string>();
  /** Whole reply bodies, sent as JSON text whatever the request held. */
  formBodies = new Map<FormScript, string>();

  reset(): void {
    this.version = versionReply(DEFAULT_STORE_VERSION);
    this.appLink = DEFAULT_APP_LINK;
    this.formReplies.clear();
    this.formBodies.clear();
  }
}

export function versionReply(version: string): VersionReply {
  return { status_message: 'versaoOK', url: version };
}

export function union(settings: UnionSettings) {
  return (call: Call): Reply => {
    if (call.path.startsWith(SCRIPTS)) return script(call, settings);
    if (call.path.startsWith('/wp-json/')) return content(call);
    return site(call);
  };
}

function script(call: Call, settings: UnionSettings): Reply {
  const name = call.path.slice(SCRIPTS.length);
  if (name === 'versao.php')
    return json(isVersionQuestion(call) ? settings.version : refused(FORM_TEXTS.badRequest));
  if (name === 'applink.php')
    return json(isVersionQuestion(call) ? settings.appLink : refused(FORM_TEXTS.badRequest));
  if (!isFormScript(name)) return notFound(call);
  if (call.method !== 'POST') return json(refused(FORM_TEXTS.badRequest));
  const body = settings.formBodies.get(name);
  if (body !== undefined) return jsonText(body);
  const refusal = refusalFor(name, parseJson(call.body));
  if (refusal) return json(refused(refusal));
  return json({ status_message: settings.formReplies.get(name) ?? FORM_TEXTS.accepted });
}

function isFormScript(name: string): name is FormScript {
  return (FORM_SCRIPTS as string[]).includes(name);
}

/** Both scripts take exactly {"id":"1"}. */
function isVersionQuestion(call: Call): boolean {
  const body = parseJson(call.body);
  return (
    call.method === 'POST' &&
    isPlainObject(body) &&
    hasKeysInOrder(body, ['id']) &&
    body['id'] === '1'
  );
}

function jsonText(body: string): Reply {
  return { status: 200, headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body };
}

function refused(message: string) {
  return { status_message: message };
}
