import {
  albumPhotos,
  dropPlainStrong,
  linksAsText,
  styleBlocksToHiddenParagraphs,
  titleAsText,
} from './post-content';

describe('post content steps', () => {
  it.each([
    ['<p><strong>a</strong> <STRONG>b</STRONG></p>', '<p>a</strong> b</STRONG></p>'],
    ['<p><strong class="x">kept</strong></p>', '<p><strong class="x">kept</strong></p>'],
  ])('drops plain bold openings of %j', (html, cleaned) => {
    expect(dropPlainStrong(html)).toBe(cleaned);
  });

  it.each([
    [
      '<style type="text/css">.g{margin:auto}</style><p>x</p>',
      '<p class="estilo" id= "text/css">.g{margin:auto}</p><p>x</p>',
    ],
    ['<STYLE>.a{}</STYLE>', '<p>.a{}</p>'],
  ])('turns the style block %j into a paragraph', (html, cleaned) => {
    expect(styleBlocksToHiddenParagraphs(html)).toBe(cleaned);
  });
});

/** A gallery item as the sanitiser writes it, with a picture number of `digits` digits. */
function item(file: string, caption: string, digits: number): string {
  const id = '1'.repeat(digits);
  return (
    `<dl class="gallery-item"><dt class="gallery-icon"><img src="https://union.test/${file}.jpg" alt=""></dt>` +
    `<dd class="wp-caption-text gallery-caption" id="gallery-1-${id}">${caption}</dd></dl>`
  );
}

describe('albumPhotos', () => {
  const gallery = (digits: number) =>
    `<div id="gallery-1" class="gallery">${item('a', 'Abertura', digits)}${item('b', 'Plenária', digits)}${item('c', 'Encerramento', digits)}</div>`;

  it.each([
    [4, ['Abertura', 'Plenária', 'Encerramento']],
    [5, ['>Abertura', '>Plenária', '>Encerramento']],
    [3, ['bertura', 'lenária', 'ncerramento']],
  ])('reads captions with %i-digit picture numbers', (digits, captions) => {
    const photos = albumPhotos(gallery(digits));
    expect(photos.map((photo) => photo.url)).toEqual(
      ['a', 'b', 'c'].map((file) => `https://union.test/${file}.jpg`),
    );
    expect(photos.map((photo) => photo.title)).toEqual(captions);
  });

  it('gives a picture before a gallery that gallery’s first caption, and one after none', () => {
    const html =
      '<p><img src="https://union.test/antes.jpg" alt=""></p>' +
      gallery(4) +
      '<p><img src="https://union.test/depois.jpg" alt=""></p>';
    expect(albumPhotos(html).map((photo) => photo.title)).toEqual([
      'Abertura',
      'Abertura',
      'Plenária',
      'Encerramento',
      '',
    ]);
  });

  it.each([
    ['no pictures', '<p>Sem fotos</p>', []],
    ['a picture without address', '<p><img alt="x"></p>', [{ url: '', title: '' }]],
    [
      'an address with "&"',
      '<img src="https://union.test/f.jpg?a=1&amp;b=2">',
      [{ url: 'https://union.test/f.jpg?a=1&b=2', title: '' }],
    ],
    [
      'a caption holding a link, which the slide would follow',
      item('a', '<a href="https://outro.example/">Abertura</a>', 4),
      [{ url: 'https://union.test/a.jpg', title: 'Abertura' }],
    ],
  ])('with %s', (_case, html, photos) => {
    expect(albumPhotos(html)).toEqual(photos);
  });
});

describe('titleAsText', () => {
  it.each([
    ['Saúde &#038; Segurança &#8211; <em>NR-1</em>', 'Saúde & Segurança – NR-1'],
    ['<img src=x onerror="window.__ran = 1">Título', 'Título'],
    [undefined, ''],
  ])('reads %j as %j', (rendered, text) => {
    expect(titleAsText(rendered)).toBe(text);
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('linksAsText', () => {
  it.each([
    [
      'a web link',
      'Assembleia <a href="https://outro.example/x" target="_blank">aprova</a> contas',
      'Assembleia aprova contas',
    ],
    [
      'a script link with markup in it',
      '<a href="javascript:x()"><em>Ver</em></a>',
      '<em>Ver</em>',
    ],
    [
      'a link in capitals',
      '<p>Os <A HREF="https://outro.example/">postos</A>.</p>',
      '<p>Os postos.</p>',
    ],
    ['a link written without a blank', '<a/href="https://outro.example/">x</a>', 'x'],
    [
      'an area of a picture map',
      '<img usemap="#m"><map name="m"><area href="https://outro.example/" shape="rect"></map>',
      '<img usemap="#m"><map name="m"></map>',
    ],
  ])('keeps only the words of %s', (_case, html, text) => {
    expect(linksAsText(html)).toBe(text);
  });

  it('leaves a text without links exactly as it came', () => {
    const html = 'Saúde &#038; Segurança <abbr>NR-1</abbr></p>';
    expect(linksAsText(html)).toBe(html);
  });
});
