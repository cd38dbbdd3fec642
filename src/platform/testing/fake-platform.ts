/*
 * Stands in for the device side of the app in tests. The fakes log calls to one shared
 * FakePlatformState and answer from the settings held there, so no device feature is touched.
 * createFakeBindings builds the fakes the app uses, and fakesApi gives the test its view of the
 * same state, so both must receive the same state object. Control also runs the other way: the
 * test pushes browser events and opened notifications through fakesApi, and they reach the app's
 * listeners and handler.
 */
import { Observable } from 'rxjs';
import { StatusBar } from '../status-bar';
import { SplashScreen } from '../splash-screen';
import { Keyboard } from '../keyboard';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserOptions,
  InAppBrowserWindow,
  formatBrowserOptions,
  parseBrowserOptions,
} from '../in-app-browser';
import { BrowserWindowEvents } from '../browser-window-events';
import { ExternalOpener } from '../external-opener';
import { NetworkInformation } from '../network-information';
import { Camera, CameraError, PictureOptions } from '../camera';
import { OrientationLock, ScreenOrientation } from '../screen-orientation';
import { PhotoViewer } from '../photo-viewer';
import { SocialSharing } from '../social-sharing';
import { OpenedNotification, OpenedNotificationHandler, PushClient } from '../push-client';
import { CredentialStore } from '../credential-store';
import { KeyValueStore } from '../key-value-store';
import { PlatformFacts } from '../platform-facts';
import { PreferencesKeyValueStore } from '../preferences-key-value-store';
import { FIXED_JPEG_BASE64 } from './fixed-jpeg';
import type {
  FakeBindings,
  FakeBrowserWindowState,
  FakeCall,
  FakeCameraResult,
  FakeInjection,
  QuarvelFakes,
  QuarvelTestPlatformOptions,
} from './fake-api';

/** The shared state of all fakes: what the app did, and what the tests set. */
export class FakePlatformState {
  readonly platform: 'ios' | 'android';
  /**
   * The lists here and the credentials object are handed out by reference in fakesApi, so they
   * must be changed in place: a new array would leave the test looking at the old one.
   */
  readonly calls: FakeCall[] = [];
  readonly browserWindows: FakeBrowserWindowState[] = [];
  readonly injected: FakeInjection[] = [];
  readonly openedOutside: string[] = [];
  readonly shared: { message: string; subject?: string }[] = [];
  readonly photosShown: { url: string; title?: string }[] = [];
  /**
   * Also changed in place, which is why the credential store deletes keys one by one when it
   * clears.
   */
  readonly credentials: Record<string, string>;
  connectionType: string | null;
  cameraResult: FakeCameraResult;
  pushPermission: boolean;
  shareFails: boolean;
  orientationRefused: boolean;
  orientation: OrientationLock | null = null;
  keyboardVisible = false;
  exited = false;
  /** Opened notifications not yet delivered, because no handler was set yet. */
  readonly pendingNotifications: OpenedNotification[] = [];
  notificationHandler?: OpenedNotificationHandler;
  /**
   * Runs parallel to browserWindows: the window at position n holds browserWindows[n] as its view.
   * This list keeps the objects that can emit; the other holds the plain data the test reads.
   */
  readonly windows: FakeBrowserWindow[] = [];

  constructor(options: QuarvelTestPlatformOptions = {}) {
    this.platform = options.platform === 'ios' ? 'ios' : 'android';
    // Null is a setting of its own, reported as undefined by FakeNetworkInformation, so only a
    // missing option becomes 'wifi'. With ?? a null would turn into 'wifi' too.
    this.connectionType = options.connectionType === undefined ? 'wifi' : options.connectionType;
    this.cameraResult = options.camera ?? { kind: 'jpeg' };
    this.pushPermission = options.pushPermission ?? true;
    this.shareFails = options.shareFails ?? false;
    this.orientationRefused = options.orientationRefused ?? false;
    // Copied, so the app's writes and removals do not reach the object the caller passed in.
    this.credentials = { ...(options.credentials ?? {}) };
    // No handler can exist yet at this point, so the launch notification waits in the queue until
    // the app sets one.
    if (options.launchNotification)
      this.pendingNotifications.push({ additionalData: options.launchNotification });
  }

