import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import {
  CHOICE_LIST,
  FormDateComponent,
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
  PictureCapture,
  PictureSlotComponent,
  SignatureCapture,
  inputMaxLength,
  maskedInput,
} from '../../components/forms';
import {
  CAMPOS_PESSOAIS,
  CAMPOS_PROFISSIONAIS,
  CadastroFiliacao,
  CampoFiliacao,
  ESTADOS,
  ESTADOS_CIVIS,
  PREFIXO_IMAGEM,
  assinaturaPreenchida,
  checksFiliacao,
  formularioValido,
  novoCadastroFiliacao,
} from '../../services/cadastro-filiacao';
import { CepLookup, CepService, readCepLookup } from '../../services/cep.service';
import { FormSendService, FormSendStep, SENDING_WORDING } from '../../services/form-send.service';
import { FormatService } from '../../services/format.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { assinaturaJpeg } from './assinatura-jpeg';

const SEND_STEP: FormSendStep = {
  script: 'filiacao.php',
  successText: 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis',
  failureText: SENDING_WORDING,
};

type PictureKey =
  | 'foto'
  | 'documento'
  | 'documentoVerso'
  | 'comprovanteResidencia'
  | 'folhaPagamento';

interface PictureSlot {
  readonly key: PictureKey;
  readonly rotulo: string;
  readonly dica: string;
  /** The page's button method that the slot's camera button calls. */
  readonly abrir: () => void;
}

const LEGIVEL = 'Anexar foto com resolução legível.';

/**
 * The membership application: anyone fills in personal and professional data, photographs five
 * documents, draws a signature and sends it all to the union's `filiacao.php`. Nothing is kept
 * once the page leaves.
 */
