import { test, expect } from './fixtures';
import { ACCOUNTS, type AccountKey } from '../standin/fixtures';
import { PHOTO_BLUE } from '../standin/images';
import { AlertPart, LoadingPart, PopoverPart } from './support/ionic';
import { CarteirinhaTabsDepPage } from './pages/carteirinha-tabs-dep.po';
import { CarteirinhaPrincipalDepPage } from './pages/carteirinha-principal-dep.po';
import { CarteirinhaQrcodeDepPage } from './pages/carteirinha-qrcode-dep.po';
import { fakesState } from './support/fakes';
import { expectSessionEnded } from './support/session';
import type { AppDriver } from './fixtures';
import type { Standin } from '../standin/server';

/**
 * Expected times on the card are three hours behind this UTC value: 15:00Z is shown as 12:00.
 */
const NOW = new Date('2026-12-26T15:00:00.000Z');
const HOUR = 3_600_000;
const FOOTER =
  'VÁLIDA APENAS COM A APRESENTAÇÃO DO CONTRA-CHEQUE DO MÊS CORRENTE, COM OS DEVIDOS DESCONTOS SINDICAIS.';
const TOO_OLD = 'Necessário Logar novamente no sistema para ter acesso a carteirinha.';

/** The dependant's record as the app stored it `hoursAgo` hours before NOW. */
function storedDependant(hoursAgo: number, fields: Record<string, unknown> = {}) {
  // The number 57 and the validity of 2027-06-30 differ from what the portal answers for this
  // account, so a value on screen reveals its source. Fields passed in are spread last and replace
  // the defaults.
  return [
    {
      NRSEQUENCIADEP: '1',
      NMDEPENDENTE: 'LUCAS DA SILVA',
      FTDEPENDENTE: PHOTO_BLUE,
      INBLOQUEIO: 'N',
      NRINSCRSOC: '57',
      NRCPF: '725.010.660-06',
      DSPARENTESCO: 'Filho',
      NMSOCIO: 'CARLOS ALBERTO DA SILVA',
      NMEMPRESA: 'VIGILÂNCIA PROTEGE LTDA',
      DTCARTEIRINHA: '2027-06-30',
      ATUALIZADO: new Date(NOW.getTime() - hoursAgo * HOUR).toISOString(),
      ...fields,
    },
  ];
}

async function openDependantCard(
  app: AppDriver,
  account: AccountKey,
  storage: Record<string, unknown> = {},
) {
  // The token and the stored "tipo" put the app into a dependant's session before it starts, so no
  // login is played through. Extra storage entries are merged after "tipo" and could override it.
  await app.start({
    now: NOW,
    path: '/carteirinha-tabs-dep',
    fakes: { credentials: { token: ACCOUNTS[account].token } },
    storage: { tipo: 'dep', ...storage },
  });
}

