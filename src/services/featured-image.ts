/** The featured picture of a post or page at medium size, else at thumbnail size, or "". */
export function featuredImage(record: unknown): string {
  const embedded = field(record, '_embedded');
  const media = field(embedded, 'wp:featuredmedia');
  if (!Array.isArray(media)) return '';
  const sizes = field(field(media[0], 'media_details'), 'sizes');
  const medium = field(sizes, 'medium');
  const chosen = medium !== undefined ? medium : field(sizes, 'thumbnail');
  const address = field(chosen, 'source_url');
  return typeof address === 'string' ? address : '';
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}
