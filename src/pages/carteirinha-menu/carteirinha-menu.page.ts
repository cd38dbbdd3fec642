/*
 * Turns a tap on one of two items into a result for the page that opened the popover. It acts on
 * nothing itself: the opener reads `acao` and carries the choice out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, PopoverController } from '@ionic/angular/lazy';
import type { CarteirinhaMenuResult } from '../../services/member-area-flow.service';

/** The member menu popover of the member area and the card pages. */
@Component({
  selector: 'page-carteirinha-menu',
  imports: [IonicModule],
  template: `
    <ion-list lines="full">
      <ion-item button detail="false" (click)="exclusao()"
        ><ion-label>Solicitar Exclusão de Conta</ion-label></ion-item
      >
      <ion-item button detail="false" (click)="logout()"><ion-label>Logout</ion-label></ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaMenuPage {
  private readonly popoverController = inject(PopoverController);

  exclusao(): void {
    void this.close({ acao: 'exclusao' });
  }

  logout(): void {
    void this.close({ acao: 'logout' });
  }

  private close(result: CarteirinhaMenuResult): Promise<boolean> {
    // The opener receives this object as the popover's dismiss data. Closing by the backdrop
    // supplies no `acao`, so openers must accept its absence.
    return this.popoverController.dismiss(result);
  }
}
