import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { NavigationService } from '../navigation/navigation.service';
import { ExternalOpener } from '../platform/external-opener';
import { APP_SETTINGS } from '../settings/app-settings';
import { MemberRecordService } from './member-record.service';
import { PageOverlays } from '../navigation/page-overlays';
import { DependenteRecord, StatusOutcome, checkStatus } from './card-rules';
import { qrTitularText } from './card-qr-text';
import { statusLine } from './card-view';

/** What the dependant's card shows. */
export interface DependantCardView {
  socios: object[] | null;
  dependente: DependenteRecord[];
  situacao: string;
  qrTitular: string | null;
  validade: unknown;
}

const TITULAR_ENDING_MESSAGES: Record<Exclude<StatusOutcome, 'ok'>, string> = {
  desfiliado: 'Cadastro do Titular Inativo. Para mais informações consulte o sindicato.',
  afastado: 'Cadastro do Titular Afastado. Para mais informações consulte o sindicato.',
  bloqueado: 'Cadastro do Titular Bloqueado. Para mais informações consulte o sindicato.',
  vencido: 'Comunique o Sindicato para atualizar o cadastro do Titular.',
};

const DEPENDANT_BLOCKED = 'Dependente Bloqueado. Para mais informações consulte o sindicato.';
const TOO_OLD = 'Necessário Logar novamente no sistema para ter acesso a carteirinha.';
const MISSING_PHOTO =
  '<b>Sua carteira está desatualizada. Por favor utilize o botão Incluir Foto e atualize a foto da sua carteira.</b>';

/**
 * A dependant's card is good only while the titular is: the titular's record is checked first,
 * then the dependant's own, which is stored for the offline card.
 */
@Injectable({ providedIn: 'root' })
export class DependantCardService {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavigationService);
  private readonly records = inject(MemberRecordService);
  private readonly overlays = inject(PageOverlays);
  private readonly opener = inject(ExternalOpener);
  private readonly settings = inject(APP_SETTINGS);

  /** Both loads, one after the other; the view as far as they got. */
  async load(token: string, now = new Date()): Promise<DependantCardView> {
    const view: DependantCardView = {
      socios: null,
      dependente: [],
      situacao: '',
      qrTitular: null,
      validade: undefined,
    };
    await this.getSocios(token, view, now);
    return view;
  }

  /** The member menu's choice; a dependant's deletion request goes to the head office by phone. */
  menuChoice(acao: string | undefined): void {
    if (acao === 'logout') {
      this.auth.logout();
      void this.nav.setRoot('HomePage');
    } else if (acao === 'exclusao') {
      void this.nav.setRoot('HomePage');
      this.opener.open(`tel:${this.settings.headOfficePhone}`);
    }
  }

  private async getSocios(token: string, view: DependantCardView, now: Date): Promise<void> {
    const loading = await this.overlays.loading('Verificando cadastro. Aguarde ...');
    const socios = await this.records.fetchSocios(token);
    if (!socios) {
      await loading.dismiss();
      const copy = await this.records.storedCopy<DependenteRecord>(TOO_OLD, now);
      if (!copy) return;
      view.socios = copy;
      view.validade = copy[0].DTCARTEIRINHA;
      await this.getDependente(token, view, now, copy);
      return;
    }
    const titular = socios[0];
    const outcome = checkStatus(titular, this.api.usuarioRevisao, now);
    if (outcome !== 'ok') {
      this.records.endSession(TITULAR_ENDING_MESSAGES[outcome]);
      await loading.dismiss();
      return;
    }
    this.records.fixValidity(titular, token, now);
    view.socios = socios;
    view.situacao = statusLine(titular.INSITUACAO, view.situacao);
    view.qrTitular = qrTitularText(titular.NRINSCRICAO);
    view.validade = titular.DTCARTEIRINHA;
    const dependant = this.getDependente(token, view, now);
    await loading.dismiss();
    await dependant;
  }

  /**
   * `uncheckedSince` is the stored copy the card fell back to when the titular's record did not
   * come: a record that answers then was not vouched for by the titular's checks, so it is shown
   * with the stored copy's time, neither stored nor stamped: the stored copy keeps its time for
   * the two-day rule.
   */
  private async getDependente(
    token: string,
    view: DependantCardView,
    now: Date,
    uncheckedSince?: DependenteRecord[],
  ): Promise<void> {
    const loading = await this.overlays.loading('Listando informações. Aguarde ...');
    const dependentes = await this.records.fetch<DependenteRecord>('socio/get_dep', token);
    if (!dependentes) {
      await loading.dismiss();
      const copy = await this.records.storedCopy<DependenteRecord>(TOO_OLD, now);
      if (!copy) return;
      view.dependente = copy;
      view.qrTitular = qrTitularText(copy[0].NRINSCRSOC);
      return;
    }
    view.dependente = dependentes;
    const own = dependentes[0];
    // Without the titular's record the dependant's carries the titular's number.
    view.qrTitular ??= qrTitularText(own.NRINSCRSOC);
    if (own.INBLOQUEIO === 'S') {
      this.records.endSession(DEPENDANT_BLOCKED);
    } else if (own.FTDEPENDENTE && uncheckedSince) {
      own.ATUALIZADO = uncheckedSince[0].ATUALIZADO;
    } else if (own.FTDEPENDENTE) {
      this.records.store(dependentes, now);
    } else {
      this.askForPhoto(own);
    }
    await loading.dismiss();
  }

  /** Without a photo the card is not shown nor stored; the session stays unless the user declines. */
  private askForPhoto(own: DependenteRecord): void {
    void this.nav.setRoot('HomePage');
    void this.overlays.alert({
      header: 'Aviso',
      message: MISSING_PHOTO,
      buttons: [
        { text: 'Agora não', handler: () => this.auth.logout() },
        {
          text: 'Incluir foto',
          handler: () =>
            void this.nav.push('AreaRestritaFotoPage', {
              solicitante: own.NRSEQUENCIADEP,
              request: 'carteirinha',
            }),
        },
      ],
    });
  }
}
