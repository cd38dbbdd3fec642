import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { NavigationService } from '../navigation/navigation.service';
import { MemberRecordService } from './member-record.service';
import { SocioRecord, StatusOutcome, checkStatus } from './card-rules';
import { qrTitularText } from './card-qr-text';
import { statusLine, yearsBadge } from './card-view';

/** What the member's card shows. */
export interface MemberCardView {
  socios: SocioRecord[];
  qrData: string;
  anosEspecial: string;
  situacao: string;
}

const ENDING_MESSAGES: Record<Exclude<StatusOutcome, 'ok'>, string> = {
  desfiliado: 'Sócio Desfiliado. Para mais informações consulte o sindicato.',
  afastado: 'Sócio Afastado. Para mais informações consulte o sindicato.',
  bloqueado: 'Sócio Bloqueado. Para mais informações consulte o sindicato.',
  // The card page has no renewal flow of its own.
  vencido: 'Comunique o Sindicato para atualizar o seu cadastro.',
};

export const MEMBER_CARD_TOO_OLD =
  'Necessário Logar novamente no sistema para ter acesso a carteirinha.';

/** The member's card check: a fresh record with its status checks, else the stored card. */
@Injectable({ providedIn: 'root' })
export class MemberCardService {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly records = inject(MemberRecordService);

  fetch(token: string): Promise<SocioRecord[] | null> {
    return this.records.fetchSocios(token);
  }

  /** A fresh reply: null when its status checks ended the session. */
  accept(
    socios: SocioRecord[],
    token: string,
    previous: MemberCardView,
    now = new Date(),
  ): MemberCardView | null {
    const record = socios[0];
    const outcome = checkStatus(record, this.api.usuarioRevisao, now);
    if (outcome !== 'ok') {
      this.records.endSession(ENDING_MESSAGES[outcome]);
      return null;
    }
    this.records.fixValidity(record, token, now);
    if (!record.FTSOCIO) {
      // The home page asks for the photo; the record is still stored for the offline card.
      this.api.atualizarFoto = true;
      void this.nav.setRoot('HomePage');
    }
    const view = this.viewOf(socios, previous, now);
    this.records.store(socios, now);
    return view;
  }

  /** A failed request: the stored card while it counts, else null. */
  async fallback(previous: MemberCardView, now = new Date()): Promise<MemberCardView | null> {
    const copy = await this.records.storedCopy<SocioRecord>(MEMBER_CARD_TOO_OLD, now);
    return copy ? this.viewOf(copy, previous, now) : null;
  }

  private viewOf(socios: SocioRecord[], previous: MemberCardView, now: Date): MemberCardView {
    const record = socios[0];
    return {
      socios,
      qrData: qrTitularText(record.NRINSCRICAO),
      anosEspecial: yearsBadge(record.DTINSCRICAO, now, previous.anosEspecial),
      situacao: statusLine(record.INSITUACAO, previous.situacao),
    };
  }
}
