import { linksAsText } from './post-content';

/**
 * A listed post's excerpt ends before its first link (the site appends a "read more" link there)
 * and gets its paragraph closed again; a link still in it (written in capitals) keeps only its
 * words, since the excerpt's card takes the tap.
 */
export function cutExcerpt(rendered: string): string {
  const link = rendered.indexOf('<a');
  return linksAsText((link >= 0 ? rendered.slice(0, link) : rendered) + '</p>');
}
