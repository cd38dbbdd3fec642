import { Locator, Page } from '@playwright/test';

/** The photo chooser: one card per holder, each with its photo and its button. */
export class AreaRestritaAlterarFotoPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('page-area-restrita-alterar-foto');
  }

  cards(): Locator {
    return this.root.locator('ion-card');
  }

  card(name: string): Locator {
    return this.cards().filter({ hasText: name });
  }

  photoOf(name: string): Locator {
    return this.card(name).locator('img');
  }

  buttonOf(name: string): Locator {
    return this.card(name).locator('ion-button');
  }
}
