/**
 * Dates from the servers as the screens show them. Every date shown from a server value goes
 * through `formatServerDate`, which never throws: a value it cannot read shows as nothing.
 *
 * The servers send year-first text. The portal's calendar dates come without a time
 * ("2027-06-30"), and the content site's local times without a zone ("2026-12-01T10:00:00"); read
 * as UTC they would show the day before west of Greenwich, so a text without a zone is taken as the
 * local date and time it names. A text with a zone (the ISO UTC times the app writes into records
 * itself) names an instant and shows in local time. Anything else, even what the browser's lenient
 * date parser would guess at ("1", "abc 12"), is not a date.
 */

const YEAR_FIRST =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** The patterns the screens use; see `formatServerDate` for the letters. */
export const DATE = 'dd/MM/yyyy';
export const DATE_TIME = 'dd/MM/yyyy H:mm';

const PATTERN_FIELDS = /yyyy|MM|dd|HH|H|mm|ss/g;

/** The instant a server's date text names, or null when it names none. */
export function parseServerDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const parts = YEAR_FIRST.exec(value.trim());
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  if (!isCalendarDay(year, month, day) || hours > 23 || minutes > 59 || seconds > 59) return null;
  const milliseconds = Number((parts[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = parts[8];
  // Set field by field: the Date constructor would take the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes - zoneOffsetMinutes(zone), seconds, milliseconds);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A server's date as text in local time, by a pattern of yyyy (year), MM (month), dd (day), HH or
 * H (hours, with or without a leading zero), mm (minutes) and ss (seconds); other characters stand
 * as they are. A missing or unreadable date gives the empty text.
 */
export function formatServerDate(value: unknown, pattern: string = DATE): string {
  const date = parseServerDate(value);
  if (!date) return '';
  const fields: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    H: String(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(PATTERN_FIELDS, (field) => fields[field]);
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const daysInMonth = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  return day <= daysInMonth;
}

/** "Z", "+03:00", "-0300" as minutes east of UTC. */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone[0] === '-' ? -minutes : minutes;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
