/*
 * Checks the office lists and browser window profiles that are built purely from settings, so no
 * test module is needed. Changed settings are spread copies, which leaves the shared test settings
 * intact for the other tests. Address rules are exercised by calling their test functions
 * directly, without opening a window.
 */
import { TEST_SETTINGS } from './testing/fakes';
import { contactPageProfile, mapViewProfile, officePhones, officeTable } from './offices';
import { AppSettings } from '../settings/app-settings';

describe('offices', () => {
  it('lists the five offices with their keys and map pages, the third sub-office on its new page', () => {
    const origin = TEST_SETTINGS.unionOrigin;
    expect(
      officeTable(TEST_SETTINGS).map(({ key, title, mapPage }) => [key, title, mapPage]),
    ).toEqual([
      ['sede', 'Sede', `${origin}/melvarco/mapas/sede.html`],
      ['clube', 'Clube de Campo', `${origin}/melvarco/mapas/clube.html`],
      ['americana', 'Subsede Americana', `${origin}/melvarco/mapas/americana.html`],
      ['limeira', 'Subsede Limeira', `${origin}/melvarco/mapas/limeira.html`],
      ['indaiatuba', 'Subsede Indaiatuba', `${origin}/melvarco/mapas/indaiatuba_novo.html`],
    ]);
  });

  // The lower-cased town serves as the key unchanged, but is percent-encoded once it becomes a
  // file name.
  it('keeps a town that is no plain file name inside the map folder', () => {
    const settings: AppSettings = {
      ...TEST_SETTINGS,
      subOffices: [
        { ...TEST_SETTINGS.subOffices[0], town: 'Santa Bárbara' },
        { ...TEST_SETTINGS.subOffices[1], town: '../../x?y' },
        TEST_SETTINGS.subOffices[2],
      ],
    };
    const [, , accented, hostile] = officeTable(settings);
    expect(accented.key).toBe('santa bárbara');
    expect(accented.mapPage).toBe(
      `${TEST_SETTINGS.unionOrigin}/melvarco/mapas/santa%20b%C3%A1rbara.html`,
    );
    // Parsing the address resolves any real '..' segment. Unencoded, '../../x?y.html' would climb
    // to '/x' with 'y.html' as its query; encoded slashes keep it a single segment under the map
    // folder.
    expect(new URL(hostile.mapPage).pathname).toBe('/melvarco/mapas/..%2F..%2Fx%3Fy.html');
  });

  // The country club has a map page but no entry among the numbers to call.
  it('offers the head office and the sub-offices to call, in order', () => {
    expect(officePhones(TEST_SETTINGS)).toEqual([
      { label: 'Sede', phone: TEST_SETTINGS.headOfficePhone },
      { label: 'Subsede Americana', phone: '01934060000' },
      { label: 'Subsede Limeira', phone: '01934410000' },
      { label: 'Subsede Indaiatuba', phone: '01938750000' },
    ]);
  });

  it.each([
    [`${TEST_SETTINGS.mapServicePrefix}/place/sede`, true],
    [TEST_SETTINGS.mapServicePrefix, true],
    ['https://www.maps.test/other', false],
    [`${TEST_SETTINGS.unionOrigin}/melvarco/mapas/sede.html`, false],
    ['https://outro-site.example/', false],
  ])('the map view hands %s to the phone: %s', (url, out) => {
    const rules = mapViewProfile(TEST_SETTINGS).loadStopRules;
    expect(rules.some((rule) => rule.test(url) && rule.action === 'outside')).toBe(out);
  });

  // Every address starts with the empty string, so without the explicit check for an empty prefix
  // this rule would match them all.
  it('an empty map-service setting sends nothing out', () => {
    const rules = mapViewProfile({ ...TEST_SETTINGS, mapServicePrefix: '' }).loadStopRules;
    expect(rules.some((rule) => rule.test('https://anything.example/'))).toBe(false);
  });

  it('the contact page view keeps every address in its window', () => {
    const profile = contactPageProfile(TEST_SETTINGS);
    // Both lists are joined because a rule in either one could act on an address the page links
    // to.
    expect([...profile.loadStartRules, ...profile.loadStopRules]).toEqual([]);
    expect(profile.styleText).toBe('    .site-header, #colophon {display: none;}    ');
  });
});
