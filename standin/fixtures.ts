/**
 * Fixture accounts of the maker's portal, the postal codes of the lookup and the texts the
 * stand-in answers with. Browser tests import these to log in and to check what screens show.
 *
 * Validity dates are relative to the stand-in's clock (see Standin.setNow), so "valid until
 * today" stays true whatever day the tests run.
 */
import { PHOTO_BLUE, PHOTO_GREEN, PHOTO_ORANGE, PHOTO_PURPLE } from './images';

export const UNION_CODE = '1824';
/** Tenant of the store-review account at the portal. */
export const REVIEW_TENANT = 'demo';
export const DEFAULT_PASSWORD = 'Senha@2024';
/** A CPF with correct check digits that no account holds. */
export const UNKNOWN_CPF = '10077506006';

/** Card validity in days from the stand-in's current UTC date, or the empty text ("never set"). */
export type Validity = { days: number } | '';

/** First element of the replies to the two renewal questions, as the portal sends them. */
export type RenewalAnswers = readonly [unknown, unknown];

export type PhotoChange = 'permitida' | 'bloqueada';

export interface TitularAccount {
  kind: 'titular';
  /** Login number: the member's CPF, 11 digits. */
  cpf: string;
  /** Registered password; null while none is registered (login answers "Cadastrar"). */
  password: string | null;
  /** Session token that the login hands out; valid from the start, so tests may store it directly. */
  token: string;
  tenant: string;
  nrInscricao: string;
  name: string;
  situacao: string;
  bloqueio: string;
  validity: Validity;
  photo: string;
  email: string;
  celular: string;
  telefone: string;
  empresa: string;
  renewal: RenewalAnswers;
  /** Field 3 of the reset lookup reply; null leaves the field out altogether. */
  resetEmails: string | null;
  photoChange: PhotoChange;
}

export interface DependantAccount {
  kind: 'dependente';
  /** Key of the titular's account in ACCOUNTS. */
  titular: TitularKey;
  /** The titular's CPF, sent as `login`. */
  cpf: string;
  /** The dependant's own CPF, sent as `loginDep`. */
  cpfDep: string;
  password: string | null;
  token: string;
  seq: string;
  name: string;
  kinship: string;
  photo: string;
  bloqueio: string;
  /** Whether socio/get_dep carries DTCARTEIRINHA for this dependant. */
  withValidity: boolean;
  resetEmails: string | null;
  photoChange: PhotoChange;
}

type TitularInput = Pick<TitularAccount, 'cpf' | 'token' | 'nrInscricao' | 'name'> &
  Partial<TitularAccount>;

function titular(input: TitularInput): TitularAccount {
  const email = input.email ?? emailFromName(input.name);
  return {
    kind: 'titular',
    password: DEFAULT_PASSWORD,
    tenant: UNION_CODE,
    situacao: 'Sócio',
    bloqueio: 'N',
    validity: { days: 365 },
    photo: PHOTO_GREEN,
    email,
    celular: '(19)99876-5432',
    telefone: '(19)3232-1100',
    empresa: 'VIGILÂNCIA PROTEGE LTDA',
    renewal: [0, 0],
    resetEmails: email === '' ? '' : email,
    photoChange: 'permitida',
    ...input,
  };
}

/** "CARLOS ALBERTO DA SILVA" → "carlos.silva@example.com". */
function emailFromName(name: string): string {
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(' ');
  return `${words[0]}.${words[words.length - 1]}@example.com`;
}

type DependantInput = Pick<DependantAccount, 'titular' | 'cpfDep' | 'token' | 'seq' | 'name'> &
  Partial<DependantAccount>;

function dependant(input: DependantInput): DependantAccount {
  return {
    kind: 'dependente',
    cpf: CPF[input.titular],
    password: DEFAULT_PASSWORD,
    kinship: 'Filho',
    photo: PHOTO_BLUE,
    bloqueio: 'N',
    withValidity: true,
    resetEmails: `dep${input.seq}.${input.cpfDep.slice(0, 4)}@example.com`,
    photoChange: 'permitida',
    ...input,
  };
}

