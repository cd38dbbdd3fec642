/**
 * The content-site pages the app caches at start. The cached page viewer finds pages only in that
 * cache (offline it has nothing else), so a screen that opens it takes its page id from here, and
 * the cache asks for exactly these pages.
 */

/** The collective agreements ("Convenções"). */
export const AGREEMENTS_PAGE = 2226;
export const PRIVACY_POLICY_PAGE = 5050;
export const OFFICE_HOURS_PAGE = 5063;

/** Each year's minutes are a page of their own, newest first. */
export const MINUTES_BY_YEAR: readonly { readonly year: string; readonly page: number }[] = [
  { year: '2024', page: 5468 },
  { year: '2023', page: 2256 },
  { year: '2022', page: 2254 },
  { year: '2021', page: 2252 },
  { year: '2020', page: 2250 },
  { year: '2019', page: 2248 },
  { year: '2018', page: 2246 },
  { year: '2017', page: 2244 },
  { year: '2016', page: 2242 },
  { year: '2015', page: 2240 },
  { year: '2014', page: 2238 },
  { year: '2013', page: 2236 },
  { year: '2012', page: 2234 },
];

/** Every page above, in ascending order as the page cache's request lists them. */
export const CACHED_PAGE_IDS: readonly number[] = [
  AGREEMENTS_PAGE,
  PRIVACY_POLICY_PAGE,
  OFFICE_HOURS_PAGE,
  ...MINUTES_BY_YEAR.map((minutes) => minutes.page),
].sort((a, b) => a - b);
