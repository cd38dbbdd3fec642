import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, DEFAULT_PASSWORD, PORTAL_TEXTS, UNKNOWN_CPF } from './fixtures';
import { PHOTO_ORANGE } from './images';
import { type Standin, startStandin } from './server';
import { postText, request } from './test-client';

/**
 * Assigned in beforeAll, after the describe blocks have been read. The helpers below are therefore
 * functions that look the origin up at call time; a constant address would fail on undefined.
 */
let standin: Standin;
const api = (path: string) => `${standin.origins.portal}/carteirinha/${path}`;
const post = (path: string, body: unknown) => postText(api(path), body);
/**
 * Parses the body whatever the status is, so a reply that is not JSON fails the test with a parse
 * error.
 */
const getJson = async (path: string) => JSON.parse((await request(api(path))).body) as unknown;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Puts back passwords, photos, reset requests and stored validities, which the tests change
// freely.
beforeEach(() => standin.reset());

/**
 * Taken out while the module loads, because the tables of it.each below need these accounts before
 * any hook has run.
 */
const { socio, semSenha, revisao, dependente, dependenteSemSenha, comDependentes } = ACCOUNTS;

describe('login replies', () => {
  // Each row names a case, the route, the body and the exact reply text. The rows for the tenants
  // "1824" and "demo" cross over on purpose: an account is known only under its own tenant. A null
  // password is a permitted value that ends as a wrong password, not as a bad request. The last
  // row expects four fields, with "0" where the token would stand, followed by the two numbers a
  // registration may send back.
  it.each([
    [
      'member',
      'login/login_carteirinha/',
      { sindicato: '1824', login: socio.cpf, password: DEFAULT_PASSWORD },
      `${socio.token}|sucesso`,
    ],
    [
      'member, wrong password',
      'login/login_carteirinha/',
      { sindicato: '1824', login: socio.cpf, password: 'x' },
      PORTAL_TEXTS.wrongPassword,
    ],
    [
      'member, password never typed',
      'login/login_carteirinha/',
      { sindicato: '1824', login: socio.cpf, password: null },
      PORTAL_TEXTS.wrongPassword,
    ],
    [
      'unknown CPF',
      'login/login_carteirinha/',
      { sindicato: '1824', login: UNKNOWN_CPF, password: 'x' },
      PORTAL_TEXTS.unknownCpf,
    ],
    [
      'member without password',
      'login/login_carteirinha/',
      { sindicato: '1824', login: semSenha.cpf, password: 'x' },
      'Cadastrar',
    ],
    [
      'review account under "demo"',
      'login/login_carteirinha/',
      { sindicato: 'demo', login: revisao.cpf, password: DEFAULT_PASSWORD },
      `${revisao.token}|sucesso`,
    ],
    [
      'review account under "1824"',
      'login/login_carteirinha/',
      { sindicato: '1824', login: revisao.cpf, password: DEFAULT_PASSWORD },
      PORTAL_TEXTS.unknownCpf,
    ],
    [
      'member under "demo"',
      'login/login_carteirinha/',
      { sindicato: 'demo', login: socio.cpf, password: DEFAULT_PASSWORD },
      PORTAL_TEXTS.unknownCpf,
    ],
    [
      'unknown tenant',
      'login/login_carteirinha/',
      { sindicato: '9999', login: socio.cpf, password: DEFAULT_PASSWORD },
      PORTAL_TEXTS.unknownTenant,
    ],
    [
      'dependant',
      'login/login_carteirinha_dep/',
      {
        sindicato: '1824',
        login: dependente.cpf,
        loginDep: dependente.cpfDep,
        password: DEFAULT_PASSWORD,
      },
      `${dependente.token}|sucesso`,
    ],
    [
      'dependant of another titular',
      'login/login_carteirinha_dep/',
      {
        sindicato: '1824',
        login: comDependentes.cpf,
        loginDep: dependente.cpfDep,
        password: DEFAULT_PASSWORD,
      },
      PORTAL_TEXTS.unknownDependant,
    ],
    [
      'dependant without password',
      'login/login_carteirinha_dep/',
      {
        sindicato: '1824',
        login: dependenteSemSenha.cpf,
        loginDep: dependenteSemSenha.cpfDep,
        password: 'x',
      },
      `0|cadastrar|${comDependentes.nrInscricao}|${dependenteSemSenha.seq}`,
    ],
  ])('%s', async (_case, path, body, expected) => {
    const answer = await post(path, body);
    // The status is 200 for refused logins too; only the text tells them apart from a success.
    expect(answer).toMatchObject({ status: 200, body: expected });
  });
});

