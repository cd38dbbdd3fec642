/*
 * Backs the app's home screen: its slide and refresh state sits in signals the OnPush template can
 * react to, and its actions mostly hand over to HomeService, NavigationService and
 * BrowserViewService. Slide posts are requested once, when the page is created, while the entry
 * hook repeats its checks whenever Ionic is about to show the page again. openPage takes a tile's
 * key, finds it in the tile table and turns it into a session check, a pushed page or a site
 * address. The slider library is loaded only after posts have arrived, so a home page without
 * slides does not fetch it.
 */
import { IonicModule } from '@ionic/angular/lazy';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { addIcons } from 'ionicons';
import { exit, refresh } from 'ionicons/icons';
import { NavigationService, PageParams } from '../../navigation/navigation.service';
import { NetworkService } from '../../services/network.service';
import { BrowserViewService } from '../../services/browser-view.service';
import { WpPost } from '../../services/wp.service';
import { PlatformFacts } from '../../platform/platform-facts';
import { FirstScreen } from '../../services/first-screen';
import { holdWhileCovered } from '../../components/slides';
import { AGREEMENTS_PAGE } from '../../services/cached-pages';
import { HomeService, slideAspectRatio } from './home.service';

addIcons({ exit, refresh });

/**
 * The kind field lets the switch in openPage narrow to the fields that belong to it: page and
 * params exist only for a push, path only for a site.
 */
type TileAction =
  | { readonly kind: 'session' }
  | { readonly kind: 'push'; readonly page: string; readonly params?: PageParams }
  | { readonly kind: 'site'; readonly path: string };

interface Tile {
  /**
   * Must be unique in the table: openPage takes the first tile whose key matches, so a second one
   * with the same key could not be reached.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  /**
   * When true, openPage asks NetworkService first and drops the tap if the answer is negative. The
   * session, contact, news, minutes and agreements tiles leave it false and open without that
   * check.
   */
  readonly needsNetwork: boolean;
  readonly action: TileAction;
}

const MEMBER_BLUE = '#275076';
const APP_GREEN = '#117328';

const TILES: readonly Tile[] = [
  {
    key: 'socio',
    label: 'Acesso Sócio',
    icon: 'fa-user-lock',
    color: MEMBER_BLUE,
    needsNetwork: false,
    action: { kind: 'session' },
  },
  {
    key: 'associe_se',
    label: 'Solicite sua Carteira',
    icon: 'fa-hands-helping',
    color: APP_GREEN,
    needsNetwork: true,
    action: { kind: 'push', page: 'FormFiliacaoPage' },
  },
  {
    key: 'denuncia',
    label: 'Denúncia',
    icon: 'fa-bullhorn',
    color: APP_GREEN,
    needsNetwork: true,
    action: { kind: 'push', page: 'FormDenunciaPage' },
  },
  {
    key: 'contato',
    label: 'Contato',
    icon: 'fa-comments',
    color: APP_GREEN,
    needsNetwork: false,
    action: { kind: 'push', page: 'OfflineContatoPage' },
  },
  {
    key: 'noticias',
    label: 'Notícias',
    icon: 'fa-newspaper',
    color: APP_GREEN,
    needsNetwork: false,
    action: {
      kind: 'push',
      page: 'WpPostsPage',
      params: { categoryId: 41, categoryTitle: 'Notícias', post: null },
    },
  },
  {
    key: 'clinicas',
    label: 'Clínicas',
    icon: 'fa-user-md',
    color: APP_GREEN,
    needsNetwork: true,
    action: { kind: 'site', path: '/clinicas-conveniadas' },
  },
  {
    key: 'atas',
    label: 'Atas',
    icon: 'fa-file-alt',
    color: APP_GREEN,
    needsNetwork: false,
    action: { kind: 'push', page: 'OfflineAtasPage' },
  },
  {
    key: 'convencoes',
    label: 'Convenções',
    icon: 'fa-file-download',
    color: APP_GREEN,
    needsNetwork: false,
    action: { kind: 'push', page: 'WpPaginaPage', params: { page: AGREEMENTS_PAGE } },
  },
];

/** The content site's slide banners are 1920x600; the room above the tiles starts at that shape. */
const SLIDE_ASPECT_RATIO = 1920 / 600;

let sliderReady: Promise<void> | undefined;

function loadSlider(): Promise<void> {
  // The promise itself is kept, so calls made while the import is still running share it and
  // register() runs once.
  sliderReady ??= import('swiper/element/bundle').then(({ register }) => register());
  return sliderReady;
}

