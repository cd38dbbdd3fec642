import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { AlertPart, LoadingPart } from './support/ionic';
import { openPage } from './support/navigation';
import {
  SENDING_WORDING,
  expectCheckAlert,
  expectSendAccepted,
  receivedForms,
} from './support/forms';
import { sendOutcomeTests } from './support/send-outcomes';
import { FormAtualizacaoPage } from './pages/form-atualizacao.po';
import { HomePage } from './pages/home.po';
import { CameraPage } from './pages/camera.po';

const SUCCESS =
  'Solicitação de renovação da carteira encaminhada com sucesso. Os dados serão processados em até 72 horas.';
/** A name as no member record should hold it, to show the body keeps every character. */
const AWKWARD_NAME = 'JOSÉ "ZÉ" D\'ÁVILA \\ JR.\nCONCEIÇÃO';

/** The form as the member area leaves it: on top of a fresh home page. */
async function openForm(
  app: AppDriver,
  params: Record<string, unknown> = { nrinscricao: '10467', nmsocio: 'JOÃO BATISTA RAMOS' },
  settings: Record<string, unknown> = {},
): Promise<FormAtualizacaoPage> {
  await app.start({ path: '/home', settings });
  // Waits for a tile so that the home page is drawn before the form is opened on top of it.
  await new HomePage(app.page).tiles().first().waitFor();
  await openPage(app.page, 'FormAtualizacaoPage', params);
  const form = new FormAtualizacaoPage(app.page);
  await form.expectShown();
  return form;
}

async function formWithPicture(app: AppDriver, settings: Record<string, unknown> = {}) {
  // Passing undefined selects the default parameters of `openForm` while still handing on the
  // settings.
  const form = await openForm(app, undefined, settings);
  await form.contracheque().takePicture();
  await form.contracheque().expectPicture(FIXED_JPEG_BASE64);
  return form;
}

