import { IonicModule } from '@ionic/angular/lazy';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, camera } from 'ionicons/icons';
import { Dimensions, ImageCropperComponent, ImageTransform } from 'ngx-image-cropper';
import { Camera } from '../../platform/camera';
import {
  CARD_PHOTO_HEIGHT,
  CARD_PHOTO_WIDTH,
  CropBox,
  JPEG_DATA_PREFIX,
  drawAsJpeg,
  initialCropBox,
  jpegBase64Of,
} from './crop-image';

const PICTURE_OPTIONS = { quality: 95, width: 300 } as const;

/** How the cropper behaves; the box keeps the card's 3:4 and starts on 80 % of the picture. */
export interface CropperOptions {
  readonly dragMode: 'crop';
  readonly aspectRatio: number;
  readonly autoCrop: boolean;
  readonly autoCropArea: number;
  readonly movable: boolean;
  readonly zoomable: boolean;
  readonly scalable: boolean;
}

const CROPPER_OPTIONS: CropperOptions = {
  dragMode: 'crop',
  aspectRatio: 0.75,
  autoCrop: true,
  autoCropArea: 0.8,
  movable: true,
  zoomable: true,
  scalable: true,
};

const ZOOM_STEP = 1.1;
const MAX_ZOOM = 8;

/** Takes one photo, lets the member crop it to the card's box and hands it back at card size. */
@Component({
  selector: 'page-area-restrita-camera',
  imports: [IonicModule, ImageCropperComponent],
  templateUrl: './area-restrita-camera.page.html',
  styleUrl: './area-restrita-camera.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaCameraPage implements OnInit {
  private readonly camera = inject(Camera);
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly cropper = viewChild(ImageCropperComponent);

  /** The picture on screen as an image address: the shot, then the crop, then the scaled crop. */
  readonly photo = signal('');
  readonly croppedImage = signal(false);
  readonly cropperOptions = signal<CropperOptions>(CROPPER_OPTIONS);
  readonly cropBox = signal<CropBox | undefined>(undefined);
  readonly transform = signal<ImageTransform>({});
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

  presentActioncSheet(): void {
    void this.takePicture();
  }

  async takePicture(): Promise<void> {
    this.shot++;
    this.scaling = null;
    this.photo.set('');
    this.croppedImage.set(false);
    this.cropBox.set(undefined);
    this.transform.set({});
    this.cropperOptions.set({ ...CROPPER_OPTIONS });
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

  onCropperReady(shown: Dimensions): void {
    const options = this.cropperOptions();
    if (!options.autoCrop) return;
    this.cropBox.set(
      initialCropBox(shown.width, shown.height, options.aspectRatio, options.autoCropArea),
    );
  }

  crop(): void {
    if (this.photo() === '' || this.croppedImage()) return;
    // Quality 100: the crop is encoded at the best quality, as it is scaled and encoded again.
    const cropped = this.cropper()?.crop('base64')?.base64;
    if (!cropped) return;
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
    const loading = await this.loadingController.create({
      message: 'Salvando imagem. Aguarde ...',
    });
    await loading.present();
    try {
      const address = this.scaling ? await this.scaling : '';
      this.foto = await jpegBase64Of(address);
      if (this.foto !== '') {
        await this.modalController.dismiss(this.foto);
      } else {
        const alert = await this.alertController.create({
          header: 'Aviso',
          subHeader: 'Não há imagem para salvar.',
          buttons: ['Ok'],
        });
        await alert.present();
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

  zoom(event: WheelEvent): void {
    if (!this.cropperOptions().zoomable) return;
    event.preventDefault();
    const scale = this.transform().scale ?? 1;
    const next = event.deltaY < 0 ? scale * ZOOM_STEP : scale / ZOOM_STEP;
    this.transform.set({ ...this.transform(), scale: Math.min(MAX_ZOOM, Math.max(1, next)) });
  }
}
