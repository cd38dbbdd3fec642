/*
 * Collects changed employment data and a payroll photo, and sends them as one request. Navigation
 * parameters seed the `cadastro` signal; `valido` follows it, and `requisicao` gives the submitter
 * the current record, that validity and the checks.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FormFieldsComponent,
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
  FormRecordPage,
  PictureCapture,
  fotografarEm,
  fieldsValid,
} from '../../components/forms';
import {
  CAMPOS_DADOS_PROFISSIONAIS,
  CadastroDadosProfissionais,
  checksDadosProfissionais,
  novoCadastroDadosProfissionais,
} from '../../services/cadastro-dados-profissionais';
import {
  FormSendStep,
  SENDING_WORDING,
  injectFormSubmitter,
} from '../../services/form-send.service';

/**
 * Holds what sets this form's sending apart: the server script and the texts for success and
 * failure.
 */
const SEND_STEP: FormSendStep = {
  script: 'dados_profissionais.php',
  successText: 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis.',
  failureText: SENDING_WORDING,
};

/** A member asks the union to change employer, staff number, admission date, post and e-mail. */
@Component({
  selector: 'page-form-dados-profissionais',
  imports: [FormFrameComponent, FormHeadingComponent, FormSubmitComponent, FormFieldsComponent],
  templateUrl: './form-dados-profissionais.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDadosProfissionaisPage extends FormRecordPage<CadastroDadosProfissionais> {
  private readonly envio = injectFormSubmitter(SEND_STEP);
  private readonly pictures = inject(PictureCapture);

  readonly campos = CAMPOS_DADOS_PROFISSIONAIS;
  readonly cadastro = signal(novoCadastroDadosProfissionais(injectNavParams()));
  /**
   * Recomputed when `cadastro` is given a new value. Changing a property inside the same object
   * would not notify the signal and would leave the old result standing.
   */
  readonly valido = computed(() => fieldsValid(this.cadastro(), this.campos));
  /**
   * Takes a function so that the checks see the latest record, not the one present at
   * construction.
   */
  private readonly checks = checksDadosProfissionais(() => this.cadastro());

  requisicao(event?: Event): Promise<void> {
    return this.envio.requisicao(event, this.cadastro(), this.valido(), this.checks);
  }

  presentActioncSheetFolhaPagamento(): void {
    void this.cadastraFolhaPgto();
  }

  cadastraFolhaPgto(): Promise<void> {
    // The string picks the record property for the photo; it must be a key of
    // `CadastroDadosProfissionais`.
    return fotografarEm(this.pictures, this.cadastro, 'folhaPagamento');
  }
}
