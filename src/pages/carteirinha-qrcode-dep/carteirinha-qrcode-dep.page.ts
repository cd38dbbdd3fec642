/*
 * Shows details about the dependant and the titular from the stored record, one card per entry. A
 * single read at creation, `ngOnInit` to `getUsuario`, fills the `dependente` signal that the
 * template loops over. No request is sent from here.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { StorageServiceProvider } from '../../services/storage.service';
import { DependenteRecord } from '../../services/card-rules';

/** The dependant's other data, as stored when the tab was first shown. */
@Component({
  selector: 'page-carteirinha-qrcode-dep',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Outras Informações</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (dep of dependente(); track $index) {
        <ion-card class="other-info">
          <img class="card-logo" src="assets/imgs/logoCarteirinha.png" alt="" />
          <ion-card-content>
            <span class="card-label">Nome do Titular</span>
            <p class="info-titular">{{ dep.NMSOCIO }}</p>
            <hr />
            <span class="card-label">Parentesco do Dependente</span>
            <p class="info-parentesco">{{ dep.DSPARENTESCO }}</p>
            <hr />
            <span class="card-label">CPF do Dependente</span>
            <p class="info-cpf">{{ dep.NRCPF }}</p>
            <hr />
            <span class="card-label">Empresa do Titular</span>
            <p class="info-empresa">{{ dep.NMEMPRESA }}</p>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styleUrl: '../../components/card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaQrcodeDepPage implements OnInit {
  private readonly storage = inject(StorageServiceProvider);

  readonly dependente = signal<DependenteRecord[]>([]);

  /**
   * Runs once for each page instance. Ionic keeps a visited tab alive, so switching away and back
   * does not read storage again; new data appears only when the page is created anew.
   */
  ngOnInit(): void {
    void this.getUsuario();
  }

  async getUsuario(): Promise<void> {
    // The type argument only tells the compiler which shape to expect and checks nothing at run
    // time. What is stored must already be dependant records.
    const stored = await this.storage.getCarteirinha<DependenteRecord>();
    // With nothing stored the list stays empty and only the header is drawn.
    if (stored) this.dependente.set(stored);
  }
}
