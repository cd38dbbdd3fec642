/** The texts the send step shows when a request gets no usable answer. */
export const SENDING_WORDING =
  'Não foi possível enviar as informações. Tente novamente ou comunique o Sindicato.';
export const OBTAINING_WORDING =
  'Não foi possível obter as informações. Tente novamente ou comunique o Sindicato.';

/** The only `status_message` by which a form script accepts a request; case matters. */
export const ACCEPTED_STATUS = 'Sucesso';

/** What a form script's answer means for the page. */
export type FormReplyVerdict =
  | { readonly kind: 'accepted' }
  /** The union refused; `message` is its text for the user, not yet escaped. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer: treated exactly like a failed request. */
  | { readonly kind: 'failed' };

/**
 * The request body: `{"cadastro":…}` in compact JSON, the record's keys in its own order.
 * JSON.stringify already writes accents, "/" and "+" as themselves, escapes only what JSON
 * requires, and leaves out keys whose value is undefined (a parameter the opener did not pass).
 */
export function formSubmission(cadastro: object): string {
  return JSON.stringify({ cadastro });
}

/**
 * Judges a script's reply body. Only an object carrying a text (or number, or yes/no) in
 * `status_message` is an answer of the union's; null, lists, other values, an object without the
 * key, an error page or an empty body leave nothing to show the user but the failure alert.
 */
export function judgeFormReply(body: string): { resposta: unknown; verdict: FormReplyVerdict } {
  let resposta: unknown;
  try {
    resposta = JSON.parse(body);
  } catch {
    return { resposta: undefined, verdict: { kind: 'failed' } };
  }
  if (typeof resposta !== 'object' || resposta === null || Array.isArray(resposta)) {
    return { resposta, verdict: { kind: 'failed' } };
  }
  const status = (resposta as Record<string, unknown>)['status_message'];
  if (status === ACCEPTED_STATUS) return { resposta, verdict: { kind: 'accepted' } };
  if (typeof status === 'string' || typeof status === 'number' || typeof status === 'boolean') {
    return { resposta, verdict: { kind: 'refused', message: String(status) } };
  }
  return { resposta, verdict: { kind: 'failed' } };
}
