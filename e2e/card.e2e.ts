/*
 * Browser tests for the member's main card: what it shows, when it ends the session, and what it
 * falls back on when the portal can't be used. `openCard` starts the app on the card with a token
 * and optional storage, and the app then asks the portal for the member record. A good answer is
 * drawn and stored with a time stamp. After a failed one the age of the stored card decides
 * between showing it and asking for a new login. The clocks of server and app are set to the same
 * instant, because validity, membership years and card age are all measured from it.
 */
import { test, expect } from './fixtures';
import { ACCOUNTS, type AccountKey } from '../standin/fixtures';
import { PHOTO_GREEN, PHOTO_ORANGE } from '../standin/images';
import { AlertPart, LoadingPart } from './support/ionic';
import { CarteirinhaPrincipalPage } from './pages/carteirinha-principal.po';
import { fakesState } from './support/fakes';
import { expectSessionEnded } from './support/session';
import type { AppDriver } from './fixtures';
import type { Standin } from '../standin/server';

// 12:00 in São Paulo; the portal's dates follow the same clock.
const NOW = new Date('2026-12-26T15:00:00.000Z');
const HOUR = 3_600_000;
const FOOTER =
  'VÁLIDA APENAS COM A APRESENTAÇÃO DO CONTRA-CHEQUE DO MÊS CORRENTE, COM OS DEVIDOS DESCONTOS SINDICAIS.';

/** The member's card as the app stored it after a check `hoursAgo` hours before NOW. */
function storedCard(hoursAgo: number, fields: Record<string, unknown> = {}) {
  // Storage holds a list with a single member, the same shape that the tests read back from the
  // app. The age goes into ATUALIZADO: 47 hours before NOW is 24 December, 16:00 UTC.
  return [
    {
      NRINSCRICAO: '10451',
      NMSOCIO: 'CARLOS ALBERTO DA SILVA',
      NRCPF: '654.416.820-35',
      INSITUACAO: 'Sócio',
      INBLOQUEIO: 'N',
      DTCARTEIRINHA: '2027-06-30',
      DTINSCRICAO: '2014-03-10',
      NMEMPRESA: 'VIGILÂNCIA PROTEGE LTDA',
      FTSOCIO: PHOTO_GREEN,
      DEPENDENTES: [],
      ATUALIZADO: new Date(NOW.getTime() - hoursAgo * HOUR).toISOString(),
      ...fields,
    },
  ];
}

/**
 * Callers that pass another `now` must also set the server's clock, as this function moves only
 * the app's. With the default empty storage the card can come only from the portal.
 */
async function openCard(
  app: AppDriver,
  token: string,
  storage: Record<string, unknown> = {},
  now = NOW,
) {
  await app.start({ now, path: '/carteirinha-tabs', fakes: { credentials: { token } }, storage });
}

/**
 * The slashes around `path` make it match whole segments, so `socio/get_socio` does not count
 * calls under `socio1824`.
 */
const portalCalls = (standin: Standin, path: string) =>
  standin.requests('portal').filter((request) => request.path.startsWith(`/carteirinha/${path}/`))
    .length;

