import { IonicModule } from '@ionic/angular/lazy';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { PageOverlays } from '../../navigation/page-overlays';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, camera } from 'ionicons/icons';
import Cropper from 'cropperjs/dist/cropper.esm.js';
import { Camera } from '../../platform/camera';
import {
  CARD_PHOTO_HEIGHT,
  CARD_PHOTO_WIDTH,
  JPEG_DATA_PREFIX,
  drawAsJpeg,
  jpegBase64Of,
} from './crop-image';

const PICTURE_OPTIONS = { quality: 95, width: 300 } as const;

/**
 * The box keeps the card's 3:4 and starts on 80 % of the picture; dragging outside it draws a new
 * one. View mode 2 keeps the box on the picture and the picture no smaller than the frame, so no
 * crop takes in blank space.
 */
const CROPPER_OPTIONS: Cropper.Options = {
  viewMode: 2,
  dragMode: 'crop',
  aspectRatio: 0.75,
  autoCrop: true,
  autoCropArea: 0.8,
  movable: true,
  zoomable: true,
  scalable: true,
  // A double tap would otherwise switch dragging over to moving the picture.
  toggleDragModeOnDblclick: false,
};

const MAX_ZOOM = 8;

/** Takes one photo, lets the member crop it to the card's box and hands it back at card size. */
@Component({
  selector: 'page-area-restrita-camera',
  imports: [IonicModule],
  templateUrl: './area-restrita-camera.page.html',
  styleUrl: './area-restrita-camera.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaCameraPage implements OnInit, OnDestroy {
  private readonly camera = inject(Camera);
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(PageOverlays);
  private readonly window = inject(DOCUMENT).defaultView;
  private cropper: Cropper | null = null;
  /** The zoom ratio at which the picture first fits the frame. */
  private fittedRatio = 0;

  /** The picture on screen as an image address: the shot, then the crop, then the scaled crop. */
  readonly photo = signal('');
  readonly croppedImage = signal(false);
  /** The result handed back: bare base64 JPEG. */
  foto = '';

  /** The scaling of the last crop; "Salvar Foto" waits for it so that only the card-sized photo leaves. */
  private scaling: Promise<string> | null = null;
  /** Counts shots, so that a scaling that ends after a retake cannot put its photo back. */
  private shot = 0;

  constructor() {
    addIcons({ arrowBack, arrowForward, camera });
  }

  ngOnInit(): void {
    void this.takePicture();
  }

  ngOnDestroy(): void {
    this.destroyCropper();
  }

  presentActioncSheet(): void {
    void this.takePicture();
  }

  async takePicture(): Promise<void> {
    this.shot++;
    this.scaling = null;
    this.destroyCropper();
    this.photo.set('');
    this.croppedImage.set(false);
    const shot = this.shot;
    try {
      const data = await this.camera.getPicture(PICTURE_OPTIONS);
      if (shot === this.shot) this.photo.set(JPEG_DATA_PREFIX + data);
    } catch (failure) {
      const message = (failure as { message?: unknown } | null)?.message;
      const reason = typeof message === 'string' ? message : String(failure);
      this.window?.alert(`Não foi possível obter os dados da imagem. ${reason}`);
    }
  }

  /** Called once the shown picture has loaded, so the cropper measures it at its real size. */
  startCropper(image: HTMLImageElement): void {
    this.destroyCropper();
    this.fittedRatio = 0;
    const cropper = new Cropper(image, {
      ...CROPPER_OPTIONS,
      ready: () => {
        const canvas = cropper.getCanvasData();
        this.fittedRatio = canvas.width / canvas.naturalWidth;
      },
      zoom: (event) => {
        if (this.fittedRatio > 0 && event.detail.ratio > this.fittedRatio * MAX_ZOOM) {
          event.preventDefault();
        }
      },
    });
    this.cropper = cropper;
  }

  crop(): void {
    if (this.photo() === '' || this.croppedImage()) return;
    // At the picture's own resolution and the best quality, as it is scaled and encoded again.
    const canvas = this.cropper?.getCroppedCanvas();
    if (!canvas || canvas.width === 0 || canvas.height === 0) return;
    const cropped = canvas.toDataURL('image/jpeg', 1);
    this.destroyCropper();
    this.photo.set(cropped);
    this.croppedImage.set(true);
    const shot = this.shot;
    this.scaling = this.generateFromImage(cropped, CARD_PHOTO_WIDTH, CARD_PHOTO_HEIGHT).then(
      (scaled) => {
        if (shot === this.shot) this.photo.set(scaled);
        return scaled;
      },
      () => '',
    );
  }

  generateFromImage(address: string, width: number, height: number): Promise<string> {
    return drawAsJpeg(address, { width, height });
  }

  async sendPhoto(): Promise<void> {
    const loading = await this.overlays.loading('Salvando imagem. Aguarde ...');
    try {
      const address = this.scaling ? await this.scaling : '';
      this.foto = await jpegBase64Of(address);
      if (this.foto !== '') {
        await this.modalController.dismiss(this.foto);
      } else {
        await this.overlays.alert({
          header: 'Aviso',
          subHeader: 'Não há imagem para salvar.',
          buttons: ['Ok'],
        });
      }
    } finally {
      await loading.dismiss();
    }
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /** The cropper owns its gestures: the page must neither scroll nor react to them. */
  cropperTouchStart(event: TouchEvent): void {
    event.stopPropagation();
    event.preventDefault();
  }

  private destroyCropper(): void {
    this.cropper?.destroy();
    this.cropper = null;
  }
}
