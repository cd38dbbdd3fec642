import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ACCOUNTS, type TitularAccount } from '../standin/fixtures';
import type { Standin } from '../standin/server';
import { AlertPart, LoadingPart } from './support/ionic';
import { AreaRestritaMenuPage } from './pages/area-restrita-menu.po';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { NOW, openMemberArea, startInMemberArea } from './support/member-area';
import { expectPageOpened } from './support/navigation';
import { browserWindows, credentials, setConnectionType } from './support/fakes';
import { holdRequests } from './support/held-requests';
import { expectSessionEnded } from './support/session';
import { PostListPage } from './pages/wp-posts.po';
import { PostDetailPage } from './pages/wp-post-detail.po';
import { FormExclusaoContaPage } from './pages/form-exclusao-conta.po';

const HOUR = 3_600_000;
/**
 * Counts back from NOW, the time the app is started at, and not from the machine's clock, so ages
 * don't drift between runs. hoursAgo(47) is NOW minus 169,200,000 ms, as an ISO string.
 */
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

/** The portal API calls the stand-in received, without the token: "socio/get_socio". */
function apiCalls(standin: Standin): string[] {
  // Keeps the order of the recorded requests and takes a snapshot, so callers waiting for a later
  // call have to poll it. A path like /carteirinha/socio/get_socio/abc loses its prefix and is cut
  // to two segments, socio/get_socio. Portal requests outside /carteirinha/ are dropped, so an
  // empty list doesn't mean the portal was never contacted.
  return standin
    .requests('portal')
    .filter((request) => request.path.startsWith('/carteirinha/'))
    .map((request) => request.path.slice('/carteirinha/'.length).split('/').slice(0, 2).join('/'));
}

/** When the app last checked a stored record, in milliseconds. */
const checkedAt = (record: Record<string, unknown>) => Date.parse(String(record['ATUALIZADO']));

/** A card stored by an earlier check. */
function storedCard(account: TitularAccount, updatedAt: unknown) {
  // One record inside an array, the shape in which the tests also read 'carteirinha' back.
  // updatedAt is typed unknown so that a test can store text that is no date.
  return [
    {
      NMSOCIO: account.name,
      NRINSCRICAO: account.nrInscricao,
      INSITUACAO: 'Sócio',
      INBLOQUEIO: 'N',
      ATUALIZADO: updatedAt,
    },
  ];
}

