import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { injectNavParams } from '../../navigation/navigation.service';
import { Slides } from '../../components/slides';

/** The entries of a photo list that can be shown: those with an address. */
export function photoAddresses(photos: unknown): string[] {
  if (!Array.isArray(photos)) return [];
  return photos.flatMap((photo) => {
    const url = (photo as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
}

/** The slide to open on: the one asked for when it exists, else the first. */
export function startingSlide(initialSlide: unknown, count: number): number {
  const index = typeof initialSlide === 'number' ? initialSlide : Number.NaN;
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** Pictures full screen, one per slide, with zoom; no wrap-around and no autoplay. */
@Component({
  selector: 'page-image-slider',
  templateUrl: './image-slider.page.html',
  styleUrl: './image-slider.page.scss',
  imports: [IonicModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageSliderPage implements AfterViewInit {
  private readonly params = injectNavParams();
  readonly photos = photoAddresses(this.params.get('photos'));
  readonly initialSlide = startingSlide(this.params.get('initialSlide'), this.photos.length);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly slides = inject(Slides);

  ngAfterViewInit(): void {
    void this.slides.start(this.slider()?.nativeElement, { initialSlide: this.initialSlide });
  }
}