  /**
   * The fakes call this before they act or throw, so a refused or failed call is in the list as
   * well, and the order of entries is the order of calls across all fakes.
   */
  record(api: string, method: string, ...args: unknown[]): void {
    // A copy, so that later changes to the app's objects do not rewrite the record.
    this.calls.push({ api, method, args: args.map(plainCopy) });
  }

  deliverNotification(notification: OpenedNotification): void {
    if (this.notificationHandler) this.notificationHandler(notification);
    else this.pendingNotifications.push(notification);
  }
}

/**
 * Undefined and functions give undefined but keep their argument position. structuredClone throws
 * on what it cannot copy, such as an object with a function inside; that value is logged as its
 * string, here "[object Object]", so logging does not break the app's call.
 */
function plainCopy(value: unknown): unknown {
  if (value === undefined || typeof value === 'function') return undefined;
  try {
    return structuredClone(value);
  } catch {
    return String(value);
  }
}

export class FakeStatusBar extends StatusBar {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async styleDefault(): Promise<void> {
    this.state.record('statusBar', 'styleDefault');
  }

  async styleLightContent(): Promise<void> {
    this.state.record('statusBar', 'styleLightContent');
  }

  async backgroundColorByHexString(color: string): Promise<void> {
    this.state.record('statusBar', 'backgroundColorByHexString', color);
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    this.state.record('statusBar', 'overlaysWebView', overlay);
  }
}

export class FakeSplashScreen extends SplashScreen {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async hide(): Promise<void> {
    this.state.record('splashScreen', 'hide');
  }
}

export class FakeKeyboard extends Keyboard {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async hideFormAccessoryBar(hide: boolean): Promise<void> {
    this.state.record('keyboard', 'hideFormAccessoryBar', hide);
  }

  isVisible(): boolean {
    this.state.record('keyboard', 'isVisible');
    return this.state.keyboardVisible;
  }
}

/**
 * The view is the same object as the entry in state.browserWindows, so a change made here shows at
 * once in what the test reads.
 */
export class FakeBrowserWindow implements InAppBrowserWindow {
  readonly events = new BrowserWindowEvents();

  constructor(
    private readonly state: FakePlatformState,
    readonly view: FakeBrowserWindowState,
  ) {}

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.on(type);
  }

  async insertCSS(css: { code: string }): Promise<void> {
    this.state.record('inAppBrowserWindow', 'insertCSS', css);
    this.state.injected.push({ window: this.view.index, kind: 'css', code: css.code });
  }

  /**
   * The code is only noted down, not run, and the result is an empty array whatever the script
   * would return.
   */
  async executeScript(script: { code: string }): Promise<unknown[]> {
    this.state.record('inAppBrowserWindow', 'executeScript', script);
    this.state.injected.push({ window: this.view.index, kind: 'script', code: script.code });
    return [];
  }

  show(): void {
    this.state.record('inAppBrowserWindow', 'show');
    // Keeps the rule that a closed window is not visible; the call is still recorded.
    if (!this.view.closed) this.view.visible = true;
  }

  hide(): void {
    this.state.record('inAppBrowserWindow', 'hide');
    this.view.visible = false;
  }

  close(): void {
    this.state.record('inAppBrowserWindow', 'close');
    this.exit();
  }

  /**
   * The test's way in, so nothing is recorded as an app call. An 'exit' goes through exit() to
   * update the view as well, and its own url is dropped in favour of the window's last one. Other
   * events move view.url along, which then serves as the default for later events.
   */
  emit(event: InAppBrowserEvent): void {
    if (event.type === 'exit') return this.exit();
    if (!this.view.closed) this.view.url = event.url;
    this.events.emit(event);
  }

  /**
   * Reached from both close() and an emitted 'exit'. The view changes before the event goes out,
   * so listeners already see a closed window, and a listener that calls close() again stops at the
   * guard: 'exit' is sent once.
   */
  private exit(): void {
    if (this.view.closed) return;
    this.view.closed = true;
    this.view.visible = false;
    this.events.emit({ type: 'exit', url: this.view.url });
  }
}

export class FakeExternalOpener extends ExternalOpener {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  open(url: string): void {
    this.state.record('externalOpener', 'open', url);
    this.state.openedOutside.push(url);
  }
}

/** Opens nothing: the test emits the load events that a real window would send. */
export class FakeInAppBrowser extends InAppBrowser {
  constructor(
    private readonly state: FakePlatformState,
    private readonly outside: FakeExternalOpener,
  ) {
    super();
  }

