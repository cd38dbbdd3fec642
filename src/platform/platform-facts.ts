import { InjectionToken } from '@angular/core';

/** Which phone the app runs on, when its plug-ins are usable, and leaving the app. */
export abstract class PlatformFacts {
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  /** Resolves once the platform's plug-ins can be called. */
  abstract ready(): Promise<void>;
  /** Closes the app (Android); does nothing where a platform does not let an app close itself. */
  abstract exitApp(): void;
}

/**
 * What a large request body built in pieces is handed to the request as: the web view's own
 * fetch takes a Blob and reads it without the page's thread; the phone's native HTTP client,
 * which carries the requests inside the app, takes text only.
 */
export type RequestBodyForm = 'blob' | 'text';

export const REQUEST_BODY_FORM = new InjectionToken<RequestBodyForm>('REQUEST_BODY_FORM', {
  providedIn: 'root',
  factory: () => 'blob',
});
