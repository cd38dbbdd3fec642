import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { LazyCode } from '../navigation/lazy-code';

/**
 * A card's QR code as an image. The renderer gets the text alone (its own size, margin and
 * error correction) and is loaded on first use, so the start bundle does not carry it; when it
 * cannot be fetched the code stays blank and the connection failure shows.
 */
@Component({
  selector: 'app-card-qr',
  template: `@if (image(); as src) {
    <img class="card-qr" [src]="src" alt="QR Code" />
  }`,
  styles: `
    .card-qr {
      display: block;
      width: 100%;
      image-rendering: pixelated;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardQrComponent {
  private readonly code = inject(LazyCode);
  readonly value = input<string | null | undefined>(null);
  protected readonly image = signal<string | null>(null);

  constructor() {
    effect(() => {
      const text = this.value();
      this.image.set(null);
      if (!text) return;
      void renderQr(this.code, text).then((dataUrl) => {
        // A newer value may have come while this one was drawn.
        if (dataUrl !== null && this.value() === text) this.image.set(dataUrl);
      });
    });
  }
}

async function renderQr(code: LazyCode, text: string): Promise<string | null> {
  const loaded = await code.load(() => import('qrcode'));
  if (loaded === null) return null;
  // The renderer is a CommonJS module: the bundler hands its exports over as the default export.
  const renderer = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
  return renderer.toDataURL(text);
}
