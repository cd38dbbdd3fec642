import { expect, Locator, Page } from '@playwright/test';
import { animationsEnded, tapOnceDrawn } from '../support/ionic';

/** The top-most shown page of an element name, e.g. "page-wp-pagina". */
function shown(page: Page, element: string): Locator {
  return page.locator(`ion-router-outlet > ${element}.ion-page:not(.ion-page-hidden)`).last();
}

export class WpPaginaPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = shown(page, 'page-wp-pagina');
  }

  image(): Locator {
    return this.root.locator('.destaque img');
  }

  title(): Locator {
    return this.root.locator('.titulo');
  }

  content(): Locator {
    return this.root.locator('.conteudo');
  }

  /** Taps something in the page's text, which may sit below video frames. */
  async tapInContent(target: Locator): Promise<void> {
    await tapOnceDrawn(target);
  }

  frames(): Locator {
    return this.content().locator('iframe');
  }

  frameNotices(): Locator {
    return this.content().locator('.divframe');
  }

  offlineNotice(): Locator {
    return this.root.locator('app-offline-notice');
  }

  /** The progress of a read from the site, inside the content area. */
  reading(): Locator {
    return this.root.locator('ion-content').getByRole('status', { name: 'Carregando' });
  }

  failure(): Locator {
    return this.root.locator('ion-content').getByRole('alert');
  }

  backButton(): Locator {
    return this.root.locator('ion-back-button');
  }

  logo(): Locator {
    return this.root.locator('button.logo-superior');
  }

  /**
   * The page has ended its entrance and every picture of it has loaded or failed: until then what
   * is on it still moves, and a tap aimed at a picture lands elsewhere.
   */
  async picturesSettled(): Promise<void> {
    await animationsEnded(this.page);
    await expect
      .poll(() =>
        this.root
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
  }
}

export class OfflineAtasPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = shown(page, 'page-offline-atas');
  }

  years(): Locator {
    return this.root.locator('ion-button.ano');
  }

  year(label: string): Locator {
    return this.root.locator('ion-button.ano', { hasText: label });
  }

  logo(): Locator {
    return this.root.locator('button.logo-superior');
  }
}

export class PaginaFramePage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = shown(page, 'page-pagina-frame');
  }

  title(): Locator {
    return this.root.locator('ion-title');
  }

  frame(): Locator {
    return this.root.locator('iframe#ifrm');
  }

  offlineNotice(): Locator {
    return this.root.locator('app-offline-notice');
  }
}

/** The contact and social media pages: a title and tiles. */
export class TilesPage {
  readonly root: Locator;

  constructor(page: Page, element: 'page-offline-contato' | 'page-offline-midias-sociais') {
    this.root = shown(page, element);
  }

  tiles(): Locator {
    return this.root.locator('button.tile');
  }

  tile(label: string): Locator {
    return this.root.locator('button.tile', { hasText: label });
  }
}

export class OfflineLocalizacaoPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = shown(page, 'page-offline-localizacao');
  }

  cards(): Locator {
    return this.root.locator('ion-card.escritorio');
  }

  mapButton(title: string): Locator {
    return this.cards()
      .filter({ has: this.root.page().getByRole('heading', { name: title, exact: true }) })
      .locator('ion-button.mapa');
  }
}

export class OfflineapplinkPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = shown(page, 'page-offlineapplink');
  }

  button(): Locator {
    return this.root.locator('ion-button.baixar');
  }
}

export class CarteirinhaFaleConoscoPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = shown(page, 'page-carteirinha-fale-conosco');
  }

  link(text: string): Locator {
    return this.root.locator('a', { hasText: text });
  }

  chat(): Locator {
    return this.root.locator('button.chat');
  }
}
