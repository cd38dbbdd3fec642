/*
 * Covers the membership application from its empty record to the two separate gates before it is
 * sent. The form rules look at required fields and lengths; the checks run afterwards look at the
 * CPF's digits, the signature and the pictures, and report one message at a time. Each case starts
 * from a newly built record that passes its gate and then spoils it, so cases cannot affect one
 * another.
 */
import { ESTADOS_CIVIS } from './choice-list';
import { FormatService } from './format.service';
import {
  CadastroFiliacao,
  ESTADOS,
  assinaturaPreenchida,
  checksFiliacao,
  formularioValido,
  novoCadastroFiliacao,
} from './cadastro-filiacao';

const format = new FormatService();
/**
 * Wrapped in an arrow so that the method is still called on `format` when the checks receive it as
 * a bare function.
 */
const validateCPF = (cpf: string) => format.validateCPF(cpf);

/** An application that passes every check. */
function complete(): { cadastro: CadastroFiliacao; assinaturaValida: boolean } {
  // Only what the checks read is filled: the name and address stay empty, because requiring them
  // is the form's task. One letter is enough for a picture, which is only compared with the empty
  // text.
  return {
    cadastro: {
      ...novoCadastroFiliacao(),
      cpf: '529.982.247-25',
      foto: 'F',
      documento: 'D',
      documentoVerso: 'V',
      comprovanteResidencia: 'R',
      folhaPagamento: 'P',
      assinatura: 'A',
    },
    assinaturaValida: true,
  };
}

/**
 * Gives the message of the first failing check, as the member would see it, or null when every
 * check passes.
 */
function firstFailure(estado: { cadastro: CadastroFiliacao; assinaturaValida: boolean }) {
  for (const check of checksFiliacao(estado, validateCPF)) {
    const message = check();
    if (message !== null) return message;
  }
  return null;
}

describe('the membership application record', () => {
  it('is sent with every key, empty, in the order the union script reads them', () => {
    // Written out in full so that moving, renaming or dropping one of the 26 keys fails here;
    // `cep` comes sixth, after `bairro`.
    expect(JSON.stringify(novoCadastroFiliacao())).toBe(
      '{"nome":"","endereco":"","numero":"","complemento":"","bairro":"","cep":"","cidade":"",' +
        '"estado":"","dtnascimento":"","cpf":"","identidade":"","celular":"","email":"",' +
        '"estadocivil":"","pai":"","mae":"","empresa":"","posto":"","matricula":"",' +
        '"dtadmissao":"","foto":"","documento":"","documentoVerso":"",' +
        '"comprovanteResidencia":"","folhaPagamento":"","assinatura":""}',
    );
  });

  it('is a new object every time, so that an application never starts with old data', () => {
    const first = novoCadastroFiliacao();
    first.nome = 'Maria';
    expect(novoCadastroFiliacao().nome).toBe('');
  });

  it('offers the 27 states and 14 marital statuses, values unique', () => {
    // A Set drops repeats, so a value entered twice in place of another would lower the count.
    expect(new Set(ESTADOS.map((estado) => estado.value)).size).toBe(27);
    expect(ESTADOS.every((estado) => /^[A-Z]{2}$/.test(estado.value))).toBe(true);
    expect(new Set(ESTADOS_CIVIS).size).toBe(14);
  });
});