test.describe('member card', () => {
  test.beforeEach(({ standin }) => standin.setNow(NOW));

  test('shows an active member’s card, stores it and draws the titular QR text', async ({
    page,
    app,
  }) => {
    await openCard(app, ACCOUNTS.socio.token);
    const card = new CarteirinhaPrincipalPage(page).card();

    await expect(card.name()).toHaveText('CARLOS ALBERTO DA SILVA');
    await expect(card.photo()).toHaveAttribute('src', `data:image/jpg;base64,${PHOTO_GREEN}`);
    await expect(card.line('registration')).toHaveText('Matricula: 10451');
    // The portal's "2027-12-26" is that calendar day here too, three hours west of UTC.
    await expect(card.line('validity')).toHaveText('Validade: 26/12/2027');
    await expect(card.line('employer')).toHaveText('Empresa: VIGILÂNCIA PROTEGE LTDA');
    // The time of the check is shown in local time: 15:00 UTC becomes 12:00.
    await expect(card.line('updated')).toHaveText('26/12/2026 12:00');
    await expect(card.line('status')).toHaveText('ASSOCIADO');
    await expect(card.line('footer')).toHaveText(FOOTER);
    await expect(card.line('badge')).toHaveCount(0);
    // Registration 10451 padded to ten digits, then 10, then 0 for the titular.
    expect(await card.qrText()).toBe('0000010451100');
    await new LoadingPart(page).expectGone();

    const [stored] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    expect(stored['NRCPF']).toBe('654.416.820-35');
    // The app's clock runs on after the start, so the stamp may lie up to a minute past NOW.
    expect(Date.parse(stored['ATUALIZADO'] as string) - NOW.getTime()).toBeLessThan(60_000);
    // The card page holds the screen in portrait. The tests of ended sessions expect this lock to
    // be released again, seen there as null.
    expect((await fakesState(page)).orientation).toBe('portrait');
  });

  test('a retired member in his eleventh year of membership: badge, no footer', async ({
    page,
    app,
    standin,
  }) => {
    const inTenthYear = new Date('2024-09-10T15:00:00.000Z');
    // This replaces the time set in `beforeEach`, and the same instant goes to `openCard` so that
    // server and app agree.
    standin.setNow(inTenthYear);
    await openCard(app, ACCOUNTS.aposentado.token, {}, inTenthYear);
    const card = new CarteirinhaPrincipalPage(page).card();

    await expect(card.line('status')).toHaveText('APOSENTADO');
    // The badge counts completed years, so it reads 10 during the eleventh.
    await expect(card.line('badge')).toHaveText('10 Anos');
    await expect(card.line('footer')).toHaveCount(0);
  });

  // Two rows fix which rule wins: `desfiliadoBloqueado` gets the text for leaving the union, not
  // the one for a block, and `validoHoje` gets the same text as `vencido`.
  const endings: [AccountKey, string][] = [
    ['desfiliado', 'Sócio Desfiliado. Para mais informações consulte o sindicato.'],
    ['desfiliadoBloqueado', 'Sócio Desfiliado. Para mais informações consulte o sindicato.'],
    ['afastado', 'Sócio Afastado. Para mais informações consulte o sindicato.'],
    ['bloqueado', 'Sócio Bloqueado. Para mais informações consulte o sindicato.'],
    ['vencido', 'Comunique o Sindicato para atualizar o seu cadastro.'],
    ['validoHoje', 'Comunique o Sindicato para atualizar o seu cadastro.'],
  ];
  for (const [account, message] of endings) {
    test(`${account}: the session ends with its message and nothing is stored`, async ({
      page,
      app,
      standin,
    }) => {
      await openCard(app, ACCOUNTS[account].token);

      // The end of the session is awaited first. The storage and call checks below read only once
      // and would prove nothing while the check was still running.
      await expectSessionEnded(app, message);
      expect(await app.stored('carteirinha')).toBeUndefined();
      expect(portalCalls(standin, 'socio1824/checaAtualizacaoAutomatica')).toBe(0);
      // The lock may be released a little after the message appears, hence the poll.
      await expect.poll(async () => (await fakesState(page)).orientation).toBeNull();
    });
  }

  test('a validity never set is asked for once and shows a year from today', async ({
    page,
    app,
    standin,
  }) => {
    await openCard(app, ACCOUNTS.validadeVazia.token);
    const card = new CarteirinhaPrincipalPage(page).card();

    await expect(card.line('validity')).toHaveText('Validade: 26/12/2027');
    // Exactly one call: the app must ask for the validity, but not repeat the request.
    expect(portalCalls(standin, 'socio1824/atualizaValidade')).toBe(1);
    const [stored] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    // The new validity is stored as a full time stamp, not as a plain date. Minutes and seconds
    // are left open because the clock keeps running.
    expect(stored['DTCARTEIRINHA']).toMatch(/^2027-12-26T15:\d\d:\d\d\.\d{3}Z$/);
  });

  test('a member without a photo goes to the home page, and his card is stored for later', async ({
    page,
    app,
    standin,
  }) => {
    await openCard(app, ACCOUNTS.semFoto.token);

    await expect(page.locator('page-home')).toBeVisible();
    // The home page may appear before the card has been written, so storage is polled before it is
    // read.
    await expect.poll(() => app.stored('carteirinha')).toBeTruthy();
    const [stored] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    expect(stored['ATUALIZADO']).toEqual(expect.any(String));
    // The token is still there: a missing photo sends the member away from the card but does not
    // end his session.
    expect((await fakesState(page)).credentials['token']).toBe(ACCOUNTS.semFoto.token);

    // Offline the stored card shows, with the placeholder photo.
    standin.setFault('GET /carteirinha/socio/get_socio', 'drop');
    // Loading the address again restarts the app on the storage and session left by the first
    // visit, now with the portal out of reach.
    await page.goto(`${app.origin}/carteirinha-tabs`);
    const card = new CarteirinhaPrincipalPage(page).card();
    await expect(card.name()).toHaveText('GERALDO MAGELA FREITAS');
    await expect(card.photo()).toHaveAttribute('src', 'assets/imgs/sem-foto.png');
  });

  test('a member without a photo finds the home page asking for one', async ({ page, app }) => {
    await openCard(app, ACCOUNTS.semFoto.token);

    await new AlertPart(page).expectShown({
      header: 'Alerta',
      message:
        'Sua carteira está desatualizada. Por favor utilize o botão Incluir foto e atualize as fotos da(s) sua(s) carteira(s).',
    });
  });

  // `hoursAgo` null means that nothing is stored. The row with its own token needs no fault,
  // because the portal itself answers that token with something other than a list.
  const offline: {
    road: string;
    token?: string;
    fault?: 'drop' | 'null' | 'http500' | 'notJson';
    hoursAgo: number | null;
  }[] = [
    { road: 'no connection, checked 47 hours ago', fault: 'drop', hoursAgo: 47 },
    {
      road: 'a reply that is no list (expired session), 47 hours ago',
      token: 'tok-antigo-0000',
      hoursAgo: 47,
    },
    { road: 'a JSON null, 47 hours ago', fault: 'null', hoursAgo: 47 },
    { road: 'a server error, checked 49 hours ago', fault: 'http500', hoursAgo: 49 },
    { road: 'a reply that is not JSON, nothing stored', fault: 'notJson', hoursAgo: null },
  ];
  for (const { road, token, fault, hoursAgo } of offline) {
    test(`failed check: ${road}`, async ({ page, app, standin }) => {
      if (fault) standin.setFault('GET /carteirinha/socio/get_socio', fault);
      await openCard(
        app,
        token ?? ACCOUNTS.socio.token,
        hoursAgo === null ? {} : { carteirinha: storedCard(hoursAgo) },
      );
      const card = new CarteirinhaPrincipalPage(page).card();

      // The expected result depends only on the age of the stored card, not on how the check
      // failed. With 47 and 49 hours the rows stand on either side of the 48-hour limit.
      if (hoursAgo === null) {
        await new AlertPart(page).expectShown({
          header: 'Falha na conexão',
          subHeader: 'Não foi possível obter as informações. Tente novamente.',
        });
        await expect(new CarteirinhaPrincipalPage(page).cards()).toHaveCount(0);
      } else if (hoursAgo > 48) {
        await expectSessionEnded(
          app,
          'Necessário Logar novamente no sistema para ter acesso a carteirinha.',
        );
      } else {
        await expect(card.name()).toHaveText('CARLOS ALBERTO DA SILVA');
        // 47 hours before 12:00 on 26 December is 13:00 on the 24th, the time of the last good
        // check and not of the failed one.
        await expect(card.line('updated')).toHaveText('24/12/2026 13:00');
        await expect(card.line('validity')).toHaveText('Validade: 30/06/2027');
        await expect(card.line('status')).toHaveText('ASSOCIADO');
        expect(await card.qrText()).toBe('0000010451100');
        // The stored card must stay exactly as it was. If a failed check renewed the stamp, the 48
        // hours would start again and the limit might never be reached.
        expect((await app.stored('carteirinha')) as unknown[]).toEqual(storedCard(hoursAgo));
      }
      await new LoadingPart(page).expectGone();
    });
  }

  test('pull-to-refresh checks again: a new photo online, the stored card offline', async ({
    page,
    app,
    standin,
  }) => {
    await openCard(app, ACCOUNTS.socio.token);
    const cardPage = new CarteirinhaPrincipalPage(page);
    // The first check has to finish before the photo is replaced, or it could already bring the
    // new one and the refresh would prove nothing.
    await expect(cardPage.card().name()).toHaveText('CARLOS ALBERTO DA SILVA');

    const saved = await page.request.post(
      `${standin.origins.portal}/carteirinha/foto1824/salva_foto/`,
      {
        data: JSON.stringify({
          token: ACCOUNTS.socio.token,
          foto: PHOTO_ORANGE,
          solicitante: 'titular',
        }),
      },
    );
    expect(await saved.text()).toBe('Foto salva com sucesso.');
    await cardPage.pullToRefresh();
    await expect(cardPage.card().photo()).toHaveAttribute(
      'src',
      `data:image/jpg;base64,${PHOTO_ORANGE}`,
    );

    standin.setFault('GET /carteirinha/socio/get_socio', 'http500');
    await cardPage.pullToRefresh();
    // The start and the two pulls make three calls. Without waiting for the third, the photo check
    // below could pass on the card drawn before this pull.
    await expect.poll(() => portalCalls(standin, 'socio/get_socio')).toBe(3);
    await new LoadingPart(page).expectGone();
    await expect(cardPage.card().photo()).toHaveAttribute(
      'src',
      `data:image/jpg;base64,${PHOTO_ORANGE}`,
    );
    // The refresher must close after a failed check too, not only after a good one.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('without a stored session the login page is opened and nothing is asked', async ({
    page,
    app,
    standin,
  }) => {
    // The error is announced before the start, since it can appear as soon as the app opens the
    // page.
    app.expectConsoleError(/"CarteirinhaLoginPage"/);
    await app.start({ now: NOW, path: '/carteirinha-tabs' });

    // Either sign is enough to show that the login page was asked for: an error that names it, or
    // its element on screen.
    await expect
      .poll(
        async () =>
          app.errors.some((error) => /CarteirinhaLoginPage/.test(error)) ||
          (await page.locator('page-carteirinha-login').count()) > 0,
      )
      .toBe(true);
    expect(portalCalls(standin, 'socio/get_socio')).toBe(0);
  });
});
