/**
 * The membership application's record, as the union's `filiacao.php` reads it: 26 texts in a
 * fixed key order (the postal code sixth, although the screen shows it second), every key always
 * sent, every value exactly as typed or filled in.
 */
export interface CadastroFiliacao {
  nome: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cep: string;
  cidade: string;
  estado: string;
  dtnascimento: string;
  cpf: string;
  identidade: string;
  celular: string;
  email: string;
  estadocivil: string;
  pai: string;
  mae: string;
  empresa: string;
  posto: string;
  matricula: string;
  dtadmissao: string;
  foto: string;
  documento: string;
  documentoVerso: string;
  comprovanteResidencia: string;
  folhaPagamento: string;
  assinatura: string;
}

/** A fresh application: every key present and empty, in the order the union script reads them. */
export function novoCadastroFiliacao(): CadastroFiliacao {
  return {
    nome: '',
    endereco: '',
    numero: '',
    complemento: '',
    bairro: '',
    cep: '',
    cidade: '',
    estado: '',
    dtnascimento: '',
    cpf: '',
    identidade: '',
    celular: '',
    email: '',
    estadocivil: '',
    pai: '',
    mae: '',
    empresa: '',
    posto: '',
    matricula: '',
    dtadmissao: '',
    foto: '',
    documento: '',
    documentoVerso: '',
    comprovanteResidencia: '',
    folhaPagamento: '',
    assinatura: '',
  };
}

export interface Opcao {
  readonly value: string;
  readonly label: string;
}

/** The options of "Estado", in the union's order; "Espirito Santo" as the union writes it. */
export const ESTADOS: readonly Opcao[] = [
  { value: 'AC', label: 'Acre' },
  { value: 'AL', label: 'Alagoas' },
  { value: 'AP', label: 'Amapá' },
  { value: 'AM', label: 'Amazonas' },
  { value: 'BA', label: 'Bahia' },
  { value: 'CE', label: 'Ceará' },
  { value: 'DF', label: 'Distrito Federal' },
  { value: 'ES', label: 'Espirito Santo' },
  { value: 'GO', label: 'Goiás' },
  { value: 'MA', label: 'Maranhão' },
  { value: 'MS', label: 'Mato Grosso do Sul' },
  { value: 'MT', label: 'Mato Grosso' },
  { value: 'MG', label: 'Minas Gerais' },
  { value: 'PA', label: 'Pará' },
  { value: 'PB', label: 'Paraíba' },
  { value: 'PR', label: 'Paraná' },
  { value: 'PE', label: 'Pernambuco' },
  { value: 'PI', label: 'Piauí' },
  { value: 'RJ', label: 'Rio de Janeiro' },
  { value: 'RN', label: 'Rio Grande do Norte' },
  { value: 'RS', label: 'Rio Grande do Sul' },
  { value: 'RO', label: 'Rondônia' },
  { value: 'RR', label: 'Roraima' },
  { value: 'SC', label: 'Santa Catarina' },
  { value: 'SP', label: 'São Paulo' },
  { value: 'SE', label: 'Sergipe' },
  { value: 'TO', label: 'Tocantins' },
];

/** The options of "Estado Civil"; each is sent as it is shown. */
export const ESTADOS_CIVIS: readonly string[] = [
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
];

/** How the screens show a picture; a signature of exactly this text holds no picture. */
export const PREFIXO_IMAGEM = 'data:image/jpg;base64,';

/** Whether a stored signature counts: something other than nothing or the bare prefix. */
export function assinaturaPreenchida(assinatura: string): boolean {
  return assinatura !== '' && assinatura !== PREFIXO_IMAGEM;
}

/** What the checks before sending look at. */
export interface EstadoFiliacao {
  readonly cadastro: CadastroFiliacao;
  readonly assinaturaValida: boolean;
}

/**
 * The checks "Enviar" runs before sending, in the union's order (not the screen's): the first
 * failing one gives the message of its "Aviso". Each check gives null when it passes.
 */
