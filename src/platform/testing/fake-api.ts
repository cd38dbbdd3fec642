/**
 * What the browser tests see of the test build's platform: the options they set before the app
 * starts (window.__QUARVEL_TEST_PLATFORM__) and the recorder and drivers of the fakes
 * (window.__quarvelFakes). Types only, so that the e2e code can import them.
 */
import type { InAppBrowser, InAppBrowserEventType } from '../in-app-browser';
import type { StatusBar } from '../status-bar';
import type { SplashScreen } from '../splash-screen';
import type { Keyboard } from '../keyboard';
import type { ExternalOpener } from '../external-opener';
import type { NetworkInformation } from '../network-information';
import type { Camera } from '../camera';
import type { ScreenOrientation } from '../screen-orientation';
import type { PhotoViewer } from '../photo-viewer';
import type { SocialSharing } from '../social-sharing';
import type { PushClient } from '../push-client';
import type { CredentialStore } from '../credential-store';
import type { KeyValueStore } from '../key-value-store';
import type { PlatformFacts } from '../platform-facts';

export type FakeCameraResult =
  /** A picture; without `base64`, the fixed test JPEG. */
  | { readonly kind: 'jpeg'; readonly base64?: string }
  /** The camera failed with this text. */
  | { readonly kind: 'error'; readonly message?: string }
  /** The user left the camera without a picture. */
  | { readonly kind: 'cancel' };

export interface QuarvelTestPlatformOptions {
  /** Which phone the app believes it runs on; "android" when not given. */
  platform?: 'ios' | 'android';
  /** The connection type at start ("wifi" when not given); null for a platform that reports none. */
  connectionType?: string | null;
  /** What the camera gives until a test changes it; the fixed JPEG when not given. */
  camera?: FakeCameraResult;
  /** The user's answer to the notification prompt; true when not given. */
  pushPermission?: boolean;
  /** Makes every share fail. */
  shareFails?: boolean;
  /** Makes every orientation lock and unlock fail, as a desktop browser's do. */
  orientationRefused?: boolean;
  /** Contents of the protected credential store at start. */
  credentials?: Record<string, string>;
  /** A notification the user opened to start the app; delivered once a handler is set. */
  launchNotification?: Record<string, unknown>;
}

/** One call of the app into a platform interface, in call order. */
export interface FakeCall {
  /** "statusBar", "splashScreen", "keyboard", "inAppBrowser", "inAppBrowserWindow",
   * "externalOpener", "network", "camera", "screenOrientation", "photoViewer", "socialSharing",
   * "push", "credentialStore", "keyValueStore", "platform". */
  api: string;
  method: string;
  args: unknown[];
}

export interface FakeBrowserWindowState {
  /** The window's place in `browserWindows`, as `injected` names it. */
  index: number;
  url: string;
  target: string;
  /** The option text as the app gave it (a record is written "name=value,…"). */
  options: string;
  visible: boolean;
  closed: boolean;
}

export interface FakeInjection {
  window: number;
  kind: 'css' | 'script';
  code: string;
}

/** The very instances the app is given, so a test can call an interface as a page would. */
export interface FakeBindings {
  readonly statusBar: StatusBar;
  readonly splashScreen: SplashScreen;
  readonly keyboard: Keyboard;
  readonly inAppBrowser: InAppBrowser;
  readonly externalOpener: ExternalOpener;
  readonly network: NetworkInformation;
  readonly camera: Camera;
  readonly screenOrientation: ScreenOrientation;
  readonly photoViewer: PhotoViewer;
  readonly socialSharing: SocialSharing;
  readonly push: PushClient;
  readonly credentialStore: CredentialStore;
  readonly keyValueStore: KeyValueStore;
  readonly platform: PlatformFacts;
}

export interface QuarvelFakes {
  readonly platform: 'ios' | 'android';
  /** Every call, oldest first. */
  readonly calls: FakeCall[];

  /** Delivers an opened notification with this additional data (queued until a handler is set). */
  openNotification(
    additionalData: Record<string, unknown>,
    text?: { title?: string; body?: string },
  ): void;

  /** Every in-app browser window opened, oldest first. */
  readonly browserWindows: FakeBrowserWindowState[];
  /** Emits an event in the newest window still open; "exit" closes it as the user would. */
  emitBrowserEvent(
    type: InAppBrowserEventType,
    url?: string,
    error?: { code?: number; message?: string },
  ): void;
  /** Style and script text injected into in-app browser windows, oldest first. */
  readonly injected: FakeInjection[];

  /** What the camera gives from now on. */
  setCameraResult(result: FakeCameraResult): void;
  /** The connection type read from now on; null for none reported. */
  setConnectionType(type: string | null): void;
  /** Whether the on-screen keyboard is up, from now on (it starts down). */
  setKeyboardVisible(visible: boolean): void;

  /** Addresses handed to the system (browser, dialler, mail, store), oldest first. */
  readonly openedOutside: string[];
  readonly shared: { message: string; subject?: string }[];
  readonly photosShown: { url: string; title?: string }[];
  /** The current orientation lock, or null when unlocked. */
  readonly orientation: 'portrait' | 'landscape' | null;
  readonly exited: boolean;
  /** The protected credential store's contents now. */
  readonly credentials: Record<string, string>;

  /** The app's platform interfaces, as injected. */
  readonly bindings: FakeBindings;
  /** Desktop-browser bindings, for tests of those bindings. */
  readonly web: { readonly inAppBrowser: InAppBrowser; readonly camera: Camera };
}

/**
 * Opens a registry page by name as another page of the app would, with its parameters: for tests
 * of a page whose openers are not on screen in the test.
 */
export interface QuarvelTestNavigation {
  push(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
  setRoot(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
  /** Opens the forms' camera or signature modal as a form would; resolves with what it handed back. */
  capture(kind: 'camera' | 'signature'): Promise<string | null>;
  /** What a page's logo strip does. */
  home(): Promise<boolean>;
}

declare global {
  interface Window {
    __QUARVEL_TEST_PLATFORM__?: QuarvelTestPlatformOptions;
    __quarvelFakes?: QuarvelFakes;
    __quarvelNavigation?: QuarvelTestNavigation;
  }
}
