/*
 * Holds the state of the dependants form: one record signal with an entry for each of the five
 * dependants, and four flags that tell which of blocks 2 to 5 are showing. Field changes and
 * pictures of a dependant go through one private writer, which replaces the record with a copy,
 * and the validity is computed from record and flags. Submitting hands the record, the validity
 * and the checks to the injected submitter. Each camera button has a pair of methods, one for the
 * tap and one that returns the capture's promise.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { injectNavParams } from '../../navigation/navigation.service';
import {
  FieldChange,
  FormFieldsComponent,
  FormFrameComponent,
  FormHeadingComponent,
  FormSubmitComponent,
  FormRecordPage,
  PictureCapture,
  fotografarEm,
} from '../../components/forms';
import {
  BLOCOS_DEPENDENTES,
  CAMPOS_TITULAR,
  CadastroDependentes,
  DadosDependente,
  FOTOS_TITULAR,
  NUMEROS_DEPENDENTES,
  NumeroDependente,
  PictureKey,
  checksDependentes,
  formularioDependentesValido,
  novoCadastroDependentes,
} from '../../services/cadastro-dependentes';
import {
  FormSendStep,
  SENDING_WORDING,
  injectFormSubmitter,
} from '../../services/form-send.service';
import { AdicionarDependenteComponent } from './adicionar-dependente.component';

const SEND_STEP: FormSendStep = {
  script: 'dependente.php',
  successText:
    'Solicitação de dependentes enviada com sucesso. Acompanhe sua solicitação na área do sócio.',
  failureText: SENDING_WORDING,
};

/**
 * The titular registers up to five dependants, with their documents and a pay slip, in one
 * request to the union's `dependente.php`. Opened only by the member area; nothing is kept once
 * the page leaves.
 */
