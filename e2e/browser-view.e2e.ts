/*
 * Plays the events of the in-app browser to the running app and checks what the app does with its
 * window in return: when it becomes visible, which CSS goes into it, which addresses are passed to
 * the phone's browser and when it closes. The tests start the app with a platform, open a menu
 * entry and only then emit loadstart, loadstop, loaderror or exit, since an event needs a window
 * to act on. The outcome is read back from the records behind browserWindows, injected and
 * openedOutside, and from the loading overlay on the app's own page. Those records grow during a
 * test, so later expectations count what earlier steps left there.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LoadingPart, MenuPart } from './support/ionic';
import { browserWindows, emitBrowserEvent, injected, openedOutside } from './support/fakes';

/**
 * Compared for exact equality with the injected code, so the blanks at both ends are part of the
 * expected value.
 */
const STYLE = '    .headerclass, .footerclass, .cc-bottom {display: none !important;}    ';

/**
 * The options are matched as one string, so their order counts as much as their values. With
 * hidden=no the window shows at once.
 */
const IOS_OPTIONS =
  'location=no,toolbarposition=top,hidespinner=no,toolbarcolor=#117328,navigationbuttoncolor=#ffffff,' +
  'closebuttoncolor=#ffffff,hideurlbar=yes,closebuttoncaption=X,hidenavigationbuttons=yes,hardwareback=yes,' +
  'toolbar=yes,hidden=no,zoom=no';
/**
 * Here hidden=yes makes the window start invisible, so the app has to reveal it after the first
 * load.
 */
const OTHER_OPTIONS =
  'location=yes,toolbarposition=top,toolbarcolor=#117328,navigationbuttoncolor=#ffffff,closebuttoncolor=#ffffff,' +
  'hideurlbar=yes,closebuttoncaption=X,hidenavigationbuttons=yes,toolbar=no,hidden=yes,zoom=no';

async function openFromMenu(page: Page, title: string): Promise<void> {
  const menu = new MenuPart(page);
  await menu.open();
  await menu.entry(title).click();
  // The click returns before the app has necessarily opened its window. Waiting for an entry in
  // the record keeps the events that follow from being emitted too early.
  await expect.poll(async () => (await browserWindows(page)).length).toBeGreaterThan(0);
}

/** A page that loads in the window, start to finish. */
async function load(page: Page, url: string): Promise<void> {
  await emitBrowserEvent(page, 'loadstart', url);
  await emitBrowserEvent(page, 'loadstop', url);
}

