import { Page } from '@playwright/test';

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
