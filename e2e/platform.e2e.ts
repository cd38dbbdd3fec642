/*
 * Exercises the app's device bindings in a real page through Playwright: first the test fakes
 * under `bindings`, then the desktop-browser implementations under `web`, and last the built files
 * on disk. The page tests call `app.start` with the platform, storage and fake settings they need,
 * then use `inPage` or `page.evaluate` to act inside the page. What comes back is a serialized
 * copy, so state that must outlive one call, such as event lists and open windows, is parked on
 * `window`. Assertions then compare those copies, the recorded fake calls or the DOM. The
 * production test opens no page and compares the text of two builds.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { QuarvelFakes } from '../src/platform/testing';

declare global {
  interface Window {
    /**
     * Optional because the production build does not carry it, as the last test checks. Code that
     * runs after `app.start` therefore asserts its presence with `!`.
     */
    __quarvelFakes?: QuarvelFakes;
  }
}

/** Runs code against the page's fakes; the function must be self-contained (it runs in the page). */
function inPage<A, R>(
  page: Page,
  body: (fakes: QuarvelFakes, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  // Playwright serializes the outer function and its one argument, and a function cannot travel
  // inside that argument. So `body` goes over as source text and is rebuilt in the page. Variables
  // from the test's scope are lost on the way: a value such as a URL has to be passed as `arg`,
  // and both `arg` and the result must be serializable.
  return page.evaluate(
    ({ source, arg }) => {
      // The parentheses make the source parse as an expression, so the text of an arrow function
      // becomes `return (({ bindings }) => ...)` and the outer call yields the function itself.
      const run = new Function(`return (${source})`)() as (
        fakes: QuarvelFakes,
        arg: unknown,
      ) => unknown;
      return run(window.__quarvelFakes!, arg);
    },
    { source: body.toString(), arg },
  ) as Promise<R>;
}

test.describe('test platform', () => {
  for (const { platform, mode } of [
    { platform: 'android' as const, mode: 'md' },
    { platform: 'ios' as const, mode: 'ios' },
  ]) {
    test(`runs as ${platform} when the test chooses it`, async ({ page, app }) => {
      await app.start({ platform });
      expect(await page.locator('html').getAttribute('mode')).toBe(mode);
      // Both flags are read so that exactly one is true: `[true, false]` for ios and `[false,
      // true]` for android.
      expect(
        await inPage(page, ({ bindings }) => [
          bindings.platform.isIos(),
          bindings.platform.isAndroid(),
        ]),
      ).toEqual([platform === 'ios', platform === 'android']);
    });
  }

  test('delivers a notification that started the app once, to the handler of the start-up, and later ones to the newest handler', async ({
    page,
    app,
  }) => {
    // The launch notification (post 12) is set before the app boots, so the app's own handler is
    // the first one that can receive it.
    await app.start({
      fakes: {
        launchNotification: { post: 12, categoria: [{ term_id: 41 }] },
        pushPermission: false,
      },
      settings: { pushAppId: 'app-id-da-partida' },
    });
    // The app sets its own handler in its start-up steps and takes the launch notification there.
    await expect.poll(async () => (await app.fakeCalls('push')).length).toBe(3);
    // Runs only after the app's three start-up calls are recorded. Registering this handler
    // earlier could hand it the launch notification and would change the call order checked below.
    const result = await inPage(page, async (fakes) => {
      const received: unknown[] = [];
      fakes.bindings.push.initialize('app-id');
      fakes.bindings.push.setNotificationOpenedHandler((notification) =>
        received.push(notification.additionalData),
      );
      const allowed = await fakes.bindings.push.requestPermission();
      // `received` is returned right after this call with no further wait, so the newest handler
      // has to be reached by then. Only post 13 may arrive; post 12 showing up here would mean the
      // launch notification was delivered twice.
      fakes.openNotification({ post: 13 });
      return { received, allowed };
    });
    expect(result).toEqual({ received: [{ post: 13 }], allowed: false });
    // The exact list, order included: three calls from the app's start-up, then the same three
    // from the test. The handler itself is not recorded, hence the empty `args`.
    expect(await app.fakeCalls('push')).toEqual([
      { api: 'push', method: 'initialize', args: ['app-id-da-partida'] },
      { api: 'push', method: 'setNotificationOpenedHandler', args: [] },
      { api: 'push', method: 'requestPermission', args: [] },
      { api: 'push', method: 'initialize', args: ['app-id'] },
      { api: 'push', method: 'setNotificationOpenedHandler', args: [] },
      { api: 'push', method: 'requestPermission', args: [] },
    ]);
  });

  test('in-app browser: the test emits the load events and reads what was injected', async ({
    page,
    app,
  }) => {
    await app.start({ platform: 'ios' });
    await inPage(page, (fakes) => {
      const events: string[] = [];
      // The listeners below go on adding to this array after the call ends. Returning it would
      // give the test a copy frozen at this moment, so it is kept on `window` and read once the
      // events are emitted.
      (window as unknown as { seen: string[] }).seen = events;
      const browser = fakes.bindings.inAppBrowser.create(
        'https://www.tormeka.example/o-sindicato',
        '_blank',
        {
          location: 'no',
          hidden: 'yes',
        },
      );
      for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) {
        browser.on(type).subscribe((event) => {
          events.push(`${event.type} ${event.url}${event.message ? ' ' + event.message : ''}`);
          // Injection happens inside the `loadstop` listener, as a caller would do it. Only one
          // `loadstop` is emitted, so one style, one script and one `show` are expected at the
          // end.
          if (event.type === 'loadstop') {
            void browser.insertCSS({ code: '.headerclass {display: none !important;}' });
            void browser.executeScript({ code: 'document.title' });
            browser.show();
          }
        });
      }
    });
    await inPage(page, (fakes) => {
      fakes.emitBrowserEvent('loadstart');
      fakes.emitBrowserEvent('loadstop');
      // An explicit address becomes the window's current one. The later `loaderror` and `exit`
      // pass none and are expected to report `/missing`, while the first two events fall back to
      // the address given to `create`.
      fakes.emitBrowserEvent('loadstart', 'https://www.tormeka.example/missing');
      fakes.emitBrowserEvent('loaderror', undefined, {
        code: -6,
        message: 'net::ERR_CONNECTION_REFUSED',
      });
      fakes.emitBrowserEvent('exit');
    });
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual([
      'loadstart https://www.tormeka.example/o-sindicato',
      'loadstop https://www.tormeka.example/o-sindicato',
      'loadstart https://www.tormeka.example/missing',
      'loaderror https://www.tormeka.example/missing net::ERR_CONNECTION_REFUSED',
      'exit https://www.tormeka.example/missing',
    ]);
    const fakes = await inPage(page, ({ browserWindows, injected }) => ({
      browserWindows,
      injected,
    }));
    // `visible` is false although `show` ran during `loadstop`, because `exit` came afterwards and
    // closed the window. The options object is expected in its string form,
    // `location=no,hidden=yes`.
    expect(fakes.browserWindows).toEqual([
      {
        index: 0,
        url: 'https://www.tormeka.example/missing',
        target: '_blank',
        options: 'location=no,hidden=yes',
        visible: false,
        closed: true,
      },
    ]);
    expect(fakes.injected).toEqual([
      { window: 0, kind: 'css', code: '.headerclass {display: none !important;}' },
      { window: 0, kind: 'script', code: 'document.title' },
    ]);
    expect((await app.fakeCalls('inAppBrowserWindow')).map((call) => call.method)).toEqual([
      'insertCSS',
      'executeScript',
      'show',
    ]);
  });

  test('camera: the fixed JPEG, another picture, an error and a cancel', async ({ page, app }) => {
    await app.start({ fakes: { camera: { kind: 'jpeg', base64: 'QUJD' } } });
    // `setCameraResult` is taken off the fakes object here and called bare, so it has to work
    // without `this`. The same holds for `setConnectionType` in the network test.
    const results = await inPage(page, async ({ bindings, setCameraResult }) => {
      // Turns success and rejection alike into a string, so a failed shot does not end the
      // sequence. Eight characters are enough to tell the pictures apart: `QUJD` is shorter and
      // stays whole, while the default picture is cut to `/9j/4AAQ`.
      const shot = () =>
        bindings.camera.getPicture({ quality: 95, width: 300 }).then(
          (picture) => `picture ${picture.slice(0, 8)}`,
          (error: { message: string; cancelled: boolean }) =>
            `${error.cancelled ? 'cancel' : 'error'} ${error.message}`,
        );
      const taken = [await shot()];
      setCameraResult({ kind: 'jpeg' });
      taken.push(await shot());
      setCameraResult({ kind: 'error', message: 'Camera unavailable' });
      taken.push(await shot());
      setCameraResult({ kind: 'cancel' });
      taken.push(await shot());
      return taken;
    });
    expect(results).toEqual([
      'picture QUJD',
      'picture /9j/4AAQ',
      'error Camera unavailable',
      'cancel User cancelled photos app',
    ]);
    expect((await app.fakeCalls('camera'))[0]).toEqual({
      api: 'camera',
      method: 'getPicture',
      args: [{ quality: 95, width: 300 }],
    });
  });

  test('network: the test switches the connection type', async ({ page, app }) => {
    await app.start({ fakes: { connectionType: 'cellular' } });
    const types = await inPage(page, ({ bindings, setConnectionType }) => {
      const seen = [bindings.network.connectionType()];
      setConnectionType('none');
      seen.push(bindings.network.connectionType());
      // With null set, the binding yields null or undefined, and `??` turns either into `no type`,
      // a plain string for the comparison.
      setConnectionType(null);
      seen.push(bindings.network.connectionType() ?? 'no type');
      return seen;
    });
    expect(types).toEqual(['cellular', 'none', 'no type']);
  });

  test('records what was opened outside, shared, shown, locked and stored', async ({
    page,
    app,
  }) => {
    await app.start({
      storage: { token: 'abc' },
      fakes: { credentials: { senha: 'antiga' }, shareFails: false },
    });
    const read = await inPage(page, async ({ bindings }) => {
      bindings.externalOpener.open('tel:08001234567');
      // The `_system` target counts as opened outside: the address is expected in `openedOutside`,
      // next to the one passed to `externalOpener`.
      bindings.inAppBrowser.create('market://details?id=example.other', '_system', 'location=yes');
      await bindings.socialSharing.share('https://www.tormeka.example/?p=1', 'Assembleia');
      bindings.photoViewer.show('https://www.tormeka.example/foto.jpg');
      await bindings.screenOrientation.lock('landscape');
      await bindings.statusBar.backgroundColorByHexString('#117328');
      await bindings.statusBar.styleLightContent();
      await bindings.splashScreen.hide();
      await bindings.keyboard.hideFormAccessoryBar(false);
      // Replaces the starting value `antiga`. The quote, `&` and `<` show that the value comes
      // back without being escaped or cut.
      await bindings.credentialStore.set('senha', 'n"ova&<');
      const token = await bindings.keyValueStore.get('token');
      void bindings.keyValueStore.set('tipo', 'socio');
      await bindings.platform.ready();
      // Leaving the app is only recorded as `exited`; the page keeps running, so the credential
      // can still be read on the next line.
      bindings.platform.exitApp();
      return { token, password: await bindings.credentialStore.get('senha') };
    });
    expect(read).toEqual({ token: 'abc', password: 'n"ova&<' });
    const state = await inPage(page, (fakes) => ({
      openedOutside: fakes.openedOutside,
      shared: fakes.shared,
      photosShown: fakes.photosShown,
      orientation: fakes.orientation,
      exited: fakes.exited,
      credentials: fakes.credentials,
    }));
    expect(state).toEqual({
      openedOutside: ['tel:08001234567', 'market://details?id=example.other'],
      shared: [{ message: 'https://www.tormeka.example/?p=1', subject: 'Assembleia' }],
      photosShown: [{ url: 'https://www.tormeka.example/foto.jpg' }],
      orientation: 'landscape',
      exited: true,
      credentials: { senha: 'n"ova&<' },
    });
    expect(await app.stored('tipo')).toBe('socio');
    const calls = (await app.fakeCalls()).map(({ api, method }) => `${api}.${method}`);
    // `arrayContaining` ignores order and extra entries, so calls the app makes by itself during
    // start-up do not break the check.
    expect(calls).toEqual(
      expect.arrayContaining([
        'statusBar.backgroundColorByHexString',
        'statusBar.styleLightContent',
        'splashScreen.hide',
        'keyboard.hideFormAccessoryBar',
        'screenOrientation.lock',
        'keyValueStore.get',
        'keyValueStore.set',
        'platform.exitApp',
      ]),
    );
  });

  test('a failing share sheet rejects', async ({ page, app }) => {
    await app.start({ fakes: { shareFails: true } });
    // The rejection is handled in the page and becomes a plain value. Left unhandled, it would
    // reject the evaluate call and fail the test before the assertion.
    const outcome = await inPage(page, ({ bindings }) =>
      bindings.socialSharing.share('x').then(
        () => 'shared',
        () => 'failed',
      ),
    );
    expect(outcome).toBe('failed');
  });
});

