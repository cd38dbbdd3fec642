/*
 * Runs the same formatters under several time zones, since the two kinds of text behave in
 * opposite ways: a text without a zone must show the day it names in every zone, while an instant
 * ending in Z may fall on a different day in each.
 */
import { useTimeZone } from './testing/time-zone';
import { formatCardDate, formatCardDateTime } from './card-dates';

const ZONES = ['America/Sao_Paulo', 'UTC', 'Asia/Tokyo', 'Pacific/Honolulu'];

describe.each(ZONES)('card dates in %s', (zone) => {
  useTimeZone(zone);

  it.each<[unknown, string]>([
    ['2027-06-30', '30/06/2027'],
    ['2027-01-01', '01/01/2027'],
    ['2014-03-10 00:00:00', '10/03/2014'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['não é data', ''],
  ])('a date without a zone keeps its calendar day: %s', (value, shown) => {
    expect(formatCardDate(value)).toBe(shown);
  });
});

// At 02:30Z São Paulo is still at 23:30 on the 25th, and 15:05Z is already 0:05 on the 27th in
// Tokyo, so both formatters must move the day together.
describe.each<[string, [string, string, string][]]>([
  [
    'America/Sao_Paulo',
    [
      ['2026-12-26T15:05:00.000Z', '26/12/2026 12:05', '26/12/2026'],
      ['2026-12-26T02:30:00.000Z', '25/12/2026 23:30', '25/12/2026'],
      ['2026-12-26T11:07:00.000Z', '26/12/2026 8:07', '26/12/2026'],
    ],
  ],
  ['Asia/Tokyo', [['2026-12-26T15:05:00.000Z', '27/12/2026 0:05', '27/12/2026']]],
])('times the app wrote, shown in %s', (zone, cases) => {
  useTimeZone(zone);

  it.each(cases)('%s shows as %s', (iso, dateTime, date) => {
    expect(formatCardDateTime(iso)).toBe(dateTime);
    expect(formatCardDate(iso)).toBe(date);
  });
});
