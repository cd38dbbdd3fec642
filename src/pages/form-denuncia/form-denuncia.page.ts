import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  CampoExtraDirective,
  FormFieldsComponent,
  FormFrameComponent,
  FormSubmitComponent,
  FormRecordPage,
  PictureCapture,
  fotografarEm,
  fieldsValid,
} from '../../components/forms';
import {
  CAMPOS_DENUNCIA,
  CadastroDenuncia,
  CONTADOR_ID,
  DENUNCIA_MAX,
  novoCadastroDenuncia,
} from '../../services/cadastro-denuncia';
import {
  FormSendStep,
  OBTAINING_WORDING,
  injectFormSubmitter,
} from '../../services/form-send.service';

const SEND_STEP: FormSendStep = {
  script: 'denuncia.php',
  successText: 'Denúncia enviada com sucesso!',
  failureText: OBTAINING_WORDING,
};

/** Anyone, logged in or not, sends the union a complaint, with a photo if they wish. */
@Component({
  selector: 'page-form-denuncia',
  imports: [FormFrameComponent, FormSubmitComponent, FormFieldsComponent, CampoExtraDirective],
  templateUrl: './form-denuncia.page.html',
  styleUrl: './form-denuncia.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDenunciaPage extends FormRecordPage<CadastroDenuncia> {
  private readonly envio = injectFormSubmitter(SEND_STEP);
  private readonly pictures = inject(PictureCapture);

  readonly campos = CAMPOS_DENUNCIA;
  readonly contadorId = CONTADOR_ID;
  readonly cadastro = signal(novoCadastroDenuncia());
  readonly valido = computed(() => fieldsValid(this.cadastro(), this.campos));
  /** What the counter under the complaint shows: the units still free. */
  readonly disponiveis = computed(() => DENUNCIA_MAX - this.cadastro().denuncia.length);

  /** The complaint has no checks of its own: the send starts at once. */
  requisicao(event?: Event): Promise<void> {
    return this.envio.requisicao(event, this.cadastro(), this.valido());
  }

  presentActioncSheet(): void {
    void this.cadastraFoto();
  }

  cadastraFoto(): Promise<void> {
    return fotografarEm(this.pictures, this.cadastro, 'foto');
  }
}
