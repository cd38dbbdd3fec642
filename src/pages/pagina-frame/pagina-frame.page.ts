/*
 * Shows a web address from the navigation parameters in a frame, or the offline notice in its
 * place. The constructor reads address and title once and lets ContentHtml decide whether the
 * address may be framed; each entry then refreshes the connection state. The template shows the
 * frame only when both the address and the connection are there. On leaving, a zero-height input
 * takes the focus away from the framed page where the keyboard would otherwise stay up.
 */
import { IonicModule } from '@ionic/angular/lazy';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { injectNavParams } from '../../navigation/navigation.service';
import { NetworkService } from '../../services/network.service';
import { ContentHtml } from '../../services/content-html';
import { OfflineNoticeComponent } from '../../components/offline-notice.component';
import { RootMenuButtonComponent } from '../../components/root-menu-button.component';
import { Keyboard } from '../../platform/keyboard';
import { PlatformFacts } from '../../platform/platform-facts';

/** A page of the union site in a frame, under a title its opener chooses. */
@Component({
  selector: 'page-pagina-frame',
  imports: [IonicModule, OfflineNoticeComponent, RootMenuButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
          <app-root-menu-button></app-root-menu-button>
        </ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <input #ioshack class="ioshack" type="text" tabindex="-1" aria-hidden="true" />
      @if (conectado() && url) {
        <div class="moldura">
          <img class="carregando" src="assets/imgs/loading.gif" alt="" />
          <iframe id="ifrm" [src]="url" [title]="titulo || 'Página'"></iframe>
        </div>
      } @else {
        <app-offline-notice></app-offline-notice>
      }
    </ion-content>
  `,
  styles: `
    .ioshack {
      display: block;
      width: 100%;
      height: 0;
      margin: 0;
      padding: 0;
      border: 0;
      opacity: 0;
    }
    .moldura {
      position: relative;
      height: 100%;
    }
    .carregando {
      position: absolute;
      top: 50%;
      left: 50%;
      width: 200px;
      transform: translate(-50%, -50%);
    }
    #ifrm {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginaFramePage {
  private readonly network = inject(NetworkService);
  private readonly keyboard = inject(Keyboard);
  private readonly platform = inject(PlatformFacts);
  /**
   * The input stands outside the template's condition, so this required query finds it whether the
   * frame or the notice is shown. Moving it inside would make the read throw while the notice is
   * up.
   */
  private readonly ioshack = viewChild.required<ElementRef<HTMLInputElement>>('ioshack');

  /** Null when there is no address, or one the frame may not load: the notice shows instead. */
  readonly url: SafeResourceUrl | null;
  readonly titulo: string;
  /**
   * A signal, because the page is OnPush: setting it is what gets the template to switch between
   * frame and notice.
   */
  readonly conectado = signal(true);

  constructor() {
    const params = injectNavParams();
    const address = params.get('url');
    const title = params.get('titulo');
    // Parameters arrive untyped. Anything but a string gives an empty heading, and the frame is
    // then named "Página" for screen readers.
    this.titulo = typeof title === 'string' ? title : '';
    this.url = inject(ContentHtml).trustedFrameAddress(address);
    // An absent address ends here too and is logged as "undefined".
    if (this.url === null)
      console.warn(
        `Página não emoldurada: endereço fora do site do sindicato (${String(address)})`,
      );
  }

  ionViewWillEnter(): void {
    // Read again on each entry, as the page may be returned to after the connection changed. Going
    // from true to false removes the frame, so the framed page loads afresh when it comes back.
    this.conectado.set(this.network.conectado());
  }

  /** On iOS, a field of the framed page would keep the keyboard up over the next page. */
  ionViewWillLeave(): void {
    // The visibility check matters, since focusing a text input while the keyboard is down could
    // bring it up.
    if (this.platform.isIos() && this.keyboard.isVisible()) this.ioshack().nativeElement.focus();
  }
}
