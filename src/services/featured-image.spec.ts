import { featuredImage } from './featured-image';

const withSizes = (sizes: unknown) => ({
  _embedded: {
    'wp:featuredmedia': [{ source_url: 'full.jpg', media_details: { sizes } }, { source_url: 'b' }],
  },
});

describe('featuredImage', () => {
  it.each([
    [
      'the medium size first',
      withSizes({ medium: { source_url: 'm.jpg' }, thumbnail: { source_url: 't.jpg' } }),
      'm.jpg',
    ],
    [
      'the thumbnail without a medium size',
      withSizes({ thumbnail: { source_url: 't.jpg' } }),
      't.jpg',
    ],
    [
      'nothing with neither size (not the full picture)',
      withSizes({ large: { source_url: 'l' } }),
      '',
    ],
    [
      'nothing for a medium size without address',
      withSizes({ medium: {}, thumbnail: { source_url: 't' } }),
      '',
    ],
    [
      'nothing for a deleted picture (an error object)',
      { _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden' }] } },
      '',
    ],
    ['nothing for an empty media list', { _embedded: { 'wp:featuredmedia': [] } }, ''],
    ['nothing without embedded media', { id: 1 }, ''],
    ['nothing for no record', null, ''],
  ])('chooses %s', (_case, record, expected) => {
    expect(featuredImage(record)).toBe(expected);
  });
});
