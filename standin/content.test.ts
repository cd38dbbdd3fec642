import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Standin, startStandin } from './server';
import { request } from './test-client';
import { CACHED_PAGE_IDS } from '../src/services/cached-pages';

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been built, so those tables hold
 * relative paths and the origin is read only when `rest` runs.
 */
let standin: Standin;
const rest = (path: string) => request(`${standin.origins.union}/wp-json/wp/v2/${path}`);

/**
 * Lists just the fields the assertions read. The `as WpEntry` casts check nothing at run time.
 */
interface WpEntry {
  id: number;
  title: { rendered: string };
  excerpt: { rendered: string };
  content: { rendered: string };
  link: string;
  _embedded?: { 'wp:featuredmedia'?: Record<string, unknown>[] };
}

const CACHED_PAGES = CACHED_PAGE_IDS.join(',');

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

describe('post lists page by ten like WordPress', () => {
  // Columns are path, entries on that page, total and page count, the last two as strings because
  // they are header values. With 23 posts at ten a page, page 3 holds 23 - 20 = 3. Category 99 has
  // no posts, yet page 1 is still a 200 with an empty list.
  it.each([
    ['posts?_embed&page=1&categories=41', 10, '23', '3'],
    ['posts?_embed&page=3&categories=41', 3, '23', '3'],
    ['posts?_embed&page=1&categories=43', 3, '3', '1'],
    ['posts?_embed&page=1&categories=45', 4, '4', '1'],
    ['posts?_embed&page=1', 10, '32', '4'],
    ['posts?_embed&page=1&categories=47', 3, '3', '1'],
    ['posts?_embed&page=1&categories=99', 0, '0', '0'],
  ])('%s', async (path, count, total, totalPages) => {
    const answer = await rest(path);
    expect(answer.status).toBe(200);
    expect((JSON.parse(answer.body) as unknown[]).length).toBe(count);
    expect([answer.headers.get('x-wp-total'), answer.headers.get('x-wp-totalpages')]).toEqual([
      total,
      totalPages,
    ]);
  });

  it('keeps every post once across the pages, newest first, 6023 in news and notices', async () => {
    const ids: number[] = [];
    for (const page of [1, 2, 3]) {
      ids.push(
        ...(
          JSON.parse((await rest(`posts?_embed&page=${page}&categories=41`)).body) as WpEntry[]
        ).map((p) => p.id),
      );
    }
    // The pages hold 10 + 10 + 3 ids, so a post repeated across a page boundary would make the set
    // smaller than 23.
    expect(new Set(ids).size).toBe(23);
    expect(ids[0]).toBe(6023);
    const notices = JSON.parse((await rest('posts?_embed&page=1&categories=45')).body) as WpEntry[];
    // 6023 comes before the higher ids, which shows that the order follows the date and not the
    // id.
    expect(notices.map((p) => p.id)).toEqual([6023, 6033, 6032, 6031]);
  });

  it.each([
    [
      'a page past the last',
      'posts?_embed&page=4&categories=41',
      400,
      'rest_post_invalid_page_number',
    ],
    ['page 0', 'posts?_embed&page=0', 400, 'rest_invalid_param'],
    ['a page that is no number', 'posts?_embed&page=abc', 400, 'rest_invalid_param'],
    ['categories=abc', 'posts?categories=abc', 400, 'rest_invalid_param'],
    ['an unknown post id', 'posts/999999?_embed', 404, 'rest_post_invalid_id'],
    ['an unknown page id', 'pages/999999?_embed', 404, 'rest_post_invalid_id'],
    ['an unknown route', 'postagens', 404, 'rest_no_route'],
  ])('%s is an error with its code', async (_case, path, status, code) => {
    const answer = await rest(path);
    expect(answer.status).toBe(status);
    // The status is checked in the body as well as on the reply; `toMatchObject` lets the message
    // and parameter details pass unchecked.
    expect(JSON.parse(answer.body)).toMatchObject({ code, data: { status } });
  });
});

