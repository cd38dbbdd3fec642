/*
 * Drives the app in a browser against the `standin` server and checks the post lists, post pages,
 * albums and image slider built on the site's posts. Tests start the app with a fixed clock, reach
 * a page by the home tile, a notification, an address or `openPage`, and read it through page
 * objects. Many then compare the server's request log with an exact list of page numbers, so
 * start-up requests have to be cleared from the log first, which `startedAt` does. Tests that need
 * site data take it straight from the server, before they set a fault on the posts route.
 */
import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { openedOutside, shared } from './support/fakes';
import { ACCOUNTS } from '../standin/fixtures';
import type { Standin } from '../standin/server';
import { AlertPart, animationsEnded } from './support/ionic';
import { openPage } from './support/navigation';
import { holdRequests } from './support/held-requests';
import { contentCachesFilled } from './support/content-caches';
import { HomePage } from './pages/home.po';
import { PostListPage } from './pages/wp-posts.po';
import { ImageSliderPage, PostDetailPage } from './pages/wp-post-detail.po';
import type { WpPost } from '../src/services/wp.service';

/**
 * Every app start in these tests gets this same moment. It lies later than the post dates the
 * tests expect on screen.
 */
const NOW = new Date('2024-06-30T12:00:00.000Z');
/**
 * The opening titles of category 41 in the order the list must show them. Tests rely on the
 * positions: index 0 is the card whose picture and excerpt are checked, index 1 is the one dated
 * 11/05/2024.
 */
const FIRST_NEWS = [
  'Assembleia geral aprova pauta da campanha salarial 2024',
  'Encontro estadual de delegados sindicais',
  'Assembleia aprova prestação de contas',
];

/** The pages of a category's list the app asked the site for, in order. */
function pagesAsked(standin: Standin, category: number | null): number[] {
  // The pattern is anchored at the end, so single-post requests such as `/posts/6032?_embed` drop
  // out. For category 41, `/posts?_embed&page=2&categories=41` captures '2' and '41' and yields 2.
  // Passing null selects list requests without a category, because the absent second group is
  // turned into null as well. The log is only filtered and mapped, so repeats and order survive,
  // and the exact comparisons below depend on that.
  return standin
    .requests('union')
    .map((request) => /\/posts\?_embed&page=(\d+)(?:&categories=(\d+))?$/.exec(request.path))
    .filter((match) => match !== null && (match[2] ?? null) === (category && String(category)))
    .map((match) => Number(match![1]));
}

/** A post as the site serves it, for pages opened with a whole post. */
async function sitePost(standin: Standin, id: number): Promise<WpPost> {
  // Fetched by the test process rather than the browser, so `page.route` handlers and held
  // requests do not touch it. The status is not checked: call it while the site still answers
  // normally.
  const reply = await fetch(`${standin.origins.union}/wp-json/wp/v2/posts/${id}?_embed`);
  return (await reply.json()) as WpPost;
}

async function sitePosts(standin: Standin, category: number): Promise<WpPost[]> {
  // Asks for page 1 with the same query shape that `pagesAsked` recognises, so the result is what
  // the app would get for its first page of the category.
  const reply = await fetch(
    `${standin.origins.union}/wp-json/wp/v2/posts?_embed&page=1&categories=${category}`,
  );
  return (await reply.json()) as WpPost[];
}

/** The start-up cache has asked for its categories, so that what follows is the page's own. */
async function startedAt(app: AppDriver, standin: Standin, options = {}): Promise<void> {
  // `options` is spread last, so a caller adds storage or fakes to the start and could also
  // replace the clock.
  await app.start({ now: NOW, ...options });
  // Both categories are awaited because start-up asks for each. Clearing the log after the first
  // alone could let a late start-up request for 41 be counted as one made by the news list.
  await expect.poll(() => pagesAsked(standin, 45).length).toBeGreaterThan(0);
  await expect.poll(() => pagesAsked(standin, 41).length).toBeGreaterThan(0);
  // Has to come last: from here the log holds what the opened page asks for, which lets tests
  // expect exactly [1, 2] or [1, 2, 3, 4].
  standin.clearRequests();
}

test.beforeEach(async ({ page }) => {
  // Embedded video frames of the allowed hosts: nothing to fetch in a test.
  await page.route(/^https:\/\/www\.youtube\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '' }),
  );
});

