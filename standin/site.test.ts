import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, CEPS, MAP_PAGES } from './fixtures';
import { type Standin, startStandin } from './server';
import { request } from './test-client';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

describe('union site pages', () => {
  // The rows are built before beforeAll runs, so they hold bare paths and the origin is added
  // inside the test.
  it.each([
    '/o-sindicato',
    '/servicos',
    '/links',
    '/parcerias',
    '/clinicas-conveniadas',
    ...MAP_PAGES.map((file) => `/melvarco/mapas/${file}`),
  ])('%s has the parts the app hides and links to a PDF and to another site', async (path) => {
    const answer = await request(`${standin.origins.union}${path}`);
    expect(answer.status).toBe(200);
    for (const part of [
      'class="headerclass"',
      'class="footerclass"',
      'href="/wp-content/uploads/2024/01/estatuto.pdf"',
      'href="https://outro-site.example/"',
    ]) {
      expect(answer.body).toContain(part);
    }
  });

  it('gives the contact page the theme’s header and footer', async () => {
    const answer = await request(`${standin.origins.union}/melvarco/app-contato`);
    expect(answer.body).toContain('class="site-header"');
    expect(answer.body).toContain('id="colophon"');
  });

  it.each(['/melvarco/mapas/nada.html', '/sindicato', '/wp-content/uploads/x.exe'])(
    '%s is a 404',
    async (path) => {
      expect((await request(`${standin.origins.union}${path}`)).status).toBe(404);
    },
  );
});

describe('web portal', () => {
  // Redirects are not followed, because a failed login is judged by its 302 and Location.
  const portal = (path: string, init?: RequestInit) =>
    request(`${standin.origins.portal}${path}`, { redirect: 'manual', ...init });
  // URLSearchParams escapes the values, so a password containing & or + arrives as typed instead
  // of splitting the form or turning into a space.
  const login = (login: string, senha: string) =>
    portal('/zendrakweb/index.php?action=arearestrita&arquivo=alterar_soc.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        login,
        senha,
        tipo_opcao: 'CPF',
        tipo: 'S',
        OK: 'OK',
      }).toString(),
    });

  it('serves the entry page with a session cookie and the parts the app restyles', async () => {
    const answer = await portal('/zendrakweb/index.php?sind=1824');
    expect(answer.headers.get('set-cookie')).toMatch(/^PHPSESSID=/);
    for (const part of [
      'id="container"',
      'id="header"',
      'id="faixa_cabecalho"',
      'id="menubv"',
      'function valida_login_form',
    ]) {
      expect(answer.body).toContain(part);
    }
  });

  it('logs in with the password as typed, special characters included, and links to the watched addresses', async () => {
    const account = ACCOUNTS.senhaEspecial;
    const answer = await login(account.cpf, account.password!);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('Alteração de Dados Cadastrais');
    // Compared with the raw page source, so an ampersand inside an address must be in its escaped
    // form.
    for (const address of [
      '/zendrakwebtesteapp/index.php?action=imp_carteirinha',
      '/zendrakwebtesteapp/index.php?action=alterar_soc&amp;foto=altera',
      '/plorinda/index.php',
    ]) {
      expect(answer.body).toContain(`href="${address}"`);
    }
  });

  // The second account has no password, and a login that leaves it out must be refused just like a
  // wrong one.
  it.each([
    ['a wrong password', ACCOUNTS.socio.cpf, 'errada'],
    ['a member without password', ACCOUNTS.semSenha.cpf, ''],
  ])('sends %s to the error address', async (_case, cpf, password) => {
    const answer = await login(cpf, password);
    expect([answer.status, answer.headers.get('location')]).toEqual([
      302,
      `${standin.origins.portal}/zendrakwebtesteapp/erro.php`,
    ]);
  });

  it.each([
    '/zendrakwebtesteapp/index.php?action=imp_carteirinha',
    '/zendrakwebtesteapp/erro.php',
    '/plorinda/index.php',
  ])('answers %s', async (path) => {
    // No login comes first and no cookie is sent, so these pages must answer without a session.
    expect((await portal(path)).status).toBe(200);
  });
});

describe('postal-code lookup', () => {
  const lookup = (cep: string) =>
    request(`${standin.origins.cep}/?r=consulta/consulta/processa-cep-get&cep=${cep}`);

  it.each(Object.entries(CEPS))('%s', async (_case, { cep, reply }) => {
    expect((await lookup(cep)).body).toBe(reply);
  });

  // A well-formed code that is not on file and a malformed one get different replies: the
  // not-found text for the first, ten zeros for the second.
  it.each([
    ['an unknown well-formed code', '01001-000', CEPS.naoEncontrado.reply],
    ['a code with letters', '1301a-000', '0000000000'],
    ['no code at all', '', '0000000000'],
  ])('%s', async (_case, cep, reply) => {
    expect((await lookup(cep)).body).toBe(reply);
  });

  it('has no other route', async () => {
    // The path is the same '/' as in a valid lookup, so the parameter r alone must decide that
    // there is no route.
    expect((await request(`${standin.origins.cep}/?r=consulta/outra&cep=13010-000`)).status).toBe(
      404,
    );
  });
});
