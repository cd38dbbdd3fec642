import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { StorageServiceProvider } from '../../services/storage.service';
import { WpPost, WpService } from '../../services/wp.service';
import { escapeHtml } from '../../services/escape-html';
import { featuredMedia, fullFeaturedImage } from '../../services/featured-image';
import { isOnSite } from '../../services/browser-view.service';
import { ExternalOpener } from '../../platform/external-opener';
import { PlatformFacts } from '../../platform/platform-facts';
import { APP_SETTINGS } from '../../settings/app-settings';

/** The category of the home page's slides. */
export const SLIDES_CATEGORY = 43;

/** Both union scripts take this one question. */
const SCRIPT_QUESTION = JSON.stringify({ id: '1' });

/** Width over height of the post's featured image as the site describes it, if it does. */
export function slideAspectRatio(post: WpPost): number | undefined {
  const details: unknown = featuredMedia(post)?.['media_details'];
  const { width, height } = (typeof details === 'object' && details !== null ? details : {}) as {
    width?: unknown;
    height?: unknown;
  };
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? width / height
    : undefined;
}

/** Only web addresses off the union site leave the app; anything else stays unopened. */
export function slideLinkLeavesApp(link: unknown, unionOrigin: string): link is string {
  if (typeof link !== 'string' || !/^https?:\/\//i.test(link)) return false;
  return !isOnSite(link, unionOrigin);
}

/** Whether a stored card list is the store-review account's. */
export function isReviewCard(cards: unknown, reviewCpf: string): boolean {
  if (!Array.isArray(cards) || cards.length === 0) return false;
  const first: unknown = cards[0];
  return (
    typeof first === 'object' &&
    first !== null &&
    (first as Record<string, unknown>)['NRCPF'] === reviewCpf
  );
}

export function versionNoticeMessage(appVersion: string, storeVersion: string): string {
  return (
    '<b>Há uma nova versão do APP Quarvel disponível na Play Store. <br><br>' +
    'Por favor, atualize a versão do seu aparelho para continuar utilizando nosso aplicativo.<br><br>' +
    `Versão do seu aparelho: ${escapeHtml(appVersion)}<br>Versão disponível na loja: ${escapeHtml(storeVersion)}</b>`
  );
}

/**
 * What the home page does beyond drawing itself: its slides, its entry steps, the member access
 * tile, the slide links and leaving the app.
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly wpService = inject(WpService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
  private readonly opener = inject(ExternalOpener);
  private readonly platform = inject(PlatformFacts);
  private readonly settings = inject(APP_SETTINGS);

  /** The slide posts, each with its `image`. */
  slides(page: number): Observable<WpPost[]> {
    return this.wpService
      .getRecentPosts(SLIDES_CATEGORY, page)
      .pipe(map((posts) => posts.map((post) => ({ ...post, image: fullFeaturedImage(post) }))));
  }

  /** The review mode survives a restart through the stored card; it is never switched off here. */
  restoreReviewMode(): void {
    void this.storageService.getCarteirinha().then((cards) => {
      if (isReviewCard(cards, this.settings.reviewAccountCpf)) this.http.usuarioRevisao = true;
    });
  }

  /** Resolves with the store version, when the script gave one. */
  async checaVersao(): Promise<string | undefined> {
    let storeVersion: string | undefined;
    try {
      storeVersion = await this.authService.getVersao(SCRIPT_QUESTION);
    } catch {
      console.log('Ocorreu algum erro!');
      return undefined;
    }
    if (storeVersion === undefined) return undefined;
    if (storeVersion !== this.http.versao && !this.http.mostrouAvisoVersao) {
      this.http.mostrouAvisoVersao = true;
      await this.overlays.alert({
        header: 'Aviso',
        message: versionNoticeMessage(this.http.versao, storeVersion),
        buttons: [
          { text: 'Mais tarde', role: 'cancel' },
          { text: 'Atualizar agora', handler: () => this.opener.open(this.settings.storeUrl) },
        ],
      });
    }
    return storeVersion;
  }

  /** A moved app replaces the home page, at every entry. */
  async checaAppLink(): Promise<void> {
    try {
      const reply = await this.authService.getAppLink(SCRIPT_QUESTION);
      if (reply?.indicador === 'S')
        await this.nav.setRoot('OfflineapplinkPage', { link: reply.link });
    } catch {
      console.log('Ocorreu algum erro!');
    }
  }

  /** Asked for by the card page when a card has no photo; only a chosen button clears it. */
  showMissingPhotoNotice(): void {
    if (!this.http.atualizarFoto) return;
    void this.overlays.alert({
      header: 'Alerta',
      message:
        '<b>Sua carteira está desatualizada. Por favor utilize o botão Incluir foto e atualize as fotos da(s) sua(s) carteira(s).</b>',
      buttons: [
        { text: 'Agora não', handler: () => void (this.http.atualizarFoto = false) },
        {
          text: 'Incluir foto',
          handler: () => {
            this.http.atualizarFoto = false;
            void this.nav.push('AreaRestritaAlterarFotoPage', { request: 'carteirinha' });
          },
        },
      ],
    });
  }

  /** "Acesso Sócio": the session decides between the card, the member area and the login choice. */
  async acessoSocio(): Promise<void> {
    const token = await this.storageService.getSessao();
    if (token !== false) {
      const tipo = await this.storageService.getTipo();
      await this.nav.push(tipo !== false ? 'CarteirinhaTabsDepPage' : 'AreaRestritaMenuPage', {
        token,
      });
      return;
    }
    await this.overlays.alert({
      header: 'Selecione',
      message: '<b>Como deseja realizar o Login?</b>',
      buttons: [
        { text: 'Acessar como Titular', handler: () => void this.nav.push('CarteirinhaLoginPage') },
        {
          text: 'Acessar como Dependente',
          handler: () => void this.nav.push('CarteirinhaLoginDepPage'),
        },
        { text: 'Fechar', role: 'cancel' },
      ],
    });
  }

  openLink(link: unknown): void {
    if (slideLinkLeavesApp(link, this.settings.unionOrigin)) this.opener.open(link);
  }

  /** Refreshes the caches other pages read; resolves once the page cache has settled. */
  async refreshCaches(): Promise<void> {
    this.wpService.getCacheRecentPosts();
    await this.wpService.getCachePages().catch(() => undefined);
  }

  sair(): void {
    void this.overlays.alert({
      header: 'Confirme',
      message: '<b>Tem certeza que deseja fechar o APP Quarvel?</b>',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sim', handler: () => this.platform.exitApp() },
      ],
    });
  }
}
