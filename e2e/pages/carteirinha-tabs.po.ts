/*
 * Reads the title of the member's tab frame and switches its tabs by label.
 */
import { Locator, Page } from '@playwright/test';

/** The member's card tab frame. */
export class CarteirinhaTabsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-carteirinha-tabs');
  }

  title(): Locator {
    // Only the frame's own header counts, not one inside a nested tab page.
    return this.root.locator(':scope > ion-header ion-title');
  }

  async openTab(label: 'Sócio' | 'Dependentes' | 'Outras Info.'): Promise<void> {
    await this.root.locator('ion-tab-button', { hasText: label }).click();
  }
}
