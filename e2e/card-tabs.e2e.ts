/*
 * Browser tests for the tabs around a member's card and for the QR page opened by its own address.
 * Each test starts the app with a session token at a fixed time, some with a stored card as well,
 * and reads the screen through page objects. The member record travels from the portal into the
 * app's `carteirinha` storage, and the tabs show what is stored there. A test that changes or
 * breaks the portal's answer does so before the check that is meant to meet it.
 */
import { test, expect } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { PHOTO_BLUE, PHOTO_ORANGE, PHOTO_PURPLE } from '../standin/images';
import { CarteirinhaTabsPage } from './pages/carteirinha-tabs.po';
import { CarteirinhaPrincipalPage } from './pages/carteirinha-principal.po';
import { CarteirinhaDependentesPage } from './pages/carteirinha-dependentes.po';
import { CarteirinhaOutrasInformacoesPage } from './pages/carteirinha-outras-informacoes.po';
import { CarteirinhaQrcodePage } from './pages/carteirinha-qrcode.po';

/**
 * 15:00 UTC falls on the same calendar day three hours west, so a validity one year on reads
 * 26/12/2027 by either clock.
 */
const NOW = new Date('2026-12-26T15:00:00.000Z');
const FOOTER =
  'VÁLIDA APENAS COM A APRESENTAÇÃO DO CONTRA-CHEQUE DO MÊS CORRENTE, COM OS DEVIDOS DESCONTOS SINDICAIS.';

/** A stored member with three dependants, the second one blocked. */
const STORED_WITH_DEPENDANTS = [
  {
    NRINSCRICAO: '57',
    NMSOCIO: 'ADRIANO JOSÉ MENDES',
    INSITUACAO: 'Aposentado',
    DTCARTEIRINHA: '2027-06-30',
    NRCPF: '036.010.629-33',
    ATUALIZADO: '2026-12-26T14:00:00.000Z',
    DEPENDENTES: [
      {
        NRSEQUENCIADEP: '1',
        NMDEPENDENTE: 'ANA MENDES',
        FTDEPENDENTE: PHOTO_BLUE,
        INBLOQUEIO: 'N',
      },
      {
        NRSEQUENCIADEP: '2',
        NMDEPENDENTE: 'BRUNO MENDES',
        FTDEPENDENTE: PHOTO_ORANGE,
        INBLOQUEIO: 'S',
      },
      { NRSEQUENCIADEP: 3, NMDEPENDENTE: 'CARLA MENDES', FTDEPENDENTE: '', INBLOQUEIO: 'N' },
    ],
  },
];

