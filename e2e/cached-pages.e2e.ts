import { test, expect } from './fixtures';
import { MenuPart } from './support/ionic';
import { openedOutside, photosShown, setConnectionType } from './support/fakes';
import { openPage } from './support/navigation';
import { contentCachesFilled, toastGone, watchToasts } from './support/content-caches';
import { HomePage } from './pages/home.po';
import { OfflineAtasPage, WpPaginaPage } from './pages/institutional.po';

/**
 * Matches the bulk request that fills the page cache. The read of one page has its id in the path
 * instead of an include parameter, so aborting this pattern leaves PAGE_READ untouched.
 */
const CACHE_REQUEST = /\/wp-json\/wp\/v2\/pages\/\?include=/;
const PAGE_READ = '/wp-json/wp/v2/pages/2226?_embed';

test.describe('cached page viewer', () => {
  test('"Convenções" shows the cached page: picture, title and its two frames at full width', async ({
    page,
    app,
    standin,
  }) => {
    await app.start();
    await contentCachesFilled(app, { pages: true });
    // Filling the cache already put requests for pages into the log. Remembering its length lets
    // the check at the end look just at what came after the tap.
    const before = standin.requests('union').length;
    await new HomePage(page).tile('Convenções').click();
    const viewer = new WpPaginaPage(page);
    await expect(viewer.title()).toHaveText('Convenções Coletivas');
    await expect(viewer.image()).toHaveAttribute(
      'src',
      `${standin.origins.union}/wp-content/uploads/2012/03/convencoes-300x200.jpg`,
    );
    await expect(viewer.frames()).toHaveCount(2);
    await expect(viewer.frameNotices()).toHaveCount(0);
    // The frames are expected to be 32 px narrower than the content's clientWidth: a content of
    // 412 px calls for frames of 380 px.
    const width = (await viewer.content().evaluate((el) => el.clientWidth)) - 32;
    for (const frame of await viewer.frames().all()) {
      await expect(frame).toBeVisible();
      const box = (await frame.boundingBox())!;
      // Bounding boxes can hold fractions of a pixel, so both sides are rounded before the exact
      // comparison.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([width, 200]);
    }
    // Nothing was asked of the site for the page itself.
    expect(
      standin
        .requests('union')
        .slice(before)
        .filter((request) => request.path.includes('/pages')),
    ).toEqual([]);
  });

  test('offline, each frame gives way to the notice, and the frames come back online', async ({
    page,
    app,
  }) => {
    await app.start();
    await contentCachesFilled(app, { pages: true });
    // Goes offline after the cache is filled and before the page opens, so the text is available
    // while its frames are not.
    await setConnectionType(page, 'none');
    await new HomePage(page).tile('Convenções').click();
    const viewer = new WpPaginaPage(page);
    await expect(viewer.frameNotices()).toHaveCount(2);
    await expect(viewer.frameNotices().first()).toHaveText(
      'Conteúdo requer conexão com a Internet! Por favor, restabeleça a conexão.',
    );
    await expect(viewer.frameNotices().first()).toHaveCSS('height', '115px');
    await expect(viewer.frameNotices().locator('svg.wifi')).toHaveCount(2);
    // The frame written in capitals is caught as well; both stay in the page, hidden.
    await expect(viewer.frames()).toHaveCount(2);
    for (const frame of await viewer.frames().all()) await expect(frame).toBeHidden();
    await expect(viewer.title()).toHaveText('Convenções Coletivas');

    // The cache keeps the site's text.
    const stored = (await app.stored('paginas')) as { id: number; content: { rendered: string } }[];
    // Read while the notices are on screen: if the altered markup were written back to storage,
    // the frames could not return once the phone is online again.
    expect(stored.find((entry) => entry.id === 2226)!.content.rendered).not.toContain('divframe');

    // The connection returns while the viewer is still open. Another page is then laid over it,
    // and its thirteen years are awaited so that the back button closes that page and not the
    // viewer.
    await setConnectionType(page, 'wifi');
    await openPage(page, 'OfflineAtasPage');
    await expect(new OfflineAtasPage(page).years()).toHaveCount(13);
    await app.pressBack();
    await expect(viewer.frameNotices()).toHaveCount(0);
    for (const frame of await viewer.frames().all()) await expect(frame).toBeVisible();
  });

  test('a page without featured picture shows its text and no title; a text without frames stays as it is offline', async ({
    page,
    app,
  }) => {
    await app.start();
    await contentCachesFilled(app, { pages: true });
    await setConnectionType(page, 'none');
    // The id is passed as a string here and as a number in other tests; the viewer has to find the
    // cached page either way.
    await openPage(page, 'WpPaginaPage', { page: '5063' });
    const viewer = new WpPaginaPage(page);
    await expect(viewer.content()).toContainText('Plantão jurídico: terças e quintas');
    await expect(viewer.title()).toHaveCount(0);
    await expect(viewer.image()).toHaveCount(0);
    await expect(viewer.frameNotices()).toHaveCount(0);
  });

  test('a picture opens the photo viewer, also inside a link; a link leaves the app; bold text in a link opens nothing', async ({
    page,
    app,
    standin,
  }) => {
    // Watching starts before the app does, so that a toast from the start-up is known by the time
    // toastGone waits for it.
    await watchToasts(page);
    await app.start();
    await contentCachesFilled(app, { pages: true });
    await openPage(page, 'WpPaginaPage', { page: 2226 });
    const viewer = new WpPaginaPage(page);
    await toastGone(page);
    await viewer.picturesSettled();
    await viewer.tapInContent(viewer.content().locator('img[alt="Capa da convenção 2024"]'));
    await viewer.tapInContent(viewer.content().getByText('outras regiões'));
    await viewer.tapInContent(viewer.content().getByText('Convenções de'));
    await viewer.tapInContent(viewer.content().getByText('Convenção Coletiva 2023'));
    // Four taps lead to one photo and, below, two outside addresses. The tap on bold text inside a
    // link must leave no entry in either list, and the picture inside its link must not open that
    // link as well. Both lists are compared whole, so an extra entry fails the test.
    expect(await photosShown(page)).toEqual([
      { url: `${standin.origins.union}/wp-content/uploads/2024/01/capa-convencao-2024.jpg` },
    ]);
    expect(await openedOutside(page)).toEqual([
      'https://outro-site.example/convencoes',
      `${standin.origins.union}/wp-content/uploads/2023/01/convencao-2023.pdf`,
    ]);
    await expect(viewer.root).toBeVisible();
  });

  // The same page is sent down both roads, from the cache and straight from the site, because the
  // markup has to be cleaned whichever way it arrives.
  for (const { name, live } of [
    { name: 'a cached page', live: false },
    { name: 'a page read from the site', live: true },
  ]) {
    test(`hostile markup of ${name} neither runs, opens nor loads anything, and its styles stay`, async ({
      page,
      app,
      standin,
    }) => {
      const foreign: string[] = [];
      // Registered before the app starts, so that no early request slips by. Requests to that host
      // are noted and then aborted; the list has to be empty at the end.
      await page.route(/desconhecido\.example/, (route) => {
        foreign.push(route.request().url());
        return route.abort();
      });
      if (live) await page.route(CACHE_REQUEST, (route) => route.abort());
      await app.start();
      if (!live) await contentCachesFilled(app, { pages: true });
      await openPage(page, 'WpPaginaPage', { page: 2242 });
      const viewer = new WpPaginaPage(page);
      await expect(viewer.content()).toContainText('Atas das assembleias realizadas em 2016');
      await expect(viewer.frames()).toHaveCount(1);
      // Of the frames in the markup a single one may remain, the YouTube embed, so frames are
      // filtered and not removed wholesale.
      await expect(viewer.frames()).toHaveAttribute('src', 'https://www.youtube.com/embed/xyz');
      await viewer.tapInContent(viewer.content().getByText('Clique neste parágrafo.'));
      await viewer.tapInContent(viewer.content().getByText('Link suspeito'));
      // A script in the page that managed to run would show itself by this property on window;
      // undefined means that it was not set, even after the two taps.
      expect(
        await page.evaluate(() => (window as { __hostile?: string }).__hostile),
      ).toBeUndefined();
      expect(await openedOutside(page)).toEqual([]);

      // The page's own rules apply; the import and the pictures of another host are gone.
      await expect(viewer.content().getByText('Aviso em vermelho.')).toHaveCSS(
        'color',
        'rgb(160, 0, 0)',
      );
      const bordered = viewer.content().getByText('Com borda azul.');
      await expect(bordered).toHaveCSS('border-left-color', 'rgb(0, 0, 160)');
      await expect(bordered).toHaveCSS(
        'background-image',
        `url("${standin.origins.union}/wp-content/uploads/2024/01/fundo.jpg")`,
      );
      // Joins the text of the style blocks left in the content, so that one pattern can cover them
      // together. The colour checks above show that harmless rules survive the same filtering.
      const styles = await viewer
        .content()
        .locator('style')
        .evaluateAll((blocks) => blocks.map((block) => block.textContent ?? '').join('\n'));
      expect(styles).not.toMatch(/@import|desconhecido/i);
      expect(foreign).toEqual([]);
    });
  }

  test('opened before the cache arrived, the page is read from the site', async ({
    page,
    app,
    standin,
  }) => {
    // With the bulk request aborted the cache stays empty, so opening the tile has to cause a read
    // of the page itself.
    await page.route(CACHE_REQUEST, (route) => route.abort());
    await app.start();
    await new HomePage(page).tile('Convenções').click();
    const viewer = new WpPaginaPage(page);
    await expect(viewer.title()).toHaveText('Convenções Coletivas');
    await expect(viewer.frames()).toHaveCount(2);
    // The logged path includes the query string, which is why PAGE_READ carries "?_embed".
    expect(standin.requests('union').map((request) => request.path)).toContain(PAGE_READ);
  });

  for (const { name, offline, says, notSays } of [
    {
      name: 'a first start offline shows the offline notice',
      offline: true,
      // The rows hold functions because the viewer does not exist until the test runs, while the
      // table is built when the tests are declared.
      says: (viewer: WpPaginaPage) => viewer.offlineNotice(),
      notSays: (viewer: WpPaginaPage) => viewer.failure(),
    },
    {
      name: 'a failed read online says the page could not be loaded',
      offline: false,
      says: (viewer: WpPaginaPage) => viewer.failure(),
      notSays: (viewer: WpPaginaPage) => viewer.offlineNotice(),
    },
  ]) {
    test(`without the page in the cache, ${name}`, async ({ page, app, standin }) => {
      await page.route(CACHE_REQUEST, (route) => route.abort());
      // Set in both cases, though the offline run is expected not to reach it: its count of reads
      // below is 0.
      standin.setFault('GET /wp-json/wp/v2/pages/2226', 'http500');
      await app.start({ fakes: offline ? { connectionType: 'none' } : {} });
      await new HomePage(page).tile('Convenções').click();
      const viewer = new WpPaginaPage(page);
      await expect(says(viewer)).toContainText(
        offline
          ? 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.'
          : 'Não foi possível carregar as informações!',
      );
      await expect(notSays(viewer)).toHaveCount(0);
      await expect(viewer.reading()).toHaveCount(0);
      const asked = standin
        .requests('union')
        .filter((request) => request.path === PAGE_READ).length;
      // Offline the app must not even try. Online it tries once, so a failed read is not repeated
      // on its own.
      expect(asked).toBe(offline ? 0 : 1);
    });
  }

  for (const way of ['the back arrow', "the phone's back button"] as const) {
    test(`while a missing page is read, ${way} leaves at once, drops the read and leaves home free`, async ({
      page,
      app,
      standin,
    }) => {
      await page.route(CACHE_REQUEST, (route) => route.abort());
      standin.setFault('GET /wp-json/wp/v2/pages/2226', 'hang');
      let dropped = false;
      page.on('requestfailed', (request) => {
        if (request.url().endsWith(PAGE_READ)) dropped = true;
      });
      // The read would hang far beyond any wait of this test.
      await app.start({ settings: { requestTimeoutMs: 600_000 } });
      const home = new HomePage(page);
      await home.tile('Convenções').click();
      const viewer = new WpPaginaPage(page);
      await expect(viewer.reading()).toBeVisible();
      await expect(viewer.backButton()).toBeVisible();
      // Leaving before the read has gone out would leave nothing to cancel, and the check on
      // dropped would wait in vain.
      await expect
        .poll(() => standin.requests('union').some((request) => request.path === PAGE_READ))
        .toBe(true);

      if (way === 'the back arrow') await viewer.backButton().click();
      else await app.pressBack();
      await expect(home.root).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => dropped).toBe(true);
      // An overlay or a navigation still held by the abandoned page would block this tap, so
      // opening another page shows that home is usable again.
      await home.tile('Atas').click();
      await expect(new OfflineAtasPage(page).root).toBeVisible();
    });
  }

  test('the cells of a table of the site stand apart; a wrapped link of a list keeps its bullet by its first line', async ({
    page,
    app,
  }) => {
    await app.start();
    await contentCachesFilled(app, { pages: true });
    await openPage(page, 'WpPaginaPage', { page: 5063 });
    const hours = new WpPaginaPage(page);
    const cells = hours.content().locator('tr').first().locator('td');
    await expect(cells).toHaveText(['Segunda a quinta', '8h às 18h']);
    const [day, time] = await cells.evaluateAll((tds) =>
      tds.map((td) => {
        // A range around the contents measures the words themselves. The boxes of neighbouring
        // cells may touch even when the text inside them is well apart.
        const words = document.createRange();
        words.selectNodeContents(td);
        return words.getBoundingClientRect();
      }),
    );
    // Measured from the right edge of the first words to the left edge of the second: an end at
    // 120 px and a start at 134 px give 14, which passes.
    expect(time!.left - day!.right).toBeGreaterThanOrEqual(12);

    await openPage(page, 'WpPaginaPage', { page: 2236 });
    const link = new WpPaginaPage(page).content().locator('li > a').first();
    await expect(link).toContainText('prestação de contas e eleição');
    // The positions are measured inside the page in a single call, so that the layout cannot shift
    // between reading the lines and reading the mark.
    const { lines, bullet } = await link.evaluate((anchor) => {
      const words = document.createRange();
      words.selectNodeContents(anchor);
      // An empty mark at the start of the item sits on the line that the bullet is drawn by.
      const mark = document.createElement('span');
      anchor.before(mark);
      const line = mark.getBoundingClientRect();
      mark.remove();
      const middle = (box: DOMRect) => (box.top + box.bottom) / 2;
      // The range yields a rectangle for each stretch of text on a line, reduced here to its
      // vertical middle. A line from 100 to 120 px becomes 110.
      return { lines: [...words.getClientRects()].map(middle), bullet: middle(line) };
    });
    // Without a wrap there would be one line, and the comparison with the first line would prove
    // nothing.
    expect(lines.length).toBeGreaterThan(1);
    // With line middles at 110 and 134 px the mark has to lie between 102 and 118, which rules out
    // a bullet centred on the whole block at 122.
    expect(Math.abs(bullet - lines[0]!)).toBeLessThan(8);
  });

  test('"Política de Privacidade" opens on a new home page; the logo strip goes home', async ({
    page,
    app,
  }) => {
    await app.start();
    await contentCachesFilled(app, { pages: true });
    const menu = new MenuPart(page);
    await menu.open();
    await menu.entry('Política de Privacidade').click();
    const viewer = new WpPaginaPage(page);
    await expect(viewer.title()).toHaveText('Política de Privacidade');
    await viewer.logo().click();
    await expect(new HomePage(page).root).toBeVisible();
    // A count of zero shows that the viewer was taken out of the page, not just covered by the new
    // home page.
    await expect(page.locator('page-wp-pagina')).toHaveCount(0);
  });
});

