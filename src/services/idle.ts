/** The longest a wait for an idle moment lasts. */
export const IDLE_WAIT_MS = 2000;

/** Resolves at the browser's next idle moment, or after `IDLE_WAIT_MS` at the latest. */
export function nextIdle(view: Window | null): Promise<void> {
  return new Promise((resolve) => {
    if (view?.requestIdleCallback)
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    // The iOS web view has no idle callback: a moment later is the next best thing.
    else setTimeout(resolve, IDLE_WAIT_MS / 4);
  });
}

/**
 * How much of an idle moment a pause leaves free: an idle moment between two frames leaves less
 * than a frame, one where nothing is drawn at all leaves the browser's most, 50 ms.
 */
export const PAUSE_IDLE_MS = 40;

/**
 * Resolves once the browser is idle with nothing to draw (the user has paused: no typing,
 * scrolling or animation), however long that takes.
 */
export function nextPause(view: Window | null): Promise<void> {
  return new Promise((resolve) => {
    if (!view?.requestIdleCallback) {
      setTimeout(resolve, IDLE_WAIT_MS / 4);
      return;
    }
    const idle = view.requestIdleCallback.bind(view);
    const check = (deadline: IdleDeadline) =>
      deadline.timeRemaining() >= PAUSE_IDLE_MS ? resolve() : idle(check);
    idle(check);
  });
}