describe('bodies the portal refuses', () => {
  // The status shows how far a request got: 404 when no route fits the path, 405 when the path is
  // known under the other method, and 400 when the route was found but the body did not have its
  // shape. The row with swapped keys holds all the right names, so order alone causes its refusal,
  // and "[]" is valid JSON that is still no plain object. Among the GET rows, one segment too many
  // and one too few both end in 404.
  it.each([
    [
      'POST without the closing slash',
      'POST',
      'login/login_carteirinha',
      JSON.stringify({ sindicato: '1824', login: socio.cpf, password: 'x' }),
      404,
    ],
    ['GET on a POST route', 'GET', 'login/login_carteirinha/', undefined, 405],
    ['broken JSON', 'POST', 'login/login_carteirinha/', '{"sindicato":"1824",', 400],
    [
      'keys out of order',
      'POST',
      'login/login_carteirinha/',
      JSON.stringify({ login: socio.cpf, sindicato: '1824', password: 'x' }),
      400,
    ],
    [
      'missing key',
      'POST',
      'login/login_carteirinha/',
      JSON.stringify({ sindicato: '1824', login: socio.cpf }),
      400,
    ],
    ['a list instead of an object', 'POST', 'foto1824/verifica_contato/', '[]', 400],
    ['GET with a slash after the token', 'GET', `socio/get_socio/${socio.token}/`, undefined, 404],
    ['GET without the token', 'GET', 'socio/get_socio', undefined, 404],
    ['photo without holder', 'GET', `foto1824/get_foto/${socio.token}`, undefined, 404],
    ['unknown path', 'GET', 'socio/get_tudo/abc', undefined, 404],
  ])('%s answers %s', async (_case, method, path, body, status) => {
    // Body is undefined in the GET rows, so these requests carry none.
    const answer = await request(api(path), { method, body });
    expect(answer.status).toBe(status);
  });
});

describe('password registration', () => {
  // Covers the whole path of an account without a password: register, try again, log in.
  it('stores a member password once; the login then succeeds with it', async () => {
    const register = { sindicato: '1824', login: semSenha.cpf, password: 'Nova#1' };
    expect((await post('login/cadastrar_senha/', register)).body).toBe('Sucesso');
    // The same body is sent a second time; the refusal depends on a password being there, not on
    // its being different.
    expect((await post('login/cadastrar_senha/', register)).body).toBe(PORTAL_TEXTS.passwordExists);
    const login = await post('login/login_carteirinha/', {
      sindicato: '1824',
      login: semSenha.cpf,
      password: 'Nova#1',
    });
    // Registration itself returns no token, so the app gets it from this login.
    expect(login.body).toBe(`${semSenha.token}|sucesso`);
  });

  // The route accepts a body of four keys or of six. The first two rows show that both work; in
  // the third the person's own number is right and only the sequence is wrong, which is enough for
  // a refusal.
  it.each([
    [
      'with the numbers of the login reply',
      { NRINSCRSOC: comDependentes.nrInscricao, NRSEQUENCIADEP: dependenteSemSenha.seq },
      'Sucesso',
    ],
    ['without them', {}, 'Sucesso'],
    [
      'with another dependant’s sequence',
      { NRINSCRSOC: comDependentes.nrInscricao, NRSEQUENCIADEP: '9' },
      PORTAL_TEXTS.unknownDependant,
    ],
  ])('dependant registration %s', async (_case, numbers, expected) => {
    // The spread stands last because the route checks key order: the two numbers must follow
    // password. With {} it adds nothing and leaves the short form.
    const body = {
      sindicato: '1824',
      login: dependenteSemSenha.cpf,
      loginDep: dependenteSemSenha.cpfDep,
      password: 'Dep#1',
      ...numbers,
    };
    expect((await post('login/cadastrar_senha_dep/', body)).body).toBe(expected);
  });

  it('refuses an empty password and a registration for an account that has one', async () => {
    // This account has no password yet, so the request gets as far as the test for an empty one.
    expect(
      (
        await post('login/cadastrar_senha/', {
          sindicato: '1824',
          login: semSenha.cpf,
          password: '',
        })
      ).body,
    ).toBe(PORTAL_TEXTS.emptyPassword);
    // Here the password sent is acceptable, so the refusal can only come from the one already
    // stored.
    expect(
      (await post('login/cadastrar_senha/', { sindicato: '1824', login: socio.cpf, password: 'a' }))
        .body,
    ).toBe(PORTAL_TEXTS.passwordExists);
  });

  it('reset() forgets registered passwords', async () => {
    await post('login/cadastrar_senha/', {
      sindicato: '1824',
      login: semSenha.cpf,
      password: 'Nova#1',
    });
    // Called in the middle of the test, on top of the reset before it, to wipe what was just
    // registered.
    standin.reset();
    const login = await post('login/login_carteirinha/', {
      sindicato: '1824',
      login: semSenha.cpf,
      password: 'Nova#1',
    });
    // The prompt to register is the proof: had a password remained, the reply would be a token or
    // the wrong-password text.
    expect(login.body).toBe('Cadastrar');
  });
});

