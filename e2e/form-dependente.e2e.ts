import { test, expect, type AppDriver } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { AlertPart } from './support/ionic';
import { openPage } from './support/navigation';
import { drawnJpeg } from './support/jpeg';
import {
  SENDING_WORDING,
  expectCheckAlert,
  expectSendAccepted,
  paste,
  sendWithBackPressed,
  receivedForms,
  setCameraResult,
} from './support/forms';
import { DependenteTyped, FormDependentePage } from './pages/form-dependente.po';
import { AreaRestritaMenuPage } from './pages/area-restrita-menu.po';
import { HomePage } from './pages/home.po';
import { openMemberArea } from './support/member-area';
import { sendOutcomeTests } from './support/send-outcomes';

const SUCCESS =
  'Solicitação de dependentes enviada com sucesso. Acompanhe sua solicitação na área do sócio.';
const PARAMS = {
  nrinscricao: '10451',
  nmsocio: 'CARLOS ALBERTO DA SILVA',
  telefone: '(19)3232-1100',
  email: 'carlos@example.com',
};
/**
 * CPF and mobile number are bare digits here; the form masks them, and the record carries the
 * masked text: 52998224725 goes out as 529.982.247-25 and 31988887777 as (31)98888-7777.
 */
const ANA: DependenteTyped = {
  nome: 'ANA DA SILVA',
  parentesco: 'Filha',
  cpf: '52998224725',
  identidade: 'MG-12.345',
  celular: '31988887777',
  estadoCivil: 'Solteira',
  pai: 'CARLOS ALBERTO DA SILVA',
  mae: 'MARIA DA SILVA',
};
/**
 * The order is that of the record. EMPTY_DEPENDANT is built from this list and compared as JSON
 * text, so moving a key here makes those comparisons fail.
 */
const DEPENDANT_KEYS = [
  'nome',
  'parentesco',
  'dtnascimento',
  'cpf',
  'identidade',
  'celular',
  'estadoCivil',
  'pai',
  'mae',
  'documento',
  'documentoVerso',
  'certidao',
  'foto',
];
/**
 * Apart from the three values set here this dependant equals ANA, CPF and mobile number included,
 * which is why both share the same masked texts in the expected record.
 */
const DIEGO: DependenteTyped = {
  ...ANA,
  nome: 'DIEGO',
  parentesco: 'Filho',
  estadoCivil: 'União Estável',
};
const EMPTY_DEPENDANT = Object.fromEntries(DEPENDANT_KEYS.map((key) => [key, '']));
/**
 * The pattern has no end mark, so a value that goes on after the day, with a time for instance,
 * also matches.
 */
const DATE_VALUE = /^\d{4}-\d{2}-\d{2}/;

/** The form as the member area pushes it, above the home page. */
async function openForm(
  app: AppDriver,
  params: Record<string, unknown> = PARAMS,
  settings: Record<string, unknown> = {},
): Promise<FormDependentePage> {
  // The camera is set to deliver a JPEG from the start, so pictures can be taken without further
  // preparation. The first tile is awaited so that the form is pushed onto a home page that is
  // already drawn.
  await app.start({ path: '/home', settings, fakes: { camera: { kind: 'jpeg' } } });
  await new HomePage(app.page).tiles().first().waitFor();
  await openPage(app.page, 'FormDependentePage', params);
  const form = new FormDependentePage(app.page);
  await form.expectShown();
  return form;
}

/** Block 1 typed in full and photographed, and the pay slip: ready to send. */
async function completeForm(form: FormDependentePage): Promise<void> {
  // The titular's phone and e-mail are not filled here. They come from the parameters, and a form
  // opened without them stays disabled after this call.
  await form.fillDependant(1, ANA);
  await form.takePictures(1);
  await form.folhaPagamento().takePicture();
}

async function revealAll(form: FormDependentePage): Promise<void> {
  // The order must be ascending, because the strip for a block appears only once the block before
  // it is shown.
  for (const numero of [2, 3, 4, 5]) await form.strip(numero).click();
}

