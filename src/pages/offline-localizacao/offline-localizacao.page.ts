/*
 * Lists the offices as cards and, for the one chosen, offers its map on screen or a route in the
 * map service. The card's key goes to openPage, which asks through an alert; both choices then
 * look the key up again with officeOf and open nothing when it is not found. The on-screen choice
 * runs through rota, which holds an overlay for about two seconds before navegadorInterno passes
 * the address to the browser view. The route goes straight to the external opener.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NetworkService } from '../../services/network.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { BrowserViewService } from '../../services/browser-view.service';
import { Office, mapViewProfile, officeTable } from '../../services/offices';
import { ExternalOpener } from '../../platform/external-opener';
import { APP_SETTINGS } from '../../settings/app-settings';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { addAssetIcons } from '../../components/asset-icons';

addAssetIcons('locate');

/** The map view opens on the second tick, about 2 s after the choice. */
const MAP_DELAY_TICK_MS = 1000;

/** The union's offices with their addresses, each with its map on screen or in the map service. */
@Component({
  selector: 'page-offline-localizacao',
  imports: [IonicModule, LogoStripComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Localização</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-logo-strip slot="fixed"></app-logo-strip>
      <div class="escritorios">
        @for (office of offices; track office.key) {
          <ion-card class="escritorio" [attr.data-key]="office.key">
            <ion-card-content>
              <div class="linha">
                <ion-icon name="locate" class="icone" aria-hidden="true"></ion-icon>
                <div>
                  <h2 class="titulo">{{ office.title }}</h2>
                  @for (line of office.lines; track $index) {
                    <p>{{ line }}</p>
                  }
                </div>
              </div>
              <br />
              <ion-button expand="block" class="mapa" (click)="openPage(office.key)"
                >VER NO MAPA</ion-button
              >
            </ion-card-content>
          </ion-card>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .escritorios {
      padding-top: 40px;
    }
    .linha {
      display: flex;
      align-items: flex-start;
      gap: 12px;
    }
    .icone {
      flex: none;
      font-size: 48px;
      color: #117328;
    }
    .titulo {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineLocalizacaoPage {
  private readonly network = inject(NetworkService);
  private readonly overlays = inject(PageOverlays);
  private readonly browserView = inject(BrowserViewService);
  private readonly opener = inject(ExternalOpener);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Field initialisers run in the order written, so settings must stay declared above this line.
   */
  readonly offices = officeTable(this.settings);

  /** The map choice of one office. */
  openPage(key: string): void {
    // When the check answers false no alert appears. This page does not ask again once the alert
    // is up, so a connection lost before a button is pressed goes unnoticed here.
    if (!this.network.checaInternet()) return;
    void this.overlays.alert({
      header: 'Localização',
      message: 'Escolha uma opção:',
      buttons: [
        { text: 'Abrir mapa na tela', handler: () => void this.rota(key) },
        { text: 'Iniciar rota no Google Maps', handler: () => this.openRoute(key) },
        { text: 'Voltar', role: 'cancel' },
      ],
    });
  }

  /**
   * Opens the office's map page after a short wait, under an overlay without text; once chosen,
   * the wait always ends with the map view, even when the page was left meanwhile.
   */
  async rota(key: string): Promise<void> {
    // Counting starts only once the overlay's handle has arrived, so the callback below has
    // something to dismiss. If showing the overlay fails, no timer is started and no map opens.
    const loading = await this.overlays.loading();
    let counter = 1;
    // With counter at 1, the tick at 1000 ms lowers it to 0 and returns; the tick at 2000 ms
    // lowers it to -1 and goes on to the map. The interval clears itself there, so the rest runs
    // once per call.
    const timer = setInterval(() => {
      counter--;
      if (counter >= 0) return;
      clearInterval(timer);
      // The overlay is dismissed before the office is looked up, so an unknown key also ends
      // without one. The dismissal is not awaited: the map view is requested while the overlay may
      // still be closing.
      void loading.dismiss();
      const office = this.officeOf(key);
      if (office) this.navegadorInterno(office.mapPage);
    }, MAP_DELAY_TICK_MS);
  }

  navegadorInterno(url: string): void {
    // The profile gives this view its own loading text and the rule that sends pages of the map
    // service out of the app.
    this.browserView.navegadorInterno(url, mapViewProfile(this.settings));
  }

  private openRoute(key: string): void {
    const office = this.officeOf(key);
    if (office) this.opener.open(office.routeLink);
  }

  private officeOf(key: string): Office | undefined {
    // Keys are compared exactly, including case. The sub-offices' keys are their town names in
    // lower case, so a capitalised town finds nothing.
    return this.offices.find((office) => office.key === key);
  }
}
