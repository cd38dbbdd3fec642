/**
 * The content site's REST interface (WordPress 6, wp/v2) for the requests the app makes: post
 * lists by category and page, single posts, pages by id and by `include`. Replies keep
 * WordPress's shapes, headers, paging and error codes; bodies are JSON escaped the way
 * WordPress escapes it ("\/" and \u escapes).
 */
import {
  CATEGORIES,
  type EntrySeed,
  type MediaSeed,
  PAGES,
  POSTS,
  type PostSeed,
} from './content-fixtures';
import { type Call, type Reply } from './http';

/**
 * Ends in a slash, so the route left after cutting it off has no leading slash. The `_links`
 * addresses are built from it too.
 */
const PREFIX = '/wp-json/wp/v2/';
const DEFAULT_PER_PAGE = 10;
const AUTHOR = { id: 1, name: 'Imprensa do Sindicato', slug: 'imprensa' };

const WP_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json; charset=UTF-8',
  'X-Robots-Tag': 'noindex',
  'X-Content-Type-Options': 'nosniff',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
  'Access-Control-Allow-Headers':
    'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  Vary: 'Origin',
};

/**
 * Picks the handler from what follows the prefix. A method other than GET gets the same 404 as an
 * unknown path.
 */
export function content(call: Call): Reply {
  const route = call.path.slice(PREFIX.length);
  if (!call.path.startsWith(PREFIX) || call.method !== 'GET') return noRoute();
  // Accepts digits only, so `Number` cannot give NaN; `posts/abc` falls through to the no-route
  // reply.
  const single = /^(posts|pages)\/(\d+)$/.exec(route);
  if (single) return singleEntry(call, single[1] as 'posts' | 'pages', Number(single[2]));
  // The optional trailing slash lets `pages/?include=...` reach the list as well.
  const list = /^(posts|pages)\/?$/.exec(route);
  if (list) return listEntries(call, list[1] as 'posts' | 'pages');
  if (route === 'categories' || route === 'categories/')
    return wpReply(
      200,
      CATEGORIES.map((c) => ({ ...c, taxonomy: 'category' })),
    );
  return noRoute();
}

function singleEntry(call: Call, type: 'posts' | 'pages', id: number): Reply {
  // Looks only in the collection named by the route, so a page's id asked for under `posts` is a
  // 404 unless a post has it too.
  const seed = (type === 'posts' ? POSTS : PAGES).find((entry) => entry.id === id);
  if (!seed) return wpError(404, 'rest_post_invalid_id', 'Invalid post ID.');
  return wpReply(200, entryJson(seed, type, call));
}

/**
 * Filters, sorts, counts and then cuts out the page, in that order: the total has to cover all
 * matches, not just the entries sent.
 */
