import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ExternalOpener } from '../../platform/external-opener';
import { APP_SETTINGS } from '../../settings/app-settings';

/** "Estou entrando em contato através do aplicativo e gostaria de:", already percent-encoded. */
export const CHAT_MESSAGE =
  'Estou%20entrando%20em%20contato%20atrav%C3%A9s%20do%20aplicativo%20e%20gostaria%20de%3A';

/** The click-to-chat address; the message is put in as it stands, never encoded a second time. */
export function chatAddress(messagingNumber: string): string {
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(messagingNumber)}&text=${CHAT_MESSAGE}`;
}

/** "1932105000" -> "(19) 3210-5000"; a number of another length is shown as it is. */
export function phoneText(digits: string): string {
  const parts = /^(\d{2})(\d{4})(\d{4})$/.exec(digits);
  return parts ? `(${parts[1]}) ${parts[2]}-${parts[3]}` : digits;
}

/** The contact card of the firm that makes the app; every link leaves the app. */
@Component({
  selector: 'page-carteirinha-fale-conosco',
  imports: [IonicModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Fale Conosco</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="cartao">
        <img class="icones" src="assets/imgs/icones-contato.png" alt="" />
        <h1>{{ maker.name }}</h1>
        <h2>{{ maker.unionName }}</h2>
        <p>{{ maker.street }}</p>
        <p>{{ maker.townAndState }}</p>
        <p>
          Fone: <a [href]="phoneLink" (click)="open($event, phoneLink)">{{ phoneText }}</a>
        </p>
        <p>
          Email: <a [href]="mailLink" (click)="open($event, mailLink)">{{ maker.salesEmail }}</a>
        </p>
        <p>
          <a [href]="maker.site" target="_blank" (click)="open($event, maker.site)">{{
            maker.site
          }}</a>
        </p>
        <button type="button" class="chat" (click)="chat()">
          <img src="assets/imgs/whatsapp-azul.png" alt="Conversar pelo WhatsApp" />
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .cartao {
      text-align: center;
    }
    .icones {
      max-width: 70%;
    }
    .chat {
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .chat img {
      width: 180px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaFaleConoscoPage {
  private readonly opener = inject(ExternalOpener);

  readonly maker = inject(APP_SETTINGS).makerContact;
  readonly phoneLink = `tel:${this.maker.phone}`;
  readonly phoneText = phoneText(this.maker.phone);
  readonly mailLink = `mailto:${this.maker.salesEmail}`;

  /** The web view never follows these links itself: the phone's system opens them. */
  open(event: Event, address: string): void {
    event.preventDefault();
    this.opener.open(address);
  }

  chat(): void {
    this.opener.open(chatAddress(this.maker.messagingNumber));
  }
}