test.describe('member card tabs', () => {
  // The server's clock is set here and the app's through `now` at each start. The two must agree,
  // because the expected dates are counted from NOW.
  test.beforeEach(({ standin }) => standin.setNow(NOW));

  test('dependants tab: one slide per dependant not blocked, with its QR text; the frame takes its title', async ({
    page,
    app,
  }) => {
    await app.start({
      now: NOW,
      path: '/carteirinha-tabs',
      fakes: { credentials: { token: ACCOUNTS.comDependentes.token } },
    });
    const tabs = new CarteirinhaTabsPage(page);
    // Waiting for the name makes sure the record has arrived before another tab is opened.
    await expect(new CarteirinhaPrincipalPage(page).card().name()).toHaveText(
      'ADRIANO JOSÉ MENDES',
    );
    await expect(tabs.title()).toHaveText('Carteirinha Digital');

    await tabs.openTab('Dependentes');
    const dependants = new CarteirinhaDependentesPage(page);
    await expect(dependants.slides()).toHaveCount(2);
    const [unphotographed, photographed] = [dependants.slide(0), dependants.slide(1)];
    await expect(unphotographed.name()).toHaveText('JULIANA MENDES');
    await expect(unphotographed.photo()).toHaveAttribute('src', 'assets/imgs/sem-foto.png');
    await expect(unphotographed.line('registration')).toHaveText('Matricula: 10464');
    await expect(unphotographed.line('validity')).toHaveText('Validade: 26/12/2027');
    await expect(unphotographed.line('footer')).toHaveText(FOOTER);
    // The text starts with the registration padded to ten digits and ends with the dependant's
    // sequence number: 10464 and 2 give 0000010464, then 10, then 2. The titular has 0 in the last
    // place.
    expect(await unphotographed.qrText()).toBe('0000010464102');
    await expect(photographed.name()).toHaveText('PATRÍCIA MENDES');
    await expect(photographed.photo()).toHaveAttribute(
      'src',
      `data:image/jpg;base64,${PHOTO_PURPLE}`,
    );

    // Only a tap inside the tab renames the frame, and nothing names it back.
    await expect(tabs.title()).toHaveText('Carteirinha Digital');
    await dependants.slide(0).name().click();
    await expect(tabs.title()).toHaveText('Dependentes');
    await tabs.openTab('Sócio');
    await expect(tabs.title()).toHaveText('Dependentes');
  });

  test('dependants tab reads the record again on each entry', async ({ page, app, standin }) => {
    await app.start({
      now: NOW,
      path: '/carteirinha-tabs',
      fakes: { credentials: { token: ACCOUNTS.comDependentes.token } },
    });
    const tabs = new CarteirinhaTabsPage(page);
    await tabs.openTab('Dependentes');
    const dependants = new CarteirinhaDependentesPage(page);
    await expect(dependants.slide(0).photo()).toHaveAttribute('src', 'assets/imgs/sem-foto.png');

    // The photo is saved straight at the portal, so the app's stored record stays old until its
    // next check. `solicitante` '2' picks the dependant by sequence number, here the one on the
    // first slide.
    const saved = await page.request.post(
      `${standin.origins.portal}/carteirinha/foto1824/salva_foto/`,
      {
        data: JSON.stringify({
          token: ACCOUNTS.comDependentes.token,
          foto: PHOTO_ORANGE,
          solicitante: '2',
        }),
      },
    );
    // Checking the reply makes a refused save fail here instead of later, as a photo that never
    // changes.
    expect(await saved.text()).toBe('Foto salva com sucesso.');
    await tabs.openTab('Sócio');
    await new CarteirinhaPrincipalPage(page).pullToRefresh();
    // The refresh writes to storage in its own time, and opening the tab too early could read the
    // old photo. Index 1 of the stored list is slide 0 on screen, because the entry before it gets
    // no slide.
    await expect
      .poll(
        async () =>
          ((await app.stored('carteirinha')) as { DEPENDENTES: { FTDEPENDENTE: string }[] }[])[0]
            .DEPENDENTES[1].FTDEPENDENTE,
      )
      .toBe(PHOTO_ORANGE);
    await tabs.openTab('Dependentes');
    await expect(dependants.slide(0).photo()).toHaveAttribute(
      'src',
      `data:image/jpg;base64,${PHOTO_ORANGE}`,
    );
  });

  test('a member without dependants sees the notice instead of slides', async ({ page, app }) => {
    await app.start({
      now: NOW,
      path: '/carteirinha-tabs',
      fakes: { credentials: { token: ACCOUNTS.semDependentes.token } },
    });
    await new CarteirinhaTabsPage(page).openTab('Dependentes');
    const dependants = new CarteirinhaDependentesPage(page);

    // The notice is awaited first, so the zero count below can't be met by a tab that is still
    // being drawn.
    await expect(dependants.emptyNotice()).toHaveText('Não há dependentes a serem listados');
    await expect(dependants.slides()).toHaveCount(0);
  });

  test('stored record offline: dependants of a retired member carry no footer', async ({
    page,
    app,
    standin,
  }) => {
    // The fault has to be in place before the start, since the card page asks the portal as it
    // opens. The stored record, checked one hour before NOW, is then what the tab has to show.
    standin.setFault('GET /carteirinha/socio/get_socio', 'http500');
    await app.start({
      now: NOW,
      path: '/carteirinha-tabs',
      fakes: { credentials: { token: ACCOUNTS.comDependentes.token } },
      storage: { carteirinha: STORED_WITH_DEPENDANTS },
    });
    await new CarteirinhaTabsPage(page).openTab('Dependentes');
    const dependants = new CarteirinhaDependentesPage(page);

    await expect(dependants.slides()).toHaveCount(2);
    await expect(dependants.slide(0).name()).toHaveText('ANA MENDES');
    // The third stored dependant lands on slide 1 because the second has INBLOQUEIO 'S' and is
    // skipped. Slide positions therefore differ from sequence numbers.
    await expect(dependants.slide(1).name()).toHaveText('CARLA MENDES');
    // This sequence number is stored as the number 3, not as text, and must give the same form:
    // 0000000057, then 10, then 3.
    expect(await dependants.slide(1).qrText()).toBe('0000000057103');
    await expect(dependants.root.locator('.card-footer, .card-status')).toHaveCount(0);
  });

  test('other-information tab shows the stored personal data, dates by their calendar day', async ({
    page,
    app,
  }) => {
    await app.start({
      now: NOW,
      path: '/carteirinha-tabs',
      fakes: { credentials: { token: ACCOUNTS.socio.token } },
    });
    await expect(new CarteirinhaPrincipalPage(page).card().name()).toHaveText(
      'CARLOS ALBERTO DA SILVA',
    );
    await new CarteirinhaTabsPage(page).openTab('Outras Info.');
    const info = new CarteirinhaOutrasInformacoesPage(page);

    // A date such as 2014-03-10 read as midnight UTC would show as 09/03/2014 three hours west, so
    // these values also guard against a shift by one day.
    const shown: [string, string][] = [
      ['Data de Filiação', '10/03/2014'],
      ['Data de Nasc.', '21/08/1979'],
      ['CPF', '654.416.820-35'],
      ['Estado Civil', 'Casado(a)'],
      ['Filiação', 'JOSÉ SILVA'],
      ['Celular', '(19)99876-5432'],
      ['E-mail', 'carlos.silva@example.com'],
    ];
    for (const [label, value] of shown) await expect(info.value(label)).toHaveText(value);
    // The row's value holds only the first parent, so the second is looked for by its text
    // anywhere in the tab.
    await expect(info.root.getByText('MARIA SILVA')).toBeVisible();
  });

  test('QR page by its address: the titular, then every dependant, blocked ones too', async ({
    page,
    app,
  }) => {
    // The stored registration is 57 while the portal gives 10464 for this account, so the QR texts
    // below prove that the page draws the stored record.
    await app.start({
      now: NOW,
      path: '/carteirinha-qrcode',
      fakes: { credentials: { token: ACCOUNTS.comDependentes.token } },
      storage: { carteirinha: STORED_WITH_DEPENDANTS },
    });
    const qr = new CarteirinhaQrcodePage(page);

    // One titular and three dependants make four. This assertion retries, whereas the
    // `allTextContents` reads after it take the page as it is, so it must come first.
    await expect(qr.slides()).toHaveCount(4);
    const headings = await qr.slides().locator('h2').allTextContents();
    expect(headings).toEqual(['Titular', 'Dependente', 'Dependente', 'Dependente']);
    expect(await qr.slides().locator('.qr-name').allTextContents()).toEqual([
      'ADRIANO JOSÉ MENDES',
      'ANA MENDES',
      'BRUNO MENDES',
      'CARLA MENDES',
    ]);
    expect(await qr.slides().locator('.qr-hint').allTextContents()).toEqual(
      Array(4).fill('Deslize para o lado esquerdo'),
    );
    expect(await qr.qrText(0)).toBe('0000000057100');
    // Slide 2 is the blocked dependant with sequence number 2. The dependants tab leaves him out,
    // but here he keeps a QR text of his own.
    expect(await qr.qrText(2)).toBe('0000000057102');
  });
});
