/*
 * Holds the membership form in one record signal, with a separate flag that says whether the
 * signature counts. Validity and the signature's image address are computed from the record alone,
 * while the flag is handed to the checks on submit. The postal code lookup and the captures write
 * into the same record as they finish. Submitting passes record, validity and checks to the
 * injected submitter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import {
  CampoExtraDirective,
  FormFieldsComponent,
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
  FormRecordPage,
  PictureCapture,
  fotografarEm,
  SignatureCapture,
} from '../../components/forms';
import {
  CAMPOS_PESSOAIS,
  CAMPOS_PROFISSIONAIS,
  CadastroFiliacao,
  FOTOS_FILIACAO,
  PREFIXO_IMAGEM,
  assinaturaPreenchida,
  checksFiliacao,
  formularioValido,
  novoCadastroFiliacao,
} from '../../services/cadastro-filiacao';
import { CepLookup, CepService, readCepLookup } from '../../services/cep.service';
import {
  FormSendStep,
  SENDING_WORDING,
  injectFormSubmitter,
} from '../../services/form-send.service';
import { FormatService } from '../../services/format.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { assinaturaJpeg } from './assinatura-jpeg';

const SEND_STEP: FormSendStep = {
  script: 'filiacao.php',
  successText: 'Sua Solicitação foi enviada com sucesso e será validada em até 3 dias úteis',
  failureText: SENDING_WORDING,
};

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
    FormFieldsComponent,
    CampoExtraDirective,
  ],
  templateUrl: './form-filiacao.page.html',
  styleUrl: './form-filiacao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFiliacaoPage extends FormRecordPage<CadastroFiliacao> {
  private readonly envio = injectFormSubmitter(SEND_STEP);
  private readonly pictures = inject(PictureCapture);
  private readonly signature = inject(SignatureCapture);
  private readonly overlays = inject(PageOverlays);
  readonly formatService = inject(FormatService);
  readonly cep_service = inject(CepService);

  readonly secoes = [
    { titulo: 'DADOS PESSOAIS', campos: CAMPOS_PESSOAIS },
    { titulo: 'DADOS PROFISSIONAIS', campos: CAMPOS_PROFISSIONAIS },
    { titulo: 'INFORMAÇÕES COMPLEMENTARES', campos: FOTOS_FILIACAO },
  ];

  readonly cadastro = signal<CadastroFiliacao>(novoCadastroFiliacao());
  /** True only after the signature page returned a signature; false from each new opening. */
  readonly assinaturaValida = signal(false);

  readonly valido = computed(() => formularioValido(this.cadastro()));
  readonly temAssinatura = computed(() => assinaturaPreenchida(this.cadastro().assinatura));
  /**
   * The record keeps the signature as bare base64, so the prefix is put back to form an image
   * address. With no signature this is the prefix alone, a case `temAssinatura` tells apart.
   */
  readonly assinaturaAddress = computed(() => PREFIXO_IMAGEM + this.cadastro().assinatura);

  requisicao(event?: Event): Promise<void> {
    // Built anew for each submit, because the checks take the record and the flag as plain values;
    // a list kept from an earlier call would judge old data.
    const checks = checksFiliacao(
      { cadastro: this.cadastro(), assinaturaValida: this.assinaturaValida() },
      (cpf) => this.formatService.validateCPF(cpf),
    );
    return this.envio.requisicao(event, this.cadastro(), this.valido(), checks);
  }

  /** Fills street, district, city and state from the postal code; number and complement never. */
  async getEndereco(): Promise<void> {
    const cep = this.cadastro().cep;
    // An empty code ends here, before a loading overlay or a request.
    if (cep === '') {
      await this.lookupAlert('Informe o CEP no campo indicado.');
      return;
    }
    const loading = await this.overlays.loading();
    let lookup: CepLookup;
    try {
      // `firstValueFrom` also rejects when the stream completes without a value, so that case, a
      // failed request and an error thrown while reading the answer all end as `notFound`.
      lookup = readCepLookup(await firstValueFrom(this.cep_service.getEndereco(cep)));
    } catch {
      lookup = { kind: 'notFound' };
    }
    if (lookup.kind === 'found') {
      // The four names are picked out so that `kind` does not get into the record. The update
      // starts from the record as it is now, so a number typed during the lookup is kept.
      const { endereco, bairro, cidade, estado } = lookup;
      this.cadastro.update((record) => ({ ...record, endereco, bairro, cidade, estado }));
    }
    // Dismissed before either alert, so the notice does not open while the loading overlay is up.
    // After a found address no alert follows.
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

  /**
   * Returns the promise for a caller that waits; the button method `presentActioncSheet` drops it.
   * The last argument names the record field the picture goes to, and the four methods below
   * differ only in it.
   */
  cadastraFoto(): Promise<void> {
    return fotografarEm(this.pictures, this.cadastro, 'foto');
  }

  cadastraDocumento(): Promise<void> {
    return fotografarEm(this.pictures, this.cadastro, 'documento');
  }

  cadastraDocumentoVerso(): Promise<void> {
    return fotografarEm(this.pictures, this.cadastro, 'documentoVerso');
  }

  cadastraComprovanteResidencia(): Promise<void> {
    return fotografarEm(this.pictures, this.cadastro, 'comprovanteResidencia');
  }

  cadastraFolhaPgto(): Promise<void> {
    return fotografarEm(this.pictures, this.cadastro, 'folhaPagamento');
  }

  /** Opens the signature page; the old signature stays shown but no longer counts until a new one. */
  async cadastraAssinatura(): Promise<void> {
    const returned = this.signature.assinar();
    // Cleared before the wait, so a submit while the pad is open sees false even though the record
    // still holds the old signature.
    this.assinaturaValida.set(false);
    const address = await returned;
    // A cancel leaves the flag false, so the member must sign again before a signature counts.
    if (address === null) return;
    const assinatura = await assinaturaJpeg(address);
    // The record must be written before `validaAssinatura` reads it. The address
    // `data:image/jpeg;base64,/9j/4AAQ` stores `/9j/4AAQ` and sets the flag; an unusable one
    // stores an empty text over the old signature, and the flag stays false.
    this.definir('assinatura', assinatura);
    this.validaAssinatura();
  }

  /** Sets the flag once a signature is held; never clears it. */
  validaAssinatura(): void {
    if (assinaturaPreenchida(this.cadastro().assinatura)) this.assinaturaValida.set(true);
  }

  private lookupAlert(subHeader: string): Promise<void> {
    return this.overlays.alert({ header: 'Aviso', subHeader, buttons: ['Ok'] });
  }
}
