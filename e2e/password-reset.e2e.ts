/*
 * Plays the password reset of members and dependants in the browser and checks both what the
 * screen says and which bodies reached the standin portal. The flow has two steps: a lookup by CPF
 * answers with a token and a list of addresses, and the reset request sends that token back with
 * the chosen address. Faults and routes have to be in place before the request they are meant for,
 * and recorded requests are read after the alert that ends the step.
 */
import { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ACCOUNTS, PORTAL_TEXTS, UNKNOWN_CPF } from '../standin/fixtures';
import { AlertPart, LoadingPart, activePage } from './support/ionic';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { CarteirinhaLoginDepPage } from './pages/carteirinha-login-dep.po';
import { CarteirinhaRedefinirSenhaPage } from './pages/carteirinha-redefinir-senha.po';
import { CarteirinhaRedefinirSenhaDepPage } from './pages/carteirinha-redefinir-senha-dep.po';
import { posted } from './support/portal';
import { ONLOAD_TEXT, expectShownAsText, watchDialogs } from './support/hostile-text';

/**
 * Logged when a request of this flow fails. Tests that cause such a failure announce it first; the
 * anchors keep a longer line from matching.
 */
const FAILURE_LINE = /^console: Ocorreu algum erro!$/;

/** The first field of the lookup's reply: the token the reset request must carry back. */
async function lookupToken(page: Page, path: string, lookUp: () => Promise<void>): Promise<string> {
  // The wait is set up before the lookup runs, because a reply that arrived first would be missed.
  // The leading /carteirinha/ keeps login/redefinir from matching the dependants'
  // login1824/redefinir.
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith(`/carteirinha/${path}/`)),
    lookUp(),
  ]);
  // Takes the text before the first bar. split gives at least one element here, hence the "!"; a
  // reply without a bar would come back whole.
  return (await reply.text()).split('|')[0]!;
}

