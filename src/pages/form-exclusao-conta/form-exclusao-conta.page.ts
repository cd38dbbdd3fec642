import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FormFieldsComponent,
  FormFrameComponent,
  FormSubmitComponent,
  FormRecordPage,
  fieldsValid,
} from '../../components/forms';
import {
  CAMPOS_EXCLUSAO_CONTA,
  CadastroExclusaoConta,
  contatoAusente,
  novoCadastroExclusaoConta,
} from '../../services/cadastro-exclusao-conta';
import {
  FormSendStep,
  OBTAINING_WORDING,
  injectFormSubmitter,
} from '../../services/form-send.service';

const SEND_STEP: FormSendStep = {
  script: 'exclusao_conta.php',
  successText: 'Solicitação enviada com sucesso! Aguarde o retorno da entidade.',
  failureText: OBTAINING_WORDING,
};

/**
 * A member asks the union to delete the app account. Sending changes nothing on the phone: the
 * member stays logged in. Opened above the home page, without a logo strip or a note line.
 */
@Component({
  selector: 'page-form-exclusao-conta',
  imports: [FormFrameComponent, FormSubmitComponent, FormFieldsComponent],
  templateUrl: './form-exclusao-conta.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormExclusaoContaPage extends FormRecordPage<CadastroExclusaoConta> {
  private readonly envio = injectFormSubmitter(SEND_STEP);

  readonly campos = CAMPOS_EXCLUSAO_CONTA;
  readonly cadastro = signal(novoCadastroExclusaoConta(injectNavParams()));
  readonly valido = computed(() => fieldsValid(this.cadastro(), this.campos));

  requisicao(event?: Event): Promise<void> {
    return this.envio.requisicao(event, this.cadastro(), this.valido(), [
      () => contatoAusente(this.cadastro()),
    ]);
  }
}
