import { expect, Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { segmentOf } from '../../src/navigation/page-registry';

/** Waits until the page is the one shown: its address is the window's. */
export async function expectPageShown(app: AppDriver, pageName: string): Promise<void> {
  const address = new RegExp(`/${segmentOf(pageName)}(;|$|\\?)`);
  await expect
    .poll(() => address.test(new URL(app.page.url()).pathname), {
      message: `${pageName} à vista`,
    })
    .toBe(true);
}

/** Waits until the page has opened: it is shown, or it is under a page pushed on top of it. */
export async function expectPageOpened(app: AppDriver, pageName: string): Promise<void> {
  const segment = segmentOf(pageName);
  await expect
    .poll(
      async () =>
        new URL(app.page.url()).pathname.startsWith(`/${segment}`) ||
        (await app.page.locator(`page-${segment}`).count()) > 0,
    )
    .toBe(true);
}

/** The page is not open anywhere in the app. */
export async function expectPageNotOpen(app: AppDriver, pageName: string): Promise<void> {
  await expect(app.page.locator(`page-${segmentOf(pageName)}`)).toHaveCount(0);
}

/** Opens a registry page by name with its parameters, as the page that normally opens it would. */
export async function openPage(
  page: Page,
  pageName: string,
  params: Record<string, unknown> = {},
  how: 'push' | 'setRoot' = 'push',
): Promise<void> {
  const opened = await page.evaluate(
    ({ pageName, params, how }) => window.__quarvelNavigation![how](pageName, params),
    { pageName, params, how },
  );
  if (!opened) throw new Error(`${pageName} não abriu`);
}
