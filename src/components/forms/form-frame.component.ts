import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { NavigationService } from '../../app/navigation.service';
import { HomePage } from '../../pages/home/home.page';

/**
 * The screen of a request form: title bar with the stack's back control, the union's logo in
 * the top right corner (a tap drops the form and everything under it for the home page, without a
 * question), the red note line, then the page's own content. The host is itself the Ionic page
 * element, so a form page's template is just `<app-form-frame titulo="…" nota="…">…</app-form-frame>`.
 */
@Component({
  selector: 'app-form-frame',
  imports: [IonicModule],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    @if (logo()) {
      <button type="button" class="logo-superior" aria-label="Página inicial" (click)="home()">
        <img src="assets/imgs/logo-superior.png" width="80" height="80" alt="" />
      </button>
    }
    <ion-content class="ion-padding">
      <div [class.ao-lado-do-logo]="logo()">
        <!-- A page's own note that goes above the note line (the complaint's confidentiality). -->
        <ng-content select="[antes-da-nota]" />
        @if (nota()) {
          <p class="nota">{{ nota() }}</p>
        }
      </div>
      <ng-content />
    </ion-content>
  `,
  styles: `
    /* Ionic shows the back control only under a page's own header; this header is one level down. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
    .logo-superior {
      position: absolute;
      top: 0;
      right: 0;
      z-index: 20;
      width: 90px;
      height: 90px;
      padding: 5px;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .logo-superior img {
      display: block;
      width: 80px;
      height: 80px;
    }
    /* The first lines lie under the logo's lower part until the page scrolls: they end before it. */
    .ao-lado-do-logo {
      margin-right: calc(90px - var(--ion-padding, 16px));
    }
    .nota {
      margin: 0 0 8px;
      color: var(--app-cor-obrigatorio);
      font-size: small;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFrameComponent {
  private readonly nav = inject(NavigationService);

  /** The title bar's text. */
  readonly titulo = input.required<string>();
  /** The small red line that explains the "*" marks; none when empty. */
  readonly nota = input('');
  /** The account-deletion form has no logo strip. */
  readonly logo = input(true);

  /** The logo strip's tap: the home page as the only page; the unsent form is dropped. */
  home(): Promise<boolean> {
    return this.nav.setRoot(HomePage);
  }
}

/** A section heading of a form ("DADOS PESSOAIS"): centred, bold, in the app's colour. */
@Component({
  selector: 'app-form-heading',
  template: `<h2><ng-content /></h2>`,
  styles: `
    h2 {
      margin: 16px 0 8px;
      text-align: center;
      font-size: 1.1em;
      font-weight: bold;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeadingComponent {}

/**
 * The form's submit button, full width at its end. Place it inside the page's `<form>`, whose
 * submit handler calls the page's `requisicao`; `disabled` follows the form's field rules.
 */
@Component({
  selector: 'app-form-submit',
  imports: [IonicModule],
  template: `<ion-button expand="block" type="submit" [disabled]="disabled()">{{
    texto()
  }}</ion-button>`,
  styles: `
    ion-button {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSubmitComponent {
  readonly texto = input('Enviar');
  readonly disabled = input(false);
}
