/*
 * Checks that the reset page, whose code sits in a chunk of its own, opens directly by its address
 * and that the chunk is fetched once. Both tests look up the chunk in the build, note how many
 * files were requested so far, and count the chunk among the later ones. That mark must be taken
 * before `app.start`, because the static server is shared by a worker's tests and its list may
 * already hold the same chunk.
 */
import { test, expect } from './fixtures';
import { activePage } from './support/ionic';
import { codeFilesHolding } from './support/code-files';
import { CarteirinhaLoginPage } from './pages/carteirinha-login.po';
import { CarteirinhaRedefinirSenhaPage } from './pages/carteirinha-redefinir-senha.po';

/** The built file that defines the member reset page: the one chunk that names its element. */
function chunkOfResetPage(): string {
  const chunks = codeFilesHolding('"page-carteirinha-redefinir-senha"');
  expect(chunks, 'one chunk defines the page').toHaveLength(1);
  return chunks[0]!;
}

test.describe('deep link to a page with code of its own', () => {
  test('opens the reset page alone, with its chunk fetched once', async ({ page, app }) => {
    const chunk = chunkOfResetPage();
    const before = app.requestedFiles().length;
    await app.start({ path: '/carteirinha-redefinir-senha' });

    const reset = new CarteirinhaRedefinirSenhaPage(page);
    await expect(activePage(page)).toHaveJSProperty(
      'localName',
      'page-carteirinha-redefinir-senha',
    );
    // A single page in the outlet means nothing was opened underneath, which is also why no back
    // button may show.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(reset.root.getByText('Informe o seu CPF para prosseguir.')).toBeVisible();
    await expect(reset.backButton()).toBeHidden();
    expect(
      app
        .requestedFiles()
        .slice(before)
        .filter((file) => file === chunk),
    ).toHaveLength(1);
  });

  test('opening it again from the login page fetches no new chunk', async ({ page, app }) => {
    const chunk = chunkOfResetPage();
    const before = app.requestedFiles().length;
    // A function, so that each call counts the requests made up to that moment.
    const fetches = () =>
      app
        .requestedFiles()
        .slice(before)
        .filter((file) => file === chunk).length;
    await app.start({ path: '/carteirinha-login' });
    expect(fetches()).toBe(0);

    const login = new CarteirinhaLoginPage(page);
    const reset = new CarteirinhaRedefinirSenhaPage(page);
    await login.forgotPassword();
    await expect(reset.backButton()).toBeVisible();
    await reset.backButton().click();
    // Waits until the login page is active again before its link is used a second time.
    await expect(activePage(page)).toHaveJSProperty('localName', 'page-carteirinha-login');
    await login.forgotPassword();
    await expect(activePage(page)).toHaveJSProperty(
      'localName',
      'page-carteirinha-redefinir-senha',
    );
    expect(fetches()).toBe(1);
  });
});
