import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../navigation/navigation.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { BrowserViewService } from './browser-view.service';
import { SocioRecord } from './card-rules';
import { MemberAreaService, MemberCopies, copiesFor } from './member-area.service';
import { PageOverlays } from '../navigation/page-overlays';
import {
  PORTAL_ACTION_ALTERAR_SOC,
  PortalFollowUp,
  portalEntryAddress,
  portalProfile,
} from './portal-login';
import { StoredLogin } from './usuario';

/** What the member chose in the member menu. */
export interface CarteirinhaMenuResult {
  acao: 'logout' | 'exclusao';
}

/** How the member area opens the maker's web portal for the member. */
export interface PortalVisit {
  /** The stored login, for the portal's automatic login. */
  readonly login: Promise<StoredLogin | false>;
  /** The portal's own step back into the app. */
  readonly followUp: (step: PortalFollowUp) => void;
}

/**
 * Bold sub-titles: alert sub-titles are plain text, so the weight comes from a class of the app's
 * style sheet (the alerts outlive the page that asked for them).
 */
const BOLD_SUBTITLE = 'alerta-subtitulo-negrito';

/**
 * The member area's dialogues: renewing an expired card, and the member menu's logout and
 * account deletion; and the web portal they and the page open.
 */
@Injectable({ providedIn: 'root' })
export class MemberAreaFlowService {
  private readonly http = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly memberArea = inject(MemberAreaService);
  private readonly browserView = inject(BrowserViewService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
  private readonly settings = inject(APP_SETTINGS);

  /** The portal's entry page. */
  readonly portalEntry = portalEntryAddress(this.settings.portalOrigin, this.http.sindicato);

  /** The maker's web portal, logged in with the member's stored login. */
  openPortal(url: string, action: string, first: boolean, visit: PortalVisit): void {
    void visit.login.then((usuario) => {
      const profile = portalProfile({
        portalOrigin: this.settings.portalOrigin,
        unionCode: this.http.sindicato,
        action,
        first,
        login: usuario ? { login: usuario.login, password: usuario.password } : null,
        followUp: visit.followUp,
      });
      this.browserView.navegadorInterno(url, profile);
    });
  }

  /**
   * An expired card: the member is asked to update the data at the portal, or to send a recent
   * pay slip, as the renewal checks say; a check that fails asks nothing.
   */
  async renew(token: string, record: SocioRecord, visit: PortalVisit): Promise<void> {
    const offer = await this.memberArea.renewalOffer(token, record);
    if (offer === 'atualizacao') await this.atualizacaoDadosAutomatica(visit);
    if (offer === 'contracheque') await this.pedirContracheque(record);
  }

  /** The member menu's choice; `member` are the values of the last passed check, if any. */
  async menuChoice(
    choice: CarteirinhaMenuResult | undefined,
    member: MemberCopies | null,
  ): Promise<void> {
    if (choice?.acao === 'logout') await this.confirmLogout();
    if (choice?.acao === 'exclusao') await this.confirmExclusao(member);
  }

  private async pedirContracheque(record: SocioRecord): Promise<void> {
    await this.nav.setRoot('HomePage');
    const params = {
      nrinscricao: record.NRINSCRICAO === undefined ? undefined : String(record.NRINSCRICAO),
      nmsocio: record.NMSOCIO,
    };
    await this.overlays.alert({
      header: 'Alerta',
      message:
        '<b>Para renovar sua carteira será necessário atualizar seus dados profissionais. Anexe uma cópia recente de seu contracheque na página a seguir.' +
        '<br><br>* Caso já tenha realizado este processo recentemente, aguarde o Sindicato processar sua solicitação.</b>',
      buttons: [
        {
          text: 'Agora não',
          handler: () =>
            void this.showAviso(
              'As funcionalidades do Acesso Sócio serão liberadas somente mediante ao envio do contracheque atualizado.',
            ),
        },
        {
          text: 'Atualizar dados',
          handler: () => void this.nav.push('FormAtualizacaoPage', params),
        },
      ],
    });
  }

  private async atualizacaoDadosAutomatica(visit: PortalVisit): Promise<void> {
    await this.nav.setRoot('HomePage');
    await this.overlays.alert({
      header: 'Alerta',
      message: '<b>Sua carteira encontra-se vencida. Atualize seus dados para renová-la.</b>',
      buttons: [
        {
          text: 'Agora não',
          handler: () =>
            void this.showAviso(
              'As funcionalidades do Acesso Sócio serão liberadas somente mediante a Atualização Cadastral.',
            ),
        },
        { text: 'Atualizar dados', handler: () => this.openPortalShortly(visit) },
      ],
    });
  }

  /** Lets the alert and the page change settle before the portal window covers the app. */
  private openPortalShortly(visit: PortalVisit): void {
    let ticks = 1;
    const timer = setInterval(() => {
      ticks--;
      if (ticks >= 0) return;
      clearInterval(timer);
      this.openPortal(this.portalEntry, PORTAL_ACTION_ALTERAR_SOC, true, visit);
    }, 1000);
  }

  private async confirmLogout(): Promise<void> {
    await this.overlays.alert({
      header: 'Confirme',
      message:
        '<b>Tem certeza que deseja fazer o logout? Na próxima vez que acessar a Área do Sócio será necessário informar o CPF e senha novamente.</b>',
      buttons: [
        { text: 'Não', role: 'cancel' },
        {
          text: 'Sim',
          handler: () => {
            this.authService.logout();
            void this.nav.setRoot('HomePage');
          },
        },
      ],
    });
  }

  private async confirmExclusao(member: MemberCopies | null): Promise<void> {
    const params = copiesFor(member, ['cpf', 'celular', 'email']);
    await this.overlays.alert({
      header: 'Atenção!',
      message:
        '<b>Ao solicitar a exclusão de conta você não terá mais acesso a Área do Sócio. Tem certeza que deseja continuar?</b>',
      buttons: [
        { text: 'Não', role: 'cancel' },
        {
          text: 'Sim',
          handler: () =>
            void this.overlays.alert({
              header: 'Atenção!',
              message: '<b>Esta ação não configura desfiliação.</b>',
              buttons: [
                {
                  text: 'Ok, continuar',
                  handler: () => void this.openAbove('HomePage', 'FormExclusaoContaPage', params),
                },
              ],
            }),
        },
      ],
    });
  }

  private async openAbove(
    root: string,
    page: string,
    params: Record<string, unknown>,
  ): Promise<void> {
    await this.nav.setRoot(root);
    await this.nav.push(page, params);
  }

  private showAviso(subHeader: string): Promise<void> {
    return this.overlays.alert({
      header: 'Aviso',
      subHeader,
      cssClass: BOLD_SUBTITLE,
      buttons: ['Ok'],
    });
  }
}
