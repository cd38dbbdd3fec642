import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS, type TitularAccount } from '../standin/fixtures';
import { AlertPart, activePage } from './support/ionic';
import { openPage } from './support/navigation';
import {
  OBTAINING_WORDING,
  expectCheckAlert,
  expectSendAccepted,
  expectSendFailed,
  expectSendRefused,
  receivedForms,
} from './support/forms';
import { FormExclusaoContaPage } from './pages/form-exclusao-conta.po';
import { openMemberArea } from './support/member-area';
import { credentials, setConnectionType } from './support/fakes';
import { HomePage } from './pages/home.po';
import { sendOutcomeTests } from './support/send-outcomes';

const SUCCESS = 'Solicitação enviada com sucesso! Aguarde o retorno da entidade.';
const CHECK = 'Informe o Celular ou E-mail.';

/** The member menu's road: the two warnings, then the form above a fresh home page. */
async function openFromMenu(app: AppDriver, account: TitularAccount, connection = 'wifi') {
  const area = await openMemberArea(app, app.standin, account);
  // The greeting must show before the connection type changes, so a value such as "none" applies
  // to the menu choice and the form, not to the opening of the member area.
  await expect(area.greeting()).toBeVisible();
  await setConnectionType(app.page, connection);
  await area.chooseInMenu('Solicitar Exclusão de Conta');
  // The two alerts come one after the other, and the form opens only when both are answered in
  // this order.
  await new AlertPart(app.page).choose('Sim');
  await new AlertPart(app.page).choose('Ok, continuar');
  const form = new FormExclusaoContaPage(app.page);
  await form.expectShown();
  return form;
}

/** The form opened with exactly these parameters, above the home page. */
async function openWith(
  app: AppDriver,
  params: Record<string, unknown>,
  settings: Record<string, unknown> = {},
) {
  await app.start({ path: '/home', settings });
  // Waiting for a tile makes sure the home page is up before the form is pushed above it; tests
  // that go back or send with success rely on that page being underneath.
  await new HomePage(app.page).tiles().first().waitFor();
  await openPage(app.page, 'FormExclusaoContaPage', params);
  const form = new FormExclusaoContaPage(app.page);
  await form.expectShown();
  return form;
}

