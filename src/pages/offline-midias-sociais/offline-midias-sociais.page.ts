/*
 * Shows three social network tiles and opens the chosen profile outside the app. The grid reports
 * the choice as a key, openPage matches it against the tile table, and the matched tile's key
 * selects the address in the settings.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ExternalOpener } from '../../platform/external-opener';
import { APP_SETTINGS, SocialProfileSettings } from '../../settings/app-settings';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { TileGridComponent } from '../../components/tile-grid.component';

/**
 * Typing key by the settings' own fields makes the compiler reject a tile for which the settings
 * have no address.
 */
const TILES: readonly {
  readonly key: keyof SocialProfileSettings;
  readonly label: string;
  readonly icon: string;
}[] = [
  { key: 'instagram', label: 'Instagram', icon: 'fab fa-instagram' },
  { key: 'facebook', label: 'Facebook', icon: 'fab fa-facebook' },
  { key: 'youtube', label: 'Youtube', icon: 'fab fa-youtube' },
];

/** The union's pages on three social networks, each handed to the phone's browser. */
@Component({
  selector: 'page-offline-midias-sociais',
  imports: [IonicModule, LogoStripComponent, TileGridComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Mídias Sociais</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-logo-strip slot="fixed"></app-logo-strip>
      <app-tile-grid [tiles]="tiles" [onePerRow]="true" (chosen)="openPage($event)"></app-tile-grid>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineMidiasSociaisPage {
  private readonly opener = inject(ExternalOpener);
  private readonly profiles = inject(APP_SETTINGS).socialProfiles;

  readonly tiles = TILES;

  openPage(key: string): void {
    // The search turns free text into a known key: "youtube" finds its tile, "tiktok" finds none.
    // Indexing the profiles directly would let "toString" reach an inherited function instead of
    // an address.
    const tile = this.tiles.find((candidate) => candidate.key === key);
    if (tile) this.opener.open(this.profiles[tile.key]);
  }
}
