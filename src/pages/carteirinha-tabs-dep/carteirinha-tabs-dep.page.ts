import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** The dependant's card tabs. */
@Component({
  selector: 'app-carteirinha-tabs-dep',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaTabsDepPage {}
