/*
 * Opens the signature pad the way a form does, draws or taps on it, leaves it in different ways
 * and looks at what comes back. captureResult gives a JPEG data address when "Finalizar" is
 * pressed with ink on the pad, and null for a blank or abandoned one. Calls to the fake screen
 * orientation are recorded, so tests can check both the current lock and the order of calls. The
 * picture itself is judged by its size and by the shade of chosen points.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { jpegSize } from './support/jpeg';
import { captureResult, openCapture, orientation } from './support/forms';
import { AssinaturaPage, STROKE } from './pages/assinatura.po';
import { FormFiliacaoPage } from './pages/form-filiacao.po';
import { HomePage } from './pages/home.po';
import { ToastPart } from './support/ionic';
import { holdRequests } from './support/held-requests';

const PREFIX = 'data:image/jpeg;base64,';

/**
 * Returns after expectReady, so callers can measure and draw straight away. The fakes go in at app
 * start because the page asks for the orientation lock as soon as it opens.
 */
async function openPad(app: AppDriver, fakes: Record<string, unknown> = {}) {
  await app.start({ path: '/home', fakes });
  await openCapture(app.page, 'signature');
  const pad = new AssinaturaPage(app.page);
  await pad.expectReady();
  return pad;
}

/**
 * The darkest shade (0 black to 255 white) of the handed-back JPEG within `radius` pixels of each
 * point, given as fractions of its size.
 */
function darkestAround(
  page: Page,
  address: string,
  points: readonly { x: number; y: number }[],
  radius = 0,
) {
  // The callback runs in the browser and can't see variables of this function, so everything it
  // needs is passed as the second argument.
  return page.evaluate(
    async ({ address, points, radius }) => {
      const image = new Image();
      image.src = address;
      // Before decoding has finished the natural size may still be 0 and drawImage may paint
      // nothing.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(({ x, y }) => {
        // Radius 3 reads a square of 7 by 7 pixels, radius 0 a single one. Points must lie at
        // least the radius inside the picture: getImageData returns zeros beyond the edge, which
        // would count as black.
        const side = 2 * radius + 1;
        const left = Math.floor(x * canvas.width) - radius;
        const top = Math.floor(y * canvas.height) - radius;
        const { data } = context.getImageData(left, top, side, side);
        let darkest = 255;
        // Four bytes per pixel: red, green and blue are compared, alpha is skipped. Coloured ink
        // therefore counts by its darkest channel.
        for (let i = 0; i < data.length; i += 4) {
          darkest = Math.min(darkest, data[i]!, data[i + 1]!, data[i + 2]!);
        }
        return darkest;
      });
    },
    { address, points, radius },
  );
}

function orientationCalls(app: AppDriver) {
  return app.fakeCalls('screenOrientation').then((calls) => calls.map((call) => call.method));
}

