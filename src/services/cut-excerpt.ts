/**
 * A listed post's excerpt ends before its first link (the site appends a "read more" link there)
 * and gets its paragraph closed again.
 */
export function cutExcerpt(rendered: string): string {
  const link = rendered.indexOf('<a');
  return (link >= 0 ? rendered.slice(0, link) : rendered) + '</p>';
}
