import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { withinTimeLimit } from '../navigation/time-limit';
import { nextPause } from './idle';

/** The longest one piece of idle work holds up the pieces after it. */
export const IDLE_PIECE_LIMIT_MS = 5000;

/**
 * Work that can wait for the phone to be idle, done a piece at a time: pieces asked for together
 * never add up to one long stall, and a piece that fails or never ends holds up the rest for
 * `IDLE_PIECE_LIMIT_MS` at most.
 */
@Injectable({ providedIn: 'root' })
export class IdleWork {
  private readonly view = inject(DOCUMENT).defaultView;
  private queue: Promise<void> = Promise.resolve();

  /** Runs `piece` at an idle moment once the pieces asked for before it are done. */
  add(piece: () => Promise<unknown> | void): void {
    this.queue = this.queue
      .then(() => nextPause(this.view))
      .then(() => withinTimeLimit(Promise.resolve().then(piece), IDLE_PIECE_LIMIT_MS))
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