test.describe('news list', () => {
  test('the home tile lists news page by page until the site has no more', async ({
    page,
    app,
    standin,
  }) => {
    // Needed instead of a plain start because the news tile opens category 41, which start-up asks
    // for too.
    await startedAt(app, standin);
    await new HomePage(page).tile('Notícias').click();
    const list = new PostListPage(page);
    await expect(list.title()).toHaveText('Notícias');
    // The site serves ten posts a page, so the 23 news posts arrive as 10, 10 and 3. The counts
    // 10, 20 and 23 below follow from that.
    await expect(list.cards()).toHaveCount(10);
    await expect(list.cardTitles().first()).toHaveText(FIRST_NEWS[0]);
    const first = list.cards().first();
    await expect(first.locator('.data')).toHaveText('28/05/2024');
    await expect(first.locator('.resumo')).toHaveText('A pauta foi aprovada por ampla maioria.');
    await expect(first.locator('img.imagem')).toHaveAttribute(
      'src',
      `${standin.origins.union}/wp-content/uploads/2024/05/assembleia.jpg`,
    );
    // A title with entities reads as text; a post without featured media shows no picture.
    await expect(list.card('NR-1').locator('.titulo')).toHaveText(
      'Saúde & Segurança: “NR-1” em debate – inscrições abertas',
    );
    await expect(list.card('Assembleia aprova prestação de contas').locator('img')).toHaveCount(0);

    await list.scrollToEnd();
    await expect(list.cards()).toHaveCount(20);
    await list.scrollToEnd();
    await expect(list.cards()).toHaveCount(23);
    // The short third page does not end the list. The app learns that there is no more by asking
    // for page 4, which adds no cards and switches the scroll off, hence the 4 in the expected
    // log.
    await list.scrollToEnd();
    await expect.poll(() => list.scrollEnabled()).toBe(false);
    await expect(list.cards()).toHaveCount(23);
    expect(pagesAsked(standin, 41)).toEqual([1, 2, 3, 4]);

    // Nothing more is asked for by scrolling; a refresh loads page 1 again, and only page 1.
    await list.scrollToEnd();
    // The scroll just before would have put a 5 in the log if the ended list still loaded. The
    // refresh adds a single 1 and cuts the list from 23 cards back to 10.
    await list.pullToRefresh();
    await expect.poll(() => pagesAsked(standin, 41)).toEqual([1, 2, 3, 4, 1]);
    await expect(list.cards()).toHaveCount(10);
    // The scroll stays off after a refresh, so no page 2 follows. The second refresh gives the
    // check something to wait for: a request caused by the scroll would stand in the log beside
    // the final 1.
    await list.scrollToEnd();
    await list.pullToRefresh();
    await expect.poll(() => pagesAsked(standin, 41)).toEqual([1, 2, 3, 4, 1, 1]);
    await expect(list.cards()).toHaveCount(10);
  });

  test('a tapped card opens its post; the logo strip goes home', async ({ page, app, standin }) => {
    await startedAt(app, standin);
    await new HomePage(page).tile('Notícias').click();
    const list = new PostListPage(page);
    await list.card(FIRST_NEWS[1]).click();
    const detail = new PostDetailPage(page);
    await expect(detail.title()).toHaveText(FIRST_NEWS[1]);
    await expect(detail.date()).toHaveText('11/05/2024');
    // The tap is made two pages deep, so reaching the home page shows that the strip leaves the
    // list as well as the post.
    await detail.logo().click();
    await expect(new HomePage(page).root).toBeVisible();
    await expect(page).toHaveURL(/\/home/);
  });

  // Only the first number of each pair is read later, to decide from which end of the held
  // requests the replies are let go.
  for (const [name, order] of [
    ['answered in order', [0, 1]],
    ['answered the other way round', [1, 0]],
  ] as const) {
    test(`a refresh and a scroll load at once, ${name}, list no post twice and skip no page`, async ({
      page,
      app,
      standin,
    }) => {
      await startedAt(app, standin);
      await new HomePage(page).tile('Notícias').click();
      const list = new PostListPage(page);
      await expect(list.cards()).toHaveCount(10);

      // Installed after the first load has finished, so the count starts with the refresh's own
      // request for page 1.
      const held = await holdRequests(page, /\/posts\?_embed&page=1&categories=41$/);
      await list.pullToRefresh();
      // The refresh empties the list before its reply arrives. That is the moment a scroll load
      // can start beside it, and both loads then ask for page 1.
      await expect(list.cards()).toHaveCount(0);
      // The emptied list shows its end at once: the infinite scroll fires by itself.
      await list
        .infiniteScroll()
        .evaluate((scroll) =>
          scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true })),
        );
      // One request from the refresh and one from the scroll, both for page 1 and both unanswered.
      // Releasing earlier would let the first finish before the second began, and the two would no
      // longer overlap.
      await expect.poll(held.count).toBe(2);
      // The infinite scroll may have fired on its own as well: every reply counts.
      const last = order[0] === 1;
      // The count is read again on each round because a release shortens the queue. With two held,
      // the reversed case releases index 1 and then 0, while the ordered case releases index 0
      // twice. Three held requests would go as 2, 1, 0 or as 0, 0, 0.
      while (held.count() > 0) await held.release(last ? held.count() - 1 : 0);
      await held.stop();
      // Two replies for page 1 still make ten cards. Appending both would give 20.
      await expect(list.cards()).toHaveCount(10);

      await list.scrollToEnd();
      await expect(list.cards()).toHaveCount(20);
      const titles = await list.cardTitles().allTextContents();
      // A set drops equal titles, so 20 distinct ones mean that page 1 was not added a second time
      // and that page 2 followed it.
      expect(new Set(titles).size).toBe(20);
      expect(titles.slice(0, 3)).toEqual(FIRST_NEWS);
      // Requests for page 1 are left out because their number can vary with the scroll firing by
      // itself. What remains must be one request for page 2: counting both page 1 replies as
      // progress would have asked for page 3 instead.
      expect(pagesAsked(standin, 41).filter((asked) => asked !== 1)).toEqual([2]);
    });
  }

  test('a pull-to-refresh while a scroll load runs starts nothing and closes at once', async ({
    page,
    app,
    standin,
  }) => {
    await startedAt(app, standin);
    await new HomePage(page).tile('Notícias').click();
    const list = new PostListPage(page);
    await expect(list.cards()).toHaveCount(10);
    // Holding page 2 keeps the scroll load running for as long as the test needs, so the pull is
    // certain to fall inside it.
    const held = await holdRequests(page, /\/posts\?_embed&page=2&categories=41$/);
    await list.scrollToEnd();
    await expect.poll(held.count).toBe(1);
    await list.pullToRefresh();
    // The refresher must close while page 2 is still held, so its closing cannot depend on that
    // reply. The ten cards staying in place shows that the pull did not empty the list either.
    await expect.poll(() => list.refreshClosed()).toBe(1);
    await expect(list.cards()).toHaveCount(10);
    await held.release();
    await expect(list.cards()).toHaveCount(20);
    expect(new Set(await list.cardTitles().allTextContents()).size).toBe(20);
    // A second 1 here would mean that the ignored pull had still sent its request.
    expect(pagesAsked(standin, 41)).toEqual([1, 2]);
  });

  test.describe('in a time zone far from the site', () => {
    // These zones are UTC+14 and UTC-11, so a conversion shows up in one direction or the other.
    // Reading 23:00 on 29 March as UTC would give 30/03 in Kiritimati, and reading the bare date
    // as UTC midnight would give 28/03 in Pago Pago.
    for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      test.describe(timezoneId, () => {
        test.use({ timezoneId });
        test('dates are the day the site wrote', async ({ page, app, standin }) => {
          await startedAt(app, standin);
          await new HomePage(page).tile('Notícias').click();
          const list = new PostListPage(page);
          // Written 2024-03-29T23:00:00 by the site.
          await expect(list.card('Homenagem aos aposentados').locator('.data')).toHaveText(
            '29/03/2024',
          );
        });
      });
    }
  });
});

