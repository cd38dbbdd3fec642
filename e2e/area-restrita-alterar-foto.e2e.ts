/*
 * Exercises the page that lists the card holders and asks the portal whether a holder's photo may
 * be changed. The tests open it directly with a `request` value, which names the flow it was
 * entered from, after `startSession` has put an account and, where needed, a stored card in place.
 * A click on a holder's button posts the change check; the allowed text leads on to the photo
 * page, while other outcomes end in an alert over the unchanged list. Faults and routes are set up
 * before the step that sends the request concerned, because they have to be in force when it goes
 * out.
 */
import { test, expect } from './fixtures';
import { ACCOUNTS, PORTAL_TEXTS } from '../standin/fixtures';
import { PHOTO_BLUE, PHOTO_GREEN, PHOTO_PURPLE } from '../standin/images';
import { AlertPart, LoadingPart } from './support/ionic';
import { openPage } from './support/navigation';
import { postedJson } from './support/portal';
import { AreaRestritaAlterarFotoPage } from './pages/area-restrita-alterar-foto.po';
import { AreaRestritaFotoPage } from './pages/area-restrita-foto.po';
import { AreaRestritaCameraPage } from './pages/area-restrita-camera.po';
import {
  PLACEHOLDER,
  shown,
  CHECK,
  CHECK_PATH,
  STORED_FAMILY_CARD,
  Account,
  startSession,
  answerWith,
  cropAndSave,
} from './support/photo';

