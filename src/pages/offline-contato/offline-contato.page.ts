/*
 * Offers four ways to reach the union and sends each tap down its own route. The tile grid emits a
 * key, which openPage maps to a web page in the browser view, an alert for choosing a phone, the
 * office hours page or the location screen. The site origin, the phones and the browser profile
 * are derived from the injected settings, so a change there reaches this page without an edit
 * here.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { NetworkService } from '../../services/network.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { BrowserViewService } from '../../services/browser-view.service';
import { CONTACT_PAGE_PATH, contactPageProfile, officePhones } from '../../services/offices';
import { OFFICE_HOURS_PAGE } from '../../services/cached-pages';
import { ExternalOpener } from '../../platform/external-opener';
import { APP_SETTINGS } from '../../settings/app-settings';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { TileGridComponent } from '../../components/tile-grid.component';

/**
 * The keys must match the cases in openPage. That method takes a plain string, so the compiler
 * does not report a tile whose key has no case; a tap on it would do nothing.
 */
const TILES = [
  { key: 'email', label: 'E-mail', icon: 'fas fa-envelope-open' },
  { key: 'telefone', label: 'Telefone', icon: 'fas fa-phone-alt' },
  { key: 'horario', label: 'Horário de Atendimento', icon: 'fas fa-user-clock' },
  { key: 'localizacao', label: 'Localização', icon: 'fas fa-map-marker-alt' },
] as const;

/** The union's contact screen: its contact page, the offices to call, office hours and offices. */
@Component({
  selector: 'page-offline-contato',
  imports: [IonicModule, LogoStripComponent, TileGridComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Contato</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-logo-strip slot="fixed"></app-logo-strip>
      <app-tile-grid [tiles]="tiles" (chosen)="openPage($event)"></app-tile-grid>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineContatoPage {
  private readonly nav = inject(NavigationService);
  private readonly network = inject(NetworkService);
  private readonly overlays = inject(PageOverlays);
  private readonly browserView = inject(BrowserViewService);
  private readonly opener = inject(ExternalOpener);
  private readonly settings = inject(APP_SETTINGS);

  readonly tiles = TILES;

  openPage(key: string): void {
    switch (key) {
      case 'email':
        // The only case gated on the connection; without one the tap ends here.
        if (this.network.checaInternet())
          this.navegadorInterno(this.settings.unionOrigin + CONTACT_PAGE_PATH);
        return;
      case 'telefone':
        void this.choosePhone();
        return;
      case 'horario':
        void this.nav.push('WpPaginaPage', { page: OFFICE_HOURS_PAGE });
        return;
      case 'localizacao':
        void this.nav.push('OfflineLocalizacaoPage');
        return;
    }
  }

  /**
   * Takes a complete address, unlike the method of the same name in HomePage, which takes a path
   * on the union site.
   */
  navegadorInterno(url: string): void {
    this.browserView.navegadorInterno(url, contactPageProfile(this.settings));
  }

  private choosePhone(): Promise<void> {
    // One button per entry of officePhones, in the order it returns them, with the cancel button
    // last. Cancelling has no handler, so it only closes the alert.
    return this.overlays.alert({
      header: 'Telefone',
      message: 'Escolha o número para iniciar a ligação.',
      buttons: [
        ...officePhones(this.settings).map(({ label, phone }) => ({
          text: label,
          // The tel: scheme hands the number to the phone's dialler instead of a web page.
          handler: () => this.opener.open(`tel:${phone}`),
        })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
  }
}
