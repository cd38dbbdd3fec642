/*
 * Checks that `LazyCode` turns failed fetches into null and shows one connection failure alert for
 * as long as that alert is open. The alert controller is a fake whose alerts close only when the
 * test says so, which lets failures be placed before and after the closing.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { APP_SETTINGS } from '../settings/app-settings';
import { LazyCode } from './lazy-code';
import { FakeLoadingController, TEST_SETTINGS } from '../services/testing/fakes';

/** Alerts that stay up until the test closes them. */
function closableAlerts() {
  const shown: { close: () => void }[] = [];
  return {
    shown,
    controller: {
      create: async () => {
        // The promise runs its callback at once, so `close` is assigned before the next line
        // stores it.
        let close!: () => void;
        const closed = new Promise<void>((resolve) => (close = resolve));
        shown.push({ close });
        return {
          present: async () => undefined,
          remove: () => undefined,
          onDidDismiss: () => closed,
        };
      },
    },
  };
}

describe('LazyCode', () => {
  const failedFetch = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it('code that fails together says so once; a failure after that alert closed says so again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const alerts = closableAlerts();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: AlertController, useValue: alerts.controller },
        { provide: LoadingController, useValue: new FakeLoadingController() },
      ],
    });
    const code = TestBed.inject(LazyCode);

    await expect(Promise.all([code.load(failedFetch), code.load(failedFetch)])).resolves.toEqual([
      null,
      null,
    ]);
    // A third failure, with the first alert still open, adds none.
    await expect(code.load(failedFetch)).resolves.toBeNull();
    expect(alerts.shown).toHaveLength(1);

    alerts.shown[0]!.close();
    await expect(code.load(failedFetch)).resolves.toBeNull();
    // `load` gives null without waiting for its alert to be made, so the second one has to be
    // waited for.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    vi.restoreAllMocks();
  });
});
