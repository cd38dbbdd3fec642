/**
 * The first element of the record's embedded featured media, when it is a record; a deleted
 * picture embeds an error object there, which has no address.
 */
export function featuredMedia(record: unknown): Record<string, unknown> | undefined {
  const media = field(field(record, '_embedded'), 'wp:featuredmedia');
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The featured picture as the site serves it (its full size), or "". */
export function fullFeaturedImage(record: unknown): string {
  return addressOf(featuredMedia(record));
}

/**
 * The featured picture at medium size when that size has an address, else at thumbnail size,
 * else "": the smaller sizes are the ones worth keeping for offline reading.
 */
export function featuredImage(record: unknown): string {
  const sizes = field(field(featuredMedia(record), 'media_details'), 'sizes');
  return addressOf(field(sizes, 'medium')) || addressOf(field(sizes, 'thumbnail'));
}

function addressOf(size: unknown): string {
  const address = field(size, 'source_url');
  return typeof address === 'string' ? address : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}
