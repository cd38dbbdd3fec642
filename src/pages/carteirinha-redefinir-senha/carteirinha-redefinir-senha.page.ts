/*
 * Supplies the member's half of the shared password reset, with a single CPF field. Checking,
 * lookup and the reset request are inherited from `RedefinirSenhaPageBase`.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResetVariant } from '../../services/password-reset.service';
import { RedefinirSenhaPageBase, ResetScreen } from './redefinir-senha-page.base';

/**
 * Only `cpf` is listed. The base still passes `cpfDep` along, but no field here fills it, so it
 * stays an empty string.
 */
const MEMBER_RESET: ResetVariant = {
  fields: [{ field: 'cpf', emptyMessage: 'Digite o CPF', invalidMessage: 'CPF Inválido' }],
  lookupPath: 'login/redefinir',
  resetPath: 'login/reset',
  noAddressMessage: 'Não há e-mail associado ao seu CPF, entre em contato com o sindicato.',
};

@Component({
  selector: 'page-carteirinha-redefinir-senha',
  imports: [IonicModule],
  templateUrl: './redefinir-senha-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaRedefinirSenhaPage extends RedefinirSenhaPageBase {
  readonly tela: ResetScreen = {
    pedido: 'Informe o seu <b>CPF</b> para prosseguir.',
    campos: [{ key: 'cpf', label: 'CPF' }],
    posicaoDoRotulo: 'floating',
    titular: 'seu CPF',
  };
  protected readonly variant = MEMBER_RESET;
}