describe('password reset', () => {
  const lookup = (cpf: string) => post('login/redefinir/', { sindicato: '1824', login: cpf });

  // The token changes with the number of lookups, so the patterns accept any run of word
  // characters there and fix the rest up to the end of the line. Three rows look alike but are
  // different replies: no third field at all, a third field that is empty, and a list whose first
  // entry is empty. The app has to split each of them correctly, so the portal passes the list on
  // unaltered.
  it.each([
    [
      'several addresses',
      ACCOUNTS.resetVariosEmails.cpf,
      /^(\w+)\|sucesso\|joao\.pereira@example\.com;jp\.trabalho@example\.net$/,
    ],
    ['one address', ACCOUNTS.resetUmEmail.cpf, /^(\w+)\|sucesso\|ana\.vieira@example\.com$/],
    ['no third field', ACCOUNTS.resetSemEmail.cpf, /^(\w+)\|sucesso$/],
    ['an empty third field', ACCOUNTS.resetEmailVazio.cpf, /^(\w+)\|sucesso\|$/],
    [
      'a list that starts with ";"',
      ACCOUNTS.resetPrimeiroEmailVazio.cpf,
      /^(\w+)\|sucesso\|;maria\.souza@example\.com$/,
    ],
    ['an unknown CPF', UNKNOWN_CPF, new RegExp(`^${PORTAL_TEXTS.unknownCpf.replace('.', '\\.')}$`)],
  ])('lookup with %s', async (_case, cpf, pattern) => {
    expect((await lookup(cpf)).body).toMatch(pattern);
  });

  it('sends the link only for an address of the lookup, with a token of the same page', async () => {
    // One token serves all the requests that follow; a sent link does not use it up, so the next
    // refusals have other causes.
    const token = (await lookup(ACCOUNTS.resetVariosEmails.cpf)).body.split('|')[0];
    // Takes the second address of the list, to show that any entry is accepted and not just the
    // first.
    expect((await post('login/reset/', { token, email: 'jp.trabalho@example.net' })).body).toBe(
      PORTAL_TEXTS.resetSent,
    );
    expect((await post('login/reset/', { token, email: 'outro@example.com' })).body).toBe(
      PORTAL_TEXTS.resetUnknownEmail,
    );
    // Token and address are both good; only the page is the wrong one, because the token was
    // issued under "login".
    expect((await post('login1824/reset/', { token, email: 'jp.trabalho@example.net' })).body).toBe(
      PORTAL_TEXTS.resetBadToken,
    );
    // No lookup can issue this token: the counter is raised before use, so numbering starts at 1,
    // and issued tokens go on with an "x" after the number.
    expect(
      (await post('login/reset/', { token: 'rst0', email: 'jp.trabalho@example.net' })).body,
    ).toBe(PORTAL_TEXTS.resetBadToken);
  });

  it('looks a dependant up by both numbers', async () => {
    // This route calls the second number "dep", whereas the login and registration routes call it
    // "loginDep".
    const answer = await post('login1824/redefinir/', {
      sindicato: '1824',
      login: dependente.cpf,
      dep: dependente.cpfDep,
    });
    const [token, status, emails] = answer.body.split('|');
    expect(status).toBe('sucesso');
    // The third field is sent back whole, which works because this account has a single address; a
    // list joined with ";" would match no entry.
    expect((await post('login1824/reset/', { token, email: emails })).body).toBe(
      PORTAL_TEXTS.resetSent,
    );
  });
});

