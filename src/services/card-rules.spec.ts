/*
 * Pins the card rules to one fixed instant, so that results at the edge of a millisecond, a day or
 * the 48-hour limit do not depend on when the tests run. The status cases start from one record
 * that passes and override a few of its fields; the other groups call the helpers directly with
 * boundary values and malformed input.
 */
import {
  checkStatus,
  firstRecord,
  isExpired,
  needsValidityFix,
  renewalCheckSaysYes,
  SocioRecord,
  storedCardAccepted,
  storedCardAgeDays,
  validityOneYearAhead,
} from './card-rules';

const NOW = new Date('2026-12-26T15:00:00.000Z');
const HOUR = 3_600_000;
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

describe('status checks', () => {
  const active: SocioRecord = { INSITUACAO: 'Sócio', INBLOQUEIO: 'N', DTCARTEIRINHA: '2027-06-30' };

  // Where two conditions hold, the outcome shows the order of the checks: leave wins over an
  // expired date. '2026-12-26' counts as expired because it is a prefix of the current ISO text
  // and so sorts before it, while '2026-12-27' sorts after.
  it.each<[string, Partial<SocioRecord>, string]>([
    ['active and valid', {}, 'ok'],
    ['retired and valid', { INSITUACAO: 'Aposentado' }, 'ok'],
    ['disaffiliated', { INSITUACAO: 'Desfiliado' }, 'desfiliado'],
    [
      'disaffiliated and blocked: the first test decides',
      { INSITUACAO: 'Desfiliado', INBLOQUEIO: 'S' },
      'desfiliado',
    ],
    ['on leave and expired', { INSITUACAO: 'Afastado', DTCARTEIRINHA: '2020-01-01' }, 'afastado'],
    ['blocked', { INBLOQUEIO: 'S' }, 'bloqueado'],
    ['blocked in lower case is not blocked', { INBLOQUEIO: 's' }, 'ok'],
    ['status compared case-sensitively', { INSITUACAO: 'desfiliado' }, 'ok'],
    ['valid until today (UTC date only)', { DTCARTEIRINHA: '2026-12-26' }, 'vencido'],
    ['valid until tomorrow', { DTCARTEIRINHA: '2026-12-27' }, 'ok'],
    ['empty validity', { DTCARTEIRINHA: '' }, 'ok'],
    ['missing validity', { DTCARTEIRINHA: undefined }, 'ok'],
    ['null validity', { DTCARTEIRINHA: null }, 'ok'],
  ])('%s', (_case, fields, outcome) => {
    // A field given as undefined still overwrites the one in `active`, so the missing-validity
    // case reaches the check without a date.
    expect(checkStatus({ ...active, ...fields }, false, NOW)).toBe(outcome);
  });

  // This record would fail the membership, blocking and validity tests alike; the review flag
  // returns before any of them is read.
  it('holds no test in review mode', () => {
    const record = { INSITUACAO: 'Desfiliado', INBLOQUEIO: 'S', DTCARTEIRINHA: '2001-01-01' };
    expect(checkStatus(record, true, NOW)).toBe('ok');
  });
});

describe('validity', () => {
  // The first two texts lie one millisecond either side of NOW, and text order agrees with time
  // order because both sides have the same ISO form.
  it.each([
    ['2026-12-26T14:59:59.999Z', true],
    ['2026-12-26T15:00:00.001Z', false],
    ['', false],
    [42, false],
  ])('%s expired: %s', (validity, expired) => {
    expect(isExpired(validity, NOW)).toBe(expired);
  });

  // The test is a strict comparison with the empty text, so undefined and null must not trigger
  // the request and the new date that `fixValidity` sets off.
  it('fixes only the empty text', () => {
    expect([
      needsValidityFix({ DTCARTEIRINHA: '' }),
      needsValidityFix({}),
      needsValidityFix({ DTCARTEIRINHA: null }),
    ]).toEqual([true, false, false]);
  });

  it('moves the local date one calendar year ahead, 29 February to 1 March', () => {
    expect(validityOneYearAhead(new Date('2026-12-26T15:00:00.000Z'))).toBe(
      '2027-12-26T15:00:00.000Z',
    );
    // The date is built and read back in local parts, so the expected day holds whatever zone the
    // tests run in. 2029 has no 29 February, and setting the year rolls the date over to 1 March.
    const leapDay = new Date(2028, 1, 29, 10, 30);
    const ahead = new Date(validityOneYearAhead(leapDay));
    expect([ahead.getFullYear(), ahead.getMonth() + 1, ahead.getDate(), ahead.getHours()]).toEqual([
      2029, 3, 1, 10,
    ]);
  });
});

describe('stored card age', () => {
  // 48 hours are exactly 2 days and stay within the limit; 49 hours are about 2.04, round up to 3
  // and are refused. An unreadable or absent time becomes infinity, which no limit admits.
  it.each<[string, unknown, boolean]>([
    ['checked just now', hoursAgo(0), true],
    ['47 hours ago', hoursAgo(47), true],
    ['exactly 48 hours ago', hoursAgo(48), true],
    ['49 hours ago', hoursAgo(49), false],
    ['an unreadable time', 'ontem', false],
    ['no time at all', undefined, false],
  ])('%s: accepted %s', (_case, updatedAt, accepted) => {
    expect(storedCardAccepted(updatedAt, NOW)).toBe(accepted);
  });

  it('rounds the age up to whole days', () => {
    expect([storedCardAgeDays(hoursAgo(1), NOW), storedCardAgeDays(hoursAgo(25), NOW)]).toEqual([
      1, 2,
    ]);
  });
});

describe('record replies', () => {
  it.each<[string, unknown, boolean]>([
    ['a list of records', [{ NMSOCIO: 'Ana' }], true],
    ['an empty list', [], false],
    ['an error object', { status: 'erro' }, false],
    ['JSON null', null, false],
    ['text', 'Token inválido', false],
    ['a list of numbers', [1], false],
  ])('%s gives a first record: %s', (_case, reply, hasRecord) => {
    expect(firstRecord(reply) !== null).toBe(hasRecord);
  });

  // The bare text '1' is refused only by the array test: its own first character is '1' and would
  // otherwise match.
  it.each<[unknown, boolean]>([
    [[1], true],
    [['1'], true],
    [[0], false],
    [['0'], false],
    [{}, false],
    [[], false],
    ['1', false],
  ])('renewal check %j says yes: %s', (reply, yes) => {
    expect(renewalCheckSaysYes(reply)).toBe(yes);
  });
});
