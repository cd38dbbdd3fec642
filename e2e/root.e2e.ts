import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { segmentOf } from '../src/navigation/page-registry';
import { ACCOUNTS } from '../standin/fixtures';
import { AlertPart, MenuPart } from './support/ionic';
import {
  browserWindows,
  emitBrowserEvent,
  exited,
  openNotification,
  setConnectionType,
} from './support/fakes';
import { expectPageNotOpen, expectPageShown, openPage } from './support/navigation';
import { HomePage } from './pages/home.po';
import { AreaRestritaMenuPage } from './pages/area-restrita-menu.po';

/**
 * Handed to the app through its settings and expected back unchanged as the argument of the push
 * `initialize` call.
 */
const PUSH_APP_ID = '3b9d7c21-58e4-4f0a-9c6e-a1d2b3c4e5f6';

/** The console lines of the page, in order. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and keeps growing while the page lives, so callers poll it. Lines
  // logged before this call are lost, which is why it has to run before `app.start`.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('start-up', () => {
  // The platforms differ in the calls between setting the bar colour and initialising push:
  // Android makes one, iOS two. The table holds that slice, spliced into the shared sequence
  // below.
  for (const { platform, textStyle } of [
    {
      platform: 'android' as const,
      textStyle: [{ api: 'statusBar', method: 'styleLightContent', args: [] }],
    },
    {
      platform: 'ios' as const,
      textStyle: [
        { api: 'statusBar', method: 'overlaysWebView', args: [false] },
        { api: 'keyboard', method: 'hideFormAccessoryBar', args: [false] },
      ],
    },
  ]) {
    test(`runs the ready steps in order on ${platform}, then counts down to the notification check`, async ({
      page,
      app,
      standin,
    }) => {
      const lines = consoleLines(page);
      await app.start({ platform, settings: { pushAppId: PUSH_APP_ID } });
      // Only lines that are a single digit from 0 to 3 count, so other console output does no
      // harm, while a second countdown would break the equality. Waiting for the "0" also means
      // the one-time reads below happen after the ready steps.
      await expect
        .poll(() => lines.filter((line) => /^[0-3]$/.test(line)), { timeout: 8000 })
        .toEqual(['3', '2', '1', '0']);

      // Calls to other fakes, such as the key-value store, are dropped because they may
      // interleave. The four kept here stay in call order across APIs, so a swapped, repeated or
      // extra call among them fails the test.
      const steps = (await app.fakeCalls()).filter((call) =>
        ['statusBar', 'splashScreen', 'keyboard', 'push'].includes(call.api),
      );
      expect(steps).toEqual([
        { api: 'statusBar', method: 'styleDefault', args: [] },
        { api: 'splashScreen', method: 'hide', args: [] },
        { api: 'statusBar', method: 'backgroundColorByHexString', args: ['#117328'] },
        ...textStyle,
        { api: 'push', method: 'initialize', args: [PUSH_APP_ID] },
        { api: 'push', method: 'setNotificationOpenedHandler', args: [] },
        { api: 'push', method: 'requestPermission', args: [] },
      ]);
      // Start-up content is checked by containment: requests may come in any order and others may
      // be present, but the page list and the three category lists must have been asked for with
      // exactly these paths.
      const contentRequests = standin.requests('union').map((request) => request.path);
      expect(contentRequests).toContain(
        '/wp-json/wp/v2/pages/?include=2226,2234,2236,2238,2240,2242,2244,2246,2248,2250,2252,2254,2256,5050,5063,5468&_embed&per_page=20',
      );
      for (const category of ['41', '43', '45']) {
        expect(contentRequests).toContain(
          `/wp-json/wp/v2/posts?_embed&page=1&categories=${category}`,
        );
      }
    });
  }
});

test.describe('side menu', () => {
  test('lists eight entries on Android, ending with "Sair", under the union name and version', async ({
    page,
    app,
  }) => {
    await app.start({ platform: 'android' });
    const menu = new MenuPart(page);
    await menu.open();
    await expect(menu.root.locator('ion-title')).toHaveText('TORMEKA v1.1.4');
    // An array given to `toHaveText` checks number and order as well as the texts, so an added or
    // moved entry fails here.
    await expect(menu.entries()).toHaveText([
      'Início',
      'O Sindicato',
      'Mídias Sociais',
      'Parcerias',
      'Serviços',
      'Links',
      'Política de Privacidade',
      'Sair',
    ]);
    await expect(menu.entry('Início').locator('i')).toContainClass('fas fa-home');
  });

  test('lists seven entries on iOS, ending with "Política de Privacidade"', async ({
    page,
    app,
  }) => {
    await app.start({ platform: 'ios' });
    const menu = new MenuPart(page);
    await menu.open();
    await expect(menu.entries()).toHaveCount(7);
    await expect(menu.entries().last()).toHaveText('Política de Privacidade');
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`opens the four site pages in the in-app browser on ${platform}, closing the menu first`, async ({
      page,
      app,
      standin,
    }) => {
      await app.start({ platform });
      const menu = new MenuPart(page);
      const paths = {
        'O Sindicato': '/o-sindicato',
        Parcerias: '/parcerias',
        Serviços: '/servicos',
        Links: '/links',
      };
      // Each round reopens the menu, because choosing an entry closes it.
      for (const [title, path] of Object.entries(paths)) {
        await menu.open();
        await menu.entry(title).click();
        await expect(menu.root).not.toHaveClass(/show-menu/);
        // Before a window exists the optional chain gives undefined, and in later rounds the
        // previous address is still the last one. Polling waits until the new window is recorded.
        await expect
          .poll(async () => (await browserWindows(page)).at(-1)?.url)
          .toBe(standin.origins.union + path);
        // Ends the window just opened, so the next round starts with none open.
        await emitBrowserEvent(page, 'exit');
      }
      // The fake keeps closed windows in its list, so four entries mean one window per choice,
      // with no double opening.
      expect(await browserWindows(page)).toHaveLength(4);
    });
  }

  test('offline, the site entries only show the connection alert; the page entries still open', async ({
    page,
    app,
  }) => {
    await app.start({ fakes: { connectionType: 'none' } });
    const menu = new MenuPart(page);
    const alert = new AlertPart(page);
    for (const title of ['O Sindicato', 'Parcerias', 'Serviços', 'Links']) {
      await menu.open();
      await menu.entry(title).click();
      await alert.expectShown({
        header: 'Falha na conexão',
        subHeader: 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.',
      });
      // The alert has to be gone before the next round, since it would cover the menu button.
      await alert.choose('Ok');
      await alert.expectClosed();
    }
    // Closed windows would still be listed, so one look after the loop covers all four entries.
    expect(await browserWindows(page)).toEqual([]);

    await menu.open();
    await menu.entry('Mídias Sociais').click();
    await expectPageShown(app, 'OfflineMidiasSociaisPage');
  });

  test('"Política de Privacidade" sets a new home page as root before opening the privacy page', async ({
    page,
    app,
    standin,
  }) => {
    await app.start();
    const home = new HomePage(page);
    // Three slides on screen mean the first home page's request is already logged. Without this
    // wait it could arrive after `before` is taken and pass for the new page's request.
    await expect(home.slideImages()).toHaveCount(3);
    // A function, so that each poll counts the log afresh. `endsWith` works because the category
    // is the last query parameter.
    const slideRequests = () =>
      standin.requests('union').filter((request) => request.path.endsWith('categories=43')).length;
    const before = slideRequests();

    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Política de Privacidade').click();
    await expectPageShown(app, 'WpPaginaPage');
    // A new home page loads its slides again.
    await expect.poll(slideRequests).toBe(before + 1);
  });

  test('"Início" on the home page replaces it with a new one', async ({ page, app, standin }) => {
    await app.start();
    await expect(new HomePage(page).slideImages()).toHaveCount(3);
    const slideRequests = () =>
      standin.requests('union').filter((request) => request.path.endsWith('categories=43')).length;
    const before = slideRequests();
    const firstUrl = page.url();

    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Início').click();
    await expect.poll(slideRequests).toBe(before + 1);
    // Even going from home to home changes the address, so a reused page would show here as well.
    expect(page.url()).not.toBe(firstUrl);
    // The replaced page must leave the DOM, not just lie hidden beneath the new one.
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(new HomePage(page).slideImages()).toHaveCount(3);
  });

  test.describe('every way back to the start from a page above the home page makes a new one', () => {
    const menuStart = async (page: Page) => {
      const menu = new MenuPart(page);
      await menu.open();
      await menu.entry('Início').click();
    };
    // Each row gives one way back. `session` marks the one that needs a logged-in member, which
    // changes both how the app starts and which page the tile opens.
    const ways: {
      name: string;
      session?: boolean;
      back: (page: Page) => Promise<unknown>;
    }[] = [
      { name: 'the menu’s "Início"', back: menuStart },
      {
        name: 'a logo strip',
        // Calls the navigation object exposed on the window instead of tapping a strip; `evaluate`
        // waits for the promise if one is returned.
        back: (page) => page.evaluate(() => window.__quarvelNavigation!.home()),
      },
      {
        name: 'a session end',
        session: true,
        back: async (page) => {
          await new AreaRestritaMenuPage(page).chooseInMenu('Logout');
          await new AlertPart(page).choose('Sim');
        },
      },
    ];
    for (const { name, session, back } of ways) {
      test(name, async ({ page, app, standin }) => {
        await app.start(
          session
            ? {
                fakes: { credentials: { token: ACCOUNTS.socio.token } },
                storage: {
                  usuarioModulos: { sindicato: ACCOUNTS.socio.tenant, login: ACCOUNTS.socio.cpf },
                },
              }
            : {},
        );
        const home = new HomePage(page);
        await expect(home.slideImages()).toHaveCount(3);
        // Marks this very element. A new home page is a new element without the attribute, so the
        // check at the end can tell it from the old one brought back.
        await home.root.evaluate((element) => element.setAttribute('data-first', ''));
        const slideRequests = () =>
          standin.requests('union').filter((request) => request.path.endsWith('categories=43'))
            .length;
        const before = slideRequests();

        await home.tile('Acesso Sócio').click();
        // The same tile branches on the session: with one it goes straight to the members' menu,
        // without one an alert asks first and the login page follows. Either page must be up
        // before going back, so that the home page is really covered.
        if (session) {
          await new AreaRestritaMenuPage(page).expectShown();
        } else {
          await new AlertPart(page).choose('Acessar como Titular');
          await expect(page.locator('page-carteirinha-login')).toBeVisible();
        }
        await back(page);

        await expect.poll(slideRequests).toBe(before + 1);
        await expect(home.root).toBeVisible();
        await expect(page.locator('page-home')).toHaveCount(1);
        await expect(page.locator('page-home[data-first]')).toHaveCount(0);
      });
    }
  });

  test('"Sair" leaves the app at once, without asking', async ({ page, app }) => {
    await app.start({ platform: 'android' });
    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Sair').click();
    await expect.poll(() => exited(page)).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const [pageName, params] of [
    ['WpPaginaPage', { page: 5063 }],
    ['PaginaFramePage', { titulo: 'Mapa' }],
  ] as const) {
    test(`${pageName} offers the menu button only as the first page of the stack`, async ({
      page,
      app,
    }) => {
      const element = `page-${segmentOf(pageName)}`;
      // Ionic keeps covered pages in the outlet with the class `ion-page-hidden`; leaving them out
      // makes the button checks look at the page in front.
      const shown = page.locator(`ion-router-outlet > ${element}:not(.ion-page-hidden)`);
      await app.start();
      await openPage(page, pageName, params);
      await expect(shown.locator('ion-back-button')).toBeVisible();
      await expect(shown.locator('ion-menu-button')).toHaveCount(0);

      await openPage(page, pageName, params, 'setRoot');
      // Waits until the pushed copy has been removed, so the checks below see just the new root
      // page.
      await expect(page.locator(`ion-router-outlet > ${element}`)).toHaveCount(1);
      await expect(shown.locator('ion-menu-button')).toBeVisible();
      await expect(shown.locator('ion-back-button')).toBeHidden();
    });
  }
});

test.describe('opened notifications', () => {
  const news = { term_id: 41, name: 'Notícias', slug: 'noticias' };
  const notices = { term_id: 45, name: 'Comunicados', slug: 'comunicados' };
  const other = { term_id: 410, name: 'Outros', slug: 'outros' };

  // News wins over members' notices whatever their order in the array, and a notification with
  // neither term, or no categories, also goes to the public list. `page` is renamed because the
  // test's own `page` fixture has that name.
  for (const { name, data, page: listPage } of [
    { name: 'news', data: { post: 6012, categoria: [news] }, page: 'WpPostsPage' },
    {
      name: 'both terms (as news)',
      data: { post: 6023, categoria: [notices, news] },
      page: 'WpPostsPage',
    },
    { name: 'neither term', data: { post: 6012, categoria: [other] }, page: 'WpPostsPage' },
    { name: 'no categories', data: { post: 6012 }, page: 'WpPostsPage' },
  ]) {
    test(`a notification with ${name} that started the app opens the public list`, async ({
      page,
      app,
    }) => {
      await app.start({ fakes: { launchNotification: data } });
      // The list opens, with the notified post over it.
      await expect(page.locator(`page-${segmentOf(listPage)}`)).toHaveCount(1);
      await expect(page.locator('page-wp-post-detail')).toBeVisible();
      await expect(page.locator('page-wp-posts-socios')).toHaveCount(0);
    });
  }

  test('a members’ notice with a stored session opens the members’ list', async ({ page, app }) => {
    await app.start({
      fakes: {
        launchNotification: { post: 6031, categoria: [notices] },
        credentials: { token: ACCOUNTS.socio.token },
      },
    });
    await expect(page.locator('page-wp-posts-socios')).toHaveCount(1);
    await expect(page.locator('page-wp-post-detail-socios')).toBeVisible();
  });

  test('a members’ notice without a session offers login or membership instead', async ({
    page,
    app,
  }) => {
    // Here `categoria` is a single object, not an array as in the other cases; the app has to
    // accept both shapes.
    await app.start({ fakes: { launchNotification: { post: 6031, categoria: notices } } });
    const alert = new AlertPart(page);
    await alert.expectShown({
      header: 'Acesso Restrito',
      message: 'Somente associados conseguem visualizar essa informação.',
    });
    await expect(alert.root.locator('button.alert-button')).toHaveText([
      'Já sou associado',
      'Quero me associar',
    ]);
    await alert.choose('Já sou associado');
    await expectPageShown(app, 'CarteirinhaLoginPage');
    await expectPageNotOpen(app, 'WpPostsSociosPage');
  });

  test('a start without a notification, and one opened after the check, leave the home page alone', async ({
    page,
    app,
  }) => {
    const lines = consoleLines(page);
    // Installed before the start, so that the app's countdown timers are created on the controlled
    // clock.
    await page.clock.install();
    await app.start();
    await expect
      .poll(async () => {
        // Moves the clock one second per poll. A single long jump could run before the app has set
        // its timers and leave the countdown standing.
        await page.clock.runFor(1000);
        return lines.includes('0');
      })
      .toBe(true);
    await openNotification(page, { post: 6012, categoria: [news] });
    // Whatever the notification would still open comes on a timer of the installed clock.
    await page.clock.runFor(1500);
    expect(app.errors).toEqual([]);
    await expect(new HomePage(page).root).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

test.describe('side menu offline entries', () => {
  test('"Política de Privacidade" still opens offline', async ({ page, app }) => {
    await app.start();
    // The connection drops after the start, unlike the offline test above, where the app starts
    // without one.
    await setConnectionType(page, 'none');
    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Política de Privacidade').click();
    await expectPageShown(app, 'WpPaginaPage');
  });
});
