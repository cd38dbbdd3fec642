/** Work that did not finish within its time limit. */
export class TimeLimitExceeded extends Error {
  constructor(limitMs: number) {
    super(`Sem resposta em ${limitMs} ms`);
    this.name = 'TimeLimitExceeded';
  }
}

/**
 * Settles as `work` does, or fails with `TimeLimitExceeded` once `limitMs` has passed. Work that
 * finishes after that is handed to `late`, so that what it made (an overlay nobody will show) can
 * be cleared away.
 */
export function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  late: (value: T) => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const deadline = setTimeout(() => {
      timedOut = true;
      reject(new TimeLimitExceeded(limitMs));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(deadline);
        if (timedOut) late(value);
        else resolve(value);
      },
      (error: unknown) => {
        clearTimeout(deadline);
        reject(error);
      },
    );
  });
}
