/*
 * Shows the page whose id came with the navigation, from the cache when it is there and otherwise
 * by reading it from the site. Each entry takes the connection state and the id anew and calls
 * getPage; both sources end in shown, which turns a record into what the view displays. At most
 * one read is pending, and it is ended on leaving, on destruction and before another page is
 * fetched.
 */
import { IonicModule } from '@ionic/angular/lazy';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { SafeHtml } from '@angular/platform-browser';
import { injectNavParams } from '../../navigation/navigation.service';
import { NetworkService } from '../../services/network.service';
import { WpPage, WpService } from '../../services/wp.service';
import { ContentHtml } from '../../services/content-html';
import { linksAsText } from '../../services/post-content';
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

/** The page as the content area shows it. */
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
export class WpPaginaPage implements OnDestroy {
  private readonly params = injectNavParams();
  private readonly network = inject(NetworkService);
  private readonly wp = inject(WpService);
  private readonly contentHtml = inject(ContentHtml);

  page: unknown;
  conectado = true;
  /**
   * Undefined while a live read is running and after it failed; leitura then tells which of the
   * two it is.
   */
  readonly dados = signal<ShownPage | undefined>(undefined);
  /** Where the page is not cached: read from the site, or why it could not be. */
  readonly leitura = signal<'nenhuma' | 'lendo' | 'offline' | 'failed'>('nenhuma');
  private read?: Subscription;

  ionViewWillEnter(): void {
    // Must be set before getPage runs, which uses it to decide whether a cached page's frames are
    // replaced by the notice.
    this.conectado = this.network.conectado();
    this.page = this.params.get('page');
    this.getPage(this.page);
  }

  /** A page left (or covered by another) no longer waits for its read. */
  ionViewWillLeave(): void {
    this.stopRead();
  }

  ngOnDestroy(): void {
    this.stopRead();
  }

  getPage(page: unknown): void {
    // Ending the earlier read first keeps its late answer from overwriting the page asked for now.
    this.stopRead();
    const cached = findCachedPage(this.wp.paginas, page);
    if (cached) {
      this.leitura.set('nenhuma');
      // The connection counts as it was on entry: if it returns while the page is open, the
      // notices stay until getPage runs again.
      this.dados.set(this.shown(cached, this.conectado));
      return;
    }
    // A first start offline, or a page opened before the cache arrived.
    this.dados.set(undefined);
    this.leitura.set('lendo');
    this.read = this.wp.readLivePage(page).subscribe((result) => {
      if ('page' in result) {
        this.leitura.set('nenhuma');
        // The record has just come from the site, so its frames are kept whatever conectado said
        // on entry.
        this.dados.set(this.shown(result.page, true));
      } else {
        this.leitura.set(result.failure);
      }
    });
  }

  openModal(event: Event): void {
    this.contentHtml.handleTap(event);
  }

  private stopRead(): void {
    // Leaving and then destroying the page calls this twice; the second call finds no subscription
    // and does nothing.
    this.read?.unsubscribe();
    this.read = undefined;
  }

  private shown(record: WpPage, online: boolean): ShownPage {
    const copy = pageToShow(record);
    // Online, frames only get a missing title. Offline they also get the notice in front and the
    // class that hides them.
    const steps = online ? [titleUntitledFrames] : [titleUntitledFrames, replaceFramesWithNotice];
    // A record without a rendered title or content gives empty text here, because renderedText
    // answers an empty string for anything of another shape.
    return {
      id: copy.id,
      title: linksAsText(renderedText(copy.title)),
      image: copy.image,
      content: this.contentHtml.prepare(renderedText(copy.content), ...steps).trusted,
    };
  }
}
