import { expect, Page } from '@playwright/test';
import { AlertPart } from './ionic';

/** Server text with a handler in it; the alert's sanitiser throws away any message that holds one. */
export const ONLOAD_TEXT = '<svg onload=alert(1)>';

/** Every browser dialog the page opens from now on; a script that ran would open one. */
export function watchDialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

/** The alert shows this text, the server's part as text: no element came from it and nothing ran. */
export async function expectShownAsText(
  alert: AlertPart,
  message: string,
  dialogs: string[],
): Promise<void> {
  await expect(alert.message()).toHaveText(message);
  await expect(alert.message().locator('svg')).toHaveCount(0);
  expect(dialogs).toEqual([]);
}
