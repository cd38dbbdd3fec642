import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { AlertPart, MenuPart, ToastPart, activePage } from './support/ionic';
import { browserWindows, exited, fakesState, openedOutside } from './support/fakes';
import { expectPageNotOpen, expectPageShown } from './support/navigation';
import { HomePage } from './pages/home.po';
import { ONLOAD_TEXT, expectShownAsText, watchDialogs } from './support/hostile-text';
import { INSTALL_MARK_KEY } from '../src/platform/first-start-credential-store';

const SLIDES = /\/wp-json\/wp\/v2\/posts\?_embed&page=1&categories=43$/;

/** Answers the slide request with these posts instead of the site's. */
async function slidesReply(page: Page, posts: unknown[]): Promise<void> {
  // The route has to be registered before the app starts, or the first slide request would bypass
  // it. The CORS header lets the page read the reply across origins.
  await page.route(SLIDES, (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(posts),
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
}

/**
 * Without an image the `_embedded` key is left out entirely, which differs from a post whose media
 * list is present but empty.
 */
const post = (id: number, link: string, image?: string) => ({
  id,
  date: '2024-05-01T07:00:00',
  link,
  title: { rendered: `Slide ${id}` },
  excerpt: { rendered: '' },
  content: { rendered: '' },
  ...(image === undefined ? {} : { _embedded: { 'wp:featuredmedia': [{ source_url: image }] } }),
});

/** The app's answer from one of the union server's scripts, once it has arrived. */
const scriptResponse = (page: Page, script: string) =>
  page.waitForResponse((response) => response.url().endsWith(`/melvarco/trebonal/${script}`));

/**
 * Counts the requests recorded so far, so a test expecting one must poll, while a test expecting
 * none must first give the app time to send it.
 */
const scriptRequests = (
  standin: { requests(party: 'union'): { path: string }[] },
  script: string,
) =>
  standin
    .requests('union')
    .filter((request) => request.path.endsWith(`/melvarco/trebonal/${script}`)).length;

test.describe('home page slides', () => {
  test('shows one slide per post of category 43 with its featured image; a slide on the site opens nothing', async ({
    page,
    app,
    standin,
  }) => {
    await app.start();
    const home = new HomePage(page);
    await expect(home.slider()).toHaveCount(1);
    await expect(home.slider()).toHaveAttribute('autoplay-delay', '2000');
    await expect(home.slider()).toHaveAttribute('speed', '1000');
    const images = home.slideImages();
    await expect(images).toHaveCount(3);
    // The pattern fixes the start of the address and leaves its end open, so any file suffix after
    // the slide's name is accepted.
    await expect(images.first()).toHaveAttribute(
      'src',
      new RegExp(`^${standin.origins.union}/wp-content/uploads/2024/05/slide-primeiro-de-maio`),
    );

    // `force` skips Playwright's wait for a stable, unobstructed target, which a moving slider may
    // not offer.
    await images.first().click({ force: true });
    expect(await openedOutside(page)).toEqual([]);
  });

  test('stands still while another page covers the home page and moves on once it is back', async ({
    page,
    app,
  }) => {
    // The clock must be installed before the launch so that the slider's timers are created on it
    // and can be driven by `runFor`.
    await page.clock.install();
    await app.start();
    const home = new HomePage(page);
    await expect(home.slideImages()).toHaveCount(3);
    // Found under the page on top too, where the home page is hidden.
    const activeSlide = () =>
      page
        .locator('page-home swiper-slide')
        .evaluateAll((slides) =>
          slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')),
        );
    // With an autoplay delay of 2,000 ms, running 2,500 ms completes one delay and not a second,
    // so the active index goes from 0 to 1.
    await page.clock.runFor(2_500);
    await expect.poll(activeSlide).toBe(1);

    await home.tile('Contato').click();
    const contact = activePage(page);
    await expect(contact).toHaveJSProperty('localName', 'page-offline-contato');
    // This spans several autoplay delays, yet the index must still be 1. It is read once without
    // polling, because no change is being waited for.
    await page.clock.runFor(7_000);
    expect(await activeSlide()).toBe(1);

    await contact.locator('ion-back-button').click();
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-home');
    // Back on the home page, one more delay passes and the index goes from 1 to 2, continuing from
    // where the slider stood.
    await page.clock.runFor(2_500);
    await expect.poll(activeSlide).toBe(2);
  });

  test('the tiles stay where they are when the slides arrive and their pictures load', async ({
    page,
    app,
  }) => {
    let releaseSlides = () => {};
    // The promise callback runs at once, so `releaseSlides` already holds the real resolver when
    // the route starts waiting. The slide request then stays open until the test calls it, and the
    // first tile can be measured with certainty before the slides arrive.
    const slidesHeld = new Promise<void>((release) => (releaseSlides = release));
    await page.route(SLIDES, async (route: Route) => {
      await slidesHeld;
      await route.continue();
    });
    await app.start();
    const home = new HomePage(page);
    const firstTile = home.tiles().first();
    await expect(firstTile).toBeVisible();
    const before = await firstTile.boundingBox();

    releaseSlides();
    await expect(home.slideImages()).toHaveCount(3);
    // The elements exist before their pictures have loaded, and a picture gaining its height late
    // could still push the tiles down. The second measurement therefore waits for `complete`.
    await expect
      .poll(() =>
        home
          .slideImages()
          .first()
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    await expect(home.slideImages().first()).toBeInViewport();
    // Compares the whole box, so a change in size fails the test as well as a shift in position.
    expect(await firstTile.boundingBox()).toEqual(before);
  });

  test('a reply without posts shows no slider', async ({ page, app }) => {
    await slidesReply(page, []);
    await page.clock.install();
    // The wait is created before the launch, because a reply that arrives before anyone listens
    // would be missed.
    const slides = page.waitForResponse(SLIDES);
    await app.start();
    const home = new HomePage(page);
    await expect(home.tiles()).toHaveCount(8);
    await slides;
    // A slider count of zero would also hold before the reply came. Waiting for it and then
    // running 500 ms of page timers gives a slider the chance to appear.
    await page.clock.runFor(500);
    await expect(home.slider()).toHaveCount(0);
  });

  test('a post without featured image shows an empty image; only an off-site web link leaves the app', async ({
    page,
    app,
    standin,
  }) => {
    // The first post pairs a web link with a missing image, the second a script address with a
    // real image, so both rules are tested in one launch.
    await slidesReply(page, [
      post(1, 'https://outro-site.example/campanha'),
      post(
        2,
        'javascript:alert(1)',
        `${standin.origins.union}/wp-content/uploads/2024/05/slide-primeiro-de-maio.jpg`,
      ),
    ]);
    await app.start();
    const images = new HomePage(page).slideImages();
    await expect(images).toHaveCount(2);
    await expect(images.first()).toHaveAttribute('src', '');

    // The event is dispatched directly because the second slide may be outside the visible area.
    // The script address is clicked first, and the later click on the web link shows that clicks
    // do get handled, so the single recorded address means the first one opened nothing.
    await images.nth(1).dispatchEvent('click');
    await images.first().dispatchEvent('click');
    expect(await openedOutside(page)).toEqual(['https://outro-site.example/campanha']);
  });
});

test.describe('home page tiles', () => {
  test('are eight, in two columns, in order', async ({ page, app }) => {
    await app.start();
    const tiles = new HomePage(page).tiles();
    await expect(tiles).toHaveText([
      'Acesso Sócio',
      'Solicite sua Carteira',
      'Denúncia',
      'Contato',
      'Notícias',
      'Clínicas',
      'Atas',
      'Convenções',
    ]);
    // Three tiles are enough to establish two columns: the first and second share a top edge, and
    // the third starts lower.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((n) => tiles.nth(n).boundingBox()),
    );
    expect(first!.y).toBe(second!.y);
    expect(third!.y).toBeGreaterThan(first!.y);
    await expect(tiles.first()).toHaveCSS('background-color', 'rgb(39, 80, 118)');
    await expect(tiles.nth(1)).toHaveCSS('background-color', 'rgb(17, 115, 40)');
  });

  // "Acesso Sócio" and "Clínicas" are not in this table: the former depends on the session and the
  // latter opens a browser window, so each has tests of its own.
  for (const { label, opens } of [
    { label: 'Solicite sua Carteira', opens: 'FormFiliacaoPage' },
    { label: 'Denúncia', opens: 'FormDenunciaPage' },
    { label: 'Contato', opens: 'OfflineContatoPage' },
    { label: 'Notícias', opens: 'WpPostsPage' },
    { label: 'Atas', opens: 'OfflineAtasPage' },
    { label: 'Convenções', opens: 'WpPaginaPage' },
  ]) {
    test(`"${label}" opens ${opens}`, async ({ page, app }) => {
      await app.start();
      await new HomePage(page).tile(label).click();
      await expectPageShown(app, opens);
    });
  }

  test('"Clínicas" opens the partner clinics in the in-app browser', async ({
    page,
    app,
    standin,
  }) => {
    await app.start();
    await new HomePage(page).tile('Clínicas').click();
    await expect
      .poll(async () => (await browserWindows(page)).map((view) => view.url))
      .toEqual([`${standin.origins.union}/clinicas-conveniadas`]);
  });

  test('offline, the three tiles that need the network only show the connection alert', async ({
    page,
    app,
  }) => {
    await app.start({ fakes: { connectionType: 'none' } });
    const home = new HomePage(page);
    const alert = new AlertPart(page);
    // Each round closes its alert before the next tile is clicked, since an open alert would cover
    // the tiles.
    for (const label of ['Solicite sua Carteira', 'Denúncia', 'Clínicas']) {
      await home.tile(label).click();
      await alert.expectShown({ header: 'Falha na conexão' });
      await alert.choose('Ok');
      await alert.expectClosed();
    }
    expect(await browserWindows(page)).toEqual([]);
    await expectPageNotOpen(app, 'FormFiliacaoPage');
    await expectPageNotOpen(app, 'FormDenunciaPage');

    // Still offline, this tile opens its page, which shows that the connection check applies to
    // particular tiles and not to the whole grid.
    await home.tile('Notícias').click();
    await expectPageShown(app, 'WpPostsPage');
  });
});

test.describe('"Acesso Sócio"', () => {
  test('with a member session opens the member area', async ({ page, app }) => {
    await app.start({ fakes: { credentials: { token: ACCOUNTS.socio.token } } });
    await new HomePage(page).tile('Acesso Sócio').click();
    await expectPageShown(app, 'AreaRestritaMenuPage');
  });

  test('a session left in the credential store by an earlier install is gone on the first start', async ({
    page,
    app,
  }) => {
    // The Keychain keeps a dependant's token across a reinstall; the key-value store ("tipo") does not.
    await app.start({
      firstStart: true,
      fakes: { credentials: { token: ACCOUNTS.dependente.token } },
    });
    await new HomePage(page).tile('Acesso Sócio').click();
    await new AlertPart(page).expectShown({
      header: 'Selecione',
      message: 'Como deseja realizar o Login?',
    });
    // The login question shows that the session is not used; the empty store shows that the token
    // was actually removed. The install mark must have been stored during this same start.
    expect((await fakesState(page)).credentials).toEqual({});
    expect(await app.stored(INSTALL_MARK_KEY)).toBe(true);
  });

  test('with a dependant session opens the dependant card tabs', async ({ page, app }) => {
    // A dependant session needs the stored `tipo` of `dep` beside the token; the member test
    // starts with a token alone.
    await app.start({
      fakes: { credentials: { token: ACCOUNTS.dependente.token } },
      storage: { tipo: 'dep' },
    });
    await new HomePage(page).tile('Acesso Sócio').click();
    await expect(page).toHaveURL(/\/carteirinha-tabs-dep\/carteirinha-principal-dep$/);
  });

  test('without a session asks how to log in; "Fechar" stays on the home page', async ({
    page,
    app,
  }) => {
    await app.start();
    const home = new HomePage(page);
    const alert = new AlertPart(page);
    await home.tile('Acesso Sócio').click();
    await alert.expectShown({ header: 'Selecione', message: 'Como deseja realizar o Login?' });
    await expect(alert.root.locator('button.alert-button')).toHaveText([
      'Acessar como Titular',
      'Acessar como Dependente',
      'Fechar',
    ]);
    await alert.choose('Fechar');
    await alert.expectClosed();
    await expect(home.root).toBeVisible();

    // Asking again after "Fechar" shows that closing the question leaves the tile usable and that
    // the choice is not remembered.
    await home.tile('Acesso Sócio').click();
    await alert.choose('Acessar como Dependente');
    await expectPageShown(app, 'CarteirinhaLoginDepPage');
  });
});

test.describe('home page checks at each entry', () => {
  test('on iOS: no exit button and no version or app-link request', async ({
    page,
    app,
    standin,
  }) => {
    await page.clock.install();
    await app.start({ platform: 'ios' });
    const home = new HomePage(page);
    await expect(home.slideImages()).toHaveCount(3);
    // Zero requests prove little straight after the launch. The count is taken once the slides are
    // there and another 500 ms of timers have run.
    await page.clock.runFor(500);
    await expect(home.exitButton()).toHaveCount(0);
    expect([scriptRequests(standin, 'versao.php'), scriptRequests(standin, 'applink.php')]).toEqual(
      [0, 0],
    );
  });

  test('on Android with the store’s own version: both requests, nothing shown', async ({
    page,
    app,
    standin,
  }) => {
    await page.clock.install();
    // Both waits are set up before the launch, when neither script has been called. Awaiting them
    // later ensures that the missing alert is judged after both answers have arrived.
    const answered = Promise.all([
      scriptResponse(page, 'versao.php'),
      scriptResponse(page, 'applink.php'),
    ]);
    await app.start({ platform: 'android' });
    await expect(new HomePage(page).exitButton()).toHaveText('Sair');
    await expect
      .poll(() => [scriptRequests(standin, 'versao.php'), scriptRequests(standin, 'applink.php')])
      .toEqual([1, 1]);
    // The body is compared as raw text, so the id must be sent as the string "1" and not as a
    // number.
    expect(
      standin.requests('union').find((request) => request.path.endsWith('versao.php'))?.body,
    ).toBe('{"id":"1"}');
    await answered;
    await page.clock.runFor(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a new store version is announced once per run, though every entry asks again', async ({
    page,
    app,
    standin,
  }) => {
    standin.setVersion('<i>1.2.0</i>');
    await page.clock.install();
    await app.start({
      platform: 'android',
      settings: { storeUrl: 'https://loja.example/quarvel' },
    });
    const alert = new AlertPart(page);
    // The expected message contains the `<i>` tags literally: the version from the server has to
    // appear as characters, not as italic text.
    await alert.expectShown({
      header: 'Aviso',
      message:
        'Há uma nova versão do APP Quarvel disponível na Play Store. Por favor, atualize a versão do seu aparelho para continuar utilizando nosso aplicativo.Versão do seu aparelho: 1.1.4Versão disponível na loja: <i>1.2.0</i>',
    });
    await alert.choose('Atualizar agora');
    expect(await openedOutside(page)).toEqual(['https://loja.example/quarvel']);

    const menu = new MenuPart(page);
    await menu.open();
    // Created after the first answer has been shown and before the menu entry is clicked, so it
    // can only resolve with the answer to the second check.
    const again = scriptResponse(page, 'versao.php');
    await menu.entry('Início').click();
    // The second request has to be seen first; otherwise a missing alert could simply mean that
    // the check did not run again.
    await expect.poll(() => scriptRequests(standin, 'versao.php')).toBe(2);
    await again;
    await page.clock.runFor(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a store version with a handler in it shows as text in the notice and runs nothing', async ({
    page,
    app,
    standin,
  }) => {
    standin.setVersion(ONLOAD_TEXT);
    // The watcher is attached before the launch so that a dialog raised while the notice is being
    // rendered would be recorded too.
    const dialogs = watchDialogs(page);
    await app.start({ platform: 'android' });
    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Aviso' });
    await expectShownAsText(
      alert,
      'Há uma nova versão do APP Quarvel disponível na Play Store. Por favor, atualize a versão do seu aparelho para continuar utilizando nosso aplicativo.' +
        `Versão do seu aparelho: 1.1.4Versão disponível na loja: ${ONLOAD_TEXT}`,
      dialogs,
    );
  });

  test('an app-link reply "S" replaces the home page at every entry', async ({
    page,
    app,
    standin,
  }) => {
    standin.setAppLink({ status_message: 1, indicador: 'S', link: 'example.tormeka.novo' });
    await app.start({ platform: 'android' });
    await expectPageShown(app, 'OfflineapplinkPage');
    // Going home through the menu enters the home page again, and the replacement must repeat.
    // This differs from the version notice, which appears once per run.
    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Início').click();
    await expectPageShown(app, 'OfflineapplinkPage');
  });

  test('the version and app-link checks fail quietly', async ({ page, app, standin }) => {
    // The two checks fail in different ways, one with an error status and one with a body that
    // cannot be parsed. Each must end in a single console line, hence exactly two.
    standin.setFault('POST /melvarco/trebonal/versao.php', 'http500');
    standin.setFault('POST /melvarco/trebonal/applink.php', 'notJson');
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.start({ platform: 'android' });
    await expect.poll(() => lines.filter((line) => line === 'Ocorreu algum erro!')).toHaveLength(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('home page header', () => {
  test('the refresh spinner shows until the page cache has settled, though the posts take longer', async ({
    page,
    app,
    standin,
  }) => {
    await app.start();
    const home = new HomePage(page);
    await expect(home.slideImages()).toHaveCount(3);
    // Set after the first load, so only the refresh meets them: the pages answer after 1,200 ms
    // and the posts do not answer at all.
    standin.setFault('GET /wp-json/wp/v2/pages', 'slow', 1200);
    standin.setFault('GET /wp-json/wp/v2/posts', 'hang');

    // Drops the requests of the launch, so a pages request found below must come from the refresh.
    standin.clearRequests();
    await home.refreshButton().click();
    await expect(home.refreshSpinner()).toBeVisible();
    // The pages are asked for and not answered yet: the spinner stays.
    await expect
      .poll(() =>
        standin
          .requests('union')
          .some((request) => request.path.startsWith('/wp-json/wp/v2/pages')),
      )
      .toBe(true);
    await expect(home.refreshSpinner()).toBeVisible();
    // The limit of 5,000 ms leaves ample room for the delayed pages. As the posts are still
    // hanging, the spinner can only disappear if it does not wait for them, and the slides already
    // loaded must remain.
    await expect(home.refreshSpinner()).toHaveCount(0, { timeout: 5000 });
    await new ToastPart(page).expectShown('Conteúdo atualizado!');
    await expect(home.slideImages()).toHaveCount(3);
  });

  test('"Sair" asks first; "Cancelar" stays, "Sim" leaves', async ({ page, app }) => {
    await app.start({ platform: 'android' });
    const home = new HomePage(page);
    const alert = new AlertPart(page);
    await home.exitButton().click();
    await alert.expectShown({
      header: 'Confirme',
      message: 'Tem certeza que deseja fechar o APP Quarvel?',
    });
    await alert.choose('Cancelar');
    await alert.expectClosed();
    // Checked once the alert has closed, when the answer "Cancelar" has been handled. After "Sim"
    // the result is polled, because the exit may follow the click with a delay.
    expect(await exited(page)).toBe(false);

    await home.exitButton().click();
    await alert.choose('Sim');
    await expect.poll(() => exited(page)).toBe(true);
  });
});
