import { ESTADOS_CIVIS, choicesOf } from './choice-list';
import { FieldOption, FormField, fieldsValid } from './form-field';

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

/** The options of "Estado", in the union's order; "Espirito Santo" as the union writes it. */
export const ESTADOS: readonly FieldOption[] = [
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

type CampoFiliacao = FormField<keyof CadastroFiliacao>;

/** "DADOS PESSOAIS", in screen order: the postal code right under the name. */
export const CAMPOS_PESSOAIS: readonly CampoFiliacao[] = [
  { key: 'nome', label: 'Nome Completo', kind: 'text', maxLength: 40, required: true },
  { key: 'cep', label: 'CEP', kind: 'tel', maxLength: 9, required: true, mask: 'formatCEP' },
  { key: 'endereco', label: 'Endereço', kind: 'text', maxLength: 40, required: true },
  { key: 'numero', label: 'Número', kind: 'tel', maxLength: 5, required: true },
  { key: 'complemento', label: 'Complemento', kind: 'text', maxLength: 20 },
  { key: 'bairro', label: 'Bairro', kind: 'text', maxLength: 20, required: true },
  { key: 'cidade', label: 'Cidade', kind: 'text', maxLength: 20, required: true },
  { key: 'estado', label: 'Estado', kind: 'select', required: true, options: ESTADOS },
  { key: 'dtnascimento', label: 'Data de Nascimento', kind: 'date', required: true },
  { key: 'cpf', label: 'CPF', kind: 'tel', maxLength: 14, required: true, mask: 'format' },
  { key: 'identidade', label: 'Identidade', kind: 'tel', maxLength: 15 },
  {
    key: 'celular',
    label: 'Celular com DDD',
    kind: 'tel',
    maxLength: 14,
    required: true,
    mask: 'formatTelefone',
  },
  { key: 'email', label: 'E-mail', kind: 'email', maxLength: 255, required: true },
  {
    key: 'estadocivil',
    label: 'Estado Civil',
    kind: 'select',
    required: true,
    options: choicesOf(ESTADOS_CIVIS),
  },
  { key: 'pai', label: 'Filiação Pai', kind: 'text', maxLength: 40 },
  { key: 'mae', label: 'Filiação Mãe', kind: 'text', maxLength: 40, required: true },
];

/** "DADOS PROFISSIONAIS". */
export const CAMPOS_PROFISSIONAIS: readonly CampoFiliacao[] = [
  { key: 'empresa', label: 'Nome da Empresa', kind: 'text', maxLength: 40, required: true },
  { key: 'posto', label: 'Posto de Trabalho', kind: 'text', maxLength: 30, required: true },
  { key: 'matricula', label: 'Matrícula Funcional', kind: 'text', maxLength: 30 },
  { key: 'dtadmissao', label: 'Data de Admissão', kind: 'date' },
];

/** "INFORMAÇÕES COMPLEMENTARES": the five documents, each with its camera button's method. */
export const FOTOS_FILIACAO: readonly CampoFiliacao[] = (
  [
    {
      key: 'foto',
      label: 'Foto do Titular',
      hint: 'Anexar foto 3x4 com resolução legível.',
      button: 'presentActioncSheet',
    },
    {
      key: 'documento',
      label: 'Cópia do RG e CPF - Frente',
      button: 'presentActioncSheetDocumento',
    },
    {
      key: 'documentoVerso',
      label: 'Cópia do RG e CPF - Verso',
      button: 'presentActioncSheetDocumentoVerso',
    },
    {
      key: 'comprovanteResidencia',
      label: 'Cópia do comprovante de residência',
      button: 'presentActioncSheetComprovanteResidencia',
    },
    {
      key: 'folhaPagamento',
      label: 'Cópia do Contra-cheque (Recente - no máximo 3 meses)',
      button: 'presentActioncSheetFolhaPagamento',
    },
  ] as const
).map((foto): CampoFiliacao => ({ ...foto, kind: 'picture', pictureMark: 'linha' }));

/**
 * The form's own rules, which alone enable "Enviar" (`fieldsValid` over both sections). Pictures,
 * the signature and the CPF's check digits are left to the checks of the send.
 */
export function formularioValido(cadastro: CadastroFiliacao): boolean {
  return fieldsValid(cadastro, [...CAMPOS_PESSOAIS, ...CAMPOS_PROFISSIONAIS]);
}
