import { parseServerDate } from './server-dates';

/** The pay-slip footer of an active member's cards. */
export const PAY_SLIP_FOOTER = [
  'VÁLIDA APENAS COM A APRESENTAÇÃO DO CONTRA-CHEQUE DO MÊS',
  'CORRENTE, COM OS DEVIDOS DESCONTOS',
  'SINDICAIS.',
].join(' ');

const BADGE_YEARS = [10, 20, 30, 40, 50];

/**
 * The years-of-membership badge: the membership time, taken as an instant after 1970 in local
 * time, counted in calendar years; it shows through the year after each tenth anniversary up to
 * fifty. Any other count keeps what the card showed before.
 */
export function yearsBadge(filiation: unknown, now: Date, previous: string): string {
  const since = parseServerDate(filiation);
  if (!since) return previous;
  const years = new Date(now.getTime() - since.getTime()).getFullYear() - 1970;
  return BADGE_YEARS.includes(years) ? String(years) : previous;
}

/** The card's status line; other statuses keep what it showed before. */
export function statusLine(situacao: unknown, previous: string): string {
  if (situacao === 'Sócio') return 'ASSOCIADO';
  if (situacao === 'Aposentado') return 'APOSENTADO';
  return previous;
}

/** The card photo, or the placeholder when the record has none. */
export function cardPhotoSrc(base64: unknown): string {
  return typeof base64 === 'string' && base64 !== ''
    ? `data:image/jpg;base64,${base64}`
    : 'assets/imgs/sem-foto.png';
}
