import { Locator, Page } from '@playwright/test';

/** A list of the content site's posts: news, members' notices or albums. */
export class PostListPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    segment: 'wp-posts' | 'wp-posts-socios' | 'wp-post-new' = 'wp-posts',
  ) {
    this.root = page.locator(`page-${segment}.ion-page:not(.ion-page-hidden)`).last();
  }

  title(): Locator {
    return this.root.locator('ion-title');
  }

  cards(): Locator {
    return this.root.locator('ion-card');
  }

  card(text: string): Locator {
    return this.cards().filter({ hasText: text });
  }

  cardTitles(): Locator {
    return this.root.locator('ion-card .titulo');
  }

  emptyText(): Locator {
    return this.root.locator('.vazio');
  }

  spinner(): Locator {
    return this.root.locator('.carregando ion-spinner');
  }

  infiniteScroll(): Locator {
    return this.root.locator('ion-infinite-scroll');
  }

  /** Whether the infinite scroll may still ask for a page. */
  scrollEnabled(): Promise<boolean> {
    return this.infiniteScroll().evaluate(
      (scroll) => !(scroll as HTMLIonInfiniteScrollElement).disabled,
    );
  }

  logo(): Locator {
    return this.root.locator('ion-button.logo-superior');
  }

  /** Scrolls to the end, where the infinite scroll asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.root
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  }

  /** A pull-to-refresh, as the refresher reports it once pulled. */
  async pullToRefresh(): Promise<void> {
    await this.root.locator('ion-refresher').evaluate((refresher) => {
      const counted = refresher as HTMLIonRefresherElement & { __completed?: number };
      counted.__completed = 0;
      // The indicator's own closing, observed rather than replaced.
      const original = counted.complete.bind(counted);
      Object.defineProperty(counted, 'complete', {
        configurable: true,
        value: async () => {
          counted.__completed! += 1;
          await original();
        },
      });
      counted.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
  }

  /** How often the refresher's indicator was closed since the last pull. */
  refreshClosed(): Promise<number> {
    return this.root
      .locator('ion-refresher')
      .evaluate(
        (refresher) => (refresher as HTMLElement & { __completed?: number }).__completed ?? 0,
      );
  }
}
