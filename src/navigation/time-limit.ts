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

/**
 * The slowest uplink a large upload is still waited out on, in bytes per second: 256 kbit/s,
 * below what a weak mobile data signal still carries.
 */
export const SLOWEST_UPLINK_BYTES_PER_SECOND = 32_000;

/**
 * The time limit of a request with a large body: the time the body takes to go out on the
 * slowest uplink, then the reply's own limit. Neither the phone's native requests nor the
 * browser's fetch report upload progress, so the body's size is what the upload is judged by.
 */
export function uploadTimeLimitMs(replyLimitMs: number, bodyBytes: number): number {
  return replyLimitMs + Math.ceil((bodyBytes * 1000) / SLOWEST_UPLINK_BYTES_PER_SECOND);
}
