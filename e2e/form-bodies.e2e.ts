import { test, expect, type AppDriver } from './fixtures';
import type { FormScript } from '../standin/server';
import { FIXED_JPEG_BASE64 } from '../src/platform/testing/fixed-jpeg';
import { openPage } from './support/navigation';
import { expectSendAccepted, receivedForms, setCameraResult } from './support/forms';
import { HomePage } from './pages/home.po';
import { FormPage } from './pages/form.po';
import { FormAtualizacaoPage } from './pages/form-atualizacao.po';
import { FormDadosProfissionaisPage } from './pages/form-dados-profissionais.po';
import { FormDenunciaPage } from './pages/form-denuncia.po';
import { FormDependentePage } from './pages/form-dependente.po';
import { FormExclusaoContaPage } from './pages/form-exclusao-conta.po';
import { FormFiliacaoPage, SLOTS } from './pages/form-filiacao.po';

/**
 * Each form's request body for one fixed entry, compared to the letter with the body the forms
 * sent when the file under `form-bodies.e2e.ts-snapshots/` was written: key order, escaping,
 * absent and null parameters, which picture went into which key. Only the drawn signature is
 * the pad's own (a JPEG of the strokes): it is checked as a JPEG and stands as `<assinatura>`.
 */

const NOW = '2026-03-10T15:00:00.000Z';
/** A text with everything JSON escapes, accents and the base64 characters "/" and "+". */
const AWKWARD = 'JOSÉ "ZÉ" D\'ÁVILA \\ JR. / A+B';

/**
 * A valid JPEG that tells where it went: the fixed picture with a comment segment naming it,
 * so a picture written into another slot's key shows in the body.
 */
function taggedJpeg(tag: string): string {
  const jpeg = Buffer.from(FIXED_JPEG_BASE64, 'base64');
  const text = Buffer.from(tag, 'latin1');
  const segment = Buffer.concat([Buffer.from([0xff, 0xfe, 0, text.length + 2]), text]);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]).toString('base64');
}

/** Takes the slot's picture with the camera giving one tagged by the slot's label. */
async function photograph(form: FormPage, label: string): Promise<void> {
  await setCameraResult(form.page, { kind: 'jpeg', base64: taggedJpeg(label) });
  await form.slot(label).takePicture();
}

/** Opens a form by name, with parameters as an opener passes them, over the home page. */
async function openWith(app: AppDriver, pageName: string, params: Record<string, unknown>) {
  await app.start({ path: '/home', now: NOW });
  await new HomePage(app.page).tiles().first().waitFor();
  // The date pickers open on this moment: the chosen date's text is the same on every run.
  await app.page.clock.setFixedTime(NOW);
  await openPage(app.page, pageName, params);
}

interface BodyCase {
  name: string;
  script: FormScript;
  successText: string;
  /** Opens the form, enters the fixed data and gives the page to submit. */
  enter: (app: AppDriver) => Promise<FormPage>;
}