  create(url: string, target = '_blank', options?: InAppBrowserOptions): InAppBrowserWindow {
    this.state.record('inAppBrowser', 'create', url, target, options);
    // The index is taken before the push below, so the first window gets 0. With target '_system'
    // the view starts closed and invisible; otherwise it is visible unless the parsed options say
    // hidden=yes.
    const view: FakeBrowserWindowState = {
      index: this.state.browserWindows.length,
      url,
      target,
      options: formatBrowserOptions(options),
      visible: target !== '_system' && parseBrowserOptions(options)['hidden'] !== 'yes',
      closed: target === '_system',
    };
    // Goes through the opener fake, so one create() with '_system' leaves two entries in calls,
    // 'create' and then 'open', and adds the address to openedOutside.
    if (target === '_system') this.outside.open(url);
    const window = new FakeBrowserWindow(this.state, view);
    this.state.browserWindows.push(view);
    this.state.windows.push(window);
    return window;
  }
}

export class FakeNetworkInformation extends NetworkInformation {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  connectionType(): string | undefined {
    this.state.record('network', 'connectionType');
    return this.state.connectionType ?? undefined;
  }
}

export class FakeCamera extends Camera {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async getPicture(options: PictureOptions): Promise<string> {
    this.state.record('camera', 'getPicture', options);
    // Read at the time of the call, so the test can change the result between two pictures.
    // 'cancel' and 'error' both reject with a CameraError and differ in its second argument: true
    // for a cancel, false for a failure.
    const result = this.state.cameraResult;
    switch (result.kind) {
      case 'jpeg':
        return result.base64 ?? FIXED_JPEG_BASE64;
      case 'cancel':
        throw new CameraError('User cancelled photos app', true);
      case 'error':
        throw new CameraError(result.message ?? 'Camera unavailable', false);
    }
  }
}

export class FakeScreenOrientation extends ScreenOrientation {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async lock(orientation: OrientationLock): Promise<void> {
    this.state.record('screenOrientation', 'lock', orientation);
    // A refusal rejects the promise and leaves the last orientation as it was.
    if (this.state.orientationRefused)
      throw new Error('screen.orientation.lock() is not available');
    this.state.orientation = orientation;
  }

  async unlock(): Promise<void> {
    this.state.record('screenOrientation', 'unlock');
    if (this.state.orientationRefused)
      throw new Error('screen.orientation.unlock() is not available');
    this.state.orientation = null;
  }
}

export class FakePhotoViewer extends PhotoViewer {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  show(url: string, title?: string): void {
    this.state.record('photoViewer', 'show', url, title);
    // Without a title the entry has no title key at all, rather than one set to undefined.
    this.state.photosShown.push(title === undefined ? { url } : { url, title });
  }
}

export class FakeSocialSharing extends SocialSharing {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async share(message: string, subject?: string): Promise<void> {
    this.state.record('socialSharing', 'share', message, subject);
    // A failed share appears in calls but not in shared, which lists successful ones only.
    if (this.state.shareFails) throw new Error('Sharing failed');
    this.state.shared.push(subject === undefined ? { message } : { message, subject });
  }
}

export class FakePushClient extends PushClient {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  initialize(appId: string): void {
    this.state.record('push', 'initialize', appId);
  }

  /**
   * The handler is stored before the queue is emptied, so a notification arriving during the loop
   * goes straight to it. splice(0) takes the waiting ones out first, so each is delivered once,
   * oldest first, and a handler set later gets none of them again.
   */
  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    this.state.record('push', 'setNotificationOpenedHandler');
    this.state.notificationHandler = handler;
    for (const notification of this.state.pendingNotifications.splice(0)) handler(notification);
  }

  async requestPermission(): Promise<boolean> {
    this.state.record('push', 'requestPermission');
    return this.state.pushPermission;
  }
}

export class FakeCredentialStore extends CredentialStore {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  async get(key: string): Promise<string | null> {
    this.state.record('credentialStore', 'get', key);
    // Looks at own keys only: a key like 'toString' gives null, not the method inherited from
    // Object.prototype. A stored empty string comes back as it is.
    return Object.hasOwn(this.state.credentials, key) ? this.state.credentials[key] : null;
  }

