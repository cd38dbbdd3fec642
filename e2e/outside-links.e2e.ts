import { test, expect } from './fixtures';
import { MenuPart } from './support/ionic';
import { openedOutside } from './support/fakes';
import { HomePage } from './pages/home.po';
import {
  CarteirinhaFaleConoscoPage,
  OfflineapplinkPage,
  TilesPage,
} from './pages/institutional.po';

/**
 * The message is percent-encoded UTF-8: %20 is a blank, %C3%A9 is "é" and %3A is the closing
 * colon. It is compared as a whole, so another encoding such as "+" for blanks would fail.
 */
const CHAT =
  'https://api.whatsapp.com/send?phone=19991230000&text=Estou%20entrando%20em%20contato%20atrav%C3%A9s%20do%20aplicativo%20e%20gostaria%20de%3A';

test.describe('social media page', () => {
  test('hands each network’s page to the phone and stays; back returns home', async ({
    page,
    app,
  }) => {
    // No connection is needed to show this page or to hand over its addresses.
    await app.start({ fakes: { connectionType: 'none' } });
    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Mídias Sociais').click();
    const social = new TilesPage(page, 'page-offline-midias-sociais');
    await expect(social.root.locator('ion-title')).toHaveText('Mídias Sociais');
    await expect(social.tiles()).toHaveText(['Instagram', 'Facebook', 'Youtube']);
    // Tapped one after another, because the expected list below depends on the order.
    for (const label of ['Instagram', 'Facebook', 'Youtube']) await social.tile(label).click();
    expect(await openedOutside(page)).toEqual([
      'https://www.instagram.outro-site.example/sindicatotormeka',
      'https://www.facebook.outro-site.example/sindicatotormeka',
      'https://www.youtube.outro-site.example/@sindicatotormeka',
    ]);
    await expect(social.root).toBeVisible();
    // The back button is tried last, after three taps that must have left the page in place.
    await app.pressBack();
    await expect(new HomePage(page).root).toBeVisible();
  });
});

test.describe('app-moved page', () => {
  test('on Android replaces the home page and opens the store page at every tap', async ({
    page,
    app,
    standin,
  }) => {
    standin.setAppLink({ status_message: 1, indicador: 'S', link: 'example.tormeka.novo' });
    await app.start({ platform: 'android' });
    const moved = new OfflineapplinkPage(page);
    await expect(moved.root).toContainText('Esse APP mudou, baixe a nova versão na Playstore');
    await expect(moved.root).toContainText(
      'Após instalar o novo APP você pode desinstalar o APP antigo.',
    );
    await expect(moved.root.locator('img')).toHaveAttribute(
      'src',
      'assets/imgs/logo-sindicato.png',
    );
    await expect(moved.root.locator('ion-icon')).toHaveAttribute('name', 'alert');
    // The drawing itself has to be there, not just the icon's name.
    await expect(moved.root.locator('ion-icon svg')).toHaveCount(1);
    // The page offers no way back or into the menu, and the home page is gone from the document
    // too.
    await expect(moved.root.locator('ion-header, ion-back-button, ion-menu-button')).toHaveCount(0);
    await expect(page.locator('page-home')).toHaveCount(0);
    // Two taps must give two entries: the button is not used up by the first one.
    await moved.button().click();
    await moved.button().click();
    expect(await openedOutside(page)).toEqual([
      'market://details?id=example.tormeka.novo',
      'market://details?id=example.tormeka.novo',
    ]);
    await expect(moved.root).toBeVisible();
  });

  for (const { name, reply } of [
    { name: 'absent', reply: { status_message: 1, indicador: 'S' } },
    { name: '"undefined"', reply: { status_message: 1, indicador: 'S', link: 'undefined' } },
    { name: '"x&referrer=y"', reply: { status_message: 1, indicador: 'S', link: 'x&referrer=y' } },
  ]) {
    test(`with a package id ${name} the page shows but its button opens nothing`, async ({
      page,
      app,
      standin,
    }) => {
      standin.setAppLink(reply as Parameters<typeof standin.setAppLink>[0]);
      await app.start({ platform: 'android' });
      const moved = new OfflineapplinkPage(page);
      await expect(moved.button()).toBeVisible();
      await moved.button().click();
      await expect(moved.root).toBeVisible();
      // The button can be tapped, yet not even an address without an id may be handed over.
      expect(await openedOutside(page)).toEqual([]);
    });
  }

  test('is never shown on iOS', async ({ page, app, standin }) => {
    // The same reply that brings up the app-moved page on Android, so only the platform differs.
    standin.setAppLink({ status_message: 1, indicador: 'S', link: 'example.tormeka.novo' });
    await app.start({ platform: 'ios' });
    const home = new HomePage(page);
    // The loaded slides show that the home page has come up, which gives the two absence checks
    // below their meaning.
    await expect(home.slideImages()).toHaveCount(3);
    await expect(page.locator('page-offlineapplink')).toHaveCount(0);
    // The reply is not just ignored on iOS: the question is never sent.
    expect(
      standin.requests('union').filter((request) => request.path.endsWith('applink.php')),
    ).toEqual([]);
  });
});

test.describe('maker contact page', () => {
  test('shows the maker’s card, and every link leaves the app while the page stays', async ({
    page,
    app,
  }) => {
    await app.start({ path: '/carteirinha-fale-conosco', fakes: { connectionType: 'none' } });
    const maker = new CarteirinhaFaleConoscoPage(page);
    await expect(maker.root.locator('ion-title')).toHaveText('Fale Conosco');
    await expect(maker.root.locator('h1')).toHaveText('Velquist');
    await expect(maker.root).toContainText('Fone: (19) 3210-5000');
    // The visible number has brackets, a blank and a dash; the link holds its digits only.
    await expect(maker.link('(19) 3210-5000')).toHaveAttribute('href', 'tel:1932105000');
    await expect(maker.link('comercial@velquist.example')).toHaveAttribute(
      'href',
      'mailto:comercial@velquist.example',
    );
    await maker.link('(19) 3210-5000').click();
    await maker.link('comercial@velquist.example').click();
    await maker.link('https://www.velquist.example').click();
    await maker.chat().click();
    expect(await openedOutside(page)).toEqual([
      'tel:1932105000',
      'mailto:comercial@velquist.example',
      'https://www.velquist.example',
      CHAT,
    ]);
    await expect(maker.root).toBeVisible();
    // An unchanged path and a single open page show that no link navigated the app or opened
    // another tab.
    expect(new URL(page.url()).pathname).toBe('/carteirinha-fale-conosco');
    expect(page.context().pages()).toHaveLength(1);
  });
});
