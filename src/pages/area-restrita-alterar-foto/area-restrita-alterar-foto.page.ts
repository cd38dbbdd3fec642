/*
 * Loads the member's records for the session and turns the choice of a holder into either a move
 * to the photo page or an alert saying why not. ngOnInit stores the token and the `request`
 * parameter before anything is fetched, since getDados and foto both use that token and foto
 * passes `request` on unchanged. The portal's records go on screen first and give way to the
 * stored card where there is one, which is also where the dependants come from.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { injectNavParams, NavigationService } from '../../navigation/navigation.service';
import { DependenteRecord, SocioRecord } from '../../services/card-rules';
import { PageOverlays } from '../../navigation/page-overlays';
import { PhotoService } from '../../services/photo.service';
import { listedDependants, photoAddress } from '../../services/photo-rules';
import { StorageServiceProvider } from '../../services/storage.service';

/** The photo chooser: the member and the unblocked dependants, each with the current photo. */
@Component({
  selector: 'page-area-restrita-alterar-foto',
  imports: [IonicModule],
  templateUrl: './area-restrita-alterar-foto.page.html',
  styleUrl: './area-restrita-alterar-foto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaAlterarFotoPage implements OnInit {
  private readonly photos = inject(PhotoService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
  private readonly navParams = injectNavParams();

  readonly socio = signal<SocioRecord[]>([]);
  readonly dependente = signal<DependenteRecord[]>([]);
  readonly photoAddress = photoAddress;

  private token = '';
  private request: unknown;

  async ngOnInit(): Promise<void> {
    const token = await this.storageService.getSessao();
    // Without a session nothing is fetched and both lists stay empty while the app goes to
    // HomePage.
    if (!token) {
      void this.nav.setRoot('HomePage');
      return;
    }
    this.token = token;
    this.request = this.navParams.get('request');
    await this.getDados();
  }

  async getDados(): Promise<void> {
    const loading = await this.overlays.loading('Listando informações. Aguarde ...');
    const records = await this.photos.memberRecords(this.token);
    if (records) {
      this.socio.set(records);
      // Not awaited, so the overlay does not stay up for the storage read; the dependants appear
      // once the stored card has been read.
      void this.getDependentes();
    } else {
      void this.overlays.connectionFailure();
    }
    void loading.dismiss();
  }

  /** The stored card is what the member knows as the card, so its names and photos are shown. */
  async getDependentes(): Promise<void> {
    const stored = await this.storageService.getCarteirinha<SocioRecord>();
    // With no stored card the portal's records stay on screen and the dependants list is left as
    // it was.
    if (!stored) return;
    this.socio.set(stored);
    this.dependente.set(listedDependants(stored));
  }

  async foto(solicitante: unknown): Promise<void> {
    const loading = await this.overlays.loading();
    const verdict = await this.photos.changeVerdict(this.token, solicitante);
    void loading.dismiss();
    switch (verdict) {
      case 'permitida':
        // The holder and `request` travel together because the photo page picks its closing alert
        // from both.
        void this.nav.replace('AreaRestritaFotoPage', { solicitante, request: this.request });
        return;
      case 'bloqueada':
        void this.showAlert(
          'Aviso',
          'É permitido alterar a foto somente após 90 dias. Para mais informações consulte o sindicato.',
        );
        return;
      // An inconclusive verdict has its own text, so that nobody is told to wait 90 days when the
      // block is not certain.
      case 'indefinida':
        void this.showAlert(
          'Aviso',
          'Não foi possível validar a alteração da foto. Por favor, tente novamente ou comunique o Sindicato.',
        );
    }
  }

  private showAlert(header: string, subHeader: string): Promise<void> {
    return this.overlays.alert({ header, subHeader, buttons: ['Ok'] });
  }
}