@Component({
  selector: 'page-form-dependente',
  imports: [
    FormFrameComponent,
    FormHeadingComponent,
    FormSubmitComponent,
    FormFieldsComponent,
    AdicionarDependenteComponent,
  ],
  templateUrl: './form-dependente.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDependentePage extends FormRecordPage<CadastroDependentes> {
  private readonly envio = injectFormSubmitter(SEND_STEP);
  private readonly pictures = inject(PictureCapture);
  /**
   * Must stand before `cadastro`, whose initializer reads it: class fields are initialized from
   * top to bottom.
   */
  private readonly navParams = injectNavParams();

  readonly titular = CAMPOS_TITULAR;
  readonly blocos = BLOCOS_DEPENDENTES;
  readonly fotosTitular = FOTOS_TITULAR;
  readonly numeros = NUMEROS_DEPENDENTES;

  readonly cadastro = signal<CadastroDependentes>(novoCadastroDependentes(this.navParams));
  /** Which of blocks 2 to 5 show; the data live in the record's entries of the same names. */
  readonly dependente2 = signal(false);
  readonly dependente3 = signal(false);
  readonly dependente4 = signal(false);
  readonly dependente5 = signal(false);

  /**
   * The flags are read inside the computed through this callback, so showing a block can change
   * the validity without any edit to the record.
   */
  readonly valido = computed(() =>
    formularioDependentesValido(this.cadastro(), (numero) => this.mostrado(numero)),
  );

  /**
   * Built once for the page's life, so it takes a getter and not the record: a record passed here
   * by value would stay the initial one.
   */
  private readonly checks = checksDependentes(() => this.cadastro());

  /** Block 1 always shows; the others once their strip was tapped. */
  mostrado(numero: NumeroDependente): boolean {
    // Number 1 has to be settled first, since `flag` has no signal for it and calling its result
    // would throw.
    return numero === 1 || this.flag(numero)();
  }

  /** Shows block `n` (2 to 5) for good; any other number changes nothing. */
  addDependente(n: number): void {
    // The comparisons also narrow `n` to the type `flag` takes, so 0, 6 or 2.5 never reach the
    // lookup. A repeated call sets true again and changes nothing.
    if (n === 2 || n === 3 || n === 4 || n === 5) this.flag(n).set(true);
  }

  /**
   * Returns the signal itself and not its value, so that `mostrado` can read it and
   * `addDependente` can set it.
   */
  private flag(numero: 2 | 3 | 4 | 5) {
    return { 2: this.dependente2, 3: this.dependente3, 4: this.dependente4, 5: this.dependente5 }[
      numero
    ];
  }

  /**
   * Number 2 reads the entry `dependente2`, whether or not block 2 is showing.
   */
  dados(numero: NumeroDependente) {
    return this.cadastro()[`dependente${numero}`];
  }

  /**
   * The cast is not checked at run time: a key foreign to the dependant's entry would be added to
   * it as a new property, so the caller must pass only that entry's own keys.
   */
  definirDependente(numero: NumeroDependente, { key, value }: FieldChange): void {
    this.escrever(numero, key as keyof DadosDependente, value);
  }

  private escrever(numero: NumeroDependente, key: keyof DadosDependente, value: string): void {
    // Copies the record and the one entry instead of changing them in place, because a signal
    // notifies its readers only when it gets a new reference. Writing `foto` for number 2 replaces
    // the record and `dependente2`, while the other four entries stay the same objects.
    this.cadastro.update((record) => {
      const entry = `dependente${numero}` as const;
      return { ...record, [entry]: { ...record[entry], [key]: value } };
    });
  }

  requisicao(event?: Event): Promise<void> {
    return this.envio.requisicao(event, this.cadastro(), this.valido(), this.checks);
  }

  /**
   * The pay slip belongs to the record itself and not to a dependant's entry, so it is captured
   * with `fotografarEm` and not with the page's own `fotografar`. The `void` drops the promise, as
   * a tap has nothing to await.
   */
  presentActioncSheetFolhaPagamento = () => void this.cadastraFolhaPgto();
  cadastraFolhaPgto = () => fotografarEm(this.pictures, this.cadastro, 'folhaPagamento');

  // Each camera button's method only runs the capture of its own block's picture.
  presentActioncSheetFotoDep1 = () => void this.cadastraFotoDep1();
  presentActioncSheetFotoDep2 = () => void this.cadastraFotoDep2();
  presentActioncSheetFotoDep3 = () => void this.cadastraFotoDep3();
  presentActioncSheetFotoDep4 = () => void this.cadastraFotoDep4();
  presentActioncSheetFotoDep5 = () => void this.cadastraFotoDep5();
  presentActioncSheetCopiaDocumentoDep1 = () => void this.cadastraDocumentoDep1();
  presentActioncSheetCopiaDocumentoDep2 = () => void this.cadastraDocumentoDep2();
  presentActioncSheetCopiaDocumentoDep3 = () => void this.cadastraDocumentoDep3();
  presentActioncSheetCopiaDocumentoDep4 = () => void this.cadastraDocumentoDep4();
  presentActioncSheetCopiaDocumentoDep5 = () => void this.cadastraDocumentoDep5();
  presentActioncSheetCopiaDocumentoDep1Verso = () => void this.cadastraDocumentoDep1Verso();
  presentActioncSheetCopiaDocumentoDep2Verso = () => void this.cadastraDocumentoDep2Verso();
  presentActioncSheetCopiaDocumentoDep3Verso = () => void this.cadastraDocumentoDep3Verso();
  presentActioncSheetCopiaDocumentoDep4Verso = () => void this.cadastraDocumentoDep4Verso();
  presentActioncSheetCopiaDocumentoDep5Verso = () => void this.cadastraDocumentoDep5Verso();
  presentActioncSheetCopiaCertidaoDep1 = () => void this.cadastraCertidaoDep1();
  presentActioncSheetCopiaCertidaoDep2 = () => void this.cadastraCertidaoDep2();
  presentActioncSheetCopiaCertidaoDep3 = () => void this.cadastraCertidaoDep3();
  presentActioncSheetCopiaCertidaoDep4 = () => void this.cadastraCertidaoDep4();
  presentActioncSheetCopiaCertidaoDep5 = () => void this.cadastraCertidaoDep5();

  /**
   * These return the capture's promise, so a caller can wait for the write. The arrow functions
   * above look these fields up only when called, which is why they may refer to fields declared
   * further down.
   */
  cadastraFotoDep1 = () => this.fotografar(1, 'foto');
  cadastraFotoDep2 = () => this.fotografar(2, 'foto');
  cadastraFotoDep3 = () => this.fotografar(3, 'foto');
  cadastraFotoDep4 = () => this.fotografar(4, 'foto');
  cadastraFotoDep5 = () => this.fotografar(5, 'foto');
  cadastraDocumentoDep1 = () => this.fotografar(1, 'documento');
  cadastraDocumentoDep2 = () => this.fotografar(2, 'documento');
  cadastraDocumentoDep3 = () => this.fotografar(3, 'documento');
  cadastraDocumentoDep4 = () => this.fotografar(4, 'documento');
  cadastraDocumentoDep5 = () => this.fotografar(5, 'documento');
  cadastraDocumentoDep1Verso = () => this.fotografar(1, 'documentoVerso');
  cadastraDocumentoDep2Verso = () => this.fotografar(2, 'documentoVerso');
  cadastraDocumentoDep3Verso = () => this.fotografar(3, 'documentoVerso');
  cadastraDocumentoDep4Verso = () => this.fotografar(4, 'documentoVerso');
  cadastraDocumentoDep5Verso = () => this.fotografar(5, 'documentoVerso');
  cadastraCertidaoDep1 = () => this.fotografar(1, 'certidao');
  cadastraCertidaoDep2 = () => this.fotografar(2, 'certidao');
  cadastraCertidaoDep3 = () => this.fotografar(3, 'certidao');
  cadastraCertidaoDep4 = () => this.fotografar(4, 'certidao');
  cadastraCertidaoDep5 = () => this.fotografar(5, 'certidao');

  /** A returned picture replaces the key; none leaves it as it was. */
  private async fotografar(numero: NumeroDependente, key: PictureKey): Promise<void> {
    // `escrever` reads the record only after this wait, so text entered while the camera was open
    // is kept. If the capture rejects, nothing is written.
    const picture = await this.pictures.fotografar();
    if (picture !== null) this.escrever(numero, key, picture);
  }
}
