/** Text steps on a post's already sanitised HTML, and what the pages read out of it. */

/** Bold openings without attributes; the news page shows its posts without them. */
export function dropPlainStrong(html: string): string {
  return html.replace(/<strong>/gi, '');
}

/**
 * A style block (picture galleries bring one) becomes a paragraph of class "estilo", which the
 * page hides, so that its rules never reach the page: the block's type becomes the id.
 */
export function styleBlocksToHiddenParagraphs(html: string): string {
  return html.replace(/<style type=/gi, '<p class="estilo" id= ').replace(/style>/gi, 'p>');
}

export interface AlbumPhoto {
  readonly url: string;
  /** The gallery caption, or "". */
  readonly title: string;
}

/**
 * A gallery item caption's id, "gallery-1-NNNN" (the gallery itself is "gallery-1"); the
 * sanitiser writes every attribute in double quotes.
 */
const GALLERY_CAPTION = /id=["']gallery-\d+-/;
/** From the caption's id to its text, for ids written id="gallery-1-NNNN". */
const CAPTION_SKIP = 20;

/**
 * The album's pictures in order of appearance, each with the caption of the gallery item it
 * stands in: the caption found before the gallery list's end, which a picture outside a gallery
 * but before one borrows as well.
 */
export function albumPhotos(html: string): AlbumPhoto[] {
  const photos: AlbumPhoto[] = [];
  let rest = html;
  for (let at = rest.indexOf('<img '); at >= 0; at = rest.indexOf('<img ')) {
    rest = rest.slice(at + '<img'.length);
    photos.push({ url: sourceOf(rest), title: captionOf(rest) });
  }
  return photos;
}

function sourceOf(rest: string): string {
  const start = rest.indexOf('src="');
  if (start < 0) return '';
  const from = start + 'src="'.length;
  const end = rest.indexOf('"', from);
  // The sanitiser writes "&" in an attribute as "&amp;".
  return end < 0 ? '' : rest.slice(from, end).replace(/&amp;/g, '&');
}

function captionOf(rest: string): string {
  const listEnd = rest.indexOf('</dl>');
  const item = listEnd < 0 ? '' : rest.slice(0, listEnd);
  const caption = GALLERY_CAPTION.exec(item);
  if (!caption) return '';
  const text = item.slice(caption.index + CAPTION_SKIP);
  const end = text.indexOf('</dd>');
  return end < 0 ? '' : linksAsText(text.slice(0, end).trim());
}

/** An element that takes a tap to an address: a link, or an area of a picture map. */
const LINK_TAG = /<(a|area)[\s/>]/i;

/**
 * Titles, excerpts and captions sit in cards, headings and slides whose own tap counts: a link
 * in them becomes its words, so that a tap there never takes the app to an address. The
 * parsed fragment is inert: nothing in it loads or runs.
 */
export function linksAsText(html: string): string {
  // Only a tag of that name makes a link: the parser builds none from anything else.
  if (!LINK_TAG.test(html)) return html;
  const fragment = document.createElement('template');
  fragment.innerHTML = html;
  for (const link of fragment.content.querySelectorAll('a, area')) {
    link.replaceWith(...link.childNodes);
  }
  return fragment.innerHTML;
}

/**
 * A rendered title as plain text for places that are not HTML (a share subject): entities
 * decoded, markup dropped. The parsed document is inert: nothing in it loads or runs.
 */
export function titleAsText(rendered: unknown): string {
  if (typeof rendered !== 'string') return '';
  const parsed = new DOMParser().parseFromString(rendered, 'text/html');
  return (parsed.body.textContent ?? '').trim();
}
