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

/** Texts longer than this (a picture's base64) are written into a body on a turn of their own. */
const LONG_TEXT = 32 * 1024;

/** JSON text already written, or a long text still to be written as a JSON string. */
type BodyPart = string | { readonly longText: string };

/**
 * `formSubmission`'s text, byte for byte, for a record that holds pictures: the record is read
 * when this is made (its texts cannot change afterwards), and the JSON is written later, either
 * as one text or as a Blob built a picture at a time. A text body is handed to the browser's
 * request in one piece, which copies and encodes it in one long main-thread task; a Blob body is
 * encoded piece by piece, with turns in between, and handed over by reference.
 */
export class FormBody {
  private readonly parts: BodyPart[] = [];

  constructor(cadastro: object) {
    write({ cadastro }, this.parts);
  }

  text(): string {
    return this.parts.map(partText).join('');
  }

  /** The text's UTF-8 bytes as a "text/plain" Blob; `nextTurn` is awaited after each long text. */
  async blob(nextTurn: () => Promise<void>): Promise<Blob> {
    const pieces: Blob[] = [];
    let written: string[] = [];
    for (const part of this.parts) {
      written.push(partText(part));
      if (typeof part === 'string') continue;
      pieces.push(new Blob(written));
      written = [];
      await nextTurn();
    }
    pieces.push(new Blob(written));
    return new Blob(pieces, { type: 'text/plain' });
  }
}

function partText(part: BodyPart): string {
  return typeof part === 'string' ? part : JSON.stringify(part.longText);
}

/**
 * Appends `value`'s JSON as JSON.stringify writes it: object keys in their own order, those whose
 * value writes nothing left out, such values in lists written as null. Returns false when the
 * value writes nothing. Only plain objects and lists are walked; every other value (dates
 * included) is written by JSON.stringify itself.
 */
function write(value: unknown, parts: BodyPart[]): boolean {
  if (typeof value === 'string' && value.length > LONG_TEXT) {
    parts.push({ longText: value });
  } else if (Array.isArray(value)) {
    parts.push('[');
    value.forEach((item: unknown, index) => {
      if (index > 0) parts.push(',');
      if (!write(item, parts)) parts.push('null');
    });
    parts.push(']');
  } else if (isPlainRecord(value)) {
    parts.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      const before = parts.length;
      parts.push(`${first ? '' : ','}${JSON.stringify(key)}:`);
      if (write(item, parts)) first = false;
      else parts.length = before;
    }
    parts.push('}');
  } else {
    const text: string | undefined = JSON.stringify(value);
    if (text === undefined) return false;
    parts.push(text);
  }
  return true;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  const plain = prototype === Object.prototype || prototype === null;
  return plain && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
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
