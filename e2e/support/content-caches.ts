import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../fixtures';

/** What a test is about to read from the start-up content caches. */
export interface CachesNeeded {
  /** Categories the post cache must hold, from the reply or from the stored copy. */
  posts?: readonly string[];
  /** The page cache must have its reply, or its stored copy where the reply failed. */
  pages?: boolean;
}

/**
 * Waits until the start-up content refresh has filled what the next page reads. Post lists and
 * the cached page viewer read the in-memory caches when they open, so one opened before the
 * refresh has ended finds none; on a busy machine that happens well after the first screen. The
 * signal is what the app itself wrote to, or read back from, its key-value store, each of which
 * comes after the in-memory cache has been set.
 */
export async function contentCachesFilled(app: AppDriver, needed: CachesNeeded): Promise<void> {
  if (needed.posts) {
    const categories = [...needed.posts].sort();
    await expect
      .poll(() => cachedPostCategories(app), { message: 'cache de publicações' })
      .toEqual(categories);
  }
  if (needed.pages) {
    await expect.poll(() => pageCacheSettled(app), { message: 'cache de páginas' }).toBe(true);
  }
}

/** The categories of the post cache as the app last stored it. */
async function cachedPostCategories(app: AppDriver): Promise<string[]> {
  const writes = (await app.fakeCalls('keyValueStore')).filter(
    (call) => call.method === 'set' && call.args[0] === 'posts',
  );
  const last = writes.at(-1)?.args[1];
  return Array.isArray(last) ? last.map((entry: { id: string }) => entry.id).sort() : [];
}

/**
 * The page cache took its reply (it stores it) or its stored copy (it then reads the time of the
 * last update for its toast).
 */
async function pageCacheSettled(app: AppDriver): Promise<boolean> {
  return (await app.fakeCalls('keyValueStore')).some(
    (call) =>
      (call.method === 'set' && call.args[0] === 'paginas') ||
      (call.method === 'get' && call.args[0] === 'ultimaAtualizacao'),
  );
}

/** Counts the toasts that have gone, from the next start on; `toastGone` waits for one. */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() =>
    document.addEventListener('ionToastDidDismiss', () => {
      const counted = window as unknown as { __toastsGone?: number };
      counted.__toastsGone = (counted.__toastsGone ?? 0) + 1;
    }),
  );
}

/**
 * A toast (the start-up refresh's "Conteúdo atualizado!") has shown and gone: while one comes in,
 * a tap on the page can be taken by the toast instead of what was under the finger.
 */
export async function toastGone(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __toastsGone?: number }).__toastsGone))
    .toBeGreaterThan(0);
}