@Component({
  selector: 'page-form-filiacao',
  imports: [
    IonicModule,
    FormFrameComponent,
    FormHeadingComponent,
    FormSubmitComponent,
    FormDateComponent,
    PictureSlotComponent,
  ],
  templateUrl: './form-filiacao.page.html',
  styleUrl: './form-filiacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFiliacaoPage {
  private readonly sender = inject(FormSendService);
  private readonly pictures = inject(PictureCapture);
  private readonly signature = inject(SignatureCapture);
  private readonly overlays = inject(PageOverlays);
  readonly formatService = inject(FormatService);
  readonly cep_service = inject(CepService);

  readonly secoes = [
    { titulo: 'DADOS PESSOAIS', campos: CAMPOS_PESSOAIS },
    { titulo: 'DADOS PROFISSIONAIS', campos: CAMPOS_PROFISSIONAIS },
  ];
  readonly estados = ESTADOS;
  readonly estadosCivis = ESTADOS_CIVIS;
  readonly lista = CHOICE_LIST;
  readonly inputMaxLength = inputMaxLength;

  readonly cadastro = signal<CadastroFiliacao>(novoCadastroFiliacao());
  /** True only after the signature page returned a signature; false from each new opening. */
  readonly assinaturaValida = signal(false);
  /** The last reply of the send step, as text and parsed. */
  retorno?: string;
  resposta?: unknown;

  readonly valido = computed(() => formularioValido(this.cadastro()));
  readonly temAssinatura = computed(() => assinaturaPreenchida(this.cadastro().assinatura));
  readonly assinaturaAddress = computed(() => PREFIXO_IMAGEM + this.cadastro().assinatura);

  readonly slots: readonly PictureSlot[] = [
    {
      key: 'foto',
      rotulo: 'Foto do Titular',
      dica: 'Anexar foto 3x4 com resolução legível.',
      abrir: () => this.presentActioncSheet(),
    },
    {
      key: 'documento',
      rotulo: 'Cópia do RG e CPF - Frente',
      dica: LEGIVEL,
      abrir: () => this.presentActioncSheetDocumento(),
    },
    {
      key: 'documentoVerso',
      rotulo: 'Cópia do RG e CPF - Verso',
      dica: LEGIVEL,
      abrir: () => this.presentActioncSheetDocumentoVerso(),
    },
    {
      key: 'comprovanteResidencia',
      rotulo: 'Cópia do comprovante de residência',
      dica: LEGIVEL,
      abrir: () => this.presentActioncSheetComprovanteResidencia(),
    },
    {
      key: 'folhaPagamento',
      rotulo: 'Cópia do Contra-cheque (Recente - no máximo 3 meses)',
      dica: LEGIVEL,
      abrir: () => this.presentActioncSheetFolhaPagamento(),
    },
  ];

  /** A field's new text from the user; the three masked fields are masked anew on every event. */
  digitado(campo: CampoFiliacao, event: Event): void {
    this.definir(
      campo.key,
      maskedInput(event, this.formatService, campo, this.cadastro()[campo.key]),
    );
  }

  inputType(campo: CampoFiliacao): 'text' | 'tel' {
    return campo.tipo === 'numerico' ? 'tel' : 'text';
  }

  /** The e-mail keyboard on a text input: an e-mail input would strip the blanks typed. */
  inputMode(campo: CampoFiliacao): 'email' | undefined {
    return campo.tipo === 'email' ? 'email' : undefined;
  }

  definir(key: keyof CadastroFiliacao, value: string): void {
    this.cadastro.update((record) => ({ ...record, [key]: value }));
  }

  async requisicao(event?: Event): Promise<void> {
    event?.preventDefault();
    // Enter in a field must not get round a disabled "Enviar".
    if (!this.valido()) return;
    const checks = checksFiliacao(
      { cadastro: this.cadastro(), assinaturaValida: this.assinaturaValida() },
      (cpf) => this.formatService.validateCPF(cpf),
    );
    const result = await this.sender.requisicao(this.cadastro(), SEND_STEP, checks);
    this.retorno = result.retorno;
    this.resposta = result.resposta;
  }

  /** Fills street, district, city and state from the postal code; number and complement never. */
  async getEndereco(): Promise<void> {
    const cep = this.cadastro().cep;
    if (cep === '') {
      await this.lookupAlert('Informe o CEP no campo indicado.');
      return;
    }
    const loading = await this.overlays.loading();
    let lookup: CepLookup;
    try {
      lookup = readCepLookup(await firstValueFrom(this.cep_service.getEndereco(cep)));
    } catch {
      lookup = { kind: 'notFound' };
    }
    if (lookup.kind === 'found') {
      const { endereco, bairro, cidade, estado } = lookup;
      this.cadastro.update((record) => ({ ...record, endereco, bairro, cidade, estado }));
    }
    await loading.dismiss();
    if (lookup.kind === 'invalid') await this.lookupAlert('CEP Inválido.');
    if (lookup.kind === 'notFound')
      await this.lookupAlert('Não foi possível localizar o CEP informado.');
  }

  presentActioncSheet(): void {
    void this.cadastraFoto();
  }

  presentActioncSheetDocumento(): void {
    void this.cadastraDocumento();
  }

  presentActioncSheetDocumentoVerso(): void {
    void this.cadastraDocumentoVerso();
  }

  presentActioncSheetComprovanteResidencia(): void {
    void this.cadastraComprovanteResidencia();
  }

  presentActioncSheetFolhaPagamento(): void {
    void this.cadastraFolhaPgto();
  }

  cadastraFoto(): Promise<void> {
    return this.fotografar('foto');
  }

  cadastraDocumento(): Promise<void> {
    return this.fotografar('documento');
  }

  cadastraDocumentoVerso(): Promise<void> {
    return this.fotografar('documentoVerso');
  }

  cadastraComprovanteResidencia(): Promise<void> {
    return this.fotografar('comprovanteResidencia');
  }

  cadastraFolhaPgto(): Promise<void> {
    return this.fotografar('folhaPagamento');
  }

  /** Opens the signature page; the old signature stays shown but no longer counts until a new one. */
  async cadastraAssinatura(): Promise<void> {
    const returned = this.signature.assinar();
    this.assinaturaValida.set(false);
    const address = await returned;
    if (address === null) return;
    const assinatura = await assinaturaJpeg(address);
    this.definir('assinatura', assinatura);
    this.validaAssinatura();
  }

  /** Sets the flag once a signature is held; never clears it. */
  validaAssinatura(): void {
    if (assinaturaPreenchida(this.cadastro().assinatura)) this.assinaturaValida.set(true);
  }

  private async fotografar(key: PictureKey): Promise<void> {
    const picture = await this.pictures.fotografar();
    if (picture !== null) this.definir(key, picture);
  }

  private lookupAlert(subHeader: string): Promise<void> {
    return this.overlays.alert({ header: 'Aviso', subHeader, buttons: ['Ok'] });
  }
}