test.describe('desktop-browser in-app browser', () => {
  const pages: Record<string, string> = {
    '/web-browser/first.html':
      '<html><head><title>Primeira</title></head><body><div class="headerclass">topo</div>' +
      '<a id="next" href="/web-browser/second.html">adiante</a></body></html>',
    '/web-browser/second.html': '<html><body><p id="second">segunda</p></body></html>',
  };

  test('emits start and stop with the address for the pages it loads, and exit on close', async ({
    page,
    app,
  }) => {
    await app.start();
    // The routes are set before any window is created, so the pages are answered from `pages` and
    // need not exist on the server. They share the app's origin, which is what lets style and
    // script reach them later.
    for (const [path, body] of Object.entries(pages)) {
      await page.route(app.origin + path, (route) =>
        route.fulfill({ contentType: 'text/html', body }),
      );
    }
    await page.route('http://other-site.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>fora</p>' }),
    );

    await inPage(
      page,
      ({ web }, url) => {
        const events: string[] = [];
        const win = window as unknown as { seen: string[]; browser: unknown };
        win.seen = events;
        const browser = web.inAppBrowser.create(
          url,
          '_blank',
          'location=no,hidden=yes,toolbarcolor=#117328',
        );
        win.browser = browser;
        // The listeners are attached in the same synchronous run as `create`, before the page can
        // finish loading, so `loadstop` cannot slip past them.
        for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) {
          browser.on(type).subscribe((event) => events.push(`${event.type} ${event.url}`));
        }
      },
      app.origin + '/web-browser/first.html',
    );
    // Fetches a fresh copy of the list on each call, which lets `poll` retry until the frame's
    // asynchronous load has been reported.
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    const overlay = page.locator('.quarvel-in-app-browser');
    await expect
      .poll(seen)
      .toEqual([
        `loadstart ${app.origin}/web-browser/first.html`,
        `loadstop ${app.origin}/web-browser/first.html`,
      ]);
    await expect(overlay).toBeHidden();

    // Style and script reach a page of the app's own origin.
    const title = await page.evaluate(async () => {
      const browser = (
        window as unknown as { browser: import('../src/platform').InAppBrowserWindow }
      ).browser;
      await browser.insertCSS({ code: '.headerclass {display: none !important;}' });
      // The script's result arrives as an array, and the title is its first element. For a page of
      // another origin the array is empty, as checked further down.
      const [value] = await browser.executeScript({ code: 'document.title' });
      browser.show();
      return value;
    });
    expect(title).toBe('Primeira');
    await expect(overlay).toBeVisible();
    // The toolbar colour from the options, as the browser computes it: `#117328` is 0x11, 0x73,
    // 0x28, or 17, 115, 40.
    await expect(overlay.locator('div').first()).toHaveCSS('background-color', 'rgb(17, 115, 40)');
    const frame = page.frameLocator('.quarvel-in-app-browser-frame');
    await expect(frame.locator('.headerclass')).toBeHidden();

    // A link followed inside the window.
    await frame.locator('#next').click();
    await expect(frame.locator('#second')).toHaveText('segunda');
    await expect
      .poll(seen)
      .toEqual([
        `loadstart ${app.origin}/web-browser/first.html`,
        `loadstop ${app.origin}/web-browser/first.html`,
        `loadstart ${app.origin}/web-browser/second.html`,
        `loadstop ${app.origin}/web-browser/second.html`,
      ]);

    await overlay.getByRole('button', { name: 'Fechar' }).click();
    // Closing must remove the overlay from the document, not just hide it. The `exit` event then
    // carries the address of the last page visited, not the one first opened.
    await expect(overlay).toHaveCount(0);
    expect((await seen()).at(-1)).toBe(`exit ${app.origin}/web-browser/second.html`);

    // A page of another origin: its start and stop are seen, though its document is out of reach.
    const other = await inPage(page, async ({ web }) => {
      const events: string[] = [];
      const browser = web.inAppBrowser.create(
        'http://other-site.example/page',
        '_blank',
        'hidden=yes',
      );
      const overlay = document.querySelector('.quarvel-in-app-browser:last-of-type') as HTMLElement;
      events.push(`shown ${overlay.style.display !== 'none'}`);
      browser.on('loadstart').subscribe((event) => events.push(`loadstart ${event.url}`));
      await new Promise<void>((done) =>
        browser.on('loadstop').subscribe((event) => {
          events.push(`loadstop ${event.url}`);
          done();
        }),
      );
      // Nothing calls `show` here, yet the overlay must be visible once the page has loaded,
      // despite `hidden=yes`. A window of the app's own origin stays hidden until `show`.
      events.push(`shown ${overlay.style.display !== 'none'}`);
      // With the document out of reach, injection has to resolve quietly: a rejection would fail
      // the whole evaluate call, and the script is expected to give `[]`.
      await browser.insertCSS({ code: 'p {color: red}' });
      events.push(`script ${JSON.stringify(await browser.executeScript({ code: '1' }))}`);
      browser.close();
      return events;
    });
    expect(other).toEqual([
      'shown false',
      'loadstart http://other-site.example/page',
      'loadstop http://other-site.example/page',
      'shown true',
      'script []',
    ]);
  });

  test('reports a load error for an address a window cannot show', async ({ page, app }) => {
    await app.start();
    const events = await inPage(page, ({ web }) => {
      const seen: string[] = [];
      const browser = web.inAppBrowser.create('tel:0800', '_blank');
      // Settles only on `loaderror`, so if that event never comes the test ends by timeout.
      // `loadstart` has to be reported first even though nothing can load.
      return new Promise<string[]>((done) => {
        for (const type of ['loadstart', 'loaderror'] as const) {
          browser.on(type).subscribe((event) => {
            seen.push(`${event.type} ${event.url}`);
            if (event.type === 'loaderror') done(seen);
          });
        }
      });
    });
    expect(events).toEqual(['loadstart tel:0800', 'loaderror tel:0800']);
  });
});

