/**
 * Start-up benchmark of the app against the bare Ionic tabs starter, both served by one static
 * server with the same compression on loopback, measured interleaved in one run. A benchmark, not
 * a test: nothing here passes or fails on a time. Run it with `npm run bench`.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumLaunchOptions, findChromium } from '../e2e/support/chromium';
import { startStandin, type Standin } from '../standin/server';
import { ACCOUNTS, DEFAULT_PASSWORD } from '../standin/fixtures';
import { serveCompressed, startBundle } from './serve';
import { newPhone, shownAt, tapAndWait, type BenchWindow } from './phone';
import { formsRound, formsTable, median, testPictures, type FormsSamples } from './forms';

const ROOT = resolve(import.meta.dirname, '..');
// Builds of their own, so that other builds of the tree during a run do not change what is measured.
const OUTPUT = {
  production: 'dist/bench/app',
  e2e: 'dist/bench/e2e',
  demo: 'dist/bench/demo',
} as const;
const APP_BUILD = resolve(ROOT, OUTPUT.production, 'browser');
// The build the browser tests use: the production build with the platform fakes, whose settings
// a page can point at the stand-in.
const APP_WITH_STANDIN_BUILD = resolve(ROOT, OUTPUT.e2e, 'browser');
// The build `npm start` serves: the web platform (a picked file for the camera), the stand-in's
// fixed ports in its settings.
const DEMO_BUILD = resolve(ROOT, OUTPUT.demo, 'browser');
const DEMO_STANDIN_PORTS = { portalPort: 8101, unionPort: 8102, cepPort: 8103 };
/**
 * A relative BENCH_STARTER is taken from the repository root rather than from the shell's folder;
 * an absolute path stands as it is.
 */
const STARTER = resolve(ROOT, process.env['BENCH_STARTER'] ?? '../shared/perf/ionic9-tabs-starter');

const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and this reads the first argument, which as an option name is
 * not a number, so the count falls back to 5. A count of 0 ends up at 5 as well, while "--runs 9"
 * gives 9.
 */
const RUNS = Number(args[args.indexOf('--runs') + 1] || 0) || 5;
const SKIP_BUILD = args.includes('--skip-build');
/**
 * `--baseline FOLDER`: another demo build (of an earlier commit, say) whose forms are measured
 * in the same rounds, interleaved, and printed beside this one's.
 */
const BASELINE = args.includes('--baseline')
  ? resolve(args[args.indexOf('--baseline') + 1])
  : undefined;
/** `--only lighthouse,boot,login,forms` runs part of the benchmark. */
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : undefined;
/**
 * With no --only list every part runs. Otherwise the name must match an entry exactly, since the
 * list is split on commas without trimming.
 */
const wanted = (part: string) => !ONLY || ONLY.includes(part);
/**
 * The parts measured against the starter or printed in the start-up table. Wanting one of them is
 * what makes the starter's build and the production build necessary.
 */
const START_UP_PARTS = ['lighthouse', 'boot', 'login'];

type Target = 'app' | 'starter';
type Samples = Record<string, Record<Target, number[]>>;

const samples: Samples = {};
/**
 * The first value of a metric creates both lists, so a metric measured on one target still has an
 * empty list for the other. Metrics keep the order in which they were first recorded, and that
 * becomes the row order of the start-up table.
 */
function record(metric: string, target: Target, value: number): void {
  samples[metric] ??= { app: [], starter: [] };
  samples[metric][target].push(value);
}

/**
 * Builds synchronously from the repository root, which is what the relative output paths are
 * resolved against.
 */
function build(configuration: keyof typeof OUTPUT): void {
  console.log(`bench: ng build --configuration ${configuration}`);
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', configuration, '--output-path', OUTPUT[configuration]],
    { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  // The status is null when the child was ended by a signal or could not be started, which counts
  // as 1 here. Exiting outright leaves nothing open, because main builds before it starts a server
  // or a browser.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// ---------------------------------------------------------------------------------- Lighthouse

const NO_NETWORK_THROTTLING_4X_CPU = {
  extends: 'lighthouse:default',
  settings: {
    throttlingMethod: 'devtools' as const,
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: 4,
    },
  },
};

/**
 * An undefined configuration leaves Lighthouse on its default, which emulates a throttled mobile
 * device. The other preset removes the network limits and keeps a fourfold CPU slowdown, so script
 * cost stands out from transfer time.
 */
const PRESETS = {
  mobile: undefined,
  cpu4x: NO_NETWORK_THROTTLING_4X_CPU,
} as const;

/**
 * Measures one page load in a Chrome of its own and adds four values to the samples. The preset is
 * part of the metric name, so the two presets end up in separate rows.
 */
async function lighthouseRun(url: string, preset: keyof typeof PRESETS, target: Target) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumLaunchOptions().args!],
  });
  try {
    // Lighthouse attaches to the Chrome launched above through its debugging port. Limiting it to
    // the performance category leaves out audits whose results are not read below.
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      PRESETS[preset],
    );
    const lhr = result!.lhr;
    record(`LH ${preset} LCP ms`, target, lhr.audits['largest-contentful-paint'].numericValue!);
    record(`LH ${preset} TBT ms`, target, lhr.audits['total-blocking-time'].numericValue!);
    record(`LH ${preset} CLS`, target, lhr.audits['cumulative-layout-shift'].numericValue!);
    // A category score runs from 0 to 1, so it is printed with two decimals like CLS and not
    // rounded to a whole number.
    record(`LH ${preset} score`, target, lhr.categories['performance'].score!);
  } finally {
    chrome.kill();
  }
}

