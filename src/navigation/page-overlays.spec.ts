/*
 * Checks `PageOverlays` against fake Ionic controllers whose promises the test settles by hand.
 * The first suite fakes the timers and decides whether an overlay's creation settles before or
 * after the request time-out, then looks at whether the element was presented or removed. The
 * second suite creates overlays at once but holds back the end of their closing, and reads a log
 * to see that two loading overlays never overlap. Both rely on order: promise callbacks must be
 * flushed before an assertion, and a closing can be ended only after it has begun.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular/lazy';
import { APP_SETTINGS } from '../settings/app-settings';
import { PageOverlays } from './page-overlays';
import { TEST_SETTINGS, flushPromises } from '../services/testing/fakes';

/** An overlay element whose creation the test settles when it likes. */
function controlledController() {
  // Resolvers of the creations asked for and not yet settled. `arrive` empties the list, so no
  // creation is settled twice.
  const pending: ((element: { present: () => Promise<void>; remove: () => void }) => void)[] = [];
  const element = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
  return {
    element,
    controller: {
      // Stays pending until `arrive`, just as a creation does when the fetch of its code fails, so
      // only the time limit can end the wait.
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
    // Just these two are faked: the test moves the time limit by hand, while promise callbacks
    // keep running as usual.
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
    // All three openings are started before the clock moves, so one advance runs out the limit of
    // each.
    await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs);
    // The caller still gets a hold it can dismiss, though no element came; `false` says that
    // nothing was closed.
    await expect((await loading).dismiss()).resolves.toBe(false);
    await expect(alert).resolves.toBeUndefined();
    await expect(toast).resolves.toBeUndefined();

    loadings.arrive();
    alerts.arrive();
    toasts.arrive();
    // Advancing by zero passes no time but lets the callbacks of the late creations run, which is
    // where `remove` gets called.
    await vi.advanceTimersByTimeAsync(0);
    for (const { element } of [loadings, alerts, toasts]) {
      expect(element.present).not.toHaveBeenCalled();
      expect(element.remove).toHaveBeenCalledTimes(1);
    }
  });

  it('an overlay whose code comes in time is shown and closed as usual', async () => {
    const opening = overlays.loading();
    // One millisecond short of the limit, the last moment at which a creation still counts as in
    // time.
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
    // `fetchCode` returns nothing to await, but it has called both `create` methods by the time it
    // returns, so their resolvers are already waiting here.
    alerts.arrive();
    loadings.arrive();
    await vi.advanceTimersByTimeAsync(0);
    for (const { element } of [loadings, alerts]) {
      expect(element.present).not.toHaveBeenCalled();
      expect(element.remove).toHaveBeenCalledTimes(1);
    }
  });
});

/** Loading overlays whose closing animation the test ends when it likes; every step is logged. */
function loadingScreen() {
  const log: string[] = [];
  const endClosing: (() => void)[] = [];
  // Elements on screen, in the order they were shown; one leaves when its closing ends, not when
  // `dismiss` is called.
  const up = new Set<{ message?: unknown }>();
  let created = 0;
  const controller = {
    create: async (options: { message?: string }) => {
      const name = `#${++created}`;
      const element = {
        message: options.message,
        present: async () => {
          up.add(element);
          // The count is taken after adding, so an overlap would read "#2 shown, 2 up".
          log.push(`${name} shown, ${up.size} up`);
        },
        dismiss: () =>
          new Promise<boolean>((resolve) =>
            endClosing.push(() => {
              up.delete(element);
              log.push(`${name} gone`);
              resolve(true);
            }),
          ),
        remove: () => undefined,
      };
      return element;
    },
  };
  return {
    log,
    controller,
    // Reads `message` at the moment of the call, so new words written to an element already up are
    // seen.
    shownText: () => [...up].map((element) => element.message),
    endClosings: () => endClosing.splice(0).forEach((end) => end()),
  };
}

describe('PageOverlays: one loading overlay at a time', () => {
  let screen: ReturnType<typeof loadingScreen>;
  let overlays: PageOverlays;

  beforeEach(() => {
    screen = loadingScreen();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: AlertController, useValue: {} },
        { provide: LoadingController, useValue: screen.controller },
      ],
    });
    overlays = TestBed.inject(PageOverlays);
  });

  it('a road that asks while one is up joins it: its words show, the earlier ones come back, and the overlay closes with the last hold', async () => {
    const verifying = await overlays.loading('Verificando cadastro. Aguarde ...');
    const listing = await overlays.loading('Listando informações. Aguarde ...');
    await flushPromises();
    expect(screen.shownText()).toEqual(['Listando informações. Aguarde ...']);

    // Resolves without `endClosings` because the other hold keeps the overlay up; had the closing
    // begun, this await would hang.
    await listing.dismiss();
    expect(screen.shownText()).toEqual(['Verificando cadastro. Aguarde ...']);
    // Closing the same hold twice does not take the other road's hold away.
    await listing.dismiss();
    expect(screen.shownText()).toHaveLength(1);

    // Not awaited yet: the promise settles only after `endClosings`, and that finds nothing to end
    // until the flush has let the element's `dismiss` run.
    const closed = verifying.dismiss();
    await flushPromises();
    screen.endClosings();
    await closed;
    expect(screen.log).toEqual(['#1 shown, 1 up', '#1 gone']);
  });

  it('a road that asks while the last one is closing gets its own, shown once the other is gone, and goes on meanwhile', async () => {
    const login = await overlays.loading();
    await flushPromises();
    const loginClosed = login.dismiss();
    // The next page asks for its overlay before the login's has finished closing.
    const check = await overlays.loading('Verificando cadastro. Aguarde ...');
    await flushPromises();
    expect(screen.log).toEqual(['#1 shown, 1 up']);

    screen.endClosings();
    await loginClosed;
    await flushPromises();
    expect(screen.shownText()).toEqual(['Verificando cadastro. Aguarde ...']);
    const checkClosed = check.dismiss();
    await flushPromises();
    screen.endClosings();
    await checkClosed;
    // "#1 gone" before "#2 shown, 1 up" proves the order; the second overlay is a new element, not
    // the first one reused.
    expect(screen.log).toEqual(['#1 shown, 1 up', '#1 gone', '#2 shown, 1 up', '#2 gone']);
  });
});
