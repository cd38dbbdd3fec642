/*
 * Refills the page's signals from the stored card each time the page is about to show, so a card
 * stored in the meantime is picked up. A dependant's QR text builds on the holder's text in
 * qrTitular, which getDependentes sets from the first record.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
} from '@angular/core';
import { IonicModule, ViewWillEnter } from '@ionic/angular/lazy';
import { StorageServiceProvider } from '../../services/storage.service';
import { DependenteRecord, SocioRecord } from '../../services/card-rules';
import { addZeroes, gerarQRCodeDep, qrTitularText } from '../../services/card-qr-text';
import { formatServerDate } from '../../services/server-dates';
import { PAY_SLIP_FOOTER, cardPhotoSrc } from '../../services/card-view';
import { CardQrComponent } from '../../components/card-qr.component';
import { Slides } from '../../components/slides';

/** The member's dependants who are not blocked, one card slide each, from the stored record. */
@Component({
  selector: 'page-carteirinha-dependentes',
  imports: [IonicModule, CardQrComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './carteirinha-dependentes.page.html',
  styleUrl: '../../components/card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaDependentesPage implements ViewWillEnter {
  private readonly storage = inject(StorageServiceProvider);

  readonly socio = signal<SocioRecord[]>([]);
  readonly dependente = signal<DependenteRecord[]>([]);
  readonly qrTitular = signal<string | null>(null);
  readonly situacao = signal('');
  /**
   * Turns false only when a read finds no dependant to show; a missing or empty stored card leaves
   * it as it was.
   */
  readonly temDep = signal(true);

  protected readonly footer = PAY_SLIP_FOOTER;
  protected readonly photoSrc = cardPhotoSrc;
  protected readonly date = formatServerDate;

  constructor() {
    void inject(Slides).register();
  }

  ionViewWillEnter(): void {
    void this.getDependentes();
  }

  async getDependentes(): Promise<void> {
    const stored = await this.storage.getCarteirinha<SocioRecord>();
    // Without a stored card the signals keep their present values.
    if (!stored || stored.length === 0) return;
    const first = stored[0];
    if (first.INSITUACAO === 'Sócio') this.situacao.set('ASSOCIADO');
    this.qrTitular.set(qrTitularText(first.NRINSCRICAO));
    // Only 'S' hides a dependant: flags of 'N', 'S' and undefined leave two cards. A record
    // without a list counts as having none.
    const shown = (first.DEPENDENTES ?? []).filter((dependant) => dependant.INBLOQUEIO !== 'S');
    // Puts the filtered list into the record too, so socio and dependente agree on who is shown.
    first.DEPENDENTES = shown;
    this.socio.set(stored);
    this.dependente.set(shown);
    this.temDep.set(shown.length > 0);
  }

  gerarQRCodeDep(sequence: unknown): string {
    // Before the card has been read there is no holder text, and an empty one is passed instead.
    return gerarQRCodeDep(this.qrTitular() ?? '', sequence);
  }

  addZeroes(value: unknown, length: number): string {
    return addZeroes(value, length);
  }
}
