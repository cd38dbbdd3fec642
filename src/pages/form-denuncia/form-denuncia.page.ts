import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import {
  FieldRule,
  FormFrameComponent,
  FormSubmitComponent,
  PictureCapture,
  PictureSlotComponent,
  TypedField,
  fieldsValid,
  maskedInput,
} from '../../components/forms';
import { FormSendService, FormSendStep, OBTAINING_WORDING } from '../../services/form-send.service';
import { FormatService } from '../../services/format.service';

/** A complaint, in the order the union's script reads it; everything starts empty. */
export interface CadastroDenuncia {
  nome: string;
  /** Masked while typed: (dd)ddddd-dddd or (dd)dddd-dddd, or the start of one. */
  celular: string;
  email: string;
  empresa: string;
  /** Bare base64 JPEG of the optional photo; empty while none was taken. */
  foto: string;
  denuncia: string;
}

export type CampoDenuncia = Exclude<keyof CadastroDenuncia, 'foto'>;

/** The longest complaint text, in UTF-16 code units as the field counts them. */
export const DENUNCIA_MAX = 500;

const CELULAR: TypedField = { mascara: 'formatTelefone', maxLength: 14 };

const RULES: readonly FieldRule[] = [
  { key: 'nome', required: true, maxLength: 40 },
  { key: 'celular', required: true, maxLength: CELULAR.maxLength },
  { key: 'email', required: true, maxLength: 255 },
  { key: 'empresa', required: true, maxLength: 40 },
  { key: 'denuncia', required: true, maxLength: DENUNCIA_MAX },
];

const SEND_STEP: FormSendStep = {
  script: 'denuncia.php',
  successText: 'Denúncia enviada com sucesso!',
  failureText: OBTAINING_WORDING,
};

/** Anyone, logged in or not, sends the union a complaint, with a photo if they wish. */
@Component({
  selector: 'page-form-denuncia',
  imports: [IonicModule, FormFrameComponent, FormSubmitComponent, PictureSlotComponent],
  templateUrl: './form-denuncia.page.html',
  styleUrls: ['../../components/forms/form-fields.scss', './form-denuncia.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDenunciaPage {
  private readonly sender = inject(FormSendService);
  private readonly pictures = inject(PictureCapture);
  private readonly formatService = inject(FormatService);

  readonly maxDenuncia = DENUNCIA_MAX;
  readonly cadastro = signal<CadastroDenuncia>({
    nome: '',
    celular: '',
    email: '',
    empresa: '',
    foto: '',
    denuncia: '',
  });

  readonly valido = computed(() => fieldsValid(this.cadastro(), RULES));
  /** What the counter under the complaint shows: the units still free. */
  readonly disponiveis = computed(() => DENUNCIA_MAX - this.cadastro().denuncia.length);

  /** The last reply of the send step, as text and parsed. */
  retorno?: string;
  resposta?: unknown;

  digitado(key: CampoDenuncia, event: Event): void {
    const field = key === 'celular' ? CELULAR : {};
    const value = maskedInput(event, this.formatService, field, this.cadastro()[key]);
    this.cadastro.update((record) => ({ ...record, [key]: value }));
  }

  async requisicao(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.valido()) return;
    const result = await this.sender.requisicao(this.cadastro(), SEND_STEP);
    this.retorno = result.retorno;
    this.resposta = result.resposta;
  }

  presentActioncSheet(): void {
    void this.cadastraFoto();
  }

  async cadastraFoto(): Promise<void> {
    const foto = await this.pictures.fotografar();
    if (foto !== null) this.cadastro.update((record) => ({ ...record, foto }));
  }
}
