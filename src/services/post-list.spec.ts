/*
 * Checks how cached and fetched posts become list entries, first by calling the helpers directly,
 * then by driving PostList with replies sent by hand. Each PostList test takes a fresh list and
 * FakeSite from `setUp`; an accepted `load` adds an entry to `asked`, which the test settles with
 * `answer` or `fail`. Both take the request's index, counted from 0, not its page, so the load
 * must come first.
 */
import { Subject } from 'rxjs';
import { PostList, cachedPostsOf, listedPost, serverDay } from './post-list';
import { fullFeaturedImage } from './featured-image';
import { PostCacheEntry, WpPost } from './wp.service';

/**
 * `extra` is spread last and shallowly, so an excerpt given there replaces the whole object. The
 * default excerpt holds a link, so that cutting it shows.
 */
function post(id: number, extra: Partial<WpPost> = {}): WpPost {
  return {
    id,
    date: '2024-03-05T14:20:00',
    link: `https://union.test/p${id}/`,
    title: { rendered: `Post ${id}` },
    excerpt: { rendered: `<p>Resumo ${id} <a href="/p${id}">Leia mais</a></p>` },
    content: { rendered: '' },
    ...extra,
  };
}

describe('listed posts', () => {
  // The expected text stops at the first "<a", which the start of "<abbr" matches too, and gets
  // "</p>" added even when nothing was cut: "<p>Sem link</p>" ends in two of them.
  it.each([
    ['<p>Texto <a href="/x">Leia mais</a></p>', '<p>Texto </p>'],
    ['<p>Sem link</p>', '<p>Sem link</p></p>'],
    ['<p>Uma <abbr title="x">NR</abbr> antes <a href="/x">y</a></p>', '<p>Uma </p>'],
    ['', '</p>'],
  ])('cuts the excerpt %j', (excerpt, cut) => {
    expect(
      listedPost(post(1, { excerpt: { rendered: excerpt } }), fullFeaturedImage).excerpt.rendered,
    ).toBe(cut);
  });

  it('lists copies: the cache keeps the site text and a second visit does not cut twice', () => {
    const cached = post(7);
    const cache: PostCacheEntry[] = [{ id: '45', posts: [cached] }];
    const first = cachedPostsOf(cache, 45, fullFeaturedImage);
    const second = cachedPostsOf(cache, '45', fullFeaturedImage);
    // Looked at after both passes: `listedPost` builds new objects, so neither the cut excerpt nor
    // an `image` may turn up on the cached post.
    expect(cached.excerpt.rendered).toBe('<p>Resumo 7 <a href="/p7">Leia mais</a></p>');
    expect(cached.image).toBeUndefined();
    expect(second).toEqual(first);
    expect(second[0].excerpt.rendered).toBe('<p>Resumo 7 </p>');
  });

  it('takes every cached group of the category, by value, and none without a category', () => {
    const cache: PostCacheEntry[] = [
      { id: '41', posts: [post(1)] },
      { id: '45', posts: [post(2)] },
      { id: '41', posts: [post(3)] },
    ];
    expect(cachedPostsOf(cache, 41, fullFeaturedImage).map((p) => p.id)).toEqual([1, 3]);
    expect(cachedPostsOf(cache, undefined, fullFeaturedImage)).toEqual([]);
    expect(cachedPostsOf(cache, '43', fullFeaturedImage)).toEqual([]);
  });

  it.each([
    ['2024-03-05T14:20:00', '05/03/2024'],
    // Just before midnight and just after: the day the site wrote, in every time zone.
    ['2024-03-05T23:59:59', '05/03/2024'],
    ['2024-03-06T00:00:00', '06/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['ontem', ''],
    [null, ''],
    [20240305, ''],
  ])('shows the date %j as %j', (date, shown) => {
    expect(serverDay(date)).toBe(shown);
  });
});

/** A content site whose replies the test sends, page by page, in any order. */
class FakeSite {
  readonly asked: { page: number; reply: Subject<WpPost[]> }[] = [];
  /**
   * An arrow property, because `setUp` passes `site.fetch` on detached from its object and it
   * still needs `this`.
   */
  fetch = (page: number) => {
    const reply = new Subject<WpPost[]>();
    this.asked.push({ page, reply });
    return reply;
  };

  /**
   * Sends a value and completes, so the list's `next` and `complete` handlers both run, yet `done`
   * may be called only once.
   */
  answer(index: number, posts: WpPost[]): void {
    this.asked[index].reply.next(posts);
    this.asked[index].reply.complete();
  }

  fail(index: number): void {
    this.asked[index].reply.error(new Error('400'));
  }
}

/**
 * The ids carry the page: page 1 gives 11 and 12, page 2 gives 21 and 22, so a repeated or skipped
 * page shows up in `ids`.
 */
const pageOf = (page: number) => [post(page * 10 + 1), post(page * 10 + 2)];
const ids = (list: PostList) => list.posts().map((shown) => shown.id);

describe('PostList', () => {
  function setUp(options: { refreshMarksLoading?: boolean; fallback?: () => WpPost[] } = {}) {
    const site = new FakeSite();
    const list = new PostList({
      fetch: site.fetch,
      refreshMarksLoading: options.refreshMarksLoading ?? false,
      fallback: options.fallback,
    });
    return { site, list };
  }

  it('appends page after page until the site refuses one, then scrolls no more', () => {
    const { site, list } = setUp();
    list.load('entry');
    site.answer(0, pageOf(1));
    list.load('scroll');
    // An empty reply is still a success and moves the list from page 2 to 3; the failure after it
    // leaves the page at 3.
    site.answer(1, []);
    list.load('scroll');
    site.fail(2);
    expect(site.asked.map((request) => request.page)).toEqual([1, 2, 3]);
    expect(ids(list)).toEqual([11, 12]);
    expect([list.page(), list.isLoading(), list.showLoadMore()]).toEqual([3, false, false]);

    // A refresh resets the posts and the page but not `showLoadMore`, which stays false even after
    // a good reply.
    list.load('refresh');
    site.answer(3, pageOf(1));
    expect(ids(list)).toEqual([11, 12]);
    expect(list.showLoadMore()).toBe(false);
  });

  it('refuses a load while one runs, closing its indicator at once', () => {
    const { site, list } = setUp();
    const closed: string[] = [];
    list.load('entry', () => closed.push('entry'));
    list.load('refresh', () => closed.push('refresh'));
    list.load('scroll', () => closed.push('scroll'));
    expect(closed).toEqual(['refresh', 'scroll']);
    site.answer(0, pageOf(1));
    expect(closed).toEqual(['refresh', 'scroll', 'entry']);
    expect(site.asked).toHaveLength(1);
  });

  it.each([
    ['refresh, then a scroll load, answered in order', [0, 1]],
    ['refresh, then a scroll load, answered the other way round', [1, 0]],
  ])('%s: no post twice and no page skipped', (_case, order) => {
    const { site, list } = setUp();
    list.load('entry');
    site.answer(0, pageOf(1));
    // This refresh does not set `isLoading`, so the scroll load is accepted too and both, as
    // requests 1 and 2, ask for page 1 in the same generation. Whichever reply lands first moves
    // the page to 2, which makes the other one stale.
    list.load('refresh');
    list.load('scroll');
    for (const index of order) site.answer(index + 1, pageOf(1));
    expect(ids(list)).toEqual([11, 12]);
    list.load('scroll');
    site.answer(3, pageOf(2));
    expect(site.asked.map((request) => request.page)).toEqual([1, 1, 1, 2]);
    expect(ids(list)).toEqual([11, 12, 21, 22]);
  });

  it('drops what a refresh that was overtaken by another gets back, failures included', () => {
    const { site, list } = setUp({ fallback: () => [post(99)] });
    list.load('refresh');
    list.load('refresh');
    // Both refreshes asked for page 1, so only the generation, 1 against 2, tells them apart.
    // Taken as current, this failure would show post 99 and end the scrolling.
    site.fail(0);
    site.answer(1, pageOf(1));
    expect(ids(list)).toEqual([11, 12]);
    expect([list.page(), list.showLoadMore()]).toEqual([2, true]);
  });

  it('falls back to the cache only when a failed load finds the list empty', () => {
    const { site, list } = setUp({ fallback: () => [post(99)] });
    list.load('entry');
    site.fail(0);
    expect(ids(list)).toEqual([99]);

    const other = setUp({ fallback: () => [post(99)] });
    other.list.load('entry');
    other.site.answer(0, pageOf(1));
    other.list.load('scroll');
    other.site.fail(1);
    expect(ids(other.list)).toEqual([11, 12]);
  });

  it('marks a refresh as loading only where the page asks for it', () => {
    const plain = setUp();
    plain.list.load('refresh');
    expect(plain.list.isLoading()).toBe(false);
    const marking = setUp({ refreshMarksLoading: true });
    marking.list.load('refresh');
    expect(marking.list.isLoading()).toBe(true);
    marking.site.answer(0, []);
    expect(marking.list.isLoading()).toBe(false);
  });

  it('skips entries of a reply that are not posts', () => {
    const { site, list } = setUp();
    list.load('entry');
    site.answer(0, [null, post(5), 'x'] as unknown as WpPost[]);
    expect(ids(list)).toEqual([5]);
  });
});