/** The portal paths asked, in order, without the token segment. */
const portalPaths = (standin: Standin) =>
  standin
    .requests('portal')
    .map((request) => request.path.replace(/^\/carteirinha\//, '').replace(/\/[^/]*$/, ''));

test.describe('dependant card', () => {
  test.beforeEach(({ standin }) => standin.setNow(NOW));

  test('checks the titular first, then shows, stores and encodes the dependant’s card', async ({
    page,
    app,
    standin,
  }) => {
    await openDependantCard(app, 'dependente');
    const card = new CarteirinhaPrincipalDepPage(page).card();

    await expect(card.name()).toHaveText('LUCAS DA SILVA');
    await expect(card.photo()).toHaveAttribute('src', `data:image/jpg;base64,${PHOTO_BLUE}`);
    await expect(card.line('registration')).toHaveText('Matricula: 10451');
    await expect(card.line('validity')).toHaveText('Validade: 26/12/2027');
    await expect(card.line('updated')).toHaveText('26/12/2026 12:00');
    await expect(card.line('footer')).toHaveText(FOOTER);
    await expect(card.line('status')).toHaveCount(0);
    // The registration 10451 is padded with zeros to ten digits, 0000010451, and followed by 101.
    expect(await card.qrText()).toBe('0000010451101');
    await new LoadingPart(page).expectGone();
    // The titular's record comes first, since its outcome decides whether the dependant's record
    // may be requested at all.
    expect(portalPaths(standin)).toEqual(['socio/get_socio', 'socio/get_dep']);

    const [stored] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    expect(stored).toMatchObject({
      NMDEPENDENTE: 'LUCAS DA SILVA',
      NRCPF: '725.010.660-06',
      NRINSCRSOC: '10451',
    });
    expect(Date.parse(stored['ATUALIZADO'] as string) - NOW.getTime()).toBeLessThan(60_000);
    // The card page locks the screen upright. A session that ends must release the lock again,
    // which other tests check as null.
    expect((await fakesState(page)).orientation).toBe('portrait');

    await new CarteirinhaTabsDepPage(page).openTab('Outras Info.');
    const info = new CarteirinhaQrcodeDepPage(page);
    await expect(info.value('titular')).toHaveText('CARLOS ALBERTO DA SILVA');
    await expect(info.value('parentesco')).toHaveText('Filho');
    await expect(info.value('cpf')).toHaveText('725.010.660-06');
    await expect(info.value('empresa')).toHaveText('VIGILÂNCIA PROTEGE LTDA');
  });

  // Each account pairs with the message for the state of its titular. The dependant's own state
  // plays no part in these cases.
  const titularRoads: [AccountKey, string][] = [
    [
      'dependenteTitularDesfiliado',
      'Cadastro do Titular Inativo. Para mais informações consulte o sindicato.',
    ],
    [
      'dependenteTitularAfastado',
      'Cadastro do Titular Afastado. Para mais informações consulte o sindicato.',
    ],
    [
      'dependenteTitularBloqueado',
      'Cadastro do Titular Bloqueado. Para mais informações consulte o sindicato.',
    ],
    ['dependenteTitularVencido', 'Comunique o Sindicato para atualizar o cadastro do Titular.'],
  ];
  for (const [account, message] of titularRoads) {
    test(`${account}: the session ends before the dependant’s record is asked for`, async ({
      page,
      app,
      standin,
    }) => {
      await openDependantCard(app, account);

      await expectSessionEnded(app, message);
      await new LoadingPart(page).expectGone();
      // A single path in the list proves that the check on the titular ended the sequence before
      // get_dep.
      expect(portalPaths(standin)).toEqual(['socio/get_socio']);
      expect(await app.stored('carteirinha')).toBeUndefined();
      // Polled because the lock is released while the page is being left, which may still be under
      // way when the message appears.
      await expect.poll(async () => (await fakesState(page)).orientation).toBeNull();
    });
  }

  test('a blocked dependant ends the session even with a photo, and nothing is stored', async ({
    app,
  }) => {
    await openDependantCard(app, 'dependenteBloqueado');

    await expectSessionEnded(
      app,
      'Dependente Bloqueado. Para mais informações consulte o sindicato.',
    );
    // A stored copy would let a blocked dependant show the card offline for up to two days.
    expect(await app.stored('carteirinha')).toBeUndefined();
  });

  test('a retired titular: "Titular Aposentado", no footer, the titular’s validity', async ({
    page,
    app,
  }) => {
    await openDependantCard(app, 'dependenteTitularAposentado');
    const card = new CarteirinhaPrincipalDepPage(page).card();

    await expect(card.line('status')).toHaveText('Titular Aposentado');
    await expect(card.line('footer')).toHaveCount(0);
    await expect(card.line('validity')).toHaveText('Validade: 26/12/2027');
  });

  test('a titular validity never set is asked for once and shows a year from today', async ({
    page,
    app,
    standin,
  }) => {
    await openDependantCard(app, 'dependenteTitularValidadeVazia');

    await expect(new CarteirinhaPrincipalDepPage(page).card().line('validity')).toHaveText(
      'Validade: 26/12/2027',
    );
    // The log is read after the date has appeared, and a length of one shows that the request was
    // made and not repeated.
    expect(
      portalPaths(standin).filter((path) => path === 'socio1824/atualizaValidade'),
    ).toHaveLength(1);
  });

  test('without a photo: the home page asks for one; "Incluir foto" keeps the session', async ({
    page,
    app,
  }) => {
    app.expectConsoleError(/"AreaRestritaFotoPage"/);
    await openDependantCard(app, 'dependenteSemFoto');
    const alert = new AlertPart(page);

    await alert.expectShown({
      header: 'Aviso',
      message:
        'Sua carteira está desatualizada. Por favor utilize o botão Incluir Foto e atualize a foto da sua carteira.',
    });
    await expect(page.locator('page-home')).toBeVisible();
    await alert.choose('Incluir foto');
    // Two outcomes satisfy the poll: a console error naming AreaRestritaFotoPage, or the element
    // of that page. Either shows that the choice led to a request for it.
    await expect
      .poll(
        async () =>
          app.errors.some((e) => /AreaRestritaFotoPage/.test(e)) ||
          (await page.locator('page-area-restrita-foto').count()) > 0,
      )
      .toBe(true);
    // The token has to outlive this choice, in contrast to "Agora não", which removes it.
    expect((await fakesState(page)).credentials['token']).toBe(ACCOUNTS.dependenteSemFoto.token);
    expect(await app.stored('carteirinha')).toBeUndefined();
  });

  test('without a photo: "Agora não" ends the session', async ({ page, app }) => {
    await openDependantCard(app, 'dependenteSemFoto');
    const alert = new AlertPart(page);

    await alert.expectShown({ header: 'Aviso' });
    await alert.choose('Agora não');
    await alert.expectClosed();
    // The token is removed after the alert closes, so its absence is waited for instead of being
    // read once.
    await expect.poll(async () => (await fakesState(page)).credentials['token']).toBeUndefined();
    await expect(page.locator('page-home')).toBeVisible();
    expect(await app.stored('carteirinha')).toBeUndefined();
  });

  test('offline within two days: the stored card, its QR from the titular’s number, no status line', async ({
    page,
    app,
    standin,
  }) => {
    // The path stops before the method name, so the fault covers both get_socio and get_dep.
    standin.setFault('GET /carteirinha/socio', 'http500');
    await openDependantCard(app, 'dependente', { carteirinha: storedDependant(47) });
    const card = new CarteirinhaPrincipalDepPage(page).card();

    await expect(card.name()).toHaveText('LUCAS DA SILVA');
    await expect(card.line('registration')).toHaveText('Matricula: 57');
    await expect(card.line('validity')).toHaveText('Validade: 30/06/2027');
    // 47 hours before 26/12 15:00Z is 24/12 16:00Z, shown as 13:00 local time. It lies one hour
    // inside the limit of two days.
    await expect(card.line('updated')).toHaveText('24/12/2026 13:00');
    await expect(card.root.locator('.card-footer, .card-status')).toHaveCount(0);
    // Built from the stored number 57: ten digits, 0000000057, then 101.
    expect(await card.qrText()).toBe('0000000057101');
    await new LoadingPart(page).expectGone();
    expect(portalPaths(standin)).toEqual(['socio/get_socio', 'socio/get_dep']);
  });

  test('offline after two days: one session-end alert and no further request', async ({
    page,
    app,
    standin,
  }) => {
    standin.setFault('GET /carteirinha/socio', 'http500');
    // 49 hours is one hour past the limit; together with the 47 of the test before, this brackets
    // the boundary of 48.
    await openDependantCard(app, 'dependente', { carteirinha: storedDependant(49) });

    await expectSessionEnded(app, TOO_OLD);
    await new LoadingPart(page).expectGone();
    // Checks that the expired copy and the failed connection do not raise an alert each.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // An outdated copy stops the sequence after the first request, whereas a copy still within the
    // limit lets it go on to get_dep.
    expect(portalPaths(standin)).toEqual(['socio/get_socio']);
  });

  test('offline with nothing stored: one connection alert, the dependant’s record not asked for', async ({
    page,
    app,
    standin,
  }) => {
    standin.setFault('GET /carteirinha/socio', 'http500');
    await openDependantCard(app, 'dependente');

    await new AlertPart(page).expectShown({
      header: 'Falha na conexão',
      subHeader: 'Não foi possível obter as informações. Tente novamente.',
    });
    await new LoadingPart(page).expectGone();
    await expect(new CarteirinhaPrincipalDepPage(page).cards()).toHaveCount(0);
    // With no stored card to fall back on, the failure of the titular's record ends the attempt
    // there.
    expect(portalPaths(standin)).toEqual(['socio/get_socio']);
  });

  test.describe('titular’s record failed, dependant’s answered: shown unvouched, the stored copy kept', () => {
    const cases: { account: AccountKey; qr: string }[] = [
      { account: 'dependente', qr: '0000010451101' },
      // The titular's checks could not run, so nothing vouches for the new record.
      { account: 'dependenteTitularDesfiliado', qr: '0000010453101' },
    ];
    for (const { account, qr } of cases) {
      test(account, async ({ page, app, standin }) => {
        // This fault names get_socio alone, so the dependant's record is still answered.
        standin.setFault('GET /carteirinha/socio/get_socio', 'http500');
        const stored = storedDependant(40);
        await openDependantCard(app, account, { carteirinha: stored });
        const card = new CarteirinhaPrincipalDepPage(page).card();

        await expect(card.name()).toHaveText(ACCOUNTS[account].name);
        expect(await card.qrText()).toBe(qr);
        // Name and QR come from the fresh record, but the time is that of the stored copy: 40
        // hours before 26/12 15:00Z is 24/12 23:00Z, or 20:00 local. The card thus does not claim
        // to have been verified just now.
        await expect(card.line('updated')).toHaveText('24/12/2026 20:00');
        await new LoadingPart(page).expectGone();
        expect(portalPaths(standin)).toEqual(['socio/get_socio', 'socio/get_dep']);
        // The whole stored record must be unchanged, including its time. Saving the unvouched one
        // would restart the two days of offline use without a check of the titular.
        expect(await app.stored('carteirinha')).toEqual(stored);
      });
    }
  });

  test('titular online, dependant’s record failed: the stored card with the online status and validity', async ({
    page,
    app,
    standin,
  }) => {
    // The answer arrives but cannot be parsed, which has to count as a failed read just like an
    // error status.
    standin.setFault('GET /carteirinha/socio/get_dep', 'notJson');
    // The stored validity of 15/01/2027 differs from the expected 26/12/2027, so the date on the
    // card must come from the titular's online record.
    await openDependantCard(app, 'dependente', {
      carteirinha: storedDependant(5, { DTCARTEIRINHA: '2027-01-15' }),
    });
    const card = new CarteirinhaPrincipalDepPage(page).card();

    await expect(card.line('footer')).toHaveText(FOOTER);
    await expect(card.line('validity')).toHaveText('Validade: 26/12/2027');
    // The number is still the stored 57, which shows that the card mixes its own stored data with
    // the online status.
    expect(await card.qrText()).toBe('0000000057101');
  });

  test('menu "Logout" ends the session without a message', async ({ page, app }) => {
    await openDependantCard(app, 'dependente');
    const cardPage = new CarteirinhaPrincipalDepPage(page);
    await expect(cardPage.card().name()).toHaveText('LUCAS DA SILVA');

    await cardPage.openMenu();
    await new PopoverPart(page).root.getByText('Logout').click();
    await expect(page.locator('page-home')).toBeVisible();
    await expect.poll(async () => (await fakesState(page)).credentials['token']).toBeUndefined();
    // The absence of an alert separates a chosen logout from a session ended by a check, which
    // explains itself with a message.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('menu "Solicitar Exclusão de Conta" dials the head office and keeps the session', async ({
    page,
    app,
  }) => {
    await openDependantCard(app, 'dependente');
    const cardPage = new CarteirinhaPrincipalDepPage(page);
    await expect(cardPage.card().name()).toHaveText('LUCAS DA SILVA');

    await cardPage.openMenu();
    await new PopoverPart(page).root.getByText('Solicitar Exclusão de Conta').click();
    await expect(page.locator('page-home')).toBeVisible();
    // The dialled number is recorded like any other address opened outside the app. Comparing the
    // whole list also makes sure that it is dialled once.
    await expect
      .poll(async () => (await fakesState(page)).openedOutside)
      .toEqual(['tel:01932100000']);
    expect((await fakesState(page)).credentials['token']).toBe(ACCOUNTS.dependente.token);
  });
});
