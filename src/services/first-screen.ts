import { Injectable } from '@angular/core';
import { afterNextFrame } from './next-frame';

/**
 * Longest wait for the first screen: start-up work is late, never lost, if the first page
 * never says it is on screen.
 */
export const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * Longest the rest of the start-up work waits, once the first screen is drawn, for the work
 * that leads it: a slow server must not hold back the side menu.
 */
export const LEAD_WORK_WAIT_MS = 1000;

/**
 * Start-up work that the first screen does not need (content caches, store checks, the slider's
 * code, the side menu) waits here until that screen has been drawn, so that it does not
 * compete with drawing it on a slow phone. Work that shows something at start (the content
 * refresh and its toast) leads, and the rest waits until what it shows is drawn too.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markDrawn: () => void = () => undefined;
  private readonly drawnOnce = new Promise<void>((resolve) => (this.markDrawn = resolve));
  private readonly leads: Promise<unknown>[] = [];
  private waiting = false;
  private told = false;
  private readonly freeOnce = this.whenDrawn().then(() => {
    if (this.leads.length === 0) return undefined;
    return Promise.race([
      Promise.all(this.leads).then(afterNextFrame),
      new Promise<void>((resolve) => setTimeout(resolve, LEAD_WORK_WAIT_MS)),
    ]);
  });

  /** Said when a page has come on screen; the work waiting starts after the next frame. */
  drawn(): void {
    if (this.told) return;
    this.told = true;
    void afterNextFrame().then(() => this.markDrawn());
  }

  /** Resolves once the first screen has been drawn (or after the longest wait). */
  private whenDrawn(): Promise<void> {
    if (!this.waiting) {
      this.waiting = true;
      setTimeout(() => this.markDrawn(), FIRST_SCREEN_WAIT_MS);
    }
    return this.drawnOnce;
  }

  /** Runs `work` once the first screen has been drawn, ahead of the work given to `after`. */
  lead(work: () => Promise<unknown>): void {
    this.leads.push(
      this.whenDrawn()
        .then(work)
        .catch((error: unknown) => console.error(error)),
    );
  }

  /**
   * Resolves once the first screen has been drawn and the leading work has ended and been drawn,
   * or has had its longest wait.
   */
  whenFree(): Promise<void> {
    return this.freeOnce;
  }

  /** Runs `work` once the start-up screen is free; at once (in a microtask) after that. */
  after(work: () => void): void {
    this.whenFree()
      .then(work)
      .catch((error: unknown) => console.error(error));
  }
}
