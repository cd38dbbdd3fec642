/*
 * Drives the portal client over Angular's HTTP testing backend, where a test captures a request
 * and answers it by hand. A test passes the cold Observable to watch, which subscribes and so
 * sends the request; expectOne then picks it up by its exact address, flush or error answers it,
 * and the outcome holds the values or the failure. The order is fixed, because expectOne finds
 * only requests already sent. The time-out tests also put a fake clock in place before
 * subscribing.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { createFakes, serviceTestProviders, watch } from './testing/fakes';

const BASE = 'https://portal.test/carteirinha';

describe('ApiService', () => {
  let api: ApiService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders(createFakes()) });
    api = TestBed.inject(ApiService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Real timers come back first, because verify throws when a request was left unexpected, and a
  // fake clock left behind would then reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  it('starts with the shared values and every flag false', () => {
    expect(api.url).toBe(BASE);
    expect(api.sindicato).toBe('1824');
    expect(api.versao).toBe('1.1.4');
    expect([api.mostrouAvisoVersao, api.atualizarFoto, api.usuarioRevisao]).toEqual([
      false,
      false,
      false,
    ]);
  });

  describe('addresses', () => {
    // Each row holds a function instead of a finished call, because the table is built while
    // describe runs, before beforeEach has assigned api. The encoded rows show 'a/b?c#d' arriving
    // as the single segment 'a%2Fb%3Fc%23d'.
    it.each([
      ['get', () => api.get('socio/get_socio', 'tok123'), `${BASE}/socio/get_socio/tok123`],
      [
        'getFoto',
        () => api.getFoto('foto1824/get_foto', 'tok123', 'titular'),
        `${BASE}/foto1824/get_foto/tok123/titular`,
      ],
      [
        'getFoto dep',
        () => api.getFoto('foto1824/get_foto', 'tok123', '2'),
        `${BASE}/foto1824/get_foto/tok123/2`,
      ],
      ['getAll', () => api.getAll('socio/lista'), `${BASE}/socio/lista`],
      // outside text cannot add segments or a query to the address
      [
        'token encoded',
        () => api.get('socio/get_dep', 'a/b?c#d'),
        `${BASE}/socio/get_dep/a%2Fb%3Fc%23d`,
      ],
      [
        'holder encoded',
        () => api.getFoto('foto1824/get_foto', 'tok', '../x'),
        `${BASE}/foto1824/get_foto/tok/..%2Fx`,
      ],
    ])('%s', (_name, send, address) => {
      watch(send());
      const request = backend.expectOne(address);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      request.flush('[]');
    });

    // post closes the address with a slash after the path, while postLink takes the caller's
    // address as it stands, without the portal's base.
    it.each([
      [
        'post',
        () => api.post('login/reset', '{"token":"t","email":"a@b.co"}'),
        `${BASE}/login/reset/`,
      ],
      [
        'post',
        () => api.post('login/login_carteirinha', '{"sindicato":"1824"}'),
        `${BASE}/login/login_carteirinha/`,
      ],
      [
        'postLink',
        () => api.postLink('https://union.test/melvarco/trebonal/versao.php', '{"id":"1"}'),
        'https://union.test/melvarco/trebonal/versao.php',
      ],
    ])('%s sends the caller text unchanged to %s', (_name, send, address) => {
      watch(send());
      const request = backend.expectOne(address);
      expect(request.request.method).toBe('POST');
      expect(typeof request.request.body).toBe('string');
      expect(JSON.parse(request.request.body)).toBeTypeOf('object');
      request.flush('ok');
    });
  });

  describe('JSON replies of get', () => {
    it.each([
      ['a JSON array', '[{"NMSOCIO":"Ana"}]', [{ NMSOCIO: 'Ana' }]],
      ['JSON null, for the caller to judge', 'null', null],
      ['a JSON object', '{"a":1}', { a: 1 }],
    ])('delivers %s', (_name, body, parsed) => {
      const outcome = watch(api.get('socio/get_socio', 'tok'));
      backend.expectOne(`${BASE}/socio/get_socio/tok`).flush(body);
      // An exact list of one value also rules out a second delivery; for the text 'null' that one
      // value is null, not a failure.
      expect(outcome).toMatchObject({ values: [parsed], failed: false, completed: true });
    });

    // These replies arrive with status 200, so the failure comes from JSON.parse alone, which
    // throws on the empty string as well; parseJsonBody turns that into an HttpErrorResponse, the
    // type callers also get for a bad status.
    it.each([
      ['text that is not JSON', '<html>erro</html>'],
      ['an empty body', ''],
      ['a cut JSON text', '[{"a":'],
    ])('fails on %s', (_name, body) => {
      const outcome = watch(api.get('socio/get_socio', 'tok'));
      backend.expectOne(`${BASE}/socio/get_socio/tok`).flush(body);
      expect(outcome.values).toEqual([]);
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
    });

    it('fails on an error status and on a dropped connection', () => {
      const refused = watch(api.getAll('x'));
      // The body is valid JSON, so only the status can cause the failure.
      backend.expectOne(`${BASE}/x`).flush('[]', { status: 500, statusText: 'Server Error' });
      const dropped = watch(api.getAll('y'));
      backend.expectOne(`${BASE}/y`).error(new ProgressEvent('error'));
      expect(refused.failed && dropped.failed).toBe(true);
      expect((refused.failure as HttpErrorResponse).status).toBe(500);
    });
  });

  describe('replies of post', () => {
    it.each([
      ['an empty text', '', ''],
      ['the login reply', 'abc|sucesso', 'abc|sucesso'],
      ['text that is not JSON', '<b>erro</b>', '<b>erro</b>'],
    ])('hands on %s unjudged', (_name, body, text) => {
      const outcome = watch<HttpResponse<string>>(api.post('login/login_carteirinha', '{}'));
      backend.expectOne(`${BASE}/login/login_carteirinha/`).flush(body);
      expect(outcome.values.map((reply) => reply.body)).toEqual([text]);
    });

    // A 204 reply carries a null body, which postText replaces with '' in a cloned reply, so
    // callers can treat the body as a string.
    it('hands on a reply without body as the empty text', () => {
      const outcome = watch<HttpResponse<string>>(api.postLink('https://union.test/s.php', '{}'));
      backend
        .expectOne('https://union.test/s.php')
        .flush(null, { status: 204, statusText: 'No Content' });
      expect(outcome.values[0].body).toBe('');
    });

    it('fails on an error status', () => {
      const outcome = watch(api.post('login/redefinir', '{}'));
      backend
        .expectOne(`${BASE}/login/redefinir/`)
        .flush('erro', { status: 503, statusText: 'Unavailable' });
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
    });
  });

  describe('time-out', () => {
    // The limit's timer starts with the subscription, so the fake clock must be there before a
    // test sends anything.
    beforeEach(() => vi.useFakeTimers());

    it.each([
      ['get', () => api.get('socio/get_socio', 'tok'), `${BASE}/socio/get_socio/tok`],
      ['post', () => api.post('login/login_carteirinha', '{}'), `${BASE}/login/login_carteirinha/`],
      [
        'postLink',
        () => api.postLink('https://union.test/x.php', '{}'),
        'https://union.test/x.php',
      ],
    ])('a %s that never answers fails after 30 s and is cancelled', (_name, send, address) => {
      const outcome = watch(send());
      const request = backend.expectOne(address);
      vi.advanceTimersByTime(29_999);
      expect(outcome.failed).toBe(false);
      vi.advanceTimersByTime(1);
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.failure as HttpErrorResponse).status).toBe(0);
      expect(request.cancelled).toBe(true);
    });

    // 320 000 bytes take 10 s on the slowest uplink waited for.
    it.each([
      ['a large body', 'x'.repeat(320_000), { largeBody: true }, 40_000],
      ['a large body of two-byte letters', 'é'.repeat(160_000), { largeBody: true }, 40_000],
      ['the same body sent as an ordinary post', 'x'.repeat(320_000), {}, 30_000],
      ['a small large-body post', '{}', { largeBody: true }, 30_001],
    ])('a postLink with %s fails only at its own limit', (_name, body, options, limitMs) => {
      // The limit is 30 s plus the body's bytes at 32 000 a second: 320 000 bytes add 10 s and
      // give 40 000 ms. The 'é' row has half as many letters but two bytes each in UTF-8, so
      // counting letters would end it at 35 000 ms. The two bytes of '{}' add less than a
      // millisecond, which moves the limit to 30 001. Without largeBody the size adds nothing.
      const outcome = watch(api.postLink('https://union.test/f.php', body, options));
      const request = backend.expectOne('https://union.test/f.php');
      vi.advanceTimersByTime(limitMs - 1);
      expect(outcome.failed).toBe(false);
      vi.advanceTimersByTime(1);
      expect((outcome.failure as HttpErrorResponse).status).toBe(0);
      expect(request.cancelled).toBe(true);
    });

    it('a reply in time is not cut off later', () => {
      const outcome = watch(api.get('socio/get_socio', 'tok'));
      vi.advanceTimersByTime(29_000);
      backend.expectOne(`${BASE}/socio/get_socio/tok`).flush('[1]');
      // The clock now stands at 34 s, past the 30 s limit, so a timer still running would have
      // fired.
      vi.advanceTimersByTime(5_000);
      expect(outcome).toMatchObject({ values: [[1]], failed: false, completed: true });
    });
  });

  describe('the token in failure texts', () => {
    const token = 'S3cr3t-T0ken';

    it.each([
      [
        'an error status',
        (url: string) => backend.expectOne(url).flush('x', { status: 500, statusText: 'Err' }),
      ],
      ['a reply that is not JSON', (url: string) => backend.expectOne(url).flush('<html>')],
      ['a time-out', (url: string) => (backend.expectOne(url), vi.advanceTimersByTime(30_000))],
    ])('is removed after %s', (_name, fail) => {
      vi.useFakeTimers();
      const outcome = watch(api.getFoto('foto1824/get_foto', token, 'titular'));
      fail(`${BASE}/foto1824/get_foto/${token}/titular`);
      const failure = outcome.failure as HttpErrorResponse;
      // Angular builds the message from the url, so withoutSecrets makes a new HttpErrorResponse
      // with the cleaned url instead of editing the text.
      expect(failure.message).not.toContain(token);
      expect(failure.url).not.toContain(token);
      expect(failure.url).toBe(`${BASE}/foto1824/get_foto/***/titular`);
    });

    // 'a b/c' travels as 'a%20b%2Fc', so searching the address for the raw token would find
    // nothing; the encoded form has to be replaced as well.
    it('is removed in its encoded form too', () => {
      const outcome = watch(api.get('socio/get_socio', 'a b/c'));
      backend
        .expectOne(`${BASE}/socio/get_socio/a%20b%2Fc`)
        .flush('', { status: 500, statusText: 'Err' });
      const failure = outcome.failure as HttpErrorResponse;
      expect(failure.message).not.toContain('a%20b%2Fc');
    });
  });
});
