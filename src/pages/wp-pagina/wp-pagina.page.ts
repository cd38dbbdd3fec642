import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { injectNavParams } from '../../navigation/navigation.service';
import { NetworkService } from '../../services/network.service';
import { WpPage, WpService } from '../../services/wp.service';
import { ContentHtml } from '../../services/content-html';
import { PageOverlays } from '../../navigation/page-overlays';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { OfflineNoticeComponent } from '../../components/offline-notice.component';
import { RootMenuButtonComponent } from '../../components/root-menu-button.component';
import {
  findCachedPage,
  pageToShow,
  renderedText,
  replaceFramesWithNotice,
  titleUntitledFrames,
} from './cached-page';

/** What the content area holds: the page as shown, or the notice that it needs the connection. */
interface ShownPage {
  readonly id: unknown;
  readonly title: string;
  readonly image: string;
  readonly content: SafeHtml;
}

/** One institutional page of the content site, from the start-up page cache, also offline. */
@Component({
  selector: 'page-wp-pagina',
  imports: [IonicModule, LogoStripComponent, OfflineNoticeComponent, RootMenuButtonComponent],
  templateUrl: './wp-pagina.page.html',
  styleUrl: './wp-pagina.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPaginaPage {
  private readonly params = injectNavParams();
  private readonly network = inject(NetworkService);
  private readonly wp = inject(WpService);
  private readonly contentHtml = inject(ContentHtml);
  private readonly overlays = inject(PageOverlays);

  page: unknown;
  conectado = true;
  readonly dados = signal<ShownPage | undefined>(undefined);
  /** The page is not cached and could not be read from the site. */
  readonly semConexao = signal(false);
  /** Only the latest entry's live read may fill the page. */
  private entry = 0;

  ionViewWillEnter(): void {
    this.conectado = this.network.conectado();
    this.page = this.params.get('page');
    this.getPage(this.page);
  }

  getPage(page: unknown): void {
    const entry = ++this.entry;
    this.semConexao.set(false);
    const cached = findCachedPage(this.wp.paginas, page);
    if (cached) {
      this.dados.set(this.shown(cached, this.conectado));
      return;
    }
    this.dados.set(undefined);
    if (this.conectado) void this.readLive(page, entry);
    else this.semConexao.set(true);
  }

  openModal(event: Event): void {
    this.contentHtml.handleTap(event);
  }

  /** A page missing from the cache (a first start offline, or before the cache arrived). */
  private async readLive(page: unknown, entry: number): Promise<void> {
    const loading = await this.overlays.loading();
    const id = typeof page === 'number' || typeof page === 'string' ? page : '';
    this.wp.getPage(id).subscribe({
      next: (record) => {
        if (entry === this.entry) this.dados.set(this.shown(record, true));
        void loading.dismiss();
      },
      error: () => {
        if (entry === this.entry) this.semConexao.set(true);
        void loading.dismiss();
      },
    });
  }

  private shown(record: WpPage, online: boolean): ShownPage {
    const copy = pageToShow(record);
    const steps = online ? [titleUntitledFrames] : [titleUntitledFrames, replaceFramesWithNotice];
    return {
      id: copy.id,
      title: renderedText(copy.title),
      image: copy.image,
      content: this.contentHtml.prepare(renderedText(copy.content), ...steps).trusted,
    };
  }
}
