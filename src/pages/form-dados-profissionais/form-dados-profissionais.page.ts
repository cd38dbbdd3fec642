import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FieldRule,
  FormDateComponent,
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
  PictureCapture,
  PictureSlotComponent,
  fieldText,
  fieldsValid,
} from '../../components/forms';
import { FormSendService, FormSendStep, SENDING_WORDING } from '../../services/form-send.service';

/**
 * The change request, in the key order the union's script reads (not the screen's). The first
 * three travel as the member area passed them and are left out when it had none to pass.
 */
export interface CadastroDadosProfissionais {
  inscricao: unknown;
  nome: unknown;
  /** Masked ddd.ddd.ddd-dd, as passed. */
  cpf: unknown;
  /** The passed address until the member types another. */
  email: unknown;
  empresa: string;
  posto: string;
  matricula: string;
  /** The date control's value text; empty until a date is chosen. */
  dtadmissao: string;
  /** Bare base64 JPEG of the pay slip; empty while none was taken. */
  folhaPagamento: string;
}

export type CampoTexto = 'empresa' | 'matricula' | 'posto' | 'email';

const RULES: readonly FieldRule[] = [
  { key: 'empresa', required: true, maxLength: 40 },
  { key: 'matricula', required: true, maxLength: 30 },
  { key: 'dtadmissao', required: true },
  { key: 'posto', required: true, maxLength: 30 },
  { key: 'email', required: true, maxLength: 255 },
];

const SEND_STEP: FormSendStep = {
  script: 'dados_profissionais.php',
  successText: 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis.',
  failureText: SENDING_WORDING,
};

/** A member asks the union to change employer, staff number, admission date, post and e-mail. */
@Component({
  selector: 'page-form-dados-profissionais',
  imports: [
    IonicModule,
    FormFrameComponent,
    FormHeadingComponent,
    FormSubmitComponent,
    FormDateComponent,
    PictureSlotComponent,
  ],
  templateUrl: './form-dados-profissionais.page.html',
  styleUrl: '../../components/forms/form-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDadosProfissionaisPage {
  private readonly sender = inject(FormSendService);
  private readonly pictures = inject(PictureCapture);
  private readonly navParams = injectNavParams();

  readonly cadastro = signal<CadastroDadosProfissionais>({
    inscricao: this.navParams.get('nrinscricao'),
    nome: this.navParams.get('nmsocio'),
    cpf: this.navParams.get('cpf'),
    email: this.navParams.get('email'),
    empresa: '',
    posto: '',
    matricula: '',
    dtadmissao: '',
    folhaPagamento: '',
  });

  readonly valido = computed(() => fieldsValid(this.cadastro(), RULES));
  readonly email = computed(() => fieldText(this.cadastro().email));

  /** The last reply of the send step, as text and parsed. */
  retorno?: string;
  resposta?: unknown;

  digitado(key: CampoTexto, event: Event): void {
    const value = String((event.target as HTMLIonInputElement).value ?? '');
    this.cadastro.update((record) => ({ ...record, [key]: value }));
  }

  dataEscolhida(dtadmissao: string): void {
    this.cadastro.update((record) => ({ ...record, dtadmissao }));
  }

  async requisicao(event?: Event): Promise<void> {
    event?.preventDefault();
    // Enter in a field must not get round a disabled "Enviar".
    if (!this.valido()) return;
    const result = await this.sender.requisicao(this.cadastro(), SEND_STEP, [
      () =>
        this.cadastro().folhaPagamento === '' ? 'Selecione uma cópia do Contra-cheque.' : null,
    ]);
    this.retorno = result.retorno;
    this.resposta = result.resposta;
  }

  presentActioncSheetFolhaPagamento(): void {
    void this.cadastraFolhaPgto();
  }

  async cadastraFolhaPgto(): Promise<void> {
    const folhaPagamento = await this.pictures.fotografar();
    if (folhaPagamento !== null) this.cadastro.update((record) => ({ ...record, folhaPagamento }));
  }
}
