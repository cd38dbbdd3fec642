/*
 * Checks the union server's form, version and app-link scripts over real HTTP requests. One server
 * is started for the whole file and reset before each test, so tests share its address but not its
 * settings. Sample records are built by functions, bent by small helpers into accepted or refused
 * variants, posted under the "cadastro" key and compared with the whole JSON reply. Expected
 * refusals come from the same FORM_TEXTS the server uses, so these tests pin which message is sent
 * and not its wording.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FORM_TEXTS } from './fixtures';
import type { FormScript } from './form-rules';
import { PHOTO_BLUE, PHOTO_GREEN } from './images';
import { type Standin, startStandin } from './server';
import { postText, request } from './test-client';

/**
 * Assigned only in beforeAll, so script() and send() work inside tests and hooks but not while the
 * test tables are being built.
 */
let standin: Standin;
const script = (name: string) => `${standin.origins.union}/melvarco/trebonal/${name}`;
/**
 * An object body is turned into JSON by postText(), while a string goes out untouched, which is
 * how malformed JSON can be sent. The reply must itself be JSON or the parse throws, so tests of
 * other replies call request() directly.
 */
const send = async (name: string, body: unknown) => {
  const answer = await postText(script(name), body);
  return { status: answer.status, reply: JSON.parse(answer.body) as Record<string, unknown> };
};

beforeAll(async () => {
  standin = await startStandin();
});
// Returns the result of close(), so Vitest waits for it if it is a promise.
afterAll(() => standin.close());
// Resetting before each test, and not at its end, keeps forced replies from reaching the next test
// even when one fails halfway.
beforeEach(() => standin.reset());

/**
 * Bare base64 without a "data:" prefix; the refusal table below shows that the prefixed form is
 * turned down.
 */
const JPEG = PHOTO_GREEN;

/**
 * An unused dependant block still carries all its keys, as empty text. Their order is part of the
 * layout, so keep it the same here and in fullDependant().
 */
const emptyDependant = () => ({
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
});
/**
 * The identity number stays empty on purpose of the accepted case: a named dependant passes
 * without it. The CPF needs correct check digits, here 06 for 725.010.660.
 */
const fullDependant = () => ({
  nome: 'LUCAS DA SILVA',
  parentesco: 'Filho',
  dtnascimento: '2010-05-04',
  cpf: '725.010.660-06',
  identidade: '',
  celular: '(19)99876-5432',
  estadoCivil: 'Solteiro(a)',
  pai: 'CARLOS DA SILVA',
  mae: 'ANA DA SILVA',
  documento: JPEG,
  documentoVerso: JPEG,
  certidao: JPEG,
  foto: PHOTO_BLUE,
});

/** One record per script that the app would send after its own checks pass. */
const VALID: Record<FormScript, () => Record<string, unknown>> = {
  'filiacao.php': () => ({
    nome: 'JOÃO "ZÉ" DAS NEVES',
    endereco: 'Rua Barão de Jaguara',
    numero: '12',
    complemento: '',
    bairro: 'Centro',
    cep: '13010-000',
    cidade: 'Campinas',
    estado: 'SP',
    dtnascimento: '1990-01-31',
    cpf: '654.416.820-35',
    identidade: '',
    celular: '(19)99876-5432',
    email: 'joao@example.com',
    estadocivil: 'Solteiro(a)',
    pai: '',
    mae: 'MARIA DAS NEVES',
    empresa: 'VIGILÂNCIA PROTEGE LTDA',
    posto: 'Portaria',
    matricula: '',
    dtadmissao: '',
    foto: JPEG,
    documento: JPEG,
    documentoVerso: JPEG,
    comprovanteResidencia: JPEG,
    folhaPagamento: JPEG,
    assinatura: JPEG,
  }),
  'atualizacao.php': () => ({
    inscricao: '10451',
    nome: 'CARLOS ALBERTO DA SILVA',
    contracheque: JPEG,
  }),
  'dados_profissionais.php': () => ({
    inscricao: '10451',
    nome: 'CARLOS ALBERTO DA SILVA',
    cpf: '654.416.820-35',
    email: 'carlos@example.com',
    empresa: 'NOVA VIGILÂNCIA',
    posto: 'Shopping',
    matricula: 'A-77',
    dtadmissao: '2020-02-01',
    folhaPagamento: JPEG,
  }),
  'exclusao_conta.php': () => ({ cpf: '654.416.820-35', celular: '(19)99876-5432', email: '' }),
  'denuncia.php': () => ({
    nome: 'ANÔNIMO',
    celular: '(19)9999-0000',
    email: 'x',
    empresa: 'EMPRESA X',
    foto: '',
    denuncia: 'Texto com \\ e "aspas"\nem duas linhas.',
  }),
  'dependente.php': () => ({
    inscricao: '10451',
    nome: 'CARLOS ALBERTO DA SILVA',
    telefone: '(19)3232-1100',
    email: 'carlos@example.com',
    folhaPagamento: JPEG,
    dependente1: fullDependant(),
    dependente2: emptyDependant(),
    dependente3: emptyDependant(),
    dependente4: emptyDependant(),
    dependente5: emptyDependant(),
  }),
};

