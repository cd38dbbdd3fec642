import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet, IonicModule } from '@ionic/angular/lazy';

/**
 * The side menu's button, for a page that shows it only when it is the first page of the stack:
 * a page opened over another offers the way back instead. Place it in the page's start buttons.
 */
@Component({
  selector: 'app-root-menu-button',
  imports: [IonicModule],
  host: { style: 'display: contents' },
  template: `@if (isRoot()) {
    <ion-menu-button></ion-menu-button>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootMenuButtonComponent {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * The outlet creates a page before it puts it in its stack, and checks it for the first time
   * after: so the stack is read when the button is first checked, not when it is created. A page
   * keeps its place in the stack for as long as it lives.
   */
  protected isRoot(): boolean {
    return !(this.outlet?.canGoBack() ?? false);
  }
}