test.describe('member check', () => {
  test('a member who passes is greeted, and the record is stored with its check time', async ({
    app,
    standin,
  }) => {
    const account = ACCOUNTS.socio;
    const area = await openMemberArea(app, standin, account);
    await expect(area.greeting()).toContainText(`Olá, ${account.name}`);
    await expect(area.greeting()).toContainText('Sócio desde 10/03/2014');
    await expect(area.avatar()).toHaveAttribute('src', `data:image/jpg;base64,${account.photo}`);
    await expect(area.tiles()).toHaveText([
      'Carteirinha Digital',
      'Alterar Dados Cadastrais',
      'Alterar Dados Profissionais',
      'Incluir/Alterar Foto',
      'Cadastrar Dependentes',
    ]);
    // The expectations on storage and on the call list below compare once and don't retry, so the
    // check has to be over before they run.
    await new LoadingPart(app.page).expectGone();
    const [record] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    expect([record['NMSOCIO'], record['NRCPF']]).toEqual([account.name, '654.416.820-35']);
    // A window of one minute rather than an exact time, because the app's clock runs on from NOW
    // before the check happens.
    expect(checkedAt(record)).toBeGreaterThanOrEqual(NOW.getTime());
    expect(checkedAt(record)).toBeLessThan(NOW.getTime() + 60_000);
    // The exact list also proves that a member in good standing causes no renewal question and no
    // validity update.
    expect(apiCalls(standin)).toEqual(['socio/get_socio']);
  });

  test('a filiation date that is no date shows as nothing, and the rest of the page as usual', async ({
    app,
    standin,
    page,
  }) => {
    const account = ACCOUNTS.socio;
    await page.route(`${standin.origins.portal}/carteirinha/socio/get_socio/**`, async (route) => {
      const records = (await (await route.fetch()).json()) as Record<string, unknown>[];
      await route.fulfill({
        json: records.map((record) => ({ ...record, DTINSCRICAO: 'abc' })),
        headers: { 'Access-Control-Allow-Origin': '*' },
      });
    });
    const area = await openMemberArea(app, standin, account);
    // With a string, toHaveText compares the whole text, so something like "Invalid Date" after
    // the label would fail here.
    await expect(area.greeting().locator('.socio-desde')).toHaveText('Sócio desde');
    await expect(area.greeting()).toContainText(`Olá, ${account.name}`);
    await expect(area.avatar()).toHaveAttribute('src', `data:image/jpg;base64,${account.photo}`);
    await expect(area.tiles()).toHaveCount(5);
    const [record] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    // The odd date is stored as it was received; only its display is left empty.
    expect(record['DTINSCRICAO']).toBe('abc');
  });

  test('shows its wait over the page while the record is on its way', async ({ app, standin }) => {
    // Holding the answer keeps the check unfinished for as long as the test needs to look at the
    // loading text. Without it the wait could be gone before the expectation runs.
    const record = await holdRequests(app.page, /\/carteirinha\/socio\/get_socio\//);
    await openMemberArea(app, standin, ACCOUNTS.socio);
    await new LoadingPart(app.page).expectShown('Verificando cadastro. Aguarde ...');
    // Makes sure that the app has really sent its request, once, before it is let go.
    await expect.poll(() => record.count()).toBe(1);
    await record.release();
    await new LoadingPart(app.page).expectGone();
    await expect(new AreaRestritaMenuPage(app.page).greeting()).toBeVisible();
  });

  test('a member without a photo gets the placeholder', async ({ app, standin }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.semFoto);
    await expect(area.avatar()).toHaveAttribute('src', 'assets/imgs/sem-foto.png');
  });

  // desfiliadoBloqueado expects the text of desfiliado and not that of bloqueado, so the inactive
  // state wins where both would apply. "as const" keeps the keys as literal types, which
  // ACCOUNTS[key] needs to type-check.
  for (const { key, message } of [
    {
      key: 'desfiliado',
      message: 'Cadastro Inativo. Utilize o botão Solicite sua Carteira e atualize seu cadastro.',
    },
    {
      key: 'desfiliadoBloqueado',
      message: 'Cadastro Inativo. Utilize o botão Solicite sua Carteira e atualize seu cadastro.',
    },
    { key: 'afastado', message: 'Sócio Afastado. Para mais informações consulte o sindicato.' },
    { key: 'bloqueado', message: 'Sócio Bloqueado. Para mais informações consulte o sindicato.' },
  ] as const) {
    test(`${key}: the session ends with its message`, async ({ app, standin }) => {
      await startInMemberArea(app, standin, ACCOUNTS[key]);
      await expectSessionEnded(app, message);
      // One alert and no more: a second message stacked on the first would fail here.
      await expect(new AlertPart(app.page).root).toHaveCount(1);
    });
  }

  test('a card valid until tomorrow passes', async ({ app, standin }) => {
    // Marks the near side of the validity limit. Its counterpart is validoHoje in the renewal
    // tests, which already gets an offer.
    const area = await openMemberArea(app, standin, ACCOUNTS.validoAmanha);
    await expect(area.greeting()).toContainText(ACCOUNTS.validoAmanha.name);
    expect(apiCalls(standin)).toEqual(['socio/get_socio']);
  });

  test('an empty validity passes, is set a year ahead and is told to the portal once', async ({
    app,
    standin,
  }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.validadeVazia);
    await expect(area.greeting()).toBeVisible();
    await expect
      .poll(() => apiCalls(standin))
      .toEqual(['socio/get_socio', 'socio1824/atualizaValidade']);
    const [record] = (await app.stored('carteirinha')) as Record<string, unknown>[];
    // A year ahead of the check itself, which the clock places a moment after NOW.
    expect(record['DTCARTEIRINHA']).toBe(String(record['ATUALIZADO']).replace(/^2026-/, '2027-'));
    expect(checkedAt(record)).toBeLessThan(NOW.getTime() + 60_000);
  });

  test('the review account, disaffiliated and expired, gets in and sees only the card tile', async ({
    app,
    standin,
    page,
  }) => {
    standin.setNow(NOW);
    await app.start({ now: NOW, path: '/carteirinha-login' });
    await new CarteirinhaLoginPage(page).login(ACCOUNTS.revisao.cpf, ACCOUNTS.revisao.password!);
    const area = new AreaRestritaMenuPage(page);
    await expect(area.greeting()).toContainText(`Olá, ${ACCOUNTS.revisao.name}`);
    await expect(area.tiles()).toHaveText(['Carteirinha Digital']);
    // The record keeps its real status, so the account gets in by an exception in the check and
    // not because its data was altered.
    expect(((await app.stored('carteirinha')) as Record<string, unknown>[])[0]['INSITUACAO']).toBe(
      'Desfiliado',
    );
  });

  test('without a stored session the home page becomes the root and nothing is asked', async ({
    app,
    standin,
  }) => {
    standin.setNow(NOW);
    // Opens the member path directly with no session given. The empty call list below shows that
    // the redirect is decided without asking the portal.
    await app.start({ now: NOW, path: '/area-restrita-menu' });
    await expect(app.page).toHaveURL(/\/home$/);
    expect(apiCalls(standin)).toEqual([]);
  });
});

