/*
 * Follows a card photo from the chooser through the photo page and the camera-and-crop page to the
 * save, and checks the screen, the page stack and the requests the standin portal recorded. Two
 * values travel along the way: solicitante names the holder ("titular" or a dependant's number),
 * and request names the flow, which decides the closing alert. The helpers at the top start a
 * session, open the pages and run the crop. Camera results are set on the loaded page, so that has
 * to happen after the session starts and before the camera page opens, which asks for a picture at
 * once.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, AppDriver } from './fixtures';
import { ACCOUNTS, PORTAL_TEXTS } from '../standin/fixtures';
import { PHOTO_BLUE, PHOTO_GREEN, PHOTO_ORANGE, PHOTO_PURPLE } from '../standin/images';
import type { Standin } from '../standin/server';
import { AlertPart, LoadingPart } from './support/ionic';
import { openPage } from './support/navigation';
import { drawnColoursAt, drawnJpeg, jpegSize } from './support/jpeg';
import { AreaRestritaAlterarFotoPage } from './pages/area-restrita-alterar-foto.po';
import { AreaRestritaFotoPage } from './pages/area-restrita-foto.po';
import { AreaRestritaCameraPage } from './pages/area-restrita-camera.po';

/**
 * The src expected wherever a holder has no photo or the photo could not be read.
 */
const PLACEHOLDER = 'assets/imgs/sem-foto.png';
/**
 * Builds the exact src the pages give a base64 photo. The comparison is by text, so the
 * "image/jpg" spelling has to match the app's.
 */
const shown = (photo: string) => `data:image/jpg;base64,${photo}`;

/**
 * The two paths serve three uses: compared whole with a recorded request's path, put after "POST "
 * to name a fault, and put after "**" as a route pattern. The slashes at both ends matter for the
 * first.
 */
const SAVE_PATH = '/carteirinha/foto1824/salva_foto/';
const CHECK_PATH = '/carteirinha/foto1824/verifica_contato/';

/** The card record as the member area stores it for `comDependentes`; its names differ from the portal's. */
const STORED_FAMILY_CARD = [
  {
    NMSOCIO: 'ADRIANO J. MENDES (GUARDADO)',
    FTSOCIO: PHOTO_GREEN,
    DEPENDENTES: [
      {
        NRSEQUENCIADEP: '1',
        NMDEPENDENTE: 'BRUNO MENDES',
        FTDEPENDENTE: PHOTO_ORANGE,
        INBLOQUEIO: 'S',
      },
      { NRSEQUENCIADEP: '2', NMDEPENDENTE: 'JULIANA MENDES', FTDEPENDENTE: '', INBLOQUEIO: 'N' },
      {
        NRSEQUENCIADEP: '3',
        NMDEPENDENTE: 'PATRÍCIA MENDES',
        FTDEPENDENTE: PHOTO_PURPLE,
        INBLOQUEIO: 'N',
      },
    ],
  },
];

/**
 * The token is what a session needs, so a case can also pass a bare token that belongs to no
 * fixture account.
 */
type Account = { token: string };

/** A logged-in session on the home page; `dependantSession` stores the dependant kind. */
async function startSession(
  app: AppDriver,
  account: Account,
  options: {
    /**
     * Entries the app finds in its storage at start, such as the card record under "carteirinha".
     */
    storage?: Record<string, unknown>;
    /**
     * Stores tipo as "dep". It is spread after storage, so it wins over a tipo given there.
     */
    dependantSession?: boolean;
    /**
     * Handed to the app as given; the failure tests use it to shorten the request timeout.
     */
    settings?: Record<string, unknown>;
  } = {},
): Promise<void> {
  // The camera fake delivers a JPEG unless a test sets another result after the start. Starting on
  // /home leaves a page beneath the one the test opens, for going back to.
  await app.start({
    path: '/home',
    fakes: { credentials: { token: account.token }, camera: { kind: 'jpeg' } },
    storage: { ...(options.storage ?? {}), ...(options.dependantSession ? { tipo: 'dep' } : {}) },
    settings: options.settings,
  });
}

/** Registry pages built elsewhere: until they are, the attempt shows as the navigation's refusal. */
async function expectOpenedByName(
  app: AppDriver,
  page: Page,
  name: string,
  segment: string,
): Promise<void> {
  // One of three signs is enough: the navigation's refusal among the collected errors, the address
  // of the page, or its element somewhere in the document. It polls because a navigation takes a
  // moment to show any of them.
  await expect
    .poll(
      async () =>
        app.errors.some((error) => error.includes(`A página "${name}" ainda não existe`)) ||
        new URL(page.url()).pathname.startsWith(`/${segment}`) ||
        // Built, and now under the page pushed on top of it.
        (await page.locator(`page-${segment}`).count()) > 0,
    )
    .toBe(true);
}

/**
 * To be called before the step that opens the page. The name goes into the pattern unescaped,
 * which works for plain page names but not for text with regular expression characters.
 */
function allowPendingPage(app: AppDriver, name: string): void {
  app.expectConsoleError(new RegExp(`A página "${name}" ainda não existe`));
}

/**
 * Returns the bodies in the order the standin recorded them. The path is compared whole, and a
 * body that is not JSON makes the call throw. Parsing keeps the order of the keys sent, which the
 * check of a save's fields relies on.
 */
