/*
 * Checks the page that takes a picture, lets the user crop it and hands the result over for
 * saving. A fake camera supplies a picture of known size or an error, the test adjusts the crop
 * box or the zoom, and `cropAndSave` finishes the job. The outcome is then read from the `foto`
 * field of the save request, so these tests cover the way from the shot to the posted bytes. The
 * crop box has to be visible before it is touched, and the success alert is awaited before the
 * request is read.
 */
import { test, expect } from './fixtures';
import { setCameraResult } from './support/fakes';
import { AlertPart } from './support/ionic';
import { postedJson } from './support/portal';
import { drawnColoursAt, jpegSize } from './support/jpeg';
import { AreaRestritaCameraPage } from './pages/area-restrita-camera.po';
import {
  SAVE,
  acceptedDialogs,
  cameraWithPicture,
  cropAndSave,
  memberPhotoPage,
  openCamera,
} from './support/photo';

test.describe('camera-and-crop page', () => {
  test('asks the camera at once for one 300-pixel picture at quality 95 and shows the 3:4 box on 80 %', async ({
    app,
  }) => {
    const { camera } = await cameraWithPicture(app, 300, 225);
    await expect(camera.title()).toHaveText('Câmera');
    await expect(camera.cropBox()).toBeVisible();
    // The outer list has one entry per camera call and the inner one holds that call's arguments,
    // so this proves a single call with a single options object, made without a click on "Foto".
    expect((await app.fakeCalls('camera')).map((call) => call.args)).toEqual([
      [{ quality: 95, width: 300 }],
    ]);

    const image = await camera.shownImage().boundingBox();
    const box = await camera.cropBox().boundingBox();
    expect(image!.width).toBeLessThanOrEqual(350);
    // One digit of precision accepts a ratio within 0.05 of 0.75, and zero digits accept a height
    // within half a pixel. A picture shown 225 pixels high should get a box 180 high and about 135
    // wide.
    expect(box!.width / box!.height).toBeCloseTo(0.75, 1);
    expect(box!.height).toBeCloseTo(image!.height * 0.8, 0);
    // Saving is not offered until "Continuar" has produced a crop.
    await expect(camera.salvarButton()).toHaveCount(0);
  });

  test.describe('whatever the picture and the box, the result is a 170 x 227 JPEG', () => {
    // The sizes strain the scaling from different sides. For 300 x 600, a box of 80 % of the
    // height would be 480 high and 360 wide, wider than the picture; for 8 x 6 it would cover
    // about 3.6 x 4.8 source pixels, which must be enlarged a great deal to reach 170 x 227.
    const cases = [
      { name: 'a landscape picture', width: 300, height: 225, drag: 0 },
      { name: 'a tall portrait picture', width: 300, height: 600, drag: 0 },
      { name: 'a tiny picture', width: 8, height: 6, drag: 0 },
      { name: 'a box moved to the corner', width: 300, height: 400, drag: 200 },
    ];
    for (const { name, width, height, drag } of cases) {
      test(name, async ({ page, app, standin }) => {
        const { camera } = await cameraWithPicture(app, width, height);
        await expect(camera.cropBox()).toBeVisible();
        // Zero is falsy, so the cases with `drag: 0` crop with the box where it first appeared.
        if (drag) await camera.moveBox(drag, drag);
        await cropAndSave(camera);
        await new AlertPart(page).expectShown({ subHeader: 'Foto atualizada com sucesso.' });
        const foto = postedJson(standin, SAVE)[0]!['foto'] as string;
        expect(jpegSize(foto)).toEqual({ width: 170, height: 227 });
      });
    }
  });

  test.describe('the result comes from the part of the picture chosen on screen', () => {
    // On the result: left and right of its middle, high and low; the picture is green on its
    // left half and yellow on its right.
    const POINTS = [
      { x: 0.2, y: 0.15 },
      { x: 0.8, y: 0.15 },
      { x: 0.2, y: 0.85 },
      { x: 0.8, y: 0.85 },
    ];
    const ALL_GREEN = ['green', 'green', 'green', 'green'];
    const ALL_YELLOW = ['yellow', 'yellow', 'yellow', 'yellow'];
    const cases: {
      name: string;
      choose: (camera: AreaRestritaCameraPage) => Promise<void>;
      /**
       * Tells the two ways of choosing apart: drawing moves the box within the frame, while the
       * wheel enlarges the picture beneath a box that stays put.
       */
      boxStays: boolean;
      /**
       * Listed in the order of `POINTS`: upper left, upper right, lower left, lower right. A crop
       * across both halves thus reads green, yellow, green, yellow.
       */
      colours: string[];
    }[] = [
      {
        name: 'the first box, across both halves',
        choose: async () => undefined,
        boxStays: true,
        colours: ['green', 'yellow', 'green', 'yellow'],
      },
      {
        name: 'a box drawn from outside the first one over the left half',
        // The drag runs from x 0.03 to 0.4, short of the colour border at 0.5, so no yellow may
        // show up. It has to begin outside the first box, where it draws a new one.
        choose: (camera) => camera.dragOnImage({ x: 0.03, y: 0.03 }, { x: 0.4, y: 0.35 }),
        boxStays: false,
        colours: ALL_GREEN,
      },
      {
        name: 'a box drawn from outside the first one over the right half',
        // Mirrors the case before it and runs from right to left, so a box drawn backwards has to
        // work too.
        choose: (camera) => camera.dragOnImage({ x: 0.97, y: 0.03 }, { x: 0.6, y: 0.35 }),
        boxStays: false,
        colours: ALL_YELLOW,
      },
      {
        name: 'the picture zoomed in by the wheel on its left half',
        // A purely green result needs the zoom to favour the spot under the pointer, at a quarter
        // of the width; zooming about the middle would keep the colour border inside the box.
        choose: (camera) => camera.wheel({ x: 0.25, y: 0.5 }, -15),
        boxStays: true,
        colours: ALL_GREEN,
      },
      {
        name: 'the picture zoomed in by the wheel on its right half',
        choose: (camera) => camera.wheel({ x: 0.75, y: 0.5 }, -15),
        boxStays: true,
        colours: ALL_YELLOW,
      },
    ];
    for (const { name, choose, boxStays, colours } of cases) {
      test(name, async ({ page, app, standin }) => {
        const { camera } = await cameraWithPicture(app, 300, 400);
        await expect(camera.cropBox()).toBeVisible();
        // Taken before `choose` runs, as the reference for telling whether the box itself has
        // moved.
        const firstBox = await camera.boxInFrame();
        await choose(camera);
        const box = await camera.boxInFrame();
        if (boxStays) expect(box).toEqual(firstBox);
        else expect(box).not.toEqual(firstBox);
        await cropAndSave(camera);
        await new AlertPart(page).expectShown({ subHeader: 'Foto atualizada com sucesso.' });
        const foto = postedJson(standin, SAVE)[0]!['foto'] as string;
        expect(jpegSize(foto)).toEqual({ width: 170, height: 227 });
        expect(await drawnColoursAt(page, foto, POINTS)).toEqual(colours);
      });
    }
  });

  test('"Foto" after "Continuar" throws the crop away; a cancelled shot leaves an empty page that saves nothing', async ({
    page,
    app,
    standin,
  }) => {
    // The list fills as browser dialogs open, so it is set up before the camera is used and polled
    // afterwards.
    const dialogs = acceptedDialogs(page);
    const photoPage = await memberPhotoPage(app);
    const camera = await openCamera(photoPage);
    await expect(camera.cropBox()).toBeVisible();
    await camera.continuarButton().click();
    await expect(camera.result()).toBeVisible();

    // The new outcome has to be in place before the click, because "Foto" calls the camera
    // straight away.
    await setCameraResult(page, { kind: 'error', message: 'Camera unavailable' });
    await camera.fotoButton().click();
    await expect
      .poll(() => dialogs)
      .toEqual(['Não foi possível obter os dados da imagem. Camera unavailable']);
    // The failed shot must clear the earlier crop as well; otherwise "Salvar" could still send a
    // picture the user had thrown away.
    await expect(camera.result()).toHaveCount(0);
    await expect(camera.cropper()).toHaveCount(0);
    await expect(camera.salvarButton()).toHaveCount(0);
    // With no picture loaded there is nothing to crop, so "Continuar" must have no effect and must
    // not bring up "Salvar".
    await camera.continuarButton().click();
    await expect(camera.salvarButton()).toHaveCount(0);
    await expect(camera.root).toBeVisible();

    // "Foto" tries again.
    await setCameraResult(page, { kind: 'jpeg' });
    await camera.fotoButton().click();
    await cropAndSave(camera);
    await expect.poll(() => postedJson(standin, SAVE).length).toBe(1);
    // One call when the page opened, one for the failed shot and one for the retry.
    expect((await app.fakeCalls('camera')).length).toBe(3);
  });
});
