/*
 * Feeds CSS fragments to cssAddresses and compares the addresses found, in order of appearance,
 * including ones spelt with escapes.
 */
import { cssAddresses } from './content-styles';

describe('cssAddresses', () => {
  it.each([
    ['a bare url()', 'background:url(https://a.example/x.png) red', ['https://a.example/x.png']],
    ['a quoted URL( ) in capitals', 'background: URL( "b.png" )', ['b.png']],
    [
      'a url() spelt with an escape',
      'background:u\\72 l(https://e.example/f.png)',
      ['https://e.example/f.png'],
    ],
    [
      'an escape inside the address',
      "background:url('https://e\\.example/a')",
      ['https://e.example/a'],
    ],
    [
      'the strings of an image set',
      'background:image-set("a.png" 1x, url(b.png) 2x)',
      ['a.png', 'b.png'],
    ],
    ['a late value in an image set', '-webkit-image-set(var(--x) 1x)', ['about:invalid']],
    [
      'text that only looks like one',
      'content:"url(x)"; font-family:"Open Sans"; src: local("a") format("woff")',
      [],
    ],
    ['a url() in a comment', '/* url(https://e.example/) */ color: red', []],
  ])('finds %s', (_case, css, addresses) => {
    // In "u\72 l(" the hex 72 gives "r" and the blank merely ends the escape, so the name reads
    // "url". A var() inside an image set yields about:invalid, which the style rule refuses.
    expect(cssAddresses(css)).toEqual(addresses);
  });
});