test.describe('photo chooser', () => {
  test('lists the stored card: the member and the unblocked dependants, photos or placeholders', async ({
    page,
    app,
    standin,
  }) => {
    // Holding the member record back for 600 ms keeps the loading text up long enough to be seen;
    // with an instant reply it could be gone before the first expectation runs.
    standin.setFault('GET /carteirinha/socio/get_socio', 'slow', 600);
    await startSession(app, ACCOUNTS.comDependentes, {
      storage: { carteirinha: STORED_FAMILY_CARD },
    });
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
    const chooser = new AreaRestritaAlterarFotoPage(page);

    await new LoadingPart(page).expectShown('Listando informações. Aguarde ...');
    await expect(chooser.root.locator('ion-title')).toHaveText('Incluir/Alterar Foto');
    // An array makes this check the number and order of the cards too, so a blocked dependant
    // slipping through fails here. The patterns are anchored, and the button wording follows the
    // photo: JULIANA has the placeholder and gets "Incluir Foto", the two with a picture get
    // "Alterar Foto".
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
    // The second record names both a dependant (`NMDEPENDENTE`) and the member (`NMSOCIO`).
    // Without a dependants list the page has to build its single card from the member's fields, so
    // CARLOS and `FTSOCIO` are expected and LUCAS must not appear.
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
        // Counting comes first because the later expectations look up a card by holder name and
        // would not notice an extra one.
        await expect(chooser.cards()).toHaveCount(1);
        await expect(chooser.card(holder)).toContainText('Titular');
        await expect(chooser.photoOf(holder)).toHaveAttribute('src', photo);
        await expect(chooser.buttonOf(holder)).toHaveText(button);
      });
    }
  });

  test.describe('a member record that does not arrive shows no cards and says so', () => {
    // The third case sets no fault: the portal's own answer to that token is well-formed JSON of
    // the wrong shape, so the page has to check for a list and cannot rely on an HTTP or parsing
    // error.
    const cases: { name: string; token: string; fault?: 'http500' | 'notJson' }[] = [
      { name: 'HTTP 500', token: ACCOUNTS.socio.token, fault: 'http500' },
      { name: 'a reply that is not JSON', token: ACCOUNTS.socio.token, fault: 'notJson' },
      { name: 'an expired session (an object, not a list)', token: 'tok-expirado-0000' },
    ];
    for (const { name, token, fault } of cases) {
      test(name, async ({ page, app, standin }) => {
        if (fault) standin.setFault('GET /carteirinha/socio/get_socio', fault);
        // A complete card is in storage in these cases as well, so the zero cards at the end show
        // that the page does not fall back on stored data when the member record is missing.
        await startSession(app, { token }, { storage: { carteirinha: STORED_FAMILY_CARD } });
        await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
        await new AlertPart(page).expectShown({
          header: 'Falha na conexão',
          subHeader: 'Não foi possível obter as informações. Tente novamente.',
        });
        // A count of zero would also hold before the page has drawn anything. Waiting for the
        // alert and for the loading overlay to close makes sure the request is over when the cards
        // are counted.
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
    // Starting the app directly, without `startSession`, is what leaves it with no session here.
    await app.start({ path: '/home' });
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
    // The pattern accepts the home address with or without a numeric `;v=` parameter.
    await expect(page).toHaveURL(/\/home(;v=\d+)?$/);
    await expect(new AreaRestritaAlterarFotoPage(page).root).toHaveCount(0);
    // Not even the member record may be requested, so the session has to be checked before the
    // first call to the portal.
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
    // This flow is chosen because its closing alert differs by holder, which lets the end of the
    // test show that both values were passed along. The 'appsocios' flow would end in a plain
    // "Ok".
    await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'carteirinha' });
    const chooser = new AreaRestritaAlterarFotoPage(page);
    await chooser.buttonOf('JULIANA').click();

    const photoPage = new AreaRestritaFotoPage(page);
    await expect(photoPage.root).toBeVisible();
    // Zero elements, rather than a hidden one, means the chooser has left the page stack and is
    // not waiting underneath.
    await expect(chooser.root).toHaveCount(0);
    // `solicitante` '2' is JULIANA's row. Comparing the whole list also proves that one click
    // sends one check.
    expect(postedJson(standin, CHECK)).toEqual([
      { token: ACCOUNTS.comDependentes.token, solicitante: '2' },
    ]);
    // This looks for one path among several, since the chooser's own request for the member record
    // is in the list too.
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
    // The member's own photo would offer "Voltar ao menu Acesso Sócio" at this point, so this
    // button shows that the holder was still '2' after the trip through the camera.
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
    // Lets the photo page finish loading, so that the back press acts on the page itself and not
    // on an overlay above it.
    await new LoadingPart(page).expectGone();

    await app.pressBack();
    // The chooser was replaced when the photo page opened, so one step back lands on the home
    // page. Unlike the test without a session, no `;v=` part is accepted here.
    await expect(page).toHaveURL(/\/home$/);
    await expect(new AreaRestritaAlterarFotoPage(page).root).toHaveCount(0);
  });

  test.describe('any answer but the exact two texts cannot be vouched for', () => {
    const VALIDATION_FAILED =
      'Não foi possível validar a alteração da foto. Por favor, tente novamente ou comunique o Sindicato.';
    const BLOCKED =
      'É permitido alterar a foto somente após 90 dias. Para mais informações consulte o sindicato.';
    // The reply is compared as it stands, neither trimmed nor case-folded. 'alteração permitida '
    // with its trailing blank is therefore not a permission, and 'Alteração bloqueada' gives the
    // general validation message instead of the 90-day one. The first case sets neither reply nor
    // fault and gets the portal's own answer for that account.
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
        // A given text is answered by a route inside the browser, whereas a fault is set on the
        // portal. The comparison with `undefined` would let even an empty text through as a reply.
        if (reply !== undefined) await page.route(`**${CHECK_PATH}`, answerWith(reply));
        if (fault) standin.setFault(`POST ${CHECK_PATH}`, fault);
        await startSession(app, account);
        await openPage(page, 'AreaRestritaAlterarFotoPage', { request: 'appsocios' });
        const chooser = new AreaRestritaAlterarFotoPage(page);
        // The member's card stands first in the list, so the same click works for whichever
        // account the case uses.
        await chooser.cards().first().locator('ion-button').click();

        await new AlertPart(page).expectShown({ header: 'Aviso', subHeader: alert });
        await new LoadingPart(page).expectGone();
        // The alert is closed before looking at the pages, so that a move to the photo page
        // triggered by "Ok" would be caught as well.
        await new AlertPart(page).choose('Ok');
        await expect(chooser.root).toBeVisible();
        await expect(new AreaRestritaFotoPage(page).root).toHaveCount(0);
      });
    }
  });
});
