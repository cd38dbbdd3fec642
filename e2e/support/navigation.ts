import { expect, Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { segmentOf } from '../../src/navigation/page-registry';

const notBuilt = (pageName: string) => `A página "${pageName}" ainda não existe neste aplicativo`;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How often the app asked for a page that is not built yet. */
export function requestsOfUnbuilt(app: AppDriver, pageName: string): number {
  return app.errors.filter((error) => error.includes(notBuilt(pageName))).length;
}

/**
 * That the app asked to open a page: its address is reached, or, while the page is not built
 * yet, the navigation service said so in the console.
 */
export async function expectPageRequested(
  app: AppDriver,
  pageName: string,
  times = 1,
): Promise<void> {
  allowUnbuilt(app, pageName);
  const address = new RegExp(`/${segmentOf(pageName)}(;|$|\\?)`);
  await expect
    .poll(
      () =>
        address.test(new URL(app.page.url()).pathname) ? times : requestsOfUnbuilt(app, pageName),
      {
        message: `pedido de abrir ${pageName}`,
      },
    )
    .toBe(times);
}

/** Pages opened by name that other work may not have built yet: they log why they do not open. */
export function allowUnbuilt(app: AppDriver, pageName: string): void {
  app.expectConsoleError(new RegExp(escaped(notBuilt(pageName))));
}

/**
 * The page was asked for: it opened, or it is built and now under a page pushed on top of it, or
 * it is not built yet and said so.
 */
export async function expectOpenedOrUnbuilt(app: AppDriver, pageName: string): Promise<void> {
  const segment = segmentOf(pageName);
  await expect
    .poll(
      async () =>
        requestsOfUnbuilt(app, pageName) > 0 ||
        new URL(app.page.url()).pathname.startsWith(`/${segment}`) ||
        (await app.page.locator(`page-${segment}`).count()) > 0,
    )
    .toBe(true);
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