test.describe('stored card when the portal gives no record', () => {
  const account = ACCOUNTS.socio;
  const RECORD_ROUTE = 'GET /carteirinha/socio/get_socio';

  const BAD_REPLIES: {
    reply: string;
    /**
     * May return a promise or nothing, since the caller awaits the result either way. The
     * error-object case arranges nothing at all and works through its token, which takes the place
     * of the account's own.
     */
    arrange: (standin: Standin, page: Page) => Promise<unknown> | void;
    token?: string;
  }[] = [
    { reply: 'a dropped connection', arrange: (standin) => standin.setFault(RECORD_ROUTE, 'drop') },
    {
      reply: 'a page that is not JSON',
      arrange: (standin) => standin.setFault(RECORD_ROUTE, 'notJson'),
    },
    { reply: 'JSON null', arrange: (standin) => standin.setFault(RECORD_ROUTE, 'null') },
    { reply: 'an error object', arrange: () => undefined, token: 'tok-desconhecido' },
    {
      reply: 'an empty list',
      arrange: (standin, page) =>
        page.route(`${standin.origins.portal}/carteirinha/socio/get_socio/**`, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '[]',
            headers: { 'Access-Control-Allow-Origin': '*' },
          }),
        ),
    },
  ];

  for (const bad of BAD_REPLIES) {
    test(`after ${bad.reply}, a card checked 47 hours ago stands in: no greeting, no message`, async ({
      app,
      standin,
      page,
    }) => {
      await bad.arrange(standin, page);
      // 47 hours here and 49 hours in the tests below enclose the age limit for a stored card: the
      // first must still be accepted, the second must not.
      const card = storedCard(account, hoursAgo(47));
      const area = await openMemberArea(app, standin, account, {
        token: bad.token,
        storage: { carteirinha: card },
      });
      // The zero counts below would pass at once on a page that is still loading. Waiting for the
      // loading to end and for the five tiles makes them mean something.
      await new LoadingPart(page).expectGone();
      await expect(area.tiles()).toHaveCount(5);
      await expect(new AlertPart(page).root).toHaveCount(0);
      await expect(area.greeting()).toHaveCount(0);
      await expect(page).toHaveURL(/\/area-restrita-menu$/);
      // The card must come back unchanged, ATUALIZADO included. If a failed check renewed that
      // time, a card could stay acceptable for as long as the portal gave no record.
      expect(await app.stored('carteirinha')).toEqual(card);
    });
  }

  // Date.parse can't read 'ontem à tarde' and gives NaN, for which both "older than" and "newer
  // than" are false. Code that compares ages therefore has to treat an unreadable time as too old
  // explicitly, or choose its comparison so that NaN falls on that side.
  for (const { age, updatedAt } of [
    { age: 'checked 49 hours ago', updatedAt: hoursAgo(49) },
    { age: 'with an unreadable check time', updatedAt: 'ontem à tarde' },
  ]) {
    test(`a card ${age} ends the session`, async ({ app, standin }) => {
      standin.setFault(RECORD_ROUTE, 'http500');
      await startInMemberArea(app, standin, account, {
        storage: { carteirinha: storedCard(account, updatedAt) },
      });
      await expectSessionEnded(app, 'Necessário Logar novamente no sistema.');
    });
  }

  test('with nothing stored the connection alert shows, and the card tile still opens the card', async ({
    app,
    standin,
    page,
  }) => {
    standin.setFault(RECORD_ROUTE, 'http500');
    // Having no card at all is handled differently from having one that is too old: the member
    // sees an alert, but the session goes on and the page stays usable.
    const area = await openMemberArea(app, standin, account);
    const alert = new AlertPart(page);
    await alert.expectShown({
      header: 'Falha na conexão',
      subHeader: 'Não foi possível obter as informações. Tente novamente.',
    });
    await alert.choose('Ok');
    await expect(area.tiles()).toHaveCount(5);
    await area.tile('Carteirinha Digital').click();
    await expect(page).toHaveURL(/\/carteirinha-tabs\/carteirinha-principal$/);
  });

  test('after an offline start the deletion confirmations still open the form above the home page', async ({
    app,
    standin,
    page,
  }) => {
    standin.setFault(RECORD_ROUTE, 'drop');
    const area = await openMemberArea(app, standin, account, {
      storage: { carteirinha: storedCard(account, hoursAgo(1)) },
    });
    await new LoadingPart(page).expectGone();
    await area.chooseInMenu('Solicitar Exclusão de Conta');
    await new AlertPart(page).choose('Sim');
    await new AlertPart(page).choose('Ok, continuar');
    // The record did not load, so the form has nothing to fill in.
    const form = new FormExclusaoContaPage(page);
    await form.expectShown();
    await expect(form.input('CPF')).toHaveValue('');
    await expect(form.input('E-mail')).toHaveValue('');
    // The home page is still in the document and the menu page is not, so the form has replaced
    // the menu page and going back leads home.
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(area.root).toHaveCount(0);
  });
});

