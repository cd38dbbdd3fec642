import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import {
  BOLD_SUBTITLE_CLASS,
  FormSendResult,
  FormSendService,
  FormSendStep,
  SENDING_WORDING,
  formSubmission,
} from './form-send.service';
import { escapeHtml } from './escape-html';
import { ServiceFakes, createFakes, flushPromises, serviceTestProviders } from './testing/fakes';

const SCRIPT_URL = 'https://union.test/melvarco/trebonal/atualizacao.php';
const STEP: FormSendStep = {
  script: 'atualizacao.php',
  successText: 'Pedido <i>recebido</i>.',
  failureText: SENDING_WORDING,
};

describe('formSubmission', () => {
  it('writes compact JSON that parses back to the very record, keys in order', () => {
    const record = {
      inscricao: 10451,
      nome: 'João "Zé" d\'Ávila\\Filho\nSegunda linha\t',
      contracheque: '/9j/4A+B/==',
    };
    const text = formSubmission(record);
    expect(text).toBe(
      '{"cadastro":{"inscricao":10451,"nome":"João \\"Zé\\" d\'Ávila\\\\Filho\\nSegunda linha\\t","contracheque":"/9j/4A+B/=="}}',
    );
    expect(Object.keys(JSON.parse(text).cadastro)).toEqual(['inscricao', 'nome', 'contracheque']);
  });

  it('leaves out a parameter the opener did not pass and writes null as null', () => {
    expect(formSubmission({ inscricao: undefined, nome: null, foto: '' })).toBe(
      '{"cadastro":{"nome":null,"foto":""}}',
    );
  });
});

