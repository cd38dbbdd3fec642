/*
 * Drives FirstScreen on a fake clock that also replaces animation frames, while each piece of work
 * adds its name to `ran`, so that both the moment and the order of running can be asserted. The
 * outer tests cover work given to `after`; the inner group adds leads, which hold that work back
 * until they end, fail or run out of time. Each test gets a new instance, because its inner
 * promises resolve only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, FirstScreen, LEAD_WORK_WAIT_MS } from './first-screen';

describe('FirstScreen', () => {
  let firstScreen: FirstScreen;
  let ran: string[];

  beforeEach(() => {
    // The clock is faked before the instance is made: its field initialisers already start the
    // longest-wait timer, which would otherwise run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    firstScreen = new FirstScreen();
    ran = [];
  });
  afterEach(() => vi.useRealTimers());

  it('holds the work until the frame after the first screen is drawn, then runs it in order', async () => {
    firstScreen.after(() => ran.push('caches'));
    firstScreen.after(() => ran.push('menu'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS / 2);
    expect(ran).toEqual([]);

    firstScreen.drawn();
    // One microtask is not enough, since `drawn` waits for a frame before it resolves anything.
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['caches', 'menu']);
  });

  it('runs work given after the first screen at once, and once only', async () => {
    firstScreen.drawn();
    await vi.advanceTimersByTimeAsync(20);
    firstScreen.after(() => ran.push('store check'));
    // Here one microtask is enough: the promise behind `after` has already resolved.
    await Promise.resolve();
    expect(ran).toEqual(['store check']);

    // The second call returns early, and the longest-wait timer then resolves an already resolved
    // promise, so nothing runs twice.
    firstScreen.drawn();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS);
    expect(ran).toEqual(['store check']);
  });

  it('runs the work after the longest wait when no page says it is drawn', async () => {
    firstScreen.after(() => ran.push('caches'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['caches']);
  });

  it('still runs the rest when one piece of work throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each `after` call has a chain and a catch of its own, so this error is logged without
    // reaching the menu's chain.
    firstScreen.after(() => {
      throw new Error('store refused');
    });
    firstScreen.after(() => ran.push('menu'));
    firstScreen.drawn();
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['menu']);
    expect(logged).toHaveBeenCalledWith(new Error('store refused'));
  });

  describe('work that leads', () => {
    /** A lead whose end the test decides. */
    function leadUntilEnded(): () => void {
      let end: () => void = () => undefined;
      // `end` gets its real value only when the lead runs, so the caller receives a function that
      // looks it up late.
      firstScreen.lead(() => {
        ran.push('refresh');
        return new Promise<void>((resolve) => (end = resolve));
      });
      return () => end();
    }

    it('starts on the first screen and holds the rest until it has ended and been drawn', async () => {
      // The menu is given before the lead and still runs after it, because the leads are counted
      // when the screen is drawn.
      firstScreen.after(() => ran.push('menu'));
      const endRefresh = leadUntilEnded();
      firstScreen.drawn();
      await vi.advanceTimersByTimeAsync(20);
      expect(ran).toEqual(['refresh']);

      endRefresh();
      await Promise.resolve();
      expect(ran).toEqual(['refresh']);
      await vi.advanceTimersByTimeAsync(20);
      expect(ran).toEqual(['refresh', 'menu']);
    });

    it('holds the rest no longer than its longest wait', async () => {
      leadUntilEnded();
      firstScreen.after(() => ran.push('menu'));
      firstScreen.drawn();
      await vi.advanceTimersByTimeAsync(20);
      expect(ran).toEqual(['refresh']);
      // The lead's limit starts when the screen counts as drawn, a little after `drawn()`, so 1000
      // ms after that call the menu is still held.
      await vi.advanceTimersByTimeAsync(LEAD_WORK_WAIT_MS - 20);
      expect(ran).toEqual(['refresh']);
      await vi.advanceTimersByTimeAsync(20);
      expect(ran).toEqual(['refresh', 'menu']);
    });

    it('lets the rest go when it fails', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      firstScreen.lead(() => Promise.reject(new Error('offline')));
      firstScreen.after(() => ran.push('menu'));
      firstScreen.drawn();
      // Time for two frames: the first screen's, and the one after the failed lead, whose
      // rejection `lead` has turned into a normal end.
      await vi.advanceTimersByTimeAsync(40);
      expect(ran).toEqual(['menu']);
      expect(logged).toHaveBeenCalledWith(new Error('offline'));
    });
  });
});
