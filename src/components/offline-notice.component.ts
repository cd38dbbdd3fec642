/*
 * Draws a fixed notice that a feature needs the Internet, under a heading taken from `WpService`;
 * it takes no input and emits nothing, so the page around it decides when to show it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { WpService } from '../services/wp.service';
import { addAssetIcons } from './asset-icons';

// Runs once, as the module loads, so the name used by the template's icon is handed over before a
// notice exists.
addAssetIcons('wifi');

/** What a page shows in place of content that needs the connection. */
@Component({
  selector: 'app-offline-notice',
  imports: [IonicModule],
  template: `<div class="offline-notice">
    <h1>{{ entidade }}</h1>
    <h5>Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.</h5>
    <ion-icon name="wifi" aria-hidden="true"></ion-icon>
  </div>`,
  styles: `
    .offline-notice {
      padding: 16px;
      text-align: center;
    }
    ion-icon {
      font-size: 4em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineNoticeComponent {
  /**
   * Read once, at creation: a value the service receives later does not reach a notice already
   * drawn.
   */
  readonly entidade = inject(WpService).entidade;
}
