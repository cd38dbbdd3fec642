import { ESTADOS_CIVIS, choicesOf } from './choice-list';
import { FormField, fieldsValid, isMarked } from './form-field';
import type { FormCheck } from './form-send.service';

/** One dependant: 13 texts, every one empty until the member fills it; pictures as bare base64. */
export interface DadosDependente {
  nome: string;
  parentesco: string;
  /** The date control's own value text ("1990-05-17"). */
  dtnascimento: string;
  /** Masked as typed. */
  cpf: string;
  identidade: string;
  /** Masked as typed. */
  celular: string;
  estadoCivil: string;
  pai: string;
  mae: string;
  documento: string;
  documentoVerso: string;
  certidao: string;
  foto: string;
}

export type NumeroDependente = 1 | 2 | 3 | 4 | 5;
export type ChaveDependente = `dependente${NumeroDependente}`;
export type PictureKey = 'foto' | 'documento' | 'documentoVerso' | 'certidao';
export type TextKey = Exclude<keyof DadosDependente, PictureKey>;

/**
 * The registration of up to five dependants. The titular's number and name come from the member
 * area untouched (absent when it had no member record, and then left out of the body); phone and
 * e-mail start from it and the titular may change them. All five dependants are always sent.
 */
export interface CadastroDependentes {
  inscricao: unknown;
  nome: unknown;
  telefone: unknown;
  email: unknown;
  /** The titular's pay slip. */
  folhaPagamento: string;
  dependente1: DadosDependente;
  dependente2: DadosDependente;
  dependente3: DadosDependente;
  dependente4: DadosDependente;
  dependente5: DadosDependente;
}

export const NUMEROS_DEPENDENTES: readonly NumeroDependente[] = [1, 2, 3, 4, 5];

export const PARENTESCOS = ['Filho', 'Filha', 'Esposo', 'Esposa', 'Mãe'];

/** The titular's contact, above the blocks. */
export const CAMPOS_TITULAR: readonly FormField<'telefone' | 'email'>[] = [
  {
    key: 'telefone',
    label: 'Telefone do Titular com DDD',
    kind: 'text',
    maxLength: 20,
    required: true,
  },
  { key: 'email', label: 'E-mail do Titular', kind: 'email', maxLength: 255, required: true },
];

type CampoDependente = FormField<keyof DadosDependente>;

/** A dependant block's pictures, each with its camera button's method; all marked with "*". */
const FOTOS_DEPENDENTE: readonly CampoDependente[] = (
  [
    {
      key: 'foto',
      label: 'Foto dependente',
      hint: 'Anexar foto 3x4 com resolução legível.',
      button: 'presentActioncSheetFotoDep{n}',
    },
    {
      key: 'documento',
      label: 'Cópia do RG e CPF dependente {n} - Frente',
      button: 'presentActioncSheetCopiaDocumentoDep{n}',
    },
    {
      key: 'documentoVerso',
      label: 'Cópia do RG e CPF dependente {n} - Verso',
      button: 'presentActioncSheetCopiaDocumentoDep{n}Verso',
    },
    {
      key: 'certidao',
      label: 'Cópia Certidão de Casamento (Cônjuge) ou Nascimento (Filhos) dependente',
      button: 'presentActioncSheetCopiaCertidaoDep{n}',
    },
  ] as const
).map((foto): CampoDependente => ({ ...foto, kind: 'picture', pictureMark: 'asterisco' }));

/**
 * A dependant block in screen order, its texts without the block's number: "{n}" stands for it,
 * which otherwise ends the text ("Nome do dependente" becomes "Nome do dependente 3"); a control
 * name takes it at its end (`nomeDep3`).
 */
const CAMPOS_DEPENDENTE: readonly CampoDependente[] = [
  {
    key: 'nome',
    label: 'Nome do dependente',
    name: 'nomeDep',
    kind: 'text',
    maxLength: 40,
    required: true,
  },
  {
    key: 'parentesco',
    label: 'Parentesco dependente',
    name: 'parentescoDep',
    kind: 'select',
    required: true,
    options: choicesOf(PARENTESCOS),
  },
  { key: 'dtnascimento', label: 'Data Nascimento dependente', kind: 'date', required: true },
  {
    key: 'cpf',
    label: 'CPF dependente',
    name: 'cpfDep',
    kind: 'tel',
    maxLength: 14,
    required: true,
    mask: 'format',
  },
  { key: 'identidade', label: 'RG dependente', name: 'identidadeDep', kind: 'tel', maxLength: 15 },
  {
    key: 'celular',
    label: 'Celular com DDD dependente',
    name: 'celularDep',
    kind: 'tel',
    maxLength: 14,
    required: true,
    mask: 'formatTelefone',
  },
  {
    key: 'estadoCivil',
    label: 'Estado Civil dependente',
    name: 'estadocivilDep',
    kind: 'select',
    required: true,
    options: choicesOf(ESTADOS_CIVIS),
  },
  {
    key: 'pai',
    label: 'Filiação Pai dependente',
    name: 'paiDep',
    kind: 'text',
    maxLength: 40,
    required: true,
  },
  {
    key: 'mae',
    label: 'Filiação Mãe dependente',
    name: 'maeDep',
    kind: 'text',
    maxLength: 40,
    required: true,
  },
  ...FOTOS_DEPENDENTE,
];

