/*
 * Supplies the dependant's half of the shared password reset: two CPF fields, their error texts
 * and the two server paths. `RedefinirSenhaPageBase` checks the numbers, looks up the addresses
 * and requests the reset, handing `variant` to the reset service at each step.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResetVariant } from '../../services/password-reset.service';
import {
  RedefinirSenhaPageBase,
  ResetScreen,
} from '../carteirinha-redefinir-senha/redefinir-senha-page.base';

/**
 * The `field` names match the keys of the `numbers` object built in `redefinirSenha`, and the
 * `campos` keys below name the signals that `mascaraCpf` fills. A renamed field has to change in
 * all of these places.
 */
const DEPENDANT_RESET: ResetVariant = {
  fields: [
    {
      field: 'cpf',
      emptyMessage: 'Digite o CPF do titular.',
      invalidMessage: 'CPF do titular inválido.',
    },
    {
      field: 'cpfDep',
      emptyMessage: 'Digite o CPF do dependente.',
      invalidMessage: 'CPF do dependente inválido.',
    },
  ],
  lookupPath: 'login1824/redefinir',
  resetPath: 'login1824/reset',
  noAddressMessage: 'Não há e-mail associado ao CPF do Titular, entre em contato com o sindicato.',
};

@Component({
  selector: 'page-carteirinha-redefinir-senha-dep',
  imports: [IonicModule],
  templateUrl: '../carteirinha-redefinir-senha/redefinir-senha-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaRedefinirSenhaDepPage extends RedefinirSenhaPageBase {
  readonly tela: ResetScreen = {
    pedido: 'Informe os dados abaixo.',
    campos: [
      { key: 'cpf', label: 'CPF do Titular' },
      { key: 'cpfDep', label: 'CPF do Dependente' },
    ],
    posicaoDoRotulo: 'stacked',
    titular: 'CPF do Titular',
  };
  protected readonly variant = DEPENDANT_RESET;
}
