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
