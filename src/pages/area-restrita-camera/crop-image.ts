/** What the capture pages put before the camera's data, and cut again before handing a photo on. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The card photo's size in pixels; its 3:4 box scales to it with a stretch of under a pixel. */
export const CARD_PHOTO_WIDTH = 170;
export const CARD_PHOTO_HEIGHT = 227;

/** The bare base64 of a JPEG image address, or null for an address that holds no JPEG. */
export function bareJpegBase64(address: string): string | null {
  if (!address.startsWith(JPEG_DATA_PREFIX)) return null;
  const data = address.slice(JPEG_DATA_PREFIX.length);
  return data === '' ? null : data;
}

/**
 * Draws an image address onto a canvas of exactly `width` by `height`, each side scaled by its
 * own factor, and encodes it as JPEG; `quality` undefined leaves the encoder's default. A browser
 * that cannot encode JPEG answers with another format, which callers must check.
 */
export async function drawAsJpeg(
  address: string,
  size: { width: number; height: number } | null,
  quality?: number,
): Promise<string> {
  const image = await decodeImage(address);
  const canvas = document.createElement('canvas');
  canvas.width = size?.width ?? image.naturalWidth;
  canvas.height = size?.height ?? image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality);
}

function decodeImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image could not be decoded'));
    image.src = address;
  });
}

/**
 * The photo to hand back: a JPEG address is cut as it is, anything else is re-encoded as JPEG
 * first; nothing to save when even that gives no JPEG.
 */
export async function jpegBase64Of(
  address: string,
  reencode: (address: string) => Promise<string> = (original) => drawAsJpeg(original, null),
): Promise<string> {
  if (address === '') return '';
  const bare = bareJpegBase64(address);
  if (bare !== null) return bare;
  try {
    return bareJpegBase64(await reencode(address)) ?? '';
  } catch {
    return '';
  }
}
