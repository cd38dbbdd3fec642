import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FormFrameComponent,
  FormSubmitComponent,
  PictureCapture,
  PictureSlotComponent,
} from '../../components/forms';
import { FormSendService, FormSendStep, SENDING_WORDING } from '../../services/form-send.service';

/** The renewal request: who the member is, and a recent pay slip. */
export interface CadastroAtualizacao {
  /** The registration number as the member area passed it. */
  inscricao: unknown;
  nome: unknown;
  /** Bare base64 JPEG; empty while no picture was taken. */
  contracheque: string;
}

const SEND_STEP: FormSendStep = {
  script: 'atualizacao.php',
  successText:
    'Solicitação de renovação da carteira encaminhada com sucesso. Os dados serão processados em até 72 horas.',
  failureText: SENDING_WORDING,
};

/** An expired card's renewal: the member sends a recent pay slip. Opened only by the member area. */
@Component({
  selector: 'page-form-atualizacao',
  imports: [FormFrameComponent, FormSubmitComponent, PictureSlotComponent],
  templateUrl: './form-atualizacao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormAtualizacaoPage {
  private readonly sender = inject(FormSendService);
  private readonly pictures = inject(PictureCapture);
  private readonly navParams = injectNavParams();

  readonly cadastro = signal<CadastroAtualizacao>({
    inscricao: this.navParams.get('nrinscricao'),
    nome: this.navParams.get('nmsocio'),
    contracheque: '',
  });

  async requisicao(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.sender.requisicao(this.cadastro(), SEND_STEP, [
      () =>
        this.cadastro().contracheque === ''
          ? 'Selecione uma cópia recente de seu contracheque.'
          : null,
    ]);
  }

  presentActioncSheetContracheque(): void {
    void this.cadastraContracheque();
  }

  async cadastraContracheque(): Promise<void> {
    const contracheque = await this.pictures.fotografar();
    if (contracheque !== null) this.cadastro.update((record) => ({ ...record, contracheque }));
  }
}
