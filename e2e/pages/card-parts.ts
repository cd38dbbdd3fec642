import type { Locator } from '@playwright/test';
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
