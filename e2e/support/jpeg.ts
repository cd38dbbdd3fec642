import { Page } from '@playwright/test';

/**
 * Width and height of a JPEG from its frame header, or null when the text is no JPEG: read from
 * the bytes, so that a test sees what a server receiving the picture would see.
 */
export function jpegSize(base64: string): { width: number; height: number } | null {
  const bytes = Buffer.from(base64, 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 9 < bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1]!;
    const length = bytes.readUInt16BE(offset + 2);
    // Start-of-frame markers, less the ones that are not frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  return null;
}

/** A JPEG of the given size, as bare base64, drawn by the browser: two colours split down the middle. */
export function drawnJpeg(page: Page, width: number, height: number): Promise<string> {
  return page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#117328';
      context.fillRect(0, 0, width / 2, height);
      context.fillStyle = '#f0c020';
      context.fillRect(width / 2, 0, width - width / 2, height);
      return canvas.toDataURL('image/jpeg', 0.9).slice('data:image/jpeg;base64,'.length);
    },
    { width, height },
  );
}

/**
 * A JPEG of the given size, as bare base64, full of noise that does not compress: as large as a
 * camera picture of that size can get. The same noise every time.
 */
export function noisyJpeg(page: Page, width: number, height: number): Promise<string> {
  return page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(width, height);
      let seed = 1;
      for (let i = 0; i < pixels.data.length; i++) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        pixels.data[i] = i % 4 === 3 ? 255 : seed >>> 24;
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.95).slice('data:image/jpeg;base64,'.length);
    },
    { width, height },
  );
}

/**
 * Which of `drawnJpeg`'s two colours a bare-base64 JPEG shows at each point, given as fractions
 * of its width and height: decoded by the browser, told apart by the red channel alone.
 */
export function drawnColoursAt(
  page: Page,
  base64: string,
  points: readonly { x: number; y: number }[],
): Promise<('green' | 'yellow')[]> {
  return page.evaluate(
    async ({ base64, points }) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(({ x, y }) => {
        const [red] = context.getImageData(
          Math.floor(x * canvas.width),
          Math.floor(y * canvas.height),
          1,
          1,
        ).data;
        return red! < 128 ? ('green' as const) : ('yellow' as const);
      });
    },
    { base64, points },
  );
}
