/*
 * Checks a form's send from the JSON text of its record to the alert and navigation that follow
 * the reply. The first two groups compare bodies alone, with `formSubmission` as the reference for
 * FormBody. The last group runs the service against a mock backend: `startSend` starts a send and
 * waits for its request, the test answers it, and the result, overlay, alerts and calls to
 * navigation are then compared. The page on top when a send starts decides which page is blocked
 * and which one is left.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { REQUEST_BODY_FORM, RequestBodyForm } from '../platform/platform-facts';
import {
  BOLD_SUBTITLE_CLASS,
  FormBody,
  FormSendResult,
  FormSendService,
  FormSendStep,
  SENDING_WORDING,
  formSubmission,
} from './form-send.service';
import { escapeHtml } from './escape-html';
import { ServiceFakes, createFakes, serviceTestProviders } from './testing/fakes';

/**
 * `expectOne` matches the whole address, so a request to any other script would not be found.
 */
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
    // The literal is escaped twice, once for TypeScript and once for JSON: the single backslash in
    // the name is two in the JSON and four here.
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

// The picture is 22 characters repeated 4000 times, 88,000 in all, above the 32,768 beyond which
// `write` sets a text aside as a part of its own.
describe('FormBody', () => {
  // Long enough to be written on a turn of its own.
  const picture = '/9j/4AAQSkZJRgABAQ+/=='.repeat(4000);
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // The number in each row counts the record's long texts, at any depth, and so the turns `blob`
  // must await: the nested row has one in `dependente1` and one in `lista`.
  it.each([
    ['a flat record of texts and numbers', 0, { inscricao: 10451, nome: 'Zé', vazio: '' }],
    ['pictures among the texts', 2, { nome: 'Ana', foto: picture, verso: picture + 'x', fim: 1 }],
    [
      'blocks inside the record, and what JSON leaves out or writes as null',
      2,
      {
        inicio: undefined,
        dependente1: { nome: 'Bia', foto: picture, cpf: undefined },
        lista: [picture, undefined, () => 1, null, { a: [] }],
        // A function writes nothing as an object's value, so `write` takes back the key it has
        // already pushed; the same value in the list above becomes null.
        metodo: () => 1,
        data: new Date(Date.UTC(2026, 11, 30)),
        numeros: [NaN, -0, 1e21, Infinity],
        caixa: Object.assign(Object.create(null) as object, { x: 'y' }),
      },
    ],
    [
      'text JSON must escape, and text outside one byte',
      1,
      {
        nome: 'João "Zé" d\'Ávila\\Filho\n\t\u0001 / +',
        sinais: 'ação 😀 \ud800 sozinho \udc00',
        longo: picture + '😀ç"\\',
      },
    ],
  ])('%s: the text and the Blob are byte for byte formSubmission', async (_, longTexts, record) => {
    const body = new FormBody(record);
    // Taking the expected text from `formSubmission` leaves the odd values to JSON.stringify: NaN
    // and Infinity become null, and -0 becomes 0.
    const expected = formSubmission(record);
    expect(body.text()).toBe(expected);
    let turns = 0;
    const blob = await body.blob(async () => void turns++);
    expect(blob.type).toBe('text/plain');
    // The Blob's pieces are encoded one by one, and their joined bytes must equal the whole text
    // encoded at once. The lone surrogates do not get lost on the way, since JSON.stringify writes
    // them as escapes.
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual(
      Array.from(utf8(expected)),
    );
    // A turn after each picture, so that no single task writes them all.
    expect(turns).toBe(longTexts);
  });

  it('keeps the record as it was when it was made', async () => {
    const record = { nome: 'Ana', foto: picture, bloco: { nome: 'Bia' } };
    const body = new FormBody(record);
    const expected = formSubmission(record);
    // The change inside `bloco` is the telling one: a shallow copy of the record would still share
    // that object, whereas the constructor has already turned it into JSON text.
    record.nome = 'Outra';
    record.foto = '';
    record.bloco.nome = 'Outra';
    expect(body.text()).toBe(expected);
    expect(await (await body.blob(async () => undefined)).text()).toBe(expected);
  });
});

