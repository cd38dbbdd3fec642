import { expect, Locator, Page } from '@playwright/test';
import { PopoverPart } from '../support/ionic';

/** The member area: greeting, notices slider, tiles and the member menu. */
export class AreaRestritaMenuPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('page-area-restrita-menu');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.root.locator('ion-title')).toHaveText('Acesso Sócio');
  }

  greeting(): Locator {
    return this.root.locator('.saudacao');
  }

  avatar(): Locator {
    return this.greeting().locator('ion-avatar img');
  }

  tiles(): Locator {
    return this.root.locator('ion-button.atalho');
  }

  tile(label: string): Locator {
    return this.tiles().filter({ hasText: label });
  }

  notices(): Locator {
    return this.root.locator('swiper-slide');
  }

  noticeExcerpt(index = 0): Locator {
    return this.notices().nth(index).locator('.resumo');
  }

  /** Taps "Ver todos" on the notice in view; the slider keeps turning, so it is found anew each try. */
  async seeAllNotices(): Promise<void> {
    await this.root.locator('swiper-slide.swiper-slide-active .ver-todos').click();
  }

  /** Opens the member menu popover, once its two entries show. */
  async openMenu(): Promise<PopoverPart> {
    await this.root.locator('ion-button.botao-menu-socio').click();
    const popover = new PopoverPart(this.page);
    await expect(popover.root.locator('ion-item')).toHaveText([
      'Solicitar Exclusão de Conta',
      'Logout',
    ]);
    return popover;
  }

  /** Opens the member menu popover and chooses an entry, or taps outside it with no entry. */
  async chooseInMenu(entry: 'Solicitar Exclusão de Conta' | 'Logout' | null): Promise<void> {
    const popover = await this.openMenu();
    if (entry) {
      await popover.root.locator('ion-item', { hasText: entry }).click();
    } else {
      // A tap on the backdrop counts only once the popover has finished opening.
      await expect(async () => {
        await this.page.mouse.click(5, this.page.viewportSize()!.height - 5);
        await expect(popover.root).toHaveCount(0, { timeout: 1000 });
      }).toPass();
    }
    await expect(popover.root).toHaveCount(0);
  }
}
