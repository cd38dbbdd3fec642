let registration: Promise<void> | null = null;

/**
 * Makes <swiper-container> and <swiper-slide> known to the browser, once; the slider code is
 * loaded on first use. Its elements keep their own styles, pager included.
 */
export function registerSlides(): Promise<void> {
  registration ??= import('swiper/element/bundle').then(({ register }) => register());
  return registration;
}

/** Starts a slider written with init="false", once its slides are in place. */
export async function startSlider(
  slider: HTMLElement | undefined,
  options: Record<string, unknown> = {},
): Promise<void> {
  if (!slider) return;
  await registerSlides();
  Object.assign(slider, options);
  (slider as HTMLElement & { initialize(): void }).initialize();
}
