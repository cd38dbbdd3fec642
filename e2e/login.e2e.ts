import { test, expect, AppDriver } from './fixtures';
import { ACCOUNTS, DEFAULT_PASSWORD, PORTAL_TEXTS } from '../standin/fixtures';
import { AlertPart, LoadingPart, activePage } from './support/ionic';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { CarteirinhaLoginDepPage } from './pages/carteirinha-login-dep.po';
import { credentials, setConnectionType } from './support/fakes';
import { paste } from './support/forms';
import { posted } from './support/portal';
import { AreaRestritaMenuPage } from './pages/area-restrita-menu.po';
import { HomePage } from './pages/home.po';
import { ONLOAD_TEXT, expectShownAsText, watchDialogs } from './support/hostile-text';

/** "65441682035" → "654.416.820-35". */
const masked = (cpf: string) => cpf.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');

/** Every key-value entry, so that a test can show a secret never landed in any of them. */
async function allStored(app: AppDriver): Promise<string> {
  // The callback runs inside the page, so it can use browser globals but nothing from the test's
  // scope. Spreading localStorage copies its entries into a plain object, which puts keys and
  // values alike into the searched text.
  return app.page.evaluate(() => JSON.stringify({ ...localStorage }));
}

test.describe('member login', () => {
  test('logs in, remembers the number without the password and asks for the member area', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    await expect(login.heading()).toHaveText('Acesso como Titular');
    // Ticked before the login, because the record is written when a login succeeds and not when
    // the box changes.
    await login.setRemember(true);
    await login.login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);

    // The poll waits until the login has been handled; the reads further down do not wait and rely
    // on it. The record keeps the number in its masked form and an empty password.
    await expect
      .poll(() => app.stored('usuarioSalvo'))
      .toEqual({
        id: null,
        login: masked(ACCOUNTS.socio.cpf),
        loginDep: null,
        password: '',
        status: true,
      });
    // Compared as raw text, so key order, an extra key or a second request would fail the test
    // too. The number goes out as bare digits, unlike the masked one in the remembered record.
    expect(posted(standin, 'login/login_carteirinha')).toEqual([
      `{"sindicato":"1824","login":"${ACCOUNTS.socio.cpf}","password":"${DEFAULT_PASSWORD}"}`,
    ]);
    // The password is expected here, beside the token, and in no key-value entry, which the last
    // check of this test covers.
    expect(await credentials(app.page)).toEqual({
      token: ACCOUNTS.socio.token,
      senhaPortal: DEFAULT_PASSWORD,
    });
    expect(await app.stored('usuarioModulos')).toEqual({
      sindicato: '1824',
      login: ACCOUNTS.socio.cpf,
    });
    // A dependant login sets this entry to "dep"; for a titular it has to stay absent.
    expect(await app.stored('tipo')).toBeUndefined();
    // Searches the whole storage and not a few named entries, so a password written under a new
    // key is caught as well.
    expect(await allStored(app)).not.toContain(DEFAULT_PASSWORD);
  });

  test('the browser keeps the token for the run only: after a reload the session’s records are gone, the remembered login stays', async ({
    page,
    app,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    await login.setRemember(true);
    await login.login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);
    // The login has to be finished before the reload, or the reload could interrupt it and leave
    // no session to lose.
    await new AreaRestritaMenuPage(page).expectShown();
    // Both session records must exist at this point; otherwise their absence after the reload
    // would prove nothing.
    await expect.poll(() => app.stored('carteirinha')).toBeDefined();
    expect(await app.stored('usuarioModulos')).toBeDefined();

    await page.reload();
    const home = new HomePage(page);
    await expect(home.root).toBeVisible();
    // Polled, since the home page can be visible before the records have been removed.
    await expect.poll(() => app.stored('carteirinha')).toBeUndefined();
    await expect.poll(() => app.stored('usuarioModulos')).toBeUndefined();
    // Read after both removals were seen, so the clean-up has run and has spared this record.
    expect(await app.stored('usuarioSalvo')).toMatchObject({ login: masked(ACCOUNTS.socio.cpf) });
    // The visible side of the lost session: the tile answers with an alert that asks for a choice.
    await home.tile('Acesso Sócio').click();
    await new AlertPart(page).expectShown({ header: 'Selecione' });
  });

  // By the CPF rule the digits 864209753 call for the check digits 10, not 11: the first sum is
  // 274, which gives 1, and the second is 320, which gives 0. The login therefore works only if
  // this number is exempt from the check.
  test('the review account is sent to its own tenant although its number fails the check digits', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    await login.login('864.209.753-11', DEFAULT_PASSWORD);

    await expect
      .poll(() => credentials(app.page))
      .toEqual({ token: ACCOUNTS.revisao.token, senhaPortal: DEFAULT_PASSWORD });
    // The tenant is "demo" where other logins send "1824", and the masked input has been reduced
    // to its eleven digits.
    expect(posted(standin, 'login/login_carteirinha')).toEqual([
      `{"sindicato":"demo","login":"86420975311","password":"${DEFAULT_PASSWORD}"}`,
    ]);
    expect(await app.stored('usuarioModulos')).toEqual({ sindicato: 'demo', login: '86420975311' });
    // Not ticked: nothing remembered.
    expect(await app.stored('usuarioSalvo')).toBeUndefined();
  });

  test('a refusal shows the portal text, stores nothing and keeps the fields; an untouched password goes as null', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    // Ticked on purpose: without it, the missing record below would say nothing about the refusal.
    await login.setRemember(true);
    // The password argument is left out, so the field is never touched and the body carries null,
    // not an empty string.
    await login.login(ACCOUNTS.socio.cpf);

    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Aviso', message: PORTAL_TEXTS.wrongPassword });
    await new LoadingPart(page).expectGone();
    expect(posted(standin, 'login/login_carteirinha')).toEqual([
      `{"sindicato":"1824","login":"${ACCOUNTS.socio.cpf}","password":null}`,
    ]);
    await alert.choose('Ok');
    await expect(login.field('login')).toHaveValue(masked(ACCOUNTS.socio.cpf));
    expect(await app.stored('usuarioSalvo')).toBeUndefined();
    expect(await app.stored('usuarioModulos')).toBeUndefined();
    // An empty object means that neither a token nor a password was kept.
    expect(await credentials(app.page)).toEqual({});
  });

  test('a reply that is HTML shows as text', async ({ page, app, standin }) => {
    standin.setFault('POST /carteirinha/login/login_carteirinha/', 'notJson');
    await app.start({ path: '/carteirinha-login' });
    await new CarteirinhaLoginPage(page).login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);

    const alert = new AlertPart(page);
    // The pattern contains the tags themselves, so it matches only if the markup is displayed as
    // characters.
    await alert.expectShown({ header: 'Aviso', message: /<b>Warning<\/b>:\s+mysqli_connect/ });
    // The counterpart to the text check: no b element may have been created inside the message.
    await expect(alert.message().locator('b')).toHaveCount(0);
  });

  test('a refusal with a handler in it shows as text and runs nothing', async ({
    page,
    app,
    standin,
  }) => {
    const refusal = `${ONLOAD_TEXT} CPF ou senha inválidos`;
    await page.route(`${standin.origins.portal}/carteirinha/login/login_carteirinha/`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body: refusal }),
    );
    // Watching starts before the app does, so a dialog opened at any moment of the run is noticed.
    const dialogs = watchDialogs(page);
    await app.start({ path: '/carteirinha-login' });
    await new CarteirinhaLoginPage(page).login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);

    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Aviso' });
    await expectShownAsText(alert, refusal, dialogs);
  });

  // Each case fails for a different reason. 654.416.820-35 is valid, so -36 is wrong in the last
  // digit only. Eleven ones satisfy the check-digit sums and need a rule of their own. The 12
  // digits begin with a valid number, so cutting the paste to eleven would let it through. The
  // last case shows that the review exemption covers one exact number and not its neighbours.
  for (const { name, cpf } of [
    { name: 'no number typed', cpf: '' },
    { name: 'a wrong check digit', cpf: '654.416.820-36' },
    { name: 'eleven equal digits', cpf: '111.111.111-11' },
    { name: 'a pasted number of 12 digits', cpf: '654416820351' },
    { name: 'a number next to the review account', cpf: '864.209.753-12' },
  ]) {
    test(`refuses ${name} before sending anything`, async ({ page, app, standin }) => {
      await app.start({ path: '/carteirinha-login' });
      await new CarteirinhaLoginPage(page).login(cpf, DEFAULT_PASSWORD);

      await new AlertPart(page).expectShown({ header: 'Aviso', subHeader: 'CPF Inválido' });
      await new LoadingPart(page).expectGone();
      // Read after the alert is up and the loading overlay is gone, when the attempt is over; an
      // empty list means the check came before the request.
      expect(posted(standin, 'login/login_carteirinha')).toEqual([]);
    });
  }

  test('masks the number while it is typed or pasted and takes no more than a full masked number', async ({
    page,
    app,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    const field = new CarteirinhaLoginPage(page).field('login');
    // A separator appears only once a digit follows it: four digits give "654.4", while six give
    // "654.416" with no trailing dash or dot.
    await field.pressSequentially('6544');
    await expect(field).toHaveValue('654.4');
    // The letter is dropped and the digits around it are kept, so 1 and 6 extend the number to
    // 654416.
    await field.pressSequentially('1a6');
    await expect(field).toHaveValue('654.416');
    // Only 82035 still fits. The four nines are ignored, because the masked number is full at
    // eleven digits.
    await field.pressSequentially('820359999');
    await expect(field).toHaveValue('654.416.820-35');
    // Blanks around an already masked number must not survive or push out digits.
    await paste(field, ' 654.416.820-35 ');
    await expect(field).toHaveValue('654.416.820-35');
  });

  test('a first-time member registers a password in the prompt and then logs in with it', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    // The password sent here does not matter: this account has none yet, and the reply leads to
    // the registration prompt.
    await login.login(ACCOUNTS.semSenha.cpf, 'qualquer');

    const prompt = new AlertPart(page);
    await prompt.expectShown({ header: 'Cadastrar Senha' });
    await new LoadingPart(page).expectGone();
    await expect(login.root).toBeVisible();
    await prompt.input(0).fill('Nova@2025');
    // The two entries differ on purpose, to reach the mismatch alert first.
    await prompt.input(1).fill('Nova@2026');
    await prompt.choose('Cadastrar');
    const mismatch = new AlertPart(page);
    await mismatch.expectShown({ header: 'Aviso', subHeader: 'Erro ao confirmar senha!' });
    await mismatch.choose('Ok');
    // Found by its title, because the prompt and the mismatch alert have both been on screen; the
    // prompt must still be open after the other one closes.
    await expect(
      page.locator('ion-alert .alert-title', { hasText: 'Cadastrar Senha' }),
    ).toBeVisible();
    // The mismatch is caught in the app, before any request.
    expect(posted(standin, 'login/cadastrar_senha')).toEqual([]);

    // Only the confirmation is typed again. The body below holds "Nova@2025", so the first input
    // has kept its value through the mismatch.
    await new AlertPart(page).input(1).fill('Nova@2025');
    await new AlertPart(page).choose('Cadastrar');
    await new AlertPart(page).expectShown({
      header: 'Aviso',
      subHeader: 'Senha cadastrada com sucesso!',
    });
    expect(posted(standin, 'login/cadastrar_senha')).toEqual([
      `{"sindicato":"1824","login":"${ACCOUNTS.semSenha.cpf}","password":"Nova@2025"}`,
    ]);
    // Registering logs nobody in.
    expect(await credentials(app.page)).toEqual({});
    await new AlertPart(page).choose('Ok');

    // The number from the first attempt is still in the form, so replacing the password is enough
    // to log in.
    await login.field('password').fill('Nova@2025');
    await login.submit();
    await expect
      .poll(() => credentials(app.page))
      .toEqual({ token: ACCOUNTS.semSenha.token, senhaPortal: 'Nova@2025' });
  });

  test('a failed request shows the connection alert and keeps the fields', async ({
    page,
    app,
    standin,
  }) => {
    // The failure is logged with exactly this text, so it is announced as expected before the app
    // starts.
    app.expectConsoleError(/^console: Ocorreu algum erro!$/);
    standin.setFault('POST /carteirinha/login/login_carteirinha/', 'http500');
    await app.start({ path: '/carteirinha-login' });
    const login = new CarteirinhaLoginPage(page);
    await login.login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);

    await new AlertPart(page).expectShown({
      header: 'Falha na conexão',
      subHeader: 'Não foi possível obter as informações. Tente novamente.',
    });
    await new LoadingPart(page).expectGone();
    await expect(login.field('login')).toHaveValue(masked(ACCOUNTS.socio.cpf));
    await expect(login.field('password')).toHaveValue(DEFAULT_PASSWORD);
    // The logged failure must not carry the submitted password along.
    expect(app.errors.filter((line) => line.includes(DEFAULT_PASSWORD))).toEqual([]);
  });

  test('a hung request ends in the connection alert instead of a frozen screen', async ({
    page,
    app,
    standin,
  }) => {
    app.expectConsoleError(/^console: Ocorreu algum erro!$/);
    standin.setFault('POST /carteirinha/login/login_carteirinha/', 'hang');
    // The shortened timeout of 1.5 seconds ends the unanswered request soon enough for the alert
    // to appear while the test waits for it.
    await app.start({ path: '/carteirinha-login', settings: { requestTimeoutMs: 1500 } });
    await new CarteirinhaLoginPage(page).login(ACCOUNTS.socio.cpf, DEFAULT_PASSWORD);

    await new AlertPart(page).expectShown({ header: 'Falha na conexão' });
    await new LoadingPart(page).expectGone();
  });

  test('"Esqueceu a senha?" needs the connection', async ({ page, app }) => {
    await app.start({ path: '/carteirinha-login', fakes: { connectionType: 'none' } });
    const login = new CarteirinhaLoginPage(page);
    await login.forgotPassword();
    const alert = new AlertPart(page);
    await alert.expectShown({
      header: 'Falha na conexão',
      subHeader: 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.',
    });
    await alert.choose('Ok');
    // The page is told by its element name, which shows that the tap led nowhere while offline.
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login');

    // The connection type changes while the app runs, so the button has to look at it on every tap
    // and not just at start.
    await setConnectionType(page, 'wifi');
    await login.forgotPassword();
    await expect(activePage(page)).toHaveJSProperty(
      'localName',
      'page-carteirinha-redefinir-senha',
    );
  });
});

