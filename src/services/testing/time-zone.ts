import { afterEach, beforeEach } from 'vitest';
// The unit tests run in node, where the process's TZ decides local time and may be changed at run time.
declare const process: { env: Record<string, string | undefined> };

/** Runs the tests of the surrounding block with local time in this zone. */
export function useTimeZone(zone: string | (() => string)): void {
  let previous: string | undefined;
  beforeEach(() => {
    previous = process.env['TZ'];
    process.env['TZ'] = typeof zone === 'string' ? zone : zone();
  });
  afterEach(() => {
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  });
}
