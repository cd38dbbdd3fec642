import { expect, Locator, Page } from '@playwright/test';
import { decodeQrOnScreen } from '../support/qr';

/** One card on a card screen: its lines by what they show. */
export class CardPart {
  constructor(readonly root: Locator) {}

  photo(): Locator {
    return this.root.locator('img.card-photo');
  }

  name(): Locator {
    return this.root.locator('.card-name');
  }

  line(
    kind: 'registration' | 'validity' | 'employer' | 'updated' | 'status' | 'footer' | 'badge',
  ): Locator {
    return this.root.locator(`.card-${kind}`);
  }

  qrText(): Promise<string | null> {
    return decodeQrOnScreen(this.root.locator('img.card-qr'));
  }
}

/** The app's fakes, as the page sees them now. */
export function fakesState(page: Page) {
  return page.evaluate(() => {
    const fakes = window.__quarvelFakes!;
    return {
      credentials: fakes.credentials,
      orientation: fakes.orientation,
      openedOutside: fakes.openedOutside,
    };
  });
}

/** The session is gone and the home page is the root, with the ending message over it. */
export async function expectSessionEnded(page: Page, message: string): Promise<void> {
  const { AlertPart } = await import('../support/ionic');
  await new AlertPart(page).expectShown({ header: 'Atenção!', subHeader: message });
  await expect(page.locator('page-home')).toBeVisible();
  await expect.poll(async () => (await fakesState(page)).credentials['token']).toBeUndefined();
}
