/*
 * Gives the locators of the home page, all resolved under one root: the last page-home directly in
 * the outlet that is not hidden. Playwright locators look elements up when used, so the object may
 * be built before the page shows.
 */
import { Locator, Page } from '@playwright/test';

/** The home page on top of the root stack. */
export class HomePage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-router-outlet > page-home.ion-page:not(.ion-page-hidden)').last();
  }

  tile(label: string): Locator {
    return this.root.locator('button.tile', { hasText: label });
  }

  tiles(): Locator {
    return this.root.locator('button.tile');
  }

  slider(): Locator {
    return this.root.locator('swiper-container');
  }

  slideImages(): Locator {
    return this.root.locator('swiper-slide img');
  }

  refreshButton(): Locator {
    return this.root.locator('ion-button.atualizar');
  }

  refreshSpinner(): Locator {
    return this.root.locator('.atualizando');
  }

  exitButton(): Locator {
    return this.root.locator('ion-button.sair');
  }
}
