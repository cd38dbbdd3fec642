import { Locator, Page } from '@playwright/test';

/** The photo page: the notice, the holder's photo and the camera button over it. */
export class AreaRestritaFotoPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('page-area-restrita-foto');
  }

  title(): Locator {
    return this.root.locator('ion-title');
  }

  notice(): Locator {
    return this.root.locator('.aviso');
  }

  photo(): Locator {
    return this.root.locator('img.foto');
  }

  async openCamera(): Promise<void> {
    await this.root.locator('ion-button.camera').click();
  }
}