test.describe('dependant login', () => {
  test('logs in with both numbers, marks the session as a dependant one and opens the dependant card', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login-dep' });
    const login = new CarteirinhaLoginDepPage(page);
    await expect(login.heading()).toHaveText('Acesso como Dependente');
    await login.setRemember(true);
    await login.login(ACCOUNTS.dependente.cpf, ACCOUNTS.dependente.cpfDep, DEFAULT_PASSWORD);

    await expect(
      page.locator('app-carteirinha-tabs-dep page-carteirinha-principal-dep'),
    ).toBeVisible();
    // Count zero means the login page has been removed, not merely covered by the tabs.
    await expect(login.root).toHaveCount(0);
    expect(posted(standin, 'login/login_carteirinha_dep')).toEqual([
      `{"sindicato":"1824","login":"${ACCOUNTS.dependente.cpf}","loginDep":"${ACCOUNTS.dependente.cpfDep}","password":"${DEFAULT_PASSWORD}"}`,
    ]);
    // This entry is what tells a dependant session from a titular one, where it is absent.
    expect(await app.stored('tipo')).toBe('dep');
    expect(await app.stored('usuarioModulos')).toEqual({
      sindicato: '1824',
      login: ACCOUNTS.dependente.cpf,
      loginDep: ACCOUNTS.dependente.cpfDep,
    });
    // Same shape as the titular record, but with loginDep filled where that one holds null.
    expect(await app.stored('usuarioSalvo')).toEqual({
      id: null,
      login: masked(ACCOUNTS.dependente.cpf),
      loginDep: masked(ACCOUNTS.dependente.cpfDep),
      password: '',
      status: true,
    });
    expect(await credentials(app.page)).toEqual({
      token: ACCOUNTS.dependente.token,
      senhaPortal: DEFAULT_PASSWORD,
    });
  });

  // In each case one number is good and the other is not, so both fields must be checked. For
  // 725.010.660 the check digits are 06, which makes -07 wrong by its last digit alone.
  for (const { name, cpf, cpfDep } of [
    {
      name: 'an invalid titular number',
      cpf: '654.416.820-36',
      cpfDep: ACCOUNTS.dependente.cpfDep,
    },
    { name: 'an invalid dependant number', cpf: ACCOUNTS.dependente.cpf, cpfDep: '725.010.660-07' },
    { name: 'no dependant number', cpf: ACCOUNTS.dependente.cpf, cpfDep: '' },
  ]) {
    test(`refuses ${name} with the one message for both fields`, async ({ page, app, standin }) => {
      await app.start({ path: '/carteirinha-login-dep' });
      await new CarteirinhaLoginDepPage(page).login(cpf, cpfDep, DEFAULT_PASSWORD);

      await new AlertPart(page).expectShown({
        header: 'Aviso',
        subHeader:
          'O CPF do Titular ou CPF do Dependente é inválido. Revise os campos e tente novamente.',
      });
      await new LoadingPart(page).expectGone();
      expect(posted(standin, 'login/login_carteirinha_dep')).toEqual([]);
    });
  }

  // The two NR fields in the expected body were never typed: they come from the reply to the login
  // attempt and have to be carried through the prompt into the registration.
  test('a first-time dependant registers with the portal numbers of the reply', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login-dep' });
    const account = ACCOUNTS.dependenteSemSenha;
    await new CarteirinhaLoginDepPage(page).login(account.cpf, account.cpfDep, 'x');

    const prompt = new AlertPart(page);
    await prompt.expectShown({ header: 'Cadastrar Senha' });
    await prompt.input(0).fill('Dep@2025');
    await prompt.input(1).fill('Dep@2025');
    await prompt.choose('Cadastrar');
    await new AlertPart(page).expectShown({
      header: 'Aviso',
      subHeader: 'Senha cadastrada com sucesso!',
    });
    expect(posted(standin, 'login/cadastrar_senha_dep')).toEqual([
      `{"sindicato":"1824","login":"${account.cpf}","loginDep":"${account.cpfDep}","password":"Dep@2025","NRINSCRSOC":"${ACCOUNTS.comDependentes.nrInscricao}","NRSEQUENCIADEP":"${account.seq}"}`,
    ]);
    // Registering opens no session, so neither credentials nor the dependant mark may exist yet.
    expect(await credentials(app.page)).toEqual({});
    expect(await app.stored('tipo')).toBeUndefined();
  });

  // With the same connection type, the titular page shows the connection alert and stays where it
  // is.
  test('"Esqueceu a senha?" opens the dependant reset page even offline', async ({ page, app }) => {
    await app.start({ path: '/carteirinha-login-dep', fakes: { connectionType: 'none' } });
    await new CarteirinhaLoginDepPage(page).forgotPassword();
    await expect(activePage(page)).toHaveJSProperty(
      'localName',
      'page-carteirinha-redefinir-senha-dep',
    );
  });
});

