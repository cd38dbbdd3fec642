/*
 * Checks where cutExcerpt ends an excerpt and what closing it adds.
 */
import { cutExcerpt } from './cut-excerpt';

describe('cutExcerpt', () => {
  it.each([
    [
      '<p>Assembleia geral dia 10. <a href="https://x.example/p/1">Leia mais</a></p>\n',
      '<p>Assembleia geral dia 10. </p>',
    ],
    ['<p>Sem link algum.</p>\n', '<p>Sem link algum.</p>\n</p>'],
    ['<p>Um <abbr>SIND</abbr> antes</p>', '<p>Um </p>'],
    ['', '</p>'],
    [
      '<p>Os <A HREF="https://x.example/">postos</A> abertos.</p>',
      '<p>Os postos abertos.</p><p></p>',
    ],
  ])('%j → %j', (rendered, cut) => {
    // The search is for the text "<a", so <abbr> cuts too, while capital <A passes to linksAsText.
    expect(cutExcerpt(rendered)).toBe(cut);
  });
});
