/*
 * Frames the dependant's two card pages with a bottom tab bar and holds the screen in portrait
 * while the frame is in view. The lock is taken on entering and released on leaving, so the two
 * hooks must stay a pair.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, ViewWillEnter, ViewWillLeave } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { list, person } from 'ionicons/icons';
import { ScreenOrientation } from '../../platform/screen-orientation';

/** The dependant's card tabs, without a title bar of their own. */
@Component({
  selector: 'app-carteirinha-tabs-dep',
  imports: [IonicModule],
  template: `
    <div class="card-tabs">
      <ion-tabs>
        <ion-tab-bar slot="bottom" color="primary">
          <ion-tab-button [tab]="tab1RootDep">
            <ion-icon name="person" aria-hidden="true"></ion-icon>
            <ion-label>Informações</ion-label>
          </ion-tab-button>
          <ion-tab-button [tab]="tab2RootDep">
            <ion-icon name="list" aria-hidden="true"></ion-icon>
            <ion-label>Outras Info.</ion-label>
          </ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    </div>
  `,
  styleUrl: '../../components/card-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaTabsDepPage implements ViewWillEnter, ViewWillLeave {
  private readonly orientation = inject(ScreenOrientation);

  /**
   * Ionic uses a tab button's `tab` value as the child route segment, so both strings must match
   * the routes declared under this page.
   */
  readonly tab1RootDep = 'carteirinha-principal-dep';
  readonly tab2RootDep = 'carteirinha-qrcode-dep';

  constructor() {
    // Ionicons finds an icon by its registered name, and the template asks for `person` and
    // `list`.
    addIcons({ person, list });
  }

  ionViewWillEnter(): void {
    void this.orientation.lock('portrait');
  }

  ionViewWillLeave(): void {
    // Without this, the portrait lock would carry over to the pages opened next.
    void this.orientation.unlock();
  }
}