test.describe('remembered login', () => {
  // The record a successful dependant login leaves behind, used here as a starting state.
  const remembered = {
    id: null,
    login: masked(ACCOUNTS.dependente.cpf),
    loginDep: masked(ACCOUNTS.dependente.cpfDep),
    password: '',
    status: true,
  };

  // One record serves both pages: the titular page takes only the first number from it, the
  // dependant page both.
  for (const { path, fields } of [
    { path: '/carteirinha-login', fields: { login: remembered.login } },
    {
      path: '/carteirinha-login-dep',
      fields: { login: remembered.login, loginDep: remembered.loginDep },
    },
  ]) {
    test(`fills ${path} with the numbers, not the password; unticking forgets it at once`, async ({
      page,
      app,
    }) => {
      // Storage is seeded at start, so the form has to fill itself without any login in this run.
      await app.start({ path, storage: { usuarioSalvo: remembered } });
      const form = path.endsWith('-dep')
        ? new CarteirinhaLoginDepPage(page)
        : new CarteirinhaLoginPage(page);
      for (const [name, value] of Object.entries(fields)) {
        await expect(form.field(name as 'login' | 'loginDep')).toHaveValue(value);
      }
      await expect(form.field('password')).toHaveValue('');
      await expect(form.rememberBox()).toHaveJSProperty('checked', true);

      // Unticking alone removes the record; the form is not submitted.
      await form.setRemember(false);
      await expect.poll(() => app.stored('usuarioSalvo')).toBeUndefined();
      // Ticking again stores nothing until a login succeeds.
      await form.setRemember(true);
      expect(await app.stored('usuarioSalvo')).toBeUndefined();
    });
  }
});
