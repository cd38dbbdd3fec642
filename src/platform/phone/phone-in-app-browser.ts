/*
 * Wraps a Cordova in-app browser window as the app's InAppBrowserWindow. create() opens the window
 * and hands its reference to the wrapper, which listens to each type in EVENT_TYPES and passes the
 * events through forward() to the subscribers of on(). Commands go the other way, straight to the
 * reference, with script and style callbacks turned into promises.
 */
import { Observable } from 'rxjs';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserOptions,
  InAppBrowserWindow,
  formatBrowserOptions,
} from '../in-app-browser';
import { BrowserWindowEvents } from '../browser-window-events';
import { CordovaBrowserEvent, CordovaBrowserRef, cordovaInAppBrowser } from './cordova-globals';

const EVENT_TYPES: readonly InAppBrowserEventType[] = [
  'loadstart',
  'loadstop',
  'loaderror',
  'download',
  'exit',
];

class CordovaBrowserWindow implements InAppBrowserWindow {
  private readonly events = new BrowserWindowEvents();
  private lastUrl: string;

  constructor(
    private readonly ref: CordovaBrowserRef,
    url: string,
  ) {
    this.lastUrl = url;
    for (const type of EVENT_TYPES) {
      const listener = (event: CordovaBrowserEvent) => this.forward(type, event);
      ref.addEventListener(type, listener);
    }
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.on(type);
  }

  insertCSS(css: { code: string }): Promise<void> {
    return new Promise((resolve) => this.ref.insertCSS(css, () => resolve()));
  }

  executeScript(script: { code: string }): Promise<unknown[]> {
    // A null or missing result becomes [], so the caller gets an array either way.
    return new Promise((resolve) =>
      this.ref.executeScript(script, (result) => resolve(result ?? [])),
    );
  }

  show(): void {
    this.ref.show();
  }

  hide(): void {
    this.ref.hide();
  }

  close(): void {
    this.ref.close();
  }

  private forward(type: InAppBrowserEventType, event: CordovaBrowserEvent): void {
    // Must precede the emit: an event without an address takes the last one known. After a
    // loadstart at /b, an exit with no url is emitted with /b; before any such event, the address
    // given to create() serves.
    if (event.url) this.lastUrl = event.url;
    this.events.emit({
      type,
      url: event.url || this.lastUrl,
      ...(type === 'loaderror' ? { code: event.code, message: event.message } : {}),
    });
  }
}

/** cordova-plugin-inappbrowser, reached through Capacitor's Cordova support. */
export class PhoneInAppBrowser extends InAppBrowser {
  create(url: string, target = '_blank', options?: InAppBrowserOptions): InAppBrowserWindow {
    const ref = cordovaInAppBrowser().open(url, target, formatBrowserOptions(options));
    return new CordovaBrowserWindow(ref, url);
  }
}