test.describe('union site in the in-app browser', () => {
  test('on Android the window stays hidden under "Aguarde ..." until its first page is styled', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ platform: 'android' });
    const site = standin.origins.union;
    await openFromMenu(page, 'O Sindicato');
    const loading = new LoadingPart(page);
    expect(await browserWindows(page)).toMatchObject([
      { url: `${site}/o-sindicato`, target: '_blank', options: OTHER_OPTIONS, visible: false },
    ]);

    // The two events are sent separately here instead of through load, because the state between
    // them is what matters: overlay up, window still hidden.
    await emitBrowserEvent(page, 'loadstart', `${site}/o-sindicato`);
    await loading.expectShown('Aguarde ...');
    expect((await browserWindows(page))[0].visible).toBe(false);

    await emitBrowserEvent(page, 'loadstop', `${site}/o-sindicato`);
    await loading.expectGone();
    expect(await injected(page)).toEqual([{ window: 0, kind: 'css', code: STYLE }]);
    expect((await browserWindows(page))[0]).toMatchObject({ visible: true, closed: false });

    // A link followed inside the window is styled too.
    await load(page, `${site}/servicos`);
    await loading.expectGone();
    // The record holds the injections of both loads, so two entries mean one per finished page,
    // with none doubled.
    expect((await injected(page)).map((injection) => injection.code)).toEqual([STYLE, STYLE]);
    expect(await openedOutside(page)).toEqual([]);
  });

  test('on iOS the window is visible at once and styled after the load', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ platform: 'ios' });
    await openFromMenu(page, 'Serviços');
    expect(await browserWindows(page)).toMatchObject([{ options: IOS_OPTIONS, visible: true }]);
    await load(page, `${standin.origins.union}/servicos`);
    await new LoadingPart(page).expectGone();
    expect(await injected(page)).toEqual([{ window: 0, kind: 'css', code: STYLE }]);
  });

  // A row gives either a full url or a path on the union site, whose scheme or host may first be
  // altered. The out flag is the expected decision: true means the address goes outside and the
  // window closes. The rows with "pdf" in small and in capital letters pin down that the match is
  // case-sensitive.
  const sendsOut = [
    { name: 'a PDF on the site', path: '/wp-content/uploads/2024/01/estatuto.pdf', out: true },
    { name: 'a print view ending in "=pdf"', path: '/o-sindicato?formato=pdf', out: true },
    { name: 'another site', url: 'https://outro-site.example/', out: true },
    {
      name: 'another site holding "pdf" (handed out once)',
      url: 'https://outro-site.example/estatuto.pdf',
      out: true,
    },
    { name: 'the union host over another scheme', scheme: 'https:', path: '/links', out: true },
    { name: 'a sub-domain of the union host', subdomain: 'www.', path: '/links', out: true },
    { name: 'a capital "PDF" on the site', path: '/files/ESTATUTO.PDF', out: false },
    { name: 'another page of the site', path: '/parcerias', out: false },
  ];
  for (const { name, path, url, scheme, subdomain, out } of sendsOut) {
    test(`a link to ${name} ${out ? 'goes to the phone’s browser and closes the window' : 'stays in the window'}`, async ({
      page,
      app,
      standin,
    }) => {
      // A host name rather than an address, so that a sub-domain of it can be written.
      const site = new URL(standin.origins.union);
      site.hostname = 'localhost';
      await app.start({ platform: 'android', settings: { unionOrigin: site.origin } });
      await openFromMenu(page, 'Links');
      await load(page, `${site.origin}/links`);

      const base = new URL(site.origin);
      if (scheme) base.protocol = scheme;
      if (subdomain) base.hostname = subdomain + base.hostname;
      const target = url ?? base.origin + path;
      await load(page, target);
      await new LoadingPart(page).expectGone();

      // Comparing the whole list also catches an address handed out twice, and the earlier load of
      // /links being sent out by mistake.
      expect(await openedOutside(page)).toEqual(out ? [target] : []);
      expect((await browserWindows(page))[0].closed).toBe(out);
    });
  }

  // Neither event is preceded by a loadstop, so the overlay has to be ended by the handling of
  // loaderror or exit itself.
  for (const event of ['loaderror', 'exit'] as const) {
    test(`a ${event} during a load ends the loading overlay`, async ({ page, app, standin }) => {
      await app.start({ platform: 'android' });
      await openFromMenu(page, 'Parcerias');
      const loading = new LoadingPart(page);
      await emitBrowserEvent(page, 'loadstart', `${standin.origins.union}/parcerias`);
      await loading.expectShown('Aguarde ...');
      await emitBrowserEvent(page, event, `${standin.origins.union}/parcerias`);
      await loading.expectGone();
    });
  }

  test('a page that never finishes loading ends its overlay and its hidden window', async ({
    page,
    app,
    standin,
  }) => {
    // The short limit of 1500 ms lets the app give up well inside the 5000 ms allowed for the
    // overlay to go. No loadstop is emitted, so nothing else ends the wait.
    await app.start({ platform: 'android', settings: { requestTimeoutMs: 1500 } });
    await openFromMenu(page, 'Parcerias');
    const loading = new LoadingPart(page);
    await emitBrowserEvent(page, 'loadstart', `${standin.origins.union}/parcerias`);
    await loading.expectShown('Aguarde ...');
    await loading.expectGone(5000);
    expect((await browserWindows(page))[0].closed).toBe(true);
  });
});