describe('entries', () => {
  it('embeds featured media with sizes, and leaves medium out of a small image', async () => {
    const post = JSON.parse((await rest('posts/6023?_embed')).body) as WpEntry;
    const media = post._embedded!['wp:featuredmedia']![0] as {
      media_details: { sizes: Record<string, { source_url: string }> };
    };
    expect(media.media_details.sizes['medium']!.source_url).toBe(
      `${standin.origins.union}/wp-content/uploads/2024/05/assembleia-300x200.jpg`,
    );
    const small = JSON.parse((await rest('posts/6017?_embed')).body) as WpEntry;
    const smallSizes = (
      small._embedded!['wp:featuredmedia']![0] as { media_details: { sizes: object } }
    ).media_details.sizes;
    // `full` is added for every image; having `thumbnail` but no `medium` means the original is
    // wider than 150 and at most 300 pixels.
    expect(Object.keys(smallSizes).sort()).toEqual(['full', 'thumbnail']);
  });

  it('embeds an object without source_url for a deleted image, and nothing for a post without one', async () => {
    const deleted = JSON.parse((await rest('posts/6011?_embed')).body) as WpEntry;
    // The key is still there for a deleted image, holding an error object, so a reader has to test
    // for `source_url` and not just for the key.
    expect(deleted._embedded!['wp:featuredmedia']![0]).not.toHaveProperty('source_url');
    const plain = JSON.parse((await rest('posts/6021?_embed')).body) as WpEntry;
    expect(plain._embedded).not.toHaveProperty('wp:featuredmedia');
  });

  it('sends titles HTML-encoded, links absolute, JSON escaped as PHP does', async () => {
    const answer = await rest('posts/6016?_embed');
    expect(answer.body).toContain('Sa\\u00fade &#038; Seguran\\u00e7a: &#8220;NR-1&#8221;');
    const post = JSON.parse(answer.body) as WpEntry;
    expect(post.excerpt.rendered).toContain('<a href="https://outro-site.example/norma">');
    expect(post.link.startsWith(`${standin.origins.union}/`)).toBe(true);
  });

  it('gives the sixteen cached pages by include, newest first, whatever order was asked', async () => {
    // `per_page=20` is needed because the default of ten would cut the sixteen pages short.
    const answer = await rest(`pages/?include=${CACHED_PAGES}&_embed&per_page=20`);
    const pages = JSON.parse(answer.body) as (WpEntry & { date: string })[];
    // Both sides use the default string sort, so the comparison ignores order; the date check
    // below covers that.
    expect(pages.map((p) => p.id).sort()).toEqual(CACHED_PAGES.split(',').map(Number).sort());
    expect(pages[0]!.id).toBe(5468);
    expect(pages.map((p) => p.date)).toEqual(
      pages
        .map((p) => p.date)
        .sort()
        .reverse(),
    );
    expect(pages.find((p) => p.id === 5063)!._embedded).not.toHaveProperty('wp:featuredmedia');
    expect(pages.find((p) => p.id === 2226)!.content.rendered).toContain('<iframe');
  });

  it('carries hostile markup in post 6009 and page 2242', async () => {
    for (const path of ['posts/6009?_embed', 'pages/2242?_embed']) {
      const entry = JSON.parse((await rest(path)).body) as WpEntry;
      for (const marker of [
        '<script>',
        'onerror=',
        'onclick=',
        'href="javascript:',
        'https://desconhecido.example/',
      ]) {
        // Content must arrive unsanitized: the server rewrites root-relative URLs and leaves other
        // markup as it is.
        expect(entry.content.rendered).toContain(marker);
      }
    }
  });

  it('serves the uploads the entries point to', async () => {
    const image = await request(
      `${standin.origins.union}/wp-content/uploads/2024/05/assembleia-300x200.jpg`,
    );
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const pdf = await request(
      `${standin.origins.union}/wp-content/uploads/2024/01/convencao-2024.pdf`,
    );
    // A PDF file starts with the signature `%PDF-`, so this tells a real document from an error
    // page.
    expect([pdf.status, pdf.body.slice(0, 5)]).toEqual([200, '%PDF-']);
  });
});
