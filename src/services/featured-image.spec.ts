/*
 * Runs both address readers on the same record in one table, so that every row states the
 * full-size result beside the small one. The rows go from complete media down to a null record,
 * where both readers give an empty string.
 */
import { featuredImage, fullFeaturedImage } from './featured-image';

/**
 * Two media entries are embedded, but only the first is read: the second one's "b" must not turn
 * up in a result.
 */
const withSizes = (sizes: unknown) => ({
  _embedded: {
    'wp:featuredmedia': [{ source_url: 'full.jpg', media_details: { sizes } }, { source_url: 'b' }],
  },
});

describe('featured images', () => {
  it.each<[string, unknown, string, string]>([
    [
      'both sizes',
      withSizes({ medium: { source_url: 'm.jpg' }, thumbnail: { source_url: 't.jpg' } }),
      'full.jpg',
      'm.jpg',
    ],
    ['only the thumbnail', withSizes({ thumbnail: { source_url: 't.jpg' } }), 'full.jpg', 't.jpg'],
    [
      'a medium size without address',
      withSizes({ medium: {}, thumbnail: { source_url: 't.jpg' } }),
      'full.jpg',
      't.jpg',
    ],
    ['neither size (the full picture is no stand-in)', withSizes({ large: {} }), 'full.jpg', ''],
    [
      'a deleted picture (an error object)',
      { _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden' }] } },
      '',
      '',
    ],
    ['an empty media list', { _embedded: { 'wp:featuredmedia': [] } }, '', ''],
    ['no embedded media', { id: 1 }, '', ''],
    ['no record', null, '', ''],
  ])('of a record with %s: full size, then the small one', (_case, record, full, small) => {
    // Comparing the pair in one assertion shows both addresses when either is wrong.
    expect([fullFeaturedImage(record), featuredImage(record)]).toEqual([full, small]);
  });
});