describe('records', () => {
  it('gives the titular record in member and dependant sessions, with upper-case fields and a year-first validity', async () => {
    // A fixed clock makes the expected validity exact: the 2027-03-10 below is 365 days after this
    // date.
    standin.setNow(new Date('2026-03-10T15:00:00Z'));
    // The dependant's token must yield the member's record, since get_socio answers with the
    // session's titular whoever is logged in.
    for (const token of [socio.token, dependente.token]) {
      const [record] = (await getJson(`socio/get_socio/${token}`)) as Record<string, unknown>[];
      expect(record).toMatchObject({
        NRCPF: socio.cpf,
        NMSOCIO: socio.name,
        INSITUACAO: 'Sócio',
        INBLOQUEIO: 'N',
        DTCARTEIRINHA: '2027-03-10',
      });
      // Compares the complete list, so an extra field on a dependant would fail. Inside the
      // member's record a dependant has this short form; the full one comes from get_dep.
      expect(record!['DEPENDENTES']).toEqual([
        {
          NRSEQUENCIADEP: dependente.seq,
          NMDEPENDENTE: dependente.name,
          FTDEPENDENTE: dependente.photo,
          INBLOQUEIO: 'N',
        },
      ]);
    }
  });

  // Each row gives the key of a fixture and just the fields that make this account special; the
  // rest of its record is not compared.
  it.each([
    ['aposentado', { INSITUACAO: 'Aposentado' }],
    ['desfiliado', { INSITUACAO: 'Desfiliado' }],
    ['afastado', { INSITUACAO: 'Afastado' }],
    ['bloqueado', { INBLOQUEIO: 'S' }],
    ['desfiliadoBloqueado', { INSITUACAO: 'Desfiliado', INBLOQUEIO: 'S' }],
    ['vencido', { DTCARTEIRINHA: '2026-02-08' }],
    ['validoHoje', { DTCARTEIRINHA: '2026-03-10' }],
    ['validoAmanha', { DTCARTEIRINHA: '2026-03-11' }],
    ['validadeVazia', { DTCARTEIRINHA: '' }],
    ['semFoto', { FTSOCIO: '' }],
    ['semDependentes', { DEPENDENTES: [] }],
    ['semContato', { NMEMAIL: '', NRCELULAR: '' }],
    ['revisao', { NRCPF: '86420975311', INSITUACAO: 'Desfiliado' }],
  ] as const)('%s', async (key, expected) => {
    // Late in the evening UTC, when places east of Greenwich already have the next day. The
    // expected dates hold only if the portal counts in UTC: an account valid for 0 days must still
    // read 2026-03-10.
    standin.setNow(new Date('2026-03-10T23:30:00Z'));
    const [record] = (await getJson(`socio/get_socio/${ACCOUNTS[key].token}`)) as unknown[];
    expect(record).toMatchObject(expected);
  });

  it('lists the dependants with one blocked and one without photo', async () => {
    const [record] = (await getJson(`socio/get_socio/${comDependentes.token}`)) as {
      DEPENDENTES: Record<string, string>[];
    }[];
    // Reduces each dependant to sequence, block mark and whether the photo is empty, which keeps
    // image data out of a failure message.
    const summary = record!.DEPENDENTES.map((d) => [
      d['NRSEQUENCIADEP'],
      d['INBLOQUEIO'],
      d['FTDEPENDENTE'] === '',
    ]);
    // The order is checked as well; it follows the order of the accounts in the fixtures.
    expect(summary).toEqual([
      ['1', 'S', false],
      ['2', 'N', true],
      ['3', 'N', false],
    ]);
  });

  it('gives a dependant session its own full record, with the validity only where the portal keeps it', async () => {
    const [own] = (await getJson(`socio/get_dep/${dependente.token}`)) as Record<string, unknown>[];
    // Joins fields from two accounts: sequence, number and kinship are the dependant's own, while
    // name and registration number under NMSOCIO and NRINSCRSOC belong to the member.
    expect(own).toMatchObject({
      NRSEQUENCIADEP: '1',
      NRINSCRSOC: socio.nrInscricao,
      NRCPF: dependente.cpfDep,
      NMSOCIO: socio.name,
      DSPARENTESCO: 'Filho',
    });
    expect(own).toHaveProperty('DTCARTEIRINHA');
    const [retired] = (await getJson(
      `socio/get_dep/${ACCOUNTS.dependenteTitularAposentado.token}`,
    )) as Record<string, unknown>[];
    // The key itself must be absent; an empty text under it would fail this check.
    expect(retired).not.toHaveProperty('DTCARTEIRINHA');
  });

  // Goes through routes with and without a holder segment. The last path names a holder that would
  // be valid, yet the token is tested first and decides the reply.
  it('answers an unknown token with an object, not a list', async () => {
    for (const path of [
      'socio/get_socio/nope',
      'socio/get_dep/nope',
      'socio1824/checaAtualizacaoAutomatica/nope',
      'foto1824/get_foto/nope/titular',
    ]) {
      expect(await getJson(path)).toEqual({ status: false, mensagem: PORTAL_TEXTS.invalidToken });
    }
  });

  // Each row gives the answer for the current question and for the one about the year before. The
  // mix of 1 and '1' is deliberate, because toEqual tells them apart: the portal must hand on the
  // fixture's value without turning text into a number.
  it.each([
    ['vencido', [0], [0]],
    ['renovacaoSimSim', [1], [1]],
    ['renovacaoSimNao', ['1'], [0]],
    ['renovacaoNaoSim', [0], [1]],
    ['renovacaoTextoSimSim', ['1'], ['1']],
  ] as const)('renewal questions of %s', async (key, first, second) => {
    const token = ACCOUNTS[key].token;
    // The second route's path begins with the whole of the first one's, so asking both also shows
    // that the router keeps them apart.
    expect(await getJson(`socio1824/checaAtualizacaoAutomatica/${token}`)).toEqual(first);
    expect(await getJson(`socio1824/checaAtualizacaoAutomaticaAnoAnterior/${token}`)).toEqual(
      second,
    );
  });

  it('fills an empty validity one year ahead, and only an empty one', async () => {
    // 29 February is chosen because the next year has no such day.
    standin.setNow(new Date('2028-02-29T12:00:00Z'));
    // The replies are not looked at, as the route answers the same whether or not it filled
    // anything; the records read below show the effect.
    await request(api(`socio1824/atualizaValidade/${ACCOUNTS.validadeVazia.token}`));
    await request(api(`socio1824/atualizaValidade/${ACCOUNTS.vencido.token}`));
    const [filled] = (await getJson(`socio/get_socio/${ACCOUNTS.validadeVazia.token}`)) as Record<
      string,
      unknown
    >[];
    const [expired] = (await getJson(`socio/get_socio/${ACCOUNTS.vencido.token}`)) as Record<
      string,
      unknown
    >[];
    // Adding one year to 29 February 2028 gives 29 February 2029, which JavaScript carries over to
    // 1 March.
    expect(filled!['DTCARTEIRINHA']).toBe('2029-03-01');
    // Still the fixture's own date, 30 days before the clock; an expired validity counts as set
    // and is not renewed.
    expect(expired!['DTCARTEIRINHA']).toBe('2028-01-30');
  });
});