test.describe('lists offline', () => {
  // Strings, because the stored entries carry their category id as a string; `storedCache`
  // converts it to a number for the request.
  const CACHED_CATEGORIES = ['41', '45'];

  /** The start-up cache as the app stored it on an earlier run, from the site's own replies. */
  async function storedCache(standin: Standin) {
    // `Promise.all` keeps the category order whichever reply comes first. The posts come from the
    // live route, so this has to finish before a test sets a fault on it.
    return Promise.all(
      CACHED_CATEGORIES.map(async (id) => ({ id, posts: await sitePosts(standin, Number(id)) })),
    );
  }

  test('the news list shows the cached news with their medium or thumbnail pictures', async ({
    page,
    app,
    standin,
  }) => {
    const cache = await storedCache(standin);
    // Set after the cache was read from the same route and before the app starts, so the app's own
    // list requests fail and the cards have to come from storage.
    standin.setFault('GET /wp-json/wp/v2/posts', 'drop');
    await app.start({ now: NOW, storage: { posts: cache } });
    await contentCachesFilled(app, { posts: CACHED_CATEGORIES });
    await new HomePage(page).tile('Notícias').click();
    const list = new PostListPage(page);
    await expect(list.cards()).toHaveCount(10);
    // The cache holds just the first page of a category, so a list filled from it offers no
    // further scrolling.
    await expect.poll(() => list.scrollEnabled()).toBe(false);
    const uploads = `${standin.origins.union}/wp-content/uploads`;
    // The file name tells the source apart: from the cache this card uses the 300x200 size, while
    // the same post loaded online shows `assembleia.jpg`, as checked after the refresh below.
    await expect(list.card(FIRST_NEWS[0]).locator('img')).toHaveAttribute(
      'src',
      `${uploads}/2024/05/assembleia-300x200.jpg`,
    );
    // Too small for a medium size: the thumbnail.
    await expect(list.card('rádio comunitária').locator('img')).toHaveAttribute(
      'src',
      `${uploads}/2024/04/destaque-6017-150x150.jpg`,
    );
    // A deleted picture: none.
    await expect(list.card('Nova sede regional').locator('img')).toHaveCount(0);
    await expect(list.card(FIRST_NEWS[0]).locator('.resumo')).toHaveText(
      'A pauta foi aprovada por ampla maioria.',
    );
    // The cache keeps the site's text.
    const stored = (await app.stored('posts')) as { id: string; posts: WpPost[] }[];
    // The card shows the excerpt without its "Leia mais" link, but storage must still hold it: the
    // trimming is for display and must not be written back.
    expect(stored.find((entry) => entry.id === '41')!.posts[0]!.excerpt.rendered).toContain(
      'Leia mais</a>',
    );

    // Online again, a refresh loads page 1 in their place, and no more pages.
    standin.clearFaults();
    // The change from the 300x200 file to the full one proves that the cards were replaced by the
    // site's reply, since the card count is ten before and after.
    await list.pullToRefresh();
    await expect(list.card(FIRST_NEWS[0]).locator('img')).toHaveAttribute(
      'src',
      `${uploads}/2024/05/assembleia.jpg`,
    );
    await expect(list.cards()).toHaveCount(10);
    await expect.poll(() => list.scrollEnabled()).toBe(false);
  });

  test('the members’ list shows the cached notices with their full pictures', async ({
    page,
    app,
    standin,
  }) => {
    const cache = await storedCache(standin);
    // A different fault from the news test: here the site answers with an error, and the list must
    // fall back to the cache all the same.
    standin.setFault('GET /wp-json/wp/v2/posts', 'http500');
    await app.start({
      now: NOW,
      storage: { posts: cache },
      fakes: { credentials: { token: ACCOUNTS.socio.token } },
    });
    await contentCachesFilled(app, { posts: CACHED_CATEGORIES });
    // The category id is passed as a string here and as a number in the link tests below, so the
    // members' list has to cope with both.
    await openPage(page, 'WpPostsSociosPage', {
      categoryId: '45',
      categoryTitle: 'Comunicados',
      post: null,
    });
    const list = new PostListPage(page, 'wp-posts-socios');
    await expect(list.cards()).toHaveCount(4);
    // Unlike the news list, which picks a smaller size when offline, this list keeps the original
    // file for cached posts.
    await expect(list.card('mudança no horário').locator('img')).toHaveAttribute(
      'src',
      `${standin.origins.union}/wp-content/uploads/2024/04/comunicado-horario.jpg`,
    );
  });

  // `empty` is the number of empty-text elements expected, 1 or 0, and also decides whether the
  // wording is checked.
  for (const { name, pageName, segment, empty } of [
    {
      name: 'the news list shows its empty text',
      pageName: 'WpPostsPage',
      segment: 'wp-posts',
      empty: 1,
    },
    {
      name: 'the members’ list stays blank',
      pageName: 'WpPostsSociosPage',
      segment: 'wp-posts-socios',
      empty: 0,
    },
  ] as const) {
    test(`without a cache entry of the category, ${name}`, async ({ page, app, standin }) => {
      const cache = await storedCache(standin);
      standin.setFault('GET /wp-json/wp/v2/posts', 'notJson');
      await app.start({ now: NOW, storage: { posts: cache } });
      await contentCachesFilled(app, { posts: CACHED_CATEGORIES });
      // A notification of another category: no category at all.
      await openPage(page, pageName, { post: null });
      const list = new PostListPage(page, segment);
      // Waiting for the scroll to switch off comes first because a count of zero also holds on a
      // page that is still loading. The zero checks below mean something only once the load has
      // failed.
      await expect.poll(() => list.scrollEnabled()).toBe(false);
      await expect(list.emptyText()).toHaveCount(empty);
      if (empty)
        await expect(list.emptyText()).toHaveText('Nenhuma publicação disponível até o momento.');
      await expect(list.cards()).toHaveCount(0);
      await expect(list.title()).toHaveText('');
    });
  }
});