test.describe('member password reset', () => {
  test('looks the member up, lists the addresses hidden, sends the chosen one and goes back to the login', async ({
    page,
    app,
    standin,
  }) => {
    const account = ACCOUNTS.resetVariosEmails;
    await app.start({ path: '/carteirinha-login' });
    await new CarteirinhaLoginPage(page).forgotPassword();
    const reset = new CarteirinhaRedefinirSenhaPage(page);
    await expect(reset.root.getByText('Informe o seu CPF para prosseguir.')).toBeVisible();
    await expect(reset.backButton()).toBeVisible();

    const token = await lookupToken(page, 'login/redefinir', () => reset.lookUp(account.cpf));
    await expect(
      reset.root.getByText('Encontramos as seguinte informações associadas ao seu CPF.'),
    ).toBeVisible();
    // Three characters of the name and three of the domain stay readable and the length is kept: a
    // 12-character name shows as three characters and nine asterisks.
    await expect(reset.choices()).toHaveText([
      'joa*********@exa****.***',
      'jp.********@exa****.***',
    ]);
    await expect(reset.field('cpf')).toHaveCount(0);
    // The masking is for display: the selected value is the whole address, and the first one is
    // selected without a tap.
    expect(await reset.selected()).toBe('joao.pereira@example.com');
    // Compared as text, so key order and spacing count, and the one-element list shows that a
    // single lookup was sent.
    expect(posted(standin, 'login/redefinir')).toEqual([
      `{"sindicato":"1824","login":"${account.cpf}"}`,
    ]);

    await reset.choose(1);
    await reset.sendLink();
    const answer = new AlertPart(page);
    await answer.expectShown({ header: 'Aviso', subHeader: PORTAL_TEXTS.resetSent });
    expect(posted(standin, 'login/reset')).toEqual([
      `{"token":"${token}","email":"jp.trabalho@example.net"}`,
    ]);
    await answer.choose('Ok');
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login');
  });

  // Equal digits need a rule of their own, as 222.222.222-22 passes the check-digit sum. In
  // 383.255.989-22 the first check digit is right (273 x 10 mod 11 = 2), but the second should be
  // 1 (329 x 10 mod 11), so just the last digit is wrong.
  for (const { name, cpf, subHeader } of [
    { name: 'no number', cpf: '', subHeader: 'Digite o CPF' },
    { name: 'eleven equal digits', cpf: '222.222.222-22', subHeader: 'CPF Inválido' },
    { name: 'a wrong check digit', cpf: '383.255.989-22', subHeader: 'CPF Inválido' },
  ]) {
    test(`step 1 refuses ${name} without asking the portal`, async ({ page, app, standin }) => {
      await app.start({ path: '/carteirinha-redefinir-senha' });
      await new CarteirinhaRedefinirSenhaPage(page).lookUp(cpf);
      await new AlertPart(page).expectShown({ header: 'Aviso', subHeader });
      // Read after the alert, when the decision has been made; the empty list shows that the app
      // itself refused the number.
      expect(posted(standin, 'login/redefinir')).toEqual([]);
    });
  }

  // A missing list and an empty one get the same text. These alerts carry it in message, whereas
  // step 1's own checks use subHeader.
  for (const { name, cpf, message } of [
    {
      name: 'a lookup without a list of addresses',
      cpf: ACCOUNTS.resetSemEmail.cpf,
      message: 'Não há e-mail associado ao seu CPF, entre em contato com o sindicato.',
    },
    {
      name: 'a lookup with an empty list',
      cpf: ACCOUNTS.resetEmailVazio.cpf,
      message: 'Não há e-mail associado ao seu CPF, entre em contato com o sindicato.',
    },
    { name: 'a refusal', cpf: UNKNOWN_CPF, message: PORTAL_TEXTS.unknownCpf },
  ]) {
    test(`${name} keeps step 1 with the number`, async ({ page, app }) => {
      await app.start({ path: '/carteirinha-redefinir-senha' });
      const reset = new CarteirinhaRedefinirSenhaPage(page);
      await reset.lookUp(cpf);
      const alert = new AlertPart(page);
      await alert.expectShown({ header: 'Aviso', message });
      await alert.choose('Ok');
      // The field shows the number with its punctuation: 00428162037 would read 004.281.620-37. A
      // value that already has dots does not match the pattern and is compared as it is.
      await expect(reset.field('cpf')).toHaveValue(
        cpf.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4'),
      );
      await expect(reset.choices()).toHaveCount(0);
    });
  }

  test('a reply that is HTML shows as text', async ({ page, app, standin }) => {
    standin.setFault('POST /carteirinha/login/redefinir/', 'notJson');
    await app.start({ path: '/carteirinha-redefinir-senha' });
    await new CarteirinhaRedefinirSenhaPage(page).lookUp(ACCOUNTS.resetUmEmail.cpf);
    const alert = new AlertPart(page);
    // The tags must be readable in the message, and the check after it makes sure that no b
    // element was built from them.
    await alert.expectShown({ header: 'Aviso', message: /<b>Warning<\/b>:\s+mysqli_connect/ });
    await expect(alert.message().locator('b')).toHaveCount(0);
  });

  test('a refusal with a handler in it shows as text and runs nothing', async ({
    page,
    app,
    standin,
  }) => {
    const refusal = `${ONLOAD_TEXT} CPF não cadastrado.`;
    // Answered in the browser, so this text takes the place of the standin's reply. The charset
    // tells the browser how to decode the accents in it.
    await page.route(`${standin.origins.portal}/carteirinha/login/redefinir/`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body: refusal }),
    );
    const dialogs = watchDialogs(page);
    await app.start({ path: '/carteirinha-redefinir-senha' });
    await new CarteirinhaRedefinirSenhaPage(page).lookUp(ACCOUNTS.resetUmEmail.cpf);

    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Aviso' });
    await expectShownAsText(alert, refusal, dialogs);
  });

  test('an empty first address is selected at first and must not be sent', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-redefinir-senha' });
    const reset = new CarteirinhaRedefinirSenhaPage(page);
    const token = await lookupToken(page, 'login/redefinir', () =>
      reset.lookUp(ACCOUNTS.resetPrimeiroEmailVazio.cpf),
    );
    // An empty address still takes a place in the list, and being first it is the one selected.
    await expect(reset.choices()).toHaveText(['', 'mar********@exa****.***']);
    expect(await reset.selected()).toBe('');

    await reset.sendLink();
    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Aviso', subHeader: 'Selecione um email.' });
    await alert.choose('Ok');
    expect(posted(standin, 'login/reset')).toEqual([]);

    await reset.choose(1);
    await reset.sendLink();
    await new AlertPart(page).expectShown({ subHeader: PORTAL_TEXTS.resetSent });
    // One request in total: the refused attempt left none, and the token of the one lookup still
    // serves.
    expect(posted(standin, 'login/reset')).toEqual([
      `{"token":"${token}","email":"maria.souza@example.com"}`,
    ]);
  });

  for (const mode of ['http500', 'drop'] as const) {
    test(`a failed lookup (${mode}) shows the connection alert and keeps step 1`, async ({
      page,
      app,
      standin,
    }) => {
      app.expectConsoleError(FAILURE_LINE);
      standin.setFault('POST /carteirinha/login/redefinir/', mode);
      await app.start({ path: '/carteirinha-redefinir-senha' });
      const reset = new CarteirinhaRedefinirSenhaPage(page);
      await reset.lookUp(ACCOUNTS.resetUmEmail.cpf);
      await new AlertPart(page).expectShown({
        header: 'Falha na conexão',
        subHeader: 'Não foi possível obter as informações. Tente novamente.',
      });
      await new LoadingPart(page).expectGone();
      await expect(reset.field('cpf')).toHaveValue('004.281.620-37');
    });
  }

  test('a hung reset request keeps step 2 and its choice, and the same token can be sent again', async ({
    page,
    app,
    standin,
  }) => {
    app.expectConsoleError(FAILURE_LINE);
    // The short limit makes the app give up on the hung request after 1.5 seconds.
    await app.start({ path: '/carteirinha-redefinir-senha', settings: { requestTimeoutMs: 1500 } });
    const reset = new CarteirinhaRedefinirSenhaPage(page);
    const token = await lookupToken(page, 'login/redefinir', () =>
      reset.lookUp(ACCOUNTS.resetVariosEmails.cpf),
    );
    await reset.choose(1);
    standin.setFault('POST /carteirinha/login/reset/', 'hang');
    await reset.sendLink();
    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Falha na conexão' });
    await new LoadingPart(page).expectGone();
    await alert.choose('Ok');
    expect(await reset.selected()).toBe('jp.trabalho@example.net');

    standin.setFault('POST /carteirinha/login/reset/', null);
    await reset.sendLink();
    await new AlertPart(page).expectShown({ subHeader: PORTAL_TEXTS.resetSent });
    const body = `{"token":"${token}","email":"jp.trabalho@example.net"}`;
    // The hung request had reached the standin, so it is recorded too. Two equal bodies show that
    // the second attempt kept token and address.
    expect(posted(standin, 'login/reset')).toEqual([body, body]);
  });

  test('the answer is shown whatever it says, and only its "Ok" leaves', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ path: '/carteirinha-login' });
    await new CarteirinhaLoginPage(page).forgotPassword();
    const reset = new CarteirinhaRedefinirSenhaPage(page);
    await reset.lookUp(ACCOUNTS.resetUmEmail.cpf);
    standin.setFault('POST /carteirinha/login/reset/', 'notJson');
    await reset.sendLink();
    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Aviso', subHeader: /<b>Warning<\/b>:\s+mysqli_connect/ });
    // Closing it any other way leaves step 2 on screen.
    await page.keyboard.press('Escape');
    // The alert must be gone before the page is checked, because step 2 lies beneath it while it
    // is open and the check would prove nothing.
    await alert.expectClosed();
    await expect(activePage(page)).toHaveJSProperty(
      'localName',
      'page-carteirinha-redefinir-senha',
    );

    // The fault has not been cleared, so leaving depends on the button and not on a good reply.
    await reset.sendLink();
    await new AlertPart(page).choose('Ok');
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login');
  });
});

