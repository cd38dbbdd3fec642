import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonRouterOutlet, IonicModule } from '@ionic/angular/lazy';
import { LogoStripComponent } from '../logo-strip.component';

/**
 * The screen of a request form: title bar with the stack's back control, the union's logo in
 * the top right corner (a tap drops the form and everything under it for the home page, without a
 * question), the red note line, then the page's own content. The host is itself the Ionic page
 * element, so a form page's template is just `<app-form-frame titulo="…" nota="…">…</app-form-frame>`.
 */
@Component({
  selector: 'app-form-frame',
  imports: [IonicModule, LogoStripComponent],
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    @if (logo()) {
      <app-logo-strip size="form"></app-logo-strip>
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
  /** The title bar's text. */
  readonly titulo = input.required<string>();
  /** The small red line that explains the "*" marks; none when empty. */
  readonly nota = input('');
  /** The account-deletion form has no logo strip. */
  readonly logo = input(true);
  /**
   * Whether the page has come in. The framework shows a page only once everything in it is drawn,
   * so a long form draws its first screen while the page comes in and the rest after (see
   * `FIRST_SCREEN_ROWS`); a form shown outside the page stack is whole at once.
   */
  readonly chegou = signal(!inject(IonRouterOutlet, { optional: true }));

  constructor() {
    if (!this.chegou()) this.awaitEntrance();
  }

  /** The framework tells the page element, this frame's parent, when its entrance has ended. */
  private awaitEntrance(): void {
    const page = (inject(ElementRef).nativeElement as HTMLElement).parentElement;
    if (!page) {
      this.chegou.set(true);
      return;
    }
    const entered = () => this.chegou.set(true);
    page.addEventListener('ionViewDidEnter', entered, { once: true });
    inject(DestroyRef).onDestroy(() => page.removeEventListener('ionViewDidEnter', entered));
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
  template: `
    @if (frame?.chegou() ?? true) {
      <ion-button expand="block" type="submit" [disabled]="disabled()">{{ texto() }}</ion-button>
    }
  `,
  styles: `
    ion-button {
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSubmitComponent {
  /** At the form's end, below its first screen: drawn once the page has come in. */
  protected readonly frame = inject(FormFrameComponent, { optional: true });
  readonly texto = input('Enviar');
  readonly disabled = input(false);
}