test.describe('signature page', () => {
  test('locks landscape while shown; "Finalizar" on the blank pad hands back nothing and unlocks', async ({
    app,
    page,
  }) => {
    const pad = await openPad(app);
    expect(await orientation(page)).toBe('landscape');
    const { width, height } = await pad.surfaceSize();
    // The pad's shape is fixed by its width: 360 wide gives 109.09, rounded down to 109 high.
    expect(height).toBe(Math.floor(width / 3.3));
    await pad.button('Finalizar').click();
    await pad.expectClosed();
    expect(await captureResult(page)).toBeNull();
    expect(await orientation(page)).toBeNull();
    // Only the first call is fixed here; what follows it is left open.
    expect((await orientationCalls(app))[0]).toBe('lock');
  });

  test('a drawing comes back as a JPEG data address on a white background', async ({
    app,
    page,
  }) => {
    const pad = await openPad(app);
    const surface = await pad.surfaceSize();
    await pad.draw();
    await pad.button('Finalizar').click();
    const image = (await captureResult(page))!;
    expect(image.startsWith(PREFIX)).toBe(true);
    // jpegSize gets the base64 part alone, so the data prefix is cut off first.
    expect(jpegSize(image.slice(PREFIX.length))).toEqual(surface);
    // Wherever nothing was drawn the picture is paper-white, never black.
    const corners = await darkestAround(page, image, [
      { x: 0.02, y: 0.05 },
      { x: 0.98, y: 0.95 },
    ]);
    // JPEG has no transparency, so a canvas without a painted background would come out black
    // here. The limit is 240 and not 255 because the compression may shift white a little.
    for (const shade of corners) expect(shade).toBeGreaterThan(240);
    expect(await orientation(page)).toBeNull();
  });

  test('a blank pad turned after showing takes its new size: the ink lies under the pointer', async ({
    app,
    page,
  }) => {
    const pad = await openPad(app);
    const portrait = (await pad.pad().boundingBox())!;
    // The lock turns the phone's screen only once the page has shown.
    await page.setViewportSize({ width: 844, height: 390 });
    // The new layout arrives some time after the viewport change, so the test waits for a
    // different width first and for the pad to settle second. Drawing earlier could hit the old
    // size.
    await expect.poll(async () => (await pad.pad().boundingBox())!.width).not.toBe(portrait.width);
    await pad.expectSettled();
    await pad.draw();
    const shown = (await pad.pad().boundingBox())!;
    await pad.button('Finalizar').click();
    const image = (await captureResult(page))!;
    expect(image).toMatch(/^data:image\/jpeg;base64,/);
    // If the canvas had kept its portrait size, the ink would land away from the pointer and these
    // spots would stay white. The radius of 3 forgives small shifts, and below 128 means darker
    // than middle grey.
    for (const shade of await darkestAround(page, image, STROKE, 3))
      expect(shade).toBeLessThan(128);
    // The width is rounded before the height is derived from it: a shown width of 812.4 gives 812,
    // and 812 / 3.3 rounded down gives 246.
    expect(jpegSize(image.slice(PREFIX.length))).toEqual({
      width: Math.round(shown.width),
      height: Math.floor(Math.round(shown.width) / 3.3),
    });
  });

  test('a turn after the first stroke keeps the drawing at the size it was drawn at', async ({
    app,
    page,
  }) => {
    const pad = await openPad(app);
    // Measured before the turn, as the size to be kept. Setting a canvas's width or height erases
    // it, so a pad with ink on it must not be resized like a blank one.
    const surface = await pad.surfaceSize();
    await pad.draw();
    await page.setViewportSize({ width: 844, height: 390 });
    await pad.expectSettled();
    await pad.button('Finalizar').click();
    const image = (await captureResult(page))!;
    expect(image).toMatch(/^data:image\/jpeg;base64,/);
    expect(jpegSize(image.slice(PREFIX.length))).toEqual(surface);
  });

  test('a single tap leaves a dot, which is a signature', async ({ app, page }) => {
    const pad = await openPad(app);
    await pad.tap();
    await pad.button('Finalizar').click();
    expect(await captureResult(page)).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('"Limpar" clears: the first one re-measures and logs "resize", later ones only clear', async ({
    app,
    page,
  }) => {
    const logged: string[] = [];
    // Attached before the pad opens, so that no message from the opening is missed in the count.
    page.on('console', (message) => logged.push(message.text()));
    const pad = await openPad(app);
    await pad.draw();
    await pad.button('Limpar').click();
    await pad.draw();
    await pad.button('Limpar').click();
    await pad.button('Finalizar').click();
    expect(await captureResult(page)).toBeNull();
    // "Limpar" was pressed twice, yet "resize" may appear once. The null above shows that the
    // second press still cleared the ink.
    expect(logged.filter((text) => text === 'resize')).toHaveLength(1);
  });

  // Each way gets both the pad and the app; the first two ignore the app, while the hardware
  // button is pressed through it and not on the page.
  for (const { way, leave } of [
    { way: '"Cancelar"', leave: (pad: AssinaturaPage) => pad.button('Cancelar').click() },
    { way: 'the back arrow', leave: (pad: AssinaturaPage) => pad.back() },
    {
      way: 'the Android back button',
      leave: (pad: AssinaturaPage, app: AppDriver) => app.pressBack(),
    },
  ]) {
    test(`${way} after drawing hands back nothing and unlocks the orientation`, async ({
      app,
      page,
    }) => {
      const pad = await openPad(app);
      await pad.draw();
      await leave(pad, app);
      await pad.expectClosed();
      expect(await captureResult(page)).toBeNull();
      // Polled because the unlock may come a moment after the pad has closed.
      await expect.poll(() => orientation(page)).toBeNull();
      expect(await orientationCalls(app)).toContain('unlock');
    });
  }

  test('the Android back button with a toast come in over the pad closes the pad, and the form under it stays', async ({
    app,
    page,
  }) => {
    // Holds the content request back so that its toast can't appear until the pad is open.
    // Released earlier, the toast might be gone before the back button is pressed.
    const pageCache = await holdRequests(page, /\/wp-json\/wp\/v2\/pages\/\?include=/);
    await app.start({ path: '/home' });
    await new HomePage(page).tile('Solicite sua Carteira').click();
    const form = new FormFiliacaoPage(page);
    await form.expectShown();
    await form.signatureBox().click();
    const pad = new AssinaturaPage(page);
    await pad.expectReady();
    await expect.poll(() => pageCache.count()).toBe(1);
    await pageCache.release();
    await new ToastPart(page).expectShown('Conteúdo atualizado!');
    // The toast must still be on screen at the moment of the press, otherwise the test would show
    // nothing about the two overlapping.
    await expect(page.locator('ion-toast')).toBeVisible();
    await app.pressBack();
    await pad.expectClosed();
    // One press closes one layer: the pad goes, and the form under it must not be taken along.
    await form.expectShown();
  });

  test('a second opening starts with a blank pad', async ({ app, page }) => {
    const pad = await openPad(app);
    await pad.draw();
    await pad.button('Cancelar').click();
    await pad.expectClosed();
    await openCapture(page, 'signature');
    await pad.expectReady();
    // "Finalizar" serves as the test for blankness: ink left over from the cancelled drawing would
    // come back as a picture instead of null.
    await pad.button('Finalizar').click();
    expect(await captureResult(page)).toBeNull();
  });

  test('where the orientation cannot be locked the page works as it is', async ({ app, page }) => {
    const pad = await openPad(app, { orientationRefused: true });
    await pad.draw();
    await pad.button('Finalizar').click();
    expect(await captureResult(page)).toMatch(/^data:image\/jpeg;base64,/);
    // The refused lock is tried once and not repeated, and unlock is still called, twice, although
    // no lock was ever obtained.
    expect(await orientationCalls(app)).toEqual(['lock', 'unlock', 'unlock']);
  });
});