/** The first page: slides of the union's featured posts and the eight tiles. */
@Component({
  selector: 'page-home',
  imports: [IonicModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit {
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavigationService);
  private readonly network = inject(NetworkService);
  private readonly browserView = inject(BrowserViewService);
  private readonly platform = inject(PlatformFacts);
  private readonly firstScreen = inject(FirstScreen);

  readonly tiles = TILES;
  readonly posts = signal<WpPost[]>([]);
  /** Holds the first slide only: the slider is drawn once, and only when a post arrived. */
  readonly ciclo = signal<WpPost[]>([]);
  /**
   * The slider's room is kept above the tiles from the start, so that they do not jump when the
   * slides arrive; it goes when there turn out to be none.
   */
  readonly slidesRoom = signal(true);
  readonly slideAspectRatio = signal(SLIDE_ASPECT_RATIO);
  readonly isRefreshing = signal(false);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  /**
   * Passed as a function because the view, and with it the slider element, does not exist yet when
   * this field is initialised; until then the lookup yields undefined.
   */
  private readonly cover = holdWhileCovered(() => this.slider()?.nativeElement);
  readonly plataforma = signal<'ios' | 'android' | undefined>(undefined);
  page = 1;
  /** The store version the last check gave. */
  versao = '';
  options: Readonly<Record<string, string>> = {};

  ngOnInit(): void {
    this.loadSlides();
  }

  /** Runs whenever the page is about to show: when new, and whenever a page above it closes. */
  ionViewWillEnter(): void {
    this.home.restoreReviewMode();
    if (this.platform.isIos()) {
      this.plataforma.set('ios');
    } else {
      this.plataforma.set('android');
      // Reached only when isIos() is false. Both checks wait for the first screen and are started
      // side by side, so neither holds up the other or this hook.
      this.firstScreen.after(() => {
        void this.checaVersao();
        void this.checaAppLink();
      });
    }
    this.home.showMissingPhotoNotice();
  }

  ionViewDidEnter(): void {
    // Undoes the hold that ionViewWillLeave places, so the two hooks must stay paired.
    this.cover(false);
  }

  ionViewWillLeave(): void {
    this.cover(true);
  }

  /** Slide requests fail silently: the page just has no slider. */
  private loadSlides(): void {
    this.home.slides(this.page).subscribe({
      next: (posts) => {
        this.page++;
        this.posts.set(posts);
        // An empty answer gives the room back and stops here, so posts[0] below is a real post.
        if (posts.length === 0) {
          this.slidesRoom.set(false);
          return;
        }
        // Only the first post's image sizes the room: one described as 1200x600 gives 2, and one
        // without usable sizes leaves the starting 3.2.
        const ratio = slideAspectRatio(posts[0]);
        if (ratio !== undefined) this.slideAspectRatio.set(ratio);
        // The slider's code is fetched only when there is something to slide, and after the
        // first screen and the start-up toast are drawn.
        this.firstScreen
          .whenFree()
          .then(loadSlider)
          .then(() => this.ciclo.set(posts.slice(0, 1)))
          .catch(() => this.slidesRoom.set(false));
      },
      error: () => this.slidesRoom.set(false),
    });
  }

  async checaVersao(): Promise<void> {
    const storeVersion = await this.home.checaVersao();
    // A check that yields no version keeps the one from an earlier entry.
    if (storeVersion !== undefined) this.versao = storeVersion;
  }

  checaAppLink(): Promise<void> {
    return this.home.checaAppLink();
  }

  openPage(key: string): void {
    const tile = this.tiles.find((candidate) => candidate.key === key);
    if (!tile) return;
    if (tile.needsNetwork && !this.network.checaInternet()) return;
    const action = tile.action;
    switch (action.kind) {
      case 'session':
        void this.home.acessoSocio();
        return;
      case 'push':
        void this.nav.push(action.page, action.params ?? {});
        return;
      case 'site':
        this.navegadorInterno(action.path);
        return;
    }
  }

  navegadorInterno(path: string): void {
    this.browserView.openUnionSite(path);
    // Read after the call, so the field takes the browser view's options as they stand when
    // openUnionSite returns.
    this.options = this.browserView.options;
  }

  openLink(link: string): void {
    this.home.openLink(link);
  }

  async atualizaConteudo(): Promise<void> {
    this.isRefreshing.set(true);
    try {
      await this.home.refreshCaches();
    } finally {
      // In finally so that the refreshing state ends even if refreshCaches rejects.
      this.isRefreshing.set(false);
    }
  }

  sair(): void {
    this.home.sair();
  }
}
