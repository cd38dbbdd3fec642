import { test, expect } from './fixtures';
import { ACCOUNTS } from '../standin/fixtures';
import { PHOTO_GREEN } from '../standin/images';
import { AlertPart, LoadingPart } from './support/ionic';
import { CarteirinhaTabsPage } from './pages/carteirinha-tabs.po';
import { CarteirinhaPrincipalPage } from './pages/carteirinha-principal.po';
import { fakesState } from './pages/card-parts';

// 12:00 in São Paulo; the portal's dates follow the same clock.
const NOW = new Date('2026-12-26T15:00:00.000Z');

test.describe('member card', () => {
  test.beforeEach(({ standin }) => standin.setNow(NOW));

  test('smoke', async ({ page, app }) => {
    await app.start({ now: NOW, path: '/carteirinha-tabs', fakes: { credentials: { token: ACCOUNTS.socio.token } } });
    const card = new CarteirinhaPrincipalPage(page).card();

    await expect(card.name()).toHaveText('CARLOS ALBERTO DA SILVA');
    console.log(await card.qrText());
    await page.screenshot({ path: 'test-results/smoke.png' });
  });
});
