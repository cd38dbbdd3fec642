import type { Page, Request } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS, DEFAULT_PASSWORD } from '../standin/fixtures';
import { AlertPart, LoadingPart, activePage } from './support/ionic';
import { openPage } from './support/navigation';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { AreaRestritaFotoPage } from './pages/area-restrita-foto.po';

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