const CPF = {
  socio: '65441682035',
  aposentado: '32690230909',
  desfiliado: '73948970017',
  afastado: '01903902983',
  bloqueado: '77017538005',
  desfiliadoBloqueado: '01893894940',
  vencido: '97764186007',
  aposentadoVencido: '94599406929',
  validoHoje: '32713714079',
  validoAmanha: '59911638987',
  validadeVazia: '40278922082',
  semFoto: '68793790953',
  semDependentes: '78040610052',
  comDependentes: '03601062933',
  semSenha: '16827578038',
  semContato: '03780486946',
  revisao: '86420975311',
  renovacaoSimSim: '57600654911',
  renovacaoSimNao: '39596626027',
  renovacaoNaoSim: '65691766929',
  renovacaoTextoSimSim: '13112554000',
  resetVariosEmails: '38325598921',
  resetUmEmail: '00428162037',
  resetSemEmail: '90625350979',
  resetEmailVazio: '62164250052',
  resetPrimeiroEmailVazio: '78706222900',
  fotoBloqueada: '74589618052',
  senhaEspecial: '75195414955',
} as const;

type TitularKey = keyof typeof CPF;

export const ACCOUNTS = {
  /** Active member ("Sócio"), card valid a year, photo, one dependant (`dependente`). */
  socio: titular({
    cpf: CPF.socio,
    token: 'tok-socio-5d1e',
    nrInscricao: '10451',
    name: 'CARLOS ALBERTO DA SILVA',
  }),
  /** Retired member ("Aposentado") with a valid card. */
  aposentado: titular({
    cpf: CPF.aposentado,
    token: 'tok-apos-8c2b',
    nrInscricao: '10452',
    name: 'JOSÉ RIBAMAR COSTA',
    situacao: 'Aposentado',
  }),
  /** Disaffiliated ("Desfiliado"); the member area ends the session. */
  desfiliado: titular({
    cpf: CPF.desfiliado,
    token: 'tok-desf-1a9f',
    nrInscricao: '10453',
    name: 'ANTÔNIO MARCOS LIMA',
    situacao: 'Desfiliado',
  }),
  /** On leave ("Afastado"). */
  afastado: titular({
    cpf: CPF.afastado,
    token: 'tok-afas-77e0',
    nrInscricao: '10454',
    name: 'PAULO HENRIQUE ROCHA',
    situacao: 'Afastado',
  }),
  /** Blocked (INBLOQUEIO "S"), otherwise active. */
  bloqueado: titular({
    cpf: CPF.bloqueado,
    token: 'tok-bloq-3b44',
    nrInscricao: '10455',
    name: 'MARCOS VINÍCIUS ALVES',
    bloqueio: 'S',
  }),
  /** Disaffiliated and blocked at once: only the disaffiliation message may show. */
  desfiliadoBloqueado: titular({
    cpf: CPF.desfiliadoBloqueado,
    token: 'tok-desfbloq-0c81',
    nrInscricao: '10456',
    name: 'ROBERTO CARLOS NUNES',
    situacao: 'Desfiliado',
    bloqueio: 'S',
  }),
  /** Card expired 30 days ago; both renewal questions answer [0]. */
  vencido: titular({
    cpf: CPF.vencido,
    token: 'tok-venc-6f19',
    nrInscricao: '10457',
    name: 'FRANCISCO DAS CHAGAS MOURA',
    validity: { days: -30 },
  }),
  /** Retired with an expired card: the portal-update offer comes without renewal questions. */
  aposentadoVencido: titular({
    cpf: CPF.aposentadoVencido,
    token: 'tok-aposvenc-2e7d',
    nrInscricao: '10458',
    name: 'SEBASTIÃO PEREIRA DIAS',
    situacao: 'Aposentado',
    validity: { days: -10 },
  }),
  /** Card dated today's UTC date, a date without time: already expired by the app's rule. */
  validoHoje: titular({
    cpf: CPF.validoHoje,
    token: 'tok-hoje-9a3c',
    nrInscricao: '10459',
    name: 'LUIZ FERNANDO CARDOSO',
    validity: { days: 0 },
  }),
  /** Card dated tomorrow's UTC date: still valid. */
  validoAmanha: titular({
    cpf: CPF.validoAmanha,
    token: 'tok-amanha-4d5e',
    nrInscricao: '10460',
    name: 'EDSON LUÍS BARBOSA',
    validity: { days: 1 },
  }),
  /** DTCARTEIRINHA is the empty text; socio1824/atualizaValidade sets it a year ahead. */
  validadeVazia: titular({
    cpf: CPF.validadeVazia,
    token: 'tok-vazia-5b60',
    nrInscricao: '10461',
    name: 'RAIMUNDO NONATO SOARES',
    validity: '',
  }),
  /** Active member whose FTSOCIO is empty. */
  semFoto: titular({
    cpf: CPF.semFoto,
    token: 'tok-semfoto-8e21',
    nrInscricao: '10462',
    name: 'GERALDO MAGELA FREITAS',
    photo: '',
  }),
  /** Active member with an empty DEPENDENTES list. */
  semDependentes: titular({
    cpf: CPF.semDependentes,
    token: 'tok-semdep-1f0a',
    nrInscricao: '10463',
    name: 'WELLINGTON SOUZA PRADO',
  }),
  /** Dependants `dependenteBloqueado`, `dependenteSemFoto` and `dependenteSemSenha`. */
  comDependentes: titular({
    cpf: CPF.comDependentes,
    token: 'tok-comdep-7c3d',
    nrInscricao: '10464',
    name: 'ADRIANO JOSÉ MENDES',
  }),
  /** Member without a registered password: login answers "Cadastrar". */
  semSenha: titular({
    cpf: CPF.semSenha,
    token: 'tok-semsenha-2a8b',
    nrInscricao: '10465',
    name: 'CLÁUDIO ROBERTO FARIAS',
    password: null,
  }),
  /** Member record without mobile number and e-mail (account-deletion form). */
  semContato: titular({
    cpf: CPF.semContato,
    token: 'tok-semcontato-6d4f',
    nrInscricao: '10466',
    name: 'EVERALDO SANTOS LEAL',
    email: '',
    celular: '',
  }),
  /** Store-review account, tenant "demo"; its CPF fails the check digits on purpose; disaffiliated and expired, which review mode must ignore. */
  revisao: titular({
    cpf: CPF.revisao,
    token: 'tok-revisao-0d9e',
    nrInscricao: '99001',
    name: 'USUÁRIO DEMONSTRAÇÃO',
    tenant: REVIEW_TENANT,
    situacao: 'Desfiliado',
    validity: { days: -100 },
  }),
  /** Expired; renewal questions answer [1] and [1]: the pay-slip alert. */
  renovacaoSimSim: titular({
    cpf: CPF.renovacaoSimSim,
    token: 'tok-renss-3e5a',
    nrInscricao: '10467',
    name: 'JOÃO BATISTA RAMOS',
    validity: { days: -5 },
    renewal: [1, 1],
  }),
  /** Expired; renewal questions answer ["1"] and [0]: the portal-update offer. */
  renovacaoSimNao: titular({
    cpf: CPF.renovacaoSimNao,
    token: 'tok-rensn-8b1c',
    nrInscricao: '10468',
    name: 'MANOEL MESSIAS TEIXEIRA',
    validity: { days: -5 },
    renewal: ['1', 0],
  }),
  /** Expired; renewal questions answer [0] and [1]: the offer, the second question never asked. */
  renovacaoNaoSim: titular({
    cpf: CPF.renovacaoNaoSim,
    token: 'tok-renns-4f7e',
    nrInscricao: '10469',
    name: 'VALDIR APARECIDO CAMPOS',
    validity: { days: -5 },
    renewal: [0, 1],
  }),
  /** Expired; renewal questions answer ["1"] and ["1"] (texts): the pay-slip alert. */
  renovacaoTextoSimSim: titular({
    cpf: CPF.renovacaoTextoSimSim,
    token: 'tok-rentss-9c2d',
    nrInscricao: '10470',
    name: 'OSVALDO LUIZ MONTEIRO',
    validity: { days: -5 },
    renewal: ['1', '1'],
  }),
  /** Reset lookup lists two e-mail addresses. */
  resetVariosEmails: titular({
    cpf: CPF.resetVariosEmails,
    token: 'tok-rstv-5a6b',
    nrInscricao: '10471',
    name: 'JOÃO PEREIRA NETO',
    resetEmails: 'joao.pereira@example.com;jp.trabalho@example.net',
  }),
  /** Reset lookup lists one e-mail address. */
  resetUmEmail: titular({
    cpf: CPF.resetUmEmail,
    token: 'tok-rstu-1c3e',
    nrInscricao: '10472',
    name: 'ANA PAULA VIEIRA',
    email: 'ana.vieira@example.com',
  }),
  /** Reset lookup answers "token|sucesso" without a third field. */
  resetSemEmail: titular({
    cpf: CPF.resetSemEmail,
    token: 'tok-rsts-7d8f',
    nrInscricao: '10473',
    name: 'RONALDO GOMES SILVA',
    resetEmails: null,
  }),
  /** Reset lookup answers "token|sucesso|" with an empty third field. */
  resetEmailVazio: titular({
    cpf: CPF.resetEmailVazio,
    token: 'tok-rstvz-2b9a',
    nrInscricao: '10474',
    name: 'SÉRGIO TADEU MATOS',
    resetEmails: '',
  }),
  /** Reset lookup's address list starts with ";": an empty first choice. */
  resetPrimeiroEmailVazio: titular({
    cpf: CPF.resetPrimeiroEmailVazio,
    token: 'tok-rstpv-6e0c',
    nrInscricao: '10475',
    name: 'MARIA DE SOUZA LOPES',
    resetEmails: ';maria.souza@example.com',
  }),
  /** The portal answers "alteração bloqueada" to a titular photo change. */
  fotoBloqueada: titular({
    cpf: CPF.fotoBloqueada,
    token: 'tok-fotobloq-3f1d',
    nrInscricao: '10476',
    name: 'GILBERTO ANDRADE REIS',
    photoChange: 'bloqueada',
  }),
  /** Password with quotes, ampersand, angle brackets and a backslash (web-portal auto login). */
  senhaEspecial: titular({
    cpf: CPF.senhaEspecial,
    token: 'tok-senhaesp-8a4e',
    nrInscricao: '10477',
    name: 'RICARDO ÁVILA PORTO',
    password: 'Aa"\'&<b>\\1',
  }),

  /** Dependant of `socio`: photo, password registered, not blocked. */
  dependente: dependant({
    titular: 'socio',
    cpfDep: '72501066006',
    token: 'tok-dep-4c7a',
    seq: '1',
    name: 'LUCAS DA SILVA',
    photo: PHOTO_BLUE,
  }),
  /** Blocked dependant of `comDependentes`, with a photo. */
  dependenteBloqueado: dependant({
    titular: 'comDependentes',
    cpfDep: '35952126901',
    token: 'tok-depbloq-9e2f',
    seq: '1',
    name: 'BRUNO MENDES',
    bloqueio: 'S',
    photo: PHOTO_ORANGE,
  }),
  /** Dependant of `comDependentes` without a photo. */
  dependenteSemFoto: dependant({
    titular: 'comDependentes',
    cpfDep: '04903394093',
    token: 'tok-depsemfoto-1b5c',
    seq: '2',
    name: 'JULIANA MENDES',
    kinship: 'Filha',
    photo: '',
  }),
  /** Dependant of `comDependentes` without a registered password (login answers "…|cadastrar|…"). */
  dependenteSemSenha: dependant({
    titular: 'comDependentes',
    cpfDep: '29987558950',
    token: 'tok-depsemsenha-6a3d',
    seq: '3',
    name: 'PATRÍCIA MENDES',
    kinship: 'Esposa',
    password: null,
    photo: PHOTO_PURPLE,
  }),
  /** Dependant whose titular is disaffiliated. */
  dependenteTitularDesfiliado: dependant({
    titular: 'desfiliado',
    cpfDep: '71489402063',
    token: 'tok-deptdesf-2c8e',
    seq: '1',
    name: 'GABRIEL LIMA',
  }),
  /** Dependant whose titular is on leave. */
  dependenteTitularAfastado: dependant({
    titular: 'afastado',
    cpfDep: '24584910901',
    token: 'tok-deptafas-7f4a',
    seq: '1',
    name: 'RAFAEL ROCHA',
  }),
  /** Dependant whose titular is blocked. */
  dependenteTitularBloqueado: dependant({
    titular: 'bloqueado',
    cpfDep: '87919890004',
    token: 'tok-deptbloq-3d9b',
    seq: '1',
    name: 'FELIPE ALVES',
  }),
  /** Dependant whose titular's card has expired. */
  dependenteTitularVencido: dependant({
    titular: 'vencido',
    cpfDep: '37619382925',
    token: 'tok-deptvenc-5e1c',
    seq: '1',
    name: 'DIEGO MOURA',
  }),
  /** Dependant of a retired titular; socio/get_dep leaves DTCARTEIRINHA out. */
  dependenteTitularAposentado: dependant({
    titular: 'aposentado',
    cpfDep: '07903658042',
    token: 'tok-deptapos-8b6d',
    seq: '1',
    name: 'CAMILA COSTA',
    kinship: 'Filha',
    withValidity: false,
  }),
  /** Dependant whose titular's DTCARTEIRINHA is empty. */
  dependenteTitularValidadeVazia: dependant({
    titular: 'validadeVazia',
    cpfDep: '89078174994',
    token: 'tok-deptvazia-4a2e',
    seq: '1',
    name: 'MATEUS SOARES',
  }),
} as const satisfies Record<string, TitularAccount | DependantAccount>;

