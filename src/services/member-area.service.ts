import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { MemberRecordService } from './member-record.service';
import { SocioRecord, checkStatus, renewalCheckSaysYes } from './card-rules';

/** The member area's texts for a session it ends. */
export const MEMBER_AREA_MESSAGES = {
  desfiliado: 'Cadastro Inativo. Utilize o botão Solicite sua Carteira e atualize seu cadastro.',
  afastado: 'Sócio Afastado. Para mais informações consulte o sindicato.',
  bloqueado: 'Sócio Bloqueado. Para mais informações consulte o sindicato.',
  cartaoAntigo: 'Necessário Logar novamente no sistema.',
} as const;

/** The member's values that the member area shows and hands to the pages it opens. */
export interface MemberCopies {
  nrinscricao?: string;
  nmsocio?: string;
  foto?: string;
  dtfiliacao?: string;
  cpf?: string;
  celular?: string;
  telefone?: string;
  email?: string;
}

/** How one member check ended. */
export type MemberCheck =
  /** A fresh record passed and was stored. */
  | { readonly outcome: 'passed'; readonly socios: unknown[]; readonly copies: MemberCopies }
  /** A fresh record whose card has expired: the renewal flow decides; nothing was stored. */
  | { readonly outcome: 'expired'; readonly socios: unknown[]; readonly record: SocioRecord }
  /** The session must end with this message. */
  | { readonly outcome: 'ended'; readonly message: string }
  /** No fresh record, but the stored card is recent enough to stand in for it. */
  | { readonly outcome: 'stored'; readonly socios: unknown[] }
  /** No fresh record and no stored card. */
  | { readonly outcome: 'unavailable' };

/** What the renewal flow offers: the portal update, the pay-slip form, or nothing (a check failed). */
export type RenewalOffer = 'atualizacao' | 'contracheque' | null;

/**
 * The member area's checks of the logged-in member: the fresh record with its status checks, the
 * stored card when the portal cannot be reached, and the renewal questions of an expired card.
 */
@Injectable({ providedIn: 'root' })
export class MemberAreaService {
  private readonly http = inject(ApiService);
  private readonly records = inject(MemberRecordService);

  async checkMember(token: string): Promise<MemberCheck> {
    const socios = await this.records.fetchSocios(token);
    if (socios === null) return this.fromStoredCard();
    const [record] = socios;
    const now = new Date();
    const status = checkStatus(record, this.http.usuarioRevisao, now);
    if (status === 'vencido') return { outcome: 'expired', socios, record };
    if (status !== 'ok') return { outcome: 'ended', message: MEMBER_AREA_MESSAGES[status] };
    this.records.fixValidity(record, token, now);
    this.records.store(socios, now);
    return { outcome: 'passed', socios, copies: copiesOf(record) };
  }

  /** The two renewal questions of an expired card; a retired member is sent to the portal at once. */
  async renewalOffer(token: string, record: SocioRecord): Promise<RenewalOffer> {
    if (record.INSITUACAO === 'Aposentado') return 'atualizacao';
    try {
      const automatic = await firstValueFrom(
        this.http.get('socio1824/checaAtualizacaoAutomatica', token),
      );
      if (!renewalCheckSaysYes(automatic)) return 'atualizacao';
      const lastYear = await firstValueFrom(
        this.http.get('socio1824/checaAtualizacaoAutomaticaAnoAnterior', token),
      );
      return renewalCheckSaysYes(lastYear) ? 'contracheque' : 'atualizacao';
    } catch {
      return null;
    }
  }

  private async fromStoredCard(): Promise<MemberCheck> {
    const stored = await this.records.storedCard<SocioRecord>();
    if (stored.outcome === 'none') return { outcome: 'unavailable' };
    if (stored.outcome === 'tooOld') {
      return { outcome: 'ended', message: MEMBER_AREA_MESSAGES.cartaoAntigo };
    }
    return { outcome: 'stored', socios: stored.records };
  }
}

/** Read after the record was stored, so the CPF is the masked one. */
function copiesOf(record: SocioRecord): MemberCopies {
  return {
    nrinscricao: textOf(record.NRINSCRICAO),
    nmsocio: textOf(record.NMSOCIO),
    foto: textOf(record.FTSOCIO),
    dtfiliacao: textOf(record.DTINSCRICAO),
    cpf: textOf(record.NRCPF),
    celular: textOf(record.NRCELULAR),
    telefone: textOf(record.NRFONE),
    email: textOf(record.NMEMAIL),
  };
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The named copies that are set; an unset one is left out rather than passed as undefined. */
export function copiesFor(
  copies: MemberCopies | null,
  keys: readonly (keyof MemberCopies)[],
): Record<string, string> {
  const params: Record<string, string> = {};
  for (const key of keys) {
    const value = copies?.[key];
    if (value !== undefined) params[key] = value;
  }
  return params;
}