test.describe('renewal of an expired card', () => {
  const PORTAL_OFFER = 'Sua carteira encontra-se vencida. Atualize seus dados para renová-la.';
  // Anchored at both ends, so nothing may stand before or after the text. The asterisk and the
  // full stops are escaped because they are literal parts of the message.
  const PAYSLIP_OFFER =
    /^Para renovar sua carteira será necessário atualizar seus dados profissionais\. Anexe uma cópia recente de seu contracheque na página a seguir\.\* Caso já tenha realizado este processo recentemente, aguarde o Sindicato processar sua solicitação\.$/;
  const FIRST = 'socio1824/checaAtualizacaoAutomatica';
  const SECOND = 'socio1824/checaAtualizacaoAutomaticaAnoAnterior';

  // "questions" lists the calls expected after get_socio. The second question follows only a yes
  // to the first, and the payslip offer needs a yes to both: renovacaoSimNao asks FIRST and SECOND
  // and still ends at the portal offer, while renovacaoNaoSim stops after FIRST. aposentadoVencido
  // gets its offer with no question asked.
  for (const { key, questions, offer } of [
    { key: 'vencido', questions: [FIRST], offer: 'portal' },
    { key: 'validoHoje', questions: [FIRST], offer: 'portal' },
    { key: 'aposentadoVencido', questions: [], offer: 'portal' },
    { key: 'renovacaoNaoSim', questions: [FIRST], offer: 'portal' },
    { key: 'renovacaoSimNao', questions: [FIRST, SECOND], offer: 'portal' },
    { key: 'renovacaoSimSim', questions: [FIRST, SECOND], offer: 'payslip' },
    { key: 'renovacaoTextoSimSim', questions: [FIRST, SECOND], offer: 'payslip' },
  ] as const) {
    test(`${key}: the ${offer} offer over the home page, the session kept and nothing stored`, async ({
      app,
      standin,
      page,
    }) => {
      await startInMemberArea(app, standin, ACCOUNTS[key]);
      const alert = new AlertPart(page);
      await alert.expectShown({
        header: 'Alerta',
        message: offer === 'portal' ? PORTAL_OFFER : PAYSLIP_OFFER,
      });
      // The text comparison above ignores markup, so this checks separately that the bold part was
      // rendered as an element.
      await expect(alert.message().locator('b')).toHaveCount(1);
      await expect(page).toHaveURL(/\/home$/);
      // Can be compared without polling: the offer depends on the answers, so the questions are
      // over once it shows.
      expect(apiCalls(standin)).toEqual(['socio/get_socio', ...questions]);
      // The two halves belong together: the token survives so that the member can renew, but an
      // expired card isn't stored and so can't serve later as a replacement for a failed answer.
      expect(await app.stored('carteirinha')).toBeUndefined();
      expect(await credentials(page)).toHaveProperty('token', ACCOUNTS[key].token);
    });
  }

  for (const { offer, key, notice } of [
    {
      offer: 'portal',
      key: 'vencido',
      notice:
        'As funcionalidades do Acesso Sócio serão liberadas somente mediante a Atualização Cadastral.',
    },
    {
      offer: 'payslip',
      key: 'renovacaoSimSim',
      notice:
        'As funcionalidades do Acesso Sócio serão liberadas somente mediante ao envio do contracheque atualizado.',
    },
  ] as const) {
    test(`"Agora não" on the ${offer} offer explains what stays locked`, async ({
      app,
      standin,
      page,
    }) => {
      await startInMemberArea(app, standin, ACCOUNTS[key]);
      await new AlertPart(page).choose('Agora não');
      await new AlertPart(page).expectShown({ header: 'Aviso', subHeader: notice });
      // Reads the computed style, where bold is given as the number 700.
      await expect(new AlertPart(page).subHeader()).toHaveCSS('font-weight', '700');
    });
  }

  test('"Atualizar dados" of the payslip offer opens the renewal form above the home page', async ({
    app,
    standin,
    page,
  }) => {
    await startInMemberArea(app, standin, ACCOUNTS.renovacaoSimSim);
    await new AlertPart(page).choose('Atualizar dados');
    await expectPageOpened(app, 'FormAtualizacaoPage');
  });

  test('"Atualizar dados" of the portal offer opens the logged-in portal two seconds later', async ({
    app,
    standin,
    page,
  }) => {
    await startInMemberArea(app, standin, ACCOUNTS.vencido);
    await new AlertPart(page).choose('Atualizar dados');
    // The installed clock is moved by hand: after 1500 ms no window may be open, and 700 ms more
    // makes 2200 ms, just past the two-second delay.
    await page.clock.runFor(1500);
    expect(await browserWindows(page)).toHaveLength(0);
    await page.clock.runFor(700);
    await expect
      .poll(async () => (await browserWindows(page)).map((w) => w.url))
      .toEqual([`${standin.origins.portal}/zendrakweb/index.php?sind=1824`]);
  });

  // "requests" includes get_socio itself: failing at the first question makes 2 calls, failing at
  // the second makes 3.
  for (const { failure, route, mode, requests } of [
    { failure: 'the first question fails', route: FIRST, mode: 'http500', requests: 2 },
    { failure: 'the second answer is not JSON', route: SECOND, mode: 'notJson', requests: 3 },
  ] as const) {
    test(`when ${failure} no offer is made and the member stays`, async ({
      app,
      standin,
      page,
    }) => {
      standin.setFault(`GET /carteirinha/${route}`, mode);
      const area = await openMemberArea(app, standin, ACCOUNTS.renovacaoSimSim);
      // Waits until the failing question has been sent. Otherwise the absence of an alert could be
      // observed before there was any failure.
      await expect.poll(() => apiCalls(standin).length).toBe(requests);
      await new LoadingPart(page).expectGone();
      // Whatever the app would still show comes on a timer of the installed clock.
      await page.clock.runFor(500);
      await expect(new AlertPart(page).root).toHaveCount(0);
      await expect(page).toHaveURL(/\/area-restrita-menu$/);
      // The member stays on the page but is neither greeted nor stored, because the check never
      // came to a result.
      await expect(area.greeting()).toHaveCount(0);
      expect(await app.stored('carteirinha')).toBeUndefined();
    });
  }
});

