/*
 * Browser tests for the contact page, the list of offices and the windows that show web pages
 * inside the app. The helpers walk from the home page to the contact page and on to the offices,
 * so a test that uses them must be on the home page. The in-app browser is a fake: the tests send
 * its load events themselves, then read which windows were opened, what was injected and which
 * addresses went outside the app. The loading overlay follows those events, and the last group
 * checks that it goes away however a load ends.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { AlertPart, LoadingPart } from './support/ionic';
import { browserWindows, emitBrowserEvent, injected, openedOutside } from './support/fakes';
import { HomePage } from './pages/home.po';
import { OfflineLocalizacaoPage, TilesPage, WpPaginaPage } from './pages/institutional.po';

/**
 * Compared as one whole string, so the order of the options counts as well. With `hidden=yes` a
 * window starts out of sight, which is why the tests check that it is visible after the page has
 * loaded.
 */
const OTHER_OPTIONS =
  'location=yes,toolbarposition=top,toolbarcolor=#117328,navigationbuttoncolor=#ffffff,closebuttoncolor=#ffffff,' +
  'hideurlbar=yes,closebuttoncaption=X,hidenavigationbuttons=yes,toolbar=no,hidden=yes,zoom=no';
/**
 * The spaces at both ends belong to the value, because the injected code is compared exactly.
 */
const CONTACT_STYLE = '    .site-header, #colophon {display: none;}    ';
/**
 * Addresses under this one leave the app, while its parent domain, used further down, stays in the
 * window.
 */
const MAP_SERVICE = 'https://maps.outro-site.example/';

async function openContact(page: Page): Promise<TilesPage> {
  await new HomePage(page).tile('Contato').click();
  const contact = new TilesPage(page, 'page-offline-contato');
  await expect(contact.root).toBeVisible();
  return contact;
}

/**
 * Waiting for all five cards means a caller can press a map button at once.
 */
async function openOffices(page: Page): Promise<OfflineLocalizacaoPage> {
  await (await openContact(page)).tile('Localização').click();
  const offices = new OfflineLocalizacaoPage(page);
  await expect(offices.cards()).toHaveCount(5);
  return offices;
}

/**
 * Reports a complete page load, start and then stop. Tests that need to see the overlay between
 * the two send the events one by one.
 */
async function load(page: Page, url: string): Promise<void> {
  await emitBrowserEvent(page, 'loadstart', url);
  await emitBrowserEvent(page, 'loadstop', url);
}

