import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular/lazy';
import { APP_SETTINGS } from '../settings/app-settings';
import { PageOverlays } from './page-overlays';
import { TEST_SETTINGS } from '../services/testing/fakes';

/** An overlay element whose creation the test settles when it likes. */
function controlledController() {
  const pending: ((element: { present: () => Promise<void>; remove: () => void }) => void)[] = [];
  const element = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
  return {
    element,
    controller: {
      create: () => new Promise((resolve) => pending.push(resolve)),
    },
    /** The framework's component code arrives: every creation so far settles. */
    arrive: () => pending.splice(0).forEach((resolve) => resolve(element)),
  };
}

describe('PageOverlays', () => {
  let alerts: ReturnType<typeof controlledController>;
  let loadings: ReturnType<typeof controlledController>;
  let toasts: ReturnType<typeof controlledController>;
  let overlays: PageOverlays;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    alerts = controlledController();
    loadings = controlledController();
    toasts = controlledController();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: AlertController, useValue: alerts.controller },
        { provide: LoadingController, useValue: loadings.controller },
        { provide: ToastController, useValue: toasts.controller },
      ],
    });
    overlays = TestBed.inject(PageOverlays);
  });

  afterEach(() => vi.useRealTimers());

  it('an overlay whose code does not come gives up after the request time-out, and one that comes later stays unseen', async () => {
    const loading = overlays.loading();
    const alert = overlays.alert({ header: 'Aviso' });
    const toast = overlays.toast({ message: 'Conteúdo atualizado!' });
    await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs);
    await expect((await loading).dismiss()).resolves.toBe(false);
    await expect(alert).resolves.toBeUndefined();
    await expect(toast).resolves.toBeUndefined();

    loadings.arrive();
    alerts.arrive();
    toasts.arrive();
    await vi.advanceTimersByTimeAsync(0);
    for (const { element } of [loadings, alerts, toasts]) {
      expect(element.present).not.toHaveBeenCalled();
      expect(element.remove).toHaveBeenCalledTimes(1);
    }
  });

  it('an overlay whose code comes in time is shown and closed as usual', async () => {
    const opening = overlays.loading();
    await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs - 1);
    loadings.arrive();
    const loading = await opening;
    expect(loadings.element.present).toHaveBeenCalledTimes(1);
    await loading.dismiss();
    expect(loadings.element.dismiss).toHaveBeenCalledTimes(1);
    expect(loadings.element.remove).not.toHaveBeenCalled();
  });

  it('fetches the code of the alert and the loading overlay without showing either', async () => {
    overlays.fetchCode();
    alerts.arrive();
    loadings.arrive();
    await vi.advanceTimersByTimeAsync(0);
    for (const { element } of [loadings, alerts]) {
      expect(element.present).not.toHaveBeenCalled();
      expect(element.remove).toHaveBeenCalledTimes(1);
    }
  });
});
