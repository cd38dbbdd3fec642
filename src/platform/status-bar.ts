/** The phone's status bar above the app. */
export abstract class StatusBar {
  /** Dark text, for a light bar. */
  abstract styleDefault(): Promise<void>;
  /** Light text, for a dark bar such as the app's green. */
  abstract styleLightContent(): Promise<void>;
  /** The bar's background, as "#rrggbb". */
  abstract backgroundColorByHexString(color: string): Promise<void>;
  /** Whether the web view runs under the bar (iOS). */
  abstract overlaysWebView(overlay: boolean): Promise<void>;
}