const CASES: BodyCase[] = [
  {
    name: 'membership application',
    script: 'filiacao.php',
    successText: 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis',
    enter: async (app) => {
      await openWith(app, 'FormFiliacaoPage', {});
      const form = new FormFiliacaoPage(app.page);
      await form.expectShown();
      const typed: [string, string][] = [
        ['Nome Completo', AWKWARD],
        ['CEP', '13010000'],
        ['Endereço', 'Rua Barão de Jaguara'],
        ['Número', '1481'],
        ['Complemento', 'Bloco B\\2'],
        ['Bairro', 'Centro'],
        ['Cidade', 'Campinas'],
        ['CPF', '52998224725'],
        ['Identidade', '12.345.678-9'],
        ['Celular com DDD', '19987654321'],
        ['E-mail', ' maria@exemplo.example '],
        ['Filiação Pai', 'JOÃO "PAI"'],
        ['Filiação Mãe', 'ANA DAS GRAÇAS'],
        ['Nome da Empresa', 'VIGILÂNCIA ALFA LTDA'],
        ['Posto de Trabalho', 'AGÊNCIA CENTRO'],
        ['Matrícula Funcional', '00-77/81'],
      ];
      for (const [label, text] of typed) await form.input(label).fill(text);
      await form.choose('Estado', 'Espirito Santo');
      await form.choose('Estado Civil', 'União Estável');
      await form.pickDate('Data de Nascimento');
      await form.pickDate('Data de Admissão');
      for (const label of SLOTS) await photograph(form, label);
      await form.sign();
      return form;
    },
  },
  {
    name: 'dependants',
    script: 'dependente.php',
    successText:
      'Solicitação de dependentes enviada com sucesso. Acompanhe sua solicitação na área do sócio.',
    enter: async (app) => {
      // No registration number: its key is left out.
      await openWith(app, 'FormDependentePage', {
        nmsocio: AWKWARD,
        telefone: '(19)3232-1100',
        email: null,
      });
      const form = new FormDependentePage(app.page);
      await form.expectShown();
      await form.fill('E-mail do Titular', ' carlos@example.com ');
      await form.fillDependant(1, {
        nome: 'ANA "ANINHA" DA SILVA',
        parentesco: 'Esposa',
        cpf: '52998224725',
        identidade: 'MG-12.345',
        celular: '31988887777',
        estadoCivil: 'Separado Judicialmente',
        pai: 'CARLOS ALBERTO DA SILVA',
        mae: 'MARIA \\ DA SILVA',
      });
      for (const slot of form.pictures(1)) await photograph(form, slot.label);
      // A block without a name is passed over by the checks but sent as it stands.
      await form.strip(2).click();
      await form.fill('CPF dependente 2', '11144477735');
      await form.strip(3).click();
      await form.fillDependant(3, {
        nome: 'DIEGO',
        parentesco: 'Filho',
        cpf: '11144477735',
        celular: '3133334444',
        estadoCivil: 'Solteiro',
        pai: 'CARLOS',
        mae: 'ANA',
      });
      for (const slot of form.pictures(3)) await photograph(form, slot.label);
      await photograph(form, 'Cópia do Contra-cheque do Titular');
      return form;
    },
  },
  {
    name: 'professional data',
    script: 'dados_profissionais.php',
    successText: 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis.',
    enter: async (app) => {
      // No taxpayer number passed, a numeric registration number.
      await openWith(app, 'FormDadosProfissionaisPage', {
        nrinscricao: 10451,
        nmsocio: AWKWARD,
        email: 'carlos.silva@example.com',
      });
      const form = new FormDadosProfissionaisPage(app.page);
      await form.expectShown();
      await form.fill('Nome da Empresa', 'SEGURANÇA "ALFA" LTDA');
      await form.fill('Matrícula Funcional', '00-7781');
      await form.pickDate('Data de Admissão');
      await form.fill('Posto de Trabalho', 'AGÊNCIA / CENTRO');
      await photograph(form, 'Fotocópia do Contra-cheque');
      return form;
    },
  },
  {
    name: 'complaint',
    script: 'denuncia.php',
    successText: 'Denúncia enviada com sucesso!',
    enter: async (app) => {
      await openWith(app, 'FormDenunciaPage', {});
      const form = new FormDenunciaPage(app.page);
      await form.expectShown();
      await form.fill('Nome Completo', AWKWARD);
      await form.fill('Celular com DDD', '1932321100');
      await form.fill('E-mail', 'sem arroba');
      await form.fill('Nome da Empresa', 'VIGILÂNCIA PROTEGE LTDA');
      await form.fill(
        'Descrição da denúncia',
        'Escala de 24 horas sem folga.\nColete vencido:\t"urgente" \\ sem troca.',
      );
      await photograph(form, 'Anexo (opcional)');
      return form;
    },
  },
  {
    name: 'account deletion',
    script: 'exclusao_conta.php',
    successText: 'Solicitação enviada com sucesso! Aguarde o retorno da entidade.',
    enter: async (app) => {
      // A null mobile is written as null while the member leaves it alone.
      await openWith(app, 'FormExclusaoContaPage', { cpf: '654.416.820-35', celular: null });
      const form = new FormExclusaoContaPage(app.page);
      await form.expectShown();
      await form.fill('E-mail', ' carlos@example.com');
      return form;
    },
  },
  {
    name: 'card renewal',
    script: 'atualizacao.php',
    successText:
      'Solicitação de renovação da carteira encaminhada com sucesso. Os dados serão processados em até 72 horas.',
    enter: async (app) => {
      await openWith(app, 'FormAtualizacaoPage', { nrinscricao: 10467, nmsocio: AWKWARD });
      const form = new FormAtualizacaoPage(app.page);
      await form.expectShown();
      await photograph(form, 'Cópia recente de seu contracheque');
      return form;
    },
  },
];

/** The body with the drawn signature, checked to be a bare JPEG, as a mark. */
function withSignatureMarked(text: string): string {
  return text.replace(/"assinatura":"([^"]*)"/, (_, signature: string) => {
    const bytes = Buffer.from(signature, 'base64');
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    return '"assinatura":"<assinatura>"';
  });
}

test.describe('request bodies', () => {
  // Whole forms typed and photographed: slow on a busy machine.
  test.slow();

  for (const { name, script, successText, enter } of CASES) {
    test(`the ${name} form sends the stored body`, async ({ app, standin, page }) => {
      const form = await enter(app);
      await form.submit();
      await expectSendAccepted(page, successText);
      const sent = receivedForms(standin, script);
      expect(sent).toHaveLength(1);
      expect(withSignatureMarked(sent[0]!.text)).toMatchSnapshot(`${script}.txt`);
    });
  }
});
