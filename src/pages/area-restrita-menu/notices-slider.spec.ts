/*
 * Tests both sides of the connected check in startNoticesSlider: a detached element causes no
 * error, an attached one is initialized.
 */
import { startNoticesSlider } from './notices-slider';

describe('startNoticesSlider', () => {
  it('leaves alone a slider whose page is gone, and starts one in the document', () => {
    const left = document.createElement('swiper-container');
    expect(() => startNoticesSlider(left)).not.toThrow();

    // The call above has already registered the swiper elements, even though it left its slider
    // alone, so this one has an initialize method to spy on.
    const shown = document.createElement('swiper-container');
    document.body.append(shown);
    const initialize = vi.spyOn(shown as HTMLElement & { initialize(): void }, 'initialize');
    startNoticesSlider(shown);
    expect(initialize).toHaveBeenCalled();
    shown.remove();
  });
});
