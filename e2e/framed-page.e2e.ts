/*
 * Exercises the page that shows a site address in an iframe, or a notice in its place. The address
 * and title travel as parameters of `openPage`, and `PaginaFramePage` locates the resulting frame,
 * title and notice. `OfflineAtasPage` serves as a second page to put on top, which makes the
 * framed page go through leaving and, after a back press, entering again. Two tables generate a
 * test per row, one for refused addresses and one for the focus change on leaving.
 */
import { test, expect } from './fixtures';
import { setConnectionType, setKeyboardVisible } from './support/fakes';
import { openPage } from './support/navigation';
import { OfflineAtasPage, PaginaFramePage } from './pages/institutional.po';

const NOTICE = 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.';

test.describe('framed page', () => {
  test('frames a page of the union site under the given title, and the notice offline', async ({
    page,
    app,
    standin,
  }) => {
    await app.start({ fakes: { connectionType: 'none' } });
    const url = `${standin.origins.union}/o-sindicato`;
    await openPage(page, 'PaginaFramePage', { url, titulo: 'O Sindicato' });
    const framed = new PaginaFramePage(page);
    await expect(framed.title()).toHaveText('O Sindicato');
    await expect(framed.offlineNotice().locator('h1')).toHaveText('TORMEKA');
    await expect(framed.offlineNotice().locator('h5')).toHaveText(NOTICE);
    await expect(framed.offlineNotice().locator('ion-icon svg')).toHaveCount(1);
    await expect(framed.frame()).toHaveCount(0);

    // The connection returns while the framed page is open, but the frame is only checked after
    // another page has covered it and a back press has entered it again.
    await setConnectionType(page, 'wifi');
    await openPage(page, 'OfflineAtasPage');
    await expect(new OfflineAtasPage(page).root).toBeVisible();
    await app.pressBack();
    await expect(framed.frame()).toHaveAttribute('src', url);
    await expect(framed.offlineNotice()).toHaveCount(0);
    // A correct `src` alone would not show that the document loaded, so the heading is read from
    // inside the frame.
    await expect(page.frameLocator('page-pagina-frame iframe#ifrm').locator('h1')).toHaveText(
      'O Sindicato',
    );
  });

  // These rows start with the default connection, under which the tests further down do get a
  // frame, so here the notice results from the address.
  for (const { name, url } of [
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'an http address', url: 'http://www.tormeka.example/o-sindicato' },
    { name: 'another host', url: 'https://outro-site.example/' },
    { name: 'no address', url: undefined },
  ]) {
    test(`refuses ${name}: the notice shows in place of a frame`, async ({ page, app }) => {
      const dialogs: string[] = [];
      // Once a dialog listener is attached, Playwright leaves closing to it, and an unanswered
      // dialog would block the page. The message is recorded first, so a script address that ran
      // would show up in `dialogs`.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await app.start();
      await openPage(page, 'PaginaFramePage', url === undefined ? {} : { url, titulo: 'Página' });
      const framed = new PaginaFramePage(page);
      await expect(framed.offlineNotice().locator('h5')).toHaveText(NOTICE);
      await expect(framed.frame()).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }

  // Only iOS with the keyboard up expects the focus to move. Each of the other rows changes one of
  // those two conditions.
  for (const { platform, keyboard, focused } of [
    { platform: 'ios', keyboard: true, focused: true },
    { platform: 'ios', keyboard: false, focused: false },
    { platform: 'android', keyboard: true, focused: false },
  ] as const) {
    test(`leaving on ${platform} with the keyboard ${keyboard ? 'up' : 'down'} ${focused ? 'moves the focus to the hidden field' : 'moves no focus'}`, async ({
      page,
      app,
      standin,
    }) => {
      await app.start({ platform });
      await openPage(page, 'PaginaFramePage', {
        url: `${standin.origins.union}/servicos`,
        titulo: 'Serviços',
      });
      const framed = new PaginaFramePage(page);
      await expect(framed.frame()).toBeVisible();
      // The listener must be in place before the page is left. It leaves a flag on `window`, which
      // a later `evaluate` can read; an unset flag becomes `false` there, so it compares directly
      // with `focused`.
      await framed.root.locator('input.ioshack').evaluate((input) =>
        input.addEventListener('focus', () => {
          (window as { __ioshackFocused?: boolean }).__ioshackFocused = true;
        }),
      );
      await setKeyboardVisible(page, keyboard);
      await openPage(page, 'OfflineAtasPage');
      // Waiting for the covering page ensures that the flag is read after the framed page has been
      // left.
      await expect(new OfflineAtasPage(page).root).toBeVisible();
      expect(
        await page.evaluate(
          () => (window as { __ioshackFocused?: boolean }).__ioshackFocused ?? false,
        ),
      ).toBe(focused);
    });
  }
});