test.describe('dependants registration form', () => {
  test('opens from the member area’s tile with the titular’s contact; success goes back there', async ({
    app,
    standin,
    page,
  }) => {
    const account = ACCOUNTS.socio;
    // The app starts inside the member area: the stored tenant and login together with the saved
    // credentials stand for a member who has already signed in. The contact data expected in the
    // form comes from this same account.
    await app.start({
      path: '/area-restrita-menu',
      storage: { usuarioModulos: { sindicato: account.tenant, login: account.cpf } },
      fakes: { credentials: { token: account.token, senhaPortal: account.password ?? '' } },
    });
    const area = new AreaRestritaMenuPage(page);
    await expect(area.greeting()).toBeVisible();
    await area.tile('Cadastrar Dependentes').click();
    const form = new FormDependentePage(page);
    await form.expectShown();
    await expect(form.title()).toHaveText('Dependentes');
    await expect(form.note()).toHaveText('(*) Campos obrigatórios.');
    await expect(form.input('Telefone do Titular com DDD')).toHaveValue(account.telefone);
    await expect(form.input('E-mail do Titular')).toHaveValue(account.email);
    await expect(form.submitButton()).toHaveAttribute('disabled');
    await completeForm(form);
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    await expect(page).toHaveURL(/\/area-restrita-menu$/);
    await expect(form.root).toHaveCount(0);
    await new AlertPart(page).choose('Ok');
    await area.expectShown();
    const [received] = receivedForms(standin, 'dependente.php');
    expect(received!.body).toMatchObject({
      cadastro: {
        inscricao: account.nrInscricao,
        nome: account.name,
        telefone: account.telefone,
        email: account.email,
      },
    });
  });

  test('"Enviar" follows the required fields of the titular and of block 1 only', async ({
    app,
  }) => {
    const form = await openForm(app);
    const submit = form.submitButton();
    for (const list of ['Parentesco dependente 1', 'Estado Civil dependente 1'])
      expect(await form.choiceButtons(list), list).toEqual(['Cancelar', 'Ok']);
    await form.fill('Nome do dependente 1', ANA.nome);
    await form.choose('Parentesco dependente 1', ANA.parentesco);
    await form.pickDate('Data Nascimento dependente 1');
    await form.fill('CPF dependente 1', ANA.cpf);
    await form.fill('Celular com DDD dependente 1', ANA.celular);
    await form.choose('Estado Civil dependente 1', ANA.estadoCivil);
    await form.fill('Filiação Pai dependente 1', ANA.pai);
    // The mother's name is the last required field still empty, so the button changing right after
    // it is filled shows that it is required too. That is why the loop below does not list it.
    await expect(submit).toHaveAttribute('disabled');
    await form.fill('Filiação Mãe dependente 1', ANA.mae);
    // RG, the four pictures and the pay slip are asked for only on "Enviar".
    await expect(submit).not.toHaveAttribute('disabled');
    for (const label of [
      'Telefone do Titular com DDD',
      'E-mail do Titular',
      'Nome do dependente 1',
      'CPF dependente 1',
      'Celular com DDD dependente 1',
      'Filiação Pai dependente 1',
    ]) {
      // The value is put back after each try, so only one field is missing at a time and a
      // disabled button can be blamed on it. For CPF and phone the masked text is what gets
      // refilled.
      const kept = await form.input(label).inputValue();
      await form.fill(label, '');
      await expect(submit, label).toHaveAttribute('disabled');
      await form.fill(label, kept);
      await expect(submit, label).not.toHaveAttribute('disabled');
    }
    // Revealed blocks require nothing.
    await revealAll(form);
    await expect(submit).not.toHaveAttribute('disabled');
  });

  test('opened without parameters: empty titular fields hold "Enviar"; number and name are left out', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openForm(app, {});
    await expect(form.input('Telefone do Titular com DDD')).toHaveValue('');
    await expect(form.input('E-mail do Titular')).toHaveValue('');
    await completeForm(form);
    await expect(form.submitButton()).toHaveAttribute('disabled');
    // Phone and e-mail are filled one after the other, with the button checked in between, to show
    // that either one alone holds it back. A single letter is enough as an e-mail.
    await form.fill('Telefone do Titular com DDD', '3133334444');
    await expect(form.submitButton()).toHaveAttribute('disabled');
    await form.fill('E-mail do Titular', 'x');
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    const [received] = receivedForms(standin, 'dependente.php');
    const cadastro = (received!.body as { cadastro: Record<string, unknown> }).cadastro;
    // Without parameters the member's number and name are left out altogether, not sent as empty
    // texts, so the record begins with the phone.
    expect(Object.keys(cadastro)).toEqual([
      'telefone',
      'email',
      'folhaPagamento',
      'dependente1',
      'dependente2',
      'dependente3',
      'dependente4',
      'dependente5',
    ]);
    // Blocks never shown still go, each with its 13 empty texts.
    for (const key of ['dependente2', 'dependente3', 'dependente4', 'dependente5'])
      expect(received!.text).toContain(`"${key}":${JSON.stringify(EMPTY_DEPENDANT)}`);
  });

  test.describe('masks of the CPF and mobile fields', () => {
    // Block 1 is required and block 4 is optional and has to be revealed first; the masks must
    // behave alike in both, and a CPF of the wrong length disables "Enviar" even in the optional
    // one.
    for (const numero of [1, 4]) {
      test(`block ${numero}: eleven digits fill the CPF, twelve pasted take the company mask and hold "Enviar"; a pasted number counts by its digits`, async ({
        app,
      }) => {
        const form = await openForm(app);
        // Block 1 is completed whichever block is tested, because its required fields would
        // otherwise keep the button disabled and hide the effect of the CPF.
        await form.fillDependant(1, ANA);
        if (numero > 1) await revealAll(form);
        const cpf = form.input(`CPF dependente ${numero}`);
        await cpf.fill('');
        // Typed key by key, the letter is skipped and the twelfth digit is refused, since the
        // field is full at eleven. Set in one go below, twelve digits are all taken and switch to
        // the longer mask, 12.345.678/9012.
        await cpf.pressSequentially('5a29982247259');
        await expect(cpf).toHaveValue('529.982.247-25');
        await cpf.fill('123456789012');
        await expect(cpf).toHaveValue('12.345.678/9012');
        await expect(form.submitButton()).toHaveAttribute('disabled');
        await paste(cpf, ' 123.456.789-01 ');
        await expect(cpf).toHaveValue('123.456.789-01');
        await expect(form.submitButton()).not.toHaveAttribute('disabled');
        const celular = form.input(`Celular com DDD dependente ${numero}`);
        await paste(celular, '(31) 98888-7777');
        await expect(celular).toHaveValue('(31)98888-7777');
        await celular.fill('');
        // The digits 3, 1 and 9 give (31)9. The closing bracket is drawn only when a third digit
        // follows, so deleting the 9 removes the bracket as well and leaves (31.
        await celular.pressSequentially('3x19');
        await expect(celular).toHaveValue('(31)9');
        await celular.press('Backspace');
        await expect(celular).toHaveValue('(31');
      });
    }
  });

  test('blocks 2 to 5 show in turn below their strips, each strip once, block 5 last', async ({
    app,
  }) => {
    const form = await openForm(app);
    await expect(form.blocks()).toHaveCount(1);
    await expect(form.strips()).toHaveText(['Adicionar dependente 2']);
    await form.strip(2).click();
    await form.fill('Nome do dependente 2', 'BRUNO');
    // A second tap on a used strip must neither hide the block nor clear it, hence the name typed
    // just before.
    await form.strip(2).click();
    await expect(form.blocks()).toHaveCount(2);
    await expect(form.input('Nome do dependente 2')).toHaveValue('BRUNO');
    await expect(form.strips()).toHaveText(['Adicionar dependente 2', 'Adicionar dependente 3']);
    for (const numero of [3, 4, 5]) await form.strip(numero).click();
    await expect(form.blocks()).toHaveCount(5);
    await expect(form.strips()).toHaveCount(4);
    // Screen order: block, strip, block, … block 5, then the closing section.
    const order = await form.root
      .locator('form')
      .evaluate((element) =>
        [
          ...element.querySelectorAll(
            '.dependente-bloco, app-adicionar-dependente, app-form-heading',
          ),
        ].map((child) =>
          child.tagName === 'APP-FORM-HEADING'
            ? child.textContent!.trim()
            : child.classList.contains('dependente-bloco')
              ? `block ${/dependente (\d)/.exec(child.textContent!)![1]}`
              : child.textContent!.trim(),
        ),
      );
    expect(order).toEqual([
      'block 1',
      'Adicionar dependente 2',
      'block 2',
      'Adicionar dependente 3',
      'block 3',
      'Adicionar dependente 4',
      'block 4',
      'Adicionar dependente 5',
      'block 5',
      'DADOS COMPLEMENTARES',
    ]);
    // No strip is a submit button.
    expect(receivedForms(app.standin, 'dependente.php')).toEqual([]);
    await expect(new AlertPart(app.page).root).toHaveCount(0);
  });

  test('typing in block 3 changes block 3 alone', async ({ app }) => {
    const form = await openForm(app);
    await revealAll(form);
    // The other blocks get their own number as CPF, so a value written into the wrong block would
    // show. A single digit is not changed by the mask.
    for (const numero of [2, 4, 5]) await form.fill(`CPF dependente ${numero}`, `${numero}`);
    await form.fill('CPF dependente 3', '52998224725');
    await form.fill('Nome do dependente 3', 'CLARA');
    await form.choose('Parentesco dependente 3', 'Esposa');
    const parentesco = (numero: number) =>
      form.root.locator('ion-select').filter({ hasText: `Parentesco dependente ${numero}` });
    await expect(parentesco(3)).toHaveJSProperty('value', 'Esposa');
    for (const numero of [1, 2, 4, 5]) {
      await expect(form.input(`Nome do dependente ${numero}`)).toHaveValue('');
      // Null is the value of a list in which nothing was chosen.
      await expect(parentesco(numero)).toHaveJSProperty('value', null);
    }
    await expect(form.input('CPF dependente 1')).toHaveValue('');
    for (const numero of [2, 4, 5])
      await expect(form.input(`CPF dependente ${numero}`)).toHaveValue(`${numero}`);
    await expect(form.input('CPF dependente 3')).toHaveValue('529.982.247-25');
  });

  test('the six checks in order, then the exact record', async ({ app, standin, page }) => {
    // Five blocks, many pictures and six alerts take long, so the test gets three times the usual
    // time limit.
    test.slow();
    const form = await openForm(app);
    await form.fill('E-mail do Titular', ` ${PARAMS.email} `);
    // The six faults are all set up before the first "Enviar": block 1 lacks its pictures, block 2
    // has just a name, block 3 lacks the CPF, block 4 lacks one picture, block 5 has a name of
    // blanks, and the pay slip is missing. Since they exist together, the sequence of alerts
    // proves the order of the checks.
    await form.fillDependant(1, ANA);
    await revealAll(form);
    await form.fill('Nome do dependente 2', 'SÓ O NOME');
    // Data without a name: passed over by the checks once the name goes, and sent as it is.
    await form.fill('CPF dependente 2', '11144477735');
    await form.fillDependant(3, { ...ANA, nome: 'CLARA', cpf: '' });
    await form.takePictures(3);
    await form.fillDependant(4, DIEGO);
    // The first slot is skipped; it is the photo that the fourth step supplies.
    for (const slot of form.pictures(4).slice(1)) await slot.takePicture();
    await form.fill('Nome do dependente 5', '  ');
    // A picture that differs from the default one, so that block 4's photo can be told apart from
    // the pictures of the other blocks.
    const fotoDep4 = await drawnJpeg(page, 30, 40);

    const steps: { message: string; fix: () => Promise<void> }[] = [
      {
        message: 'Informe os campos obrigatórios do Dependente 1.',
        fix: () => form.takePictures(1),
      },
      {
        message: 'Informe os campos obrigatórios do Dependente 2.',
        // Emptying the name is enough, although the block still holds a CPF: a block without a
        // name is not checked. For the same reason the blanks in block 5 do count as a name until
        // they are removed.
        fix: () => form.fill('Nome do dependente 2', ''),
      },
      {
        message: 'Informe os campos obrigatórios do Dependente 3.',
        fix: () => form.fill('CPF dependente 3', '11144477735'),
      },
      {
        message: 'Informe os campos obrigatórios do Dependente 4.',
        fix: async () => {
          await setCameraResult(page, { kind: 'jpeg', base64: fotoDep4 });
          await form.slot('Foto dependente 4').takePicture();
          // The camera goes back to its default picture, because the pay slip is taken in a later
          // step and is expected to be that one.
          await setCameraResult(page, { kind: 'jpeg' });
        },
      },
      {
        message: 'Informe os campos obrigatórios do Dependente 5.',
        fix: () => form.fill('Nome do dependente 5', ''),
      },
      {
        message: 'Selecione uma cópia do Contra-cheque do Titular.',
        fix: () => form.folhaPagamento().takePicture(),
      },
    ];
    // Each round cures just the fault that was reported, so the next alert must name the next one.
    // The alert has to be closed before the fix touches the form, and nothing may have been sent
    // up to then.
    for (const { message, fix } of steps) {
      await form.submit();
      await expectCheckAlert(page, message);
      await new AlertPart(page).choose('Ok');
      await new AlertPart(page).expectClosed();
      expect(receivedForms(standin, 'dependente.php'), message).toEqual([]);
      await fix();
    }
    await form.slot('Foto dependente 4').expectPicture(fotoDep4);
    for (const numero of [1, 2, 3, 5]) {
      // No other block may show block 4's photo, which would happen if the slots shared their
      // picture.
      const shown = await form.slot(`Foto dependente ${numero}`).shown();
      expect(shown).not.toContain(fotoDep4);
    }
    await form.submit();
    await expectSendAccepted(page, SUCCESS);

    const [received] = receivedForms(standin, 'dependente.php');
    const { cadastro } = received!.body as { cadastro: Record<string, Record<string, string>> };
    // The picker's value for the day it opened on, block by block.
    const dateOf = (numero: number) => cadastro[`dependente${numero}`]!['dtnascimento']!;
    for (const numero of [1, 3, 4]) expect(dateOf(numero)).toMatch(DATE_VALUE);
    const pictures = (foto: string) => ({
      documento: FIXED_JPEG_BASE64,
      documentoVerso: FIXED_JPEG_BASE64,
      certidao: FIXED_JPEG_BASE64,
      foto,
    });
    // The CPF is passed separately because the record holds it masked while the typed data has
    // bare digits. The date comes from the block's own part of the request, hence the number.
    const typed = (numero: number, dados: DependenteTyped, cpf: string) => ({
      nome: dados.nome,
      parentesco: dados.parentesco,
      dtnascimento: dateOf(numero),
      cpf,
      identidade: dados.identidade,
      celular: '(31)98888-7777',
      estadoCivil: dados.estadoCivil,
      pai: dados.pai,
      mae: dados.mae,
    });
    // Exactly this text: every key in the record's order, compact, masks kept.
    const expected = {
      inscricao: PARAMS.nrinscricao,
      nome: PARAMS.nmsocio,
      telefone: PARAMS.telefone,
      // Sent as typed, blanks and all.
      email: ` ${PARAMS.email} `,
      folhaPagamento: FIXED_JPEG_BASE64,
      dependente1: { ...typed(1, ANA, '529.982.247-25'), ...pictures(FIXED_JPEG_BASE64) },
      dependente2: { ...EMPTY_DEPENDANT, cpf: '111.444.777-35' },
      dependente3: {
        ...typed(3, { ...ANA, nome: 'CLARA' }, '111.444.777-35'),
        ...pictures(FIXED_JPEG_BASE64),
      },
      dependente4: { ...typed(4, DIEGO, '529.982.247-25'), ...pictures(fotoDep4) },
      dependente5: EMPTY_DEPENDANT,
    };
    expect(received!.text).toBe(JSON.stringify({ cadastro: expected }));
  });

  sendOutcomeTests({
    script: 'dependente.php',
    successText: SUCCESS,
    failureText: SENDING_WORDING,
    path: /\/form-dependente/,
    ready: async (app, settings) => {
      const form = await openForm(app, PARAMS, settings);
      await completeForm(form);
      // A refused check comes first on purpose: block 2 gets a name only, the alert appears, and
      // the name is removed again. The send outcomes are thus tried on a form that has already
      // been through a failed check.
      await form.strip(2).click();
      await form.fill('Nome do dependente 2', 'PARCIAL');
      await form.submit();
      await expectCheckAlert(app.page, 'Informe os campos obrigatórios do Dependente 2.');
      await new AlertPart(app.page).choose('Ok');
      await form.fill('Nome do dependente 2', '');
      const kept = async () => {
        await expect(form.input('Nome do dependente 1')).toHaveValue(ANA.nome);
        await expect(form.input('CPF dependente 1')).toHaveValue('529.982.247-25');
        await expect(form.input('Telefone do Titular com DDD')).toHaveValue(PARAMS.telefone);
        // Block 2 must stay revealed, although it is empty by now.
        await expect(form.blocks()).toHaveCount(2);
        for (const slot of [...form.pictures(1), form.folhaPagamento()])
          await slot.expectPicture(FIXED_JPEG_BASE64);
      };
      return { form, kept };
    },
  });

  // Null means the server accepts, and a text is the refusal it answers with. The member area is
  // opened for real here because an accepted send has to lead back to it.
  for (const refusal of [null, 'CPF já cadastrado.']) {
    test(`back during a slow send does nothing; ${refusal === null ? 'success leaves the form alone, for the member area' : 'a refusal keeps the form and its pictures'}`, async ({
      app,
      standin,
      page,
    }) => {
      const area = await openMemberArea(app, standin, ACCOUNTS.socio, { fromHome: true });
      await area.tile('Cadastrar Dependentes').click();
      const form = new FormDependentePage(page);
      await form.expectShown();
      await completeForm(form);
      await sendWithBackPressed(app, form, area, {
        script: 'dependente.php',
        successText: SUCCESS,
        refusal,
        kept: async () => {
          await expect(form.input('Nome do dependente 1')).toHaveValue(ANA.nome);
          // The pictures are compared as well as the name, because losing them would force the
          // member to take five photographs again.
          for (const slot of [...form.pictures(1), form.folhaPagamento()])
            await slot.expectPicture(FIXED_JPEG_BASE64);
        },
      });
    });
  }

  test('the logo strip drops the entry; the page opens fresh again', async ({ app, page }) => {
    const form = await openForm(app);
    expect(await form.textUnderLogo()).toEqual([]);
    // The form is dirtied in three ways, by typed text, a revealed block and a picture, so that
    // the fresh page can be checked for leftovers of each.
    await form.fillDependant(1, ANA);
    await form.strip(2).click();
    await form.slot('Foto dependente 1').takePicture();
    await form.logo().click();
    await expect(page).toHaveURL(/\/home(;|$)/);
    await expect(new AlertPart(page).root).toHaveCount(0);
    await openPage(page, 'FormDependentePage', PARAMS);
    const fresh = new FormDependentePage(page);
    await expect(fresh.input('Nome do dependente 1')).toHaveValue('');
    // The phone is filled again because it comes from the parameters passed with the new page, not
    // from the dropped entry.
    await expect(fresh.input('Telefone do Titular com DDD')).toHaveValue(PARAMS.telefone);
    await expect(fresh.blocks()).toHaveCount(1);
    await fresh.slot('Foto dependente 1').expectEmpty();
  });
});