export type AccountKey = keyof typeof ACCOUNTS;

/** Postal codes of the lookup, keyed by the masked code the app sends. */
export const CEPS = {
  /** Found: four fields. */
  encontrado: { cep: '13010-000', reply: '1<br>Rua Barão de Jaguara;Centro;Campinas;SP<br>' },
  /** Found: street of 50 characters, district and city of 25 (the app cuts them). */
  camposLongos: {
    cep: '13020-000',
    reply:
      '1<br>Avenida Senador Antônio Lacerda Franco de Mello;Jardim das Palmeiras Norte;São José dos Campos Norte;SP<br>',
  },
  /** Found: only three fields, no state. */
  tresCampos: { cep: '13030-000', reply: '1<br>Rua Sete de Setembro;Vila Industrial;Campinas<br>' },
  /** Found: five fields; the fifth is ignored by the app. */
  cincoCampos: { cep: '13040-000', reply: '1<br>Rua Dom Pedro II;Bonfim;Campinas;SP;3509502<br>' },
  /** Found, the state with a blank before it: no option of the app's list matches it. */
  estadoComBranco: { cep: '13045-000', reply: '1<br>Rua Barreto Leme;Cambuí;Campinas; SP<br>' },
  /** Well-formed pieces followed by "<pre>": counts as not found. */
  comPre: {
    cep: '13050-000',
    reply: '1<br>Rua Treze de Maio;Centro;Campinas;SP<br><pre>cache</pre>',
  },
  /** Ten zeros followed by "<br>": not the invalid case, and no address either. */
  zerosComBr: { cep: '13060-000', reply: '0000000000<br>' },
  /** Ten zeros and a line end: no longer the invalid case. */
  zerosComQuebra: { cep: '13070-000', reply: '0000000000\n' },
  /** The address alone, without the pieces around it: no piece 1, so nothing found. */
  umaParte: { cep: '13080-000', reply: 'Rua Barão de Jaguara;Centro;Campinas;SP' },
  /**
   * A proxy's HTML error page in place of the lookup: its "<br>" and the ";" of its entities
   * would otherwise read as an address of four fields.
   */
  paginaErro: {
    cep: '13090-000',
    reply:
      '<html><head><title>502 Bad Gateway</title></head><body><h1>Servi&ccedil;o indispon&iacute;vel</h1>' +
      '<br>Tente novamente &amp; aguarde; o servi&ccedil;o volta em breve</body></html>',
  },
  /** Any other well-formed code: not found. */
  naoEncontrado: { cep: '99999-999', reply: '<pre>CEP não encontrado</pre>' },
  /** Not a postal code at all: exactly ten zeros. */
  invalido: { cep: '123', reply: '0000000000' },
} as const;

