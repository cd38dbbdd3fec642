/*
 * Follows AuthService from the portal's reply texts to their effects: the login result, the stored
 * session, the alerts and the follow-up requests. createFakes supplies the stores, alerts and
 * loading overlay, and the tests arrange and read these fakes directly while HTTP goes through
 * Angular's testing backend. Many tests start with loginWith, then let pending work finish with
 * flushPromises before they look at stores or alerts. Replies are given by hand, so a request must
 * be sent before it can be answered, and answered before its result is awaited.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { AuthService, LoginResult } from './auth.service';
import { StorageServiceProvider } from './storage.service';
import { ServiceFakes, createFakes, flushPromises, serviceTestProviders } from './testing/fakes';

const PORTAL = 'https://portal.test/carteirinha';
const SCRIPTS = 'https://union.test/melvarco/trebonal';
/**
 * The login methods take JSON text. Later tests look for its pieces again: the login goes into the
 * registration body and the stored login data, while the password 'segredo' must not appear in the
 * key-value store.
 */
const MEMBER_REQUEST = '{"sindicato":"1824","login":"52998224725","password":"segredo"}';
const DEPENDANT_REQUEST =
  '{"sindicato":"1824","login":"52998224725","loginDep":"11144477735","password":"segredo"}';

describe('AuthService', () => {
  let fakes: ServiceFakes;
  let auth: AuthService;
  let api: ApiService;
  let backend: HttpTestingController;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
    auth = TestBed.inject(AuthService);
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  /** Sends a login and answers it with the portal's text. */
  async function loginWith(kind: 'login' | 'loginDep', reply: string): Promise<LoginResult> {
    // The promise is kept and not awaited here, since it can settle only after flush has answered.
    // The lookup follows at once, so login and loginDep must send their request before their first
    // asynchronous pause; otherwise expectOne would find nothing.
    const result = auth[kind](kind === 'login' ? MEMBER_REQUEST : DEPENDANT_REQUEST);
    const path = kind === 'login' ? 'login_carteirinha' : 'login_carteirinha_dep';
    backend.expectOne(`${PORTAL}/login/${path}/`).flush(reply);
    return result;
  }

  const prompt = () => fakes.alerts.created.find((alert) => alert.header === 'Cadastrar Senha');
  const avisos = () => fakes.alerts.created.filter((alert) => alert.header === 'Aviso');

  describe('judging the member login reply', () => {
    // Three results are told apart: true for a login, undefined for a registration prompt, false
    // for a refusal. A login needs a token before the first bar and exactly 'sucesso' after it, so
    // '|sucesso' and 'tok123|Sucesso' are refused, while a further field does no harm.
    // Registration needs the whole text 'Cadastrar'; 'Cadastrar|mais' is refused.
    it.each([
      ['tok123|sucesso', true, 'tok123'],
      ['tok123|sucesso|mais', true, 'tok123'],
      ['Cadastrar', undefined, false],
      ['Cadastrar|mais', false, false],
      ['cadastrar', false, false],
      ['tok123|Sucesso', false, false],
      ['tok123|cadastrar|1|2', false, false],
      ['|sucesso', false, false],
      ['CPF ou senha inválidos', false, false],
      ['', false, false],
    ])('%j gives %s', async (reply, result, token) => {
      expect(await loginWith('login', reply)).toBe(result);
      await flushPromises();
      expect(await TestBed.inject(StorageServiceProvider).getSessao()).toBe(token);
      expect(prompt() !== undefined).toBe(reply === 'Cadastrar');
      expect(avisos().map((alert) => alert.message)).toEqual(result === false ? [reply] : []);
    });

    it('shows the portal text as text, while its own alerts keep their markup', async () => {
      await loginWith('login', '<img src=x onerror="alert(1)"> & <b>negrito</b>');
      expect(avisos()[0].message).toBe(
        '&lt;img src&#61;x onerror&#61;&quot;alert(1)&quot;&gt; &amp; &lt;b&gt;negrito&lt;/b&gt;',
      );
    });
  });

  describe('judging the dependant login reply', () => {
    // Here the second field asks for registration, in lower case, and the first may hold anything
    // or be empty: '|cadastrar' opens the prompt. The member's word 'Cadastrar' is a refusal for a
    // dependant, and a login still needs a token before 'sucesso'.
    it.each([
      ['tok9|sucesso', true, 'tok9'],
      ['qualquer|cadastrar|123|2', undefined, false],
      ['|cadastrar', undefined, false],
      ['Cadastrar', false, false],
      ['tok9|Cadastrar|123|2', false, false],
      ['|sucesso', false, false],
      ['Dependente bloqueado', false, false],
    ])('%j gives %s', async (reply, result, token) => {
      expect(await loginWith('loginDep', reply)).toBe(result);
      await flushPromises();
      const storage = TestBed.inject(StorageServiceProvider);
      expect(await storage.getSessao()).toBe(token);
      expect(await storage.getTipo()).toBe(token ? 'dep' : false);
      expect(prompt() !== undefined).toBe(result === undefined);
      expect(avisos().map((alert) => alert.message)).toEqual(result === false ? [reply] : []);
    });
  });

  describe('stored keys', () => {
    const keyValueKeys = () => [...fakes.keyValues.values.keys()].sort();
    const secrets = () => [...fakes.credentials.values.keys()].sort();

    // These four records belong to no session: the remembered login and the content records must
    // outlive the logins and logouts below.
    beforeEach(() => {
      fakes.keyValues.values.set('usuarioSalvo', {
        login: '529.982.247-25',
        status: true,
        password: '',
      });
      fakes.keyValues.values.set('posts', []);
      fakes.keyValues.values.set('paginas', [{ id: 1 }]);
      fakes.keyValues.values.set('ultimaAtualizacao', '01/02/2026, 10:00:00');
    });

    it('member login, then logout', async () => {
      expect(keyValueKeys()).toEqual(['paginas', 'posts', 'ultimaAtualizacao', 'usuarioSalvo']);
      await loginWith('login', 'tok123|sucesso');
      TestBed.inject(StorageServiceProvider).salvaCarteirinha([{ NRCPF: '529.982.247-25' }]);
      await flushPromises();
      expect(keyValueKeys()).toEqual([
        'carteirinha',
        'paginas',
        'posts',
        'ultimaAtualizacao',
        'usuarioModulos',
        'usuarioSalvo',
      ]);
      expect(secrets()).toEqual(['senhaPortal', 'token']);
      // Searches the values as well as the keys, so a token or password tucked inside another
      // record, such as usuarioModulos, would be found too.
      expect(JSON.stringify([...fakes.keyValues.values])).not.toMatch(/tok123|segredo/);

      // All three flags start as true so that the check below can tell which one logout resets:
      // usuarioRevisao alone, while the other two stay.
      Object.assign(api, { usuarioRevisao: true, atualizarFoto: true, mostrouAvisoVersao: true });
      auth.logout();
      await flushPromises();
      expect(keyValueKeys()).toEqual(['paginas', 'posts', 'ultimaAtualizacao', 'usuarioSalvo']);
      expect(secrets()).toEqual([]);
      expect([api.usuarioRevisao, api.atualizarFoto, api.mostrouAvisoVersao]).toEqual([
        false,
        true,
        true,
      ]);
      expect(await TestBed.inject(StorageServiceProvider).getCredentials()).toMatchObject({
        login: '529.982.247-25',
      });
    });

    it('dependant login adds the session kind, and logout removes it', async () => {
      await loginWith('loginDep', 'tok9|sucesso');
      await flushPromises();
      expect(fakes.keyValues.values.get('tipo')).toBe('dep');
      expect(fakes.keyValues.values.get('usuarioModulos')).toEqual({
        sindicato: '1824',
        login: '52998224725',
        loginDep: '11144477735',
      });
      auth.logout();
      await flushPromises();
      expect(keyValueKeys()).toEqual(['paginas', 'posts', 'ultimaAtualizacao', 'usuarioSalvo']);
      expect(secrets()).toEqual([]);
    });

    it('writes the session before the login data, and the kind last', async () => {
      const writes: string[] = [];
      // The fakes' own methods are bound before the spies replace them, so a spy can note the key
      // and still pass the write on. Noting the key before the call records the order in which
      // writes start, not the order in which they finish.
      const setSecret = fakes.credentials.set.bind(fakes.credentials);
      const setValue = fakes.keyValues.set.bind(fakes.keyValues);
      vi.spyOn(fakes.credentials, 'set').mockImplementation(
        (key, value) => (writes.push(key), setSecret(key, value)),
      );
      vi.spyOn(fakes.keyValues, 'set').mockImplementation(
        (key, value) => (writes.push(key), setValue(key, value)),
      );
      await loginWith('loginDep', 'tok9|sucesso');
      // No flush comes before this line, so all four writes must have started by the time the
      // login settles.
      expect(writes).toEqual(['token', 'senhaPortal', 'usuarioModulos', 'tipo']);
    });

    describe('at start', () => {
      const SESSION_RECORDS = {
        carteirinha: [{ NRCPF: '864.209.753-11' }],
        usuarioModulos: { sindicato: '1824', login: '52998224725' },
        tipo: 'dep',
      };
      const CONTENT_AND_REMEMBERED = ['paginas', 'posts', 'ultimaAtualizacao', 'usuarioSalvo'];

      // Runs after the outer beforeEach, so the store holds session records next to the four
      // lasting ones, plus a portal password but no token until a row adds one.
      beforeEach(() => {
        for (const [key, value] of Object.entries(SESSION_RECORDS))
          fakes.keyValues.values.set(key, value);
        fakes.credentials.values.set('senhaPortal', 'segredo');
      });

      const ALL_KEPT = [...CONTENT_AND_REMEMBERED, ...Object.keys(SESSION_RECORDS)].sort();

      // The token decides: without one, or with an empty one, the session records go and the four
      // lasting records stay. A token in the key-value store counts as a session too, so
      // everything there is kept, that token included. The functions run inside the test, once
      // fakes has been created.
      it.each<[string, () => void, string[]]>([
        ['no token anywhere', () => undefined, CONTENT_AND_REMEMBERED],
        ['an empty token', () => fakes.credentials.values.set('token', ''), CONTENT_AND_REMEMBERED],
        ['a token', () => fakes.credentials.values.set('token', 'tok123'), ALL_KEPT],
        [
          'a token of an earlier version in the key-value store',
          () => fakes.keyValues.values.set('token', 'tok-antigo'),
          [...ALL_KEPT, 'token'].sort(),
        ],
        // It may well hold the token of a live session.
        [
          'a credential store that cannot be read',
          () => (fakes.credentials.failing = true),
          ALL_KEPT,
        ],
      ])('with %s, what stays is as a logout would leave it', async (_, arrange, kept) => {
        arrange();
        await auth.endSessionLeftovers();
        await flushPromises();
        expect(keyValueKeys()).toEqual(kept);
      });

      it('a logout-like end also forgets the portal password and the review mode', async () => {
        api.usuarioRevisao = true;
        // No token has been set here, so this is the case that ends the session; senhaPortal from
        // beforeEach was the only secret, and the empty list shows it is gone.
        await auth.endSessionLeftovers();
        await flushPromises();
        expect(secrets()).toEqual([]);
        expect(api.usuarioRevisao).toBe(false);
      });
    });

    it('a refused login stores nothing', async () => {
      await loginWith('loginDep', 'Senha incorreta');
      await flushPromises();
      expect(keyValueKeys()).toEqual(['paginas', 'posts', 'ultimaAtualizacao', 'usuarioSalvo']);
      expect(secrets()).toEqual([]);
    });
  });

  describe('a login that fails', () => {
    it.each([
      [
        'with an error status',
        () =>
          backend
            .expectOne(`${PORTAL}/login/login_carteirinha/`)
            .flush('x', { status: 500, statusText: 'Err' }),
      ],
      [
        'with a dropped connection',
        () =>
          backend.expectOne(`${PORTAL}/login/login_carteirinha/`).error(new ProgressEvent('error')),
      ],
      [
        'by never answering',
        () => (
          backend.expectOne(`${PORTAL}/login/login_carteirinha/`),
          vi.advanceTimersByTime(30_000)
        ),
      ],
    ])(
      '%s reaches the caller failure handler, showing and storing nothing',
      async (_name, fail) => {
        vi.useFakeTimers();
        const result = auth.login(MEMBER_REQUEST);
        fail();
        // fail has already set the rejection going at this point. The handler is attached in the
        // same turn; an await in between could let the rejection be reported as unhandled.
        await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
        expect(fakes.alerts.created).toEqual([]);
        expect(fakes.credentials.values.size).toBe(0);
      },
    );
  });

  describe('password registration', () => {
    it('member: equal entries send the new password with the union code, and success is told', async () => {
      await loginWith('login', 'Cadastrar');
      expect(
        fakes.alerts.tap(prompt(), 'Cadastrar', { password: 'nova', confirm_password: 'nova' }),
      ).toBe(true);
      await flushPromises();
      const request = backend.expectOne(`${PORTAL}/login/cadastrar_senha/`);
      expect(request.request.body).toBe(
        '{"sindicato":"1824","login":"52998224725","password":"nova"}',
      );
      expect(fakes.loading.open).toBe(1);
      request.flush('Sucesso');
      await flushPromises();
      expect(fakes.loading.open).toBe(0);
      expect(avisos().map((alert) => alert.subHeader)).toEqual(['Senha cadastrada com sucesso!']);
    });

    it('dependant: the reply numbers travel with the request, whatever its first field', async () => {
      await loginWith('loginDep', 'lixo|cadastrar|55501|3');
      fakes.alerts.tap(prompt(), 'Cadastrar', { password: 'nova', confirm_password: 'nova' });
      await flushPromises();
      const request = backend.expectOne(`${PORTAL}/login/cadastrar_senha_dep/`);
      // The reply splits into 'lixo', 'cadastrar', '55501' and '3': the third field travels as
      // NRINSCRSOC and the fourth as NRSEQUENCIADEP, both as strings, and the first is ignored.
      expect(request.request.body).toBe(
        '{"sindicato":"1824","login":"52998224725","loginDep":"11144477735","password":"nova","NRINSCRSOC":"55501","NRSEQUENCIADEP":"3"}',
      );
      request.flush('Sucesso');
    });

    it('dependant: numbers missing from the reply are left out', async () => {
      await loginWith('loginDep', 'x|cadastrar');
      fakes.alerts.tap(prompt(), 'Cadastrar', { password: '', confirm_password: '' });
      await flushPromises();
      const request = backend.expectOne(`${PORTAL}/login/cadastrar_senha_dep/`);
      // Parsed JSON holds no undefined, so this equality proves that both number fields are absent
      // and not null. Two empty entries count as equal, so an empty password is sent.
      expect(JSON.parse(request.request.body)).toEqual({
        sindicato: '1824',
        login: '52998224725',
        loginDep: '11144477735',
        password: '',
      });
      request.flush('Sucesso');
    });

    it('the review account registers under the union code', async () => {
      auth.presentPrompt('{"sindicato":"demo","login":"86420975311","password":null}');
      await flushPromises();
      fakes.alerts.tap(prompt(), 'Cadastrar', { password: 'x', confirm_password: 'x' });
      await flushPromises();
      const request = backend.expectOne(`${PORTAL}/login/cadastrar_senha/`);
      expect(JSON.parse(request.request.body).sindicato).toBe('1824');
      request.flush('Sucesso');
    });

    it('different entries keep the prompt open and send nothing', async () => {
      await loginWith('login', 'Cadastrar');
      expect(
        fakes.alerts.tap(prompt(), 'Cadastrar', { password: 'a', confirm_password: 'b' }),
      ).toBe(false);
      await flushPromises();
      expect(avisos().map((alert) => alert.subHeader)).toEqual(['Erro ao confirmar senha!']);
      backend.expectNone(() => true);
    });

    // Neither row is told as success. Another text closes the overlay without a notice, while an
    // HTTP failure shows Angular's message as the sub-header; both must bring the loading count
    // back to 0.
    it.each([
      [
        'another text',
        (request: ReturnType<HttpTestingController['expectOne']>) => request.flush('Erro'),
        [],
      ],
      [
        'a failure',
        (request: ReturnType<HttpTestingController['expectOne']>) =>
          request.flush('', { status: 500, statusText: 'Server Error' }),
        [`Http failure response for ${PORTAL}/login/cadastrar_senha/: 500 Server Error`],
      ],
    ])('a reply of %s closes the overlay', async (_name, answer, shown) => {
      await loginWith('login', 'Cadastrar');
      fakes.alerts.tap(prompt(), 'Cadastrar', { password: 'a', confirm_password: 'a' });
      await flushPromises();
      answer(backend.expectOne(`${PORTAL}/login/cadastrar_senha/`));
      await flushPromises();
      expect(fakes.loading.open).toBe(0);
      expect(avisos().map((alert) => alert.subHeader)).toEqual(shown);
    });
  });

  describe('version and app-link scripts', () => {
    const BODY = '{"id":"1"}';

    // The version comes from the reply's url field and counts only beside status_message
    // 'versaoOK'. Valid JSON of another shape, null included, must give undefined and not throw:
    // the bare string 'versaoOK' has no status_message field.
    it.each([
      ['{"status_message":"versaoOK","url":"1.1.5"}', '1.1.5'],
      ['{"status_message":"versaoOK","url":"1.1.4","extra":1}', '1.1.4'],
      ['{"status_message":"erro","url":"1.1.5"}', undefined],
      ['null', undefined],
      ['[]', undefined],
      ['"versaoOK"', undefined],
    ])('getVersao of %s gives %j', async (reply, version) => {
      const result = auth.getVersao(BODY);
      const request = backend.expectOne(`${SCRIPTS}/versao.php`);
      expect(request.request.body).toBe(BODY);
      request.flush(reply);
      expect(await result).toBe(version);
    });

    // The number 1 and the text '1' are both accepted, but '01' is not, which a numeric comparison
    // would let through. An accepted reply comes back whole, with indicador 'N' and an empty link
    // left for the caller to judge.
    it.each([
      ['{"status_message":1,"indicador":"S","link":"br.example.novo"}', true],
      ['{"status_message":"1","indicador":"N","link":""}', true],
      ['{"status_message":0,"indicador":"S","link":"x"}', false],
      ['{"status_message":"01","indicador":"S"}', false],
      ['null', false],
      ['[1]', false],
    ])('getAppLink of %s answers: %s', async (reply, answers) => {
      const result = auth.getAppLink(BODY);
      backend.expectOne(`${SCRIPTS}/applink.php`).flush(reply);
      expect(await result).toEqual(answers ? JSON.parse(reply) : undefined);
    });

    it.each([
      ['text that is not JSON', (url: string) => backend.expectOne(url).flush('<html>')],
      ['an empty body', (url: string) => backend.expectOne(url).flush('')],
      [
        'an error status',
        (url: string) => backend.expectOne(url).flush('{}', { status: 500, statusText: 'Err' }),
      ],
      ['no answer', (url: string) => (backend.expectOne(url), vi.advanceTimersByTime(30_000))],
    ])('%s reaches the failure handler of both', async (_name, fail) => {
      vi.useFakeTimers();
      const version = auth.getVersao(BODY);
      const appLink = auth.getAppLink(BODY);
      // In the row without an answer this first call moves the clock 30 s and so ends both
      // requests. The second call still finds its own, because the testing backend lists cancelled
      // requests until they are matched.
      fail(`${SCRIPTS}/versao.php`);
      fail(`${SCRIPTS}/applink.php`);
      await expect(version).rejects.toBeDefined();
      await expect(appLink).rejects.toBeDefined();
    });
  });

  it('userIsLogged follows the stored session', async () => {
    expect(await auth.userIsLogged()).toBe(false);
    await loginWith('login', 'tok|sucesso');
    expect(await auth.userIsLogged()).toBe(true);
    auth.logout();
    // logout is neither awaited nor flushed, so the removal must be visible to a read that starts
    // right after it.
    expect(await auth.userIsLogged()).toBe(false);
  });
});
