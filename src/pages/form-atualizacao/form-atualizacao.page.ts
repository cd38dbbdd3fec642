/*
 * Collects a pay slip photo for a card renewal and sends it with the member's data. The record
 * starts from the navigation parameters and lives in the `cadastro` signal, which the photo step
 * updates and `requisicao` reads when sending.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FormFieldsComponent,
  FormFrameComponent,
  FormSubmitComponent,
  FormRecordPage,
  PictureCapture,
  fotografarEm,
} from '../../components/forms';
import {
  CAMPOS_ATUALIZACAO,
  CadastroAtualizacao,
  checksAtualizacao,
  novoCadastroAtualizacao,
} from '../../services/cadastro-atualizacao';
import {
  FormSendStep,
  SENDING_WORDING,
  injectFormSubmitter,
} from '../../services/form-send.service';

const SEND_STEP: FormSendStep = {
  script: 'atualizacao.php',
  successText:
    'Solicitação de renovação da carteira encaminhada com sucesso. Os dados serão processados em até 72 horas.',
  failureText: SENDING_WORDING,
};

/** An expired card's renewal: the member sends a recent pay slip. Opened only by the member area. */
@Component({
  selector: 'page-form-atualizacao',
  imports: [FormFrameComponent, FormSubmitComponent, FormFieldsComponent],
  templateUrl: './form-atualizacao.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormAtualizacaoPage extends FormRecordPage<CadastroAtualizacao> {
  private readonly envio = injectFormSubmitter(SEND_STEP);
  private readonly pictures = inject(PictureCapture);

  readonly campos = CAMPOS_ATUALIZACAO;
  /**
   * The parameters are read once, while the page is being created, so the opener has to pass them
   * with the navigation.
   */
  readonly cadastro = signal(novoCadastroAtualizacao(injectNavParams()));
  /**
   * The arrow function lets the checks read the record as it is when they run, including a photo
   * added after the page was built.
   */
  private readonly checks = checksAtualizacao(() => this.cadastro());

  /** The form has no field that could break a rule: "Enviar" is always on. */
  requisicao(event?: Event): Promise<void> {
    // The constant `true` stands where the professional data form passes its computed validity.
    return this.envio.requisicao(event, this.cadastro(), true, this.checks);
  }

  presentActioncSheetContracheque(): void {
    void this.cadastraContracheque();
  }

  cadastraContracheque(): Promise<void> {
    // Receives the signal itself and not its value, together with the name of the property the
    // photo belongs to.
    return fotografarEm(this.pictures, this.cadastro, 'contracheque');
  }
}
