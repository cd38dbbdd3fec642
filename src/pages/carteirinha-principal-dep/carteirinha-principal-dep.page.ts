/*
 * Shows the dependant's card to a logged-in user and sends anyone without a session to the login
 * page. On start the stored token goes to `DependantCardService`, whose answer is a complete view
 * that `show` spreads over the signals the page exposes. The three-dot menu opens a popover and
 * hands its choice back to the same service.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { NavigationService } from '../../navigation/navigation.service';
import { StorageServiceProvider } from '../../services/storage.service';
import { DependantCardService, DependantCardView } from '../../services/dependant-card.service';
import { MemberRecordService } from '../../services/member-record.service';
import { DependenteRecord } from '../../services/card-rules';
import { addZeroes, gerarQRCodeDep } from '../../services/card-qr-text';
import { DATE_TIME, formatServerDate } from '../../services/server-dates';
import { PAY_SLIP_FOOTER, cardPhotoSrc } from '../../services/card-view';
import { CardQrComponent } from '../../components/card-qr.component';
import type { CarteirinhaMenuResult } from '../../services/member-area-flow.service';

/** The dependant's own card, shown only while the titular and the dependant are in good standing. */
@Component({
  selector: 'page-carteirinha-principal-dep',
  imports: [IonicModule, CardQrComponent],
  templateUrl: './carteirinha-principal-dep.page.html',
  styleUrl: '../../components/card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaPrincipalDepPage implements OnInit {
  private readonly storage = inject(StorageServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly dependantCard = inject(DependantCardService);
  private readonly records = inject(MemberRecordService);

  token = '';
  /**
   * Null until the first view arrives, which keeps "not loaded yet" distinct from a loaded but
   * empty list.
   */
  readonly socios = signal<object[] | null>(null);
  readonly dependente = signal<DependenteRecord[]>([]);
  readonly situacao = signal('');
  readonly qrTitular = signal<string | null>(null);
  readonly validade = signal<unknown>(undefined);

  protected readonly footer = PAY_SLIP_FOOTER;
  protected readonly photoSrc = cardPhotoSrc;
  protected readonly date = formatServerDate;
  /**
   * Wrapped in an arrow function because the template passes just the value; the date-and-time
   * format is fixed here.
   */
  protected readonly dateTime = (value: unknown) => formatServerDate(value, DATE_TIME);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  async ngOnInit(): Promise<void> {
    const token = await this.storage.getSessao();
    if (!token) {
      // Without a token nothing is loaded. `setRoot` replaces the navigation stack, so going back
      // does not return to this empty card.
      void this.nav.setRoot('CarteirinhaLoginPage');
      return;
    }
    this.token = token;
    this.show(await this.dependantCard.load(token));
  }

  logout(message: string): void {
    this.records.endSession(message);
  }

  async menu(event: Event): Promise<void> {
    // The tap event is passed on so that the popover can be placed at the button that was pressed.
    const data = await this.nav.openPopover<CarteirinhaMenuResult>(
      'CarteirinhaMenuPage',
      {},
      event,
    );
    // `data` is undefined when the popover closes without a choice, so `menuChoice` has to accept
    // an undefined `acao`.
    this.dependantCard.menuChoice(data?.acao);
  }

  gerarQRCodeDep(sequence: unknown): string {
    // Inside a method the bare name means the imported function, not this method, so there is no
    // recursion. While `qrTitular` is null, an empty string takes its place.
    return gerarQRCodeDep(this.qrTitular() ?? '', sequence);
  }

  addZeroes(value: unknown, length: number): string {
    return addZeroes(value, length);
  }

  private show(view: DependantCardView): void {
    // All five signals are set without an await in between, so no render can mix an old view with
    // a new one.
    this.socios.set(view.socios);
    this.situacao.set(view.situacao);
    this.qrTitular.set(view.qrTitular);
    this.validade.set(view.validade);
    this.dependente.set(view.dependente);
  }
}
