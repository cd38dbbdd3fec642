import { test, expect } from './fixtures';
import { ToastPart } from './support/ionic';
import type { FaultMode } from '../standin/server';
import { holdRequests } from './support/held-requests';
import { CACHED_PAGE_IDS } from '../src/services/cached-pages';

const PAGE_IDS = CACHED_PAGE_IDS.join(',');
const STORED_PAGES = [{ id: 5050, title: { rendered: 'Política de Privacidade (cópia)' } }];
const STORED_POSTS = [{ id: '41', posts: [{ id: 1, title: { rendered: 'Notícia guardada' } }] }];
/**
 * This instant is 13:00 UTC, so the stored text "26/12/2026, 10:00:…" expected below depends on
 * the time being written at UTC-3.
 */
const NOW = new Date('2026-12-26T10:00:00-03:00');
/**
 * One step of the paused browser clock. The 500 ms loop below takes 32 steps, from 0 to 496, and
 * so moves the clock by 512 ms.
 */
const FRAME_MS = 16;

const contentRequests = (standin: {
  requests(party: 'union'): { method: string; path: string }[];
}) =>
  standin
    .requests('union')
    .filter((request) => request.path.startsWith('/wp-json/wp/v2/'))
    .map((request) => `${request.method} ${request.path}`);

test.describe('content caches at start-up', () => {
  test('fetch the sixteen pages and page 1 of each category, then store them with the update time', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    await new ToastPart(page).expectShown('Conteúdo atualizado!');
    // The toast does not show that the posts are stored, so the entry is polled. Until it exists
    // the optional chaining yields undefined, which makes the poll try again instead of throwing.
    await expect
      .poll(() => app.stored('posts').then((posts) => (posts as unknown[] | undefined)?.length))
      .toBe(3);

    // Order and additional requests are left open; a missing one fails.
    expect(contentRequests(standin)).toEqual(
      expect.arrayContaining([
        `GET /wp-json/wp/v2/pages/?include=${PAGE_IDS}&_embed&per_page=20`,
        'GET /wp-json/wp/v2/posts?_embed&page=1&categories=41',
        'GET /wp-json/wp/v2/posts?_embed&page=1&categories=43',
        'GET /wp-json/wp/v2/posts?_embed&page=1&categories=45',
      ]),
    );
    const pages = (await app.stored('paginas')) as { id: number }[];
    // Both sides use the default sort, which orders numbers as text (100 before 20). Stored order
    // therefore does not matter, but a missing, extra or duplicate page does.
    expect(pages.map((stored) => stored.id).sort()).toEqual(PAGE_IDS.split(',').map(Number).sort());
    // The clock runs from NOW, so on a busy machine the reply may land a few seconds later.
    expect(await app.stored('ultimaAtualizacao')).toMatch(/^26\/12\/2026, 10:00:\d\d$/);
    const posts = (await app.stored('posts')) as { id: string }[];
    expect(posts.map((entry) => entry.id).sort()).toEqual(['41', '43', '45']);
  });

  test('the post cache is asked for together with the page cache, not once that has settled', async ({
    page,
    app,
    standin,
  }) => {
    const pageCache = await holdRequests(page, /\/wp-json\/wp\/v2\/pages\/\?include=/);
    // The app's timers move only as the test steps the clock, whatever the machine's load. The
    // clock runs from its install until it is paused: pause it well ahead, before the app starts.
    await page.clock.install({ time: NOW });
    await page.clock.pauseAt(NOW.getTime() + 60_000);
    // No `now` is passed, since `app.start` would install the clock a second time. The promise is
    // awaited only after the stepping loop, because the app's start may need timers that move only
    // there.
    const started = app.start();
    const step = () => page.clock.runFor(FRAME_MS);
    // The loop has no limit of its own: if the page request never comes, the test's timeout ends
    // it.
    while (pageCache.count() === 0) await step();
    await started;
    // Well short of the longest wait for the page cache, which would let anything go.
    for (let elapsed = 0; elapsed < 500; elapsed += FRAME_MS) await step();
    // The page reply is still held back here, so finding the three post requests shows that they
    // did not wait for it.
    expect(contentRequests(standin)).toEqual(
      expect.arrayContaining(
        ['41', '43', '45'].map((id) => `GET /wp-json/wp/v2/posts?_embed&page=1&categories=${id}`),
      ),
    );
  });

  const failures: FaultMode[] = ['http500', 'notJson', 'empty', 'null', 'drop'];
  for (const fault of failures) {
    test(`a page-cache reply "${fault}" keeps the stored copy and says when it was last updated`, async ({
      page,
      app,
      standin,
    }) => {
      standin.setFault('GET /wp-json/wp/v2/pages', fault);
      standin.setFault('GET /wp-json/wp/v2/posts', fault);
      await app.start({
        now: NOW,
        storage: {
          paginas: STORED_PAGES,
          posts: STORED_POSTS,
          ultimaAtualizacao: '20/12/2026, 08:15:00',
        },
      });
      await new ToastPart(page).expectShown(
        'Não foi possível atualizar, Última atualização: 20/12/2026, 08:15:00',
      );
      expect(await app.stored('paginas')).toEqual(STORED_PAGES);
      await expect.poll(() => app.stored('posts')).toEqual(STORED_POSTS);
    });
  }

  test('an empty page list counts as a failure and nothing good is overwritten', async ({
    page,
    app,
  }) => {
    await page.route(/\/wp-json\/wp\/v2\/pages\/\?include=/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '[]',
        headers: { 'Access-Control-Allow-Origin': '*' },
      }),
    );
    await app.start({
      now: NOW,
      storage: { paginas: STORED_PAGES, ultimaAtualizacao: '20/12/2026, 08:15:00' },
    });
    await new ToastPart(page).expectShown(
      'Não foi possível atualizar, Última atualização: 20/12/2026, 08:15:00',
    );
    expect(await app.stored('paginas')).toEqual(STORED_PAGES);
  });

  test('with nothing stored a failed page cache says it could not load', async ({
    page,
    app,
    standin,
  }) => {
    standin.setFault('GET /wp-json/wp/v2/pages', 'http500');
    await app.start({ now: NOW });
    await new ToastPart(page).expectShown('Não foi possível carregar as informações!');
    // `stored` gives undefined only for an absent key, so even an empty list written after the
    // failure would be noticed.
    expect(await app.stored('paginas')).toBeUndefined();
  });
});
