/*
 * Switches between the dependant's card tabs by tapping the button with the given label, without
 * waiting for the tab's page.
 */
import { Locator, Page } from '@playwright/test';

/** The dependant's card tab frame. */
export class CarteirinhaTabsDepPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-carteirinha-tabs-dep');
  }

  async openTab(label: 'Informações' | 'Outras Info.'): Promise<void> {
    await this.root.locator('ion-tab-button', { hasText: label }).click();
  }
}
