/*
 * Screenshots the element in Node, has the page's own canvas turn the PNG into RGBA pixels, and
 * runs jsQR on them back in Node.
 */
import { expect, Locator } from '@playwright/test';
import jsQR from 'jsqr';

/** The text of the QR code as the screen shows it: a screenshot of the element, decoded. */
export async function decodeQrOnScreen(locator: Locator): Promise<string | null> {
  await expect(locator).toBeVisible();
  // A broken image also counts as complete, but its natural width is 0, so both are checked.
  await expect
    .poll(() => locator.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const png = await locator.screenshot();
  const pixels = await locator.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // Four numbers per pixel: 100×100 gives 40,000.
    return { width: data.width, height: data.height, rgba: Array.from(data.data) };
  }, png.toString('base64'));
  // Null means no code was found.
  return jsQR(new Uint8ClampedArray(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
}