export function checksFiliacao(
  estado: EstadoFiliacao,
  validateCPF: (cpf: string) => boolean,
): (() => string | null)[] {
  const missing = (key: keyof CadastroFiliacao, message: string) => () =>
    estado.cadastro[key] === '' ? message : null;
  return [
    () => (validateCPF(estado.cadastro.cpf) ? null : 'CPF Inválido!'),
    () => (estado.assinaturaValida ? null : 'Assinatura Digital Inválida!'),
    missing('foto', 'Foto Inválida!'),
    missing('comprovanteResidencia', 'Selecione uma cópia do comprovante de residência.'),
    missing('documento', 'Selecione uma cópia do RG e CPF - Frente.'),
    missing('documentoVerso', 'Selecione uma cópia do RG e CPF - Verso.'),
    missing('folhaPagamento', 'Selecione uma cópia do Contra-cheque.'),
  ];
}

export type TipoCampo = 'texto' | 'numerico' | 'email' | 'lista' | 'data';
export type Mascara = 'format' | 'formatTelefone' | 'formatCEP';

/** One data field of the application's screen. */
export interface CampoFiliacao {
  readonly key: keyof CadastroFiliacao;
  readonly label: string;
  readonly tipo: TipoCampo;
  /** Counted in UTF-16 code units, as the input counts them. */
  readonly maxLength?: number;
  readonly required: boolean;
  /** The mask run on every input event of the user. */
  readonly mascara?: Mascara;
}

const campo = (
  key: keyof CadastroFiliacao,
  label: string,
  tipo: TipoCampo,
  maxLength: number | undefined,
  required: boolean,
  mascara?: Mascara,
): CampoFiliacao => ({ key, label, tipo, maxLength, required, mascara });

/** "DADOS PESSOAIS", in screen order: the postal code right under the name. */
export const CAMPOS_PESSOAIS: readonly CampoFiliacao[] = [
  campo('nome', 'Nome Completo', 'texto', 40, true),
  campo('cep', 'CEP', 'numerico', 9, true, 'formatCEP'),
  campo('endereco', 'Endereço', 'texto', 40, true),
  campo('numero', 'Número', 'numerico', 5, true),
  campo('complemento', 'Complemento', 'texto', 20, false),
  campo('bairro', 'Bairro', 'texto', 20, true),
  campo('cidade', 'Cidade', 'texto', 20, true),
  campo('estado', 'Estado', 'lista', undefined, true),
  campo('dtnascimento', 'Data de Nascimento', 'data', undefined, true),
  campo('cpf', 'CPF', 'numerico', 14, true, 'format'),
  campo('identidade', 'Identidade', 'numerico', 15, false),
  campo('celular', 'Celular com DDD', 'numerico', 14, true, 'formatTelefone'),
  campo('email', 'E-mail', 'email', 255, true),
  campo('estadocivil', 'Estado Civil', 'lista', undefined, true),
  campo('pai', 'Filiação Pai', 'texto', 40, false),
  campo('mae', 'Filiação Mãe', 'texto', 40, true),
];

/** "DADOS PROFISSIONAIS". */
export const CAMPOS_PROFISSIONAIS: readonly CampoFiliacao[] = [
  campo('empresa', 'Nome da Empresa', 'texto', 40, true),
  campo('posto', 'Posto de Trabalho', 'texto', 30, true),
  campo('matricula', 'Matrícula Funcional', 'texto', 30, false),
  campo('dtadmissao', 'Data de Admissão', 'data', undefined, false),
];

/**
 * The form's own rules, which alone enable "Enviar": every required field holds something
 * (blanks count), and no field is longer than its maximum, whoever wrote it. Pictures, the
 * signature and the CPF's check digits are left to the checks of the send.
 */
export function formularioValido(cadastro: CadastroFiliacao): boolean {
  return [...CAMPOS_PESSOAIS, ...CAMPOS_PROFISSIONAIS].every(
    ({ key, required, maxLength }) =>
      (!required || cadastro[key] !== '') &&
      (maxLength === undefined || cadastro[key].length <= maxLength),
  );
}
