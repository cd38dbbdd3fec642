/** The few members of the Cordova plug-ins' globals that the phone bindings call. */

export interface CordovaBrowserEvent {
  type: string;
  url: string;
  code?: number;
  message?: string;
}

export interface CordovaBrowserRef {
  addEventListener(type: string, listener: (event: CordovaBrowserEvent) => void): void;
  /**
   * Needs the same function object that was added, so a caller that wants to detach a listener
   * must keep a reference to it.
   */
  removeEventListener(type: string, listener: (event: CordovaBrowserEvent) => void): void;
  insertCSS(css: { code: string }, done?: () => void): void;
  executeScript(script: { code: string }, done?: (result: unknown[]) => void): void;
  show(): void;
  hide(): void;
  close(): void;
}

interface CordovaInAppBrowser {
  open(url: string, target?: string, options?: string): CordovaBrowserRef;
}

export interface OneSignalClickEvent {
  /**
   * Each part may be absent, so a click handler has to cope with a notification that carries no
   * data.
   */
  notification: { additionalData?: object; title?: string; body?: string };
}

export interface OneSignalGlobal {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'click', listener: (event: OneSignalClickEvent) => void): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
}

export interface PhotoViewerGlobal {
  show(url: string, title?: string, options?: Record<string, unknown>): void;
}

/**
 * All members are optional because plug-ins add them at run time; the compiler then makes each
 * accessor below deal with a missing one.
 */
interface CordovaWindow {
  cordova?: { InAppBrowser?: CordovaInAppBrowser };
  OneSignal?: OneSignalGlobal;
  plugins?: { OneSignal?: OneSignalGlobal };
  PhotoViewer?: PhotoViewerGlobal;
}

function cordovaWindow(): CordovaWindow {
  // The cast is unchecked. Reading window on each call, not once at import, lets a plug-in that
  // registers later still be found.
  return window as unknown as CordovaWindow;
}

/** The plug-in's global, or an error naming the missing plug-in (so a broken native build says why). */
export function cordovaInAppBrowser(): CordovaInAppBrowser {
  // A missing cordova object and a missing plug-in both end in the error below.
  const plugin = cordovaWindow().cordova?.InAppBrowser;
  if (!plugin) throw new Error('cordova-plugin-inappbrowser is not installed in this build');
  return plugin;
}

export function oneSignal(): OneSignalGlobal {
  // The entry under plugins wins; the plain global is used when that one is absent, and the error
  // comes only when both are.
  const plugin = cordovaWindow().plugins?.OneSignal ?? cordovaWindow().OneSignal;
  if (!plugin) throw new Error('onesignal-cordova-plugin is not installed in this build');
  return plugin;
}

export function photoViewer(): PhotoViewerGlobal {
  const plugin = cordovaWindow().PhotoViewer;
  if (!plugin) throw new Error('com-sarriaroman-photoviewer is not installed in this build');
  return plugin;
}

export function hasCordova(): boolean {
  // True says only that the cordova object exists; a single plug-in may still be missing.
  return cordovaWindow().cordova !== undefined;
}
