/*
 * Pins how a stored date is reordered for display, with text of another shape passed through, and
 * the picker's month range.
 */
import { DATE_CONTROL, shownDate } from './form-date.component';

describe('shownDate', () => {
  it.each([
    ['1990-05-17', '17 05 1990'],
    ['1990-05-17T00:00:00', '17 05 1990'],
    ['', ''],
    ['17/05/1990', '17/05/1990'],
  ])('%j shows as %j', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  it('offers January 1900 to October 2100', () => {
    expect([DATE_CONTROL.min, DATE_CONTROL.max]).toEqual(['1900-01', '2100-10']);
  });
});