describe('FormSendService', () => {
  let fakes: ServiceFakes;
  let service: FormSendService;
  let backend: HttpTestingController;
  let logged: ReturnType<typeof vi.spyOn>;
  const FORM = { page: 'form' };
  const release = vi.fn();
  const nav = {
    topPage: vi.fn((): object => FORM),
    leave: vi.fn(async () => undefined),
    holdBack: vi.fn(() => release),
  };

  beforeEach(() => {
    fakes = createFakes();
    for (const mock of [nav.topPage, nav.leave, nav.holdBack, release]) mock.mockClear();
    nav.topPage.mockImplementation(() => FORM);
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [...serviceTestProviders(fakes), { provide: NavigationService, useValue: nav }],
    });
    service = TestBed.inject(FormSendService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    backend.verify();
  });

  /** Starts a send and lets it reach the network. */
  async function startSend(record: object = { nome: 'Ana' }) {
    const result = service.requisicao(record, STEP);
    await flushPromises();
    return { result, request: backend.expectOne(SCRIPT_URL) };
  }

  async function sendAndAnswer(
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ): Promise<FormSendResult> {
    const { result, request } = await startSend();
    answer(request);
    return result;
  }

  it('posts the submission text, unchanged and without headers of its own, behind its overlay', async () => {
    const record = { inscricao: '10451', nome: 'Zé', contracheque: '/9j/AA' };
    const { result, request } = await startSend(record);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe(formSubmission(record));
    expect(request.request.headers.keys()).toEqual([]);
    expect(fakes.loading.messages).toEqual(['Enviando, aguarde ...']);
    expect(fakes.loading.open).toBe(1);
    request.flush('{"status_message":"Sucesso"}');
    await result;
    expect(fakes.loading.open).toBe(0);
  });

  it.each([
    ['exactly "Sucesso"', '{"status_message":"Sucesso"}'],
    ['"Sucesso" with further keys', '{"status_message":"Sucesso","x":1}'],
  ])('an answer of %s shows the success text in bold and leaves the page', async (_, body) => {
    const result = await sendAndAnswer((request) => request.flush(body));
    expect(result.outcome).toBe('sent');
    expect(fakes.alerts.created).toEqual([
      {
        header: 'Aviso',
        subHeader: STEP.successText,
        cssClass: BOLD_SUBTITLE_CLASS,
        buttons: ['Ok'],
      },
    ]);
    expect(nav.leave.mock.calls).toEqual([[FORM]]);
  });

  it.each([
    ['a status differing in case', '{"status_message":"sucesso"}', '<b>sucesso</b>'],
    [
      'markup in the union text',
      '{"status_message":"<img src=x onerror=alert(1)>"}',
      `<b>${escapeHtml('<img src=x onerror=alert(1)>')}</b>`,
    ],
    ['a number', '{"status_message":0}', '<b>0</b>'],
  ])('%s is a refusal shown as bold text; the page stays', async (_, body, message) => {
    const result = await sendAndAnswer((request) => request.flush(body));
    expect(result).toEqual({ outcome: 'refused', retorno: body, resposta: JSON.parse(body) });
    expect(fakes.alerts.created).toEqual([{ header: 'Aviso', message, buttons: ['Ok'] }]);
    expect(nav.leave).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['JSON null', (r) => r.flush('null')],
    ['a list', (r) => r.flush('[]')],
    ['a number', (r) => r.flush('42')],
    ['an object without status_message', (r) => r.flush('{}')],
    ['a null status_message', (r) => r.flush('{"status_message":null}')],
    ['an HTML error page', (r) => r.flush('<br /><b>Warning</b>: mysqli_connect()')],
    ['an empty body', (r) => r.flush('')],
    ['HTTP 500', (r) => r.flush('<h1>500</h1>', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
  ])('%s takes the failure path', async (_, answer) => {
    const result = await sendAndAnswer(answer);
    expect(result.outcome).toBe('failed');
    expect(fakes.loading.open).toBe(0);
    expect(logged.mock.calls).toEqual([['Ocorreu algum erro!']]);
    expect(fakes.alerts.created).toEqual([
      { header: 'Falha na conexão', subHeader: SENDING_WORDING, buttons: ['Ok'] },
    ]);
    expect(nav.leave).not.toHaveBeenCalled();
  });

  it('a request that never answers fails once its pictures had time to go out and the reply its 30 s', async () => {
    vi.useFakeTimers();
    try {
      // 64 000 bytes of record take 2 s on the slowest uplink waited for.
      const picture = 'A'.repeat(64_000 - '{"cadastro":{"foto":""}}'.length);
      const { result, request } = await startSend({ foto: picture });
      await vi.advanceTimersByTimeAsync(31_999);
      expect(request.cancelled).toBe(false);
      expect(fakes.loading.open).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await result).outcome).toBe('failed');
      expect(fakes.loading.open).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the checks in order and shows only the first that fails, sending nothing', async () => {
    const third = vi.fn(() => 'terceiro');
    const result = await service.requisicao({ nome: '' }, STEP, [
      () => null,
      () => 'Informe o nome.',
      third,
    ]);
    expect(result.outcome).toBe('checked');
    expect(third).not.toHaveBeenCalled();
    expect(fakes.alerts.created).toEqual([
      { header: 'Aviso', message: 'Informe o nome.', buttons: ['Ok'] },
    ]);
    expect(fakes.loading.shown).toBe(0);
    backend.expectNone(SCRIPT_URL);
  });

  it('a second tap while a send runs sends nothing; after it ends a tap sends again', async () => {
    const { result, request } = await startSend();
    expect((await service.requisicao({ nome: 'Ana' }, STEP)).outcome).toBe('busy');
    backend.expectNone(SCRIPT_URL);
    request.flush('{"status_message":"Recusado"}');
    await result;
    const again = await startSend();
    again.request.flush('{"status_message":"Sucesso"}');
    expect((await again.result).outcome).toBe('sent');
  });

  it.each<[string, string | null]>([
    ['an acceptance', '{"status_message":"Sucesso"}'],
    ['a refusal', '{"status_message":"Recusado"}'],
    ['a failure', null],
  ])(
    'back is held from before the overlay opens until it has closed, after %s',
    async (_, body) => {
      const result = service.requisicao({ nome: 'Ana' }, STEP);
      expect(nav.holdBack).toHaveBeenCalledTimes(1);
      expect(fakes.loading.shown).toBe(0);
      await flushPromises();
      const request = backend.expectOne(SCRIPT_URL);
      expect(release).not.toHaveBeenCalled();
      if (body === null) request.error(new ProgressEvent('error'));
      else request.flush(body);
      await result;
      expect(fakes.loading.open).toBe(0);
      expect(release).toHaveBeenCalledTimes(1);
    },
  );

  it('a send under way blocks only its own page; the accepted one takes only its page away', async () => {
    const first = await startSend();
    const later = { page: 'a form opened later' };
    nav.topPage.mockImplementation(() => later);
    const second = service.requisicao({ nome: 'Bia' }, STEP);
    await flushPromises();
    const secondRequest = backend.expectOne(SCRIPT_URL);
    expect(secondRequest.request.body).toBe('{"cadastro":{"nome":"Bia"}}');
    first.request.flush('{"status_message":"Sucesso"}');
    expect((await first.result).outcome).toBe('sent');
    expect(nav.leave.mock.calls).toEqual([[FORM]]);
    secondRequest.flush('{"status_message":"Recusado"}');
    expect((await second).outcome).toBe('refused');
  });

  it('sends the record as it was when the send started', async () => {
    const record = { nome: 'Ana' };
    const { result, request } = await startSend(record);
    record.nome = 'Outra';
    expect(request.request.body).toBe('{"cadastro":{"nome":"Ana"}}');
    request.flush('{"status_message":"Sucesso"}');
    await result;
  });
});
