/** Which phone the app runs on, when its plug-ins are usable, and leaving the app. */
export abstract class PlatformFacts {
  abstract isIos(): boolean;
  abstract isAndroid(): boolean;
  /** Resolves once the platform's plug-ins can be called. */
  abstract ready(): Promise<void>;
  /** Closes the app (Android); does nothing where a platform does not let an app close itself. */
  abstract exitApp(): void;
}
