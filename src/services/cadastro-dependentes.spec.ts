/*
 * Pins down how the dependants' registration starts, which message its checks give first, and when
 * its form counts as valid. The cases build on one record whose first block and pay slip are
 * filled, and each replaces only the keys it is about. The checks and the form rules are tried
 * apart because they judge differently: missing pictures fail the former and leave the latter
 * satisfied.
 */
import {
  CadastroDependentes,
  DadosDependente,
  checksDependentes,
  dependenteVazio,
  formularioDependentesValido,
  novoCadastroDependentes,
} from './cadastro-dependentes';
import { formSubmission } from './form-reply';

/**
 * Stands in for the member area's parameters: a key not listed gives undefined, as a value that
 * was not passed.
 */
const params = (values: Record<string, unknown>) => ({ get: (key: string) => values[key] });

const PICTURES = { documento: 'AA', documentoVerso: 'BB', certidao: 'CC', foto: 'DD' };
/**
 * Every marked field is filled; `identidade` stays empty to show that it is optional. The object
 * is shared between cases, so a case changes a spread copy and never the object itself.
 */
const COMPLETE: DadosDependente = {
  nome: 'ANA',
  parentesco: 'Filha',
  dtnascimento: '2010-04-02',
  cpf: '529.982.247-25',
  identidade: '',
  celular: '(31)98888-7777',
  estadoCivil: 'Solteira',
  pai: 'JOÃO',
  mae: 'MARIA',
  ...PICTURES,
};

/** The titular's data, block 1 complete with its pictures, the pay slip, the rest as given. */
function record(changes: Partial<Record<keyof CadastroDependentes, unknown>> = {}) {
  // Later spreads win, so a case can even empty block 1 or the pay slip. The cast lets in values
  // such as a null e-mail or a numeric phone.
  return {
    ...novoCadastroDependentes(params({ telefone: '3133334444', email: 'a@b.c' })),
    dependente1: COMPLETE,
    folhaPagamento: 'EE',
    ...changes,
  } as CadastroDependentes;
}

/**
 * Runs the checks in order and stops at the first message, so a case with several gaps shows which
 * one is reported; null means that none failed.
 */
const firstFailure = (cadastro: CadastroDependentes) => {
  for (const check of checksDependentes(() => cadastro)) {
    const message = check();
    if (message !== null) return message;
  }
  return null;
};

describe('the dependants record', () => {
  it('starts with every key in order, all five dependants empty, and leaves out what was not passed', () => {
    const cadastro = novoCadastroDependentes(params({ telefone: '3133334444', email: 'a@b.c' }));
    const empty = JSON.stringify(dependenteVazio());
    // `inscricao` and `nome` were not passed, so they are undefined and drop out of the JSON,
    // while empty texts stay in it.
    expect(formSubmission(cadastro)).toBe(
      `{"cadastro":{"telefone":"3133334444","email":"a@b.c","folhaPagamento":""` +
        [1, 2, 3, 4, 5].map((n) => `,"dependente${n}":${empty}`).join('') +
        '}}',
    );
    // The expected body above is built from `dependenteVazio` itself and would follow a lost key;
    // the count would not.
    expect(Object.keys(dependenteVazio())).toHaveLength(13);
  });
});

describe('the checks of "Enviar"', () => {
  const named = (dados: Partial<DadosDependente>) => ({ ...dependenteVazio(), ...dados });
  it.each<[string, Partial<Record<keyof CadastroDependentes, unknown>>, string | null]>([
    ['all complete, RG empty, blocks 2-5 empty', {}, null],
    [
      'block 1 without its certificate',
      { dependente1: { ...COMPLETE, certidao: '' } },
      'Informe os campos obrigatórios do Dependente 1.',
    ],
    [
      'block 2 named without pictures',
      {
        dependente2: {
          ...COMPLETE,
          ...{ documento: '', documentoVerso: '', certidao: '', foto: '' },
        },
      },
      'Informe os campos obrigatórios do Dependente 2.',
    ],
    [
      'block 3 named without a CPF, block 4 named without a photo',
      { dependente3: { ...COMPLETE, cpf: '' }, dependente4: { ...COMPLETE, foto: '' } },
      'Informe os campos obrigatórios do Dependente 3.',
    ],
    [
      'block 4 named without a photo once block 3 is complete',
      { dependente3: COMPLETE, dependente4: { ...COMPLETE, foto: '' } },
      'Informe os campos obrigatórios do Dependente 4.',
    ],
    [
      'block 5 named with nothing else',
      { dependente5: named({ nome: 'JOSÉ' }) },
      'Informe os campos obrigatórios do Dependente 5.',
    ],
    [
      'a name of blanks counts as filled',
      { dependente2: named({ nome: '   ' }) },
      'Informe os campos obrigatórios do Dependente 2.',
    ],
    [
      'a block with everything but a name is passed over',
      { dependente3: { ...COMPLETE, nome: '' } },
      null,
    ],
    [
      'the pay slip comes after the dependants',
      { folhaPagamento: '', dependente2: named({ nome: 'X' }) },
      'Informe os campos obrigatórios do Dependente 2.',
    ],
    ['no pay slip', { folhaPagamento: '' }, 'Selecione uma cópia do Contra-cheque do Titular.'],
  ])('%s', (_, changes, message) => {
    expect(firstFailure(record(changes))).toBe(message);
  });
});

describe('the form rules behind "Enviar"', () => {
  const shownUpTo = (last: number) => (numero: number) => numero <= last;
  // Limits are tried one past the maximum: 21 characters against 20 for the phone, 16 against 15
  // for the RG. The company-number mask has 15 characters against the CPF's 14, and fails even in
  // block 4, where nothing is required.
  it.each<[string, Partial<Record<keyof CadastroDependentes, unknown>>, number, boolean]>([
    [
      'block 1 typed, pictures and pay slip still empty',
      {
        dependente1: {
          ...COMPLETE,
          ...{ foto: '', documento: '', documentoVerso: '', certidao: '' },
        },
        folhaPagamento: '',
      },
      1,
      true,
    ],
    ['no phone passed', { telefone: undefined }, 1, false],
    ['no e-mail passed', { email: null }, 1, false],
    ['a phone of 21 characters', { telefone: '1'.repeat(21) }, 1, false],
    ['a numeric phone', { telefone: 3133334444 }, 1, true],
    ['block 1 without a mother', { dependente1: { ...COMPLETE, mae: '' } }, 1, false],
    [
      'block 1 with a company-number CPF',
      { dependente1: { ...COMPLETE, cpf: '12.345.678/9012' } },
      1,
      false,
    ],
    [
      'block 1 with an RG of 16',
      { dependente1: { ...COMPLETE, identidade: '1'.repeat(16) } },
      1,
      false,
    ],
    ['shown blocks left empty', {}, 5, true],
    [
      'a shown block with a company-number CPF',
      { dependente4: { ...dependenteVazio(), cpf: '12.345.678/9012' } },
      5,
      false,
    ],
  ])('%s', (_, changes, shown, valid) => {
    // The number shown decides which blocks are judged: with 1 only the first, with 5 the empty
    // blocks 2 to 5 as well.
    expect(formularioDependentesValido(record(changes), shownUpTo(shown))).toBe(valid);
  });
});
