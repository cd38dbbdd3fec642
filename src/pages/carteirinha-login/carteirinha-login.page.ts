/*
 * Supplies the member's half of the shared login screen: one CPF field, its texts and the
 * destination page. Input handling and submission are inherited from `LoginPageBase`, and only the
 * way to the password reset is decided here.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NavigationService } from '../../navigation/navigation.service';
import { LoginVariant } from '../../services/login-flow.service';
import { NetworkService } from '../../services/network.service';
import { LoginPageBase, LoginScreen } from './login-page.base';

const MEMBER_LOGIN: LoginVariant = {
  dependant: false,
  invalidNumberMessage: 'CPF Inválido',
  destination: 'AreaRestritaMenuPage',
};

@Component({
  selector: 'page-carteirinha-login',
  imports: [IonicModule],
  templateUrl: './login-form.html',
  styleUrl: './carteirinha-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaLoginPage extends LoginPageBase {
  readonly tela: LoginScreen = {
    titulo: 'Acesso como Titular',
    campos: [{ key: 'login', label: 'CPF' }],
  };
  protected readonly variant = MEMBER_LOGIN;
  private readonly network = inject(NetworkService);
  private readonly nav = inject(NavigationService);

  resetSenha(): void {
    // When the network check returns false, the tap ends here and the user stays on the login
    // page.
    if (!this.network.checaInternet()) return;
    void this.nav.push('CarteirinhaRedefinirSenhaPage');
  }
}
