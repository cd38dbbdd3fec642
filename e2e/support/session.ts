import { expect } from '@playwright/test';
import type { AppDriver } from '../fixtures';
import { AlertPart } from './ionic';
import { credentials } from './fakes';

/** The session is gone and the home page is the root, with the ending message over it. */
export async function expectSessionEnded(app: AppDriver, message: string): Promise<void> {
  await new AlertPart(app.page).expectShown({ header: 'Atenção!', subHeader: message });
  await expect(app.page.locator('page-home')).toBeVisible();
  await expect(app.page).toHaveURL(/\/home$/);
  await expect.poll(async () => (await credentials(app.page))['token']).toBeUndefined();
  expect(await app.stored('usuarioModulos')).toBeUndefined();
  expect(await app.stored('carteirinha')).toBeUndefined();
}
