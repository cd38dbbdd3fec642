/*
 * Finds the dependants' slides and wraps one, by zero-based position, as a card part whose lines
 * and QR code can be read; the notice covers the empty list.
 */
import { Locator, Page } from '@playwright/test';
import { CardPart } from './card-parts';

/** The dependants' tab. */
export class CarteirinhaDependentesPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-carteirinha-dependentes');
  }

  slides(): Locator {
    return this.root.locator('swiper-slide');
  }

  slide(index: number): CardPart {
    return new CardPart(this.slides().nth(index));
  }

  emptyNotice(): Locator {
    return this.root.locator('.no-dependants');
  }
}