test.describe('member menu', () => {
  test('logout asks first; "Não" keeps the session, "Sim" ends it with no further message', async ({
    app,
    standin,
    page,
  }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    // The greeting marks the end of the check, whose loading overlay would otherwise lie over the
    // page while the menu is used.
    await expect(area.greeting()).toBeVisible();
    const alert = new AlertPart(page);
    await area.chooseInMenu('Logout');
    await alert.expectShown({
      header: 'Confirme',
      message:
        'Tem certeza que deseja fazer o logout? Na próxima vez que acessar a Área do Sócio será necessário informar o CPF e senha novamente.',
    });
    await alert.choose('Não');
    await alert.expectClosed();
    expect(await credentials(page)).toHaveProperty('token');

    await area.chooseInMenu('Logout');
    await alert.choose('Sim');
    await expect(page).toHaveURL(/\/home$/);
    // An ordinary logout is silent, unlike the sessions ended by the check, which come with a
    // message.
    await alert.expectClosed();
    // Both traces have to go. A card left in storage could otherwise stand in for the next failed
    // check.
    expect(await credentials(page)).not.toHaveProperty('token');
    expect(await app.stored('carteirinha')).toBeUndefined();
  });

  test('the deletion request warns twice, then opens its form above the home page with the session kept', async ({
    app,
    standin,
    page,
  }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    await expect(area.greeting()).toBeVisible();
    const alert = new AlertPart(page);
    await area.chooseInMenu('Solicitar Exclusão de Conta');
    await alert.expectShown({
      header: 'Atenção!',
      message:
        'Ao solicitar a exclusão de conta você não terá mais acesso a Área do Sócio. Tem certeza que deseja continuar?',
    });
    await alert.choose('Sim');
    await alert.expectShown({
      header: 'Atenção!',
      message: 'Esta ação não configura desfiliação.',
    });
    await alert.choose('Ok, continuar');
    await new FormExclusaoContaPage(page).expectShown();
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(area.root).toHaveCount(0);
    // Opening the form deletes nothing and logs nobody out, so the token is still there.
    expect(await credentials(page)).toHaveProperty('token');
  });

  test('closed by a tap outside it, nothing happens', async ({ app, standin, page }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    await expect(area.greeting()).toBeVisible();
    // Passing null picks no entry and closes the menu instead.
    await area.chooseInMenu(null);
    await expect(new AlertPart(page).root).toHaveCount(0);
    await expect(page).toHaveURL(/\/area-restrita-menu$/);
  });
});

