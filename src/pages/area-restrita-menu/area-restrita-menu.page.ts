/*
 * Starts a session check as soon as the page is built and opens the member's pages from the tiles.
 * The constructor begins reading the stored login and the session; without a session the page
 * gives way to HomePage, otherwise getSocios asks MemberAreaService and branches on the outcome.
 * Only a passed check fills membro, which the popover menu and the two form tiles hand on. Notices
 * load on their own from ngOnInit, whatever the check says. Portal visits share one portalVisit
 * object, whose follow-up step returns through afterPortal.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ElementRef,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { LazyCode } from '../../navigation/lazy-code';
import { PageOverlays } from '../../navigation/page-overlays';
import { addIcons } from 'ionicons';
import { ellipsisVertical, person } from 'ionicons/icons';
import { NavigationService } from '../../navigation/navigation.service';
import { ApiService } from '../../services/api.service';
import { NetworkService } from '../../services/network.service';
import { SessionEndService } from '../../services/session-end.service';
import { StorageServiceProvider } from '../../services/storage.service';
import { WpPost, WpService } from '../../services/wp.service';
import { cutExcerpt } from '../../services/cut-excerpt';
import { formatServerDate } from '../../services/server-dates';
import { MemberAreaService, MemberCopies, copiesFor } from '../../services/member-area.service';
import {
  CarteirinhaMenuResult,
  MemberAreaFlowService,
  PortalVisit,
} from '../../services/member-area-flow.service';
import { PORTAL_ACTION_ALTERAR_SOC, PortalFollowUp } from '../../services/portal-login';
import { StoredLogin } from '../../services/usuario';
import { holdWhileCovered } from '../../components/slides';

addIcons({ ellipsisVertical, person });

/** The members' notices. */
const CATEGORIA_COMUNICADOS = 45;

interface Tile {
  readonly label: string;
  readonly icon: string;
  /**
   * Must match a case in openPage, which ignores a key it does not know.
   */
  readonly key: string;
  /** Whether the store-review account sees it. */
  readonly inReview: boolean;
}

const TILES: readonly Tile[] = [
  { label: 'Carteirinha Digital', icon: 'fa-id-card', key: 'carteirinha', inReview: true },
  { label: 'Alterar Dados Cadastrais', icon: 'fa-edit', key: 'alterar_soc', inReview: false },
  {
    label: 'Alterar Dados Profissionais',
    icon: 'fa-user-edit',
    key: 'alterar_dados_profissionais',
    inReview: false,
  },
  { label: 'Incluir/Alterar Foto', icon: 'fa-camera', key: 'foto', inReview: false },
  { label: 'Cadastrar Dependentes', icon: 'fa-user-plus', key: 'dep', inReview: false },
];