// ------------------------------------------------------------------------ boot, CLS, login wait

const FIRST_VIEW: Record<Target, { selector: string; iconFont?: string; settled: string }> = {
  app: {
    selector: 'page-home button.tile',
    iconFont: 'Font Awesome',
    // The slides are the last thing the home page adds.
    settled: 'page-home swiper-container swiper-slide',
  },
  starter: { selector: 'app-tab1 app-explore-container strong', settled: 'app-tab1 ion-title' },
};

async function bootRun(browser: Browser, origin: string, target: Target, standin?: Standin) {
  const view = FIRST_VIEW[target];
  // The watch for the first view is handed over before goto, so it is in place for a view that
  // appears early in the load. The 4 is the CPU slowdown named in the metrics below.
  const { context, page } = await newPhone(browser, standin, 4, [
    ['boot', view.selector, { iconFont: view.iconFont }],
  ]);
  try {
    await page.goto(origin + '/');
    const boot = await shownAt(page, 'boot');
    // A settled element that does not turn up within 15 seconds is reported but does not end the
    // run; the boot time is already known by then, and CLS is read as it stands.
    await page
      .locator(view.settled)
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 })
      .catch(() => console.log(`bench: ${target}: ${view.settled} never appeared`));
    // Let whatever follows the last insertion lay out and animate in.
    await page.waitForTimeout(2_000);
    // The boot time goes into the page because resource start times are on that page's own
    // performance clock. A script requested at 400 ms counts for a boot of 900 ms, and one
    // requested at 950 ms does not.
    const { cls, scripts } = await page.evaluate((boot) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < boot).length;
      return { cls: (window as unknown as BenchWindow).__bench.cls, scripts };
    }, boot);
    record('boot to first tile ms (4x CPU)', target, boot);
    record('scripts before first tile', target, scripts);
    record('home CLS with stand-in (4x CPU)', target, cls);
  } finally {
    await context.close();
  }
}

/** Login tap to the member area's greeting, against the page change just before it. */
async function loginRun(browser: Browser, origin: string, standin: Standin) {
  standin.reset();
  // The slowdown is 1 here, unlike in bootRun. The login figure is judged against the page change
  // taken on the same phone, so the two must share their conditions.
  const { context, page } = await newPhone(browser, standin, 1, [
    ['home', FIRST_VIEW.app.selector],
  ]);
  try {
    await page.goto(origin + '/');
    await shownAt(page, 'home');
    await page.locator('button.tile[data-key="socio"]').click();
    const titular = page.locator('ion-alert button', { hasText: 'Acessar como Titular' });
    await titular.waitFor();
    const pageChange = await tapAndWait(
      page,
      () => titular.click(),
      'page-carteirinha-login ion-button',
    );
    const form = page.locator('page-carteirinha-login');
    await form.locator('ion-input[name="login"] input').fill(ACCOUNTS.socio.cpf);
    await form.locator('ion-input[name="password"] input').fill(DEFAULT_PASSWORD);
    const login = await tapAndWait(
      page,
      () => form.locator('ion-button', { hasText: 'Login' }).click(),
      'h2.ola',
    );
    // Both values are recorded once both steps have succeeded, so a run that fails halfway leaves
    // no page change without its login.
    record('page change ms', 'app', pageChange);
    record('login tap to greeting ms', 'app', login);
  } finally {
    await context.close();
  }
}

// --------------------------------------------------------------------------------------- table

function shown(metric: string, value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return '';
  // The format is chosen by words in the metric's name, so renaming a metric can change its
  // decimals. Names with CLS or score get two, kB gets one, and the rest, milliseconds and script
  // counts, become whole numbers.
  if (/CLS|score/.test(metric)) return value.toFixed(2);
  if (/kB/.test(metric)) return value.toFixed(1);
  return Math.round(value).toString();
}

function startUpTable(extra: [string, number, number][]): string[][] {
  const rows: string[][] = [['figure', 'app', 'starter', 'ratio']];
  for (const [metric, app, starter] of extra)
    rows.push([metric, shown(metric, app), shown(metric, starter), (app / starter).toFixed(2)]);
  for (const [metric, { app, starter }] of Object.entries(samples)) {
    const a = app.length ? median(app) : undefined;
    const s = starter.length ? median(starter) : undefined;
    // The ratio stays blank when a side has no samples and also when the starter's median is 0, as
    // CLS may be, which would otherwise print Infinity. Medians of 1200 and 800 give 1.50.
    const ratio = a !== undefined && s ? (a / s).toFixed(2) : '';
    rows.push([metric, shown(metric, a), shown(metric, s), ratio]);
  }
  const pageChange = samples['page change ms']?.app;
  const login = samples['login tap to greeting ms']?.app;
  // This row puts the ratio in the app column and leaves the other two blank: a login of 900 ms
  // against a page change of 300 ms shows 3.00. It is left out when the login part did not run.
  if (pageChange?.length && login?.length)
    rows.push(['login / page change', (median(login) / median(pageChange)).toFixed(2), '', '']);
  return rows;
}