test.describe('desktop-browser camera', () => {
  test('takes a picked file as a bare base64 JPEG at the requested width', async ({
    page,
    app,
  }) => {
    await app.start();
    // Draws a 640 by 480 picture in the page, so no image file is needed on disk. The split drops
    // the data URL's prefix and keeps the base64 part for the upload buffer.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#117328';
      context.fillRect(0, 0, 640, 480);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    // The order matters: the wait is registered before `getPicture` opens the chooser, or the
    // event could be missed. `picture` is not awaited until the file is set, because the call
    // cannot finish without one and the test would hang.
    const chooser = page.waitForEvent('filechooser');
    const picture = page.evaluate(() =>
      window.__quarvelFakes!.web.camera.getPicture({ quality: 50, width: 320 }),
    );
    await (
      await chooser
    ).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    const base64 = await picture;
    // Base64 of a JPEG begins with `/9j/`. This shows that the PNG was converted and that no data
    // URL prefix was left on the result.
    expect(base64.startsWith('/9j/')).toBe(true);
    const size = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = 'data:image/jpeg;base64,' + data;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, base64);
    // Only the width was requested; the height follows the proportions: 320 / 640 = 0.5, and 480 ×
    // 0.5 = 240.
    expect(size).toEqual([320, 240]);
  });
});

