/*
 * Checks the in-app browser view by playing window events into fake platform bindings and looking
 * at what a user would notice: the overlay count, the window's visibility, the injected code and
 * the addresses handed to the phone. Each service test builds its own fixture with setUp, opens a
 * view, then emits loadstart, loadstop and other events in the order a real window would report
 * them. The address helpers are tested directly, without a window. The order of emitted events
 * matters, because the view keeps state between them: whether a first stop was handled, whether it
 * is shown, and which timer runs.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/lazy';
import {
  BrowserViewProfile,
  BrowserViewService,
  isOnSite,
  isPdfAddress,
} from './browser-view.service';
import { InAppBrowser, InAppBrowserEventType } from '../platform/in-app-browser';
import { ExternalOpener } from '../platform/external-opener';
import { PlatformFacts } from '../platform/platform-facts';
import { APP_SETTINGS, AppSettings } from '../settings/app-settings';
import { settings } from '../settings/settings';
import { createFakeBindings, FakePlatformState } from '../platform/testing/fake-platform';

const UNION = 'https://www.tormeka.example';

/** Counts the overlays on screen, as the user would see them. */
class FakeLoadingController {
  /**
   * A balance, not a flag: presenting adds one and dismissing takes one away. A second overlay
   * would give 2 and a double dismissal -1, so the exact 0 and 1 expectations catch both.
   */
  shown = 0;
  messages: string[] = [];
  async create({ message }: { message: string }) {
    this.messages.push(message);
    return {
      present: async () => void this.shown++,
      dismiss: async () => void this.shown--,
    };
  }
}

/**
 * The platform decides which option set the service picks, and so whether a window starts hidden.
 * timeoutMs becomes requestTimeoutMs, which the view uses as its page time-out; the long default
 * keeps that timer out of tests that are not about it.
 */
function setUp(platform: 'android' | 'ios', timeoutMs = 30_000) {
  const state = new FakePlatformState({ platform });
  const fakes = createFakeBindings(state);
  const loading = new FakeLoadingController();
  const appSettings: AppSettings = { ...settings, unionOrigin: UNION, requestTimeoutMs: timeoutMs };
  TestBed.configureTestingModule({
    providers: [
      { provide: InAppBrowser, useValue: fakes.inAppBrowser },
      { provide: ExternalOpener, useValue: fakes.externalOpener },
      { provide: PlatformFacts, useValue: fakes.platform },
      { provide: LoadingController, useValue: loading },
      { provide: APP_SETTINGS, useValue: appSettings },
    ],
  });
  const service = TestBed.inject(BrowserViewService);
  // Sends the event to the window created last, so a view must be opened first. It settles before
  // returning because the view handles most events in a promise chain, and an expectation made at
  // once would see the state before the step ran.
  const emit = async (type: InAppBrowserEventType, url?: string) => {
    state.windows[state.windows.length - 1].emit({ type, url: url ?? '' });
    await settle();
  };
  return { service, state, loading, emit };
}

/** Lets the window's event handling run; under fake timers, without letting any time pass. */
const settle = () =>
  vi.isFakeTimers()
    ? vi.advanceTimersByTimeAsync(0)
    : new Promise((resolve) => setTimeout(resolve, 0));

/** The page time-out's tests run on fake timers, so the time-out passes without a real wait. */
function withFakeTimers(): void {
  // Only these two functions are faked, and this must run before the page starts loading: a
  // time-out set earlier with the real timer would not move with the fake clock. settle notices
  // the fake clock and advances it by zero.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => void vi.useRealTimers());
}