/**
 * Changes a fresh record, so no case affects another. Assigning to an existing key keeps its
 * position, which means a changed value does not also upset the key order and bring a layout
 * refusal instead of the expected one.
 */
const withChange = (name: FormScript, change: (record: Record<string, unknown>) => void) => {
  const record = VALID[name]();
  change(record);
  return record;
};
/**
 * Copies the record without the named keys and leaves the original alone. The remaining keys keep
 * their order, and only the top level is filtered, so a key inside a dependant block has to be
 * removed from that block itself.
 */
const without = (record: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

describe('form scripts accept what the app sends', () => {
  // Takes the script names from VALID, whose Record type asks for an entry per FormScript, so a
  // newly added sample is tested without touching this list.
  it.each(Object.keys(VALID) as FormScript[])('%s', async (name) => {
    expect(await send(name, { cadastro: VALID[name]() })).toEqual({
      status: 200,
      reply: { status_message: 'Sucesso' },
    });
  });

  // Leaving out a key is allowed only for certain scripts and keys; the refusal table has the
  // opposite case, where "filiacao.php" without "complemento" breaks the layout. The account
  // deletion case sends a single space as its mobile number and nothing else, and that is enough
  // to count as a contact.
  it.each([
    [
      'dados_profissionais.php',
      without(VALID['dados_profissionais.php'](), 'inscricao', 'nome', 'cpf'),
    ],
    ['exclusao_conta.php', { celular: ' ' }],
    ['dependente.php', without(VALID['dependente.php'](), 'inscricao', 'nome')],
    [
      'dependente.php',
      withChange('dependente.php', (r) => {
        // Without a name the block counts as unused, so its missing CPF and photo are not reported
        // although other fields are filled. The same block with a name and no CPF is refused
        // below.
        r['dependente3'] = { ...fullDependant(), nome: '', cpf: '', foto: '' };
      }),
    ],
    ['denuncia.php', withChange('denuncia.php', (r) => (r['foto'] = JPEG))],
  ] as const)('%s without the values an opener may leave out', async (name, record) => {
    expect((await send(name, { cadastro: record })).reply).toEqual({ status_message: 'Sucesso' });
  });
});

describe('form scripts refuse what the real scripts refuse', () => {
  const filiacao = VALID['filiacao.php'];
  // Each row holds the title, the script, the body exactly as posted and the expected message. For
  // the CPF 654.416.820 the weighted sums are 239 and 281, with remainders 8 and 6 modulo 11, so
  // the digits are 11-8=3 and 11-6=5; ending in 36 must therefore fail. Eleven ones pass that
  // arithmetic, since 54 and 65 both leave 10 and give 1, so they need a rule of their own.
  it.each([
    ['broken JSON', 'filiacao.php', '{"cadastro":{', FORM_TEXTS.badRequest],
    [
      'a second top-level key',
      'atualizacao.php',
      { cadastro: VALID['atualizacao.php'](), extra: 1 },
      FORM_TEXTS.badRequest,
    ],
    [
      'the record not under "cadastro"',
      'atualizacao.php',
      VALID['atualizacao.php'](),
      FORM_TEXTS.badRequest,
    ],
    ['JSON null', 'denuncia.php', 'null', FORM_TEXTS.badRequest],
    [
      'keys out of order',
      'atualizacao.php',
      { cadastro: { nome: 'A', inscricao: '1', contracheque: JPEG } },
      FORM_TEXTS.badLayout,
    ],
    [
      'an unknown key',
      'exclusao_conta.php',
      { cadastro: { cpf: '1', celular: '2', email: '', telefone: '3' } },
      FORM_TEXTS.badLayout,
    ],
    [
      'an optional key left out where every key is sent',
      'filiacao.php',
      { cadastro: without(filiacao(), 'complemento') },
      FORM_TEXTS.badLayout,
    ],
    [
      'a number where text belongs',
      'filiacao.php',
      { cadastro: withChange('filiacao.php', (r) => (r['numero'] = 12)) },
      FORM_TEXTS.badLayout,
    ],
    [
      'a required field empty',
      'filiacao.php',
      { cadastro: withChange('filiacao.php', (r) => (r['mae'] = '')) },
      FORM_TEXTS.missing('mae'),
    ],
    [
      'a required field missing',
      'atualizacao.php',
      { cadastro: without(VALID['atualizacao.php'](), 'nome') },
      FORM_TEXTS.missing('nome'),
    ],
    [
      'a required field null',
      'dados_profissionais.php',
      { cadastro: withChange('dados_profissionais.php', (r) => (r['posto'] = null)) },
      FORM_TEXTS.missing('posto'),
    ],
    [
      'a name over 40 characters',
      'filiacao.php',
      { cadastro: withChange('filiacao.php', (r) => (r['nome'] = 'N'.repeat(41))) },
      FORM_TEXTS.tooLong('nome'),
    ],
    [
      'a complaint over 500 characters',
      'denuncia.php',
      { cadastro: withChange('denuncia.php', (r) => (r['denuncia'] = 'd'.repeat(501))) },
      FORM_TEXTS.tooLong('denuncia'),
    ],
    [
      'wrong CPF check digits',
      'filiacao.php',
      { cadastro: withChange('filiacao.php', (r) => (r['cpf'] = '654.416.820-36')) },
      FORM_TEXTS.badCpf,
    ],
    [
      'eleven equal digits',
      'filiacao.php',
      { cadastro: withChange('filiacao.php', (r) => (r['cpf'] = '111.111.111-11')) },
      FORM_TEXTS.badCpf,
    ],
    [
      'a picture with its data-address prefix',
      'atualizacao.php',
      {
        cadastro: withChange(
          'atualizacao.php',
          (r) => (r['contracheque'] = `data:image/jpeg;base64,${JPEG}`),
        ),
      },
      FORM_TEXTS.badImage('contracheque'),
    ],
    [
      'a signature missing',
      'filiacao.php',
      { cadastro: withChange('filiacao.php', (r) => (r['assinatura'] = '')) },
      FORM_TEXTS.missing('assinatura'),
    ],
    [
      'an optional photo that is no JPEG',
      'denuncia.php',
      { cadastro: withChange('denuncia.php', (r) => (r['foto'] = 'abc')) },
      FORM_TEXTS.badImage('foto'),
    ],
    [
      'neither mobile nor e-mail',
      'exclusao_conta.php',
      { cadastro: { cpf: '654.416.820-35', celular: '', email: '' } },
      FORM_TEXTS.missing('celular ou email'),
    ],
    [
      'the first dependant without name',
      'dependente.php',
      { cadastro: withChange('dependente.php', (r) => (r['dependente1'] = emptyDependant())) },
      FORM_TEXTS.missing('dependente1.nome'),
    ],
    [
      'a named dependant without CPF',
      'dependente.php',
      {
        cadastro: withChange(
          'dependente.php',
          (r) => (r['dependente3'] = { ...fullDependant(), cpf: '' }),
        ),
      },
      FORM_TEXTS.missing('dependente3.cpf'),
    ],
    [
      'a dependant block left out',
      'dependente.php',
      { cadastro: without(VALID['dependente.php'](), 'dependente5') },
      FORM_TEXTS.badLayout,
    ],
    [
      'a dependant block with a key missing',
      'dependente.php',
      {
        cadastro: withChange(
          'dependente.php',
          (r) => (r['dependente2'] = without(emptyDependant(), 'certidao')),
        ),
      },
      FORM_TEXTS.badLayout,
    ],
    [
      'the pay slip missing',
      'dependente.php',
      { cadastro: withChange('dependente.php', (r) => (r['folhaPagamento'] = '')) },
      FORM_TEXTS.missing('folhaPagamento'),
    ],
  ] as const)('%s', async (_case, name, body, message) => {
    // A refusal also arrives with status 200, so the message is the only thing that tells it from
    // success.
    expect(await send(name, body)).toEqual({ status: 200, reply: { status_message: message } });
  });

  // The name is checked before the method, so an unknown script is a 404 even for a POST. This
  // test uses request() because send() always posts and would try to parse the 404 body as JSON.
  it('answers 404 for an unknown script and a refusal for a GET', async () => {
    expect((await request(script('contato.php'), { method: 'POST', body: '{}' })).status).toBe(404);
    expect(JSON.parse((await request(script('denuncia.php'))).body)).toEqual({
      status_message: FORM_TEXTS.badRequest,
    });
  });

  it('sends a forced refusal for records it would accept, never "Sucesso" for a bad one', async () => {
    // The forced text takes the place of "Sucesso" only once the record has passed every check, so
    // the record sent here has to be a valid one.
    standin.setFormReply('denuncia.php', 'Serviço em manutenção.');
    expect((await send('denuncia.php', { cadastro: VALID['denuncia.php']() })).reply).toEqual({
      status_message: 'Serviço em manutenção.',
    });
    // Forcing "Sucesso" does not skip the checks: the empty "contracheque" is still reported as
    // missing.
    standin.setFormReply('atualizacao.php', 'Sucesso');
    expect(
      (await send('atualizacao.php', { cadastro: { inscricao: '1', nome: 'A', contracheque: '' } }))
        .reply,
    ).toEqual({
      status_message: FORM_TEXTS.missing('contracheque'),
    });
  });
  it('sends a forced body as it stands, whatever the request, until reset', async () => {
    // A forced body is looked up before the request is parsed, so even text that is not JSON gets
    // it. The request must still be a POST, because the method is checked earlier.
    standin.setFormReplyBody('atualizacao.php', '[]');
    const forced = await request(script('atualizacao.php'), { method: 'POST', body: 'não é JSON' });
    expect([forced.status, forced.body]).toEqual([200, '[]']);
    standin.reset();
    // An empty object has no "cadastro" key, so the ordinary refusal shows that the forced body is
    // gone.
    expect((await send('atualizacao.php', {})).reply).toEqual({
      status_message: FORM_TEXTS.badRequest,
    });
  });
});

describe('version and app link', () => {
  // The id must be the text "1": the number 1 is refused, and so is a further key. The default
  // version is written out here, so a change of DEFAULT_STORE_VERSION must be repeated in this
  // table and in the reset check below.
  it.each([
    ['versao.php', { id: '1' }, { status_message: 'versaoOK', url: '1.1.4' }],
    ['applink.php', { id: '1' }, { status_message: 1, indicador: 'N', link: '' }],
    ['versao.php', { id: 1 }, { status_message: FORM_TEXTS.badRequest }],
    ['applink.php', { id: '1', x: 2 }, { status_message: FORM_TEXTS.badRequest }],
  ])('%s with %j', async (name, body, reply) => {
    expect((await send(name, body)).reply).toEqual(reply);
  });

  it('follows the test’s settings until reset', async () => {
    standin.setVersion('1.2.0');
    // The status is the text "1" here but the number 1 by default, and toEqual() tells them apart,
    // so this also proves that the value's type survives.
    standin.setAppLink({ status_message: '1', indicador: 'S', link: 'br.org.exemplo.novo' });
    expect((await send('versao.php', { id: '1' })).reply).toEqual({
      status_message: 'versaoOK',
      url: '1.2.0',
    });
    expect((await send('applink.php', { id: '1' })).reply).toEqual({
      status_message: '1',
      indicador: 'S',
      link: 'br.org.exemplo.novo',
    });
    // Given an object instead of a version string, setVersion() makes it the whole reply, so no
    // "url" is added.
    standin.setVersion({ status_message: 'erro' });
    expect((await send('versao.php', { id: '1' })).reply).toEqual({ status_message: 'erro' });
    standin.reset();
    expect((await send('versao.php', { id: '1' })).reply).toEqual({
      status_message: 'versaoOK',
      url: '1.1.4',
    });
  });
});