test.describe('production build', () => {
  // Markers that only the test fakes and the test settings carry.
  const FAKE_MARKERS = ['__quarvelFakes', '__QUARVEL_TEST_PLATFORM__', '__QUARVEL_SETTINGS__'];

  // Joins the text of the `.js` and `.html` files at any depth under `folder`. `parentPath` is the
  // directory that holds each entry, so nested files are read from the right place. Source maps
  // (`.js.map`) do not match, and a missing folder throws.
  function textOf(folder: string): string {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
      .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
      .join('\n');
  }

  test('holds no test fake, while the browser-test build does', async () => {
    // The Angular build runs inside the test and blocks until it ends, so the limit is raised to
    // three minutes.
    test.setTimeout(180_000);
    const root = resolve(__dirname, '..');
    const output = mkdtempSync(join(tmpdir(), 'quarvel-production-'));
    try {
      const build = spawnSync(
        'npx',
        ['ng', 'build', '--configuration', 'production', '--output-path', output],
        {
          cwd: root,
          encoding: 'utf8',
        },
      );
      // The status is null when the process could not be started or was killed, which fails here
      // too. The build's error output serves as the assertion message.
      expect(build.status, build.stderr).toBe(0);
      const production = textOf(output);
      // Guards the absence checks below: an empty or wrong output folder would hold no markers
      // either and would pass them.
      expect(production).toContain('__appZendrakSindical');
      for (const marker of FAKE_MARKERS) expect(production, marker).not.toContain(marker);
      // The test does not create `dist/e2e`; that build must exist beforehand. Finding each marker
      // there proves the list is still current, since a renamed marker would otherwise be absent
      // from production for the wrong reason.
      const testBuild = textOf(resolve(root, 'dist', 'e2e'));
      for (const marker of FAKE_MARKERS) expect(testBuild, marker).toContain(marker);
    } finally {
      // Runs after a failed build or assertion too, so the temporary folder does not stay behind.
      rmSync(output, { recursive: true, force: true });
    }
  });
});
