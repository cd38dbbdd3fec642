import { test, expect, type AppDriver } from './fixtures';
import type { FaultMode } from '../standin/server';
import { CEPS } from '../standin/fixtures';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { AlertPart, LoadingPart, activePage } from './support/ionic';
import {
  SENDING_WORDING,
  expectCheckAlert,
  expectSendAccepted,
  expectSendFailed,
  paste,
  receivedForms,
} from './support/forms';
import { FormFiliacaoPage, SLOTS } from './pages/form-filiacao.po';
import { HomePage } from './pages/home.po';
import { sendOutcomeTests } from './support/send-outcomes';

const SUCCESS = 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis';
const NOT_FOUND = 'Não foi possível localizar o CEP informado.';
/**
 * The app runs with this fixed time, and the send test expects the picked birth date to start with
 * 2026-03-10. Changing the day here means changing that expectation.
 */
const NOW = '2026-03-10T15:00:00.000Z';
const NOTICES = { term_id: 45, name: 'Comunicados', slug: 'comunicados' };

/** The text fields of a complete application, as the user types them (masked ones as digits). */
const TYPED = {
  'Nome Completo': 'MARIA DAS GRAÇAS "GRACINHA" D\'ÁVILA',
  CEP: '13010000',
  Endereço: 'Rua Barão de Jaguara',
  Número: '1481',
  Bairro: 'Centro',
  Cidade: 'Campinas',
  CPF: '52998224725',
  'Celular com DDD': '19987654321',
  'E-mail': 'maria@exemplo.example',
  'Filiação Mãe': 'ANA DAS GRAÇAS',
  'Nome da Empresa': 'VIGILÂNCIA ALFA LTDA',
  'Posto de Trabalho': 'AGÊNCIA CENTRO',
};

/**
 * These are the twelve labels of `TYPED` plus the state, the birth date and the marital status,
 * fifteen in all. They stand in screen order, because the marks are read from the page in document
 * order and compared as a list.
 */
const REQUIRED_LABELS = [
  'Nome Completo',
  'CEP',
  'Endereço',
  'Número',
  'Bairro',
  'Cidade',
  'Estado',
  'Data de Nascimento',
  'CPF',
  'Celular com DDD',
  'E-mail',
  'Estado Civil',
  'Filiação Mãe',
  'Nome da Empresa',
  'Posto de Trabalho',
];

/** Fields that cannot hold a lone blank: masks keep digits only. */
const NO_BLANKS = ['CEP', 'CPF', 'Celular com DDD'];

/**
 * This is the order of the keys in the posted body, which differs from the screen: the postal code
 * is the second required field there but the sixth key here. Optional fields are listed too, since
 * they are sent even when empty.
 */
const KEYS_IN_ORDER = [
  'nome',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cep',
  'cidade',
  'estado',
  'dtnascimento',
  'cpf',
  'identidade',
  'celular',
  'email',
  'estadocivil',
  'pai',
  'mae',
  'empresa',
  'posto',
  'matricula',
  'dtadmissao',
  'foto',
  'documento',
  'documentoVerso',
  'comprovanteResidencia',
  'folhaPagamento',
  'assinatura',
];

async function openFromHome(
  app: AppDriver,
  settings: Record<string, unknown> = {},
): Promise<FormFiliacaoPage> {
  await app.start({ now: NOW, settings });
  await new HomePage(app.page).tile('Solicite sua Carteira').click();
  const form = new FormFiliacaoPage(app.page);
  await form.expectShown();
  return form;
}

async function fillTexts(form: FormFiliacaoPage): Promise<void> {
  // `fill` sets a whole value at once, and the masks still format it: the CPF "52998224725" ends
  // up as "529.982.247-25".
  for (const [label, text] of Object.entries(TYPED)) await form.input(label).fill(text);
}

