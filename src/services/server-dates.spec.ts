/*
 * Checks `formatServerDate` from three sides: text without a zone keeps its day wherever the
 * device is, unreadable values give the empty text, and text with a zone moves to local time.
 * Groups whose result could depend on the device's zone call `useTimeZone` first.
 */
import { useTimeZone } from './testing/time-zone';
import { DATE_TIME, formatServerDate } from './server-dates';

/**
 * Zones on both sides of UTC catch opposite mistakes: read as UTC, "2027-06-30" would show the
 * 29th in Honolulu, and "2026-12-01T23:30:00" the 2nd in Tokyo.
 */
const ZONES = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'Pacific/Honolulu'];

describe.each(ZONES)('server dates in %s', (zone) => {
  useTimeZone(zone);

  it.each<[unknown, string]>([
    ['2027-06-30', '30/06/2027'],
    ['2027-01-01', '01/01/2027'],
    ['2014-03-10 00:00:00', '10/03/2014'],
    [' 2014-03-10 ', '10/03/2014'],
    // The content site's local times.
    ['2026-12-01T23:30:00', '01/12/2026'],
    // Midnight that daylight saving time skipped in Brazil still is that day.
    ['2014-10-19', '19/10/2014'],
    ['2024-02-29', '29/02/2024'],
  ])('a date without a zone keeps its calendar day: %j', (value, shown) => {
    expect(formatServerDate(value)).toBe(shown);
  });
});

describe('values that are no date', () => {
  // Rows fail at different steps: "+0" at the pattern, "2027-02-29" at the calendar check, 24:00
  // at the hour limit, and the array at the type check, although its text would be a valid date.
  it.each<[unknown]>([
    [''],
    ['   '],
    [null],
    [undefined],
    ['abc'],
    ['não é data'],
    // What a lenient date parser takes for a date.
    ['1'],
    ['12'],
    ['abc 12'],
    ['Tue Mar 10 2014'],
    ['10/03/2014'],
    // Days and times that do not exist.
    ['0000-00-00'],
    ['0000-00-00 00:00:00'],
    ['2027-13-01'],
    ['2027-02-29'],
    ['2027-04-31'],
    ['2027-06-30 24:00:00'],
    ['2027-06-30T10:60'],
    ['2027-06-30T10:00:00+0'],
    [20270630],
    [{}],
    [['2027-06-30']],
    [new Date(Number.NaN)],
  ])('%j is no date and shows as nothing', (value) => {
    expect(() => formatServerDate(value)).not.toThrow();
    expect(formatServerDate(value)).toBe('');
    expect(formatServerDate(value, DATE_TIME)).toBe('');
  });
});

// For example, 11:07 at +03:00 is 08:07 UTC, which São Paulo, three hours behind, shows as 5:07.
describe.each<[string, [string, string, string][]]>([
  [
    'America/Sao_Paulo',
    [
      ['2026-12-26T15:05:00.000Z', '26/12/2026 12:05', '26/12/2026'],
      ['2026-12-26T02:30:00.000Z', '25/12/2026 23:30', '25/12/2026'],
      ['2026-12-26T11:07:00.000Z', '26/12/2026 8:07', '26/12/2026'],
      ['2026-12-26T11:07:00+03:00', '26/12/2026 5:07', '26/12/2026'],
      ['2026-12-26T01:07:00-0200', '26/12/2026 0:07', '26/12/2026'],
    ],
  ],
  ['Asia/Tokyo', [['2026-12-26T15:05:00.000Z', '27/12/2026 0:05', '27/12/2026']]],
])('times with a zone, shown in %s', (zone, cases) => {
  useTimeZone(zone);

  it.each(cases)('%s shows as %s', (iso, dateTime, date) => {
    expect(formatServerDate(iso, DATE_TIME)).toBe(dateTime);
    expect(formatServerDate(iso)).toBe(date);
  });
});

describe('patterns', () => {
  useTimeZone('UTC');

  // The quotes in the last pattern are no escape syntax; they are printed as they stand.
  it.each([
    ['dd/MM/yyyy HH:mm:ss', '05/03/2027 08:04:09'],
    ['yyyy-MM-dd', '2027-03-05'],
    ['H:mm "de" dd', '8:04 "de" 05'],
  ])('%s', (pattern, shown) => {
    expect(formatServerDate('2027-03-05T08:04:09Z', pattern)).toBe(shown);
  });
});
