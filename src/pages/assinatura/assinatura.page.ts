import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import SignaturePad, { Options as SignaturePadOptions } from 'signature_pad';
import { ScreenOrientation } from '../../platform/screen-orientation';

/** The pad's fixed options; its size holds only until the first measure, once the page shows. */
export const SIGNATURE_PAD_OPTIONS: SignaturePadOptions & { width: number; height: number } = {
  minWidth: 1,
  width: 400,
  height: 122,
  backgroundColor: 'rgb(255, 255, 255)',
};

/** Width to height of the drawing surface once measured. */
const SURFACE_RATIO = 3.3;
/** Both the blank reference and the result: with one type and quality, a blank pad exports alike. */
const EXPORT_TYPE = 'image/jpeg';

/**
 * A signature drawn with a finger, in landscape while the page shows. Closes with the drawing as a
 * "data:image/jpeg;base64," address, or with nothing when the pad is blank or the user leaves.
 * Open it as a modal by its class; it takes no parameters.
 */
@Component({
  selector: 'page-assinatura',
  imports: [IonicModule],
  templateUrl: './assinatura.page.html',
  styleUrl: './assinatura.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssinaturaPage implements AfterViewInit, OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly orientation = inject(ScreenOrientation);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');

  readonly signaturePadOptions = SIGNATURE_PAD_OPTIONS;
  signaturePad!: SignaturePad;
  /** True until the first "Limpar", which measures the surface again. */
  firstTime = true;
  /** The blank pad as exported right after the last measure. */
  inicial?: string;
  signatureImage?: string;
  /**
   * The lock turns a phone's screen just as the page shows, so the first measure may take the
   * old width; a blank pad follows its shown size, a drawing is never resized.
   */
  private readonly shownSize = new ResizeObserver(() => {
    const canvas = this.canvas().nativeElement;
    if (canvas.offsetWidth !== canvas.width && this.signaturePad.isEmpty()) this.canvasResize();
  });

  constructor() {
    addIcons({ arrowBack });
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas().nativeElement;
    canvas.width = SIGNATURE_PAD_OPTIONS.width;
    canvas.height = SIGNATURE_PAD_OPTIONS.height;
    this.signaturePad = new SignaturePad(canvas, SIGNATURE_PAD_OPTIONS);
  }

  ionViewWillEnter(): void {
    this.changeOrientation(() => this.orientation.lock('landscape'));
  }

  ionViewDidEnter(): void {
    this.canvasResize();
    this.signaturePad.clear();
    this.shownSize.observe(this.canvas().nativeElement);
  }

  ionViewDidLeave(): void {
    this.unlock();
  }

  ngOnDestroy(): void {
    this.shownSize.disconnect();
    this.signaturePad?.off();
  }

  /** Fits the surface's pixels to its shown width at 3.3 : 1 and takes a new blank reference. */
  canvasResize(): void {
    const canvas = this.canvas().nativeElement;
    this.signaturePad.minWidth = 1;
    const shownWidth = canvas.offsetWidth;
    canvas.width = shownWidth;
    canvas.height = Math.floor(shownWidth / SURFACE_RATIO);
    this.signaturePad.clear();
    this.inicial = this.signaturePad.toDataURL(EXPORT_TYPE);
  }

  drawClear(): void {
    this.signaturePad.clear();
    if (this.firstTime) {
      this.firstTime = false;
      console.log('resize');
      this.canvasResize();
    }
  }

  drawComplete(): void {
    const image = this.signaturePad.toDataURL(EXPORT_TYPE);
    if (image === this.inicial || this.signaturePad.isEmpty()) {
      this.drawCancel();
      return;
    }
    this.signatureImage = image;
    this.unlock();
    void this.modalController.dismiss(this.signatureImage);
  }

  drawCancel(): void {
    this.unlock();
    void this.modalController.dismiss();
  }

  dismiss(): void {
    this.drawCancel();
  }

  private unlock(): void {
    this.changeOrientation(() => this.orientation.unlock());
  }

  /** A browser refuses to lock; the page then simply works in the orientation it has. */
  private changeOrientation(change: () => Promise<void>): void {
    try {
      void change().catch(() => undefined);
    } catch {
      // Refused before it even started.
    }
  }
}
