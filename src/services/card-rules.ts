/**
 * The rules that decide whether a member's card may be shown: the status checks, the validity
 * test with its empty-validity fix, and how long a stored card counts without a fresh check.
 */

/** The member record as the portal sends it (upper-case names), plus the app's `ATUALIZADO`. */
export interface SocioRecord {
  INSITUACAO?: string;
  INBLOQUEIO?: string;
  DTCARTEIRINHA?: string | null;
  NRINSCRICAO?: string | number;
  NMSOCIO?: string;
  FTSOCIO?: string | null;
  DTINSCRICAO?: string;
  DTNASCIMENTO?: string;
  NRCPF?: string;
  DSESTCIVIL?: string;
  NMPAI?: string;
  NMMAE?: string;
  NRCELULAR?: string;
  NRFONE?: string;
  NMEMAIL?: string;
  NMEMPRESA?: string;
  DEPENDENTES?: DependenteRecord[];
  ATUALIZADO?: string;
  [field: string]: unknown;
}

/** A dependant entry; the session's own dependant carries the titular's fields too. */
export interface DependenteRecord {
  NRSEQUENCIADEP?: string | number;
  NMDEPENDENTE?: string;
  FTDEPENDENTE?: string | null;
  INBLOQUEIO?: string;
  NRINSCRSOC?: string | number;
  NRCPF?: string;
  DSPARENTESCO?: string;
  NMSOCIO?: string;
  NMEMPRESA?: string;
  DTCARTEIRINHA?: string | null;
  ATUALIZADO?: string;
  [field: string]: unknown;
}

/** What the status checks decided, first test that holds. */
export type StatusOutcome = 'desfiliado' | 'afastado' | 'bloqueado' | 'vencido' | 'ok';

/** A stored card counts for two days of ceiling-rounded age after its last check. */
export const MAX_STORED_CARD_AGE_DAYS = 2;

const DAY_MS = 86_400_000;

/**
 * The first record of a record reply, or null when the reply is no list of records: such a reply
 * is treated as a failed request.
 */
export function firstRecord<T extends object>(reply: unknown): T | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: unknown = reply[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as T) : null;
}

/**
 * The card has expired when its validity, compared as text, sorts before now in ISO UTC form; so a
 * date-only validity expires when the UTC date reaches that day. Only a text can expire.
 */
export function isExpired(validity: unknown, now: Date): boolean {
  return typeof validity === 'string' && validity !== '' && validity < now.toISOString();
}

export function checkStatus(record: SocioRecord, reviewMode: boolean, now: Date): StatusOutcome {
  if (reviewMode) return 'ok';
  if (record.INSITUACAO === 'Desfiliado') return 'desfiliado';
  if (record.INSITUACAO === 'Afastado') return 'afastado';
  if (record.INBLOQUEIO === 'S') return 'bloqueado';
  if (isExpired(record.DTCARTEIRINHA, now)) return 'vencido';
  return 'ok';
}

/** A validity that was never set is the empty text; a missing one is left alone. */
export function needsValidityFix(record: { DTCARTEIRINHA?: unknown }): boolean {
  return record.DTCARTEIRINHA === '';
}

/** Now, in local time, one calendar year ahead (29 February gives 1 March), as ISO UTC text. */
export function validityOneYearAhead(now: Date): string {
  const ahead = new Date(now.getTime());
  ahead.setFullYear(ahead.getFullYear() + 1);
  return ahead.toISOString();
}

/** Age in whole days, rounded up; an unreadable time counts as infinitely old. */
export function storedCardAgeDays(updatedAt: unknown, now: Date): number {
  const updated = typeof updatedAt === 'string' ? Date.parse(updatedAt) : NaN;
  if (Number.isNaN(updated)) return Number.POSITIVE_INFINITY;
  return Math.ceil((now.getTime() - updated) / DAY_MS);
}

export function storedCardAccepted(updatedAt: unknown, now: Date): boolean {
  return storedCardAgeDays(updatedAt, now) <= MAX_STORED_CARD_AGE_DAYS;
}

/** A renewal check says yes when its reply is a list whose first element is 1 or "1". */
export function renewalCheckSaysYes(reply: unknown): boolean {
  return Array.isArray(reply) && (reply[0] === 1 || reply[0] === '1');
}
