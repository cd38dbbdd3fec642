import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService } from '../../app/navigation.service';
import { LogoStripComponent } from '../../components/logo-strip.component';

/**
 * Each year's minutes are a page of the content site, newest first. Every id must stay among the
 * pages the app caches at start, since the page viewer reads only the cache offline.
 */
export const MINUTES_BY_YEAR: readonly { readonly year: string; readonly page: number }[] = [
  { year: '2024', page: 5468 },
  { year: '2023', page: 2256 },
  { year: '2022', page: 2254 },
  { year: '2021', page: 2252 },
  { year: '2020', page: 2250 },
  { year: '2019', page: 2248 },
  { year: '2018', page: 2246 },
  { year: '2017', page: 2244 },
  { year: '2016', page: 2242 },
  { year: '2015', page: 2240 },
  { year: '2014', page: 2238 },
  { year: '2013', page: 2236 },
  { year: '2012', page: 2234 },
];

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
  readonly years = MINUTES_BY_YEAR;

  openPage(year: string): void {
    const entry = this.years.find((candidate) => candidate.year === year);
    if (entry) void this.nav.push('WpPaginaPage', { page: entry.page });
  }
}
