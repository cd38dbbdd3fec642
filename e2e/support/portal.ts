import type { Page } from '@playwright/test';
import { emitBrowserEvent } from './fakes';
import type { Standin } from '../../standin/server';

/** Bodies of the POSTs the portal API received on one path ("login/reset"), oldest first. */
export function posted(standin: Standin, path: string): string[] {
  return standin
    .requests('portal')
    .filter((request) => request.method === 'POST' && request.path === `/carteirinha/${path}/`)
    .map((request) => request.body);
}

/** The same POSTs, their JSON bodies read. */
export function postedJson(standin: Standin, path: string): Record<string, unknown>[] {
  return posted(standin, path).map((body) => JSON.parse(body) as Record<string, unknown>);
}

/** The web portal's entry address, where the automatic login starts. */
export const portalEntry = (standin: Standin) =>
  `${standin.origins.portal}/zendrakweb/index.php?sind=1824`;

/** The page the automatic login posts to: the registration data change. */
export const portalAction = (standin: Standin) =>
  `${standin.origins.portal}/zendrakweb/index.php?action=arearestrita&arquivo=alterar_soc.php`;

/** The portal window loads one page through: its start, then its stop. */
export async function loadPortalPage(page: Page, url: string): Promise<void> {
  await emitBrowserEvent(page, 'loadstart', url);
  await emitBrowserEvent(page, 'loadstop', url);
}
