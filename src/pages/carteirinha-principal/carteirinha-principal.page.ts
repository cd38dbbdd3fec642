/*
 * Shows the member's card and refreshes it on opening and on pull. Both paths meet in `getSocios`,
 * which uses the stored session token: a fetched list goes through `accept`, a failed fetch
 * through `fallback`. Both are given the view now on screen, and `show` copies the view that comes
 * back into the signals. The token must therefore be set before `getSocios` runs.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PageOverlays } from '../../navigation/page-overlays';
import { NavigationService } from '../../navigation/navigation.service';
import { StorageServiceProvider } from '../../services/storage.service';
import { MemberCardService, MemberCardView } from '../../services/member-card.service';
import { SocioRecord } from '../../services/card-rules';
import { addZeroes } from '../../services/card-qr-text';
import { DATE_TIME, formatServerDate } from '../../services/server-dates';
import { PAY_SLIP_FOOTER, cardPhotoSrc } from '../../services/card-view';
import { CardQrComponent } from '../../components/card-qr.component';

/** The member's own card, checked online at every opening and pull, else the stored one. */
@Component({
  selector: 'page-carteirinha-principal',
  imports: [IonicModule, CardQrComponent],
  templateUrl: './carteirinha-principal.page.html',
  styleUrls: ['../../components/card.scss', './carteirinha-principal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarteirinhaPrincipalPage implements OnInit {
  private readonly storage = inject(StorageServiceProvider);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
  private readonly memberCard = inject(MemberCardService);

  token = '';
  readonly socios = signal<SocioRecord[]>([]);
  readonly qrData = signal('');
  readonly createdCode = signal('');
  readonly anosEspecial = signal('');
  readonly situacao = signal('');
  /**
   * Kept from the pull gesture until `stopRefresher` completes it. It stays null if the page was
   * opened but never pulled.
   */
  refresher: HTMLIonRefresherElement | null = null;
  isRefreshing = false;

  protected readonly footer = PAY_SLIP_FOOTER;
  protected readonly photoSrc = cardPhotoSrc;
  protected readonly date = formatServerDate;
  protected readonly dateTime = (value: unknown) => formatServerDate(value, DATE_TIME);

  async ngOnInit(): Promise<void> {
    const token = await this.storage.getSessao();
    if (!token) {
      void this.nav.setRoot('CarteirinhaLoginPage');
      return;
    }
    // Must come before `getSocios`, which reads `this.token` for both the fetch and `accept`.
    this.token = token;
    await this.getSocios();
  }

  async getSocios(): Promise<void> {
    const loading = await this.overlays.loading('Listando informações. Aguarde ...');
    const socios = await this.memberCard.fetch(this.token);
    // The test is for null or undefined, not for length: an empty list still counts as an answer
    // and goes to `accept`, not to the fallback.
    if (socios) this.show(this.memberCard.accept(socios, this.token, this.view()));
    await loading.dismiss();
    this.stopRefresher();
    // Runs after the loading overlay and the pull spinner are gone, so neither stays up while the
    // fallback is being worked out.
    if (!socios) this.show(await this.memberCard.fallback(this.view()));
  }

  doRefresh(refresher: HTMLIonRefresherElement): void {
    this.refresher = refresher;
    // Set before the load starts, so that `stopRefresher` knows there is a spinner to end.
    this.isRefreshing = true;
    void this.getSocios();
  }

  createCode(): void {
    // Copies the code text at the moment of the call. A later change of `qrData` alone does not
    // reach `createdCode`.
    this.createdCode.set(this.qrData());
  }

  addZeroes(value: unknown, length: number): string {
    return addZeroes(value, length);
  }

  private view(): MemberCardView {
    return {
      socios: this.socios(),
      qrData: this.qrData(),
      anosEspecial: this.anosEspecial(),
      situacao: this.situacao(),
    };
  }

  private show(view: MemberCardView | null): void {
    // A null view means there is nothing to replace, and the card on screen stays as it is.
    if (!view) return;
    this.socios.set(view.socios);
    this.qrData.set(view.qrData);
    // Has to follow the `qrData` update, or `createdCode` would keep the previous text.
    this.createCode();
    this.anosEspecial.set(view.anosEspecial);
    this.situacao.set(view.situacao);
  }

  private stopRefresher(): void {
    // The load made on opening has no pull gesture behind it, so there is nothing to complete.
    if (!this.isRefreshing) return;
    void this.refresher?.complete();
    this.isRefreshing = false;
  }
}
