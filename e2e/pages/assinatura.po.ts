import { expect, Locator, Page } from '@playwright/test';

/** The signature modal. */
export class AssinaturaPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-assinatura');
  }

  /** Shown, and measured: the surface has taken its 3.3 : 1 size. */
  async expectReady(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect
      .poll(() =>
        this.pad().evaluate(
          (canvas: HTMLCanvasElement) => canvas.width !== 400 && canvas.height > 0,
        ),
      )
      .toBe(true);
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }

  pad(): Locator {
    return this.root.locator('canvas.pad');
  }

  /** Pixel size of the drawing surface. */
  surfaceSize(): Promise<{ width: number; height: number }> {
    return this.pad().evaluate((canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      height: canvas.height,
    }));
  }

  /** A stroke across the middle of the pad, as a finger would draw it. */
  async draw(): Promise<void> {
    const box = (await this.pad().boundingBox())!;
    const mouse = this.page.mouse;
    await mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
    await mouse.down();
    await mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
    await mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
    await mouse.up();
  }

  /** One tap in the middle, which leaves a dot. */
  async tap(): Promise<void> {
    const box = (await this.pad().boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  button(text: 'Cancelar' | 'Limpar' | 'Finalizar'): Locator {
    return this.root.locator('ion-button', { hasText: text });
  }

  async back(): Promise<void> {
    await this.root.locator('ion-button.voltar').click();
  }
}
