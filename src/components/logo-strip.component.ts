import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService } from '../app/navigation.service';
import { HomePage } from '../pages/home/home.page';

/**
 * The small logo at the top right of the content and form pages; a tap goes back to a new home
 * page as the only page of the stack. Place it in the page's ion-content with slot="fixed".
 */
@Component({
  selector: 'app-logo-strip',
  template: `<button type="button" class="logoSuperior" aria-label="Início" (click)="home()">
    <img src="assets/imgs/logo-superior.png" alt="" />
  </button>`,
  styles: `
    :host {
      position: absolute;
      top: 0;
      right: 0;
      z-index: 10;
    }
    .logoSuperior {
      display: block;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .logoSuperior img {
      display: block;
      width: 90px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoStripComponent {
  private readonly nav = inject(NavigationService);

  home(): void {
    void this.nav.setRoot(HomePage);
  }
}
