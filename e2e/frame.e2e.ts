/*
 * Checks the shell around the app's pages: what the served document and manifest declare, that no
 * service worker is registered, how back presses are spent, and where an unknown address leads.
 * Each test launches through `app.start`, passing in whatever the case depends on, and then reads
 * the result from the page, from direct requests to `app.origin` or from `app.errors`.
 */
import { test, expect } from './fixtures';
import { AlertPart } from './support/ionic';
import { openPage } from './support/navigation';

test.describe('start page', () => {
  test('carries the title, language, viewport, colours, icon and manifest of the app', async ({
    page,
    app,
  }) => {
    await app.start();
    await expect(page).toHaveTitle('Quarvel');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(html).toHaveAttribute('dir', 'ltr');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`);
    await expect(meta('viewport')).toHaveAttribute(
      'content',
      'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    );
    await expect(meta('format-detection')).toHaveAttribute('content', 'telephone=no');
    await expect(meta('theme-color')).toHaveAttribute('content', '#4e8ef7');
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute(
      'href',
      'assets/icon/favicon.ico',
    );

    // Fetched directly from the app's origin, so the served file itself is checked.
    // `toMatchObject` tolerates further keys in the manifest, but the `icons` array must hold
    // exactly one entry.
    const manifest = await (await page.request.get(`${app.origin}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      display: 'standalone',
      background_color: '#4e8ef7',
      theme_color: '#4e8ef7',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
    });
    // The content type is what counts here: a server that answers unknown paths with an HTML page
    // would still send a successful reply.
    const icon = await page.request.get(`${app.origin}/assets/imgs/logo.png`);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('registers no offline worker', async ({ page, app }) => {
    await app.start();
    const workers = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistrations()).length,
    );
    expect(workers).toBe(0);
  });
});

test.describe('navigation', () => {
  test('the hardware back button closes an open alert before it pops the page', async ({
    page,
    app,
  }) => {
    await app.start({ fakes: { connectionType: 'none' } });
    await openPage(page, 'CarteirinhaLoginPage');
    const login = page.locator('page-carteirinha-login');
    await expect(login).toBeVisible();

    // Offline, "Esqueceu a senha?" answers with the connection alert.
    await login.getByText('Esqueceu a senha?').click();
    const alert = new AlertPart(page);
    await alert.expectShown({ header: 'Falha na conexão' });

    // The first press may only use up the alert, so the login page has to be still there
    // afterwards; the second press then pops it.
    await app.pressBack();
    await alert.expectClosed();
    await expect(login).toBeVisible();

    await app.pressBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(login).toHaveCount(0);
  });

  test('an address without a page goes to the home page with a clear console error', async ({
    page,
    app,
  }) => {
    // Announced before the launch, because the error is logged while the start address is being
    // resolved.
    app.expectConsoleError(/Endereço sem página: \/pagina-que-nao-existe/);
    await app.start({ path: '/pagina-que-nao-existe' });
    await expect(page).toHaveURL(/\/home$/);
    expect(app.errors.some((error) => /Endereço sem página/.test(error))).toBe(true);
  });
});
