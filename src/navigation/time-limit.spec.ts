/*
 * Checks that the upload time is added to the reply's limit and rounded up: 32,001 bytes at 32,000
 * a second take 1,000.03125 ms, counted as 1,001.
 */
import { SLOWEST_UPLINK_BYTES_PER_SECOND, uploadTimeLimitMs } from './time-limit';

describe('uploadTimeLimitMs', () => {
  it.each([
    ['no body', 0, 30_000],
    ['one second of the slowest uplink', SLOWEST_UPLINK_BYTES_PER_SECOND, 31_000],
    ['a byte more, rounded up to a whole millisecond', SLOWEST_UPLINK_BYTES_PER_SECOND + 1, 31_001],
    ['a 10 MB body, as many pictures make', 10_000_000, 30_000 + 312_500],
  ])('%s: the upload at 256 kbit/s, then the reply’s 30 s', (_name, bytes, limitMs) => {
    expect(uploadTimeLimitMs(30_000, bytes)).toBe(limitMs);
  });
});