/** A block's own text: "{n}" stands for its number, which otherwise ends the text. */
export function numerado(texto: string, numero: NumeroDependente): string {
  return texto.includes('{n}') ? texto.replace('{n}', String(numero)) : `${texto} ${numero}`;
}

/**
 * Block `numero`'s table: numbered labels, control names and camera buttons. Every block marks
 * the same fields with the red "*", but only the first requires them of the form: the others are
 * judged when "Enviar" is tapped.
 */
function camposDoBloco(numero: NumeroDependente): readonly CampoDependente[] {
  return CAMPOS_DEPENDENTE.map((campo) => ({
    ...campo,
    label: numerado(campo.label, numero),
    name: campo.name && `${campo.name}${numero}`,
    button: campo.button && numerado(campo.button, numero),
    required: numero === 1 && campo.required,
    marked: isMarked(campo),
  }));
}

export const BLOCOS_DEPENDENTES: Record<NumeroDependente, readonly CampoDependente[]> = {
  1: camposDoBloco(1),
  2: camposDoBloco(2),
  3: camposDoBloco(3),
  4: camposDoBloco(4),
  5: camposDoBloco(5),
};

/** "DADOS COMPLEMENTARES": the titular's pay slip. */
export const FOTOS_TITULAR: readonly FormField<'folhaPagamento'>[] = [
  {
    key: 'folhaPagamento',
    label: 'Cópia do Contra-cheque do Titular',
    kind: 'picture',
    pictureMark: 'asterisco',
    button: 'presentActioncSheetFolhaPagamento',
  },
];

export function dependenteVazio(): DadosDependente {
  return {
    nome: '',
    parentesco: '',
    dtnascimento: '',
    cpf: '',
    identidade: '',
    celular: '',
    estadoCivil: '',
    pai: '',
    mae: '',
    documento: '',
    documentoVerso: '',
    certidao: '',
    foto: '',
  };
}

/** A fresh record from the member area's four values, each possibly absent. */
export function novoCadastroDependentes(params: {
  get(key: string): unknown;
}): CadastroDependentes {
  return {
    inscricao: params.get('nrinscricao'),
    nome: params.get('nmsocio'),
    telefone: params.get('telefone'),
    email: params.get('email'),
    folhaPagamento: '',
    dependente1: dependenteVazio(),
    dependente2: dependenteVazio(),
    dependente3: dependenteVazio(),
    dependente4: dependenteVazio(),
    dependente5: dependenteVazio(),
  };
}

/**
 * The form's own rules, which hold "Enviar" back: the titular's phone and e-mail and the marked
 * fields of the first block are required; every text of a shown block keeps to its maximum.
 * Pictures and the pay slip are asked for only when "Enviar" is tapped.
 */
export function formularioDependentesValido(
  cadastro: CadastroDependentes,
  mostrado: (numero: NumeroDependente) => boolean,
): boolean {
  return (
    fieldsValid(cadastro, CAMPOS_TITULAR) &&
    NUMEROS_DEPENDENTES.filter(mostrado).every((numero) =>
      fieldsValid(cadastro[`dependente${numero}`], BLOCOS_DEPENDENTES[numero]),
    )
  );
}

const FOTOS = FOTOS_DEPENDENTE.map((foto) => foto.key);
/** What a named dependant of blocks 2 to 5 must hold besides the name: every marked field. */
const MARCADOS_SEM_NOME = CAMPOS_DEPENDENTE.filter(
  (campo) => campo.key !== 'nome' && (campo.required || campo.kind === 'picture'),
).map((campo) => campo.key);

/**
 * The checks of "Enviar", in order. A dependant without a name is passed over whatever else it
 * holds; the first block's text fields are the form's to require, so its check asks only for
 * pictures. Blanks count as filled.
 */
export function checksDependentes(cadastro: () => CadastroDependentes): FormCheck[] {
  const dependantCheck =
    (numero: NumeroDependente, keys: readonly (keyof DadosDependente)[]): FormCheck =>
    () => {
      const dados = cadastro()[`dependente${numero}`];
      const completo = dados.nome === '' || keys.every((key) => dados[key] !== '');
      return completo ? null : `Informe os campos obrigatórios do Dependente ${numero}.`;
    };
  return [
    dependantCheck(1, FOTOS),
    ...([2, 3, 4, 5] as const).map((numero) => dependantCheck(numero, MARCADOS_SEM_NOME)),
    () =>
      cadastro().folhaPagamento === '' ? 'Selecione uma cópia do Contra-cheque do Titular.' : null,
  ];
}
