import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { arrowBack, camera } from 'ionicons/icons';
import { Camera, PictureOptions } from '../../platform/camera';
import { PageOverlays } from '../../navigation/page-overlays';
import { JPEG_DATA_PREFIX } from '../area-restrita-camera/crop-image';

/** Documents must stay legible: a large picture at a high quality, turned upright, camera only. */
export const FORM_PICTURE_OPTIONS: PictureOptions = { quality: 95, width: 1000 };

/**
 * The request forms' camera: takes a picture as soon as it opens, "Foto" takes another, and
 * "Salvar Foto" closes the modal with the camera's bare base64 JPEG. The back arrow closes it
 * with nothing. Open it through `PictureCapture`.
 */
@Component({
  selector: 'page-camera',
  imports: [IonicModule],
  templateUrl: './camera.page.html',
  styleUrl: './camera.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraPage implements OnInit {
  private readonly camera = inject(Camera);
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(PageOverlays);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The picture on screen as a data address; empty while there is none. */
  readonly photo = signal('');
  /** What "Salvar Foto" hands back: the camera's base64 text. */
  foto = '';
  /**
   * The camera's own text of the picture on screen. Handed back as it came, not cut from the
   * screen's address, so that the form keeps no copy of that address once this page has gone.
   */
  private taken = '';

  constructor() {
    addIcons({ arrowBack, camera });
  }

  ngOnInit(): void {
    void this.takePicture();
  }

  presentActioncSheet(): void {
    void this.takePicture();
  }

  /** A retake that is cancelled or fails keeps the picture taken before it. */
  async takePicture(): Promise<void> {
    let data: string;
    try {
      data = await this.camera.getPicture(FORM_PICTURE_OPTIONS);
    } catch (failure) {
      this.window?.alert(`Não foi possível obter os dados da imagem. ${reasonOf(failure)}`);
      return;
    }
    try {
      if (typeof data !== 'string' || data === '') throw new Error('imagem vazia');
      this.photo.set(JPEG_DATA_PREFIX + data);
      this.taken = data;
    } catch (failure) {
      this.window?.alert(`Falha ao abrir a câmera. ${reasonOf(failure)}`);
    }
  }

  async sendPhoto(): Promise<void> {
    const loading = await this.overlays.loading('Salvando imagem. Aguarde ...');
    try {
      this.foto = this.taken;
      if (this.foto !== '') {
        await this.modalController.dismiss(this.foto);
      } else {
        await this.overlays.alert({
          header: 'Aviso',
          subHeader: 'Não há imagem para salvar',
          buttons: ['Ok'],
        });
      }
    } finally {
      await loading.dismiss();
    }
  }

  /** The back arrow: nothing is handed back. */
  close(): void {
    void this.modalController.dismiss();
  }
}

/** The camera interface's own text for why it gave no picture. */
function reasonOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}