/** The logged-in member's home: the member check, the greeting, the notices and the tiles. */
@Component({
  selector: 'page-area-restrita-menu',
  templateUrl: './area-restrita-menu.page.html',
  styleUrl: './area-restrita-menu.page.scss',
  imports: [IonicModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaRestritaMenuPage implements OnInit {
  private readonly http = inject(ApiService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly network = inject(NetworkService);
  private readonly wpService = inject(WpService);
  private readonly memberArea = inject(MemberAreaService);
  private readonly flow = inject(MemberAreaFlowService);
  private readonly sessionEnd = inject(SessionEndService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
  private readonly lazyCode = inject(LazyCode);

  /** The portal's entry page. */
  readonly zendrakweb = this.flow.portalEntry;
  /**
   * Filtered once, when the page is built, so a later change of usuarioRevisao does not alter the
   * list. With the flag set, one of the five tiles remains: 'carteirinha'.
   */
  readonly tiles = TILES.filter((tile) => tile.inReview || !this.http.usuarioRevisao);

  /**
   * False until start has read the session, and still false when none is stored; getSocios then
   * returns without asking anything.
   */
  token: string | false = false;
  /** The stored login, for the portal's automatic login only. */
  usuario: StoredLogin | false = false;
  /**
   * Kept as a promise beside the usuario field because portalVisit is built before the storage
   * read has finished.
   */
  private readonly usuarioLido: Promise<StoredLogin | false>;
  private readonly portalVisit: PortalVisit;
  /** The last record reply, or the stored card standing in for it. */
  socios: unknown[] | null = null;

  /** Set only by a successful online check. */
  readonly membro = signal<MemberCopies | null>(null);
  readonly posts = signal<WpPost[]>([]);
  readonly ciclo = signal<WpPost | null>(null);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  /**
   * Takes a function rather than the element, because the slider is undefined here and can only be
   * found once the view has rendered it.
   */
  private readonly cover = holdWhileCovered(() => this.slider()?.nativeElement);
  protected readonly date = formatServerDate;

  constructor() {
    // Reading the view query inside the effect makes it run again when the slider appears or is
    // replaced. The optional call copes with a load that yields no code.
    effect(() => {
      const slider = this.slider()?.nativeElement;
      // The slider's code loads only once there are notices to slide.
      if (slider)
        void this.lazyCode
          .load(() => import('./notices-slider'))
          .then((code) => code?.startNoticesSlider(slider));
    });
    this.usuarioLido = this.storageService.getUsuario().then((usuario) => (this.usuario = usuario));
    // Has to come after usuarioLido is assigned, since it stores that very promise. The arrow
    // function keeps afterPortal bound to this page.
    this.portalVisit = { login: this.usuarioLido, followUp: (step) => this.afterPortal(step) };
    void this.start();
  }

  ngOnInit(): void {
    this.loadNotices();
  }

  ionViewDidEnter(): void {
    this.cover(false);
  }

  ionViewWillLeave(): void {
    this.cover(true);
  }

  private async start(): Promise<void> {
    this.token = await this.storageService.getSessao();
    if (this.token === false) {
      void this.nav.setRoot('HomePage');
      return;
    }
    await this.getSocios();
  }

  async getSocios(): Promise<void> {
    // A local constant keeps its narrowing to string across the awaits below, and the check and a
    // renewal use the same token even if the field changes meanwhile.
    const token = this.token;
    if (token === false) return;
    const loading = await this.overlays.loading('Verificando cadastro. Aguarde ...');
    const check = await this.memberArea.checkMember(token);
    // The greeting does not wait for the overlay's closing animation; an alert does.
    const closed = loading.dismiss();
    if (check.outcome !== 'passed') await closed;
    switch (check.outcome) {
      case 'passed':
        this.socios = check.socios;
        this.membro.set(check.copies);
        return;
      // The record is kept in socios while membro stays as it was, null on a first check. The
      // renewal gets the same portalVisit as the tiles, so it can also end in afterPortal.
      case 'expired':
        this.socios = check.socios;
        void this.flow.renew(token, check.record, this.portalVisit);
        return;
      case 'stored':
        this.socios = check.socios;
        return;
      case 'ended':
        this.logout(check.message);
        return;
      case 'unavailable':
        await this.overlays.connectionFailure();
        return;
    }
  }

  logout(message: string): void {
    this.sessionEnd.endWithMessage(message);
  }

  async menu(event: Event): Promise<void> {
    const data = await this.nav.openPopover<CarteirinhaMenuResult>(
      'CarteirinhaMenuPage',
      {},
      event,
    );
    // membro is read after the popover has closed, so a check that passed while it was open still
    // counts.
    await this.flow.menuChoice(data, this.membro());
  }

  /**
   * Form tiles may be opened before the check has passed; copiesFor then receives null instead of
   * the member's copies.
   */
  openPage(key: string): void {
    const membro = this.membro();
    switch (key) {
      // The one tile that opens without asking for a connection; the others do nothing further
      // when checaInternet returns false.
      case 'carteirinha':
        void this.nav.push('CarteirinhaTabsPage');
        return;
      case 'alterar_soc':
        if (this.network.checaInternet())
          this.moduloweb(this.zendrakweb, PORTAL_ACTION_ALTERAR_SOC, true);
        return;
      case 'foto':
        if (this.network.checaInternet())
          void this.nav.push('AreaRestritaAlterarFotoPage', { request: 'appsocios' });
        return;
      case 'dep':
        if (this.network.checaInternet()) {
          void this.nav.push(
            'FormDependentePage',
            copiesFor(membro, ['nrinscricao', 'nmsocio', 'telefone', 'email']),
          );
        }
        return;
      case 'alterar_dados_profissionais':
        if (this.network.checaInternet()) {
          void this.nav.push(
            'FormDadosProfissionaisPage',
            copiesFor(membro, ['nrinscricao', 'nmsocio', 'cpf', 'email']),
          );
        }
        return;
    }
  }

  verTodos(): void {
    void this.nav.push('WpPostsSociosPage', {
      categoryId: CATEGORIA_COMUNICADOS,
      categoryTitle: 'Comunicados',
      post: null,
    });
  }

  verPost(post: WpPost): void {
    void this.nav.push('WpPostDetailSociosPage', { post });
  }

  /** The maker's web portal, logged in with the member's stored login. */
  moduloweb(url: string, action: string, first = true): void {
    this.flow.openPortal(url, action, first, this.portalVisit);
  }

  /**
   * A step other than 'carteirinha' goes through the 'foto' tile, so the connection is checked
   * again before the photo page opens.
   */
  private afterPortal(step: PortalFollowUp): void {
    if (step === 'carteirinha') void this.nav.push('CarteirinhaTabsPage');
    else this.openPage('foto');
  }

  private loadNotices(): void {
    this.wpService.getRecentPosts(CATEGORIA_COMUNICADOS, 1).subscribe({
      next: (posts) => {
        // The excerpts are shortened in the post objects themselves, before the signals are set,
        // so the view never renders the long text. A post without a text excerpt is left as it
        // came.
        for (const post of posts) {
          if (typeof post.excerpt?.rendered === 'string')
            post.excerpt.rendered = cutExcerpt(post.excerpt.rendered);
        }
        this.posts.set(posts);
        // An empty reply gives null here rather than undefined, matching the signal's type.
        this.ciclo.set(posts[0] ?? null);
      },
      // The slider simply stays away.
      error: () => undefined,
    });
  }
}