function postsTo(standin: Standin, path: string): Record<string, unknown>[] {
  return standin
    .requests('portal')
    .filter((request) => request.method === 'POST' && request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * Makes a route handler that answers with status 200 and the given text. The request ends in the
 * browser, so it does not appear among the standin's.
 */
function answerWith(body: string) {
  return (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body });
}

/** Crops the picture on screen with its first box and saves it; resolves once the modal has closed. */
async function cropAndSave(camera: AreaRestritaCameraPage): Promise<void> {
  // The box shows that a picture has arrived and the cropper is ready; a tap on "Continuar" before
  // that would have nothing to crop.
  await expect(camera.cropBox()).toBeVisible();
  // "Salvar" exists only once a crop has been made, so its absence here proves that the later tap
  // saves the new result.
  await expect(camera.salvarButton()).toHaveCount(0);
  await camera.continuarButton().click();
  await expect(camera.result()).toBeVisible();
  await camera.salvarButton().click();
  // Waits until the modal is out of the document, so that the checks that follow act on the photo
  // page and not on a page still closing.
  await expect(camera.root).toHaveCount(0);
}

/** Opens the photo page of `solicitante` as the chooser or the dependant card do. */
async function openPhotoPage(
  page: Page,
  solicitante: unknown,
  request: unknown,
): Promise<AreaRestritaFotoPage> {
  // Goes straight to the page by name, without the chooser and its permission check.
  await openPage(page, 'AreaRestritaFotoPage', { solicitante, request });
  const photoPage = new AreaRestritaFotoPage(page);
  await expect(photoPage.root).toBeVisible();
  // The read of the current photo has ended here. Without this wait, a later look at the loading
  // overlay could meet this one instead of that of the save. An alert about a failed read may
  // still be open.
  await new LoadingPart(page).expectGone();
  return photoPage;
}

test.describe('photo chooser', () => {
  test('lists the stored card: the member and the unblocked dependants, photos or placeholders', async ({
    page,
    app,
    standin,
  }) => {
    // A slowed reply keeps the loading text on screen long enough to be checked.
    standin.setFault('GET /carteirinha/socio/get_socio', 'slow', 600);
    await startSession(app, ACCOUNTS.comDependentes, {
      storage: { carteirinha: STORED_FAMILY_CARD },
    });
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
    const chooser = new AreaRestritaAlterarFotoPage(page);

    await new LoadingPart(page).expectShown('Listando informações. Aguarde ...');
    await expect(chooser.root.locator('ion-title')).toHaveText('Incluir/Alterar Foto');
    // The list fixes number and order as well as text. Of three dependants two remain, since the
    // first has INBLOQUEIO "S", and an empty FTDEPENDENTE turns "Alterar" into "Incluir". The mark
    // in the member's name is that of the stored record.
    await expect(chooser.cards()).toHaveText([
      /^Titular\s*ADRIANO J\. MENDES \(GUARDADO\)\s*Alterar Foto$/,
      /^Dependente\s*JULIANA MENDES\s*Incluir Foto$/,
      /^Dependente\s*PATRÍCIA MENDES\s*Alterar Foto$/,
    ]);
    await expect(chooser.photoOf('ADRIANO')).toHaveAttribute('src', shown(PHOTO_GREEN));
    await expect(chooser.photoOf('JULIANA')).toHaveAttribute('src', PLACEHOLDER);
    await expect(chooser.photoOf('PATRÍCIA')).toHaveAttribute('src', shown(PHOTO_PURPLE));
    await new LoadingPart(page).expectGone();
    // The filter acts on what is shown only.
    expect(await app.stored('carteirinha')).toEqual(STORED_FAMILY_CARD);
  });

  test.describe('without a stored card, or with one of a dependant session, only the member card shows', () => {
    // The second record names a dependant at its top level and has no DEPENDENTES, so there is no
    // list to make further cards from. The card must carry the name under NMSOCIO, not the one
    // under NMDEPENDENTE.
    const cases = [
      {
        name: 'nothing stored',
        account: ACCOUNTS.semFoto,
        storage: {},
        holder: 'GERALDO MAGELA FREITAS',
        photo: PLACEHOLDER,
        button: 'Incluir Foto',
      },
      {
        name: 'a stored record without a dependants list',
        account: ACCOUNTS.dependente,
        storage: {
          carteirinha: [
            {
              NRSEQUENCIADEP: '1',
              NMDEPENDENTE: 'LUCAS DA SILVA',
              NMSOCIO: 'CARLOS ALBERTO DA SILVA',
              FTSOCIO: PHOTO_BLUE,
            },
          ],
        },
        holder: 'CARLOS ALBERTO DA SILVA',
        photo: shown(PHOTO_BLUE),
        button: 'Alterar Foto',
      },
    ];
    for (const { name, account, storage, holder, photo, button } of cases) {
      test(name, async ({ page, app }) => {
        await startSession(app, account, { storage });
        await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
        const chooser = new AreaRestritaAlterarFotoPage(page);
        // Counted first, so that a dependant's card would fail the test even if the member's card
        // were right.
        await expect(chooser.cards()).toHaveCount(1);
        await expect(chooser.card(holder)).toContainText('Titular');
        await expect(chooser.photoOf(holder)).toHaveAttribute('src', photo);
        await expect(chooser.buttonOf(holder)).toHaveText(button);
      });
    }
  });

  test.describe('a member record that does not arrive shows no cards and says so', () => {
    // The last case sets no fault: its token alone makes the standin answer with an object in
    // place of the list.
    const cases: { name: string; token: string; fault?: 'http500' | 'notJson' }[] = [
      { name: 'HTTP 500', token: ACCOUNTS.socio.token, fault: 'http500' },
      { name: 'a reply that is not JSON', token: ACCOUNTS.socio.token, fault: 'notJson' },
      { name: 'an expired session (an object, not a list)', token: 'tok-expirado-0000' },
    ];
    for (const { name, token, fault } of cases) {
      test(name, async ({ page, app, standin }) => {
        if (fault) standin.setFault('GET /carteirinha/socio/get_socio', fault);
        // A usable card is stored in each of these cases, so the absence of cards at the end shows
        // that the app does not fall back on it when the member record fails.
        await startSession(app, { token }, { storage: { carteirinha: STORED_FAMILY_CARD } });
        await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
        await new AlertPart(page).expectShown({
          header: 'Falha na conexão',
          subHeader: 'Não foi possível obter as informações. Tente novamente.',
        });
        await new LoadingPart(page).expectGone();
        await expect(new AreaRestritaAlterarFotoPage(page).cards()).toHaveCount(0);
      });
    }
  });

  test('without a session the home page becomes the root and nothing is asked', async ({
    page,
    app,
    standin,
  }) => {
    // No credentials are given, which is why startSession is not used here.
    await app.start({ path: '/home' });
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
    // The address may carry a ;v= parameter with a number when the home page is made the root
    // anew.
    await expect(page).toHaveURL(/\/home(;v=\d+)?$/);
    await expect(new AreaRestritaAlterarFotoPage(page).root).toHaveCount(0);
    // Read after the redirect has shown, when a request made by the chooser would already be on
    // record.
    expect(standin.requests('portal')).toEqual([]);
  });

  test('an allowed change replaces the chooser by the photo page of that holder, with the flow kept', async ({
    page,
    app,
    standin,
  }) => {
    await startSession(app, ACCOUNTS.comDependentes, {
      storage: { carteirinha: STORED_FAMILY_CARD },
    });
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'carteirinha' });
    const chooser = new AreaRestritaAlterarFotoPage(page);
    await chooser.buttonOf('JULIANA').click();

    const photoPage = new AreaRestritaFotoPage(page);
    await expect(photoPage.root).toBeVisible();
    // Gone from the document and not merely covered: the photo page takes its place in the stack.
    await expect(chooser.root).toHaveCount(0);
    // The holder is sent as the dependant's NRSEQUENCIADEP, which is "2" for this card, and not as
    // a name or a position in the list shown, where the card is also second.
    expect(postsTo(standin, CHECK_PATH)).toEqual([
      { token: ACCOUNTS.comDependentes.token, solicitante: '2' },
    ]);
    // Only containment is checked, because the chooser has made requests of its own before this
    // one.
    expect(standin.requests('portal').map((request) => request.path)).toContain(
      `/carteirinha/foto1824/get_foto/${ACCOUNTS.comDependentes.token}/2`,
    );

    // The flow ("carteirinha") and the holder travelled on: the dependant row closes the save.
    await photoPage.openCamera();
    await cropAndSave(new AreaRestritaCameraPage(page));
    await new AlertPart(page).expectShown({
      header: 'Aviso',
      message: 'Foto atualizada com sucesso!',
    });
    // This button belongs to the dependants' alert; the member's alert offers the member area
    // instead. Seeing it proves that both the flow and the holder reached the photo page.
    await expect(new AlertPart(page).button('Voltar ao menu Inicial')).toBeVisible();
    await new AlertPart(page).choose('Voltar ao menu Inicial');

    await expect(page).toHaveURL(/\/home/);
    await expect(chooser.root).toHaveCount(0);
  });

  test('back from the photo page skips the chooser', async ({ page, app }) => {
    await startSession(app, ACCOUNTS.socio);
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
    await new AreaRestritaAlterarFotoPage(page).buttonOf('CARLOS').click();
    await expect(new AreaRestritaFotoPage(page).root).toBeVisible();
    // Waits for the overlay to go, so that the back press is meant for the page and not for
    // something on top of it.
    await new LoadingPart(page).expectGone();

    await app.pressBack();
    // One press leads to the home page, because the chooser was replaced when the photo page
    // opened.
    await expect(page).toHaveURL(/\/home$/);
    await expect(new AreaRestritaAlterarFotoPage(page).root).toHaveCount(0);
  });

  test.describe('any answer but the exact two texts cannot be vouched for', () => {
    // The fallback for whatever the app does not recognise, be it a near miss in the text or a
    // failed request.
    const VALIDATION_FAILED =
      'Não foi possível validar a alteração da foto. Por favor, tente novamente ou comunique o Sindicato.';
    // Shown for the portal's own blocked text, which the fixture account brings about without a
    // route or a fault.
    const BLOCKED =
      'É permitido alterar a foto somente após 90 dias. Para mais informações consulte o sindicato.';
    // A case changes the answer in one of three ways: another account, a replaced reply or a
    // fault. The near misses differ from the accepted text by one character, so trimming or
    // ignoring case in the app would make them fail.
    const cases: {
      name: string;
      reply?: string;
      fault?: 'http500' | 'drop';
      account?: Account;
      alert: string;
    }[] = [
      { name: 'the portal blocks the change', account: ACCOUNTS.fotoBloqueada, alert: BLOCKED },
      {
        name: 'the allowed text with a trailing blank',
        reply: 'alteração permitida ',
        alert: VALIDATION_FAILED,
      },
      {
        name: 'the allowed text with a line break',
        reply: 'alteração permitida\n',
        alert: VALIDATION_FAILED,
      },
      {
        name: 'the allowed text with a capital',
        reply: 'Alteração permitida',
        alert: VALIDATION_FAILED,
      },
      {
        name: 'the blocked text with a capital',
        reply: 'Alteração bloqueada',
        alert: VALIDATION_FAILED,
      },
      { name: 'a portal complaint', reply: PORTAL_TEXTS.invalidToken, alert: VALIDATION_FAILED },
      { name: 'HTTP 500', fault: 'http500', alert: VALIDATION_FAILED },
      { name: 'a dropped connection', fault: 'drop', alert: VALIDATION_FAILED },
    ];
    for (const { name, reply, fault, account = ACCOUNTS.socio, alert } of cases) {
      test(name, async ({ page, app, standin }) => {
        // Tested against undefined and not for truth, so that an empty reply could be added as a
        // case. The "**" makes the pattern match on whatever origin the portal has.
        if (reply !== undefined) await page.route(`**${CHECK_PATH}`, answerWith(reply));
        if (fault) standin.setFault(`POST ${CHECK_PATH}`, fault);
        await startSession(app, account);
        await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
        const chooser = new AreaRestritaAlterarFotoPage(page);
        // The member's card comes first, so no name is needed whichever account is in use.
        await chooser.cards().first().locator('ion-button').click();

        await new AlertPart(page).expectShown({ header: 'Aviso', subHeader: alert });
        await new LoadingPart(page).expectGone();
        await new AlertPart(page).choose('Ok');
        // The chooser is still usable after the alert, and the photo page was not opened
        // underneath it.
        await expect(chooser.root).toBeVisible();
        await expect(new AreaRestritaFotoPage(page).root).toHaveCount(0);
      });
    }
  });
});

