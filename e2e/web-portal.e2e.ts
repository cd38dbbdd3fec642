import type { Page } from '@playwright/test';
import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS, type TitularAccount } from '../standin/fixtures';
import type { Standin } from '../standin/server';
import { AlertPart, LoadingPart } from './support/ionic';
import { expectPageOpened } from './support/navigation';
import { browserWindows, emitBrowserEvent, injected, setConnectionType } from './support/fakes';
import { NOW, openMemberArea, type OpenOptions } from './support/member-area';
import { loadPortalPage, portalAction, portalEntry } from './support/portal';

test.describe('web portal with the automatic login', () => {
  async function openPortal(
    app: AppDriver,
    standin: Standin,
    account: TitularAccount,
    options: OpenOptions = {},
  ) {
    standin.setNow(NOW);
    const area = await openMemberArea(app, standin, account, options);
    await expect(area.greeting()).toBeVisible();
    await area.tile('Alterar Dados Cadastrais').click();
    // The click resolves before the app has necessarily opened the window, so the count is polled.
    // Once it is exactly 1, tests can read entry [0] without waiting again.
    await expect.poll(async () => (await browserWindows(app.page)).length).toBe(1);
    return area;
  }

  /** The portal window opened and its entry page loaded. */
  async function openPortalAtEntry(app: AppDriver, standin: Standin, account: TitularAccount) {
    const area = await openPortal(app, standin, account);
    await loadPortalPage(app.page, portalEntry(standin));
    return area;
  }

  /** Runs the script the app injected in a real browser page on the stand-in's portal entry page. */
  async function runLoginScriptInPortal(
    page: Page,
    standin: Standin,
  ): Promise<{ posted: Record<string, string>; landed: Page }> {
    // The recorded injections also hold the style, so they are filtered by kind. Exactly one
    // script must remain, since only scripts[0] is run.
    const scripts = (await injected(page)).filter((injection) => injection.kind === 'script');
    expect(scripts).toHaveLength(1);
    const portalPage = await page.context().newPage();
    await portalPage.goto(portalEntry(standin));
    // Cleared after the entry page has loaded, so the POST found below can only come from the
    // login script.
    standin.clearRequests();
    // The wait for the navigation is registered before the script runs; registered afterwards, it
    // could miss a form submission that navigates at once.
    await Promise.all([
      portalPage.waitForEvent('framenavigated'),
      portalPage.evaluate(scripts[0].code),
    ]);
    await portalPage.waitForLoadState();
    const post = standin.requests('portal').find((request) => request.method === 'POST');
    // With no POST recorded, the optional chaining makes this assertion fail on undefined, so the
    // body is read below only when a request exists.
    expect(post?.path).toBe('/zendrakweb/index.php?action=arearestrita&arquivo=alterar_soc.php');
    // Decoding the form body undoes its escaping, so callers compare the values with the raw
    // password.
    return { posted: Object.fromEntries(new URLSearchParams(post!.body)), landed: portalPage };
  }

  // Android starts hidden and iOS visible; the extra options are those expected on that platform
  // alone.
  for (const { platform, hidden, extra } of [
    {
      platform: 'android' as const,
      hidden: true,
      extra: ['hardwareback=yes', 'presentationstyle=pagesheet'],
    },
    { platform: 'ios' as const, hidden: false, extra: ['closebuttoncolor=#ffffff', 'zoom=no'] },
  ]) {
    test(`on ${platform} the portal opens ${hidden ? 'hidden' : 'visible'}, without cache or session`, async ({
      app,
      standin,
      page,
    }) => {
      standin.setNow(NOW);
      await openPortal(app, standin, ACCOUNTS.socio, { platform });
      const [view] = await browserWindows(page);
      expect([view.url, view.target, view.visible]).toEqual([
        portalEntry(standin),
        '_blank',
        !hidden,
      ]);
      for (const option of [
        'clearcache=yes',
        'clearsessioncache=yes',
        'toolbarcolor=#117328',
        `hidden=${hidden ? 'yes' : 'no'}`,
        ...extra,
      ]) {
        // Splitting at the commas compares whole options, so "hidden=yes" must stand as its own
        // entry. Options not listed here do not fail the test.
        expect(view.options.split(',')).toContain(option);
      }
    });
  }

  test('logs in with a password of quotes, ampersand, angle brackets and a backslash, unchanged', async ({
    app,
    standin,
    page,
  }) => {
    // Collected from before the portal opens, so the check at the end covers the whole login. It
    // listens to the app's page, not to the separate portal page that runs the script.
    const consoleTexts: string[] = [];
    page.on('console', (message) => consoleTexts.push(message.text()));
    const account = ACCOUNTS.senhaEspecial;
    await openPortal(app, standin, account);
    const loading = new LoadingPart(page);

    await emitBrowserEvent(page, 'loadstart', portalEntry(standin));
    await loading.expectShown('Aguarde ...');
    await emitBrowserEvent(page, 'loadstop', portalEntry(standin));
    // The order counts: the style goes in before the script, and the restyling step below takes
    // entry [0] as the style.
    await expect
      .poll(async () => (await injected(page)).map((injection) => injection.kind))
      .toEqual(['css', 'script']);
    // The entry page having loaded does not end the wait: the overlay stays and the window remains
    // hidden until the page after the login loads.
    await loading.expectShown('Aguarde ...');
    expect((await browserWindows(page))[0].visible).toBe(false);

    const { posted, landed } = await runLoginScriptInPortal(page, standin);
    // An exact match: a missing, extra or altered field fails, and so does a password that was
    // escaped twice or cut at a quote or ampersand.
    expect(posted).toEqual({
      login: account.cpf,
      senha: account.password,
      tipo_opcao: 'CPF',
      tipo: 'S',
      OK: 'OK',
    });
    await expect(landed.locator('#Selecionar')).toHaveText('Alteração de Dados Cadastrais');

    // The injected style restyles the real portal page.
    await landed.addStyleTag({ content: (await injected(page))[0].code });
    await expect(landed.locator('#header')).toBeHidden();
    await expect(landed.locator('input[name="email"]')).toHaveCSS(
      'border-top-color',
      'rgb(17, 115, 40)',
    );

    // The real login ran in a separate page the app knows nothing of, so the page that follows it
    // is played to the app here.
    await loadPortalPage(page, portalAction(standin));
    await loading.expectGone();
    expect((await browserWindows(page))[0].visible).toBe(true);
    // The second page gets the style again but no second script, so the login is not repeated.
    expect((await injected(page)).map((injection) => injection.kind)).toEqual([
      'css',
      'script',
      'css',
    ]);
    expect(consoleTexts.filter((text) => text.includes(account.password!))).toEqual([]);
  });

  test('a password holding "</script>" reaches the portal unchanged; its refusal closes the window silently', async ({
    app,
    standin,
    page,
  }) => {
    // In this template literal the final "\\" is one backslash, so the password ends in a single
    // quote and a backslash.
    const password = `</script><script>alert("x")</script>'\\`;
    await openPortal(app, standin, ACCOUNTS.socio, {
      fakes: { credentials: { token: ACCOUNTS.socio.token, senhaPortal: password } },
    });
    await loadPortalPage(page, portalEntry(standin));
    const { posted, landed } = await runLoginScriptInPortal(page, standin);
    expect(posted['senha']).toBe(password);
    await expect(landed).toHaveURL(/\/zendrakwebtesteapp\/erro\.php$/);

    // The refusal happened in the separate page; this event tells the app that its own window
    // reached the same address.
    await emitBrowserEvent(
      page,
      'loadstart',
      `${standin.origins.portal}/zendrakwebtesteapp/erro.php`,
    );
    await expect.poll(async () => (await browserWindows(page))[0].closed).toBe(true);
    await new LoadingPart(page).expectGone();
    await expect(new AlertPart(page).root).toHaveCount(0);
  });

  test('no login script runs in a first page that is not the portal entry', async ({
    app,
    standin,
    page,
  }) => {
    await openPortal(app, standin, ACCOUNTS.socio);
    // The path and query look like a portal entry, but the host is another one.
    await emitBrowserEvent(
      page,
      'loadstart',
      'https://outro-portal.example/zendrakweb/index.php?sind=1824',
    );
    await emitBrowserEvent(
      page,
      'loadstop',
      'https://outro-portal.example/zendrakweb/index.php?sind=1824',
    );
    // With no login to wait for, the window is shown after this first page, styled but without a
    // script.
    await expect.poll(async () => (await browserWindows(page))[0].visible).toBe(true);
    expect((await injected(page)).map((injection) => injection.kind)).toEqual(['css']);
  });

  test('without a stored login the portal shows its own login page', async ({
    app,
    standin,
    page,
  }) => {
    // The null leaves the app without its stored usuarioModulos, while the account itself still
    // opens the member area.
    await openPortal(app, standin, ACCOUNTS.socio, { storage: { usuarioModulos: null } });
    await loadPortalPage(page, portalEntry(standin));
    await expect.poll(async () => (await browserWindows(page))[0].visible).toBe(true);
    expect((await injected(page)).map((injection) => injection.kind)).toEqual(['css']);
    await new LoadingPart(page).expectGone();
  });

  // The near misses fix how strictly addresses match: "action=imp_carteirinha" closes the window
  // and opens the card, but the same address with "&x=1" added, the folder in capitals, or the
  // /zendrakweb/ folder leaves it open.
  for (const { address, closes, then } of [
    { address: '/zendrakwebtesteapp/index.php?action=imp_carteirinha', closes: true, then: 'card' },
    {
      address: '/zendrakwebtesteapp/index.php?action=alterar_soc&foto=altera',
      closes: true,
      then: 'photo',
    },
    { address: '/zendrakwebtesteapp/index.php', closes: true, then: 'stay' },
    { address: '/plorinda/index.php', closes: true, then: 'stay' },
    {
      address: '/zendrakwebtesteapp/index.php?action=imp_carteirinha&x=1',
      closes: false,
      then: 'stay',
    },
    { address: '/ZENDRAKWEBTESTEAPP/index.php', closes: false, then: 'stay' },
    { address: '/zendrakweb/index.php?action=imp_carteirinha', closes: false, then: 'stay' },
  ] as const) {
    test(`reaching ${address} ${closes ? 'closes' : 'keeps'} the window${then === 'stay' ? '' : ` and opens the ${then}`}`, async ({
      app,
      standin,
      page,
    }) => {
      await openPortalAtEntry(app, standin, ACCOUNTS.socio);
      // Moves past the login first, so the address under test arrives as a later page, not as the
      // entry.
      await loadPortalPage(page, portalAction(standin));
      await emitBrowserEvent(page, 'loadstart', standin.origins.portal + address);
      await expect.poll(async () => (await browserWindows(page))[0].closed).toBe(closes);
      if (closes) await new LoadingPart(page).expectGone();
      if (then === 'card')
        await expect(page).toHaveURL(/\/carteirinha-tabs\/carteirinha-principal$/);
      if (then === 'photo') await expectPageOpened(app, 'AreaRestritaAlterarFotoPage');
      // Whether or not the window closed, the app must still be on the menu it opened the portal
      // from.
      if (then === 'stay') await expect(page).toHaveURL(/\/area-restrita-menu$/);
    });
  }

  test('the photo address reached offline closes the window and shows the connection alert instead', async ({
    app,
    standin,
    page,
  }) => {
    await openPortalAtEntry(app, standin, ACCOUNTS.socio);
    // Cut only once the portal is open, because the tile opens nothing while offline.
    await setConnectionType(page, 'none');
    await emitBrowserEvent(
      page,
      'loadstart',
      `${standin.origins.portal}/zendrakwebtesteapp/index.php?action=alterar_soc&foto=altera`,
    );
    await new AlertPart(page).expectShown({ header: 'Falha na conexão' });
    expect((await browserWindows(page))[0].closed).toBe(true);
  });

  for (const event of ['loaderror', 'exit'] as const) {
    test(`a page ${event === 'exit' ? 'whose window the member closes' : 'that fails to load'} ends the overlay`, async ({
      app,
      standin,
      page,
    }) => {
      await openPortal(app, standin, ACCOUNTS.socio);
      await emitBrowserEvent(page, 'loadstart', portalEntry(standin));
      // Seeing the overlay first gives its disappearance meaning; otherwise the check below could
      // pass before it was ever shown.
      await new LoadingPart(page).expectShown('Aguarde ...');
      await emitBrowserEvent(page, event, portalEntry(standin));
      await new LoadingPart(page).expectGone();
    });
  }

  test('the offline tile opens no portal', async ({ app, standin, page }) => {
    // openPortal cannot be used here, since it waits for a window that must not open.
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    await expect(area.greeting()).toBeVisible();
    await setConnectionType(page, 'none');
    await area.tile('Alterar Dados Cadastrais').click();
    await new AlertPart(page).expectShown({ header: 'Falha na conexão' });
    // Read after the alert has appeared, so the app has already reacted to the tile when the list
    // is found empty.
    expect(await browserWindows(page)).toEqual([]);
  });
});
