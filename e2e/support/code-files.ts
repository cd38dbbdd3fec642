import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';

const BUILD = resolve(__dirname, '..', '..', 'dist', 'e2e');

/** The built code files whose text holds `text`, as the app asks for them: "/chunk-….js". */
export function codeFilesHolding(text: string): string[] {
  return readdirSync(BUILD)
    .filter(
      (file) => file.endsWith('.js') && readFileSync(join(BUILD, file), 'utf8').includes(text),
    )
    .map((file) => `/${file}`);
}

/**
 * From now on every fetch of the code that holds `text` fails, as on a connection that dropped
 * just then; everything else still comes.
 */
export async function failCodeHolding(page: Page, text: string): Promise<void> {
  const files = codeFilesHolding(text);
  expect(files, `código com ${text}`).not.toEqual([]);
  await page.route(
    (url) => files.includes(url.pathname),
    (route) => route.abort('internetdisconnected'),
  );
}
