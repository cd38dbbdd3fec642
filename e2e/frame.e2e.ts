import { test, expect } from './fixtures';

test.describe('start page', () => {
  test('carries the title, language, viewport, colours, icon and manifest of the app', async ({ page, app }) => {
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
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'assets/icon/favicon.ico');

    const manifest = await (await page.request.get(`${app.origin}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({
      display: 'standalone',
      background_color: '#4e8ef7',
      theme_color: '#4e8ef7',
      icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
    });
    const icon = await page.request.get(`${app.origin}/assets/imgs/logo.png`);
    expect(icon.headers()['content-type']).toBe('image/png');
  });

  test('registers no offline worker', async ({ page, app }) => {
    await app.start();
    const workers = await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
    expect(workers).toBe(0);
  });
});
