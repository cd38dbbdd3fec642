/*
 * Checks the display helpers of a card. The badge and the status line take the text shown before
 * and return it when the new value yields none, so the cases pass that text in to tell a fresh
 * result from a kept one.
 */
import { useTimeZone } from './testing/time-zone';
import { cardPhotoSrc, statusLine, yearsBadge } from './card-view';

describe('years badge', () => {
  const NOW = new Date('2026-12-26T15:00:00.000Z');
  useTimeZone('America/Sao_Paulo');

  // The time since filiation is read as a date counted from 1970: ten years and one day land in
  // early January 1980 and give 10, while nine years and eleven months land in 1979 and give no
  // badge. An empty result here is the previous text, passed in as empty.
  it.each<[string, string, string]>([
    ['10 years and one day', '2016-12-25', '10'],
    ['10 years and 6 months', '2016-06-26', '10'],
    ['20 years and one day', '2006-12-25', '20'],
    ['50 years and one day', '1976-12-25', '50'],
    ['9 years and 11 months', '2017-01-26', ''],
    ['11 years and one day', '2015-12-25', ''],
    ['60 years', '1966-12-20', ''],
    ['filiated today', '2026-12-26', ''],
    ['no filiation date', '', ''],
  ])('%s', (_case, filiation, badge) => {
    expect(yearsBadge(filiation, NOW, '')).toBe(badge);
  });

  it('keeps the badge it had when the count is no tenth year', () => {
    expect(yearsBadge('2015-12-25', NOW, '10')).toBe('10');
  });
});

describe('status line', () => {
  // The match is exact, so 'sócio' in lower case falls through to the previous text just as
  // 'Afastado' does.
  it.each<[unknown, string, string]>([
    ['Sócio', '', 'ASSOCIADO'],
    ['Aposentado', '', 'APOSENTADO'],
    ['Aposentado', 'ASSOCIADO', 'APOSENTADO'],
    ['Afastado', '', ''],
    ['sócio', '', ''],
    [undefined, 'ASSOCIADO', 'ASSOCIADO'],
  ])('%s after "%s" shows "%s"', (situacao, previous, line) => {
    expect(statusLine(situacao, previous)).toBe(line);
  });
});

describe('card photo', () => {
  it.each<[unknown, string]>([
    ['/9j/AAA', 'data:image/jpg;base64,/9j/AAA'],
    ['', 'assets/imgs/sem-foto.png'],
    [null, 'assets/imgs/sem-foto.png'],
    [undefined, 'assets/imgs/sem-foto.png'],
  ])('%s', (photo, src) => {
    expect(cardPhotoSrc(photo)).toBe(src);
  });
});