function printTable(title: string, rows: string[][]): void {
  // Widths come from the longest cell of each column, header included. Each row needs as many
  // cells as the header, since a shorter one would fail on the missing cell's length.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${title}\n`);
  for (const [index, row] of rows.entries()) {
    console.log(
      row
        .map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[0])))
        .join('  '),
    );
    if (index === 0) console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  }
}

// ---------------------------------------------------------------------------------------- main

async function main(): Promise<void> {
  const startUp = START_UP_PARTS.some(wanted);
  // Checked before the builds, so that a missing starter is reported at once and not after minutes
  // of compiling.
  if (startUp && !existsSync(resolve(STARTER, 'index.html')))
    throw new Error(`bench: the starter's build is not at ${STARTER} (set BENCH_STARTER)`);
  if (!SKIP_BUILD) {
    if (startUp) build('production');
    if (wanted('boot') || wanted('login')) build('e2e');
    if (wanted('forms')) build('demo');
  }
  // The demo build asks the stand-in on the ports its settings name.
  const demoStandin = wanted('forms')
    ? await startStandin(DEMO_STANDIN_PORTS).catch((error: unknown) => {
        throw new Error(
          `bench: the forms part needs ports 8101–8103 free for the demo build's stand-in (is \`npm start\` running?): ${error}`,
        );
      })
    : undefined;
  const server = await serveCompressed({
    app: APP_BUILD,
    appWithStandin: APP_WITH_STANDIN_BUILD,
    demo: DEMO_BUILD,
    baseline: BASELINE ?? DEMO_BUILD,
    starter: STARTER,
  });
  const standin = await startStandin();
  // One browser serves the boot, login and forms parts, each of which opens its own phone in it.
  // Lighthouse launches a separate Chrome for each of its runs.
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const pictures = demoStandin ? await testPictures(browser) : [];
    const formBuilds = [
      ...(BASELINE ? [{ label: 'baseline', origin: server.origins.baseline }] : []),
      { label: BASELINE ? 'this build' : 'median', origin: server.origins.demo },
    ].map((build) => ({ ...build, samples: new Map() as FormsSamples }));
    for (let run = 1; run <= RUNS; run++) {
      console.log(`bench: run ${run} of ${RUNS}`);
      // Alternate which goes first, so that neither always meets a warmer machine.
      const order: Target[] = run % 2 ? ['app', 'starter'] : ['starter', 'app'];
      // The target is the inner loop, so app and starter are measured back to back under the same
      // preset and a slow drift of the machine touches both alike.
      for (const preset of Object.keys(PRESETS) as (keyof typeof PRESETS)[])
        for (const target of order)
          if (wanted('lighthouse'))
            await lighthouseRun(server.origins[target] + '/', preset, target);
      for (const target of order)
        if (wanted('boot'))
          await bootRun(
            browser,
            target === 'app' ? server.origins.appWithStandin : server.origins.starter,
            target,
            target === 'app' ? standin : undefined,
          );
      if (wanted('login')) await loginRun(browser, server.origins.appWithStandin, standin);
      // The two form builds also swap places on even runs. Each has its own samples map, so their
      // values do not mix, and the run number turns the order of the steps inside the round.
      if (demoStandin)
        for (const build of run % 2 ? formBuilds : [...formBuilds].reverse())
          await formsRound(browser, build.origin, demoStandin, pictures, run, build.samples);
    }
    if (startUp) {
      // Bundle sizes come from files on disk and do not vary between runs, so they are taken once,
      // after the timing loop. They are divided by 1000, giving decimal kilobytes.
      const appBundle = await startBundle(APP_BUILD);
      const starterBundle = await startBundle(STARTER);
      const bundleRows: [string, number, number][] = [
        ['start bundle raw kB', appBundle.raw / 1000, starterBundle.raw / 1000],
        ['start bundle brotli kB', appBundle.brotli / 1000, starterBundle.brotli / 1000],
      ];
      printTable(`start-up, medians of ${RUNS} interleaved runs`, startUpTable(bundleRows));
    }
    if (demoStandin)
      printTable(
        `forms (demo build, Pixel 7, 4x CPU), medians of ${RUNS} interleaved rounds`,
        formsTable(formBuilds),
      );
  } finally {
    // Runs after a failure as well, so that neither the browser nor the listening servers are left
    // to keep the process alive. The browser goes first, while what its pages talk to is still up.
    await browser.close();
    await standin.close();
    await demoStandin?.close();
    await server.close();
  }
}

await main();