test.describe('tiles', () => {
  test('the card tile opens the card tabs', async ({ app, standin, page }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    await area.tile('Carteirinha Digital').click();
    await expect(page).toHaveURL(/\/carteirinha-tabs\/carteirinha-principal$/);
  });

  // Renamed to target because the test callback already receives a fixture called page.
  for (const { label, page: target } of [
    { label: 'Alterar Dados Profissionais', page: 'FormDadosProfissionaisPage' },
    { label: 'Incluir/Alterar Foto', page: 'AreaRestritaAlterarFotoPage' },
    { label: 'Cadastrar Dependentes', page: 'FormDependentePage' },
  ]) {
    test(`"${label}" opens ${target} online, and only the connection alert offline`, async ({
      app,
      standin,
      page,
    }) => {
      const area = await openMemberArea(app, standin, ACCOUNTS.socio);
      await expect(area.greeting()).toBeVisible();
      // The connection is cut after the page has finished its check and restored later in the same
      // visit, so the tile has to look at the connection on each tap and not just on entry.
      await setConnectionType(page, 'none');
      await area.tile(label).click();
      const alert = new AlertPart(page);
      await alert.expectShown({
        header: 'Falha na conexão',
        subHeader: 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.',
      });
      await alert.choose('Ok');
      // The refused tap must end in the alert alone, without leaving an error behind.
      expect(app.errors).toEqual([]);

      await setConnectionType(page, 'wifi');
      await area.tile(label).click();
      await expectPageOpened(app, target);
    });
  }
});

