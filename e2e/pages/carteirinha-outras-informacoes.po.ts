import { Locator, Page } from '@playwright/test';

/** The member's other data. */
export class CarteirinhaOutrasInformacoesPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-carteirinha-outras-informacoes');
  }

  /** The value shown under a label, in the first card. */
  value(label: string): Locator {
    const exact = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    return this.root
      .locator('.card-label', { hasText: exact })
      .first()
      .locator('xpath=following-sibling::p[1]');
  }
}
