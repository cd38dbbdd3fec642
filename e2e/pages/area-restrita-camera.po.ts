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
    return this.root.locator('image-cropper');
  }

  cropBox(): Locator {
    return this.root.locator('.ngx-ic-cropper');
  }

  shownImage(): Locator {
    return this.cropper().locator('img.ngx-ic-source-image');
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