test.describe('contact page', () => {
  test('offers four tiles; offline only "E-mail" is refused', async ({ page, app }) => {
    await app.start({ fakes: { connectionType: 'none' } });
    const contact = await openContact(page);
    await expect(contact.root.locator('ion-title')).toHaveText('Contato');
    await expect(contact.tiles()).toHaveText([
      'E-mail',
      'Telefone',
      'Horário de Atendimento',
      'Localização',
    ]);
    const alert = new AlertPart(page);
    await contact.tile('E-mail').click();
    await alert.expectShown({ header: 'Falha na conexão' });
    await alert.choose('Ok');
    // The alert must be gone before the next tile is tapped, as an open one would cover it.
    await alert.expectClosed();
    // Offline, the refusal comes before a window is opened, not after a failed load.
    expect(await browserWindows(page)).toEqual([]);

    await contact.tile('Telefone').click();
    await alert.expectShown({ header: 'Telefone' });
    await alert.choose('Cancelar');
    await alert.expectClosed();

    // The opening hours are readable without a connection, so they can't depend on a request to
    // the site.
    await contact.tile('Horário de Atendimento').click();
    await expect(new WpPaginaPage(page).content()).toContainText('segunda a sexta');
  });

  test('"Telefone" offers the head office and the three sub-offices and dials the one chosen', async ({
    page,
    app,
  }) => {
    await app.start();
    const contact = await openContact(page);
    const alert = new AlertPart(page);
    await contact.tile('Telefone').click();
    await alert.expectShown({
      header: 'Telefone',
      message: 'Escolha o número para iniciar a ligação.',
    });
    await expect(alert.root.locator('button.alert-button')).toHaveText([
      'Sede',
      'Subsede Americana',
      'Subsede Limeira',
      'Subsede Indaiatuba',
      'Cancelar',
    ]);
    await alert.choose('Subsede Limeira');
    await alert.expectClosed();
    await contact.tile('Telefone').click();
    // "Sede" alone, not the sub-offices whose labels hold it.
    await alert.root.getByRole('button', { name: 'Sede', exact: true }).click();
    await alert.expectClosed();
    await contact.tile('Telefone').click();
    await alert.choose('Cancelar');
    await alert.expectClosed();
    // The list follows the order of the calls, Limeira first and then the head office. The last
    // round ended with "Cancelar" and adds nothing.
    expect(await openedOutside(page)).toEqual(['tel:01934410000', 'tel:01932100000']);
  });

  test('"E-mail" shows the union’s contact page styled, and keeps every address in the window', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ platform: 'android' });
    await (await openContact(page)).tile('E-mail').click();
    const site = standin.origins.union;
    // Matching against a list of one also fixes the number of windows. The poll is there because
    // the window opens some time after the tap.
    await expect
      .poll(() => browserWindows(page))
      .toMatchObject([
        { url: `${site}/melvarco/app-contato`, target: '_blank', options: OTHER_OPTIONS },
      ]);
    const loading = new LoadingPart(page);
    await emitBrowserEvent(page, 'loadstart', `${site}/melvarco/app-contato`);
    await loading.expectShown('Aguarde ...');
    await emitBrowserEvent(page, 'loadstop', `${site}/melvarco/app-contato`);
    await loading.expectGone();
    // The style goes in once, into the first window, after the page has stopped loading.
    expect(await injected(page)).toEqual([{ window: 0, kind: 'css', code: CONTACT_STYLE }]);
    expect((await browserWindows(page))[0]).toMatchObject({ visible: true, closed: false });

    // A document and a foreign site are both loaded in turn. Neither may be handed to the system
    // or close the window, unlike the map service in the map window.
    await load(page, `${site}/wp-content/uploads/2024/01/estatuto.pdf`);
    await load(page, 'https://outro-site.example/');
    await loading.expectGone();
    expect(await openedOutside(page)).toEqual([]);
    expect((await browserWindows(page))[0]).toMatchObject({ closed: false });
  });
});

