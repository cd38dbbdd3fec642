/*
 * Checks `holdSlider` against a fake slider whose autoplay keeps a running flag and fires the
 * start event. That covers both ways a hold acts: directly, on a slider already started, and
 * through the event listener, on one that starts later.
 */
import { holdSlider } from './slides';

/** A slider element as the slider code leaves it once started: its autoplay tells the element when it starts. */
function fakeSlider(autoplayEnabled = true) {
  const element = document.createElement('swiper-container') as HTMLElement & { swiper?: object };
  const autoplay = {
    running: false,
    start: vi.fn(() => {
      autoplay.running = true;
      element.dispatchEvent(new CustomEvent('swiperautoplaystart'));
    }),
    stop: vi.fn(() => {
      autoplay.running = false;
    }),
  };
  return {
    element,
    autoplay,
    /** The slider code starts it, as it does once its code has loaded. */
    start() {
      // Until now the element has no `swiper`, so an earlier hold can only be remembered, not
      // applied.
      element.swiper = { params: { autoplay: { enabled: autoplayEnabled } }, autoplay };
      if (autoplayEnabled) autoplay.start();
    },
  };
}

describe('holdSlider', () => {
  it('holds a running slider still while its page is covered and lets it run once back', () => {
    const slider = fakeSlider();
    slider.start();
    holdSlider(slider.element, true);
    expect(slider.autoplay.running).toBe(false);
    holdSlider(slider.element, false);
    expect(slider.autoplay.running).toBe(true);
    holdSlider(slider.element, false);
    // One start is the slider's own and one the first release; the second release finds it running
    // and adds none.
    expect(slider.autoplay.start).toHaveBeenCalledTimes(2);
  });

  it('keeps a slider that starts while covered still, until its page is back', () => {
    const slider = fakeSlider();
    holdSlider(slider.element, true);
    slider.start();
    expect(slider.autoplay.running).toBe(false);
    holdSlider(slider.element, false);
    expect(slider.autoplay.running).toBe(true);
  });

  it('never starts a slider that has no autoplay', () => {
    const slider = fakeSlider(false);
    slider.start();
    holdSlider(slider.element, true);
    holdSlider(slider.element, false);
    expect(slider.autoplay.start).not.toHaveBeenCalled();
  });
});
