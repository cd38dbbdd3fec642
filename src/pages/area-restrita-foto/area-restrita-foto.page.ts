import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule, AlertButton, AlertController, LoadingController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { injectNavParams, ModalPage, NavigationService } from '../../app/navigation.service';
import { ApiService } from '../../services/api.service';
import { StorageServiceProvider } from '../../services/storage.service';
import { photoAddress } from '../area-restrita-alterar-foto/photo-holders';
import { CarteirinhaTabsPage } from '../carteirinha-tabs/carteirinha-tabs.page';
import { CarteirinhaTabsDepPage } from '../carteirinha-tabs-dep/carteirinha-tabs-dep.page';
import { HomePage } from '../home/home.page';
import { closingAlertFor, currentPhotoOf } from './photo-save';

/** The cropper is needed only once a photo is taken; it stays out of the start bundle. */
const CAMERA_PAGE: ModalPage = {
  load: () =>
    import('../area-restrita-camera/area-restrita-camera.page').then(
      (m) => m.AreaRestritaCameraPage,
    ),
};

/** The photo page: the holder's current photo, a new one from the camera, and its save. */
@Component({
  selector: 'page-area-restrita-foto',
  imports: [IonicModule],
  templateUrl: './area-restrita-foto.page.html',
  styleUrl: './area-restrita-foto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaFotoPage implements OnInit {
  private readonly http = inject(ApiService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly navParams = injectNavParams();

  /** The photo on screen, as bare base64 JPEG; empty shows the placeholder. */
  readonly foto = signal('');
  readonly photoAddress = photoAddress;

  private token = '';
  private solicitante: unknown;
  private request: unknown;

  constructor() {
    addIcons({ camera });
  }

  async ngOnInit(): Promise<void> {
    const token = await this.storageService.getSessao();
    if (!token) {
      void this.nav.setRoot('CarteirinhaLoginPage');
      return;
    }
    this.token = token;
    this.solicitante = this.navParams.get('solicitante');
    this.request = this.navParams.get('request');
    await this.getFoto();
  }

  async getFoto(): Promise<void> {
    const loading = await this.loadingController.create({ message: 'Aguarde ...' });
    await loading.present();
    let photo: string | null = null;
    try {
      const reply = await firstValueFrom(
        this.http.getFoto<unknown>('foto1824/get_foto', this.token, String(this.solicitante)),
      );
      photo = currentPhotoOf(reply);
    } catch {
      // Told to the user below, like a reply without a photo list.
    }
    void loading.dismiss();
    if (photo === null) {
      void this.showAlert({
        header: 'Falha na conexão',
        subHeader: 'Não foi possível obter as informações. Tente novamente.',
      });
      return;
    }
    this.foto.set(photo);
  }

  presentActioncSheet(): void {
    void this.cadastraFoto();
  }

  async cadastraFoto(): Promise<void> {
    const result = await this.nav.openModal<string>(CAMERA_PAGE);
    if (typeof result !== 'string' || result === '') return;
    const shownBefore = this.foto();
    this.foto.set(result);
    await this.salvaFoto(result, this.request, shownBefore);
  }

  /** A photo that did not reach the portal must not look saved: the frame goes back to `shownBefore`. */
  async salvaFoto(foto: string, request: unknown, shownBefore: string): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    try {
      const body = JSON.stringify({ token: this.token, foto, solicitante: this.solicitante });
      await firstValueFrom(this.http.post('foto1824/salva_foto', body));
    } catch (failure) {
      void loading.dismiss();
      if (this.foto() === foto) this.foto.set(shownBefore);
      void this.showAlert({ header: 'Aviso', subHeader: failureText(failure) });
      return;
    }
    void loading.dismiss();
    this.showClosingAlert(request);
  }

  private showClosingAlert(request: unknown): void {
    const saved = '<b>Foto atualizada com sucesso!</b>';
    switch (closingAlertFor(request, this.solicitante)) {
      case 'confirmacao':
        void this.showAlert({ header: 'Aviso', subHeader: 'Foto atualizada com sucesso.' });
        return;
      case 'titular':
        void this.showAlert({
          header: 'Aviso',
          message: saved,
          buttons: [
            {
              text: 'Voltar ao menu Acesso Sócio',
              handler: () => void this.nav.setRoot('AreaRestritaMenuPage'),
            },
            { text: 'Abrir Carteirinha', handler: () => void this.openCardAboveMemberArea() },
          ],
        });
        return;
      case 'dependente':
        void this.showAlert({
          header: 'Aviso',
          message: saved,
          buttons: [
            { text: 'Voltar ao menu Inicial', handler: () => void this.nav.setRoot(HomePage) },
            { text: 'Abrir Carteirinha', handler: () => void this.openOwnCard() },
          ],
        });
        return;
      case null:
        return;
    }
  }

  private async openCardAboveMemberArea(): Promise<void> {
    await this.nav.setRoot('AreaRestritaMenuPage');
    await this.openOwnCard();
  }

  /** The card of the session's own kind: a dependant's records must never land on a member's card. */
  private async openOwnCard(): Promise<void> {
    const card = (await this.storageService.getTipo())
      ? CarteirinhaTabsDepPage
      : CarteirinhaTabsPage;
    await this.nav.push(card, { token: this.token });
  }

  private async showAlert(options: {
    header: string;
    subHeader?: string;
    message?: string;
    buttons?: AlertButton[];
  }): Promise<void> {
    const alert = await this.alertController.create({ buttons: ['Ok'], ...options });
    await alert.present();
  }
}

/** The HTTP client's own description of a failure (its errors are no `Error` instances). */
function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}