describe('the checks before sending', () => {
  it('pass a complete application', () => {
    expect(firstFailure(complete())).toBeNull();
  });

  // The rows follow the order of the checks: CPF, signature, photo, proof of residence, document
  // front, document back, pay slip. Most leave later items missing too, to prove that the earlier
  // message wins; with only the photo present, for example, the proof of residence is asked for
  // before the document.
  it.each<[string, (estado: ReturnType<typeof complete>) => void, string]>([
    [
      'a CPF of eleven equal digits, all else missing too',
      (e) => (
        (e.cadastro = { ...novoCadastroFiliacao(), cpf: '111.111.111-11' }),
        (e.assinaturaValida = false)
      ),
      'CPF Inválido!',
    ],
    ['a CPF with a wrong check digit', (e) => (e.cadastro.cpf = '529.982.247-24'), 'CPF Inválido!'],
    ['an incomplete CPF', (e) => (e.cadastro.cpf = '529.982'), 'CPF Inválido!'],
    [
      'no signature and no pictures',
      (e) => (
        Object.assign(e.cadastro, {
          foto: '',
          documento: '',
          documentoVerso: '',
          comprovanteResidencia: '',
          folhaPagamento: '',
        }),
        (e.assinaturaValida = false)
      ),
      'Assinatura Digital Inválida!',
    ],
    [
      'a signature kept from before but no longer valid',
      (e) => (e.assinaturaValida = false),
      'Assinatura Digital Inválida!',
    ],
    [
      'no pictures',
      (e) =>
        Object.assign(e.cadastro, {
          foto: '',
          documento: '',
          documentoVerso: '',
          comprovanteResidencia: '',
          folhaPagamento: '',
        }),
      'Foto Inválida!',
    ],
    [
      'only the photo',
      (e) =>
        Object.assign(e.cadastro, {
          documento: '',
          documentoVerso: '',
          comprovanteResidencia: '',
          folhaPagamento: '',
        }),
      'Selecione uma cópia do comprovante de residência.',
    ],
    [
      'no document front nor back',
      (e) => Object.assign(e.cadastro, { documento: '', documentoVerso: '' }),
      'Selecione uma cópia do RG e CPF - Frente.',
    ],
    [
      'no document back',
      (e) => (e.cadastro.documentoVerso = ''),
      'Selecione uma cópia do RG e CPF - Verso.',
    ],
    [
      'no pay slip',
      (e) => (e.cadastro.folhaPagamento = ''),
      'Selecione uma cópia do Contra-cheque.',
    ],
  ])('%s', (_case, change, message) => {
    const estado = complete();
    // Changes the fresh state in place, before the checks are built; the value an arrow returns is
    // ignored.
    change(estado);
    expect(firstFailure(estado)).toBe(message);
  });
});

describe('a stored signature', () => {
  // The bare prefix holds no picture and counts as empty, while text without any prefix counts as
  // a signature.
  it.each([
    ['', false],
    ['data:image/jpg;base64,', false],
    ['data:image/jpg;base64,/9j/', true],
    ['/9j/4AAQ', true],
  ])('%j counts: %s', (assinatura, counts) => {
    expect(assinaturaPreenchida(assinatura)).toBe(counts);
  });
});

describe('the form rule that enables "Enviar"', () => {
  // Filled with "x" below, these satisfy even the date and select fields, since the form asks only
  // that they are not empty.
  const REQUIRED: (keyof CadastroFiliacao)[] = [
    'nome',
    'cep',
    'endereco',
    'numero',
    'bairro',
    'cidade',
    'estado',
    'dtnascimento',
    'cpf',
    'celular',
    'email',
    'estadocivil',
    'mae',
    'empresa',
    'posto',
  ];
  /** The fifteen required fields filled, the CPF's check digits wrong, no picture. */
  const filled = (): CadastroFiliacao => ({
    ...novoCadastroFiliacao(),
    ...Object.fromEntries(REQUIRED.map((key) => [key, 'x'])),
    cpf: '123.456.789-00',
    email: 'sem arroba',
  });

  // The optional five are `complemento`, `identidade`, `pai`, `matricula` and `dtadmissao`. The
  // malformed e-mail and the wrong CPF digits pass here as well: the form does not judge them.
  it('holds with the fifteen required fields filled, the five optional ones empty', () => {
    expect(formularioValido(filled())).toBe(true);
  });

  it.each(REQUIRED)('breaks while "%s" is empty', (key) => {
    expect(formularioValido({ ...filled(), [key]: '' })).toBe(false);
  });

  // Lengths are tried at and just past the maximum: a name of 40 holds and one of 41 fails. An
  // optional field is free to be empty but not too long. Accented letters count as one character
  // each, and a state is not compared with the list of options. The company-number mask fails by
  // length, 15 characters against 14.
  it.each<[string, Partial<CadastroFiliacao>, boolean]>([
    ['blanks count as a value', { nome: '   ' }, true],
    ['a name of 40', { nome: 'N'.repeat(40) }, true],
    ['a name of 41', { nome: 'N'.repeat(41) }, false],
    ['a complement (optional) of 21', { complemento: 'C'.repeat(21) }, false],
    ['twelve CPF digits masked as a company number', { cpf: '12.345.678/9012' }, false],
    ['a street of 40 with an accent in each character', { endereco: 'é'.repeat(40) }, true],
    ['a state that is no option', { estado: 'XX' }, true],
    ['an e-mail of 256', { email: 'e'.repeat(256) }, false],
  ])('%s', (_case, change, valid) => {
    expect(formularioValido({ ...filled(), ...change })).toBe(valid);
  });
});
