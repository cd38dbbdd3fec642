import { Locator, Page } from '@playwright/test';
import { CardPart } from './card-parts';

/** The member's own card. */
export class CarteirinhaPrincipalPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-carteirinha-principal');
  }

  cards(): Locator {
    return this.root.locator('ion-card.member-card');
  }

  card(index = 0): CardPart {
    return new CardPart(this.cards().nth(index));
  }

  /** What a pull on the refresher sets off. */
  async pullToRefresh(): Promise<void> {
    await this.root.locator('ion-refresher').dispatchEvent('ionRefresh');
  }
}
