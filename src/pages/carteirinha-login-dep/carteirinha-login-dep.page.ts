/*
 * Supplies the dependant's half of a login screen shared with the member: two CPF fields, the
 * texts and the page to open afterwards. The inherited `LoginPageBase` does the work. It loads a
 * remembered login, masks what is typed and passes `variant` to the login flow on submit.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NavigationService } from '../../navigation/navigation.service';
import { LoginVariant } from '../../services/login-flow.service';
import { LoginPageBase, LoginScreen } from '../carteirinha-login/login-page.base';

const DEPENDANT_LOGIN: LoginVariant = {
  dependant: true,
  invalidNumberMessage:
    'O CPF do Titular ou CPF do Dependente é inválido. Revise os campos e tente novamente.',
  destination: 'CarteirinhaTabsDepPage',
};

@Component({
  selector: 'page-carteirinha-login-dep',
  imports: [IonicModule],
  templateUrl: '../carteirinha-login/login-form.html',
  styleUrl: '../carteirinha-login/carteirinha-login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaLoginDepPage extends LoginPageBase {
  /**
   * Each `key` is also the `Usuario` property that `mascaraCpf` writes, so a number masked under
   * `loginDep` ends up in `usuario.loginDep`.
   */
  readonly tela: LoginScreen = {
    titulo: 'Acesso como Dependente',
    campos: [
      { key: 'login', label: 'CPF do Titular' },
      { key: 'loginDep', label: 'CPF do Dependente' },
    ],
  };
  protected readonly variant = DEPENDANT_LOGIN;
  private readonly nav = inject(NavigationService);

  resetSenha(): void {
    void this.nav.push('CarteirinhaRedefinirSenhaDepPage');
  }
}
