import { Locator, Page } from '@playwright/test';
import { tapOnceDrawn } from '../support/ionic';

/**
 * Turns the slider one slide as a finger swipe would ("left" shows the next slide). A drawn
 * mouse gesture is told from a drag by its timing, which a busy machine upsets, so the slider's
 * own swipe step is called.
 */
async function swipe(_page: Page, slider: Locator, direction: 'left' | 'right'): Promise<void> {
  await slider.evaluate((element, next) => {
    const swiper = (element as unknown as { swiper: { slideNext(): void; slidePrev(): void } })
      .swiper;
    if (next) swiper.slideNext();
    else swiper.slidePrev();
  }, direction === 'left');
}

/** A post shown whole: a news post, a members' notice or an album. */
export class PostDetailPage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    segment: 'wp-post-detail' | 'wp-post-detail-socios' | 'wp-post-detail-new' = 'wp-post-detail',
  ) {
    this.root = page.locator(`page-${segment}.ion-page:not(.ion-page-hidden)`).last();
  }

  title(): Locator {
    return this.root.locator('.titulo');
  }

  content(): Locator {
    return this.root.locator('.conteudo');
  }

  /** Taps something in the post's text, which may sit below video frames. */
  async tapInContent(target: Locator): Promise<void> {
    await tapOnceDrawn(target);
  }

  date(): Locator {
    return this.root.locator('.data');
  }

  shareButton(): Locator {
    return this.root.locator('ion-button.compartilhar');
  }

  logo(): Locator {
    return this.root.locator('ion-button.logo-superior');
  }

  slider(): Locator {
    return this.root.locator('swiper-container');
  }

  slides(): Locator {
    return this.root.locator('swiper-slide');
  }

  captions(): Locator {
    return this.root.locator('swiper-slide .legenda');
  }

  /** The slider's "n / m" pager. */
  pager(): Locator {
    return this.slider().locator('.swiper-pagination');
  }

  swipe(direction: 'left' | 'right'): Promise<void> {
    return swipe(this.page, this.slider(), direction);
  }
}

/** The full-screen pictures with zoom. */
export class ImageSliderPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('page-image-slider.ion-page:not(.ion-page-hidden)').last();
  }

  slider(): Locator {
    return this.root.locator('swiper-container');
  }

  slides(): Locator {
    return this.root.locator('swiper-slide');
  }

  activeImage(): Locator {
    return this.root.locator('swiper-slide.swiper-slide-active img');
  }

  pager(): Locator {
    return this.slider().locator('.swiper-pagination');
  }

  swipe(direction: 'left' | 'right'): Promise<void> {
    return swipe(this.page, this.slider(), direction);
  }
}
