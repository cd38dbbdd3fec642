import { Locator, Page } from '@playwright/test';

/** The camera-and-crop modal. */
export class AreaRestritaCameraPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-modal page-area-restrita-camera');
  }

  title(): Locator {
    return this.root.locator('ion-title');
  }

  cropper(): Locator {
    return this.root.locator('.cropper-container');
  }

  cropBox(): Locator {
    return this.cropper().locator('.cropper-crop-box');
  }

  shownImage(): Locator {
    return this.cropper().locator('.cropper-canvas img');
  }

  /**
   * The box's place in the cropper's frame, to the pixel; both read at one moment, as the modal
   * may still be sliding in.
   */
  boxInFrame(): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.cropBox().evaluate((box) => {
      const inner = box.getBoundingClientRect();
      const frame = box.closest('.cropper-container')!.getBoundingClientRect();
      return {
        x: Math.round(inner.x - frame.x),
        y: Math.round(inner.y - frame.y),
        width: Math.round(inner.width),
        height: Math.round(inner.height),
      };
    });
  }

  /** Drags the box by its face, which moves it. */
  async moveBox(dx: number, dy: number): Promise<void> {
    const face = (await this.cropper().locator('.cropper-face').boundingBox())!;
    await this.drag(face.x + face.width / 2, face.y + face.height / 2, dx, dy);
  }

  /**
   * Drags on the picture from a point given as fractions of the shown image; outside the box
   * that draws a new box.
   */
  async dragOnImage(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const image = (await this.shownImage().boundingBox())!;
    const startX = image.x + image.width * from.x;
    const startY = image.y + image.height * from.y;
    await this.drag(
      startX,
      startY,
      image.x + image.width * to.x - startX,
      image.y + image.height * to.y - startY,
    );
  }

  /** Wheel turns over a point of the shown image, given as fractions of it; negative zooms in. */
  async wheel(at: { x: number; y: number }, turns: number): Promise<void> {
    const image = (await this.shownImage().boundingBox())!;
    const page = this.root.page();
    await page.mouse.move(image.x + image.width * at.x, image.y + image.height * at.y);
    for (let turn = 0; turn < Math.abs(turns); turn++) {
      await page.mouse.wheel(0, Math.sign(turns) * 100);
      // Cropper.js takes at most one wheel event every 50 ms.
      await page.waitForTimeout(60);
    }
  }

  private async drag(x: number, y: number, dx: number, dy: number): Promise<void> {
    const mouse = this.root.page().mouse;
    await mouse.move(x, y);
    await mouse.down();
    await mouse.move(x + dx, y + dy, { steps: 5 });
    await mouse.up();
  }

  result(): Locator {
    return this.root.locator('img.resultado');
  }

  fotoButton(): Locator {
    return this.root.locator('ion-button.foto');
  }

  continuarButton(): Locator {
    return this.root.locator('ion-button.continuar');
  }

  salvarButton(): Locator {
    return this.root.locator('ion-button.salvar');
  }

  async back(): Promise<void> {
    await this.root.locator('ion-button.voltar').click();
  }
}
