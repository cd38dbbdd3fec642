import { bareJpegBase64, initialCropBox, jpegBase64Of } from './crop-image';

describe('initialCropBox', () => {
  it.each([
    // shown width, height; expected box width, height
    ['a landscape picture, bounded by its height', 300, 225, 135, 180],
    ['a portrait picture wider than 3:4, bounded by its height', 300, 360, 216, 288],
    ['a tall portrait picture, bounded by its width', 300, 600, 240, 320],
    ['a picture already 3:4', 300, 400, 240, 320],
  ])('%s', (_case, width, height, boxWidth, boxHeight) => {
    const box = initialCropBox(width, height, 0.75, 0.8);
    expect(box.x2 - box.x1).toBeCloseTo(boxWidth, 6);
    expect(box.y2 - box.y1).toBeCloseTo(boxHeight, 6);
    // Centred, and inside the picture.
    expect(box.x1).toBeCloseTo(width - box.x2, 6);
    expect(box.y1).toBeCloseTo(height - box.y2, 6);
    expect(box.x1).toBeGreaterThanOrEqual(0);
    expect(box.y1).toBeGreaterThanOrEqual(0);
  });
});

describe('bareJpegBase64', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/png;base64,iVBORw0K', null],
    ['data:image/jpg;base64,/9j/4AAQ', null],
    ['data:image/jpeg;base64,', null],
    ['data:,', null],
    ['/9j/4AAQ', null],
  ])('%s gives %j', (address, bare) => {
    expect(bareJpegBase64(address)).toBe(bare);
  });
});

describe('jpegBase64Of', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';

  it('cuts a JPEG address as it is, without encoding it again', async () => {
    const reencode = vi.fn();
    await expect(jpegBase64Of('data:image/jpeg;base64,/9j/4AAQ', reencode)).resolves.toBe(
      '/9j/4AAQ',
    );
    expect(reencode).not.toHaveBeenCalled();
  });

  it('re-encodes any other image as JPEG before cutting it', async () => {
    const reencode = vi.fn(async () => 'data:image/jpeg;base64,/9j/NEW');
    await expect(jpegBase64Of(PNG, reencode)).resolves.toBe('/9j/NEW');
    expect(reencode).toHaveBeenCalledWith(PNG);
  });

  it.each([
    ['an empty address', '', async () => 'data:image/jpeg;base64,/9j/X'],
    ['an encoder that cannot give JPEG', PNG, async () => PNG],
    ['an image that does not decode', PNG, async () => Promise.reject(new Error('decode'))],
  ])('gives nothing to save for %s', async (_case, address, reencode) => {
    await expect(jpegBase64Of(address, reencode)).resolves.toBe('');
  });
});
