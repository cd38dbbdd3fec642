import { test, expect, type AppDriver } from './fixtures';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { AlertPart } from './support/ionic';
import { OBTAINING_WORDING, expectSendAccepted, paste, receivedForms } from './support/forms';
import { FormDenunciaPage } from './pages/form-denuncia.po';
import { HomePage } from './pages/home.po';
import { sendOutcomeTests } from './support/send-outcomes';

const SUCCESS = 'Denúncia enviada com sucesso!';
/**
 * The line break, the quotes and the backslash each need escaping in JSON, so the exact comparison
 * of the request also covers that. The text is 68 characters long, the line break counted as one.
 */
const COMPLAINT = 'Escala de 24 horas sem folga.\nColete vencido: "urgente" \\ sem troca.';

/**
 * The phone is given as bare digits, while the field and the record hold it masked: 19998765432
 * becomes (19)99876-5432. Checks on that field therefore cannot use this table's value.
 */
const FILLED = {
  'Nome Completo': 'MARIA DAS DORES',
  'Celular com DDD': '19998765432',
  'E-mail': 'maria@example.com',
  'Nome da Empresa': 'VIGILÂNCIA PROTEGE LTDA',
  'Descrição da denúncia': COMPLAINT,
} as const;
type Label = keyof typeof FILLED;

/** The complaint form as the home page's tile opens it. */
async function openForm(app: AppDriver, settings: Record<string, unknown> = {}) {
  await app.start({ path: '/home', settings });
  await new HomePage(app.page).tile('Denúncia').click();
  const form = new FormDenunciaPage(app.page);
  await form.expectShown();
  return form;
}

async function fillAll(form: FormDenunciaPage, values: Partial<Record<Label, string>> = {}) {
  // Overrides replace single values and keep the order of the labels, so a test names just the
  // field it cares about and the rest of the form is still valid.
  for (const [label, text] of Object.entries({ ...FILLED, ...values }))
    await form.fill(label, text);
}