test.describe('account deletion request form', () => {
  test('opens from the member menu with the member’s contact, sends it, and the session stays', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openFromMenu(app, ACCOUNTS.socio);
    await expect(form.title()).toHaveText('Exclusão de Conta');
    await expect(form.logo()).toHaveCount(0);
    await expect(form.note()).toHaveCount(0);
    await expect(form.input('CPF')).toHaveValue('654.416.820-35');
    await expect(form.input('CPF')).toBeDisabled();
    await expect(form.input('Celular com DDD')).toHaveValue('(19)99876-5432');
    await expect(form.input('E-mail')).toHaveValue('carlos.silva@example.com');
    await expect(form.submitButton()).toHaveText('Enviar Solicitação');
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    await expect(form.root).toHaveCount(0);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    // The raw text is compared, so key order and punctuation count as well as the values. A list
    // of exactly one entry also shows that a single submit posts once.
    expect(receivedForms(standin, 'exclusao_conta.php').map((form) => form.text)).toEqual([
      '{"cadastro":{"cpf":"654.416.820-35","celular":"(19)99876-5432","email":"carlos.silva@example.com"}}',
    ]);
    await new AlertPart(page).choose('Ok');
    // Asking for deletion does not log the member out: the token and the stored modules are still
    // there after the success alert is closed.
    expect(await credentials(page)).toHaveProperty('token', ACCOUNTS.socio.token);
    expect(await app.stored('usuarioModulos')).toBeDefined();
  });

  test('a member without mobile and e-mail is asked for one, then sends what was typed', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openFromMenu(app, ACCOUNTS.semContato);
    // The button stays enabled with both contact fields empty, because the contact rule is checked
    // on submit and answered with an alert.
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    await form.submit();
    await expectCheckAlert(page, CHECK);
    await new AlertPart(page).choose('Ok');
    // Nothing has been posted up to here, so entry 0 read further down is the post of the second
    // submit.
    expect(receivedForms(standin, 'exclusao_conta.php')).toEqual([]);
    await form.fill('E-mail', 'sem arroba');
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    // One filled contact field is enough and its format is not checked: "sem arroba" goes out as
    // typed, and the empty mobile is sent as an empty string.
    expect(receivedForms(standin, 'exclusao_conta.php')[0]!.text).toBe(
      '{"cadastro":{"cpf":"037.804.869-46","celular":"","email":"sem arroba"}}',
    );
  });

  // A null `body` means the contact alert and no post; otherwise it is the exact text expected.
  // Keys follow the parameters: with `{}` and a typed mobile only `celular` is sent, with neither
  // `cpf` nor `email`. Values keep their type, so the number 19998765432 goes out without quotes
  // and a null mobile stays null beside the e-mail "x". A single blank counts as filled in.
  for (const { name, params, type, body } of [
    { name: 'no parameters, nothing typed', params: {}, body: null },
    {
      name: 'both prefilled fields cleared',
      params: { cpf: '654.416.820-35', celular: '(19)99876-5432', email: 'a@b.c' },
      type: { 'Celular com DDD': '', 'E-mail': '' },
      body: null,
    },
    { name: 'a null mobile and an empty e-mail', params: { celular: null, email: '' }, body: null },
    {
      name: 'no parameters, a mobile typed',
      params: {},
      type: { 'Celular com DDD': '19 9 8765 4321' },
      body: '{"cadastro":{"celular":"19 9 8765 4321"}}',
    },
    {
      name: 'a mobile of one blank',
      params: { cpf: '654.416.820-35', email: '' },
      type: { 'Celular com DDD': ' ' },
      body: '{"cadastro":{"cpf":"654.416.820-35","celular":" ","email":""}}',
    },
    {
      name: 'a mobile the record held as a number',
      params: { cpf: '654.416.820-35', celular: 19998765432, email: '' },
      body: '{"cadastro":{"cpf":"654.416.820-35","celular":19998765432,"email":""}}',
    },
    {
      name: 'a null mobile and an e-mail',
      params: { celular: null, email: 'x' },
      body: '{"cadastro":{"celular":null,"email":"x"}}',
    },
  ]) {
    test(`${name}: ${body ? 'sends it as it stands' : `"${CHECK}" and nothing sent`}`, async ({
      app,
      standin,
      page,
    }) => {
      const form = await openWith(app, params);
      // Cases without `type` leave the fields as the parameters set them, so what is sent is the
      // parameter value itself and not text read back from an input.
      for (const [label, text] of Object.entries(type ?? {})) await form.fill(label, text);
      await expect(form.submitButton()).not.toHaveAttribute('disabled');
      await form.submit();
      if (body === null) {
        await expectCheckAlert(page, CHECK);
        await new AlertPart(page).choose('Ok');
        expect(receivedForms(standin, 'exclusao_conta.php')).toEqual([]);
      } else {
        await expectSendAccepted(page, SUCCESS);
        expect(receivedForms(standin, 'exclusao_conta.php').map((form) => form.text)).toEqual([
          body,
        ]);
      }
    });
  }

  test('the mobile takes at most 20 characters and the e-mail 255; the CPF cannot be typed into', async ({
    app,
  }) => {
    const form = await openWith(app, { cpf: '654.416.820-35' });
    // One character more than the limit is entered each time: of 21 digits 20 remain, and of 256
    // letters 255.
    await form.fill('Celular com DDD', '1'.repeat(21));
    await expect(form.input('Celular com DDD')).toHaveValue('1'.repeat(20));
    await form.fill('E-mail', 'e'.repeat(256));
    await expect(form.input('E-mail')).toHaveValue('e'.repeat(255));
    await expect(form.input('CPF')).not.toBeEditable();
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
  });

  test('offline the road still opens the form, and the send fails with the obtaining wording', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openFromMenu(app, ACCOUNTS.socio, 'none');
    // The fault is set once the form is open and names only this script's POST, so the failure
    // comes from the send and not from the way to the form.
    standin.setFault('POST /melvarco/trebonal/exclusao_conta.php', 'drop');
    await form.submit();
    await expectSendFailed(page, OBTAINING_WORDING);
    await new AlertPart(page).choose('Ok');
    // A failed send leaves the user on the form with the entry intact, ready to be sent again.
    await expect(form.input('E-mail')).toHaveValue('carlos.silva@example.com');
    await expect(page).toHaveURL(/\/form-exclusao-conta/);
  });

  sendOutcomeTests({
    script: 'exclusao_conta.php',
    successText: SUCCESS,
    failureText: OBTAINING_WORDING,
    path: /\/form-exclusao-conta/,
    ready: async (app, settings) => {
      const form = await openWith(app, { cpf: '654.416.820-35', celular: '', email: '' }, settings);
      // The mobile is typed, not passed as a parameter, so `kept` proves that user input survives.
      // It is a function because the shared tests must evaluate it after the send.
      await form.fill('Celular com DDD', '(19)91234-5678');
      const kept = () => expect(form.input('Celular com DDD')).toHaveValue('(19)91234-5678');
      return { form, kept };
    },
  });

  test('after a refusal the back control returns to the home page', async ({
    app,
    standin,
    page,
  }) => {
    // The reply text set here is also the text the refusal alert has to show.
    standin.setFormReply('exclusao_conta.php', 'CPF não cadastrado.');
    const form = await openWith(app, { cpf: '654.416.820-35', celular: '', email: '' });
    await form.fill('Celular com DDD', '(19)91234-5678');
    await form.submit();
    await expectSendRefused(page, 'CPF não cadastrado.');
    await new AlertPart(page).choose('Ok');
    await form.backButton().click();
    // The pattern accepts "/home" at the end of the address or followed by ";", where Angular
    // writes matrix parameters.
    await expect(page).toHaveURL(/\/home(;|$)/);
    await expect(form.root).toHaveCount(0);
  });
});
