/*
 * Drives the pause check by calling its idle callbacks directly, and the idle queue by moving fake
 * timers. The queue test adds four pieces at once and then advances the clock, so the order in
 * `ran` shows when each one was let go. Its steps build on one another, because each advance
 * starts from the time the last one reached.
 */
import { TestBed } from '@angular/core/testing';
import { IDLE_WAIT_MS, PAUSE_IDLE_MS, nextPause } from './idle';
import { IDLE_PIECE_LIMIT_MS, IdleWork } from './idle-work';

describe('nextPause', () => {
  it('waits past idle moments between frames for one with nothing to draw', async () => {
    const callbacks: IdleRequestCallback[] = [];
    const view = {
      requestIdleCallback: (callback: IdleRequestCallback) => callbacks.push(callback),
    };
    let paused = false;
    void nextPause(view as unknown as Window).then(() => (paused = true));
    // A moment of 4 or 39 ms is under the 40 needed, so the check registers itself again; at 40 it
    // resolves and leaves no callback behind.
    for (const free of [4, PAUSE_IDLE_MS - 1, PAUSE_IDLE_MS]) {
      expect(paused).toBe(false);
      callbacks.shift()!({ timeRemaining: () => free, didTimeout: false });
      await Promise.resolve();
    }
    expect(paused).toBe(true);
    expect(callbacks).toEqual([]);
  });
});

describe('IdleWork', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  // The test document has no idle callback: each piece waits for the fallback moment.
  const moment = IDLE_WAIT_MS / 4;

  it('runs one piece at a time, and a piece that never ends holds the next one up only so long', async () => {
    const work = TestBed.inject(IdleWork);
    const ran: string[] = [];
    let endFirst!: () => void;
    work.add(() => {
      ran.push('first');
      return new Promise<void>((resolve) => (endFirst = resolve));
    });
    work.add(() => {
      ran.push('stuck');
      return new Promise<never>(() => undefined);
    });
    work.add(() => {
      ran.push('failing');
      throw new Error('no code');
    });
    work.add(() => void ran.push('last'));

    await vi.advanceTimersByTimeAsync(moment);
    expect(ran).toEqual(['first']);
    // The first piece is now 1500 ms into its limit of 5000, so the second must not start.
    await vi.advanceTimersByTimeAsync(moment * 3);
    expect(ran).toEqual(['first']);
    endFirst();
    await vi.advanceTimersByTimeAsync(moment);
    expect(ran).toEqual(['first', 'stuck']);
    await vi.advanceTimersByTimeAsync(IDLE_PIECE_LIMIT_MS - 1);
    expect(ran).toEqual(['first', 'stuck']);
    // One more millisecond reaches the limit of the stuck piece, then the next piece still waits
    // its own 500 ms.
    await vi.advanceTimersByTimeAsync(1 + moment);
    expect(ran).toEqual(['first', 'stuck', 'failing']);
    await vi.advanceTimersByTimeAsync(moment);
    expect(ran).toEqual(['first', 'stuck', 'failing', 'last']);
  });
});
