import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

/** The bullets of the pager; the slider's own styles live in its shadow root. */
const PAGER_STYLE =
  '.swiper-pagination{position:absolute;bottom:0;left:0;width:100%;text-align:center;z-index:10}' +
  '.swiper-pagination-bullet{display:inline-block;width:8px;height:8px;margin:0 4px;border-radius:50%;background:#000;opacity:.2}' +
  '.swiper-pagination-bullet-active{opacity:1;background:#117328}';

/**
 * Starts a slider of the notices: a slide every 2 s, one-second transitions, a pager, no loop. A
 * slider whose page was left while this code was on its way is no longer in the document and is
 * never made a slider element: it is left alone.
 */
export function startNoticesSlider(slider: HTMLElement): void {
  register();
  if (!slider.isConnected) return;
  Object.assign(slider, {
    modules: [Autoplay, Pagination],
    autoplay: { delay: 2000, disableOnInteraction: false },
    speed: 1000,
    loop: false,
    pagination: true,
    injectStyles: [PAGER_STYLE],
  });
  (slider as HTMLElement & { initialize(): void }).initialize();
}
