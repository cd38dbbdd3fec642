import type { Page } from '@playwright/test';
import type {
  FakeBrowserWindowState,
  FakeCameraResult,
  FakeInjection,
  QuarvelFakes,
} from '../../src/platform/testing';
import type { InAppBrowserEventType } from '../../src/platform/in-app-browser';

declare global {
  interface Window {
    __quarvelFakes?: QuarvelFakes;
  }
}

/** What the platform fakes hold now, read in the page. */
export function browserWindows(page: Page): Promise<FakeBrowserWindowState[]> {
  return page.evaluate(() => structuredClone(window.__quarvelFakes!.browserWindows));
}

export function injected(page: Page): Promise<FakeInjection[]> {
  return page.evaluate(() => structuredClone(window.__quarvelFakes!.injected));
}

export function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__quarvelFakes!.openedOutside]);
}

export function exited(page: Page): Promise<boolean> {
  return page.evaluate(() => window.__quarvelFakes!.exited);
}

/** What the app handed to the phone's share sheet. */
export function shared(page: Page): Promise<QuarvelFakes['shared']> {
  return page.evaluate(() => structuredClone(window.__quarvelFakes!.shared));
}

/** The protected credential store's entries. */
export function credentials(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.__quarvelFakes!.credentials }));
}

/** The fakes a card page touches, as the page sees them now. */
export function fakesState(page: Page) {
  return page.evaluate(() => {
    const fakes = window.__quarvelFakes!;
    return {
      credentials: fakes.credentials,
      orientation: fakes.orientation,
      openedOutside: fakes.openedOutside,
    };
  });
}

/** What the camera gives from now on. */
export function setCameraResult(page: Page, result: FakeCameraResult): Promise<void> {
  return page.evaluate((result) => window.__quarvelFakes!.setCameraResult(result), result);
}

/** An event of the newest open in-app browser window, as the platform would send it. */
export function emitBrowserEvent(
  page: Page,
  type: InAppBrowserEventType,
  url?: string,
): Promise<void> {
  return page.evaluate(([type, url]) => window.__quarvelFakes!.emitBrowserEvent(type, url), [
    type,
    url,
  ] as const);
}

export function openNotification(
  page: Page,
  additionalData: Record<string, unknown>,
): Promise<void> {
  return page.evaluate((data) => window.__quarvelFakes!.openNotification(data), additionalData);
}

export function setConnectionType(page: Page, type: string | null): Promise<void> {
  return page.evaluate((type) => window.__quarvelFakes!.setConnectionType(type), type);
}

export function setKeyboardVisible(page: Page, visible: boolean): Promise<void> {
  return page.evaluate((visible) => window.__quarvelFakes!.setKeyboardVisible(visible), visible);
}

export function photosShown(page: Page): Promise<{ url: string; title?: string }[]> {
  return page.evaluate(() => structuredClone(window.__quarvelFakes!.photosShown));
}
