/*
 * Runs the camera page against a faked camera and checks what reaches the caller: the picture as
 * bare base64, or null when the user goes back. Opening the page already takes a picture, so the
 * camera's result for that shot has to be chosen before the app starts, while later shots are
 * steered with setCameraResult. A failed or cancelled shot is reported in a system dialog, whose
 * messages are collected in an array that the tests poll.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { AlertPart } from './support/ionic';
import { drawnJpeg } from './support/jpeg';
import { captureResult, openCapture, setCameraResult } from './support/forms';
import { CameraPage } from './pages/camera.po';

/** The system's plain message boxes, answered as a user would. */
function messageBoxes(page: Page): string[] {
  const shown: string[] = [];
  // Once a dialog listener exists, Playwright leaves the answer to it, and an unanswered dialog
  // would freeze the page. The array is returned at once and filled later, so this must be called
  // before the action that raises a dialog.
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

/**
 * Without a camera argument the fake keeps its default result, which the first test sees as
 * FIXED_JPEG_BASE64.
 */
async function openCamera(app: AppDriver, camera?: Record<string, unknown>): Promise<CameraPage> {
  await app.start({ path: '/home', fakes: camera ? { camera } : {} });
  await openCapture(app.page, 'camera');
  const page = new CameraPage(app.page);
  await page.expectShown();
  return page;
}

test.describe('camera page', () => {
  test('takes a picture on opening with the forms’ settings and hands back its bare base64', async ({
    app,
    page,
  }) => {
    const camera = await openCamera(app);
    await expect(camera.preview()).toHaveAttribute(
      'src',
      `data:image/jpeg;base64,${FIXED_JPEG_BASE64}`,
    );
    // The list holds a single call, so opening the page takes exactly one picture.
    expect((await app.fakeCalls('camera')).map((call) => call.args)).toEqual([
      [{ quality: 95, width: 1000 }],
    ]);
    await camera.save();
    expect(await captureResult(page)).toBe(FIXED_JPEG_BASE64);
  });

  test('"Foto" retakes, and the newer picture is the one handed back', async ({ app, page }) => {
    const camera = await openCamera(app);
    await expect(camera.preview()).toBeVisible();
    // A drawn picture has data of its own, which makes the second shot distinguishable from the
    // fixed one.
    const second = await drawnJpeg(page, 40, 30);
    await setCameraResult(page, { kind: 'jpeg', base64: second });
    await camera.fotoButton().click();
    await expect(camera.preview()).toHaveAttribute('src', `data:image/jpeg;base64,${second}`);
    await camera.save();
    expect(await captureResult(page)).toBe(second);
    // One call comes from opening the page and one from "Foto"; saving takes no further picture.
    expect(await app.fakeCalls('camera')).toHaveLength(2);
  });

  for (const { name, result, text } of [
    {
      name: 'cancelled',
      result: { kind: 'cancel' },
      text: 'Não foi possível obter os dados da imagem. User cancelled photos app',
    },
    {
      name: 'failing',
      result: { kind: 'error', message: 'Camera unavailable' },
      text: 'Não foi possível obter os dados da imagem. Camera unavailable',
    },
  ] as const) {
    test(`a camera ${name} on opening: the message box, nothing to save, "Foto" tries again`, async ({
      app,
      page,
    }) => {
      // The listener must be in place before the page opens, since that first shot is the one that
      // fails.
      const boxes = messageBoxes(page);
      const camera = await openCamera(app, result);
      await expect.poll(() => boxes).toEqual([text]);
      await expect(camera.preview()).toHaveCount(0);
      await camera.salvarButton().click();
      await new AlertPart(page).expectShown({
        header: 'Aviso',
        subHeader: 'Não há imagem para salvar',
      });
      await new AlertPart(page).choose('Ok');
      await camera.expectShown();
      // Given without base64, this result makes the fake deliver the fixed picture again, as the
      // last line of the test expects.
      await setCameraResult(page, { kind: 'jpeg' });
      await camera.fotoButton().click();
      await camera.save();
      expect(await captureResult(page)).toBe(FIXED_JPEG_BASE64);
    });
  }

  test('a cancelled retake keeps the picture taken before', async ({ app, page }) => {
    const boxes = messageBoxes(page);
    const camera = await openCamera(app);
    await expect(camera.preview()).toBeVisible();
    await setCameraResult(page, { kind: 'cancel' });
    await camera.fotoButton().click();
    // The message shows that the cancelled shot has been dealt with. Saving earlier could pass
    // without testing whether the old picture survives.
    await expect.poll(() => boxes.length).toBe(1);
    await camera.save();
    expect(await captureResult(page)).toBe(FIXED_JPEG_BASE64);
  });

  test('the back arrow hands back nothing, even with a picture on screen', async ({
    app,
    page,
  }) => {
    const camera = await openCamera(app);
    await expect(camera.preview()).toBeVisible();
    await camera.back();
    await camera.expectClosed();
    expect(await captureResult(page)).toBeNull();
  });
});
