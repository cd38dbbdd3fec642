import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule, AlertController, LoadingController } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import { injectNavParams, NavigationService } from '../../app/navigation.service';
import { ApiService } from '../../services/api.service';
import { DependenteRecord, SocioRecord } from '../../services/card-rules';
import { StorageServiceProvider } from '../../services/storage.service';
import { HomePage } from '../home/home.page';
import { AreaRestritaFotoPage } from '../area-restrita-foto/area-restrita-foto.page';
import { changeVerdict, listedDependants, photoAddress } from './photo-holders';

/** The photo chooser: the member and the unblocked dependants, each with the current photo. */
@Component({
  selector: 'page-area-restrita-alterar-foto',
  imports: [IonicModule],
  templateUrl: './area-restrita-alterar-foto.page.html',
  styleUrl: './area-restrita-alterar-foto.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaAlterarFotoPage implements OnInit {
  private readonly http = inject(ApiService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly navParams = injectNavParams();

  readonly socio = signal<SocioRecord[]>([]);
  readonly dependente = signal<DependenteRecord[]>([]);
  readonly photoAddress = photoAddress;

  private token = '';
  private request: unknown;

  async ngOnInit(): Promise<void> {
    const token = await this.storageService.getSessao();
    if (!token) {
      void this.nav.setRoot(HomePage);
      return;
    }
    this.token = token;
    this.request = this.navParams.get('request');
    await this.getDados();
  }

  async getDados(): Promise<void> {
    const loading = await this.loadingController.create({
      message: 'Listando informações. Aguarde ...',
    });
    await loading.present();
    try {
      const reply = await firstValueFrom(this.http.get<unknown>('socio/get_socio', this.token));
      // An expired session is answered with an object, not a list of records.
      if (!Array.isArray(reply)) throw new Error('no member record');
      this.socio.set(reply as SocioRecord[]);
      void this.getDependentes();
    } catch {
      void this.showAlert(
        'Falha na conexão',
        'Não foi possível obter as informações. Tente novamente.',
      );
    } finally {
      void loading.dismiss();
    }
  }

  /** The stored card is what the member knows as the card, so its names and photos are shown. */
  async getDependentes(): Promise<void> {
    const stored = await this.storageService.getCarteirinha<SocioRecord>();
    if (!stored) return;
    this.socio.set(stored);
    this.dependente.set(listedDependants(stored));
  }

  async foto(solicitante: unknown): Promise<void> {
    const loading = await this.loadingController.create();
    await loading.present();
    let reply: string | null = null;
    try {
      const body = JSON.stringify({ token: this.token, solicitante });
      reply = (await firstValueFrom(this.http.post('foto1824/verifica_contato', body))).body;
    } catch {
      // Handled as an answer the app cannot read.
    }
    void loading.dismiss();
    switch (changeVerdict(reply)) {
      case 'permitida':
        void this.nav.replace(AreaRestritaFotoPage, { solicitante, request: this.request });
        return;
      case 'bloqueada':
        void this.showAlert(
          'Aviso',
          'É permitido alterar a foto somente após 90 dias. Para mais informações consulte o sindicato.',
        );
        return;
      case 'indefinida':
        void this.showAlert(
          'Aviso',
          'Não foi possível validar a alteração da foto. Por favor, tente novamente ou comunique o Sindicato.',
        );
    }
  }

  private async showAlert(header: string, subHeader: string): Promise<void> {
    const alert = await this.alertController.create({ header, subHeader, buttons: ['Ok'] });
    await alert.present();
  }
}
