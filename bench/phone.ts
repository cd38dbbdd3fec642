/**
 * The emulated phone every in-browser figure of the benchmark is taken on, and the page-side
 * probes that time what it draws.
 */
import type { Browser, BrowserContext, ElementHandle, Page } from '@playwright/test';
import type { Standin } from '../standin/server';

/** An emulated Pixel 7: the phone the figures stand for. */
export const PIXEL_7 = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

/** What else a watched element must be or have before it counts as shown. */
export interface ShownWhen {
  /** The icon font it draws with has loaded. */
  iconFont?: string;
  /** Its text holds this. */
  text?: string;
  /** It is an image showing a picture of its own (a data address), decoded. */
  picture?: boolean;
  /** Nothing matching this selector is left in the page (an overlay over it has gone). */
  without?: string;
}

// The page-side code is plain text: tsx would otherwise wrap its functions in a helper the page
// does not have.

/**
 * Installed before the page's own scripts: layout shifts, long tasks, taps, and watchers
 * that note the first frame where an element is on screen and drawn as asked.
 */
const PROBES = `
  window.__bench = { cls: 0, tap: 0, shown: {}, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__bench.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The first click since the bench armed it: a tap can bring a second click with it.
  document.addEventListener('click', () => (window.__bench.tap ||= performance.now()), { capture: true });
  window.__benchWatch = (name, target, when) => {
    when = when || {};
    delete window.__bench.shown[name];
    function fontReady() {
      return !when.iconFont ||
        [...document.fonts].some((f) => f.family.includes(when.iconFont) && f.status === 'loaded');
    }
    function find() {
      if (typeof target !== 'string') return target;
      if (!when.text) return document.querySelector(target);
      return [...document.querySelectorAll(target)].find((e) => e.textContent.includes(when.text));
    }
    function drawn(element) {
      if (when.picture && !(element.currentSrc.startsWith('data:') && element.complete &&
        element.naturalWidth > 0)) return false;
      return !when.without || !document.querySelector(when.without);
    }
    function tick() {
      const element = find();
      const rect = element && element.getBoundingClientRect();
      const onScreen = element && element.isConnected && rect.width > 0 && rect.height > 0 &&
        rect.left >= 0 && rect.left < innerWidth &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (onScreen && fontReady() && drawn(element)) window.__bench.shown[name] = performance.now();
      else requestAnimationFrame(tick);
    }
    tick();
  };
  for (const [name, selector, when] of window.__benchWatchAtStart || [])
    window.__benchWatch(name, selector, when);
`;

export interface BenchWindow {
  __bench: {
    cls: number;
    tap: number;
    shown: Record<string, number>;
    longTasks: { start: number; duration: number }[];
  };
  __benchWatchAtStart?: [string, string, ShownWhen?][];
  __benchWatch(name: string, target: string | Element, when?: ShownWhen): void;
}

/** When the watched element was first shown, in the page's clock. */
export async function shownAt(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as BenchWindow).__bench.shown[name],
    name,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

/** Starts watching for an element, by selector or as found by the test. */
export function watch(
  page: Page,
  name: string,
  target: string | ElementHandle,
  when: ShownWhen = {},
): Promise<void> {
  return page.evaluate(
    ([name, target, when]) =>
      (window as unknown as BenchWindow).__benchWatch(name, target as string | Element, when),
    [name, target, when] as const,
  );
}

/** Runs `tap` and gives when its click reached the page, in the page's clock. */
export async function tapped(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => ((window as unknown as BenchWindow).__bench.tap = 0));
  await tap();
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.tap);
}

export async function newPhone(
  browser: Browser,
  standin: Standin | undefined,
  cpuSlowdown: number,
  watchAtStart: [string, string, ShownWhen?][] = [],
) {
  const context: BrowserContext = await browser.newContext(PIXEL_7);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`bench: page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (standin) {
    await page.addInitScript((origins) => {
      const win = window as unknown as Record<string, unknown>;
      win['__QUARVEL_SETTINGS__'] = {
        portalOrigin: origins.portal,
        unionOrigin: origins.union,
        cepOrigin: origins.cep,
      };
      win['__QUARVEL_TEST_PLATFORM__'] = { platform: 'android' };
    }, standin.origins);
  }
  await page.addInitScript(
    (watchers) => ((window as unknown as BenchWindow).__benchWatchAtStart = watchers),
    watchAtStart,
  );
  await page.addInitScript(PROBES);
  return { context, page, cdp };
}

/** From a tap to the first frame that shows `selector`. */
export async function tapAndWait(
  page: Page,
  tap: () => Promise<void>,
  selector: string,
  when: ShownWhen = {},
): Promise<number> {
  await watch(page, selector, selector, when);
  const at = await tapped(page, tap);
  return (await shownAt(page, selector)) - at;
}
