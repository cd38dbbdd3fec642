/*
 * Checks the two pure helpers that turn loosely typed navigation parameters into a list of
 * addresses and a valid first slide.
 */
import { photoAddresses, startingSlide } from './image-slider.page';

describe('ImageSliderPage', () => {
  // Index 5 of 5 is one past the end, so it falls back to 0.
  it.each([
    [2, 5, 2],
    [undefined, 5, 0],
    [5, 5, 0],
    [-1, 5, 0],
    [1.5, 5, 0],
    ['2', 5, 0],
    [0, 0, 0],
  ])('opens on slide %j of %i at index %i', (initialSlide, count, index) => {
    expect(startingSlide(initialSlide, count)).toBe(index);
  });

  it.each([
    [
      [{ url: 'a.jpg', title: 'x' }, { url: 'b.jpg' }],
      ['a.jpg', 'b.jpg'],
    ],
    [[{ title: 'sem endereço' }, null, { url: 'c.jpg' }], ['c.jpg']],
    [undefined, []],
    [{ url: 'a.jpg' }, []],
  ])('shows the pictures of %j', (photos, urls) => {
    expect(photoAddresses(photos)).toEqual(urls);
  });
});