/** Map pages of the union's offices under /melvarco/mapas/. */
export const MAP_PAGES = [
  'sede.html',
  'clube.html',
  'americana.html',
  'limeira.html',
  'indaiatuba_novo.html',
] as const;

/** Texts the portal API answers with. */
export const PORTAL_TEXTS = {
  loginOk: 'sucesso',
  mustRegister: 'Cadastrar',
  mustRegisterDep: 'cadastrar',
  unknownCpf: 'CPF não cadastrado.',
  unknownDependant: 'Dependente não encontrado.',
  wrongPassword: 'Senha inválida.',
  unknownTenant: 'Sindicato não encontrado.',
  badRequest: 'Requisição inválida.',
  passwordExists: 'Senha já cadastrada.',
  emptyPassword: 'Informe uma senha.',
  registered: 'Sucesso',
  resetSent: 'Enviamos um link de redefinição de senha para o e-mail informado.',
  resetBadToken: 'Solicitação de redefinição inválida ou expirada.',
  resetUnknownEmail: 'O e-mail informado não pertence ao cadastro.',
  invalidToken: 'Token inválido.',
  photoSaved: 'Foto salva com sucesso.',
  photoInvalid: 'Foto inválida.',
  unknownHolder: 'Solicitante não encontrado.',
  changeAllowed: 'alteração permitida',
  changeBlocked: 'alteração bloqueada',
} as const;

/** `status_message` texts of the union's form scripts. */
export const FORM_TEXTS = {
  accepted: 'Sucesso',
  badRequest: 'Requisição inválida.',
  badLayout: 'Formato dos dados inválido.',
  missing: (field: string) => `Campo obrigatório não informado: ${field}.`,
  badImage: (field: string) => `Imagem inválida: ${field}.`,
  tooLong: (field: string) => `Campo muito longo: ${field}.`,
  badCpf: 'CPF inválido.',
} as const;
