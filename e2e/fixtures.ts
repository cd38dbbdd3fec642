import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { serveStatic, StaticServer } from './support/static-server';
import { startStandin, type Standin } from '../standin/server';
import { INSTALL_MARK_KEY } from '../src/platform/first-start-credential-store';

export { expect };

const STORE_PREFIX = '__appZendrakSindical.';

export interface StartOptions {
  platform?: 'android' | 'ios';
  /** The address to open, e.g. "/" or a page's segment. */
  path?: string;
  /** Key-value store entries present before the app starts. */
  storage?: Record<string, unknown>;
  /** The app was just installed: the key-value store lacks even the mark of an earlier start. */
  firstStart?: boolean;
  /** The browser clock starts here and runs on. */
  now?: Date | string;
  /** Options of the platform fakes (connection type, camera result…). */
  fakes?: Record<string, unknown>;
  /** Settings over the stand-in's origins. */
  settings?: Record<string, unknown>;
}

export interface FakeCall {
  api: string;
  method: string;
  args: unknown[];
}

/** Starts the built app against the stand-in and reads what it left behind. */
export class AppDriver {
  private readonly expectedErrors: RegExp[] = [];
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    readonly standin: Standin,
    private readonly server: StaticServer,
  ) {
    page.on('pageerror', (error) => this.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console: ${message.text()}`);
    });
  }

  get origin(): string {
    return this.server.origin;
  }

  async start(options: StartOptions = {}): Promise<void> {
    const { platform = 'android', path = '/', fakes = {}, settings = {} } = options;
    const storage = options.firstStart
      ? (options.storage ?? {})
      : { [INSTALL_MARK_KEY]: true, ...options.storage };
    if (options.now !== undefined) await this.page.clock.install({ time: new Date(options.now) });
    await this.page.addInitScript(
      ({ origins, platform, fakes, settings, storage, prefix }) => {
        // Init scripts also run in frames (the in-app browser's desktop binding); a frame of
        // another origin may not even touch its storage.
        if (window !== window.top) return;
        const win = window as unknown as Record<string, unknown>;
        win['__QUARVEL_SETTINGS__'] = {
          portalOrigin: origins.portal,
          unionOrigin: origins.union,
          cepOrigin: origins.cep,
          ...settings,
        };
        win['__QUARVEL_TEST_PLATFORM__'] = { platform, ...fakes };
        // Seed once per browser context, so that a reload sees what the app itself wrote.
        if (!sessionStorage.getItem('__seeded')) {
          for (const [key, value] of Object.entries(storage)) {
            localStorage.setItem(prefix + key, JSON.stringify(value));
          }
          sessionStorage.setItem('__seeded', '1');
        }
        window.addEventListener('unhandledrejection', (event) =>
          console.error(`unhandledrejection: ${String((event as PromiseRejectionEvent).reason)}`),
        );
      },
      { origins: this.standin.origins, platform, fakes, settings, storage, prefix: STORE_PREFIX },
    );
    await this.page.goto(this.server.origin + path);
    await this.page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  }

  /** What the platform fakes recorded, optionally of one interface. */
  async fakeCalls(api?: string): Promise<FakeCall[]> {
    const calls = await this.page.evaluate(
      () =>
        (window as unknown as { __quarvelFakes?: { calls: FakeCall[] } }).__quarvelFakes?.calls ??
        [],
    );
    return api ? calls.filter((call) => call.api === api) : calls;
  }

  /** A key-value store entry as the app left it, or undefined. */
  async stored(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);
    return raw === null ? undefined : JSON.parse(raw);
  }

  /** The Android hardware back button. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** Paths of the app's files the browser fetched so far. */
  requestedFiles(): string[] {
    return [...this.server.requested];
  }

  /** A console error this test provokes on purpose. */
  expectConsoleError(pattern: RegExp): void {
    this.expectedErrors.push(pattern);
  }

  unexpectedErrors(): string[] {
    return this.errors.filter(
      (error) =>
        // The browser reports every refused or failed request itself; the app's handling is what tests check.
        !/Failed to load resource/.test(error) &&
        !this.expectedErrors.some((pattern) => pattern.test(error)),
    );
  }
}

interface WorkerFixtures {
  standinServer: Standin;
  appServer: StaticServer;
}

interface TestFixtures {
  standin: Standin;
  app: AppDriver;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    async ({}, use) => {
      const standin = await startStandin();
      await use(standin);
      await standin.close();
    },
    { scope: 'worker' },
  ],
  appServer: [
    async ({}, use) => {
      const server = await serveStatic(resolve(__dirname, '..', 'dist', 'e2e'));
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ standinServer }, use) => {
    standinServer.reset();
    await use(standinServer);
  },
  app: async ({ page, standin, appServer }, use) => {
    const app = new AppDriver(page, standin, appServer);
    await use(app);
    // Every browser test fails on an error the page did not expect.
    expect(app.unexpectedErrors(), 'erros na página').toEqual([]);
  },
});
