/*
 * Locates one value of the dependant's data by its class, so "cpf" looks for .info-cpf.
 */
import { Locator, Page } from '@playwright/test';

/** The dependant's other data. */
export class CarteirinhaQrcodeDepPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-carteirinha-qrcode-dep');
  }

  value(kind: 'titular' | 'parentesco' | 'cpf' | 'empresa'): Locator {
    return this.root.locator(`.info-${kind}`);
  }
}
