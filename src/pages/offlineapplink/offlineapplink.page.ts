import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { injectNavParams } from '../../navigation/navigation.service';
import { ExternalOpener } from '../../platform/external-opener';
import { addAssetIcons } from '../../components/asset-icons';

addAssetIcons('alert');

const STORE_PREFIX = 'market://details?id=';

/**
 * An Android package id: two or more dotted parts of letters, digits and underscores, each
 * beginning with a letter. Nothing else can reach the store address, neither a second query key
 * nor the text "undefined" of a reply without a link.
 */
export function isPackageId(value: unknown): value is string {
  return (
    typeof value === 'string' && /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value)
  );
}

/** The store address of the replacement app, or null for a package id that is none. */
export function storeAddress(link: unknown): string | null {
  return isPackageId(link) ? STORE_PREFIX + link : null;
}

/** Tells the user that this app was replaced, and offers the replacement's store page. */
@Component({
  selector: 'page-offlineapplink',
  imports: [IonicModule],
  template: `
    <ion-content>
      <div class="bloco">
        <img class="logo" src="assets/imgs/logo-sindicato.png" alt="TORMEKA" />
        <ion-icon class="icone" [name]="myIcon" aria-hidden="true"></ion-icon>
        <h1 class="aviso">Esse APP mudou, baixe a nova versão na Playstore</h1>
        <ion-button expand="block" shape="round" class="baixar" (click)="linkApp()"
          >Baixar APP</ion-button
        >
        <p>Após instalar o novo APP você pode desinstalar o APP antigo.</p>
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #ffffff;
    }
    .bloco {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 24px;
      text-align: center;
    }
    .logo {
      max-width: 60%;
      margin: 0 auto;
    }
    .icone {
      margin: 16px auto;
      font-size: 96px;
      color: #117328;
    }
    .aviso {
      font-size: 1.2em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineapplinkPage {
  private readonly opener = inject(ExternalOpener);

  readonly link: unknown = injectNavParams().get('link');
  readonly myIcon = 'alert';

  linkApp(): void {
    const address = storeAddress(this.link);
    if (address === null) {
      console.warn(`Loja não aberta: identificador de pacote inválido (${String(this.link)})`);
      return;
    }
    this.opener.open(address);
  }
}
