/*
 * Checks that storeAddress builds a store address from a well-formed package id and answers null
 * for each malformed value listed.
 */
import { storeAddress } from './offlineapplink.page';

describe('app-moved store address', () => {
  it.each([
    ['example.tormeka.novo', 'market://details?id=example.tormeka.novo'],
    ['br.com.Sindicato_App2', 'market://details?id=br.com.Sindicato_App2'],
  ])('opens the store page of %s', (link, address) => {
    expect(storeAddress(link)).toBe(address);
  });

  // The first column only completes the test's title; the second is the value passed in. The text
  // "undefined" fails for the same reason as "tormeka": it has no dotted second part.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['"undefined" (a reply without a link, as text)', 'undefined'],
    ['of one part only', 'tormeka'],
    ['with an empty part', 'example..novo'],
    ['with a part that begins with a digit', 'example.1novo'],
    ['with a second query key', 'x&referrer=y'],
    ['with a blank', 'example.tormeka novo'],
    ['with a path', 'a/b'],
    ['with a fragment', 'a#b'],
    ['a number', 42],
  ])('builds nothing for a package id %s', (_case, link) => {
    expect(storeAddress(link)).toBeNull();
  });
});
