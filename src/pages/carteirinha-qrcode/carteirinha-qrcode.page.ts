/*
 * Draws a swipeable row of QR codes, first the member's and then one per dependant, from a single
 * read of the stored record. `getUsuario` derives the titular's code text from the registration
 * number, and each dependant's text is built from it plus that dependant's sequence number. The
 * template therefore needs `qrTitular` to be set before the dependants' codes mean anything.
 */
import { IonicModule } from '@ionic/angular/lazy';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
} from '@angular/core';

import { StorageServiceProvider } from '../../services/storage.service';
import { DependenteRecord, SocioRecord } from '../../services/card-rules';
import { addZeroes, gerarQRCodeDep, qrTitularText } from '../../services/card-qr-text';
import { CardQrComponent } from '../../components/card-qr.component';
import { Slides } from '../../components/slides';

/** The QR codes of the member and of every dependant, blocked ones included, as first stored. */
@Component({
  selector: 'page-carteirinha-qrcode',
  imports: [IonicModule, CardQrComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>QR Code</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (socio().length > 0) {
        <swiper-container pagination="true">
          @for (titular of socio(); track $index) {
            <swiper-slide class="qr-slide">
              <h2>Titular</h2>
              <p class="qr-name">{{ titular.NMSOCIO }}</p>
              <app-card-qr [value]="qrTitular()" />
              <p class="qr-hint">Deslize para o lado esquerdo</p>
            </swiper-slide>
          }
          @for (dep of dependente(); track $index) {
            <swiper-slide class="qr-slide">
              <h2>Dependente</h2>
              <p class="qr-name">{{ dep.NMDEPENDENTE }}</p>
              <app-card-qr [value]="gerarQRCodeDep(dep.NRSEQUENCIADEP)" />
              <p class="qr-hint">Deslize para o lado esquerdo</p>
            </swiper-slide>
          }
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    .qr-slide {
      text-align: center;
      padding-bottom: 24px;
    }
    app-card-qr {
      display: block;
      width: 70%;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaQrcodePage implements OnInit {
  private readonly storage = inject(StorageServiceProvider);

  readonly socio = signal<SocioRecord[]>([]);
  readonly qrTitular = signal<string | null>(null);
  readonly dependente = signal<DependenteRecord[]>([]);

  constructor() {
    // `inject` works only during construction, so this cannot move into `ngOnInit`. The call is
    // not awaited: `swiper-container` is a custom element, and the browser upgrades those already
    // on the page once they are defined.
    void inject(Slides).register();
  }

  ngOnInit(): void {
    void this.getUsuario();
  }

  async getUsuario(): Promise<void> {
    const stored = await this.storage.getCarteirinha<SocioRecord>();
    // An empty array has to be caught as well, because `stored[0]` is read below. In both cases
    // the page body stays blank.
    if (!stored || stored.length === 0) return;
    // The code text and the dependants come from the first record, while the titular slides loop
    // over all of them.
    this.qrTitular.set(qrTitularText(stored[0].NRINSCRICAO));
    // A record without a `DEPENDENTES` list gives the titular's slide alone.
    this.dependente.set(stored[0].DEPENDENTES ?? []);
    // The template draws no slides until `socio` has an entry. All three signals are set in one
    // synchronous run, so the first slides already have their code text and dependants.
    this.socio.set(stored);
  }

  gerarQRCodeDep(sequence: unknown): string {
    // Calls the imported function of the same name, not itself. A null `qrTitular` is passed as an
    // empty string.
    return gerarQRCodeDep(this.qrTitular() ?? '', sequence);
  }

  addZeroes(value: unknown, length: number): string {
    return addZeroes(value, length);
  }
}