test.describe('notifications', () => {
  test('a members’ notice opens the list and its post over it', async ({ page, app, standin }) => {
    // `startedAt` does not fit here: the notification is handled during the start itself, and
    // clearing the log would lose the very requests checked below.
    await app.start({
      now: NOW,
      fakes: {
        launchNotification: { post: 6032, categoria: [{ term_id: 45, name: 'Comunicados' }] },
        credentials: { token: ACCOUNTS.socio.token },
      },
    });
    const detail = new PostDetailPage(page, 'wp-post-detail-socios');
    await expect(detail.title()).toHaveText(
      'Comunicado: convocação para assembleia extraordinária',
    );
    // `arrayContaining` ignores order and extra entries, because the start-up requests are in this
    // log too and may be mixed with these two.
    expect(standin.requests('union').map((request) => request.path)).toEqual(
      expect.arrayContaining([
        '/wp-json/wp/v2/posts/6032?_embed',
        '/wp-json/wp/v2/posts?_embed&page=1&categories=45',
      ]),
    );
    // The list was loaded underneath the post, so going back uncovers it with its title and its
    // four notices.
    await detail.root.locator('ion-back-button').click();
    const list = new PostListPage(page, 'wp-posts-socios');
    await expect(list.title()).toHaveText('Comunicados');
    await expect(list.cards()).toHaveCount(4);
  });

  // The first id is text that would lead to another route if it were put into the address
  // unchecked. The second is a well-formed number the site has no post for, so it is asked for
  // once and then dropped.
  for (const { name, post } of [
    { name: 'a post id that is not digits asks for no single post', post: '../users' },
    { name: 'a post the site refuses opens nothing over the list', post: 9999 },
  ]) {
    test(name, async ({ page, app, standin }) => {
      await app.start({
        now: NOW,
        fakes: {
          launchNotification: {
            post,
            categoria: [{ term_id: 41, name: 'Notícias', slug: 'noticias' }],
          },
        },
      });
      const list = new PostListPage(page);
      await expect(list.cards()).toHaveCount(10);
      await expect(list.title()).toHaveText('Notícias');
      // `users` is matched as well because a URL resolves `..`: `/posts/../users` would reach the
      // server as `/users`, without `/posts/` in it, and slip past the first alternative.
      const single = standin
        .requests('union')
        .filter((request) => /\/posts\/|users/.test(request.path));
      expect(single.map((request) => request.path)).toEqual(
        typeof post === 'number' ? ['/wp-json/wp/v2/posts/9999?_embed'] : [],
      );
      await expect(page.locator('page-wp-post-detail')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('links in titles and excerpts', () => {
  type Kind = 'news' | 'members' | 'albums';
  // The allowed segment names are read from the page objects' second constructor parameter.
  // `NonNullable` removes the undefined that comes with its being optional, so a misspelt segment
  // in the table fails to compile.
  type ListSegment = NonNullable<ConstructorParameters<typeof PostListPage>[1]>;
  type DetailSegment = NonNullable<ConstructorParameters<typeof PostDetailPage>[1]>;
  const LISTS: Record<Kind, { segment: ListSegment; detail: DetailSegment }> = {
    news: { segment: 'wp-posts', detail: 'wp-post-detail' },
    members: { segment: 'wp-posts-socios', detail: 'wp-post-detail-socios' },
    albums: { segment: 'wp-post-new', detail: 'wp-post-detail-new' },
  };

  // `words` is the part of the title or excerpt that gets tapped, and `title` is the whole text
  // that must show on the card and again on the opened post.
  for (const { name, kind, words, title } of [
    {
      name: 'a web link in a news title',
      kind: 'news',
      words: 'prestação de contas',
      title: 'Assembleia aprova prestação de contas',
    },
    {
      name: 'a script link in a news title',
      kind: 'news',
      words: 'convenção coletiva',
      title: 'Reajuste de 5,2% é aprovado na convenção coletiva',
    },
    {
      name: 'a link in capitals in a news excerpt',
      kind: 'news',
      words: 'aprovada',
      title: FIRST_NEWS[0],
    },
    {
      name: 'a web link in a members’ notice title',
      kind: 'members',
      words: 'convocação',
      title: 'Comunicado: convocação para assembleia extraordinária',
    },
    {
      name: 'a web link in an album title',
      kind: 'albums',
      words: 'fotos',
      title: 'Assembleia em fotos',
    },
  ] as const) {
    test(`${name} is text: a tap on it opens the post, and back returns to the list`, async ({
      page,
      app,
      standin,
    }) => {
      // The member's token is given in all cases, though only the members' list is opened with a
      // category of its own, so that one start serves the three kinds.
      await startedAt(app, standin, { fakes: { credentials: { token: ACCOUNTS.socio.token } } });
      if (kind === 'news') await new HomePage(page).tile('Notícias').click();
      else if (kind === 'members')
        await openPage(page, 'WpPostsSociosPage', {
          categoryId: 45,
          categoryTitle: 'Comunicados',
          post: null,
        });
      else await openPage(page, 'WpPostNewPage', {});
      const list = new PostListPage(page, LISTS[kind].segment);
      const card = list.card(title);
      await expect(card).toBeVisible();
      // Checked before the tap: with no link element left in the card, a tap on the words can only
      // reach the card itself.
      await expect(card.locator('a, area')).toHaveCount(0);

      await card.getByText(words).click();
      const detail = new PostDetailPage(page, LISTS[kind].detail);
      await expect(detail.title()).toHaveText(title);
      await expect(detail.title().locator('a')).toHaveCount(0);
      // A followed link would have moved the browser to another origin, so this covers the web
      // links; the `__hostile` check at the end covers the script link.
      expect(new URL(page.url()).origin).toBe(app.origin);
      await detail.root.locator('ion-back-button').click();
      await expect(list.card(title)).toBeVisible();
      expect(
        await page.evaluate(() => (window as { __hostile?: string }).__hostile),
      ).toBeUndefined();
    });
  }
});

test.describe('post details', () => {
  // Hands the page a complete post, as a list does on a tap. `pageName` lets the same post be
  // opened on the members' page for comparison.
  async function openNews(page: Page, standin: Standin, id: number, pageName = 'WpPostDetailPage') {
    await openPage(page, pageName, { post: await sitePost(standin, id) });
  }

  test('the news post is cleaned: style blocks hidden, plain bold dropped, frames 200 px high', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    await openNews(page, standin, 6023);
    const detail = new PostDetailPage(page);
    const content = detail.content();
    await expect(content.locator('.destaque')).toHaveText('Atenção, companheiras e companheiros!');
    await expect(content.locator('strong')).toHaveCount(0);
    await expect(content.locator('style')).toHaveCount(0);
    await expect(content.locator('p.estilo')).toBeHidden();
    const frame = content.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/xyz');
    // The boxes are measured in CSS pixels after layout, so they hold the size really shown,
    // whatever width or height the post's own markup gives the frame.
    const [frameBox, contentBox] = [await frame.boundingBox(), await content.boundingBox()];
    expect(frameBox!.height).toBe(200);
    expect(frameBox!.width).toBe(contentBox!.width);
    await expect(detail.date()).toHaveText('28/05/2024');

    // The members' page keeps bold text.
    await openNews(page, standin, 6023, 'WpPostDetailSociosPage');
    const notice = new PostDetailPage(page, 'wp-post-detail-socios');
    // An array given to `toHaveText` fixes the number of elements too: exactly these two bold
    // parts, in this order. On the news page the same post shows none.
    await expect(notice.content().locator('strong')).toHaveText(['Atenção', 'ampla maioria']);
    await expect(notice.shareButton()).toHaveCount(0);
  });

  test('a gallery’s style block does not apply: its pictures take the full width', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    await openNews(page, standin, 6051);
    const content = new PostDetailPage(page).content();
    const pictures = content.locator('.gallery img');
    await expect(pictures).toHaveCount(3);
    // Each of the three pictures must be as wide as the content itself. If the gallery's own
    // column rules applied, they would share a row and be narrower.
    const contentWidth = (await content.boundingBox())!.width;
    for (const box of await Promise.all((await pictures.all()).map((p) => p.boundingBox())))
      expect(box!.width).toBe(contentWidth);
  });

  test('taps: a picture in a link opens the viewer, a link leaves the app, emphasis in a link does nothing', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    await openNews(page, standin, 6023);
    const detail = new PostDetailPage(page);
    const content = detail.content();
    // The three taps run before anything is compared. Each log below must then hold exactly one
    // entry, so an effect of the middle tap, on the emphasis, would show up as a surplus entry in
    // one of them.
    await detail.tapInContent(content.locator('a img'));
    await detail.tapInContent(content.locator('a em'));
    await detail.tapInContent(content.getByText('a campanha nacional'));
    expect((await app.fakeCalls('photoViewer')).map((call) => call.args[0])).toEqual([
      `${standin.origins.union}/wp-content/uploads/2024/05/assembleia-1-300x200.jpg`,
    ]);
    expect(await openedOutside(page)).toEqual(['https://outro-site.example/campanha']);
    await expect(page).toHaveURL(/\/wp-post-detail/);
  });

  test('hostile content shows with nothing of it run', async ({ page, app, standin }) => {
    // Both collectors are set up before the app starts, so nothing the post triggers while it
    // renders is missed. Dialogs are dismissed because an open one would block the page and stall
    // the test.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const hostileHost: string[] = [];
    await page.route(/desconhecido\.example/, (route) => {
      hostileHost.push(route.request().url());
      return route.abort();
    });
    await app.start({ now: NOW });
    await openNews(page, standin, 6009);
    const detail = new PostDetailPage(page);
    const content = detail.content();
    await expect(content).toContainText('Clique neste parágrafo.');
    await detail.tapInContent(content.getByText('Clique neste parágrafo.'));
    await detail.tapInContent(content.getByText('Link suspeito'));
    // `force` skips Playwright's checks that the element can receive the click, so the attempt is
    // made even if the drawing is covered or has no usable area.
    await content.locator('svg').click({ force: true });
    await expect(content.locator('iframe')).toHaveCount(1);
    await expect(content.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/xyz',
    );
    // Reads what is left in the rendered content in one pass. Attribute names starting with "on"
    // reveal event handlers. The address pattern allows leading spaces and ignores case, so "
    // JavaScript:" is found as well as "javascript:".
    const leftovers = await page.evaluate(() => ({
      ran: (window as unknown as { __hostile?: string }).__hostile ?? null,
      scripts: document.querySelectorAll('.conteudo script').length,
      handlers: [...document.querySelectorAll('.conteudo *')].flatMap((element) =>
        [...element.attributes].map((a) => a.name).filter((name) => name.startsWith('on')),
      ),
      addresses: [...document.querySelectorAll('.conteudo [href], .conteudo [src]')]
        .map((element) => element.getAttribute('href') ?? element.getAttribute('src') ?? '')
        .filter((address) => /^\s*(javascript|data|vbscript):/i.test(address)),
    }));
    // Comparing the whole object at once makes a failure show all the leftovers together, with the
    // names of the handlers and the addresses concerned.
    expect(leftovers).toEqual({ ran: null, scripts: 0, handlers: [], addresses: [] });
    expect(dialogs).toEqual([]);
    expect(hostileHost).toEqual([]);
    expect(await openedOutside(page)).toEqual([]);
  });

  test('sharing hands over the address as message and the title as text', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    // The post is kept in a variable because its `link` is needed again as the expected message.
    const post = await sitePost(standin, 6016);
    await openPage(page, 'WpPostDetailPage', { post });
    await new PostDetailPage(page).shareButton().click();
    // Polled because the share call may follow the click with some delay. The subject must have
    // its entities decoded, while the address is passed on exactly as the site gave it.
    await expect
      .poll(() => shared(page))
      .toEqual([
        { message: post.link, subject: 'Saúde & Segurança: “NR-1” em debate – inscrições abertas' },
      ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed share says so', async ({ page, app, standin }) => {
    await app.start({ now: NOW, fakes: { shareFails: true } });
    await openNews(page, standin, 6016);
    await new PostDetailPage(page).shareButton().click();
    const alert = new AlertPart(page);
    await alert.expectShown({
      header: 'Aviso',
      message: 'Não foi possível compartilhar a publicação.',
    });
    await alert.choose('Ok');
    await alert.expectClosed();
  });

  test('a detail page opened without a post shows only its title bar', async ({ page, app }) => {
    await app.start({ now: NOW });
    await openPage(page, 'WpPostDetailPage', {});
    const detail = new PostDetailPage(page);
    // The back button is awaited first, so the two counts of zero are taken on a page that has
    // really opened.
    await expect(detail.root.locator('ion-back-button')).toBeVisible();
    await expect(detail.title()).toHaveCount(0);
    await expect(detail.shareButton()).toHaveCount(0);
  });
});

test.describe('albums', () => {
  test('the album list by its address lists every category under an empty title', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW, path: '/wp-post-new' });
    const list = new PostListPage(page, 'wp-post-new');
    await expect(list.cards()).toHaveCount(10);
    await expect(list.title()).toHaveText('');
    await expect(list.cardTitles().first()).toHaveText('Festa junina dos associados');
    // The list replies have to be enough to draw the albums: no request for a single post may be
    // made.
    expect(standin.requests('union').some((request) => /\/posts\/\d/.test(request.path))).toBe(
      false,
    );
  });

  test('an album shows its pictures in a looping slider with their captions', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    await openPage(page, 'WpPostNewPage', {
      categoryId: 47,
      categoryTitle: 'Galerias',
      post: null,
    });
    const list = new PostListPage(page, 'wp-post-new');
    await expect(list.cardTitles()).toHaveText([
      'Festa junina dos associados',
      'Assembleia em fotos',
      'Álbum sem fotos',
    ]);
    await list.card('Assembleia em fotos').click();
    const album = new PostDetailPage(page, 'wp-post-detail-new');
    await expect(album.title()).toHaveText('Assembleia em fotos');
    // The cover stands before the gallery and takes its first caption.
    await expect(album.captions()).toHaveText([
      'Abertura – mesa',
      'Abertura – mesa',
      'Plenária',
      'Votação',
    ]);
    // The cover and three gallery pictures make four slides, and the pager counts from 1.
    await expect(album.pager()).toHaveText('1 / 4');
    // A swipe to the right goes one slide back. From the first slide that lands on the fourth,
    // which happens only when the slider loops.
    await album.swipe('right');
    await expect(album.pager()).toHaveText('4 / 4');
    await expect(album.date()).toHaveText('10/06/2024');

    // The active slide is now the fourth, which is the gallery's third picture, so the viewer must
    // receive the file ending in `c`. The slide class is needed to tap that picture and not one
    // beside it.
    await album.root.locator('swiper-slide.swiper-slide-active button.foto').click();
    expect((await app.fakeCalls('photoViewer')).map((call) => call.args[0])).toEqual([
      `${standin.origins.union}/wp-content/uploads/2024/06/assembleia-c-150x150.jpg`,
    ]);

    // Back on the list, its next page is asked for: past the last one, so the scroll ends.
    await album.root.locator('ion-back-button').click();
    await expect.poll(() => pagesAsked(standin, 47)).toEqual([1, 2]);
    await expect.poll(() => list.scrollEnabled()).toBe(false);
    await expect(list.cards()).toHaveCount(3);
  });

  test('the pager follows the shown picture and its caption whatever the others’ shape; an album without picture is its band alone', async ({
    page,
    app,
  }) => {
    // One picture of the album is twice as tall as wide.
    await page.route(/assembleia-b-150x150\.jpg$/, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600"><rect width="300" height="600" fill="#3a6"/></svg>',
      }),
    );
    await app.start({ now: NOW });
    await openPage(page, 'WpPostNewPage', {
      categoryId: 47,
      categoryTitle: 'Galerias',
      post: null,
    });
    const list = new PostListPage(page, 'wp-post-new');
    const bare = list.card('Álbum sem fotos');
    await expect(bare).toBeVisible();
    // The card and its band must share the same top edge and height. The tolerance of under one
    // pixel leaves room for fractional layout, but not for an empty picture area above the band.
    const [card, band] = [await bare.boundingBox(), await bare.locator('.faixa').boundingBox()];
    expect(band!.y - card!.y).toBeLessThan(1);
    expect(card!.height - band!.height).toBeLessThan(1);

    await list.card('Assembleia em fotos').click();
    const album = new PostDetailPage(page, 'wp-post-detail-new');
    await expect(album.pager()).toHaveText('1 / 4');
    // A picture has no natural width until it is loaded, and the tall one affects the layout only
    // then. Measuring sooner could pass without testing its effect.
    await expect
      .poll(() =>
        album
          .slides()
          .locator('img')
          .evaluateAll((pictures) =>
            pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    await animationsEnded(page);
    const caption = await album.root
      .locator('swiper-slide.swiper-slide-active .legenda')
      .boundingBox();
    const pager = await album.pager().boundingBox();
    // The distance from the caption's lower edge to the pager's top. A caption at 300 with a
    // height of 20 and a pager at 330 give 10. A negative value would mean they overlap, and 40 or
    // more that a taller neighbour has pushed the pager away.
    const gap = pager!.y - (caption!.y + caption!.height);
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(40);
  });

  test('five-digit caption ids leave a ">" before each caption; no pictures, an empty slider', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    await openPage(page, 'WpPostDetailNewPage', { post: await sitePost(standin, 6052) });
    const album = new PostDetailPage(page, 'wp-post-detail-new');
    await expect(album.captions()).toHaveText(['>Quadrilha', '>Fogueira']);

    await openPage(page, 'WpPostDetailNewPage', { post: await sitePost(standin, 6050) });
    const empty = new PostDetailPage(page, 'wp-post-detail-new');
    await expect(empty.title()).toHaveText('Álbum sem fotos');
    await expect(empty.slides()).toHaveCount(0);
    await expect(empty.date()).toHaveText('01/06/2024');
  });

  test('a failed first load shows the empty text; a refresh loads again', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ now: NOW });
    // Set once the app has started and before the page opens, so that it meets the list's own
    // first load.
    standin.setFault('GET /wp-json/wp/v2/posts', 'null');
    await openPage(page, 'WpPostNewPage', { categoryId: 47 });
    const list = new PostListPage(page, 'wp-post-new');
    await expect(list.emptyText()).toHaveText('Nenhum álbum disponível até o momento.');
    await expect(list.spinner()).toHaveCount(0);
    // The fault has to go before the pull, otherwise the refresh would fail just as the first load
    // did.
    standin.clearFaults();
    await list.pullToRefresh();
    await expect(list.cards()).toHaveCount(3);
  });
});

