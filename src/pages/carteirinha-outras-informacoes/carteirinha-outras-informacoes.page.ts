/*
 * Shows the locally stored member record, one card per entry, without any server request of its
 * own. Each time the page is about to appear, `ionViewWillEnter` has `getSocio` read storage and
 * put the result in the `endereco` signal, which the template loops over. Dates pass through
 * `formatServerDate` as they are drawn.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonicModule, ViewWillEnter } from '@ionic/angular/lazy';
import { StorageServiceProvider } from '../../services/storage.service';
import { SocioRecord } from '../../services/card-rules';
import { formatServerDate } from '../../services/server-dates';

/** The member's personal data from the stored record. */
@Component({
  selector: 'page-carteirinha-outras-informacoes',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Outras Informações</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (socio of endereco(); track $index) {
        <ion-card class="other-info">
          <img class="card-logo" src="assets/imgs/logoCarteirinha.png" alt="" />
          <ion-card-content>
            <div class="two-columns">
              <div>
                <span class="card-label">Data de Filiação</span>
                <p class="info-filiacao">{{ date(socio.DTINSCRICAO) }}</p>
              </div>
              <div>
                <span class="card-label">Data de Nasc.</span>
                <p class="info-nascimento">{{ date(socio.DTNASCIMENTO) }}</p>
              </div>
            </div>
            <hr />
            <span class="card-label">CPF</span>
            <p class="info-cpf">{{ socio.NRCPF }}</p>
            <hr />
            <span class="card-label">Estado Civil</span>
            <p>{{ socio.DSESTCIVIL }}</p>
            <hr />
            <span class="card-label">Filiação</span>
            <p>{{ socio.NMPAI }}</p>
            <p>{{ socio.NMMAE }}</p>
            <hr />
            <span class="card-label">Celular</span>
            <p>{{ socio.NRCELULAR }}</p>
            <hr />
            <span class="card-label">E-mail</span>
            <p>{{ socio.NMEMAIL }}</p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrls: ['../../components/card.scss', './carteirinha-outras-informacoes.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaOutrasInformacoesPage implements ViewWillEnter {
  private readonly storage = inject(StorageServiceProvider);

  /**
   * Starts empty, so the page shows its header and no card until the first read has finished.
   */
  readonly endereco = signal<SocioRecord[]>([]);
  protected readonly date = formatServerDate;

  /**
   * Ionic keeps pages alive in its navigation stack, where `ngOnInit` would not run again. This
   * hook runs on each entry, so a record stored in the meantime is picked up.
   */
  ionViewWillEnter(): void {
    void this.getSocio();
  }

  async getSocio(): Promise<void> {
    const stored = await this.storage.getCarteirinha<SocioRecord>();
    // A missing record leaves the cards from an earlier entry in place. An empty array is truthy,
    // so it does replace them and clears the page.
    if (stored) this.endereco.set(stored);
  }
}