  async set(key: string, value: string): Promise<void> {
    this.state.record('credentialStore', 'set', key, value);
    this.state.credentials[key] = value;
  }

  async remove(key: string): Promise<void> {
    this.state.record('credentialStore', 'remove', key);
    delete this.state.credentials[key];
  }

  async clear(): Promise<void> {
    this.state.record('credentialStore', 'clear');
    for (const key of Object.keys(this.state.credentials)) delete this.state.credentials[key];
  }
}

/** The real store (localStorage, as the tests seed it), with every call recorded. */
export class RecordingKeyValueStore extends KeyValueStore {
  constructor(
    private readonly state: FakePlatformState,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    this.state.record('keyValueStore', 'get', key);
    return this.store.get<T>(key);
  }

  /**
   * The value is copied into the record at the time of the call, while the real store receives the
   * original.
   */
  set(key: string, value: unknown): Promise<void> {
    this.state.record('keyValueStore', 'set', key, value);
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.state.record('keyValueStore', 'remove', key);
    return this.store.remove(key);
  }
}

export class FakePlatformFacts extends PlatformFacts {
  constructor(private readonly state: FakePlatformState) {
    super();
  }

  isIos(): boolean {
    return this.state.platform === 'ios';
  }

  isAndroid(): boolean {
    return this.state.platform === 'android';
  }

  async ready(): Promise<void> {
    this.state.record('platform', 'ready');
  }

  exitApp(): void {
    this.state.record('platform', 'exitApp');
    this.state.exited = true;
  }
}

/** One fake per interface, all on one state. */
export function createFakeBindings(state: FakePlatformState): FakeBindings {
  // Made first because the in-app browser needs it for '_system' addresses; the app gets the same
  // instance.
  const externalOpener = new FakeExternalOpener(state);
  return {
    statusBar: new FakeStatusBar(state),
    splashScreen: new FakeSplashScreen(state),
    keyboard: new FakeKeyboard(state),
    externalOpener,
    inAppBrowser: new FakeInAppBrowser(state, externalOpener),
    network: new FakeNetworkInformation(state),
    camera: new FakeCamera(state),
    screenOrientation: new FakeScreenOrientation(state),
    photoViewer: new FakePhotoViewer(state),
    socialSharing: new FakeSocialSharing(state),
    push: new FakePushClient(state),
    credentialStore: new FakeCredentialStore(state),
    keyValueStore: new RecordingKeyValueStore(state, new PreferencesKeyValueStore()),
    platform: new FakePlatformFacts(state),
  };
}

/** The window.__quarvelFakes object: live views of the state, the drivers and the app's fakes. */
export function fakesApi(
  state: FakePlatformState,
  bindings: FakeBindings,
  web: QuarvelFakes['web'],
): QuarvelFakes {
  return {
    bindings,
    platform: state.platform,
    calls: state.calls,
    openNotification(additionalData, text = {}) {
      state.deliverNotification({ additionalData, ...text });
    },
    browserWindows: state.browserWindows,
    // Picks the newest window still open: with windows 0, 1 and 2 and 2 closed, the event goes to
    // 1. The list is copied because reverse() works in place and would break the pairing with
    // browserWindows. '_system' windows start closed, so they are never picked.
    emitBrowserEvent(type, url, error = {}) {
      const window = [...state.windows].reverse().find((candidate) => !candidate.view.closed);
      if (!window) throw new Error('Nenhuma janela do navegador interno está aberta');
      const event: InAppBrowserEvent =
        type === 'loaderror'
          ? {
              type,
              url: url ?? window.view.url,
              code: error.code ?? -2,
              message: error.message ?? 'net::ERR_FAILED',
            }
          : { type, url: url ?? window.view.url };
      window.emit(event);
    },
    injected: state.injected,
    setCameraResult(result) {
      state.cameraResult = result;
    },
    setConnectionType(type) {
      state.connectionType = type;
    },
    setKeyboardVisible(visible) {
      state.keyboardVisible = visible;
    },
    openedOutside: state.openedOutside,
    shared: state.shared,
    photosShown: state.photosShown,
    // A getter, like exited below, because the state replaces these values; a plain property would
    // keep the one from when this object was built.
    get orientation() {
      return state.orientation;
    },
    get exited() {
      return state.exited;
    },
    credentials: state.credentials,
    web,
  };
}