test.describe('card renewal form', () => {
  test('opens from the member area’s pay-slip offer, above the home page', async ({
    app,
    standin,
    page,
  }) => {
    const account = ACCOUNTS.renovacaoSimSim;
    standin.setNow(new Date('2026-03-10T15:00:00.000Z'));
    // The stored login and the faked credentials belong to the same account, so the offer comes up
    // without a login step.
    await app.start({
      path: '/area-restrita-menu',
      storage: { usuarioModulos: { sindicato: account.tenant, login: account.cpf } },
      fakes: { credentials: { token: account.token, senhaPortal: account.password ?? '' } },
    });
    await new AlertPart(page).choose('Atualizar dados');
    const form = new FormAtualizacaoPage(page);
    await form.expectShown();
    await expect(form.title()).toHaveText('Renovar Carteira');
    await expect(form.note()).toHaveText('(*) Campo obrigatório.');
    await form.contracheque().expectEmpty();
    await expect(form.contracheque().root).toContainText('Anexar foto com resolução legível.');
    await form.contracheque().takePicture();
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    // Compares the whole list of received forms, so a second send would fail here as well.
    expect(receivedForms(standin, 'atualizacao.php').map((form) => form.body)).toEqual([
      {
        cadastro: {
          inscricao: '10467',
          nome: 'JOÃO BATISTA RAMOS',
          contracheque: FIXED_JPEG_BASE64,
        },
      },
    ]);
  });

  test('"Enviar" without a picture asks for one and sends nothing', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openForm(app);
    await form.submit();
    await expectCheckAlert(page, 'Selecione uma cópia recente de seu contracheque.');
    await new AlertPart(page).choose('Ok');
    // Checked once the alert is dismissed, so that closing it is shown not to start a send either.
    expect(receivedForms(standin, 'atualizacao.php')).toEqual([]);
    await expect(new LoadingPart(page).root).toHaveCount(0);
  });

  test('posts its three keys in order, compact, the parameters as they came, bare base64', async ({
    app,
    standin,
    page,
  }) => {
    // The number is passed as a number and must arrive without quotes; the default parameters hold
    // the string '10467', which would be written with them.
    const form = await openForm(app, { nrinscricao: 10467, nmsocio: AWKWARD_NAME });
    await form.contracheque().takePicture();
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    const [received] = receivedForms(standin, 'atualizacao.php');
    // The raw text is compared because a parsed body would hide a changed key order or added
    // spaces. `JSON.stringify` gives the expected escapes for the quotes, the backslash and the
    // line break in the name.
    expect(received!.text).toBe(
      `{"cadastro":{"inscricao":10467,"nome":${JSON.stringify(AWKWARD_NAME)},"contracheque":"${FIXED_JPEG_BASE64}"}}`,
    );
    expect(received!.body).toEqual({
      cadastro: { inscricao: 10467, nome: AWKWARD_NAME, contracheque: FIXED_JPEG_BASE64 },
    });
  });

  test('a parameter the opener did not pass is left out of the body', async ({
    app,
    standin,
    page,
  }) => {
    // This object replaces the default parameters as a whole, so there is no `nrinscricao` at all.
    const form = await openForm(app, { nmsocio: 'ANA' });
    await form.contracheque().takePicture();
    // Must be set before the submit. A reply holding nothing but this message is still taken as a
    // successful send.
    standin.setFormReplyBody('atualizacao.php', '{"status_message":"Sucesso"}');
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    // The `inscricao` key has to be missing altogether; a null or an empty string in its place
    // would fail the comparison.
    expect(receivedForms(standin, 'atualizacao.php')[0]!.text).toBe(
      `{"cadastro":{"nome":"ANA","contracheque":"${FIXED_JPEG_BASE64}"}}`,
    );
  });

  sendOutcomeTests({
    script: 'atualizacao.php',
    successText: SUCCESS,
    failureText: SENDING_WORDING,
    path: /\/form-atualizacao/,
    everyReplyKind: true,
    // Hands over a form that already has its picture, since a submit without one stops at the
    // check and sends nothing. `kept` lets the shared tests verify that the picture is still in
    // the slot.
    ready: async (app, settings) => {
      const form = await formWithPicture(app, settings);
      return { form, kept: () => form.contracheque().expectPicture(FIXED_JPEG_BASE64) };
    },
  });

  for (const { way, leave } of [
    {
      way: 'the logo strip',
      leave: async (form: FormAtualizacaoPage) => {
        expect(await form.textUnderLogo()).toEqual([]);
        await form.logo().click();
      },
    },
    { way: 'the back control', leave: (form: FormAtualizacaoPage) => form.backButton().click() },
  ]) {
    test(`${way} drops the picture for the home page, without a question`, async ({
      app,
      page,
    }) => {
      const form = await formWithPicture(app);
      await leave(form);
      // The address may carry a version suffix: both `/home` and `/home;v=2` match, while a longer
      // path does not.
      await expect(page).toHaveURL(/\/home(;v=\d+)?$/);
      await expect(new AlertPart(page).root).toHaveCount(0);
      // The form must be gone from the document, not merely hidden behind the home page.
      await expect(form.root).toHaveCount(0);
      // Opening the form anew shows that the picture did not outlive the page it was taken on.
      await openPage(page, 'FormAtualizacaoPage', {});
      await new FormAtualizacaoPage(page).contracheque().expectEmpty();
    });
  }

  test('the camera closed with its back arrow leaves the slot as it was', async ({ app, page }) => {
    const form = await openForm(app);
    const camera = await form.contracheque().openCamera();
    await camera.back();
    await camera.expectClosed();
    await form.contracheque().expectEmpty();
    // Submitting shows that the slot is empty for the form's own check too, not only on screen.
    await form.submit();
    await expectCheckAlert(page, 'Selecione uma cópia recente de seu contracheque.');
  });

  test('a double tap on the camera button opens one camera, whose picture fills the slot', async ({
    app,
    page,
  }) => {
    const form = await openForm(app);
    await form.contracheque().cameraButton().dblclick();
    await new CameraPage(page).save();
    await form.contracheque().expectPicture(FIXED_JPEG_BASE64);
    // A second camera opened by the double tap would still be on screen after the first one saved
    // and closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
