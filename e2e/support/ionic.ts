import { expect, Locator, Page } from '@playwright/test';

/**
 * Waits until no animation runs: Ionic's page and overlay transitions move and fade what they
 * show, and a tapped button's ripple runs inside its shadow root, which the document's own list
 * leaves out. An alert's entrance stays listed once finished, as it holds its end state.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      // No named function inside: the benchmark runs this file under a loader that would wrap
      // one in a helper the page does not have.
      page.evaluate(() => {
        let running = 0;
        const roots: (Document | ShadowRoot)[] = [document];
        for (let root = roots.pop(); root; root = roots.pop()) {
          running += root
            .getAnimations()
            .filter((animation) => animation.playState !== 'finished').length;
          for (const element of root.querySelectorAll('*'))
            if (element.shadowRoot) roots.push(element.shadowRoot);
        }
        return running;
      }),
    )
    .toBe(0);
}

/**
 * Taps an element once the scroll that brings it into view has been drawn. Chromium routes a tap to
 * a cross-site frame by the last drawn picture of the page, so a tap right after the scroll can land
 * in a video frame that was at that spot before it.
 */
export async function tapOnceDrawn(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await target.click();
}

/** The top-most open alert. */
export class AlertPart {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-alert.alert-top, ion-alert:not(.overlay-hidden)').last();
  }

  header(): Locator {
    return this.root.locator('.alert-title');
  }

  subHeader(): Locator {
    return this.root.locator('.alert-sub-title');
  }

  message(): Locator {
    return this.root.locator('.alert-message');
  }

  input(index = 0): Locator {
    return this.root.locator('input').nth(index);
  }

  button(text: string): Locator {
    return this.root.locator('button.alert-button', { hasText: text });
  }

  async expectShown(texts: {
    header?: string | RegExp;
    subHeader?: string | RegExp;
    message?: string | RegExp;
  }): Promise<void> {
    await expect(this.root).toBeVisible();
    if (texts.header !== undefined) await expect(this.header()).toHaveText(texts.header);
    if (texts.subHeader !== undefined) await expect(this.subHeader()).toHaveText(texts.subHeader);
    if (texts.message !== undefined) await expect(this.message()).toHaveText(texts.message);
  }

  async choose(text: string): Promise<void> {
    await this.button(text).click();
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }
}

export class LoadingPart {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-loading:not(.overlay-hidden)');
  }

  async expectShown(text?: string): Promise<void> {
    await expect(this.root.first()).toBeVisible();
    if (text !== undefined)
      await expect(this.root.first().locator('.loading-content')).toHaveText(text);
  }

  async expectGone(timeout?: number): Promise<void> {
    await expect(this.root).toHaveCount(0, { timeout });
  }
}

export class ToastPart {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-toast').last();
  }

  async expectShown(message: string): Promise<void> {
    await expect(this.root).toHaveJSProperty('message', message);
  }
}

export class MenuPart {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('ion-menu');
  }

  async open(): Promise<void> {
    // The app puts its menu in once the first screen is drawn.
    await this.root.waitFor({ state: 'attached' });
    await this.page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false),
    );
    await expect(this.root).toHaveClass(/show-menu/);
  }

  entries(): Locator {
    return this.root.locator('ion-item');
  }

  entry(title: string): Locator {
    return this.root.locator('ion-item', { hasText: title });
  }
}

export class ModalPart {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-modal:not(.overlay-hidden)').last();
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
  }
}

export class PopoverPart {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('ion-popover:not(.overlay-hidden)').last();
  }
}

/** The page on top of the root navigation stack. */
export function activePage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}
