/*
 * Checks the conversion of window options in both directions between option text and record.
 */
import { formatBrowserOptions, parseBrowserOptions } from './in-app-browser';

describe('browser option text', () => {
  it('reads the option text, names in lower case, values as given', () => {
    expect(
      parseBrowserOptions('location=no,toolbarColor=#117328, hidden=yes,closebuttoncaption=X'),
    ).toEqual({
      location: 'no',
      toolbarcolor: '#117328',
      hidden: 'yes',
      closebuttoncaption: 'X',
    });
  });

  it('skips pairs without a name and reads nothing from no options', () => {
    // "=yes" has its equals sign at position 0 and "zoom" has none, so both are skipped.
    expect(parseBrowserOptions('=yes,zoom,hidden=no')).toEqual({ hidden: 'no' });
    expect(parseBrowserOptions(undefined)).toEqual({});
  });

  it('writes a record in the plug-in form, without blanks', () => {
    expect(formatBrowserOptions({ location: 'yes', hidden: 'yes' })).toBe(
      'location=yes,hidden=yes',
    );
    // Text input is not parsed, only stripped of whitespace.
    expect(formatBrowserOptions('location=yes, hidden=yes')).toBe('location=yes,hidden=yes');
    // Written and read again, a record with lower-case names comes back unchanged.
    expect(parseBrowserOptions(formatBrowserOptions({ toolbarcolor: '#117328' }))).toEqual({
      toolbarcolor: '#117328',
    });
  });
});
