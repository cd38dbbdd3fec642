import { Locator, Page } from '@playwright/test';
import { decodeQrOnScreen } from '../support/qr';

/** The QR slides of the member and the dependants. */
export class CarteirinhaQrcodePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-carteirinha-qrcode');
  }

  slides(): Locator {
    return this.root.locator('swiper-slide');
  }

  /** Brings the slide into view, then reads its code from the screen. */
  async qrText(index: number): Promise<string | null> {
    await this.root
      .locator('swiper-container')
      .evaluate(
        (el, i) =>
          (el as unknown as { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(
            i,
            0,
          ),
        index,
      );
    return decodeQrOnScreen(this.slides().nth(index).locator('img.card-qr'));
  }
}
