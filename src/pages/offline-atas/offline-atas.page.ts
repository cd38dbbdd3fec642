/*
 * Shows one button per entry of MINUTES_BY_YEAR and opens that year's page. A tap passes only the
 * year; openPage looks the entry up again and pushes WpPaginaPage with the entry's page. The list
 * is a constant, so drawing it needs no request.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { MINUTES_BY_YEAR } from '../../services/cached-pages';

/** The years of the union's minutes and official letters. */
@Component({
  selector: 'page-offline-atas',
  imports: [IonicModule, LogoStripComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Atas e Ofícios</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <app-logo-strip slot="fixed"></app-logo-strip>
      <div class="anos">
        @for (entry of years; track entry.year) {
          <ion-button expand="block" class="ano" (click)="openPage(entry.year)">{{
            entry.year
          }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .anos {
      padding-top: 48px;
    }
    .ano {
      margin-bottom: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineAtasPage {
  private readonly nav = inject(NavigationService);
  /**
   * Each year must appear once: it is both the track key in the template and the value openPage
   * searches by.
   */
  readonly years = MINUTES_BY_YEAR;

  openPage(year: string): void {
    const entry = this.years.find((candidate) => candidate.year === year);
    // A year that matches no entry does nothing.
    if (entry) void this.nav.push('WpPaginaPage', { page: entry.page });
  }
}
