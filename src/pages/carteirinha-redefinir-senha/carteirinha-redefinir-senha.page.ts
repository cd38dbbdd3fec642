import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ResetVariant } from '../../services/password-reset.service';
import { RedefinirSenhaPageBase } from './redefinir-senha-page.base';

const MEMBER_RESET: ResetVariant = {
  fields: [{ field: 'cpf', emptyMessage: 'Digite o CPF', invalidMessage: 'CPF Inválido' }],
  lookupPath: 'login/redefinir',
  resetPath: 'login/reset',
  noAddressMessage: 'Não há e-mail associado ao seu CPF, entre em contato com o sindicato.',
};

@Component({
  selector: 'page-carteirinha-redefinir-senha',
  imports: [IonicModule],
  templateUrl: './carteirinha-redefinir-senha.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaRedefinirSenhaPage extends RedefinirSenhaPageBase {
  protected readonly variant = MEMBER_RESET;
}
