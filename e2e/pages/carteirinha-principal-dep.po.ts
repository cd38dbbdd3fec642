/*
 * Finds the dependant's card, wraps it as a card part for reading its lines, and opens the card's
 * menu. The index counts from zero and defaults to the first card.
 */
import { Locator, Page } from '@playwright/test';
import { CardPart } from './card-parts';

/** The dependant's own card. */
export class CarteirinhaPrincipalDepPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-carteirinha-principal-dep');
  }

  cards(): Locator {
    return this.root.locator('ion-card.dependant-card');
  }

  card(index = 0): CardPart {
    return new CardPart(this.cards().nth(index));
  }

  async openMenu(): Promise<void> {
    await this.root.locator('ion-button.card-menu').click();
  }
}