test.describe('offices and maps', () => {
  test('lists the five offices with their addresses', async ({ page, app }) => {
    await app.start();
    const offices = await openOffices(page);
    await expect(offices.cards().locator('.titulo')).toHaveText([
      'Sede',
      'Clube de Campo',
      'Subsede Americana',
      'Subsede Limeira',
      'Subsede Indaiatuba',
    ]);
    // Counting starts at zero, so this is the third card, "Subsede Americana".
    await expect(offices.cards().nth(2).locator('p')).toHaveText([
      'Avenida Brasil, 310',
      'Vila Santa Catarina',
      'Americana/SP',
    ]);
    await expect(offices.mapButton('Sede')).toHaveText('VER NO MAPA');
  });

  test('offline, the map button shows only the connection alert', async ({ page, app }) => {
    await app.start({ fakes: { connectionType: 'none' } });
    const offices = await openOffices(page);
    const alert = new AlertPart(page);
    await offices.mapButton('Sede').click();
    await alert.expectShown({ header: 'Falha na conexão' });
    // A single "Ok" shows that this is the connection alert and not the choice of maps, which has
    // three buttons.
    await expect(alert.root.locator('button.alert-button')).toHaveText(['Ok']);
  });

  test('the map choice: "Voltar" only closes; the route leaves for the map service', async ({
    page,
    app,
  }) => {
    await app.start();
    const offices = await openOffices(page);
    const alert = new AlertPart(page);
    await offices.mapButton('Clube de Campo').click();
    await alert.expectShown({ header: 'Localização', message: 'Escolha uma opção:' });
    await expect(alert.root.locator('button.alert-button')).toHaveText([
      'Abrir mapa na tela',
      'Iniciar rota no Google Maps',
      'Voltar',
    ]);
    await alert.choose('Voltar');
    await alert.expectClosed();
    // Nothing may be opened by "Voltar". The next assertion on this list also relies on it being
    // empty here.
    expect(await openedOutside(page)).toEqual([]);

    await offices.mapButton('Clube de Campo').click();
    await alert.choose('Iniciar rota no Google Maps');
    expect(await openedOutside(page)).toEqual([`${MAP_SERVICE}?q=clube`]);
    // The route goes straight to the system and needs no window inside the app.
    expect(await browserWindows(page)).toEqual([]);
  });

  for (const { office, file } of [
    { office: 'Sede', file: 'sede.html' },
    { office: 'Subsede Indaiatuba', file: 'indaiatuba_novo.html' },
  ]) {
    test(`"Abrir mapa na tela" on ${office} opens ${file} after a wait; the map service leaves the app`, async ({
      page,
      app,
      standin,
    }) => {
      await app.start({ platform: 'android' });
      const offices = await openOffices(page);
      const alert = new AlertPart(page);
      const loading = new LoadingPart(page);
      await offices.mapButton(office).click();
      await alert.choose('Abrir mapa na tela');
      // The overlay comes first, without text, while no window exists yet. These three checks pin
      // down the wait before the map opens.
      await loading.expectShown();
      await expect(loading.root.locator('.loading-content')).toHaveCount(0);
      expect(await browserWindows(page)).toEqual([]);

      const mapPage = `${standin.origins.union}/melvarco/mapas/${file}`;
      // The longer timeout leaves room for that wait, which is added to the time the window needs
      // to open.
      await expect
        .poll(() => browserWindows(page), { timeout: 8000 })
        .toMatchObject([{ url: mapPage, target: '_blank', options: OTHER_OPTIONS }]);
      await emitBrowserEvent(page, 'loadstart', mapPage);
      // The start of the load brings the overlay back with a text of its own, different from the
      // "Aguarde ..." of the e-mail page.
      await loading.expectShown('Carregando mapa ...');
      await emitBrowserEvent(page, 'loadstop', mapPage);
      await loading.expectGone();
      expect((await browserWindows(page))[0]).toMatchObject({ visible: true, closed: false });
      // Map pages are shown as they are, whereas the contact page gets a style.
      expect(await injected(page)).toEqual([]);

      await load(page, 'https://outro-site.example/');
      expect((await browserWindows(page))[0]).toMatchObject({ closed: false });
      // The address is handed to the system and the window closes, so the user finds the list of
      // offices on coming back.
      await load(page, `${MAP_SERVICE}?q=sede`);
      expect(await openedOutside(page)).toEqual([`${MAP_SERVICE}?q=sede`]);
      expect((await browserWindows(page))[0]).toMatchObject({ closed: true });
      await loading.expectGone();
      await expect(offices.root).toBeVisible();
    });
  }
});

test.describe('the map and e-mail windows never keep their overlay', () => {
  // `as const` keeps each `end` as its literal value, so ruling out 'timeout' below leaves only
  // the two event names.
  for (const { name, end } of [
    { name: 'a load error', end: 'loaderror' },
    { name: 'the user closing the window', end: 'exit' },
    { name: 'a page that never finishes', end: 'timeout' },
  ] as const) {
    test(`after ${name}`, async ({ page, app, standin }) => {
      // The short limit serves the row in which no event follows the start: the overlay then has
      // to go by itself after 1.5 seconds.
      await app.start({ platform: 'android', settings: { requestTimeoutMs: 1500 } });
      const loading = new LoadingPart(page);
      await (await openContact(page)).tile('E-mail').click();
      await expect.poll(async () => (await browserWindows(page)).length).toBe(1);
      await emitBrowserEvent(page, 'loadstart', `${standin.origins.union}/melvarco/app-contato`);
      // The overlay must have been seen first, or `expectGone` would pass without having tested
      // anything.
      await loading.expectShown('Aguarde ...');
      if (end !== 'timeout') await emitBrowserEvent(page, end);
      await loading.expectGone();

      // Back to the home page, because `openOffices` starts from the tile there.
      await app.pressBack();
      const offices = await openOffices(page);
      await offices.mapButton('Sede').click();
      await new AlertPart(page).choose('Abrir mapa na tela');
      // The e-mail window stays in the list even when it has been closed, so the map window is the
      // second.
      await expect.poll(async () => (await browserWindows(page)).length, { timeout: 8000 }).toBe(2);
      await emitBrowserEvent(
        page,
        'loadstart',
        `${standin.origins.union}/melvarco/mapas/sede.html`,
      );
      await loading.expectShown('Carregando mapa ...');
      if (end !== 'timeout') await emitBrowserEvent(page, end);
      await loading.expectGone();
      await expect(offices.root).toBeVisible();
    });
  }
});