test.describe('minutes by year', () => {
  test('lists thirteen years, newest first, each opening its cached page, also offline', async ({
    page,
    app,
  }) => {
    await app.start();
    await contentCachesFilled(app, { pages: true });
    await setConnectionType(page, 'none');
    await new HomePage(page).tile('Atas').click();
    const minutes = new OfflineAtasPage(page);
    await expect(minutes.root.locator('ion-title')).toHaveText('Atas e Ofícios');
    // Index 0 to 12 gives 2024 down to 2012. Matching the list as a whole checks number, order and
    // text together.
    const years = Array.from({ length: 13 }, (_, index) => String(2024 - index));
    await expect(minutes.years()).toHaveText(years);

    const viewer = new WpPaginaPage(page);
    for (const year of years) {
      await minutes.year(year).click();
      // The same locator serves for every round, so the year in the expected text is what proves
      // that this page belongs to the entry just tapped.
      await expect(viewer.content()).toContainText(`Atas das assembleias realizadas em ${year}:`);
      await app.pressBack();
      await expect(minutes.root).toBeVisible();
    }
  });

  test('the logo strip makes the home page the root', async ({ page, app }) => {
    await app.start();
    await new HomePage(page).tile('Atas').click();
    await new OfflineAtasPage(page).logo().click();
    await expect(new HomePage(page).root).toBeVisible();
    await expect(page.locator('page-offline-atas')).toHaveCount(0);
  });
});
