/*
 * Checks the web camera's two pure helpers, for size and data address, with plain values, so no
 * canvas or picture file is needed.
 */
import { CameraError } from '../camera';
import { bareBase64, scaledSize } from './web-camera';

describe('scaledSize', () => {
  // Worked out: 3000 × 300 / 4000 = 225; 4000 × 1000 / 3000 rounds to 1333; 200 is below 300 and
  // stays; 1 × 300 / 5000 rounds to 0 and is raised to 1.
  it.each([
    { natural: { width: 4000, height: 3000 }, width: 300, size: { width: 300, height: 225 } },
    { natural: { width: 3000, height: 4000 }, width: 1000, size: { width: 1000, height: 1333 } },
    { natural: { width: 200, height: 100 }, width: 300, size: { width: 200, height: 100 } },
    { natural: { width: 5000, height: 1 }, width: 300, size: { width: 300, height: 1 } },
  ])('$natural.width×$natural.height at $width', ({ natural, width, size }) => {
    expect(scaledSize(natural, width)).toEqual(size);
  });

  it('refuses a picture without pixels', () => {
    expect(() => scaledSize({ width: 0, height: 0 }, 300)).toThrow(CameraError);
  });
});

describe('bareBase64', () => {
  it('drops the data-address prefix of a JPEG', () => {
    expect(bareBase64('data:image/jpeg;base64,/9j/4AAQ')).toBe('/9j/4AAQ');
  });

  it('refuses what the browser gave instead of a JPEG (it falls back to PNG)', () => {
    expect(() => bareBase64('data:image/png;base64,iVBOR')).toThrow(CameraError);
    // A canvas without pixels gives this address.
    expect(() => bareBase64('data:,')).toThrow(CameraError);
  });
});
