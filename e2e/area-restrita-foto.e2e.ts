/*
 * Follows one holder's photo from loading through camera and crop to the save and the alert that
 * closes it. `solicitante` says whose photo it is, 'titular' for the member or a number for a
 * dependant, and `request` names the flow that decides what happens after a successful save. The
 * page shows the new picture while the save is still running and returns to the earlier one if it
 * fails. In the 'appsocios' flow success ends in a plain "Ok", in the 'carteirinha' flow in
 * buttons that lead elsewhere, and without a flow there is no alert. Most tests start a session
 * and open the page directly, without passing through the chooser.
 */
import { test, expect } from './fixtures';
import { ACCOUNTS, PORTAL_TEXTS } from '../standin/fixtures';
import { PHOTO_GREEN, PHOTO_PURPLE } from '../standin/images';
import { AlertPart, LoadingPart } from './support/ionic';
import { expectPageOpened, openPage } from './support/navigation';
import { postedJson } from './support/portal';
import { jpegSize } from './support/jpeg';
import { AreaRestritaCameraPage } from './pages/area-restrita-camera.po';
import {
  PLACEHOLDER,
  SAVE,
  SAVE_PATH,
  acceptedDialogs,
  answerWith,
  cropAndSave,
  memberPhotoPage,
  memberPhotoPageWithPicture,
  openCamera,
  openPhotoPage,
  shown,
  startSession,
} from './support/photo';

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
    await expect(photoPage.notice().locator('b')).toHaveText(['RG', 'CNH']);
    await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_PURPLE));
    // The full list is compared, so loading the photo is the single request here; the permission
    // check belongs to the chooser and is not repeated when this page opens.
    expect(standin.requests('portal').map((request) => request.path)).toEqual([
      `/carteirinha/foto1824/get_foto/${ACCOUNTS.comDependentes.token}/3`,
    ]);
  });

  test('an empty photo shows the placeholder', async ({ page, app }) => {
    await startSession(app, ACCOUNTS.semFoto);
    const photoPage = await openPhotoPage(page, 'titular', 'appsocios');
    await expect(photoPage.photo()).toHaveAttribute('src', PLACEHOLDER);
    // A record whose photo is empty is a valid answer for a holder without a picture. It must stay
    // apart from the failures in the next group, which show the same placeholder but add an alert.
    await expect(new AlertPart(page).root).toHaveCount(0);
  });

  test.describe('a current photo that does not arrive says so over the placeholder', () => {
    // The first case needs no fault, as the portal answers '9' with an empty list. `null` is valid
    // JSON, so it does not fail in parsing and the page has to check what it received before
    // reading a record from it.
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
        await expect(photoPage.photo()).toHaveAttribute('src', PLACEHOLDER);
      });
    }
  });

  test('without a session the login page becomes the root and nothing is asked', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/home' });
    await openPage(page, 'AreaRestritaFotoPage', { solicitante: 'titular', request: 'appsocios' });
    // The chooser goes to the home page when there is no session; this page goes to the login page
    // instead.
    await expectPageOpened(app, 'CarteirinhaLoginPage');
    expect(standin.requests('portal')).toEqual([]);
  });

  test('in the member-area flow a save sends the card-sized JPEG, shows it at once and stays', async ({
    page,
    app,
    standin,
  }) => {
    const { photoPage } = await memberPhotoPageWithPicture(app, 300, 225);
    await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_GREEN));

    // The 800 ms delay opens a window in which the loading overlay and the new picture can be
    // observed before the success alert arrives. It affects the POST alone, so it can be set after
    // the current photo has loaded.
    standin.setFault(`POST ${SAVE_PATH}`, 'slow', 800);
    await photoPage.openCamera();
    await cropAndSave(new AreaRestritaCameraPage(page));

    // Shown while the save is still on its way.
    await new LoadingPart(page).expectShown();
    await expect(photoPage.photo()).not.toHaveAttribute('src', shown(PHOTO_GREEN));
    // Kept for later, because the posted picture it must match is not read until the save has
    // finished.
    const shownDuringSave = await photoPage.photo().getAttribute('src');

    await new AlertPart(page).expectShown({
      header: 'Aviso',
      subHeader: 'Foto atualizada com sucesso.',
    });
    const saves = postedJson(standin, SAVE);
    expect(saves).toHaveLength(1);
    // `Object.keys` gives the fields in the order they were sent, so an extra, missing or
    // reordered field fails.
    expect(Object.keys(saves[0]!)).toEqual(['token', 'foto', 'solicitante']);
    expect(saves[0]).toMatchObject({ token: ACCOUNTS.socio.token, solicitante: 'titular' });
    const foto = saves[0]!['foto'] as string;
    // Base64 of a JPEG begins this way, so the check also rules out a `data:` prefix in the posted
    // field.
    expect(foto.startsWith('/9j/')).toBe(true);
    expect(jpegSize(foto)).toEqual({ width: 170, height: 227 });
    // Ties the two together: the picture on screen during the save was the very one being sent,
    // not a larger preview.
    expect(shownDuringSave).toBe(shown(foto));

    await new AlertPart(page).choose('Ok');
    await expect(photoPage.root).toBeVisible();
    await expect(photoPage.photo()).toHaveAttribute('src', shown(foto));
    // The portal took it as it came.
    const kept = await page.request.get(
      `${standin.origins.portal}/carteirinha/foto1824/get_foto/${ACCOUNTS.socio.token}/titular`,
    );
    expect(await kept.json()).toEqual([{ FTSOCIO: foto }]);
  });

  test('a save reply that reports a problem in its text still counts as saved', async ({
    page,
    app,
  }) => {
    // The route answers with a complaint in place of the portal. Success is judged by the request
    // going through and not by its text, in contrast to the chooser's check, where the wording
    // decides.
    await page.route(`**${SAVE_PATH}`, answerWith(PORTAL_TEXTS.photoInvalid));
    const photoPage = await memberPhotoPage(app);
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
      name: string;
      fault: 'http500' | 'drop' | 'hang';
      /**
       * These follow the message format of Angular's HTTP errors, with status 0 where no response
       * came. The timeout case ends in "Tempo esgotado", which sets it apart from a dropped
       * connection with the same status.
       */
      text: RegExp;
      /**
       * Left out where the number of requests is not to be checked.
       */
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
        // The short timeout lets the hanging request give up after 1.5 seconds, within the time
        // the alert is waited for.
        await startSession(app, ACCOUNTS.socio, { settings: { requestTimeoutMs: 1500 } });
        // Run in the card flow on purpose: a failed save closes with a plain "Ok" and stays on the
        // page, without the navigation buttons that follow a success there.
        const photoPage = await openPhotoPage(page, 'titular', 'carteirinha');
        await photoPage.openCamera();
        await cropAndSave(new AreaRestritaCameraPage(page));

        const alert = new AlertPart(page);
        await expect(alert.subHeader()).toHaveText(text);
        await expect(alert.header()).toHaveText('Aviso');
        await new LoadingPart(page).expectGone();
        // The new picture was already on display, so the green one here means it was actively put
        // back.
        await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_GREEN));
        await alert.choose('Ok');
        await expect(photoPage.root).toBeVisible();
        if (sends !== undefined) expect(postedJson(standin, SAVE)).toHaveLength(sends);
      });
    }
  });

  test('a camera closed by its back arrow sends nothing and keeps the photo', async ({
    page,
    app,
    standin,
  }) => {
    // Registered before the camera page opens, since that page calls the camera at once and the
    // dialog follows without a click.
    const dialogs = acceptedDialogs(page);
    const photoPage = await memberPhotoPage(app, { kind: 'cancel' });
    const camera = await openCamera(photoPage);
    await expect
      .poll(() => dialogs)
      .toEqual(['Não foi possível obter os dados da imagem. User cancelled photos app']);
    // The cancelled shot leaves the camera page open, so going back is a separate step, and it
    // must return no picture for the photo page to save.
    await camera.back();
    await expect(camera.root).toHaveCount(0);
    await expect(photoPage.photo()).toHaveAttribute('src', shown(PHOTO_GREEN));
    expect(postedJson(standin, SAVE)).toEqual([]);
  });

  test.describe('closing alerts of the card flow', () => {
    test('member photo: "Voltar ao menu Acesso Sócio" makes the member area the root', async ({
      page,
      app,
    }) => {
      await startSession(app, ACCOUNTS.socio);
      const photoPage = await openPhotoPage(page, 'titular', 'carteirinha');
      await photoPage.openCamera();
      await cropAndSave(new AreaRestritaCameraPage(page));
      const alert = new AlertPart(page);
      // The card flow puts its text in `message`, with markup and an exclamation mark, whereas the
      // member-area flow uses `subHeader` and a full stop.
      await alert.expectShown({ header: 'Aviso', message: 'Foto atualizada com sucesso!' });
      await expect(alert.message().locator('b')).toHaveText('Foto atualizada com sucesso!');
      // Comparing the whole list also shows that there is no plain "Ok" beside the two ways out.
      await expect(alert.root.locator('button.alert-button')).toHaveText([
        'Voltar ao menu Acesso Sócio',
        'Abrir Carteirinha',
      ]);
      await alert.choose('Voltar ao menu Acesso Sócio');
      await expectPageOpened(app, 'AreaRestritaMenuPage');
    });

    // Two independent choices are crossed here. The kind of session picks the card, with or
    // without the `-dep` part, and the holder picks what lies beneath it: 'titular' puts a new
    // member area there, '1' leaves the photo page. A member photo in a dependant session
    // therefore opens the dependant card over a new member area.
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
        const account = dependantSession ? ACCOUNTS.dependente : ACCOUNTS.socio;
        // The account and the `dependantSession` flag have to agree, so both are derived from the
        // same value of the case.
        await startSession(app, account, { dependantSession });
        const photoPage = await openPhotoPage(page, solicitante, 'carteirinha');
        // The portal shows a dependant's session no member photo; the save goes on regardless.
        if (dependantSession && solicitante === 'titular') await new AlertPart(page).choose('Ok');
        await photoPage.openCamera();
        await cropAndSave(new AreaRestritaCameraPage(page));
        await new AlertPart(page).choose('Abrir Carteirinha');

        // The patterns allow parameters after the tabs segment, as in
        // `/carteirinha-tabs;x=1/carteirinha-principal`, and are anchored at the end so that the
        // inner page has to match as well.
        await expect(page).toHaveURL(card);
        // When the photo page stays, it lies beneath the card, so its presence is counted instead
        // of its visibility.
        if (root) await expectPageOpened(app, 'AreaRestritaMenuPage');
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
      // Making the home page the root clears the stack, so the photo page must be gone and not
      // merely covered.
      await expect(photoPage.root).toHaveCount(0);
    });

    test('a flow that is neither closes the save without an alert', async ({
      page,
      app,
      standin,
    }) => {
      await startSession(app, ACCOUNTS.socio);
      // With `undefined` as the flow, the page matches neither of the two endings it knows.
      const photoPage = await openPhotoPage(page, 'titular', undefined);
      await photoPage.openCamera();
      await cropAndSave(new AreaRestritaCameraPage(page));
      // No alert marks the end of this save, so the posted request and then the closed loading
      // overlay serve as signals. Checking for a missing alert any sooner would pass before the
      // save had finished.
      await expect.poll(() => postedJson(standin, SAVE).length).toBe(1);
      await new LoadingPart(page).expectGone();
      await expect(new AlertPart(page).root).toHaveCount(0);
    });
  });
});