test.describe('photo page', () => {
  test('shows the notice and the holder’s photo as the portal has it', async ({
    page,
    app,
    standin,
  }) => {
    await startSession(app, ACCOUNTS.comDependentes);
    const photoPage = await openPhotoPage(page, '3', 'appsocios');
    await expect(photoPage.title()).toHaveText('Incluir/Alterar Foto');
    await expect(photoPage.notice()).toHaveText(
      'POR FAVOR, SELECIONAR UMA FOTO SEMELHANTE AO RG OU CNH.',
    );
    // The bold parts are real elements, and exactly these two.
    await expect(photoPage.notice().locator('b')).toHaveText(['RG', 'CNH']);
    await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_PURPLE));
    // The whole list of requests: opened directly, the page reads the current photo once and does
    // not ask again whether a change is allowed.
    expect(standin.requests('portal').map((request) => request.path)).toEqual([
      `/carteirinha/foto1824/get_foto/${ACCOUNTS.comDependentes.token}/3`,
    ]);
  });

  test('an empty photo shows the placeholder', async ({ page, app }) => {
    await startSession(app, ACCOUNTS.semFoto);
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    await expect(photoPage.photo()).toHaveAttribute('src', PLACEHOLDER);
    // An empty photo is a valid answer, meaning that there is none yet, so no alert may appear. A
    // missing record is a failure, as the next group shows.
    await expect(new AlertPart(page).root).toHaveCount(0);
  });

  test.describe('a current photo that does not arrive says so over the placeholder', () => {
    // The first case needs no fault: the account has no holder "9", so the portal answers with an
    // empty list.
    const cases: { name: string; solicitante: string; fault?: 'http500' | 'null' }[] = [
      { name: 'an empty list', solicitante: '9' },
      { name: 'HTTP 500', solicitante: 'titular', fault: 'http500' },
      { name: 'JSON null', solicitante: 'titular', fault: 'null' },
    ];
    for (const { name, solicitante, fault } of cases) {
      test(name, async ({ page, app, standin }) => {
        if (fault) standin.setFault('GET /carteirinha/foto1824/get_foto', fault);
        await startSession(app, ACCOUNTS.socio);
        const photoPage = await openPhotoPage(page, solicitante, 'appsocios');
        await new AlertPart(page).expectShown({
          header: 'Falha na conexão',
          subHeader: 'Não foi possível obter as informações. Tente novamente.',
        });
        // The attribute can be read while the alert still covers the page.
        await expect(photoPage.photo()).toHaveAttribute('src', PLACEHOLDER);
      });
    }
  });

  test('without a session the login page becomes the root and nothing is asked', async ({
    page,
    app,
    standin,
  }) => {
    // The login page may be missing from the registry, and then its refusal is logged as an error
    // that this test accepts.
    allowPendingPage(app, 'CarteirinhaLoginPage');
    await app.start({ path: '/home' });
    // openPhotoPage would not do here, as it waits for the photo page to be visible, which does
    // not happen without a session.
    await openPage(page, 'AreaRestritaFotoPage', { solicitante: 'titular', request: 'appsocios' });
    await expectOpenedByName(app, page, 'CarteirinhaLoginPage', 'carteirinha-login');
    expect(standin.requests('portal')).toEqual([]);
  });

  test('in the member-area flow a save sends the card-sized JPEG, shows it at once and stays', async ({
    page,
    app,
    standin,
  }) => {
    await startSession(app, ACCOUNTS.socio);
    const picture = await drawnJpeg(page, 300, 225);
    // Set after the app has started, because the fakes live on the loaded page, and before the
    // camera opens, because it asks for a picture straight away.
    await page.evaluate(
      (base64) => window.__quarvelFakes!.setCameraResult({ kind: 'jpeg', base64 }),
      picture,
    );
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    // Fixes the starting point: without it, the change during the save could not be told from a
    // photo that had yet to load.
    await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_GREEN));

    // The delay leaves time to look at the page between the tap on "Salvar" and the reply.
    standin.setFault(`POST ${SAVE_PATH}`, 'slow', 800);
    await photoPage.openCamera();
    await cropAndSave(new AreaRestritaCameraPage(page));

    // Shown while the save is still on its way.
    await new LoadingPart(page).expectShown();
    await expect(photoPage.photo()).not.toHaveAttribute('src', shown(PHOTO_GREEN));
    // Kept for later: what it should equal is known once the body of the save can be read.
    const shownDuringSave = await photoPage.photo().getAttribute('src');

    await new AlertPart(page).expectShown({
      header: 'Aviso',
      subHeader: 'Foto atualizada com sucesso.',
    });
    const saves = postsTo(standin, SAVE_PATH);
    expect(saves).toHaveLength(1);
    // Names and order of the fields, so a field added to the body fails here even though the next
    // check would let it pass.
    expect(Object.keys(saves[0]!)).toEqual(['token', 'foto', 'solicitante']);
    expect(saves[0]).toMatchObject({ token: ACCOUNTS.socio.token, solicitante: 'titular' });
    const foto = saves[0]!['foto'] as string;
    // Base64 of a JPEG starts this way, so the photo is sent bare, without the data: prefix it has
    // on screen.
    expect(foto.startsWith('/9j/')).toBe(true);
    // The card format is 3:4 in whole pixels: 170 / 0.75 is 226.67, rounded to 227.
    expect(jpegSize(foto)).toEqual({ width: 170, height: 227 });
    // What was on screen during the save is the same picture that was sent, not a larger preview
    // of it.
    expect(shownDuringSave).toBe(shown(foto));

    await new AlertPart(page).choose('Ok');
    await expect(photoPage.root).toBeVisible();
    await expect(photoPage.photo()).toHaveAttribute('src', shown(foto));
    // The portal took it as it came.
    const kept = await page.request.get(
      `${standin.origins.portal}/carteirinha/foto1824/get_foto/${ACCOUNTS.socio.token}/titular`,
    );
    // Read back from the portal by a request of its own, so the photo on screen is not the only
    // witness of the save.
    expect(await kept.json()).toEqual([{ FTSOCIO: foto }]);
  });

  test('a save reply that reports a problem in its text still counts as saved', async ({
    page,
    app,
  }) => {
    // The complaint arrives with status 200. The app goes by the status and does not read the
    // text, so the new photo stays.
    await page.route(`**${SAVE_PATH}`, answerWith(PORTAL_TEXTS.photoInvalid));
    await startSession(app, ACCOUNTS.socio);
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    await photoPage.openCamera();
    await cropAndSave(new AreaRestritaCameraPage(page));
    await new AlertPart(page).expectShown({
      header: 'Aviso',
      subHeader: 'Foto atualizada com sucesso.',
    });
    await expect(photoPage.photo()).not.toHaveAttribute('src', shown(PHOTO_GREEN));
  });

  test.describe('a save that fails says why and puts the earlier photo back', () => {
    // A dropped connection is sent again by the browser itself, so its count is not the app's.
    const cases: {
      /**
       * text is matched against the whole subheading where it ends in "$". sends is left out where
       * the number of requests is not to be checked.
       */
      name: string;
      fault: 'http500' | 'drop' | 'hang';
      text: RegExp;
      sends?: number;
    }[] = [
      {
        name: 'HTTP 500',
        fault: 'http500',
        text: /^Http failure response for .*\/foto1824\/salva_foto\/: 500 /,
        sends: 1,
      },
      {
        name: 'a dropped connection',
        fault: 'drop',
        text: /^Http failure response for .*\/foto1824\/salva_foto\/: 0/,
      },
      {
        name: 'no answer in time',
        fault: 'hang',
        text: /^Http failure response for .*\/foto1824\/salva_foto\/: 0 Tempo esgotado$/,
        sends: 1,
      },
    ];
    for (const { name, fault, text, sends } of cases) {
      test(name, async ({ page, app, standin }) => {
        standin.setFault(`POST ${SAVE_PATH}`, fault);
        // Needed by the hanging case, which ends when the app's own limit of 1.5 seconds runs out;
        // the other two fail at once.
        await startSession(app, ACCOUNTS.socio, { settings: { requestTimeoutMs: 1500 } });
        // With the card flow chosen, the closing alert with its menu buttons would appear if the
        // failure were taken for a save.
        const photoPage = await openPhotoPage(page, 'titular', 'carteirinha');
        await photoPage.openCamera();
        await cropAndSave(new AreaRestritaCameraPage(page));

        const alert = new AlertPart(page);
        await expect(alert.subHeader()).toHaveText(text);
        await expect(alert.header()).toHaveText('Aviso');
        await new LoadingPart(page).expectGone();
        // The new photo is put on screen when the save begins, so the old one seen here has been
        // restored.
        await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_GREEN));
        await alert.choose('Ok');
        await expect(photoPage.root).toBeVisible();
        // One request means that the app does not repeat a failed save by itself.
        if (sends !== undefined) expect(postsTo(standin, SAVE_PATH)).toHaveLength(sends);
      });
    }
  });

  test('a camera closed by its back arrow sends nothing and keeps the photo', async ({
    page,
    app,
    standin,
  }) => {
    const dialogs: string[] = [];
    // With a listener in place Playwright no longer closes dialogs itself, and an open one blocks
    // the page, so each is accepted here after its text is kept. The void drops the promise that
    // accept returns.
    page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.accept()));
    await startSession(app, ACCOUNTS.socio);
    // The camera page asks for a picture as it opens, so the cancelled result has to be waiting
    // before that.
    await page.evaluate(() => window.__quarvelFakes!.setCameraResult({ kind: 'cancel' }));
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    await photoPage.openCamera();
    const camera = new AreaRestritaCameraPage(page);
    // The dialog arrives as an event, at a moment of its own, so the list is polled. One entry
    // also means that it was not shown twice.
    await expect
      .poll(() => dialogs)
      .toEqual(['Não foi possível obter os dados da imagem. User cancelled photos app']);
    await camera.back();
    await expect(camera.root).toHaveCount(0);
    await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_GREEN));
    expect(postsTo(standin, SAVE_PATH)).toEqual([]);
  });

  test.describe('closing alerts of the card flow', () => {
    test('member photo: "Voltar ao menu Acesso Sócio" makes the member area the root', async ({
      page,
      app,
    }) => {
      allowPendingPage(app, 'AreaRestritaMenuPage');
      await startSession(app, ACCOUNTS.socio);
      const photoPage = await openPhotoPage(page, 'titular', 'carteirinha');
      await photoPage.openCamera();
      await cropAndSave(new AreaRestritaCameraPage(page));
      const alert = new AlertPart(page);
      await alert.expectShown({ header: 'Aviso', message: 'Foto atualizada com sucesso!' });
      // This text is the app's own and its markup is rendered, unlike the portal replies that have
      // to show their tags.
      await expect(alert.message().locator('b')).toHaveText('Foto atualizada com sucesso!');
      // Both buttons in their order and no third one; the dependants' alert has "Voltar ao menu
      // Inicial" in place of the first.
      await expect(alert.root.locator('button.alert-button')).toHaveText([
        'Voltar ao menu Acesso Sócio',
        'Abrir Carteirinha',
      ]);
      await alert.choose('Voltar ao menu Acesso Sócio');
      await expectOpenedByName(app, page, 'AreaRestritaMenuPage', 'area-restrita-menu');
    });

    // Two choices are crossed. The kind of session picks the card, member or dependant, and the
    // holder picks what lies beneath it: a new member area for "titular", the photo page for a
    // dependant. The optional group in the patterns lets the tabs page carry parameters in its
    // address.
    const cardCases = [
      {
        name: 'member photo in a member session: member card over a new member area',
        solicitante: 'titular',
        dependantSession: false,
        card: /\/carteirinha-tabs(;[^/]*)?\/carteirinha-principal$/,
        root: true,
      },
      {
        name: 'member photo in a dependant session: dependant card over a new member area',
        solicitante: 'titular',
        dependantSession: true,
        card: /\/carteirinha-tabs-dep(;[^/]*)?\/carteirinha-principal-dep$/,
        root: true,
      },
      {
        name: 'dependant photo in a dependant session: dependant card over the photo page',
        solicitante: '1',
        dependantSession: true,
        card: /\/carteirinha-tabs-dep(;[^/]*)?\/carteirinha-principal-dep$/,
        root: false,
      },
      {
        name: 'dependant photo in a member session: member card over the photo page',
        solicitante: '1',
        dependantSession: false,
        card: /\/carteirinha-tabs(;[^/]*)?\/carteirinha-principal$/,
        root: false,
      },
    ];
    for (const { name, solicitante, dependantSession, card, root } of cardCases) {
      test(`"Abrir Carteirinha", ${name}`, async ({ page, app }) => {
        allowPendingPage(app, 'AreaRestritaMenuPage');
        // Account and stored kind are switched together, so that the token and tipo describe the
        // same session.
        const account = dependantSession ? ACCOUNTS.dependente : ACCOUNTS.socio;
        await startSession(app, account, { dependantSession });
        const photoPage = await openPhotoPage(page, solicitante, 'carteirinha');
        // The portal shows a dependant's session no member photo; the save goes on regardless.
        if (dependantSession && solicitante === 'titular') await new AlertPart(page).choose('Ok');
        await photoPage.openCamera();
        await cropAndSave(new AreaRestritaCameraPage(page));
        await new AlertPart(page).choose('Abrir Carteirinha');

        // The card is waited for first, since it is the last page to open and what lies beneath is
        // then settled.
        await expect(page).toHaveURL(card);
        // The member area is covered by the card here, so it is found by its element in the
        // document or by its refusal, not by the address. In the other cases the photo page must
        // still be in the stack, which is counted because it is covered as well.
        if (root) await expectOpenedByName(app, page, 'AreaRestritaMenuPage', 'area-restrita-menu');
        else await expect(photoPage.root).toHaveCount(1);
      });
    }

    test('dependant photo: "Voltar ao menu Inicial" makes the home page the root', async ({
      page,
      app,
    }) => {
      await startSession(app, ACCOUNTS.dependente, { dependantSession: true });
      const photoPage = await openPhotoPage(page, '1', 'carteirinha');
      await photoPage.openCamera();
      await cropAndSave(new AreaRestritaCameraPage(page));
      await new AlertPart(page).choose('Voltar ao menu Inicial');
      await expect(page).toHaveURL(/\/home(;v=\d+)?$/);
      // Making the home page the root empties the stack, so going back cannot return to the photo
      // page.
      await expect(photoPage.root).toHaveCount(0);
    });

    test('a flow that is neither closes the save without an alert', async ({
      page,
      app,
      standin,
    }) => {
      await startSession(app, ACCOUNTS.socio);
      // The flow is left undefined, so it equals neither "appsocios" nor "carteirinha".
      const photoPage = await openPhotoPage(page, 'titular', undefined);
      await photoPage.openCamera();
      await cropAndSave(new AreaRestritaCameraPage(page));
      // No alert marks the end of this save, so the recorded request is polled for instead.
      await expect.poll(() => postsTo(standin, SAVE_PATH).length).toBe(1);
      await new LoadingPart(page).expectGone();
      // Checked after the request and the overlay are done; any earlier, the absence of an alert
      // would prove nothing.
      await expect(new AlertPart(page).root).toHaveCount(0);
    });
  });
});

