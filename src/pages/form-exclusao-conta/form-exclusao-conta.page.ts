import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FieldRule,
  FormFrameComponent,
  FormSubmitComponent,
  fieldText,
  fieldsValid,
} from '../../components/forms';
import { FormSendService, FormSendStep, OBTAINING_WORDING } from '../../services/form-send.service';

/**
 * The deletion request: who asks (the taxpayer number, not editable) and how the union can reach
 * the member. Each value starts as the member area passed it, of whatever type; one it had none
 * for is left out of the request until the member types into its field.
 */
export interface CadastroExclusaoConta {
  /** Masked ddd.ddd.ddd-dd, as passed. */
  cpf: unknown;
  celular: unknown;
  email: unknown;
}

export type CampoContato = 'celular' | 'email';

/** The taxpayer number's field is disabled, so it holds nothing back. */
const RULES: readonly FieldRule[] = [
  { key: 'celular', maxLength: 20 },
  { key: 'email', maxLength: 255 },
];

const SEND_STEP: FormSendStep = {
  script: 'exclusao_conta.php',
  successText: 'Solicitação enviada com sucesso! Aguarde o retorno da entidade.',
  failureText: OBTAINING_WORDING,
};

/** The check before the send: the union needs some way to answer. */
export function contatoAusente(cadastro: CadastroExclusaoConta): string | null {
  return fieldText(cadastro.celular) === '' && fieldText(cadastro.email) === ''
    ? 'Informe o Celular ou E-mail.'
    : null;
}

/**
 * A member asks the union to delete the app account. Sending changes nothing on the phone: the
 * member stays logged in. Opened above the home page, without a logo strip or a note line.
 */
@Component({
  selector: 'page-form-exclusao-conta',
  imports: [IonicModule, FormFrameComponent, FormSubmitComponent],
  templateUrl: './form-exclusao-conta.page.html',
  styleUrl: '../../components/forms/form-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormExclusaoContaPage {
  private readonly sender = inject(FormSendService);
  private readonly navParams = injectNavParams();

  readonly cadastro = signal<CadastroExclusaoConta>({
    cpf: this.navParams.get('cpf'),
    celular: this.navParams.get('celular'),
    email: this.navParams.get('email'),
  });

  readonly valido = computed(() => fieldsValid(this.cadastro(), RULES));
  readonly cpf = computed(() => fieldText(this.cadastro().cpf));
  readonly celular = computed(() => fieldText(this.cadastro().celular));
  readonly email = computed(() => fieldText(this.cadastro().email));

  /** The last reply of the send step, as text and parsed. */
  retorno?: string;
  resposta?: unknown;

  digitado(key: CampoContato, event: Event): void {
    const value = String((event.target as HTMLIonInputElement).value ?? '');
    this.cadastro.update((record) => ({ ...record, [key]: value }));
  }

  async requisicao(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.valido()) return;
    const result = await this.sender.requisicao(this.cadastro(), SEND_STEP, [
      () => contatoAusente(this.cadastro()),
    ]);
    this.retorno = result.retorno;
    this.resposta = result.resposta;
  }
}
