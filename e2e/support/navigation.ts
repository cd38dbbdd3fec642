import { expect, Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { segmentOf } from '../../src/app/page-registry';

const notBuilt = (pageName: string) => `A página "${pageName}" ainda não existe neste aplicativo`;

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
  app.expectConsoleError(new RegExp(notBuilt(pageName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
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