async function fillRequired(form: FormFiliacaoPage): Promise<void> {
  await fillTexts(form);
  // The two lists and the date are not text inputs, so they are set apart from `TYPED`. After
  // these three steps the form is complete, but without pictures or signature.
  await form.choose('Estado', 'São Paulo');
  await form.choose('Estado Civil', 'Solteira');
  await form.pickDate('Data de Nascimento');
}

async function attachEverything(form: FormFiliacaoPage): Promise<void> {
  // The pictures are taken one after another, each slot finished before the next begins, and the
  // signature comes last.
  for (const label of SLOTS) await form.slot(label).takePicture();
  await form.sign();
}

/** Everything a user entered, as the screen shows it. */
async function screenState(form: FormFiliacaoPage) {
  // The lists are read by their `value`, not by the label shown, and the dates by the value of
  // their Ionic inputs. The result is plain data, so two snapshots can be compared with `toEqual`.
  // The signature entry is only the image on screen, which can outlast a signature that still
  // counts.
  return {
    texts: await form.textValues(),
    estado: await form.select('Estado').evaluate((el: HTMLIonSelectElement) => el.value),
    estadoCivil: await form.select('Estado Civil').evaluate((el: HTMLIonSelectElement) => el.value),
    dates: await form.root
      .locator('app-form-date ion-input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLIonInputElement).value)),
    slots: await Promise.all(SLOTS.map((label) => form.slot(label).shown())),
    signature: await form.signatureBox().locator('img').getAttribute('src'),
  };
}

test.describe('membership application screen', () => {
  // Many fields typed key by key: slow on a busy machine.
  test.slow();

  test('opens empty: labels, marks, lists, placeholders, the signature invitation and "Enviar" disabled', async ({
    app,
  }) => {
    const form = await openFromHome(app);
    await expect(form.title()).toHaveText('Solicite sua Carteira');
    await expect(form.note()).toHaveText('(*) Campos obrigatórios.');
    await expect(form.root.locator('app-form-heading')).toHaveText([
      'DADOS PESSOAIS',
      'DADOS PROFISSIONAIS',
      'INFORMAÇÕES COMPLEMENTARES',
    ]);
    const labels = form.root.locator('ion-list [slot="label"]');
    // Keeps the labels that carry the required mark and strips the asterisk, so "CEP *" would
    // become "CEP". Comparing the full list catches a missing mark as well as one too many.
    const marked = await labels.evaluateAll((all) =>
      all
        .filter((label) => label.querySelector('.obrigatorio'))
        .map((label) => label.textContent!.replace('*', '').trim()),
    );
    expect(marked).toEqual(REQUIRED_LABELS);
    await expect(form.field('Complemento').locator('.obrigatorio')).toHaveCount(0);
    expect(await form.options('Estado')).toHaveLength(27);
    // Positions 6 to 8 are sampled to pin the order and the spelling of the options; the count
    // above covers the rest.
    expect((await form.options('Estado')).slice(6, 9)).toEqual([
      'Distrito Federal',
      'Espirito Santo',
      'Goiás',
    ]);
    expect(await form.options('Estado Civil')).toEqual([
      'Casado',
      'Casada',
      'Solteiro',
      'Solteira',
      'Divorciado',
      'Divorciada',
      'Viúvo',
      'Viúva',
      'Amasiado',
      'Convivente',
      'União Estável',
      'Separado Judicialmente',
      'Desquitado',
      'Desquitada',
    ]);
    // The list name is passed as the assertion message, so a failure tells which of the two lists
    // it was.
    for (const list of ['Estado', 'Estado Civil'])
      expect(await form.choiceButtons(list), list).toEqual(['Cancelar', 'Ok']);
    for (const label of SLOTS) {
      await form.slot(label).expectEmpty();
      await expect(form.slot(label).root).toContainText('* Campo Obrigatório');
    }
    await expect(form.slot(SLOTS[0]).root).toContainText('Anexar foto 3x4 com resolução legível.');
    await expect(form.signatureBox()).toHaveText('Clique aqui para fazer a assinatura');
    await expect(form.signatureRequired()).toHaveText('* Campo Obrigatório');
    await expect(form.submitButton()).toHaveAttribute('disabled');
  });

  test('masks CPF, mobile and postal code after each typed key; a paste of twelve CPF digits breaks the form', async ({
    app,
  }) => {
    const form = await openFromHome(app);
    // Each entry holds a label, the digits to type and the text expected after each digit. A
    // separator appears only with the digit that follows it: the sixth CPF digit gives "529.982",
    // the seventh "529.982.2". The mobile's hyphen moves: ten digits read "(19)9876-5432", and the
    // eleventh turns that into "(19)98765-4321".
    const typing: [string, string, string[]][] = [
      [
        'CPF',
        '52998224725',
        [
          '5',
          '52',
          '529',
          '529.9',
          '529.98',
          '529.982',
          '529.982.2',
          '529.982.24',
          '529.982.247',
          '529.982.247-2',
          '529.982.247-25',
        ],
      ],
      [
        'Celular com DDD',
        '19987654321',
        [
          '(1',
          '(19',
          '(19)9',
          '(19)98',
          '(19)987',
          '(19)9876',
          '(19)9876-5',
          '(19)9876-54',
          '(19)9876-543',
          '(19)9876-5432',
          '(19)98765-4321',
        ],
      ],
      ['CEP', '13010000', ['1', '13', '130', '1301', '13010', '13010-0', '13010-00', '13010-000']],
    ];
    for (const [label, digits, shown] of typing) {
      // A lone letter is removed by the mask, which also leaves the field empty for the digits
      // that follow.
      await form.type(label, 'a');
      await expect(form.input(label), 'uma letra some').toHaveValue('');
      const seen: string[] = [];
      // The digits go in one at a time and the field is read after each, because the mask rewrites
      // the text on every key and a wrong step in between would not show in the final value.
      for (const digit of digits) {
        await form.type(label, digit);
        seen.push(await form.input(label).inputValue());
      }
      expect(seen, label).toEqual(shown);
      // Full: a further key is refused by the field's maximum.
      await form.type(label, '9');
      await expect(form.input(label)).toHaveValue(shown.at(-1)!);
    }

    await fillRequired(form);
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    // Twelve digits set in one go are grouped differently, two, three, three and four, which makes
    // 15 characters against the 14 of a full CPF. The button goes disabled although the field is
    // not empty.
    await form.input('CPF').fill('123456789012');
    await expect(form.input('CPF')).toHaveValue('12.345.678/9012');
    await expect(form.submitButton()).toHaveAttribute('disabled');
    // Letters alone leave nothing behind, so the field counts as empty and the button stays
    // disabled.
    await form.input('CPF').fill('abc');
    await expect(form.input('CPF')).toHaveValue('');
    await expect(form.submitButton()).toHaveAttribute('disabled');
  });

  test('a pasted number counts by its digits; digits the mask cannot write go from its end', async ({
    app,
  }) => {
    const form = await openFromHome(app);
    await fillRequired(form);
    // Only digits count towards the length: "(11) 98765-4321" has 15 characters but 11 digits and
    // is kept whole. Of the 13 digits in "1198765432109" the last two go, and of the nine in
    // "01310-1009" the last one.
    const pastes: [label: string, pasted: string, shown: string][] = [
      ['Celular com DDD', '(11) 98765-4321', '(11)98765-4321'],
      ['Celular com DDD', '1198765432109', '(11)98765-4321'],
      ['CPF', ' 529.982.247-25 ', '529.982.247-25'],
      ['CEP', 'CEP 01310-100', '01310-100'],
      ['CEP', '01310-1009', '01310-100'],
    ];
    for (const [label, pasted, shown] of pastes) {
      await paste(form.input(label), pasted);
      await expect(form.input(label), pasted).toHaveValue(shown);
      // All other required fields were filled beforehand, so an enabled button here means that the
      // pasted value itself was accepted.
      await expect(form.submitButton(), pasted).not.toHaveAttribute('disabled');
    }
  });

  test('"Enviar" is enabled exactly while the fifteen required fields hold a value', async ({
    app,
    standin,
  }) => {
    const form = await openFromHome(app);
    await fillTexts(form);
    await form.choose('Estado', 'São Paulo');
    // The texts and the state are in, but marital status and birth date are missing; the button is
    // checked after each step to show that it waits for the last one.
    await expect(form.submitButton()).toHaveAttribute('disabled');
    await form.choose('Estado Civil', 'Viúva');
    await expect(form.submitButton()).toHaveAttribute('disabled');
    await form.pickDate('Data de Nascimento');
    // No picture, no signature, and the CPF's check digits wrong: the form itself is complete.
    await form.input('CPF').fill('52998224724');
    // Neither the e-mail's format nor the CPF's check digits hold the button back; the CPF is
    // refused on submit, at the end of this test.
    await form.input('E-mail').fill('sem arroba');
    await expect(form.submitButton()).not.toHaveAttribute('disabled');
    // Each text field is emptied, set to a blank where it can hold one, and then restored.
    // Restoring matters: with one field left empty the button would stay disabled for all the
    // following ones. The text is read from the field, so masked values go back in their formatted
    // form.
    for (const label of Object.keys(TYPED)) {
      const text = await form.input(label).inputValue();
      await form.input(label).fill('');
      await expect(form.submitButton(), label).toHaveAttribute('disabled');
      // The masks remove a blank, so these three fields would simply be empty again and the button
      // would stay disabled.
      if (!NO_BLANKS.includes(label)) {
        await form.input(label).fill(' ');
        await expect(form.submitButton(), `${label} em branco`).not.toHaveAttribute('disabled');
      }
      await form.input(label).fill(text);
      await expect(form.submitButton(), label).not.toHaveAttribute('disabled');
    }
    await form.submit();
    await expectCheckAlert(app.page, 'CPF Inválido!');
    expect(receivedForms(standin, 'filiacao.php')).toEqual([]);
  });
  test('the logo strip drops the entry without a question; the screen opens empty again', async ({
    app,
    page,
  }) => {
    const form = await openFromHome(app);
    expect(await form.textUnderLogo()).toEqual([]);
    await form.input('Nome Completo').fill('MARIA');
    await form.slot(SLOTS[0]).takePicture();
    // A text and a picture are entered before leaving, so that both kinds of entry are shown to be
    // dropped.
    await form.logo().click();
    await expect(new HomePage(page).tiles().first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await new HomePage(page).tile('Solicite sua Carteira').click();
    // A new page object stands for the newly opened screen, and its empty fields prove that
    // nothing was carried over from the first visit.
    const again = new FormFiliacaoPage(page);
    await again.expectShown();
    await expect(again.input('Nome Completo')).toHaveValue('');
    await again.slot(SLOTS[0]).expectEmpty();
  });
});

test.describe('postal-code lookup', () => {
  // Mirrors the shortening of long answers: 40 characters for the street and 20 each for district
  // and city.
  const cut = (text: string, width: number) => text.slice(0, width);
  // The address is the part of the reply after the first "<br>", with its fields separated by ";".
  // Taking the expected values from the fixture keeps them in step with it.
  const longFields = CEPS.camposLongos.reply.split('<br>')[1]!.split(';');

  type Case = {
    name: string;
    cep: string;
    fault?: FaultMode;
    /** Street, district, city and state the lookup writes; none for a failed lookup. */
    fills?: [string, string, string, string];
    alert?: string;
  };
  // The fault cases reuse the code that is normally found, so the fault alone makes the
  // difference. "CEP Inválido." belongs to a reply of exactly ten zeros; the same zeros with
  // "<br>" or a line end count as not found. With three fields the state becomes empty, replacing
  // the one chosen by hand, and a state of " SP" keeps its blank.
  const CASES: Case[] = [
    {
      name: 'found',
      cep: CEPS.encontrado.cep,
      fills: ['Rua Barão de Jaguara', 'Centro', 'Campinas', 'SP'],
    },
    {
      name: 'a 50-character street and a district and city of 25',
      cep: CEPS.camposLongos.cep,
      fills: [cut(longFields[0]!, 40), cut(longFields[1]!, 20), cut(longFields[2]!, 20), 'SP'],
    },
    { name: 'after "<pre>"', cep: CEPS.comPre.cep, alert: NOT_FOUND },
    {
      name: 'five fields',
      cep: CEPS.cincoCampos.cep,
      fills: ['Rua Dom Pedro II', 'Bonfim', 'Campinas', 'SP'],
    },
    { name: 'exactly ten zeros', cep: CEPS.invalido.cep, alert: 'CEP Inválido.' },
    { name: 'ten zeros and "<br>"', cep: CEPS.zerosComBr.cep, alert: NOT_FOUND },
    { name: 'ten zeros and a line end', cep: CEPS.zerosComQuebra.cep, alert: NOT_FOUND },
    { name: 'one address piece', cep: CEPS.umaParte.cep, alert: NOT_FOUND },
    { name: 'an HTML error page', cep: CEPS.paginaErro.cep, alert: NOT_FOUND },
    { name: 'not found', cep: CEPS.naoEncontrado.cep, alert: NOT_FOUND },
    { name: 'HTTP 500', cep: CEPS.encontrado.cep, fault: 'http500', alert: NOT_FOUND },
    { name: 'an empty body', cep: CEPS.encontrado.cep, fault: 'empty', alert: NOT_FOUND },
    { name: 'JSON null', cep: CEPS.encontrado.cep, fault: 'null', alert: NOT_FOUND },
    { name: 'a dropped connection', cep: CEPS.encontrado.cep, fault: 'drop', alert: NOT_FOUND },
    { name: 'no answer', cep: CEPS.encontrado.cep, fault: 'hang', alert: NOT_FOUND },
    {
      name: 'three fields: the state is cleared',
      cep: CEPS.tresCampos.cep,
      fills: ['Rua Sete de Setembro', 'Vila Industrial', 'Campinas', ''],
    },
    {
      name: 'a state that is no option of the list',
      cep: CEPS.estadoComBranco.cep,
      fills: ['Rua Barreto Leme', 'Cambuí', 'Campinas', ' SP'],
    },
    { name: 'an incomplete code, sent as typed', cep: '130', alert: 'CEP Inválido.' },
  ];

  /** The form with an address typed by hand, before any lookup. */
  async function typedAddress(
    app: AppDriver,
    settings: Record<string, unknown> = {},
  ): Promise<FormFiliacaoPage> {
    const form = await openFromHome(app, settings);
    // Each of these values has a purpose: the street and the state show whether a lookup
    // overwrites or spares them, while number and complement must survive in both cases.
    await form.input('Endereço').fill('Rua digitada');
    await form.input('Número').fill('12');
    await form.input('Complemento').fill('Apto 3');
    await form.choose('Estado', 'Bahia');
    return form;
  }

  // Returns the four values in the order of `fills`, so the two can be compared directly. The
  // state is given by its value, such as "SP", not by its label.
  const addressShown = async (form: FormFiliacaoPage) => [
    await form.input('Endereço').inputValue(),
    await form.input('Bairro').inputValue(),
    await form.input('Cidade').inputValue(),
    await form.select('Estado').evaluate((el: HTMLIonSelectElement) => el.value),
  ];

  // The chosen label is rendered inside the select's shadow root and therefore differs from
  // `value`. An empty string means that no option is shown as chosen.
  const shownChoice = (form: FormFiliacaoPage) =>
    form
      .select('Estado')
      .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent ?? '');

  for (const lookup of CASES) {
    test(`${lookup.name}: ${lookup.alert ?? 'the address is filled'}; number and complement kept`, async ({
      app,
      standin,
      page,
    }) => {
      // A lookup that never answers ends at the request time-out, kept short here.
      const form = await typedAddress(
        app,
        lookup.fault === 'hang' ? { requestTimeoutMs: 1500 } : {},
      );
      // The fault starts only after the form is open and filled, and it concerns the postal-code
      // service alone.
      if (lookup.fault) standin.setFault('cep:GET /', lookup.fault);
      // Before a lookup this is "Rua digitada", no district, no city and the value for Bahia. A
      // failed lookup has to leave exactly that.
      const before = await addressShown(form);
      // The code is typed without its hyphen, as a user would; the mask puts it back, and the
      // request is later compared with the code as the case gives it.
      await form.input('CEP').fill(lookup.cep.replace('-', ''));
      await form.searchButton().click();
      if (lookup.alert) {
        await new AlertPart(page).expectShown({ header: 'Aviso', subHeader: lookup.alert });
        await new AlertPart(page).choose('Ok');
      }
      // The loading overlay has to be gone before the fields are read, or the lookup might still
      // be running. The alert count of zero then shows that no second message followed the first.
      await new LoadingPart(page).expectGone();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Filling the address may take a moment longer than the overlay, so that branch polls. The
      // other branch compares once, since nothing is meant to change.
      if (lookup.fills) await expect.poll(() => addressShown(form)).toEqual(lookup.fills);
      else expect(await addressShown(form)).toEqual(before);
      await expect(form.input('Número')).toHaveValue('12');
      await expect(form.input('Complemento')).toHaveValue('Apto 3');
      // Sent as typed; a dropped connection is retried once by the browser itself.
      const asked = standin.requests('cep').map((request) => request.path.split('&cep=')[1]);
      // Going through a Set lets a repeated request pass, while a request for any other code, or
      // none at all, fails.
      expect([...new Set(asked)]).toEqual([lookup.cep]);
    });
  }

  test('a state that is no option leaves the list blank; one that is shows its label', async ({
    app,
  }) => {
    const form = await typedAddress(app);
    await form.input('CEP').fill(CEPS.estadoComBranco.cep);
    await form.searchButton().click();
    await expect(form.select('Estado')).toHaveJSProperty('value', ' SP');
    // The select holds " SP", yet no option has that value, so its text is blank. The value is
    // checked first, which makes sure the lookup has finished before the text is read.
    expect(await shownChoice(form)).toBe('');
    await form.input('CEP').fill(CEPS.encontrado.cep);
    await form.searchButton().click();
    // The text is polled because the label is drawn some time after the value is set. This second
    // lookup also shows that an unmatched state does not block a later valid one.
    await expect.poll(() => shownChoice(form)).toBe('São Paulo');
  });

  test('an empty postal code asks for one and sends nothing', async ({ app, standin, page }) => {
    const form = await openFromHome(app);
    await form.searchButton().click();
    await new AlertPart(page).expectShown({
      header: 'Aviso',
      subHeader: 'Informe o CEP no campo indicado.',
    });
    // No loading overlay and no request: the empty code is caught before the lookup starts.
    await expect(new LoadingPart(page).root).toHaveCount(0);
    expect(standin.requests('cep')).toEqual([]);
    // The search button never submits the form.
    expect(receivedForms(standin, 'filiacao.php')).toEqual([]);
  });
});

test.describe('membership application send', () => {
  // Five pictures, a signature and many fields: slow on a busy machine.
  test.slow();

  test('the seven checks come in their order, and only then is the application sent', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openFromHome(app);
    await fillRequired(form);
    const alert = new AlertPart(page);
    // Each step makes one change and names the alert expected next, so the list traces the checks
    // in order: CPF, signature, photo, proof of residence, front and back of the identity papers,
    // payslip. The CPF appears twice because 111.111.111-11 satisfies the check-digit sum and must
    // be refused for its repeated digits, while 529.982.247-24 fails the sum. The slots are filled
    // in the order of the checks, 0, 3, 1, 2, 4, not in screen order.
    const steps: [string, () => Promise<void>][] = [
      ['CPF Inválido!', () => form.input('CPF').fill('11111111111')],
      ['CPF Inválido!', () => form.input('CPF').fill('52998224724')],
      ['Assinatura Digital Inválida!', () => form.input('CPF').fill('52998224725')],
      ['Foto Inválida!', () => form.sign()],
      [
        'Selecione uma cópia do comprovante de residência.',
        () => form.slot(SLOTS[0]).takePicture(),
      ],
      ['Selecione uma cópia do RG e CPF - Frente.', () => form.slot(SLOTS[3]).takePicture()],
      ['Selecione uma cópia do RG e CPF - Verso.', () => form.slot(SLOTS[1]).takePicture()],
      ['Selecione uma cópia do Contra-cheque.', () => form.slot(SLOTS[2]).takePicture()],
    ];
    for (const [message, change] of steps) {
      await change();
      await form.submit();
      await expectCheckAlert(page, message);
      await alert.choose('Ok');
      // The alert must be closed before the next change, since it covers the form and could be
      // mistaken for the next message.
      await alert.expectClosed();
    }
    expect(receivedForms(standin, 'filiacao.php')).toEqual([]);
    // The last slot removes the last reason to refuse, and the submit after it is the only one
    // that posts.
    await form.slot(SLOTS[4]).takePicture();
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    expect(receivedForms(standin, 'filiacao.php')).toHaveLength(1);
  });

  test('posts the 26 keys in order, as typed, with a JPEG signature; success goes back home', async ({
    app,
    standin,
    page,
  }) => {
    const form = await openFromHome(app);
    await fillRequired(form);
    await form.input('Complemento').fill('Bloco B');
    await form.input('Identidade').fill('12.345.678-9');
    // The blanks around the address are deliberate: the body must carry them untrimmed.
    await form.input('E-mail').fill(' maria@exemplo.example ');
    await attachEverything(form);
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    // The app is already back on the home page while the success alert is still open, so leaving
    // does not depend on "Ok".
    await expect(page).toHaveURL(/\/home$/);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    const [received] = receivedForms(standin, 'filiacao.php');
    const cadastro = (received!.body as { cadastro: Record<string, unknown> }).cadastro;
    // `Object.keys` follows the order in the parsed JSON, so this compares the order of the 26
    // keys as well as their names.
    expect(Object.keys(cadastro)).toEqual(KEYS_IN_ORDER);
    // Optional fields left empty arrive as empty strings, never as null and never left out.
    expect(Object.values(cadastro).every((value) => typeof value === 'string')).toBe(true);
    // `toMatchObject` looks only at the keys listed; the birth date and the signature have their
    // own checks below because their full values are not fixed here.
    expect(cadastro).toMatchObject({
      nome: TYPED['Nome Completo'],
      endereco: TYPED['Endereço'],
      numero: '1481',
      complemento: 'Bloco B',
      cep: '13010-000',
      estado: 'SP',
      cpf: '529.982.247-25',
      identidade: '12.345.678-9',
      celular: '(19)98765-4321',
      email: ' maria@exemplo.example ',
      estadocivil: 'Solteira',
      pai: '',
      matricula: '',
      dtadmissao: '',
      foto: FIXED_JPEG_BASE64,
      documento: FIXED_JPEG_BASE64,
      documentoVerso: FIXED_JPEG_BASE64,
      comprovanteResidencia: FIXED_JPEG_BASE64,
      folhaPagamento: FIXED_JPEG_BASE64,
    });
    expect(cadastro['dtnascimento']).toMatch(/^2026-03-10/);
    const signature = Buffer.from(cadastro['assinatura'] as string, 'base64');
    // A JPEG starts with the bytes FF D8 FF, so this tells it from a PNG. The drawing itself is
    // not compared.
    expect([...signature.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await new AlertPart(page).choose('Ok');
    await new AlertPart(page).expectClosed();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a signature cancelled after a good one keeps showing but no longer counts', async ({
    app,
    page,
  }) => {
    const form = await openFromHome(app);
    await fillRequired(form);
    await form.sign();
    await expect(form.signatureRequired()).toHaveCount(0);
    const first = await form.signatureBox().locator('img').getAttribute('src');
    // The base64 text "/9j/" stands for the same three opening bytes of a JPEG, FF D8 FF.
    expect(first).toMatch(/^data:image\/jpg;base64,\/9j\//);

    const pad = await form.openSignature();
    await pad.button('Cancelar').click();
    await pad.expectClosed();
    // The image on screen and the signature that counts are separate: cancelling leaves the first
    // picture in place but brings back the required mark, and the submit below is refused for the
    // signature.
    await expect(form.signatureBox().locator('img')).toHaveAttribute('src', first!);
    await expect(form.signatureRequired()).toHaveText('* Campo Obrigatório');
    await form.submit();
    await expectCheckAlert(page, 'Assinatura Digital Inválida!');
    await new AlertPart(page).choose('Ok');

    await form.sign();
    await expect(form.signatureRequired()).toHaveCount(0);
    await form.submit();
    // The photo check comes right after the signature check, so this message proves that the new
    // signature was accepted.
    await expectCheckAlert(page, 'Foto Inválida!');
  });

  sendOutcomeTests({
    script: 'filiacao.php',
    successText: SUCCESS,
    failureText: SENDING_WORDING,
    path: /\/form-filiacao/,
    slow: true,
    // The snapshot is taken once everything is entered, and `kept` compares a fresh one with it.
    // Pictures, signature, lists and dates are thus covered, not only the texts.
    ready: async (app, settings) => {
      const form = await openFromHome(app, settings);
      await fillRequired(form);
      await attachEverything(form);
      const entered = await screenState(form);
      return { form, kept: async () => expect(await screenState(form)).toEqual(entered) };
    },
  });

  test('from the "Acesso Restrito" prompt: a failed send keeps everything, a second one goes back to the opener', async ({
    app,
    standin,
    page,
  }) => {
    // The app starts from a notification whose post belongs to a category, which brings up the
    // prompt, and with the connection type "none". The clock is the same as in the other tests,
    // because `fillRequired` picks a date.
    await app.start({
      now: NOW,
      fakes: { launchNotification: { post: 6031, categoria: NOTICES }, connectionType: 'none' },
    });
    // The prompt opens the application without asking for the network.
    await new AlertPart(page).choose('Quero me associar');
    const form = new FormFiliacaoPage(page);
    await form.expectShown();
    await fillRequired(form);
    await attachEverything(form);
    const entered = await screenState(form);
    standin.setFault('union:POST /melvarco/trebonal/filiacao.php', 'drop');
    await form.submit();
    await expectSendFailed(page, SENDING_WORDING);
    await new AlertPart(page).choose('Ok');
    expect(await screenState(form)).toEqual(entered);

    // The fault is lifted before the second submit, and nothing is entered again in between: the
    // retry works only with what the form has kept.
    standin.clearFaults();
    await form.submit();
    await expectSendAccepted(page, SUCCESS);
    await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    const sent = receivedForms(standin, 'filiacao.php');
    // The first post is the one whose connection was dropped, the last is the one that was
    // accepted. Equal text means that the failed attempt changed nothing in the application,
    // pictures and signature included.
    expect(sent.at(-1)!.text).toBe(sent[0]!.text);
  });
});
