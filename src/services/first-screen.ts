import { Injectable } from '@angular/core';

/**
 * Longest wait for the first screen: start-up work is late, never lost, if the first page
 * never says it is on screen.
 */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Start-up work that the first screen does not need (content caches, store checks, the slider's
 * code, the side menu) waits here until that screen has been drawn, so that it does not
 * compete with drawing it on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDrawn: () => void = () => undefined;
  private readonly drawnOnce = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private waiting = false;
  private told = false;

  /** Said when a page has come on screen; the work waiting starts after the next frame. */
  drawn(): void {
    if (this.told) return;
    this.told = true;
    requestAnimationFrame(() => setTimeout(() => this.markDrawn()));
  }

  /** Resolves once the first screen has been drawn (or after the longest wait). */
  whenDrawn(): Promise<void> {
    if (!this.waiting) {
      this.waiting = true;
      setTimeout(() => this.markDrawn(), FIRST_SCREEN_WAIT_MS);
    }
    return this.drawnOnce;
  }

  /** Runs `work` once the first screen has been drawn; at once (in a microtask) after that. */
  after(work: () => void): void {
    this.whenDrawn()
      .then(work)
      .catch((error: unknown) => console.error(error));
  }
}
