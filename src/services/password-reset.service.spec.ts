import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { PasswordResetService, ResetVariant, judgeResetLookup } from './password-reset.service';
import { ServiceFakes, createFakes, flushPromises, serviceTestProviders } from './testing/fakes';

const PORTAL = 'https://portal.test/carteirinha';
const VARIANT: ResetVariant = {
  fields: [{ field: 'cpf', emptyMessage: 'vazio', invalidMessage: 'inválido' }],
  lookupPath: 'login/redefinir',
  resetPath: 'login/reset',
  noAddressMessage: 'sem e-mail',
};

describe('judgeResetLookup', () => {
  it.each([
    [
      'tk|sucesso|a@x.com;b@y.com',
      { kind: 'addresses', token: 'tk', emails: ['a@x.com', 'b@y.com'] },
    ],
    ['tk|sucesso|a@x.com|mais|campos', { kind: 'addresses', token: 'tk', emails: ['a@x.com'] }],
    ['tk|sucesso|;a@x.com', { kind: 'addresses', token: 'tk', emails: ['', 'a@x.com'] }],
    [
      'tk|sucesso|a@x.com;;semarroba',
      { kind: 'addresses', token: 'tk', emails: ['a@x.com', '', 'semarroba'] },
    ],
    ['tk|sucesso', { kind: 'noAddress', token: 'tk' }],
    ['tk|sucesso|', { kind: 'noAddress', token: 'tk' }],
    ['tk|sucesso|semarroba;outro', { kind: 'noAddress', token: 'tk' }],
    ['tk|Sucesso|a@x.com', { kind: 'refused' }],
    ['tk|sucesso |a@x.com', { kind: 'refused' }],
    ['CPF não cadastrado.', { kind: 'refused' }],
    ['a|b|c@d|e', { kind: 'refused' }],
    ['', { kind: 'refused' }],
  ])('%j → %j', (reply, judged) => {
    expect(judgeResetLookup(reply)).toEqual(judged);
  });
});

describe('PasswordResetService', () => {
  let fakes: ServiceFakes;
  let service: PasswordResetService;
  let backend: HttpTestingController;
  const nav = { pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    fakes = createFakes();
    nav.pop.mockClear();
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(fakes), { provide: NavigationService, useValue: nav }],
    });
    service = TestBed.inject(PasswordResetService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    backend.verify();
  });

  async function lookUpWith(reply: string) {
    const pending = service.buscar(VARIANT, { cpf: '529.982.247-25', cpfDep: '' });
    await flushPromises();
    backend.expectOne(`${PORTAL}/login/redefinir/`).flush(reply);
    return pending;
  }

  it('shows a refusal as text, never as markup', async () => {
    await lookUpWith('<img src=x onerror="alert(1)">|não');
    expect(fakes.alerts.last()).toMatchObject({
      header: 'Aviso',
      message: '&lt;img src&#61;x onerror&#61;&quot;alert(1)&quot;&gt;|não',
    });
  });

  it('a failed lookup logs only the fixed line, never the request', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = service.buscar(VARIANT, { cpf: '529.982.247-25', cpfDep: '' });
    await flushPromises();
    backend.expectOne(`${PORTAL}/login/redefinir/`).error(new ProgressEvent('error'));
    expect(await pending).toBeNull();
    expect(logged.mock.calls).toEqual([['Ocorreu algum erro!']]);
    expect(fakes.alerts.last()?.header).toBe('Falha na conexão');
    expect(fakes.loading.open).toBe(0);
  });

  it('the answer of the reset leaves the page only through its "Ok"', async () => {
    const pending = service.reset(VARIANT, 'tk', 'a@x.com');
    await flushPromises();
    const request = backend.expectOne(`${PORTAL}/login/reset/`);
    expect(request.request.body).toBe('{"token":"tk","email":"a@x.com"}');
    request.flush('<b>Link enviado</b>');
    await pending;
    const answer = fakes.alerts.last();
    expect(answer).toMatchObject({ header: 'Aviso', subHeader: '<b>Link enviado</b>' });
    expect(nav.pop).not.toHaveBeenCalled();
    fakes.alerts.tap(answer, 'Ok');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