test.describe("members' notices", () => {
  test('slide the notices with their excerpts cut before the first link', async ({
    app,
    standin,
    page,
  }) => {
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    await expect(area.notices()).toHaveCount(4);
    await expect(area.noticeExcerpt(0)).toHaveText('A pauta foi aprovada por ampla maioria.');
    await expect(area.noticeExcerpt(0).locator('a')).toHaveCount(0);
    await expect(area.root.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(4);
    // Waits for the slider to move on without being touched. The swiper property exists only once
    // the element has been initialised, hence the optional access; until then the value is
    // undefined and the poll goes on.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              (
                document.querySelector('swiper-container') as unknown as {
                  swiper?: { activeIndex: number };
                }
              ).swiper?.activeIndex,
          ),
        { timeout: 6000 },
      )
      .toBeGreaterThan(0);
    // Looks for one matching request among others, because the union site may be asked for more
    // than the notices. The pattern is anchored at the end, so no further parameter may follow the
    // category.
    expect(standin.requests('union').map((request) => request.path)).toContainEqual(
      expect.stringMatching(/posts\?_embed&page=1&categories=45$/),
    );

    // The excerpt's link, written in capitals, is only words: the tap opens the notice.
    await area.noticeExcerpt(0).getByText('aprovada').click();
    const notice = new PostDetailPage(page, 'wp-post-detail-socios');
    await expect(notice.title()).toHaveText(
      'Assembleia geral aprova pauta da campanha salarial 2024',
    );
    await notice.root.locator('ion-back-button').click();
    await area.expectShown();

    await area.seeAllNotices();
    const list = new PostListPage(page, 'wp-posts-socios');
    await expect(list.title()).toHaveText('Comunicados');
    await expect(list.cardTitles()).toHaveText([
      'Assembleia geral aprova pauta da campanha salarial 2024',
      'Comunicado: mudança no horário de atendimento',
      'Comunicado: convocação para assembleia extraordinária',
      'Comunicado: recesso de Carnaval',
    ]);
    await expect(list.emptyText()).toHaveCount(0);
  });

  test('a failed notices request leaves the slider away, and the member check goes on', async ({
    app,
    standin,
  }) => {
    // Breaks only the posts request. The greeting below then shows that the member check doesn't
    // wait for the notices or fail with them.
    standin.setFault('GET /wp-json/wp/v2/posts', 'http500');
    const area = await openMemberArea(app, standin, ACCOUNTS.socio);
    await expect(area.greeting()).toBeVisible();
    await expect(area.notices()).toHaveCount(0);
    // The container itself has to be absent, not merely empty of slides.
    await expect(area.root.locator('swiper-container')).toHaveCount(0);
  });
});
