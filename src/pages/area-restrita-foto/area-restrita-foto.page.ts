/*
 * Shows one holder's photo and replaces it with a camera picture: the modal's result goes on
 * screen at once, is sent to the portal and is taken back if the save fails. The token, the holder
 * and `request` are set in ngOnInit before the first load, so that loading and saving concern the
 * same holder. After a save, `request` and the holder together decide which alert closes the flow
 * and where its buttons lead.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule, AlertButton } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { injectNavParams, NavigationService } from '../../navigation/navigation.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { PhotoService } from '../../services/photo.service';
import { closingAlertFor, photoAddress } from '../../services/photo-rules';
import { StorageServiceProvider } from '../../services/storage.service';

/** The photo page: the holder's current photo, a new one from the camera, and its save. */
@Component({
  selector: 'page-area-restrita-foto',
  imports: [IonicModule],
  templateUrl: './area-restrita-foto.page.html',
  styleUrl: './area-restrita-foto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaFotoPage implements OnInit {
  private readonly photos = inject(PhotoService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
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
    const loading = await this.overlays.loading('Aguarde ...');
    const photo = await this.photos.currentPhoto(this.token, this.solicitante);
    void loading.dismiss();
    // Null is a failed load, whereas an empty string is a valid answer that goes on to show the
    // placeholder.
    if (photo === null) {
      void this.overlays.connectionFailure();
      return;
    }
    this.foto.set(photo);
  }

  presentActioncSheet(): void {
    void this.cadastraFoto();
  }

  async cadastraFoto(): Promise<void> {
    const result = await this.nav.openModal<string>('AreaRestritaCameraPage');
    // Closing the camera without saving hands back no data, so the flow ends here, before the
    // frame changes or a save begins.
    if (typeof result !== 'string' || result === '') return;
    // Read before the new photo goes on screen, as salvaFoto needs the old one to undo the change.
    const shownBefore = this.foto();
    this.foto.set(result);
    await this.salvaFoto(result, this.request, shownBefore);
  }

  /** A photo that did not reach the portal must not look saved: the frame goes back to `shownBefore`. */
  async salvaFoto(foto: string, request: unknown, shownBefore: string): Promise<void> {
    const loading = await this.overlays.loading();
    const failure = await this.photos.save(this.token, foto, this.solicitante);
    void loading.dismiss();
    if (failure !== null) {
      // Undone only while the frame still shows this save's photo: if B replaced A and fails, A
      // returns, but if C has replaced B meanwhile, C stays.
      if (this.foto() === foto) this.foto.set(shownBefore);
      void this.showAlert({ header: 'Aviso', subHeader: failure });
      return;
    }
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
              // `void` makes the handler return undefined instead of a promise; Ionic keeps an
              // alert open when a handler returns false, so this one closes.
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
            { text: 'Voltar ao menu Inicial', handler: () => void this.nav.setRoot('HomePage') },
            { text: 'Abrir Carteirinha', handler: () => void this.openOwnCard() },
          ],
        });
        return;
      // No alert is due here: the new photo staying in the frame is the only sign of the save.
      case null:
        return;
    }
  }

  private async openCardAboveMemberArea(): Promise<void> {
    // Awaited so that the menu is already the root when the card is pushed on top of it.
    await this.nav.setRoot('AreaRestritaMenuPage');
    await this.openOwnCard();
  }

  /** The card of the session's own kind: a dependant's records must never land on a member's card. */
  private async openOwnCard(): Promise<void> {
    // The stored session kind decides, not the holder whose photo was changed: a truthy value
    // opens the dependant's card.
    const card = (await this.storageService.getTipo())
      ? 'CarteirinhaTabsDepPage'
      : 'CarteirinhaTabsPage';
    await this.nav.push(card, { token: this.token });
  }

  private showAlert(options: {
    header: string;
    subHeader?: string;
    message?: string;
    buttons?: AlertButton[];
  }): Promise<void> {
    // The spread comes last, so a caller's own buttons replace the single Ok, which remains when
    // `buttons` is left out.
    return this.overlays.alert({ buttons: ['Ok'], ...options });
  }
}