function listEntries(call: Call, type: 'posts' | 'pages'): Reply {
  const params = readListParams(call.query);
  if ('error' in params) return params.error;
  let entries: EntrySeed[] = type === 'posts' ? POSTS : PAGES;
  // Pages have no categories; WordPress ignores the parameter there.
  if (params.categories && type === 'posts') {
    const wanted = params.categories;
    // One shared category is enough, and a post matching several of the wanted ones still appears
    // once.
    entries = (entries as PostSeed[]).filter((post) =>
      post.categories.some((c) => wanted.includes(c)),
    );
  }
  if (params.include) {
    const wanted = params.include;
    entries = entries.filter((entry) => wanted.includes(entry.id));
  }
  // Newest first, also for `include`: WordPress does not keep the order asked for.
  entries = [...entries].sort((a, b) => b.date.localeCompare(a.date));
  const total = entries.length;
  const totalPages = Math.ceil(total / params.perPage);
  // The `page > 1` test keeps an empty result valid: with no matches `totalPages` is 0, and page 1
  // must still answer 200 with an empty list.
  if (params.page > 1 && params.page > totalPages) {
    return wpError(
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  // Page 3 at ten a page takes indexes 20 to 29; `slice` stops at the end, so 23 entries leave
  // three.
  const pageEntries = entries.slice(
    (params.page - 1) * params.perPage,
    params.page * params.perPage,
  );
  const headers: Record<string, string> = {
    'X-WP-Total': String(total),
    'X-WP-TotalPages': String(totalPages),
    Allow: 'GET',
  };
  const link = pagingLinks(call, params.page, totalPages);
  if (link) headers['Link'] = link;
  return wpReply(
    200,
    pageEntries.map((entry) => entryJson(entry, type, call)),
    headers,
  );
}

/**
 * Holds checked values: `page` is at least 1 and `perPage` is 1 to 100. A missing `categories` or
 * `include` means no filter.
 */
interface ListParams {
  page: number;
  perPage: number;
  categories?: number[];
  include?: number[];
}

/**
 * Stops at the first bad parameter and returns a finished 400 reply, which the caller recognizes
 * by its `error` key.
 */
function readListParams(query: URLSearchParams): ListParams | { error: Reply } {
  // `??` fills in the default only when the parameter is absent; `page=` gives an empty string,
  // which fails the digit test.
  const page = query.get('page') ?? '1';
  if (!/^\d+$/.test(page))
    return { error: invalidParam('page', 'page is not of type integer.', 'rest_invalid_type') };
  if (Number(page) < 1)
    return {
      error: invalidParam('page', 'page must be greater than or equal to 1', 'rest_out_of_bounds'),
    };
  const perPage = query.get('per_page') ?? String(DEFAULT_PER_PAGE);
  // Values out of range are refused, not clamped: `per_page=101` is an error.
  if (!/^\d+$/.test(perPage) || Number(perPage) < 1 || Number(perPage) > 100) {
    return {
      error: invalidParam(
        'per_page',
        'per_page must be between 1 (inclusive) and 100 (inclusive)',
        'rest_out_of_bounds',
      ),
    };
  }
  const params: ListParams = { page: Number(page), perPage: Number(perPage) };
  for (const name of ['categories', 'include'] as const) {
    const raw = query.get(name);
    if (raw === null) continue;
    const items = raw.split(',');
    // Finds the first bad item, so `41,x,y` reports position 1. Spaces around an id are allowed,
    // as `Number` ignores them too. An empty parameter splits into one empty item and is refused,
    // so a stored list is never empty.
    const bad = items.findIndex((item) => !/^\d+$/.test(item.trim()));
    if (bad !== -1) {
      const reason = `${name} is not a valid ${name === 'categories' ? 'Term ' : ''}ID List. Reason: ${name}[${bad}] is not of type integer.`;
      return { error: invalidParam(name, reason, 'rest_no_matching_schema', { position: bad }) };
    }
    params[name] = items.map(Number);
  }
  return params;
}

/**
 * On page 2 of 3 this gives a `prev` link to page 1 and a `next` link to page 3; with a single
 * page it returns an empty string and the caller sends no `Link` header.
 */
function pagingLinks(call: Call, page: number, totalPages: number): string {
  const linkTo = (target: number) => {
    // Works on a copy, which keeps the other parameters in the link and leaves `call.query`
    // unchanged for the entries built afterwards.
    const query = new URLSearchParams(call.query);
    query.set('page', String(target));
    return `<${call.origin}${call.path}?${query.toString()}>`;
  };
  const links: string[] = [];
  if (page > 1) links.push(`${linkTo(page - 1)}; rel="prev"`);
  if (page < totalPages) links.push(`${linkTo(page + 1)}; rel="next"`);
  return links.join(', ');
}

/**
 * Turns a fixture into the JSON shape shared by lists and single entries; `type` decides which
 * fields posts and pages get.
 */
function entryJson(seed: EntrySeed, type: 'posts' | 'pages', call: Call): Record<string, unknown> {
  const origin = call.origin;
  const isPost = type === 'posts';
  const slug = slugify(seed.title);
  // A deleted image keeps a nonzero id, so the entry still links to its media and only the
  // embedded object shows the error. Zero means no image and leaves the link out.
  const featuredId = seed.media === undefined ? 0 : seed.media === 'deleted' ? 7998 : seed.media.id;
  const entry: Record<string, unknown> = {
    id: seed.id,
    date: seed.date,
    date_gmt: toGmt(seed.date),
    guid: { rendered: `${origin}/?${isPost ? 'p' : 'page_id'}=${seed.id}` },
    modified: seed.date,
    modified_gmt: toGmt(seed.date),
    slug,
    status: 'publish',
    type: isPost ? 'post' : 'page',
    link: `${origin}/${slug}/`,
    title: { rendered: seed.title },
    content: { rendered: absolutize(seed.content, origin), protected: false },
    excerpt: { rendered: absolutize(seed.excerpt, origin), protected: false },
    author: AUTHOR.id,
    featured_media: featuredId,
    ...(isPost
      ? {
          comment_status: 'closed',
          ping_status: 'closed',
          sticky: false,
          template: '',
          format: 'standard',
          meta: [],
        }
      : {
          parent: 0,
          menu_order: 0,
          comment_status: 'closed',
          ping_status: 'closed',
          template: '',
          meta: [],
        }),
    ...(isPost ? { categories: (seed as PostSeed).categories, tags: [] } : {}),
    _links: {
      self: [{ href: `${origin}${PREFIX}${type}/${seed.id}` }],
      collection: [{ href: `${origin}${PREFIX}${type}` }],
      ...(featuredId
        ? {
            'wp:featuredmedia': [
              { embeddable: true, href: `${origin}${PREFIX}media/${featuredId}` },
            ],
          }
        : {}),
    },
  };
  // Tests for presence because a bare `?_embed` has an empty string as its value.
  if (call.query.has('_embed')) entry['_embedded'] = embedded(seed, isPost, origin);
  return entry;
}

function embedded(seed: EntrySeed, isPost: boolean, origin: string): Record<string, unknown> {
  const result: Record<string, unknown> = {
    author: [{ ...AUTHOR, url: origin, link: `${origin}/author/${AUTHOR.slug}/` }],
  };
  // Must come before the truthiness test, since the string 'deleted' is truthy and would be passed
  // to `mediaJson` as a seed.
  if (seed.media === 'deleted') {
    result['wp:featuredmedia'] = [
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    ];
  } else if (seed.media) {
    result['wp:featuredmedia'] = [mediaJson(seed.media, seed.date, origin)];
  }
  // Only posts carry categories, so the cast is valid here alone. Terms follow the order of
  // `CATEGORIES`, and the second, empty list matches the empty `tags` of the entry.
  if (isPost) {
    const terms = CATEGORIES.filter((c) => (seed as PostSeed).categories.includes(c.id)).map(
      (c) => ({
        ...c,
        link: `${origin}/category/${c.slug}/`,
        taxonomy: 'category',
      }),
    );
    result['wp:term'] = [terms, []];
  }
  return result;
}

/** Sizes WordPress makes: only those smaller than the original, thumbnail cropped square. */
const SIZES = [
  { name: 'medium', width: 300 },
  { name: 'large', width: 1024 },
  { name: 'thumbnail', width: 150, square: true },
  { name: 'medium_large', width: 768 },
  { name: '1536x1536', width: 1536 },
] as const;

/**
 * `seed.file` is a path under uploads without its extension; `.jpg` and any size suffix are added
 * here. `date` is that of the entry showing the image.
 */
function mediaJson(seed: MediaSeed, date: string, origin: string): Record<string, unknown> {
  const base = `${origin}/wp-content/uploads/${seed.file}`;
  const fileName = seed.file.split('/').pop()!;
  const sizes: Record<string, unknown> = {};
  for (const size of SIZES) {
    // The comparison is strict, so an image exactly 300 wide gets no `medium`. The square crop
    // needs both sides larger than its width.
    const fits =
      'square' in size
        ? seed.width > size.width && seed.height > size.width
        : seed.width > size.width;
    if (!fits) continue;
    // Keeps the proportions: a 1200x800 original gives a 300x200 `medium` and a 1024x683 `large`.
    const height =
      'square' in size ? size.width : Math.round((seed.height * size.width) / seed.width);
    sizes[size.name] = {
      file: `${fileName}-${size.width}x${height}.jpg`,
      width: size.width,
      height,
      mime_type: 'image/jpeg',
      source_url: `${base}-${size.width}x${height}.jpg`,
    };
  }
  sizes['full'] = {
    file: `${fileName}.jpg`,
    width: seed.width,
    height: seed.height,
    mime_type: 'image/jpeg',
    source_url: `${base}.jpg`,
  };
  return {
    id: seed.id,
    date,
    slug: fileName,
    type: 'attachment',
    link: `${origin}/${fileName}/`,
    title: { rendered: fileName },
    author: AUTHOR.id,
    caption: { rendered: '' },
    alt_text: '',
    media_type: 'image',
    mime_type: 'image/jpeg',
    media_details: {
      width: seed.width,
      height: seed.height,
      file: `${seed.file}.jpg`,
      sizes,
      image_meta: {},
    },
    source_url: `${base}.jpg`,
  };
}

/** The site stores links relative to itself only in our fixtures; WordPress serves them absolute. */
function absolutize(htmlText: string, origin: string): string {
  // Only a value starting with a slash is changed, so links that already name a host stay as they
  // are. In `url(...)` the optional quote is captured and written back.
  return htmlText
    .replace(/(href|src)="\//g, `$1="${origin}/`)
    .replace(/url\((['"]?)\//g, `url($1${origin}/`);
}

/**
 * Takes a local time without an offset: `2024-05-10T22:30:00` becomes `2024-05-11T01:30:00`. The
 * slice drops the milliseconds and the `Z`; a date that cannot be parsed makes `toISOString`
 * throw.
 */
function toGmt(localDate: string): string {
  // The site's time zone is America/Sao_Paulo, three hours behind UTC.
  return new Date(Date.parse(`${localDate}-03:00`)).toISOString().slice(0, 19);
}

/**
 * `Saúde &#038; Segurança` becomes `saude-seguranca`. Entities go first, or their digits would end
 * up in the slug; NFD splits off the accents so that the base letters survive. Runs collapse to
 * one dash, so trimming one at each end is enough.
 */
function slugify(title: string): string {
  return title
    .replace(/<[^>]*>/g, '')
    .replace(/&#?\w+;/g, ' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The outer code is the same for every bad parameter; the specific `code` and `data` go under
 * `details`, keyed by parameter name.
 */
function invalidParam(name: string, reason: string, code: string, data: unknown = null): Reply {
  return wpReply(400, {
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${name}`,
    data: {
      status: 400,
      params: { [name]: reason },
      details: { [name]: { code, message: reason, data } },
    },
  });
}

function noRoute(): Reply {
  return wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
}

/**
 * Repeats the HTTP status inside the body, where clients of this interface also find it.
 */
function wpError(status: number, code: string, message: string): Reply {
  return wpReply(status, { code, message, data: { status } });
}

function wpReply(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  // The reply's own headers are spread last, so they win over the shared ones with the same
  // spelling.
  return { status, headers: { ...WP_HEADERS, ...headers }, body: wpJson(value) };
}

/** JSON as PHP's json_encode writes it: slashes and every non-ASCII character escaped. */
export function wpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(
      /[\u007f-\uffff]/g,
      (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
}