test.describe('dependant password reset', () => {
  test('looks the dependant up by both numbers and sends the link to its address', async ({
    page,
    app,
    standin,
  }) => {
    const account = ACCOUNTS.dependente;
    await app.start({ path: '/carteirinha-login-dep' });
    await new CarteirinhaLoginDepPage(page).forgotPassword();
    const reset = new CarteirinhaRedefinirSenhaDepPage(page);
    await expect(reset.root.getByText('Informe os dados abaixo.')).toBeVisible();

    await reset.field('cpf').fill(account.cpf);
    await reset.field('cpfDep').fill(account.cpfDep);
    // The keyboard's submit key searches as "Buscar" does.
    const token = await lookupToken(page, 'login1824/redefinir', () =>
      reset.field('cpfDep').press('Enter'),
    );
    await expect(
      reset.root.getByText('Encontramos as seguinte informações associadas ao CPF do Titular.'),
    ).toBeVisible();
    await expect(reset.choices()).toHaveText(['dep******@exa****.***']);
    expect(posted(standin, 'login1824/redefinir')).toEqual([
      `{"sindicato":"1824","login":"${account.cpf}","dep":"${account.cpfDep}"}`,
    ]);

    // No choice is made first: the single address is already selected.
    await reset.sendLink();
    const answer = new AlertPart(page);
    await answer.expectShown({ header: 'Aviso', subHeader: PORTAL_TEXTS.resetSent });
    expect(posted(standin, 'login1824/reset')).toEqual([
      `{"token":"${token}","email":"${account.resetEmails}"}`,
    ]);
    await answer.choose('Ok');
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login-dep');
  });

  // The titular's number is checked first: in the second case the dependant's field is empty too,
  // yet the alert speaks of the titular. 654.416.820-36 should end in 35, and 000.000.000-00
  // satisfies the sum but consists of equal digits.
  for (const { name, cpf, cpfDep, subHeader } of [
    {
      name: 'no titular number',
      cpf: '',
      cpfDep: ACCOUNTS.dependente.cpfDep,
      subHeader: 'Digite o CPF do titular.',
    },
    {
      name: 'an invalid titular number',
      cpf: '654.416.820-36',
      cpfDep: '',
      subHeader: 'CPF do titular inválido.',
    },
    {
      name: 'no dependant number',
      cpf: ACCOUNTS.dependente.cpf,
      cpfDep: '',
      subHeader: 'Digite o CPF do dependente.',
    },
    {
      name: 'an invalid dependant number',
      cpf: ACCOUNTS.dependente.cpf,
      cpfDep: '000.000.000-00',
      subHeader: 'CPF do dependente inválido.',
    },
  ]) {
    test(`step 1 refuses ${name} without asking the portal`, async ({ page, app, standin }) => {
      await app.start({ path: '/carteirinha-redefinir-senha-dep' });
      await new CarteirinhaRedefinirSenhaDepPage(page).lookUp(cpf, cpfDep);
      await new AlertPart(page).expectShown({ header: 'Aviso', subHeader });
      expect(posted(standin, 'login1824/redefinir')).toEqual([]);
    });
  }

  test('a refusal shows the portal text and keeps both numbers', async ({ page, app }) => {
    await app.start({ path: '/carteirinha-redefinir-senha-dep' });
    const reset = new CarteirinhaRedefinirSenhaDepPage(page);
    // Both numbers pass the checks of step 1, but they come from different test accounts, so it is
    // the portal that refuses the pair.
    await reset.lookUp(ACCOUNTS.dependente.cpf, ACCOUNTS.dependenteBloqueado.cpfDep);
    await new AlertPart(page).expectShown({
      header: 'Aviso',
      message: PORTAL_TEXTS.unknownDependant,
    });
    await expect(reset.field('cpfDep')).toHaveValue('359.521.269-01');
  });
});
