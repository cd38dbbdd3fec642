import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { AlertPart, LoadingPart } from './support/ionic';
import { openPage } from './support/navigation';
import {
  SENDING_WORDING,
  expectCheckAlert,
  expectSendAccepted,
  sendWithBackPressed,
  receivedForms,
  setCameraResult,
} from './support/forms';
import { FormDadosProfissionaisPage } from './pages/form-dados-profissionais.po';
import { openMemberArea } from './support/member-area';
import { HomePage } from './pages/home.po';
import { noisyJpeg } from './support/jpeg';
import { sendOutcomeTests } from './support/send-outcomes';

const SUCCESS = 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis.';
const CHECK = 'Selecione uma cópia do Contra-cheque.';

/**
 * The keys are the labels on screen, so one table serves for filling, for checking and for the
 * expected record. The quotes in the company name must arrive escaped in the JSON, and the leading
 * zeros of the number survive only if it is sent as text.
 */
const TYPED = {
  'Nome da Empresa': 'SEGURANÇA "ALFA" LTDA',
  'Matrícula Funcional': '00-7781',
  'Posto de Trabalho': 'AGÊNCIA CENTRO',
} as const;
type TypedLabel = keyof typeof TYPED;

/** The member area's tile, as the member who passed its checks taps it. */
async function openFromMemberArea(app: AppDriver, options: { fromHome?: boolean } = {}) {
  // The greeting is awaited before the tile is tapped, so the tap lands on a member area that has
  // finished opening. The area is handed back with the form because a successful send returns to
  // it.
  const area = await openMemberArea(app, app.standin, ACCOUNTS.socio, options);
  await expect(area.greeting()).toBeVisible();
  await area.tile('Alterar Dados Profissionais').click();
  const form = new FormDadosProfissionaisPage(app.page);
  await form.expectShown();
  return { area, form };
}

const PARAMS = {
  nrinscricao: '10451',
  nmsocio: 'CARLOS ALBERTO DA SILVA',
  cpf: '654.416.820-35',
  email: 'carlos.silva@example.com',
};

/** The form opened with exactly these parameters. */
async function openWith(
  app: AppDriver,
  params: Record<string, unknown> = PARAMS,
  settings: Record<string, unknown> = {},
) {
  // The page is pushed on top of a started home page, and waiting for the first tile keeps the
  // push from racing the start. An empty params object is a case of its own: it opens the form
  // with no member data at all.
  await app.start({ path: '/home', settings });
  await new HomePage(app.page).tiles().first().waitFor();
  await openPage(app.page, 'FormDadosProfissionaisPage', params);
  const form = new FormDadosProfissionaisPage(app.page);
  await form.expectShown();
  return form;
}

async function fillTyped(form: FormDadosProfissionaisPage) {
  for (const [label, text] of Object.entries(TYPED)) await form.fill(label, text);
}

/** Everything filled, a date chosen and a pay slip taken; gives the date as the record holds it. */
async function fillAll(form: FormDadosProfissionaisPage): Promise<void> {
  await form.pickDate('Data de Admissão');
  await fillTyped(form);
  await form.folhaPagamento().takePicture();
}

/** The date the picker gave, from the field that shows it as "DD MM YYYY". */
async function chosenDate(form: FormDadosProfissionaisPage): Promise<string> {
  const shown = await form.dateInput('Data de Admissão').inputValue();
  // The field's parts are turned round to match the record: "05 03 2024" becomes "2024-03-05". The
  // field must already hold a date, otherwise the split yields no month or day.
  const [day, month, year] = shown.split(' ');
  return `${year}-${month}-${day}`;
}

