/**
 * Dates of the card records as the screens show them. The portal sends calendar dates without a
 * time ("2027-06-30"); read as UTC midnight they would show the day before west of Greenwich, so
 * a text without a zone is taken as the local date and time it names. Times the app writes itself
 * are ISO UTC text and show in local time.
 */

const WITHOUT_ZONE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/** The instant a record's date text names, or null when it names none. */
export function parseCardDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const parts = WITHOUT_ZONE.exec(text);
  if (parts) {
    const [year, month, day, hours, minutes, seconds] = parts
      .slice(1)
      .map((part) => Number(part ?? 0));
    return new Date(year, month - 1, day, hours, minutes, seconds);
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** dd/MM/yyyy, or the empty text for a missing or unreadable date. */
export function formatCardDate(value: unknown): string {
  const date = parseCardDate(value);
  return date ? `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** dd/MM/yyyy H:mm in local time (hour without a leading zero). */
export function formatCardDateTime(value: unknown): string {
  const date = parseCardDate(value);
  return date ? `${formatCardDate(value)} ${date.getHours()}:${two(date.getMinutes())}` : '';
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
