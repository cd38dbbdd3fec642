import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavigationService } from '../../app/navigation.service';
import { LoginVariant } from '../../services/login-flow.service';
import { NetworkService } from '../../services/network.service';
import { LoginPageBase } from './login-page.base';

const MEMBER_LOGIN: LoginVariant = {
  dependant: false,
  invalidNumberMessage: 'CPF Inválido',
  destination: 'AreaRestritaMenuPage',
};

@Component({
  selector: 'page-carteirinha-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './carteirinha-login.page.html',
  styleUrl: './carteirinha-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaLoginPage extends LoginPageBase {
  protected readonly variant = MEMBER_LOGIN;
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavigationService);

  resetSenha(): void {
    if (!this.network.checaInternet()) return;
    void this.nav.push('CarteirinhaRedefinirSenhaPage');
  }
}
