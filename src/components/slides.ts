import { Injectable, inject } from '@angular/core';
import { LazyCode } from '../services/lazy-code';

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
