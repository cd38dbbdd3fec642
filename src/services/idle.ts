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