test.describe('professional data form', () => {
  test('opens from the member area’s tile and sends its nine keys in the record’s order', async ({
    app,
    standin,
    page,
  }) => {
    const { area, form } = await openFromMemberArea(app);
    await expect(form.title()).toHaveText('Alterar Dados');
    await expect(form.note()).toHaveText('(*) Todos os campos são obrigatórios.');
    await expect(form.root.locator('app-form-heading')).toHaveText('DADOS PROFISSIONAIS');
    await expect(form.input('E-mail')).toHaveValue('carlos.silva@example.com');
    await expect(form.folhaPagamento().root).toContainText('* Campo Obrigatório');
    await form.folhaPagamento().expectEmpty();
    await expect(form.submitButton()).toHaveAttribute('disabled');
    // Screen order, which is not the record's.
    await fillAll(form);
    await form.fill('E-mail', 'novo@example.com');
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    await expect(form.root).toHaveCount(0);
    await expect(area.root).toBeVisible();
    await expect(page).toHaveURL(/\/area-restrita-menu$/);
    // The date depends on the day the test runs, so it is taken from the request and put into the
    // expected text. The comparison thus fixes the keys, their order and the other values, but not
    // the date, which the next test checks against the field.
    const dtadmissao = await receivedDate(standin);
    expect(receivedForms(standin, 'dados_profissionais.php')[0]!.text).toBe(
      JSON.stringify({
        cadastro: {
          inscricao: '10451',
          nome: 'CARLOS ALBERTO DA SILVA',
          cpf: '654.416.820-35',
          email: 'novo@example.com',
          empresa: TYPED['Nome da Empresa'],
          posto: TYPED['Posto de Trabalho'],
          matricula: TYPED['Matrícula Funcional'],
          dtadmissao,
          folhaPagamento: FIXED_JPEG_BASE64,
        },
      }),
    );
    await new AlertPart(page).choose('Ok');
    await expect(area.root).toBeVisible();
  });

  test('opened without parameters the body starts at the e-mail, which "Enviar" waits for', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openWith(app, {});
    await expect(form.input('E-mail')).toHaveValue('');
    await fillAll(form);
    await expect(form.submitButton()).toHaveAttribute('disabled');
    await form.fill('E-mail', 'sem arroba');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    // Read before sending, because a successful send removes the form and its field with it.
    const shown = await chosenDate(form);
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    const [received] = receivedForms(standin, 'dados_profissionais.php');
    // Number, name and CPF have to be absent, not empty: the record opens directly with the
    // e-mail. The value has no "@", so the form takes any text as an address.
    expect(received!.text).toMatch(/^\{"cadastro":\{"email":"sem arroba","empresa":/);
    expect(Object.keys((received!.body as { cadastro: object }).cadastro)).toEqual([
      'email',
      'empresa',
      'posto',
      'matricula',
      'dtadmissao',
      'folhaPagamento',
    ]);
    // Only the start is compared, so the record's value may carry more than the day, such as a
    // time.
    expect(await receivedDate(standin)).toMatch(new RegExp(`^${shown}`));
  });

  test('every field is required, blanks count, no date keeps "Enviar" off, and lengths stop typing', async ({
    app,
  }) => {
    const form = await openWith(app);
    // The parameters supply the e-mail, so after this the date is the one thing "Enviar" still
    // waits for. The pay slip is missing as well, but it does not hold the button.
    await fillTyped(form);
    await expect(form.submitButton()).toHaveAttribute('disabled');
    await form.pickDate('Data de Admissão');
    await expect(form.dateInput('Data de Admissão')).toHaveValue(/^\d{2} \d{2} \d{4}$/);
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    for (const label of [...Object.keys(TYPED), 'E-mail'] as (TypedLabel | 'E-mail')[]) {
      await form.fill(label, '');
      await expect(form.submitButton(), label).toHaveAttribute('disabled');
      // Two blanks make the form valid again before the loop moves on, so the next disabled button
      // is due to the next label alone. The label passed to expect names the field in a failure
      // message.
      await form.fill(label, '  ');
      await expect(form.submitButton(), label).not.toHaveAttribute('disabled');
    }
    for (const [label, max] of [
      ['Nome da Empresa', 40],
      ['Matrícula Funcional', 30],
      ['Posto de Trabalho', 30],
      ['E-mail', 255],
    ] as const) {
      // One character too many is entered and must be cut: 41 letters in the company name leave
      // 40. The fields keep their full length afterwards, which is why the form is still valid at
      // the end.
      await form.fill(label, 'a'.repeat(max + 1));
      await expect(form.input(label), label).toHaveValue('a'.repeat(max));
    }
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
  });

  test('"Enviar" without a pay slip asks for one and sends nothing; "Cancelar" chooses no date', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openWith(app);
    await form.dateField('Data de Admissão').locator('ion-input').click();
    await page.locator('ion-modal.form-date ion-button', { hasText: 'Cancelar' }).click();
    await expect(form.dateInput('Data de Admissão')).toHaveValue('');
    await form.pickDate('Data de Admissão');
    await fillTyped(form);
    await form.submit();
    await expectCheckAlert(page, CHECK);
    await new AlertPart(page).choose('Ok');
    expect(receivedForms(standin, 'dados_profissionais.php')).toEqual([]);
    // Leaving the camera with back takes no picture, so the next "Enviar" has to raise the same
    // alert again.
    const camera = await form.folhaPagamento().openCamera();
    await camera.back();
    await camera.expectClosed();
    await form.submit();
    await expectCheckAlert(page, CHECK);
  });

  test('the picker drawn ahead opens as new after "Cancelar" turned a wheel', async ({ app }) => {
    const form = await openWith(app);
    // Drawn while the field's dialog is still closed.
    await expect(form.datePicker('Data de Admissão')).toBeAttached();
    await form.pickDate('Data de Admissão');
    const today = await form.dateInput('Data de Admissão').inputValue();
    // The wheel is turned but not confirmed. If the picker kept 1990 after "Cancelar", the plain
    // confirmation further down would write that year into the field instead of the date first
    // chosen.
    const picker = await form.turnYear('Data de Admissão', 1990);
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.dateInput('Data de Admissão')).toHaveValue(today);
    // Opened again, the wheels stand on the field's date: "Selecionar" keeps it.
    await form.pickDate('Data de Admissão');
    await expect(form.dateInput('Data de Admissão')).toHaveValue(today);
  });

  test('Enter in the date field of a valid form opens the picker and sends nothing', async ({
    app,
    standin,
    page,
  }) => {
    // The form must be complete here: Enter in an input can submit its form, and with "Enviar"
    // disabled the test would pass without proving that the picker takes the key.
    const form = await openWith(app);
    await fillAll(form);
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    await form.dateInput('Data de Admissão').press('Enter');
    // Pickers are drawn ahead and stay in the document while closed, so the selector leaves out
    // hidden overlays and matches the one that has opened.
    const picker = page.locator('ion-modal.form-date:not(.overlay-hidden)');
    await picker.getByRole('button', { name: 'Cancelar' }).click();
    await expect(picker).toHaveCount(0);
    await expect(new LoadingPart(page).root).toHaveCount(0);
    await expect(new AlertPart(page).root).toHaveCount(0);
    expect(receivedForms(standin, 'dados_profissionais.php')).toEqual([]);
  });

  sendOutcomeTests({
    script: 'dados_profissionais.php',
    successText: SUCCESS,
    failureText: SENDING_WORDING,
    path: /\/form-dados-profissionais/,
    ready: async (app, settings) => {
      const form = await openWith(app, PARAMS, settings);
      await fillAll(form);
      // The date is remembered before anything is sent, so that the kept callback can tell whether
      // the form still shows the same one, whatever day the test runs on.
      const date = await form.dateInput('Data de Admissão').inputValue();
      const kept = async () => {
        for (const [label, text] of Object.entries(TYPED))
          await expect(form.input(label)).toHaveValue(text);
        await expect(form.input('E-mail')).toHaveValue(PARAMS.email);
        await expect(form.dateInput('Data de Admissão')).toHaveValue(date);
        await form.folhaPagamento().expectPicture(FIXED_JPEG_BASE64);
      };
      return { form, kept };
    },
  });

  // Null stands for an accepted send and a text for the server's refusal; the same value picks the
  // test's title and the outcome asked of the helper.
  for (const refusal of [null, 'Matrícula inválida.']) {
    test(`back during a slow send does nothing; ${refusal === null ? 'success leaves the form alone, for the member area' : 'a refusal keeps the form and its data'}`, async ({
      app,
    }) => {
      const { area, form } = await openFromMemberArea(app, { fromHome: true });
      await fillAll(form);
      await sendWithBackPressed(app, form, area, {
        script: 'dados_profissionais.php',
        successText: SUCCESS,
        refusal,
        kept: async () => {
          for (const [label, text] of Object.entries(TYPED))
            await expect(form.input(label)).toHaveValue(text);
          await form.folhaPagamento().expectPicture(FIXED_JPEG_BASE64);
        },
      });
    });
  }

  test('a record whose upload outlasts the request time-out is still sent and accepted', async ({
    app,
    standin,
    page,
  }) => {
    // Stands for a slow uplink: the union server takes the body in over 4 s, more than twice the
    // time-out that every other request keeps.
    standin.setFault('POST /melvarco/trebonal/dados_profissionais.php', 'slowUpload', 4000);
    const form = await openWith(app, PARAMS, { requestTimeoutMs: 1500 });
    // A pay slip as large as a camera picture gets: about 1.8 MB as base64.
    await setCameraResult(page, { kind: 'jpeg', base64: await noisyJpeg(page, 1000, 1333) });
    await fillAll(form);
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    const [received] = receivedForms(standin, 'dados_profissionais.php');
    // The length shows that the large picture arrived whole: base64 spends four characters on
    // three bytes, so 1,500,000 characters hold about 1.1 MB of image.
    expect(received!.text.length).toBeGreaterThan(1_500_000);
  });

  test('the logo strip drops the entry for the home page, without a question', async ({
    app,
    standin,
    page,
  }) => {
    const { form } = await openFromMemberArea(app);
    expect(await form.textUnderLogo()).toEqual([]);
    await fillTyped(form);
    await form.logo().click();
    // The address may end at /home or go on with parameters after a semicolon; both count as the
    // home page.
    await expect(page).toHaveURL(/\/home(;|$)/);
    await expect(new AlertPart(page).root).toHaveCount(0);
    await expect(form.root).toHaveCount(0);
    expect(receivedForms(standin, 'dados_profissionais.php')).toEqual([]);
  });
});

/** The admission date of the first request received. */
async function receivedDate(standin: AppDriver['standin']): Promise<string> {
  // The first request is taken without checking that there is one, so call this after the send has
  // been accepted; with nothing received it throws.
  const [received] = receivedForms(standin, 'dados_profissionais.php');
  return (received!.body as { cadastro: { dtadmissao: string } }).cadastro.dtadmissao;
}
