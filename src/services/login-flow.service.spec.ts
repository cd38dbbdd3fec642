/*
 * Checks the login in two layers: the request text and the number check as plain functions, then
 * the whole `submit` run against a fake portal. `submitWith` starts a login, answers its one HTTP
 * request and hands back the outcome with the body sent. What the login leaves behind is read from
 * the fakes: stored values, alerts, open overlays and navigation calls. These are built anew
 * before each `submit` test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { ApiService } from './api.service';
import { FormatService } from './format.service';
import {
  LoginFlowService,
  LoginVariant,
  loginNumbersPass,
  loginRequestText,
} from './login-flow.service';
import { ServiceFakes, createFakes, flushPromises, serviceTestProviders } from './testing/fakes';
import { Usuario } from './usuario';

const PORTAL = 'https://portal.test/carteirinha';
/**
 * Fails the CPF check, since the digits for 864209753 come to 10 and not 11; it passes only as the
 * review account. It has to equal `reviewAccountCpf` in the test settings, punctuation included,
 * because `submit` compares the strings as typed.
 */
const REVIEW = '864.209.753-11';
const MEMBER = '529.982.247-25';
const DEPENDANT = '111.444.777-35';

const MEMBER_LOGIN: LoginVariant = {
  dependant: false,
  invalidNumberMessage: 'CPF Inválido',
  destination: 'AreaRestritaMenuPage',
};
const DEPENDANT_LOGIN: LoginVariant = {
  dependant: true,
  invalidNumberMessage: 'inválido',
  destination: 'Destino',
};

const usuario = (
  login: string | null,
  loginDep: string | null = null,
  password: string | null = 'segredo',
  status = false,
) => new Usuario(null, login, loginDep, password, status);

describe('login request and number check', () => {
  const format = new FormatService();

  // Compared as text, so the key order counts as well as the values. A null password stays null,
  // while a null dependant number becomes an empty string, and its key appears only in a
  // dependant's login.
  it.each([
    [
      'member',
      usuario(MEMBER),
      false,
      '{"sindicato":"1824","login":"52998224725","password":"segredo"}',
    ],
    [
      'dependant',
      usuario(MEMBER, DEPENDANT),
      true,
      '{"sindicato":"1824","login":"52998224725","loginDep":"11144477735","password":"segredo"}',
    ],
    [
      'untouched password',
      usuario(MEMBER, null, null),
      false,
      '{"sindicato":"1824","login":"52998224725","password":null}',
    ],
    [
      'empty dependant field',
      usuario(MEMBER, null),
      true,
      '{"sindicato":"1824","login":"52998224725","loginDep":"","password":"segredo"}',
    ],
  ])('%s: %s', (_, model, dependant, text) => {
    expect(loginRequestText(model, dependant, '1824', format)).toBe(text);
  });

  // 111.111.111-11 satisfies the check-digit sums but is still refused, and 529982247251 has
  // twelve digits. The review exemption covers the first number only: with 111.444.777-36 as the
  // dependant's number the login fails, and so does a dependant's login with that number left
  // null.
  it.each([
    [MEMBER, null, false, false, true],
    ['529.982.247-26', null, false, false, false],
    ['111.111.111-11', null, false, false, false],
    ['529982247251', null, false, false, false],
    [null, null, false, false, false],
    [REVIEW, null, false, false, false],
    [REVIEW, null, false, true, true],
    [REVIEW, DEPENDANT, true, true, true],
    [REVIEW, '111.444.777-36', true, true, false],
    [MEMBER, null, true, false, false],
  ])(
    '%s / %s (dependant %s, review %s) passes: %s',
    (login, loginDep, dependant, review, passes) => {
      expect(loginNumbersPass(usuario(login, loginDep), dependant, review, format)).toBe(passes);
    },
  );
});

