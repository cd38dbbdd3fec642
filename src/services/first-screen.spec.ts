import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  let firstScreen: FirstScreen;
  let ran: string[];

  beforeEach(() => {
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
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['caches', 'menu']);
  });

  it('runs work given after the first screen at once, and once only', async () => {
    firstScreen.drawn();
    await vi.advanceTimersByTimeAsync(20);
    firstScreen.after(() => ran.push('store check'));
    await Promise.resolve();
    expect(ran).toEqual(['store check']);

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
    firstScreen.after(() => {
      throw new Error('store refused');
    });
    firstScreen.after(() => ran.push('menu'));
    firstScreen.drawn();
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['menu']);
    expect(logged).toHaveBeenCalledWith(new Error('store refused'));
  });
});
