/**
 * The maker's postal-code lookup. It answers plain text: "<br>"-separated pieces whose second
 * holds "street;district;city;state", a "<pre>" block when no address is known, and exactly
 * ten zeros when the text given is not a postal code.
 */
import { CEPS } from './fixtures';
import { type Call, type Reply, notFound, text } from './http';

const ROUTE = 'consulta/consulta/processa-cep-get';
const INVALID = '0000000000';
const NOT_FOUND = CEPS.naoEncontrado.reply;

const REPLIES = new Map<string, string>(Object.values(CEPS).map(({ cep, reply }) => [cep, reply]));

export function cep(call: Call): Reply {
  if (call.path !== '/' || call.method !== 'GET' || call.query.get('r') !== ROUTE)
    return notFound(call);
  const code = call.query.get('cep') ?? '';
  const known = REPLIES.get(code);
  if (known !== undefined) return text(known);
  return text(/^\d{5}-?\d{3}$/.test(code) ? NOT_FOUND : INVALID);
}
