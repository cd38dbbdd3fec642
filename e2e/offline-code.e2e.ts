import type { Locator, Page, Request } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS, DEFAULT_PASSWORD } from '../standin/fixtures';
import type { Standin } from '../standin/server';
import { AlertPart, LoadingPart, activePage } from './support/ionic';
import { openPage } from './support/navigation';
import { failCodeHolding } from './support/code-files';
import { openMemberArea } from './support/member-area';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { AreaRestritaFotoPage } from './pages/area-restrita-foto.po';
import { CarteirinhaPrincipalPage } from './pages/carteirinha-principal.po';
import { CarteirinhaTabsPage } from './pages/carteirinha-tabs.po';
import { CarteirinhaDependentesPage } from './pages/carteirinha-dependentes.po';
import { FormAtualizacaoPage } from './pages/form-atualizacao.po';
import { FormFiliacaoPage } from './pages/form-filiacao.po';
import { HomePage } from './pages/home.po';

/**
 * The browser build fetches some code on first use: pages, modals and the framework's overlays.
 * With the connection gone after start, a tap that needs such code must end as a failed request
 * does, never in silence or in an uncaught error.
 */

const CONNECTION_FAILURE = {
  header: 'Falha na conexão',
  subHeader: 'Não foi possível obter as informações. Tente novamente.',
};

/** Requests the page has sent and not yet seen end, from the start of the test on. */
function trackRequests(page: Page): Set<Request> {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return inFlight;
}

/**
 * The app has started and fetched what it fetches at start; then the connection goes. The
 * framework fetches its last start-up modules once the browser is idle, one after another, so
 * they are all in when an idle moment brings no new file.
 */
async function goOffline(app: AppDriver, inFlight: Set<Request>): Promise<void> {
  let filesBefore = -1;
  while (filesBefore !== app.requestedFiles().length) {
    filesBefore = app.requestedFiles().length;
    await app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await expect.poll(() => inFlight.size).toBe(0);
  }
  await app.page.context().setOffline(true);
}

async function expectConnectionFailure(app: AppDriver): Promise<void> {
  await new AlertPart(app.page).expectShown(CONNECTION_FAILURE);
  await new LoadingPart(app.page).expectGone();
}

test.describe('offline after start, code not fetched yet', () => {
  test('"Login" shows the connection failure', async ({ page, app }) => {
    app.expectConsoleError(/^console: Ocorreu algum erro!$/);
    const inFlight = trackRequests(page);
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    await expect(login.root).toBeVisible();
    await goOffline(app, inFlight);
    await login.login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);
    await expectConnectionFailure(app);
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login');
  });

  test('the camera button shows the connection failure', async ({ page, app }) => {
    app.expectConsoleError(/Código não carregado/);
    const inFlight = trackRequests(page);
    await app.start({
      path: '/home',
      fakes: { credentials: { token: ACCOUNTS.socio.token }, camera: { kind: 'jpeg' } },
    });
    await openPage(page, 'AreaRestritaFotoPage', { solicitante: 'titular', request: 'appsocios' });
    const photoPage = new AreaRestritaFotoPage(page);
    await expect(photoPage.root).toBeVisible();
    await new LoadingPart(page).expectGone();
    await goOffline(app, inFlight);
    await photoPage.openCamera();
    await expectConnectionFailure(app);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a page fetched on first use shows the connection failure and the page stays', async ({
    page,
    app,
  }) => {
    app.expectConsoleError(/Código não carregado/);
    const inFlight = trackRequests(page);
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    await expect(login.root).toBeVisible();
    await goOffline(app, inFlight);
    await login.forgotPassword();
    await expectConnectionFailure(app);
    await new AlertPart(page).choose('Ok');
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login');

    await page.context().setOffline(false);
    await login.forgotPassword();
    await expect(activePage(page)).toHaveJSProperty(
      'localName',
      'page-carteirinha-redefinir-senha',
    );
  });
});

/** The member's card tabs, on a day the stand-in's cards are valid. */
async function openCard(app: AppDriver, standin: Standin, token: string): Promise<void> {
  const now = new Date('2026-12-26T15:00:00.000Z');
  standin.setNow(now);
  await app.start({ now, path: '/carteirinha-tabs', fakes: { credentials: { token } } });
}

/**
 * Code fetched on first use whose fetch fails while the rest of the app still reaches its
 * servers: each is found in the build by words of its own.
 */
const CODE_THAT_FAILS: {
  code: string;
  holding: string;
  /** Goes where the code is needed, and returns what must stay on screen. */
  open: (app: AppDriver, standin: Standin) => Promise<Locator>;
}[] = [
  {
    code: 'the camera page of a picture slot',
    holding: '"page-camera"',
    open: async (app) => {
      await app.start({ path: '/home' });
      await new HomePage(app.page).tiles().first().waitFor();
      await openPage(app.page, 'FormAtualizacaoPage', {});
      const form = new FormAtualizacaoPage(app.page);
      await form.expectShown();
      await form.contracheque().cameraButton().click();
      return form.root;
    },
  },
  {
    code: 'the signature page of the membership application',
    holding: '"page-assinatura"',
    open: async (app) => {
      await app.start({ path: '/home' });
      await new HomePage(app.page).tile('Solicite sua Carteira').click();
      const form = new FormFiliacaoPage(app.page);
      await form.expectShown();
      await form.signatureBox().click();
      return form.root;
    },
  },
  {
    code: 'the QR renderer of the card',
    holding: 'The amount of data is too big to be stored in a QR Code',
    open: async (app, standin) => {
      await openCard(app, standin, ACCOUNTS.socio.token);
      const card = new CarteirinhaPrincipalPage(app.page).card();
      await expect(card.name()).toHaveText('CARLOS ALBERTO DA SILVA');
      return card.root;
    },
  },
  {
    code: 'the slider of the dependants’ cards',
    holding: 'customElements.define("swiper-container"',
    open: async (app, standin) => {
      await openCard(app, standin, ACCOUNTS.comDependentes.token);
      await new CarteirinhaTabsPage(app.page).openTab('Dependentes');
      return new CarteirinhaDependentesPage(app.page).root;
    },
  },
  {
    code: 'the member area’s notices slider',
    holding: 'swiper-pagination-bullet-active{opacity:1;background:#117328}',
    open: async (app, standin) => {
      const area = await openMemberArea(app, standin, ACCOUNTS.socio);
      await expect(area.notices()).toHaveCount(4);
      return area.greeting();
    },
  },
];

test.describe('code whose fetch fails, with the servers still there', () => {
  for (const { code, holding, open } of CODE_THAT_FAILS) {
    test(`${code}: the connection failure, once, and the page stays`, async ({
      page,
      app,
      standin,
    }) => {
      app.expectConsoleError(/^console: Código não carregado/);
      await failCodeHolding(page, holding);
      const stays = await open(app, standin);
      const alert = new AlertPart(page);
      await alert.expectShown(CONNECTION_FAILURE);
      await alert.choose('Ok');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
      await expect(stays).toBeVisible();
    });
  }
});
