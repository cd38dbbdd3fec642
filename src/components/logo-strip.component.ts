import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NavigationService } from '../navigation/navigation.service';

/**
 * Where the logo sits: "corner" over the top right of a page's content (in its ion-content with
 * slot="fixed"), "form" over the top right of a form page's title bar, "toolbar" among the
 * title bar's end buttons.
 */
export type LogoStripSize = 'corner' | 'form' | 'toolbar';

/**
 * The union's small logo; a tap makes a new home page the only page of the stack, dropping
 * whatever the pages above it held.
 */
@Component({
  selector: 'app-logo-strip',
  imports: [IonicModule],
  host: { '[class]': 'size()' },
  template: `
    @if (size() === 'toolbar') {
      <ion-button class="logo-superior" aria-label="Início" (click)="home()">
        <img src="assets/imgs/logo-superior.png" alt="" />
      </ion-button>
    } @else {
      <button type="button" class="logo-superior" aria-label="Início" (click)="home()">
        <img src="assets/imgs/logo-superior.png" alt="" />
      </button>
    }
  `,
  styles: `
    :host(.corner),
    :host(.form) {
      position: absolute;
      top: 0;
      right: 0;
      z-index: 10;
    }
    :host(.form) {
      z-index: 20;
    }
    :host(.toolbar) {
      display: contents;
    }
    button.logo-superior {
      display: block;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    button.logo-superior img {
      display: block;
      width: 90px;
    }
    :host(.form) button.logo-superior {
      width: 90px;
      height: 90px;
      padding: 5px;
    }
    :host(.form) button.logo-superior img {
      width: 80px;
      height: 80px;
    }
    ion-button.logo-superior img {
      height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoStripComponent {
  private readonly nav = inject(NavigationService);

  readonly size = input<LogoStripSize>('corner');

  home(): Promise<boolean> {
    return this.nav.setRoot('HomePage');
  }
}