describe('union-site addresses', () => {
  // The refused addresses each differ in one parsed part. In the one with "@", the text before it
  // is a user name and the real host is evil.example; the port 8443 makes the host differ; text
  // that does not parse counts as off the site.
  it.each([
    [`${UNION}/o-sindicato`, true],
    [UNION, true],
    ['https://www.tormeka.example.evil.example/o-sindicato', false],
    ['https://www.tormeka.example@evil.example/', false],
    ['http://www.tormeka.example/o-sindicato', false],
    ['https://sub.www.tormeka.example/', false],
    ['https://www.tormeka.example:8443/', false],
    ['not an address', false],
  ])('%s is on the site: %s', (url, onSite) => {
    expect(isOnSite(url, UNION)).toBe(onSite);
  });

  // The match must start after position 0 and is case-sensitive: the bare "pdf" is found at 0 and
  // "ESTATUTO.PDF" is not found at all, so both are false.
  it.each([
    [`${UNION}/files/estatuto.pdf`, true],
    [`${UNION}/download?tipo=pdf`, true],
    [`${UNION}/files/ESTATUTO.PDF`, false],
    ['pdf', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });
});

describe('BrowserViewService with the union-site profile', () => {
  it('keeps the Android window hidden until its first page is styled, then shows it', async () => {
    const { service, state, loading, emit } = setUp('android');
    service.openUnionSite('/o-sindicato');
    const [view] = state.browserWindows;
    expect([view.url, view.target, view.visible]).toEqual([
      `${UNION}/o-sindicato`,
      '_blank',
      false,
    ]);

    await emit('loadstart', `${UNION}/o-sindicato`);
    expect([loading.shown, loading.messages]).toEqual([1, ['Aguarde ...']]);

    await emit('loadstop', `${UNION}/o-sindicato`);
    expect(state.injected.map((injection) => injection.code)).toEqual([
      '    .headerclass, .footerclass, .cc-bottom {display: none !important;}    ',
    ]);
    expect([loading.shown, view.visible, state.openedOutside]).toEqual([0, true, []]);
  });

  it('shows the iOS window at once', () => {
    const { service, state } = setUp('ios');
    service.openUnionSite('/servicos');
    expect(state.browserWindows[0].visible).toBe(true);
    // Only the iOS option set has this key, so its presence shows which set was chosen.
    expect(service.options['hidespinner']).toBe('no');
  });

  // The last address meets both stop rules, PDF and off-site. Only the first matching rule is
  // applied, so it is still opened once.
  it.each([
    ['a PDF on the site', `${UNION}/docs/convencao.pdf`, 'loadstop'],
    // Android's window cannot show a PDF: it reports a download instead of a stop.
    [
      'a PDF on the site that the window reports as a download',
      `${UNION}/estatuto.pdf`,
      'download',
    ],
    ['another site', 'https://outro-site.example/', 'loadstop'],
    ['another site holding "pdf"', 'https://outro-site.example/file.pdf', 'loadstop'],
  ] as const)('hands %s to the phone once and closes the window', async (_case, url, end) => {
    const { service, state, loading, emit } = setUp('android');
    service.openUnionSite('/links');
    await emit('loadstart', `${UNION}/links`);
    await emit('loadstop', `${UNION}/links`);
    await emit('loadstart', url);
    await emit(end, url);
    expect(state.openedOutside).toEqual([url]);
    expect([state.browserWindows[0].closed, loading.shown]).toEqual([true, 0]);
  });

  it('a download the rules let stay ends the overlay and keeps the page it came from', async () => {
    const { service, state, loading, emit } = setUp('android');
    service.openUnionSite('/links');
    await emit('loadstart', `${UNION}/links`);
    await emit('loadstop', `${UNION}/links`);
    // This address is on the site and has no "pdf" in it, so neither stop rule applies.
    await emit('loadstart', `${UNION}/tabela.xlsx`);
    await emit('download', `${UNION}/tabela.xlsx`);
    expect([loading.shown, state.openedOutside, state.browserWindows[0].visible]).toEqual([
      0,
      [],
      true,
    ]);
  });

  it('a start that arrives while a stop injects its style shows the overlay after that stop', async () => {
    const { service, state, loading, emit } = setUp('android');
    service.openUnionSite('/links');
    // Holds the first style injection open until the test calls injected, which keeps the stop of
    // "/links" unfinished. Later injections use the fake's own method.
    let injected!: () => void;
    vi.spyOn(state.windows[0], 'insertCSS').mockReturnValueOnce(
      new Promise((resolve) => (injected = resolve)),
    );
    await emit('loadstart', `${UNION}/links`);
    await emit('loadstop', `${UNION}/links`);
    await emit('loadstart', `${UNION}/parcerias`);
    expect(loading.shown).toBe(1);

    injected();
    await settle();
    // Still 1, but for a new overlay: the released stop hid the first one and showed the window,
    // then the waiting start put up its own. Handled at once, that start would have found an
    // overlay already up and done nothing, and the stop would have left 0.
    expect([loading.shown, state.browserWindows[0].visible]).toEqual([1, true]);
    await emit('loadstop', `${UNION}/parcerias`);
    expect(loading.shown).toBe(0);
  });

  it.each(['loaderror', 'exit'] as const)('ends the overlay on %s', async (event) => {
    const { service, loading, emit } = setUp('android');
    service.openUnionSite('/parcerias');
    await emit('loadstart', `${UNION}/parcerias`);
    await emit(event, `${UNION}/parcerias`);
    expect(loading.shown).toBe(0);
  });

  it('ends the overlay and closes a hidden window whose page never finishes', async () => {
    withFakeTimers();
    const { service, state, loading, emit } = setUp('android', 50);
    service.openUnionSite('/parcerias');
    await emit('loadstart', `${UNION}/parcerias`);
    await vi.advanceTimersByTimeAsync(50);
    expect([loading.shown, state.browserWindows[0].closed]).toEqual([0, true]);
  });
});

describe('BrowserViewService with a first-load script', () => {
  const portal = 'https://portal.example/zendrakweb/index.php?sind=1824';
  const profile: BrowserViewProfile = {
    iosOptions: { hidden: 'no' },
    otherOptions: { hidden: 'yes' },
    loadingText: 'Aguarde ...',
    styleText: '#header {display: none}',
    firstLoadScript: 'document.forms[0].submit()',
    // Exact equality, so the second page, with its different query, would not qualify either.
    firstLoadScriptAllowedAt: (url) => url === portal,
    loadStartRules: [],
    loadStopRules: [],
  };

  it('runs the script in the first page only, keeping the window hidden until the next page', async () => {
    const { service, state, loading, emit } = setUp('android');
    service.navegadorInterno(portal, profile);
    await emit('loadstart', portal);
    await emit('loadstop', portal);
    expect(state.injected.map((injection) => injection.kind)).toEqual(['css', 'script']);
    // A script that ran leaves the overlay up and the window hidden, since the next page is the
    // one to show.
    expect([loading.shown, state.browserWindows[0].visible]).toEqual([1, false]);

    await emit('loadstart', 'https://portal.example/zendrakweb/index.php?action=x');
    await emit('loadstop', 'https://portal.example/zendrakweb/index.php?action=x');
    expect(state.injected.map((injection) => injection.kind)).toEqual(['css', 'script', 'css']);
    expect([loading.shown, state.browserWindows[0].visible]).toEqual([0, true]);
  });

  it('ends the overlay and closes the hidden window when the script leads to no next page', async () => {
    withFakeTimers();
    const { service, state, loading, emit } = setUp('android', 50);
    service.navegadorInterno(portal, profile);
    await emit('loadstart', portal);
    await emit('loadstop', portal);
    // The stop cleared the timer set by loadstart, and the script's success set a new one; the 50
    // ms here run on that second timer.
    await vi.advanceTimersByTimeAsync(50);
    expect([loading.shown, state.browserWindows[0].closed]).toEqual([0, true]);
  });

  it('runs no script in a first page elsewhere and shows it', async () => {
    const { service, state, emit } = setUp('android');
    service.navegadorInterno(portal, profile);
    await emit('loadstart', 'https://elsewhere.example/');
    await emit('loadstop', 'https://elsewhere.example/');
    // The first-load script is skipped, so this stop reveals the window as an ordinary one does.
    expect(state.injected.map((injection) => injection.kind)).toEqual(['css']);
    expect(state.browserWindows[0].visible).toBe(true);
  });
});
