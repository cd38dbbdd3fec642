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

export const PARENTESCOS = ['Filho', 'Filha', 'Esposo', 'Esposa', 'Mãe'] as const;

export const ESTADOS_CIVIS_DEPENDENTE = [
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
] as const;

export type CampoTipo = 'texto' | 'numerico' | 'lista' | 'data';

/** A text field of a dependant block, in screen order. */
export interface CampoDependente {
  readonly key: TextKey;
  /** The label without the block's number: "Nome do dependente" becomes "Nome do dependente 3". */
  readonly label: string;
  /** The control name without the number ("nomeDep" for `nomeDep3`); the date has none. */
  readonly controle?: string;
  readonly tipo: CampoTipo;
  readonly maxLength?: number;
  /** Marked with the red "*"; the first block alone also requires it of the form. */
  readonly marcado: boolean;
  readonly mascara?: 'format' | 'formatTelefone';
  readonly opcoes?: readonly string[];
}

export const CAMPOS_DEPENDENTE: readonly CampoDependente[] = [
  {
    key: 'nome',
    label: 'Nome do dependente',
    controle: 'nomeDep',
    tipo: 'texto',
    maxLength: 40,
    marcado: true,
  },
  {
    key: 'parentesco',
    label: 'Parentesco dependente',
    controle: 'parentescoDep',
    tipo: 'lista',
    marcado: true,
    opcoes: PARENTESCOS,
  },
  { key: 'dtnascimento', label: 'Data Nascimento dependente', tipo: 'data', marcado: true },
  {
    key: 'cpf',
    label: 'CPF dependente',
    controle: 'cpfDep',
    tipo: 'numerico',
    maxLength: 14,
    marcado: true,
    mascara: 'format',
  },
  {
    key: 'identidade',
    label: 'RG dependente',
    controle: 'identidadeDep',
    tipo: 'numerico',
    maxLength: 15,
    marcado: false,
  },
  {
    key: 'celular',
    label: 'Celular com DDD dependente',
    controle: 'celularDep',
    tipo: 'numerico',
    maxLength: 14,
    marcado: true,
    mascara: 'formatTelefone',
  },
  {
    key: 'estadoCivil',
    label: 'Estado Civil dependente',
    controle: 'estadocivilDep',
    tipo: 'lista',
    marcado: true,
    opcoes: ESTADOS_CIVIS_DEPENDENTE,
  },
  {
    key: 'pai',
    label: 'Filiação Pai dependente',
    controle: 'paiDep',
    tipo: 'texto',
    maxLength: 40,
    marcado: true,
  },
  {
    key: 'mae',
    label: 'Filiação Mãe dependente',
    controle: 'maeDep',
    tipo: 'texto',
    maxLength: 40,
    marcado: true,
  },
];

/** A picture of a dependant block, in screen order. */
export interface FotoDependente {
  readonly key: PictureKey;
  /** The title without the block's number. */
  readonly titulo: string;
  readonly dica: string;
}

const LEGIVEL = 'Anexar foto com resolução legível.';

export const FOTOS_DEPENDENTE: readonly FotoDependente[] = [
  { key: 'foto', titulo: 'Foto dependente', dica: 'Anexar foto 3x4 com resolução legível.' },
  { key: 'documento', titulo: 'Cópia do RG e CPF dependente {n} - Frente', dica: LEGIVEL },
  { key: 'documentoVerso', titulo: 'Cópia do RG e CPF dependente {n} - Verso', dica: LEGIVEL },
  {
    key: 'certidao',
    titulo: 'Cópia Certidão de Casamento (Cônjuge) ou Nascimento (Filhos) dependente',
    dica: LEGIVEL,
  },
];

/** A block's own text: "{n}" stands for its number, which otherwise ends the text. */
export function numerado(texto: string, numero: NumeroDependente): string {
  return texto.includes('{n}') ? texto.replace('{n}', String(numero)) : `${texto} ${numero}`;
}

export const MAX_TELEFONE_TITULAR = 20;
export const MAX_EMAIL_TITULAR = 255;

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

/** A value from the opener as its field shows it: nothing shows as the empty text. */
export function textoDoCampo(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function campoValido(value: unknown, required: boolean, maxLength: number | undefined): boolean {
  const text = textoDoCampo(value);
  if (required && text === '') return false;
  return maxLength === undefined || text.length <= maxLength;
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
  if (!campoValido(cadastro.telefone, true, MAX_TELEFONE_TITULAR)) return false;
  if (!campoValido(cadastro.email, true, MAX_EMAIL_TITULAR)) return false;
  return NUMEROS_DEPENDENTES.filter(mostrado).every((numero) =>
    CAMPOS_DEPENDENTE.every((campo) =>
      campoValido(
        cadastro[`dependente${numero}`][campo.key],
        numero === 1 && campo.marcado,
        campo.maxLength,
      ),
    ),
  );
}

const FOTOS: readonly PictureKey[] = ['documento', 'documentoVerso', 'certidao', 'foto'];
const MARCADOS_SEM_NOME: readonly (keyof DadosDependente)[] = [
  'parentesco',
  'dtnascimento',
  'cpf',
  'celular',
  'estadoCivil',
  'pai',
  'mae',
  ...FOTOS,
];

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
