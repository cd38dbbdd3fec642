/*
 * Pins down which image addresses yield bare base64 and when an image is encoded again first. The
 * jpegBase64Of cases pass their own encoder, so they need no canvas or image decoding.
 */
import { bareJpegBase64, jpegBase64Of } from './crop-image';

describe('bareJpegBase64', () => {
  // The prefix must match exactly: `image/jpg` is turned down with the very data the first row
  // accepts.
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

  // Failures resolve to an empty string instead of rejecting. In the first row the encoder would
  // give a JPEG, so the empty result shows it was not used.
  it.each([
    ['an empty address', '', async () => 'data:image/jpeg;base64,/9j/X'],
    ['an encoder that cannot give JPEG', PNG, async () => PNG],
    ['an image that does not decode', PNG, async () => Promise.reject(new Error('decode'))],
  ])('gives nothing to save for %s', async (_case, address, reencode) => {
    await expect(jpegBase64Of(address, reencode)).resolves.toBe('');
  });
});
