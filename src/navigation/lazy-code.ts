import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings/app-settings';
import { PageOverlays } from './page-overlays';
import { withinTimeLimit } from './time-limit';

/**
 * Code that the browser build fetches on first use: pages, modal pages, renderers, sliders. Its
 * fetch can fail or hang as any request can, and then ends as a failed request does, with the
 * connection failure alert. Code that fails together (every QR of a card, say) says so once.
 */
@Injectable({ providedIn: 'root' })
export class LazyCode {
  private readonly overlays = inject(PageOverlays);
  private readonly limitMs = inject(APP_SETTINGS).requestTimeoutMs;
  /** Until the user has closed the alert, a further failure adds no second one. */
  private failureShown: Promise<void> | null = null;

  /** The code, or null once the connection failure alert is on its way. */
  async load<T>(load: () => Promise<T>): Promise<T | null> {
    try {
      return await withinTimeLimit(Promise.resolve().then(load), this.limitMs);
    } catch (error) {
      this.failed(String(error));
      return null;
    }
  }

  /** Code that did not come by another road (a framework overlay that never got made). */
  failed(reason: string): void {
    console.error('Código não carregado:', reason);
    this.failureShown ??= this.overlays
      .connectionFailureClosed()
      .finally(() => (this.failureShown = null));
  }
}