test.describe('image slider', () => {
  // The addresses differ only in their query, so all five load the same file while the `src` still
  // tells which slide is active.
  const photos = [1, 2, 3, 4, 5].map((n) => ({ url: `assets/imgs/logo.png?foto=${n}`, title: '' }));

  test('opens on the slide asked for and does not wrap', async ({ page, app }) => {
    await app.start({ now: NOW });
    // The index counts from 0 and the pager from 1, so 2 opens on "3 / 5" and on `photos[2]`.
    await openPage(page, 'ImageSliderPage', { photos, initialSlide: 2 });
    const slider = new ImageSliderPage(page);
    await expect(slider.pager()).toHaveText('3 / 5');
    await expect(slider.activeImage()).toHaveAttribute('src', photos[2]!.url);
    await slider.swipe('left');
    await expect(slider.pager()).toHaveText('4 / 5');
    await expect(slider.slider()).toHaveAttribute('zoom', 'true');
  });

  // With five photos the valid indexes are 0 to 4, so 9 lies past the end. It must lead to the
  // same first slide as giving no index.
  for (const [name, initialSlide] of [
    ['out of range', 9],
    ['absent', undefined],
  ] as const) {
    test(`a start index ${name} opens on the first slide, which swipes back to nothing`, async ({
      page,
      app,
    }) => {
      await app.start({ now: NOW });
      await openPage(page, 'ImageSliderPage', { photos, initialSlide });
      const slider = new ImageSliderPage(page);
      await expect(slider.pager()).toHaveText('1 / 5');
      // The two swipes together tell a stop from a wrap. If the first slide stops the right swipe,
      // the left one leads to "2 / 5"; in a looping slider they would go to 5 and back to "1 / 5".
      await slider.swipe('right');
      await slider.swipe('left');
      await expect(slider.pager()).toHaveText('2 / 5');
    });
  }

  test('without photos, the title bar and an empty slider', async ({ page, app }) => {
    await app.start({ now: NOW });
    // `photos` is left out altogether rather than passed as an empty array, so the page has to
    // cope with an undefined value.
    await openPage(page, 'ImageSliderPage', {});
    const slider = new ImageSliderPage(page);
    await expect(slider.root.locator('ion-back-button')).toBeVisible();
    await expect(slider.slides()).toHaveCount(0);
  });
});