describe('LoginFlowService.submit', () => {
  let fakes: ServiceFakes;
  let flow: LoginFlowService;
  let api: ApiService;
  let backend: HttpTestingController;
  let nav: {
    stack: string[];
    calls: string[];
    activeStack(): string[];
    pop(): Promise<void>;
    push(p: unknown): Promise<boolean>;
    setRoot(p: unknown): Promise<boolean>;
  };

  beforeEach(() => {
    fakes = createFakes();
    nav = {
      stack: ['/', '/carteirinha-login'],
      calls: [],
      activeStack() {
        return this.stack;
      },
      async pop() {
        this.calls.push('pop');
      },
      async push(page) {
        this.calls.push(`push ${String(page)}`);
        return true;
      },
      async setRoot(page) {
        this.calls.push(`setRoot ${String(page)}`);
        return true;
      },
    };
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(fakes), { provide: NavigationService, useValue: nav }],
    });
    flow = TestBed.inject(LoginFlowService);
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails a test that left a request unanswered, which is how the invalid-number case shows that
    // nothing was sent.
    backend.verify();
  });

  /** Submits, answers the login with the portal's reply (or fails it) and gives the outcome. */
  async function submitWith(
    model: Usuario,
    variant: LoginVariant,
    reply: string | 'fail',
  ): Promise<{ result: boolean; body: unknown }> {
    // Not awaited yet: `submit` cannot finish before the reply below, and the flush lets it get
    // past the overlay and send the request.
    const pending = flow.submit(model, variant);
    await flushPromises();
    const path = variant.dependant ? 'login_carteirinha_dep' : 'login_carteirinha';
    const request = backend.expectOne(`${PORTAL}/login/${path}/`);
    if (reply === 'fail') request.flush('', { status: 500, statusText: 'Server Error' });
    else request.flush(reply);
    const result = await pending;
    // `submit` does not wait for the credentials to be saved, so their storage gets a few more
    // turns before the test looks.
    await flushPromises();
    return { result, body: request.request.body };
  }

  it.each([
    [REVIEW, 'demo', true],
    [MEMBER, '1824', false],
  ])('%s logs in at %s and sets the review mode to %s', async (login, sindicato, review) => {
    // Starts from the opposite value, so the last check passes only if `submit` sets the flag.
    api.usuarioRevisao = !review;
    const { result, body } = await submitWith(usuario(login), MEMBER_LOGIN, 'tok|sucesso');
    expect(result).toBe(true);
    expect(JSON.parse(body as string).sindicato).toBe(sindicato);
    expect(api.usuarioRevisao).toBe(review);
  });

  it('remembers a ticked login with the password blanked, also in the page model', async () => {
    const model = usuario(MEMBER, null, 'segredo', true);
    await submitWith(model, MEMBER_LOGIN, 'tok|sucesso');
    expect(fakes.keyValues.values.get('usuarioSalvo')).toEqual({
      ...usuario(MEMBER, null, '', true),
    });
    // Saving empties the password of the very object the page holds; the request text was built
    // before that, so it still carried the password.
    expect(model.password).toBe('');
  });

  it('remembers nothing when the box is not ticked', async () => {
    await submitWith(usuario(MEMBER), MEMBER_LOGIN, 'tok|sucesso');
    expect(fakes.keyValues.values.has('usuarioSalvo')).toBe(false);
  });

  // Two entries mean there is a page to go back to, so the login page is popped before the push; a
  // lone login page is replaced as root.
  it.each([
    [
      ['/', '/carteirinha-login'],
      ['pop', 'push AreaRestritaMenuPage'],
    ],
    [['/carteirinha-login'], ['setRoot AreaRestritaMenuPage']],
  ])('with the stack %j, leaves by %j', async (stack, calls) => {
    nav.stack = stack;
    await submitWith(usuario(MEMBER), MEMBER_LOGIN, 'tok|sucesso');
    expect(nav.calls).toEqual(calls);
    expect(fakes.loading.open).toBe(0);
  });

  it.each([
    ['a refusal', 'Senha inválida.'],
    ['the registration prompt', 'Cadastrar'],
  ])('stays after %s, with nothing remembered and the overlay closed', async (_, reply) => {
    // The box is ticked here, so an empty store is due to the reply and not to the member's
    // choice.
    await submitWith(usuario(MEMBER, null, 'segredo', true), MEMBER_LOGIN, reply);
    expect(nav.calls).toEqual([]);
    expect(fakes.keyValues.values.has('usuarioSalvo')).toBe(false);
    expect(fakes.loading.open).toBe(0);
  });

  it('a failed request logs only the fixed line and shows the connection alert', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await submitWith(usuario(MEMBER, DEPENDANT), DEPENDANT_LOGIN, 'fail');
    expect(result).toBe(false);
    // Matches the full argument list, so logging the error object as well would fail the test.
    expect(logged.mock.calls).toEqual([['Ocorreu algum erro!']]);
    expect(fakes.alerts.last()).toMatchObject({
      header: 'Falha na conexão',
      subHeader: 'Não foi possível obter as informações. Tente novamente.',
    });
    expect(fakes.loading.open).toBe(0);
    expect(nav.calls).toEqual([]);
  });

  it('an invalid number sends nothing and shows the page message', async () => {
    const result = await flow.submit(usuario(MEMBER, '111.444.777-36'), DEPENDANT_LOGIN);
    expect(result).toBe(false);
    expect(fakes.alerts.last()).toMatchObject({ header: 'Aviso', subHeader: 'inválido' });
    // The overlay opens before the numbers are checked, so it counts as shown once and must be
    // closed again.
    expect(fakes.loading).toMatchObject({ shown: 1, open: 0 });
  });
});
