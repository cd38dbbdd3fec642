/** The on-screen keyboard. */
export abstract class Keyboard {
  /** Hides or keeps the bar of previous/next/done buttons above the keyboard (iOS only). */
  abstract hideFormAccessoryBar(hide: boolean): Promise<void>;
  /** Whether the on-screen keyboard is up now. */
  abstract isVisible(): boolean;
}
