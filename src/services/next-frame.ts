/** Resolves once the next frame has been drawn: what was put on screen before the call is painted. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** Resolves on a later turn of the event loop, so that the browser can draw and take input first. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