describe('FormSendService', () => {
  let fakes: ServiceFakes;
  let service: FormSendService;
  let backend: HttpTestingController;
  let logged: ReturnType<typeof vi.spyOn>;
  const FORM = { page: 'form' };
  // Every hold hands out this same mock, so its call count tells how often back was let go.
  const release = vi.fn();
  const nav = {
    topPage: vi.fn((): object => FORM),
    leave: vi.fn(async () => undefined),
    holdBack: vi.fn(() => release),
  };

  // Builds the module for one body form; `beforeEach` does so with "blob", and a test may call it
  // again. The reset comes first because a module that has been injected from cannot be configured
  // anew, and `service` and `backend` are read again because they belong to the module.
  function configure(bodyForm: RequestBodyForm): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...serviceTestProviders(fakes),
        { provide: NavigationService, useValue: nav },
        { provide: REQUEST_BODY_FORM, useValue: bodyForm },
      ],
    });
    service = TestBed.inject(FormSendService);
    backend = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    // The test DOM draws no frames; the send waits for one to show its overlay.
    vi.stubGlobal('requestAnimationFrame', (draw: () => void) => setTimeout(draw, 16));
    fakes = createFakes();
    // These mocks outlive a test, so their calls are cleared here. Clearing keeps a replaced
    // implementation, which is why `topPage` is set again on the next line.
    for (const mock of [nav.topPage, nav.leave, nav.holdBack, release]) mock.mockClear();
    nav.topPage.mockImplementation(() => FORM);
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    configure('blob');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    // Throws if a request went out that the test never matched, so an unexpected send fails even a
    // test that does not look for it.
    backend.verify();
  });

  /** Starts a send and lets it reach the network. */
  async function startSend(record: object = { nome: 'Ana' }) {
    // Not awaited, since the send ends only after the test has answered. Wrapping the promise in
    // an object keeps this async function from waiting for it too.
    const result = service.requisicao(record, STEP);
    return { result, request: await reachedNetwork() };
  }

  /** The send's request, once its body is written (after the overlay's frame). */
  async function reachedNetwork() {
    // `expectOne` throws while there is no request yet, and `waitFor` tries again until there is
    // one.
    return vi.waitFor(() => backend.expectOne(SCRIPT_URL), { timeout: 2000, interval: 5 });
  }

  /** The request's body as the server reads it. */
  async function sentText(request: ReturnType<HttpTestingController['expectOne']>) {
    const body: unknown = request.request.body;
    return body instanceof Blob ? body.text() : body;
  }

  async function sendAndAnswer(
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ): Promise<FormSendResult> {
    const { result, request } = await startSend();
    answer(request);
    return result;
  }

  it.each<[RequestBodyForm, string]>([
    ['blob', 'Blob'],
    ['text', 'String'],
  ])(
    'posts the submission text, unchanged and without headers of its own, behind its overlay, as a %s',
    async (bodyForm, type) => {
      // Replaces the module from `beforeEach`; the check after the test then runs on the new
      // backend.
      configure(bodyForm);
      // 6 characters repeated 10,000 times make 60,000, enough for FormBody to treat the picture
      // as a long text.
      const record = { inscricao: '10451', nome: 'Zé', contracheque: '/9j/AA'.repeat(10_000) };
      const { result, request } = await startSend(record);
      expect(request.request.method).toBe('POST');
      // The object's tag tells a Blob from a primitive string with one assertion for both rows.
      expect(Object.prototype.toString.call(request.request.body)).toBe(`[object ${type}]`);
      expect(await sentText(request)).toBe(formSubmission(record));
      // Only headers set by the calling code are listed here. A custom one would make a browser
      // send a preflight request before a cross-origin post.
      expect(request.request.headers.keys()).toEqual([]);
      expect(fakes.loading.messages).toEqual(['Enviando, aguarde ...']);
      expect(fakes.loading.open).toBe(1);
      request.flush('{"status_message":"Sucesso"}');
      await result;
      expect(fakes.loading.open).toBe(0);
    },
  );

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
    // Comparing the whole call list checks both the page handed over and that it was left just
    // once.
    expect(nav.leave.mock.calls).toEqual([[FORM]]);
  });

  // The row with 0 guards against a truthiness test: a falsy number is still an answer and must be
  // shown as one.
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
    // `retorno` is the reply as received and `resposta` the same reply parsed.
    expect(result).toEqual({ outcome: 'refused', retorno: body, resposta: JSON.parse(body) });
    expect(fakes.alerts.created).toEqual([{ header: 'Aviso', message, buttons: ['Ok'] }]);
    expect(nav.leave).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  // The rows cover bodies that do not parse, JSON that is not an object, objects without a usable
  // status, an HTTP error and a lost connection. All must end alike for the user.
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

  // The record's JSON is 24 characters around the picture, which therefore has 63,976; all are
  // ASCII, so the body is 64,000 bytes. Its 2 s and the reply's 30 s make 32,000 ms: the request
  // must still be open at 31,999 and given up 1 ms later.
  it('a request that never answers fails once its pictures had time to go out and the reply its 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // 64 000 bytes of record take 2 s on the slowest uplink waited for.
      const picture = 'A'.repeat(64_000 - '{"cadastro":{"foto":""}}'.length);
      const result = service.requisicao({ foto: picture }, STEP);
      // The overlay's frame, then the body: the request's clock starts as it goes out.
      let [request] = backend.match(SCRIPT_URL);
      // `match` returns an empty list where `expectOne` would throw. Steps of 1 ms catch the
      // request as it goes out, so the count that follows starts on time, and the cap of 100 ends
      // the loop if none comes.
      for (let waited = 0; !request && waited < 100; waited++) {
        await vi.advanceTimersByTimeAsync(1);
        [request] = backend.match(SCRIPT_URL);
      }
      await vi.advanceTimersByTimeAsync(31_999);
      expect(request.cancelled).toBe(false);
      expect(fakes.loading.open).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect((await result).outcome).toBe('failed');
      expect(fakes.loading.open).toBe(0);
    } finally {
      // `afterEach` does not bring the real timers back, so it must happen here even when an
      // assertion fails.
      vi.useRealTimers();
    }
  });

  it('runs the checks in order and shows only the first that fails, sending nothing', async () => {
    // This check would fail as well, so its not being called shows that the run stops at the first
    // message.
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
    // Awaited while the first send is still unanswered: a second send that queued behind it would
    // hang here.
    expect((await service.requisicao({ nome: 'Ana' }, STEP)).outcome).toBe('busy');
    // The first request was taken off the backend's list when it was matched, so only a new one
    // could be found.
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
      // Asserted before anything is awaited: back must be held in the same turn as the tap, while
      // no overlay has been shown.
      expect(nav.holdBack).toHaveBeenCalledTimes(1);
      expect(fakes.loading.shown).toBe(0);
      const request = await reachedNetwork();
      expect(release).not.toHaveBeenCalled();
      if (body === null) request.error(new ProgressEvent('error'));
      else request.flush(body);
      await result;
      expect(fakes.loading.open).toBe(0);
      // Exactly one release for the one hold, whichever way the send ended.
      expect(release).toHaveBeenCalledTimes(1);
    },
  );

  it('a send under way blocks only its own page; the accepted one takes only its page away', async () => {
    const first = await startSend();
    const later = { page: 'a form opened later' };
    // The second send starts with another page on top, so it is not turned away as busy although
    // the first is still running.
    nav.topPage.mockImplementation(() => later);
    const second = service.requisicao({ nome: 'Bia' }, STEP);
    const secondRequest = await reachedNetwork();
    // Both sends post to the same address, so the body tells which request this is.
    expect(await sentText(secondRequest)).toBe('{"cadastro":{"nome":"Bia"}}');
    first.request.flush('{"status_message":"Sucesso"}');
    expect((await first.result).outcome).toBe('sent');
    // By now `topPage` reports the later form, so the page to leave must be the one noted when the
    // first send started.
    expect(nav.leave.mock.calls).toEqual([[FORM]]);
    secondRequest.flush('{"status_message":"Recusado"}');
    expect((await second).outcome).toBe('refused');
  });

  it('sends the record as it was when the send started', async () => {
    const record = { nome: 'Ana' };
    const { result, request } = await startSend(record);
    // The body is read only after this change, so one still tied to the live record would show the
    // new name.
    record.nome = 'Outra';
    expect(await sentText(request)).toBe('{"cadastro":{"nome":"Ana"}}');
    request.flush('{"status_message":"Sucesso"}');
    await result;
  });
});