test.describe('complaint form', () => {
  test('opens from its tile, sends the five fields with no photo, and leaves for the home page', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openForm(app);
    await expect(form.title()).toHaveText('Denúncia');
    await expect(form.confidentiality()).toHaveText(
      '* Os dados pessoais serão mantidos sob sigilo.',
    );
    await expect(form.note()).toHaveText('(*) Campos obrigatórios.');
    // The confidentiality note comes first, right above the note line.
    await expect(form.root.locator('p.sigilo + p.nota')).toHaveCount(1);
    await expect(form.counter()).toHaveText('500 caracteres disponíveis.');
    await form.foto().expectEmpty();
    await expect(form.foto().root).toContainText(
      'Se necessário, adicione uma foto para complementar a sua denúncia.',
    );
    await expect(form.submitButton()).toHaveAttribute('disabled');

    await fillAll(form);
    await expect(form.input('Celular com DDD')).toHaveValue('(19)99876-5432');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    await expect(page).toHaveURL(/\/home$/);
    await expect(form.root).toHaveCount(0);
    const [received] = receivedForms(standin, 'denuncia.php');
    // Comparing the text, not the parsed body, fixes the order of the keys too. Without a photo
    // the key is still sent, holding an empty text, and it stands before the complaint.
    expect(received!.text).toBe(
      JSON.stringify({
        cadastro: {
          nome: 'MARIA DAS DORES',
          celular: '(19)99876-5432',
          email: 'maria@example.com',
          empresa: 'VIGILÂNCIA PROTEGE LTDA',
          foto: '',
          denuncia: COMPLAINT,
        },
      }),
    );
  });

  test('offline, the tile only shows the connection alert', async ({ app, page }) => {
    await app.start({ path: '/home', fakes: { connectionType: 'none' } });
    await new HomePage(page).tile('Denúncia').click();
    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Falha na conexão' });
    await alert.choose('Ok');
    await expect(page).toHaveURL(/\/home$/);
    await expect(new FormDenunciaPage(page).root).toHaveCount(0);
  });

  test('the counter follows the text from 500 to 0, and the 501st character is not taken', async ({
    app,
  }) => {
    const form = await openForm(app);
    // One place is left free on purpose: 499 letters leave 1, the "y" brings the counter to 0, and
    // the "z" must change neither the text nor the counter. End puts the caret behind the last
    // letter, so the "y" is appended.
    await fillAll(form, { 'Descrição da denúncia': 'x'.repeat(499) });
    await expect(form.counter()).toHaveText('1 caracteres disponíveis.');
    await form.input('Descrição da denúncia').press('End');
    await form.input('Descrição da denúncia').press('y');
    await expect(form.counter()).toHaveText('0 caracteres disponíveis.');
    await form.input('Descrição da denúncia').press('z');
    await expect(form.input('Descrição da denúncia')).toHaveValue('x'.repeat(499) + 'y');
    await expect(form.counter()).toHaveText('0 caracteres disponíveis.');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    await form.fill('Descrição da denúncia', '');
    await expect(form.counter()).toHaveText('500 caracteres disponíveis.');
    await expect(form.submitButton()).toHaveAttribute('disabled');
  });

  test('letters typed into the phone field vanish; a few digits are enough', async ({ app }) => {
    const form = await openForm(app);
    const phone = form.input('Celular com DDD');
    // Only the digits 1, 9 and 9 get through, and the mask sets brackets round the first two,
    // giving (19)9. A text without digits leaves the field empty.
    await phone.pressSequentially('a1b9-c9');
    await expect(phone).toHaveValue('(19)9');
    await phone.press('x');
    await expect(phone).toHaveValue('(19)9');
    await form.fill('Celular com DDD', 'sem número');
    await expect(phone).toHaveValue('');
    await fillAll(form, { 'Celular com DDD': '199' });
    await expect(phone).toHaveValue('(19)9');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
  });

  test('every typed field is required, blanks count as filled, and no field takes more than its length', async ({
    app,
  }) => {
    const form = await openForm(app);
    await fillAll(form);
    for (const label of Object.keys(FILLED) as Label[]) {
      await form.fill(label, '');
      await expect(form.submitButton(), label).toHaveAttribute('disabled');
      // The phone is refilled with its number because the mask would strip a blank and leave the
      // field empty. The other fields accept a blank as content, so either way the form is valid
      // again before the next label is tried.
      await form.fill(label, label === 'Celular com DDD' ? FILLED[label] : ' ');
      await expect(form.submitButton(), label).not.toHaveAttribute('disabled');
    }
    for (const [label, max] of [
      ['Nome Completo', 40],
      ['E-mail', 255],
      ['Nome da Empresa', 40],
    ] as const) {
      await form.fill(label, 'a'.repeat(max + 1));
      await expect(form.input(label), label).toHaveValue('a'.repeat(max));
    }
    // Typing stops at the mask's 14 characters...
    await form.fill('Celular com DDD', '');
    // Thirteen digits are typed and eleven stay: with two brackets and a dash they make up the 14
    // characters, and the final 2 and 3 are dropped.
    await form.input('Celular com DDD').pressSequentially('1234567890123');
    await expect(form.input('Celular com DDD')).toHaveValue('(12)34567-8901');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    // ...and so does a paste, whose blanks and separators do not count.
    await paste(form.input('Celular com DDD'), '(19) 99876-54321');
    await expect(form.input('Celular com DDD')).toHaveValue('(19)99876-5432');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    // Any text is an e-mail address here.
    await form.fill('E-mail', 'sem arroba');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
  });

  test('a photo goes as bare base64 and can be replaced, not removed', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openForm(app);
    await fillAll(form);
    await form.foto().takePicture();
    await form.foto().expectPicture(FIXED_JPEG_BASE64);
    const camera = await form.foto().openCamera();
    // Opening the camera again and leaving it with back must keep the picture already taken.
    await camera.back();
    await camera.expectClosed();
    await form.foto().expectPicture(FIXED_JPEG_BASE64);
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    const [received] = receivedForms(standin, 'denuncia.php');
    expect(received!.body).toMatchObject({ cadastro: { foto: FIXED_JPEG_BASE64 } });
    expect(Object.keys((received!.body as { cadastro: object }).cadastro)).toEqual([
      'nome',
      'celular',
      'email',
      'empresa',
      'foto',
      'denuncia',
    ]);
  });

  sendOutcomeTests({
    script: 'denuncia.php',
    successText: SUCCESS,
    failureText: OBTAINING_WORDING,
    path: /\/form-denuncia/,
    ready: async (app, settings) => {
      const form = await openForm(app, settings);
      await fillAll(form);
      await form.foto().takePicture();
      const kept = async () => {
        // The phone is checked apart from this loop because the field shows the masked number, not
        // the digits it was filled with.
        for (const label of [
          'Nome Completo',
          'E-mail',
          'Nome da Empresa',
          'Descrição da denúncia',
        ] as const)
          await expect(form.input(label)).toHaveValue(FILLED[label]);
        await expect(form.input('Celular com DDD')).toHaveValue('(19)99876-5432');
        await form.foto().expectPicture(FIXED_JPEG_BASE64);
        await expect(form.counter()).toHaveText(
          `${500 - COMPLAINT.length} caracteres disponíveis.`,
        );
      };
      return { form, kept };
    },
  });

  for (const { platform, width } of [
    { platform: 'android', width: 390 },
    { platform: 'android', width: 360 },
    { platform: 'ios', width: 390 },
  ] as const) {
    test(`${platform} at ${width} px: the notes keep clear of the logo strip`, async ({
      app,
      page,
    }) => {
      // The size is set before the app starts, so the page is laid out at this width from the
      // beginning.
      await page.setViewportSize({ width, height: 800 });
      await app.start({ path: '/home', platform });
      await new HomePage(page).tile('Denúncia').click();
      const form = new FormDenunciaPage(page);
      await expect(form.confidentiality()).toBeVisible();
      expect(await form.textUnderLogo()).toEqual([]);
    });
  }

  test('the logo strip drops the complaint for the home page, without a question', async ({
    app,
    page,
  }) => {
    const form = await openForm(app);
    await fillAll(form);
    await form.logo().click();
    await expect(page).toHaveURL(/\/home(;|$)/);
    await expect(new AlertPart(page).root).toHaveCount(0);
    await new HomePage(page).tile('Denúncia').click();
    // Opening the form a second time shows that the dropped text is really gone: the name is empty
    // and the counter is back at 500.
    const again = new FormDenunciaPage(page);
    await again.expectShown();
    await expect(again.input('Nome Completo')).toHaveValue('');
    await expect(again.counter()).toHaveText('500 caracteres disponíveis.');
  });
});