test.describe('camera-and-crop page', () => {
  test('asks the camera at once for one 300-pixel picture at quality 95 and shows the 3:4 box on 80 %', async ({
    page,
    app,
  }) => {
    await startSession(app, ACCOUNTS.socio);
    const picture = await drawnJpeg(page, 300, 225);
    await page.evaluate(
      (base64) => window.__quarvelFakes!.setCameraResult({ kind: 'jpeg', base64 }),
      picture,
    );
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    await photoPage.openCamera();
    const camera = new AreaRestritaCameraPage(page);
    await expect(camera.title()).toHaveText('Câmera');
    await expect(camera.cropBox()).toBeVisible();
    // The whole list of calls, so it also shows that opening the page asks for one picture and not
    // two.
    expect((await app.fakeCalls('camera')).map((call) => call.args)).toEqual([
      [{ quality: 95, width: 300 }],
    ]);

    // boundingBox gives null for an element that is not visible; the visible crop box checked
    // above is what allows the "!" below.
    const image = await camera.shownImage().boundingBox();
    const box = await camera.cropBox().boundingBox();
    expect(image!.width).toBeLessThanOrEqual(350);
    // One digit of precision allows a deviation of 0.05, and zero digits on the height half a
    // pixel. For a picture shown at 300 x 225 the box would be 180 high and 135 wide.
    expect(box!.width / box!.height).toBeCloseTo(0.75, 1);
    expect(box!.height).toBeCloseTo(image!.height * 0.8, 0);
    await expect(camera.salvarButton()).toHaveCount(0);
  });

  test.describe('whatever the picture and the box, the result is a 170 x 227 JPEG', () => {
    // Sizes that strain the box. At 300 x 600, 80 % of the height would ask for a box 360 wide,
    // more than the picture has. At 8 x 6 the crop is far smaller than the result and has to be
    // enlarged. A drag of 0 leaves the box where it appears.
    const cases = [
      { name: 'a landscape picture', width: 300, height: 225, drag: 0 },
      { name: 'a tall portrait picture', width: 300, height: 600, drag: 0 },
      { name: 'a tiny picture', width: 8, height: 6, drag: 0 },
      { name: 'a box moved to the corner', width: 300, height: 400, drag: 200 },
    ];
    for (const { name, width, height, drag } of cases) {
      test(name, async ({ page, app, standin }) => {
        await startSession(app, ACCOUNTS.socio);
        const picture = await drawnJpeg(page, width, height);
        await page.evaluate(
          (base64) => window.__quarvelFakes!.setCameraResult({ kind: 'jpeg', base64 }),
          picture,
        );
        const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
        await photoPage.openCamera();
        const camera = new AreaRestritaCameraPage(page);
        await expect(camera.cropBox()).toBeVisible();
        if (drag) await camera.moveBox(drag, drag);
        await cropAndSave(camera);
        // The alert follows the reply, so the save is on record when the next line takes its first
        // entry.
        await new AlertPart(page).expectShown({ subHeader: 'Foto atualizada com sucesso.' });
        const foto = postsTo(standin, SAVE_PATH)[0]!['foto'] as string;
        expect(jpegSize(foto)).toEqual({ width: 170, height: 227 });
      });
    }
  });

  test.describe('the result comes from the part of the picture chosen on screen', () => {
    // On the result: left and right of its middle, high and low; the picture is green on its
    // left half and yellow on its right.
    const POINTS = [
      { x: 0.2, y: 0.15 },
      { x: 0.8, y: 0.15 },
      { x: 0.2, y: 0.85 },
      { x: 0.8, y: 0.85 },
    ];
    // The colours follow the order of POINTS: upper left, upper right, lower left, lower right.
    const ALL_GREEN = ['green', 'green', 'green', 'green'];
    const ALL_YELLOW = ['yellow', 'yellow', 'yellow', 'yellow'];
    const cases: {
      name: string;
      /**
       * What the user does between the first box and "Continuar".
       */
      choose: (camera: AreaRestritaCameraPage) => Promise<void>;
      /**
       * Tells the two ways of choosing apart: a drag outside the box draws a new one, while the
       * wheel moves the picture beneath a box that keeps its place.
       */
      boxStays: boolean;
      colours: string[];
    }[] = [
      {
        name: 'the first box, across both halves',
        // Leaves the first box alone. It spans the middle of the picture, so the result is green
        // on its left and yellow on its right.
        choose: async () => undefined,
        boxStays: true,
        colours: ['green', 'yellow', 'green', 'yellow'],
      },
      {
        name: 'a box drawn from outside the first one over the left half',
        // Positions are fractions of the picture. On 300 x 400 the first box is 240 x 320, which
        // leaves a margin of a tenth on each side when centred, so 0.03 lies outside it. Both ends
        // stay left of 0.5, in the green half.
        choose: (camera) => camera.dragOnImage({ x: 0.03, y: 0.03 }, { x: 0.4, y: 0.35 }),
        boxStays: false,
        colours: ALL_GREEN,
      },
      {
        name: 'a box drawn from outside the first one over the right half',
        // The mirror image: from 0.97 to 0.6 the drag runs leftwards and stays in the yellow half.
        choose: (camera) => camera.dragOnImage({ x: 0.97, y: 0.03 }, { x: 0.6, y: 0.35 }),
        boxStays: false,
        colours: ALL_YELLOW,
      },
      {
        name: 'the picture zoomed in by the wheel on its left half',
        // The pointer's place matters: the zoom closes in on the left half until the unchanged box
        // holds nothing but green.
        choose: (camera) => camera.wheel({ x: 0.25, y: 0.5 }, -15),
        boxStays: true,
        colours: ALL_GREEN,
      },
      {
        name: 'the picture zoomed in by the wheel on its right half',
        choose: (camera) => camera.wheel({ x: 0.75, y: 0.5 }, -15),
        boxStays: true,
        colours: ALL_YELLOW,
      },
    ];
    for (const { name, choose, boxStays, colours } of cases) {
      test(name, async ({ page, app, standin }) => {
        await startSession(app, ACCOUNTS.socio);
        const picture = await drawnJpeg(page, 300, 400);
        await page.evaluate(
          (base64) => window.__quarvelFakes!.setCameraResult({ kind: 'jpeg', base64 }),
          picture,
        );
        const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
        await photoPage.openCamera();
        const camera = new AreaRestritaCameraPage(page);
        await expect(camera.cropBox()).toBeVisible();
        // Measured before the choice, to tell afterwards whether the box itself changed or the
        // picture under it.
        const firstBox = await camera.boxInFrame();
        await choose(camera);
        const box = await camera.boxInFrame();
        if (boxStays) expect(box).toEqual(firstBox);
        else expect(box).not.toEqual(firstBox);
        await cropAndSave(camera);
        await new AlertPart(page).expectShown({ subHeader: 'Foto atualizada com sucesso.' });
        const foto = postsTo(standin, SAVE_PATH)[0]!['foto'] as string;
        expect(jpegSize(foto)).toEqual({ width: 170, height: 227 });
        // Read from the photo that was sent and not from the preview, so a crop that looked right
        // but was saved wrongly would fail.
        expect(await drawnColoursAt(page, foto, POINTS)).toEqual(colours);
      });
    }
  });

  test('"Foto" after "Continuar" throws the crop away; a cancelled shot leaves an empty page that saves nothing', async ({
    page,
    app,
    standin,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => void (dialogs.push(dialog.message()), dialog.accept()));
    await startSession(app, ACCOUNTS.socio);
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    await photoPage.openCamera();
    const camera = new AreaRestritaCameraPage(page);
    await expect(camera.cropBox()).toBeVisible();
    await camera.continuarButton().click();
    await expect(camera.result()).toBeVisible();

    // Replaces the fake's result while the camera page is open; it takes effect with the next
    // picture asked for.
    await page.evaluate(() =>
      window.__quarvelFakes!.setCameraResult({ kind: 'error', message: 'Camera unavailable' }),
    );
    await camera.fotoButton().click();
    await expect
      .poll(() => dialogs)
      .toEqual(['Não foi possível obter os dados da imagem. Camera unavailable']);
    // The failed shot clears the page: the crop is gone, the earlier picture does not come back
    // into the cropper, and so nothing is left to save.
    await expect(camera.result()).toHaveCount(0);
    await expect(camera.cropper()).toHaveCount(0);
    await expect(camera.salvarButton()).toHaveCount(0);
    // With no picture there is nothing to crop, so "Continuar" has no effect and "Salvar" stays
    // away.
    await camera.continuarButton().click();
    await expect(camera.salvarButton()).toHaveCount(0);
    await expect(camera.root).toBeVisible();

    // "Foto" tries again.
    await page.evaluate(() => window.__quarvelFakes!.setCameraResult({ kind: 'jpeg' }));
    await camera.fotoButton().click();
    await cropAndSave(camera);
    // Just one save in the whole test: the crop thrown away earlier was not sent.
    await expect.poll(() => postsTo(standin, SAVE_PATH).length).toBe(1);
    // The first picture on opening, the failed one and the last one; a failed shot counts as a
    // call too.
    expect((await app.fakeCalls('camera')).length).toBe(3);
  });
});
