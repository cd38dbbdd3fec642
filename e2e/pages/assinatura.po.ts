import { expect, Locator, Page } from '@playwright/test';
import { animationsEnded } from '../support/ionic';

/** Where `draw` puts the pointer, as fractions of the pad's shown width and height. */
export const STROKE = [
  { x: 0.2, y: 0.5 },
  { x: 0.5, y: 0.3 },
  { x: 0.8, y: 0.6 },
] as const;

/** The signature modal. */
export class AssinaturaPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal page-assinatura');
  }

  /**
   * Shown, and measured: the surface has taken its 3.3 : 1 size. The modal takes the back button
   * only once its entrance has ended, as a back pressed while it slides in does nothing.
   */
  async expectReady(): Promise<void> {
    await expect(this.root).toBeVisible();
    await animationsEnded(this.page);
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

  /** A stroke across the middle of the pad through the points of `STROKE`, as a finger would. */
  async draw(): Promise<void> {
    const box = (await this.pad().boundingBox())!;
    const mouse = this.page.mouse;
    const [start, ...rest] = STROKE.map(({ x, y }) => [
      box.x + box.width * x,
      box.y + box.height * y,
    ]);
    await mouse.move(start![0]!, start![1]!);
    await mouse.down();
    for (const [x, y] of rest) await mouse.move(x!, y!, { steps: 8 });
    await mouse.up();
  }

  /** The shown surface has stopped changing size, as once a turn of the screen is laid out. */
  async expectSettled(): Promise<void> {
    await expect
      .poll(() =>
        this.pad().evaluate(
          (canvas) =>
            new Promise<boolean>((resolve) => {
              const before = canvas.getBoundingClientRect();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const after = canvas.getBoundingClientRect();
                  resolve(before.width === after.width && before.height === after.height);
                }),
              );
            }),
        ),
      )
      .toBe(true);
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