describe('photos', () => {
  // Typed unknown so that a row can send a sequence as a number.
  const ask = (token: string, solicitante: unknown) =>
    post('foto1824/verifica_contato/', { token, solicitante });

  // The rows cover who may ask about whom. A member's session reaches the member and the
  // dependants, a dependant's session only its own sequence. The number 2 must give the same reply
  // as the text. An unknown token gets a plain text here, whereas GET routes answer it with a JSON
  // object.
  it.each([
    ['titular', socio.token, 'titular', PORTAL_TEXTS.changeAllowed],
    [
      'titular whose change is blocked',
      ACCOUNTS.fotoBloqueada.token,
      'titular',
      PORTAL_TEXTS.changeBlocked,
    ],
    [
      'dependant of the member',
      comDependentes.token,
      ACCOUNTS.dependenteSemFoto.seq,
      PORTAL_TEXTS.changeAllowed,
    ],
    ['a sequence number sent as a number', comDependentes.token, 2, PORTAL_TEXTS.changeAllowed],
    ['dependant in its own session', dependente.token, dependente.seq, PORTAL_TEXTS.changeAllowed],
    [
      'the titular from a dependant session',
      dependente.token,
      'titular',
      PORTAL_TEXTS.unknownHolder,
    ],
    ['an unknown holder', socio.token, '7', PORTAL_TEXTS.unknownHolder],
    ['an unknown token', 'nope', 'titular', PORTAL_TEXTS.invalidToken],
  ])('may the photo change: %s', async (_case, token, solicitante, expected) => {
    expect((await ask(token, solicitante)).body).toBe(expected);
  });

  // Follows one saved photo through every reply it affects: both reads must return the text
  // exactly as it was sent.
  it('saves a bare base64 JPEG: get_foto and the record show it, and the next change is blocked', async () => {
    const saved = await post('foto1824/salva_foto/', {
      token: socio.token,
      foto: PHOTO_ORANGE,
      solicitante: 'titular',
    });
    expect(saved.body).toBe(PORTAL_TEXTS.photoSaved);
    expect(await getJson(`foto1824/get_foto/${socio.token}/titular`)).toEqual([
      { FTSOCIO: PHOTO_ORANGE },
    ]);
    const [record] = (await getJson(`socio/get_socio/${socio.token}`)) as Record<string, unknown>[];
    expect(record!['FTSOCIO']).toBe(PHOTO_ORANGE);
    // Allowed for this account at the start, as the table above shows, so the block results from
    // the save alone.
    expect((await ask(socio.token, 'titular')).body).toBe(PORTAL_TEXTS.changeBlocked);
  });

  // Each row breaks one condition of a bare base64 JPEG: a prefix before the data, another image
  // format, an end cut off after 200 characters, and a line break after the 76th. The last one is
  // common output of base64 encoders, so it is worth its own row.
  it.each([
    ['a data address', `data:image/jpeg;base64,${PHOTO_ORANGE}`],
    [
      'a PNG',
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    ],
    ['a cut JPEG', PHOTO_ORANGE.slice(0, 200)],
    ['base64 with a line break', `${PHOTO_ORANGE.slice(0, 76)}\n${PHOTO_ORANGE.slice(76)}`],
  ])('refuses %s and keeps the old photo', async (_case, foto) => {
    expect(
      (await post('foto1824/salva_foto/', { token: socio.token, foto, solicitante: 'titular' }))
        .body,
    ).toBe(PORTAL_TEXTS.photoInvalid);
    // Read back afterwards, because a refusal must come before anything is written to the account.
    expect(await getJson(`foto1824/get_foto/${socio.token}/titular`)).toEqual([
      { FTSOCIO: socio.photo },
    ]);
  });

  it('gives a dependant’s photo under FTSOCIO, and an empty list for an unknown holder', async () => {
    // The field keeps the member's name FTSOCIO even for a dependant, unlike FTDEPENDENTE in the
    // records.
    expect(await getJson(`foto1824/get_foto/${comDependentes.token}/3`)).toEqual([
      { FTSOCIO: dependenteSemSenha.photo },
    ]);
    // A known holder without a photo still gives one entry with an empty text; the empty list
    // below is kept for a holder that does not exist.
    expect(await getJson(`foto1824/get_foto/${comDependentes.token}/2`)).toEqual([{ FTSOCIO: '' }]);
    expect(await getJson(`foto1824/get_foto/${comDependentes.token}/9`)).toEqual([]);
  });
});
