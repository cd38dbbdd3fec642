import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS } from './fixtures';
import { hasValidCheckDigits } from './form-rules';
import { type FaultMode, type Standin, startStandin } from './server';
import { postText, request } from './test-client';

let standin: Standin;
/**
 * A function, not a constant: the origin holds a port picked at start-up, so it can be read only
 * after beforeAll has run.
 */
const memberUrl = () =>
  `${standin.origins.portal}/carteirinha/socio/get_socio/${ACCOUNTS.socio.token}`;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Clears faults, records, replies and account state, but not a date fixed by setNow, which stays
// in force for the tests that follow it.
beforeEach(() => standin.reset());

describe('fault modes', () => {
  // Three of the four modes answer 200, so the status alone cannot reveal them. The 'null' body is
  // valid JSON, unlike those of 'notJson' and 'empty'.
  it.each([
    ['http500', 500, (body: string) => expect(body).toContain('500')],
    ['notJson', 200, (body: string) => expect(() => JSON.parse(body)).toThrow()],
    ['empty', 200, (body: string) => expect(body).toBe('')],
    ['null', 200, (body: string) => expect(JSON.parse(body)).toBeNull()],
  ] as const)('%s', async (mode, status, checkBody) => {
    standin.setFault('GET /carteirinha/socio/get_socio', mode);
    const answer = await request(memberUrl());
    expect(answer.status).toBe(status);
    checkBody(answer.body);
  });

  it('slow answers the normal reply after the delay', async () => {
    standin.setFault('GET /carteirinha/socio', 'slow', 300);
    const started = Date.now();
    const answer = await request(memberUrl());
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((JSON.parse(answer.body) as unknown[]).length).toBe(1);
  });

  // After each chunk the server waits until that share of the delay is due: with 600 ms and half
  // the body received, it pauses until about 300 ms after the start. The body must be large for
  // the sender to feel this, as a small one fits into the socket buffers.
  it('slowUpload takes a large body in over the delay, then answers it as usual', async () => {
    const address = `${standin.origins.union}/melvarco/trebonal/denuncia.php`;
    const body = JSON.stringify({ cadastro: { descricao: 'x'.repeat(4 * 1024 * 1024) } });
    const usual = await postText(address, body);
    standin.setFault('POST /melvarco/trebonal/denuncia.php', 'slowUpload', 600);
    // Drops the record of the baseline request, so that the last check finds just the slowed one.
    standin.clearRequests();
    const started = Date.now();
    const answer = await postText(address, body);
    expect(Date.now() - started).toBeGreaterThanOrEqual(590);
    expect(answer).toMatchObject({ status: usual.status, body: usual.body });
    expect(standin.requests('union').map((received) => received.body)).toEqual([body]);
  });

  // 'hang' never writes a reply, so the client's own 400 ms limit ends the wait as a TimeoutError.
  // 'drop' destroys the socket, which fetch reports as a TypeError.
  it.each([
    ['hang', 'TimeoutError'],
    ['drop', 'TypeError'],
  ] as const)('%s leaves the client without a reply', async (mode, errorName) => {
    standin.setFault('* /carteirinha/', mode);
    const failure = await fetch(memberUrl(), { signal: AbortSignal.timeout(400) }).then(
      () => null,
      (error: Error) => error,
    );
    expect(failure?.name).toBe(errorName);
  });

  it('matches by method, party and longest prefix; clearing restores the reply', async () => {
    standin.setFault('* /carteirinha/', 'http500');
    standin.setFault('GET /carteirinha/socio/get_socio', 'empty');
    standin.setFault('POST /carteirinha/socio/get_socio', 'null');
    // The GET rule wins over the wildcard because its prefix is longer, 28 characters against 13.
    // The POST rule is just as long but has another method.
    expect((await request(memberUrl())).body).toBe('');
    standin.setFault('GET /carteirinha/socio/get_socio', null);
    expect((await request(memberUrl())).status).toBe(500);
    // Limited to one party, this prefix matches every path there but leaves the union untouched.
    // The query plays no part in matching, so the lookup's path is just '/'.
    standin.setFault('cep:* /', 'http500');
    expect((await request(`${standin.origins.union}/o-sindicato`)).status).toBe(200);
    expect(
      (await request(`${standin.origins.cep}/?r=consulta/consulta/processa-cep-get&cep=13010-000`))
        .status,
    ).toBe(500);
    standin.clearFaults();
    expect((await request(memberUrl())).status).toBe(200);
  });

  it('refuses a route it cannot read and a mode it does not know', () => {
    expect(() => standin.setFault('get_socio', 'empty')).toThrow();
    expect(() => standin.setFault('GET /x', 'teapot' as FaultMode)).toThrow();
  });

  it('closes while a request hangs', async () => {
    // A separate instance, since closing the shared one would fail the tests after this.
    const own = await startStandin();
    own.setFault('* /', 'hang');
    const pending = fetch(`${own.origins.union}/servicos`).catch((error: Error) => error);
    // Gives the request time to arrive; otherwise close could come first and the failure would be
    // a refused connection, not a cut one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await own.close();
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('records and CORS', () => {
  it('records every request of each party with method, path, headers and body', async () => {
    await postText(`${standin.origins.union}/melvarco/trebonal/versao.php`, '{"id":"1"}');
    await request(`${standin.origins.cep}/?r=consulta/consulta/processa-cep-get&cep=1`, {
      headers: { 'X-Test': 'sim' },
    });
    // A request is logged before its fault is applied, so even the dropped one must appear in the
    // list.
    standin.setFault('* /', 'drop');
    await request(memberUrl()).catch(() => undefined);
    expect(standin.requests().map((r) => [r.party, r.method])).toEqual([
      ['union', 'POST'],
      ['cep', 'GET'],
      ['portal', 'GET'],
    ]);
    expect(standin.requests('union')[0]).toMatchObject({
      path: '/melvarco/trebonal/versao.php',
      body: '{"id":"1"}',
    });
    expect(standin.requests('cep')[0]!.path).toBe('/?r=consulta/consulta/processa-cep-get&cep=1');
    expect(standin.requests('cep')[0]!.headers['x-test']).toBe('sim');
    standin.clearRequests();
    expect(standin.requests()).toEqual([]);
  });

  // An origin that is neither http nor https still gets the header, with an empty value; a missing
  // header would read as null and fail.
  it.each([
    ['http://localhost:8100', 'http://localhost:8100'],
    ['https://localhost', 'https://localhost'],
    ['capacitor://localhost', ''],
  ])('echoes Origin %s as %j', async (origin, allowed) => {
    const answer = await request(memberUrl(), { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('sends no CORS header without Origin and answers a preflight without running the route', async () => {
    expect((await request(memberUrl())).headers.has('access-control-allow-origin')).toBe(false);
    // OPTIONS is answered before a fault is applied, so a 200 here shows that neither the fault
    // nor the login route ran.
    standin.setFault('* /carteirinha/', 'http500');
    const preflight = await request(
      `${standin.origins.portal}/carteirinha/login/login_carteirinha/`,
      {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8100',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      },
    );
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
  });

  it('exposes the paging headers of the content site to the browser', async () => {
    const answer = await request(
      `${standin.origins.union}/wp-json/wp/v2/posts?_embed&page=1&categories=41`,
      {
        headers: { Origin: 'http://localhost:8100' },
      },
    );
    // Browsers hide this header from cross-origin scripts unless it is exposed. The general CORS
    // headers do not list it, so the route's own reply has to.
    expect(answer.headers.get('access-control-expose-headers')).toContain('X-WP-TotalPages');
  });
});

describe('robustness', () => {
  // The rows send wrong types, null where a record belongs, and the truncated escape %E0%A4%A,
  // which decodeURIComponent throws on.
  it.each([
    [
      'portal',
      'POST',
      '/carteirinha/foto1824/salva_foto/',
      '{"token":{"a":1},"foto":[],"solicitante":{}}',
    ],
    [
      'portal',
      'POST',
      '/carteirinha/login/login_carteirinha_dep/',
      '{"sindicato":1,"login":[],"loginDep":{},"password":2}',
    ],
    ['union', 'POST', '/melvarco/trebonal/dependente.php', '{"cadastro":{"dependente1":null}}'],
    ['union', 'GET', '/wp-json/wp/v2/posts?per_page=0&include=a,b', ''],
    ['cep', 'GET', '/?r=consulta/consulta/processa-cep-get&cep=%E0%A4%A', ''],
    ['portal', 'GET', '/carteirinha/socio/get_socio/%E0%A4%A', ''],
  ] as const)(
    'answers nonsense on %s %s %s without a success and keeps serving',
    async (party, method, path, body) => {
      const answer = await request(`${standin.origins[party]}${path}`, {
        method,
        body: body || undefined,
      });
      // An exception in a handler turns into a 500, so a lower status means the route dealt with
      // the input itself.
      expect(answer.status).toBeLessThan(500);
      expect(answer.body).not.toMatch(/Sucesso|sucesso/);
      expect((await request(memberUrl())).status).toBe(200);
    },
  );
});

describe('clock and fixtures', () => {
  it('dates validity from setNow and from the start option', async () => {
    standin.setNow(new Date('2030-06-15T02:00:00Z'));
    const [record] = JSON.parse(
      (
        await request(
          `${standin.origins.portal}/carteirinha/socio/get_socio/${ACCOUNTS.validoAmanha.token}`,
        )
      ).body,
    ) as Record<string, unknown>[];
    // The day after the UTC date. At 02:00 UTC it is still 14 June in zones three hours behind,
    // where the same sum would give 2030-06-15.
    expect(record!['DTCARTEIRINHA']).toBe('2030-06-16');
    const own = await startStandin({ now: () => new Date('2031-01-01T00:00:00Z') });
    const [ownRecord] = JSON.parse(
      (
        await request(
          `${own.origins.portal}/carteirinha/socio/get_socio/${ACCOUNTS.validoHoje.token}`,
        )
      ).body,
    ) as Record<string, unknown>[];
    await own.close();
    expect(ownRecord!['DTCARTEIRINHA']).toBe('2031-01-01');
  });

  it('gives every account its own CPF pair and token; only the review CPF fails its check digits', () => {
    const accounts = Object.values(ACCOUNTS);
    // An account with cpfDep is keyed by both numbers, so it may share its cpf with another
    // account and still count as distinct.
    const logins = accounts.map((a) => ('cpfDep' in a ? `${a.cpf}/${a.cpfDep}` : a.cpf));
    expect(new Set(logins).size).toBe(accounts.length);
    expect(new Set(accounts.map((a) => a.token)).size).toBe(accounts.length);
    const failing = accounts
      .flatMap((a) => ('cpfDep' in a ? [a.cpf, a.cpfDep] : [a.cpf]))
      .filter((cpf) => !hasValidCheckDigits(cpf));
    expect([...new Set(failing)]).toEqual(['86420975311']);
    expect(hasValidCheckDigits('529.982.247-25')).toBe(true);
  });
});
