import { Observable } from 'rxjs';

/**
 * "download": the window met a file it cannot show (a PDF on Android) and left its page as it was;
 * only the Android plug-in sends it.
 */
export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'download' | 'exit';

export interface InAppBrowserEvent {
  readonly type: InAppBrowserEventType;
  /** The address that starts, stops, fails to load or is a download; for "exit" the last address, if known. */
  readonly url: string;
  /** With "loaderror": the platform's error code and text. */
  readonly code?: number;
  readonly message?: string;
}

/**
 * Window options by the in-app browser's own names ("location", "hidden", "toolbarcolor", …),
 * either as its option text "name=value,name=value" or as a record of the same pairs.
 */
export type InAppBrowserOptions = string | Readonly<Record<string, string>>;

/** One window of the in-app browser, from its opening until it is closed. */
export interface InAppBrowserWindow {
  /** The window's events of one type; completes when the window has closed. */
  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  /** Adds a style sheet to the page now shown. */
  insertCSS(css: { code: string }): Promise<void>;
  /** Runs script text in the page now shown; resolves with the value of its last statement, in a list. */
  executeScript(script: { code: string }): Promise<unknown[]>;
  /** Shows a window opened hidden. */
  show(): void;
  hide(): void;
  /** Closes the window; an "exit" event follows. */
  close(): void;
}

/**
 * Web pages inside the app. Target "_blank" opens a window of its own; "_system" hands the
 * address to the phone's browser instead (and the window returned stays empty).
 */
export abstract class InAppBrowser {
  abstract create(url: string, target?: string, options?: InAppBrowserOptions): InAppBrowserWindow;
}

/** "location=yes,hidden=no" → { location: "yes", hidden: "no" }; names are lower-cased. */
export function parseBrowserOptions(
  options: InAppBrowserOptions | undefined,
): Record<string, string> {
  if (options === undefined) return {};
  if (typeof options !== 'string') {
    return Object.fromEntries(
      Object.entries(options).map(([name, value]) => [name.toLowerCase(), value]),
    );
  }
  const parsed: Record<string, string> = {};
  for (const pair of options.split(',')) {
    const separator = pair.indexOf('=');
    if (separator <= 0) continue;
    parsed[pair.slice(0, separator).trim().toLowerCase()] = pair.slice(separator + 1).trim();
  }
  return parsed;
}

/** The option text the plug-in takes: no blanks, pairs joined by commas. */
export function formatBrowserOptions(options: InAppBrowserOptions | undefined): string {
  if (options === undefined) return '';
  if (typeof options === 'string') return options.replace(/\s+/g, '');
  return Object.entries(options)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}
