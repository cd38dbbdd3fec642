import { Injectable, effect, inject } from '@angular/core';
import { LazyCode } from '../navigation/lazy-code';

/**
 * Makes <swiper-container> and <swiper-slide> known to the browser; the slider code is fetched on
 * first use, and a fetch that fails ends as any lazy code's does. Its elements keep their own
 * styles, pager included.
 */
@Injectable({ providedIn: 'root' })
export class Slides {
  private readonly code = inject(LazyCode);

  /** True once the elements are known; registering again changes nothing. */
  async register(): Promise<boolean> {
    const slider = await this.code.load(() => import('swiper/element/bundle'));
    if (slider === null) return false;
    slider.register();
    return true;
  }

  /**
   * Starts a slider written with init="false", once its slides are in place; one whose page was
   * left while the code was on its way is no longer in the document and is left alone.
   */
  async start(
    slider: HTMLElement | undefined,
    options: Record<string, unknown> = {},
  ): Promise<void> {
    if (!slider || !(await this.register()) || !slider.isConnected) return;
    Object.assign(slider, options);
    (slider as HTMLElement & { initialize(): void }).initialize();
  }
}

interface AutoplayingSlider extends HTMLElement {
  swiper?: {
    params: { autoplay?: { enabled?: boolean } };
    autoplay?: { running: boolean; start(): void; stop(): void };
  };
}

const held = new WeakMap<HTMLElement, boolean>();

function autoplayOf(slider: HTMLElement) {
  const swiper = (slider as AutoplayingSlider).swiper;
  return swiper?.params.autoplay?.enabled ? swiper.autoplay : undefined;
}

function stopIfHeld(event: Event): void {
  const slider = event.currentTarget as HTMLElement;
  if (held.get(slider)) autoplayOf(slider)?.stop();
}

/**
 * Holds an autoplaying slider still while another page covers its page, and lets it run again
 * once the page is back on top: nobody sees it move, and a hidden slide change costs the page on
 * top its frames. A slider that starts while held stays still.
 */
export function holdSlider(slider: HTMLElement | undefined, hold: boolean): void {
  if (!slider) return;
  if (!held.has(slider)) slider.addEventListener('swiperautoplaystart', stopIfHeld);
  held.set(slider, hold);
  const autoplay = autoplayOf(slider);
  if (!autoplay) return;
  if (hold) autoplay.stop();
  else if (!autoplay.running) autoplay.start();
}

/**
 * For a page with an autoplaying slider, called from its constructor: gives what the page's
 * `ionViewWillLeave` (covered) and `ionViewDidEnter` (back on top) call. The hooks hold the
 * slider themselves, as the framework stops checking a covered page's view; a slider drawn while
 * the page is covered is held as it appears.
 */
export function holdWhileCovered(
  slider: () => HTMLElement | undefined,
): (covered: boolean) => void {
  let covered = false;
  effect(() => holdSlider(slider(), covered));
  return (now) => {
    covered = now;
    holdSlider(slider(), now);
  };
}
