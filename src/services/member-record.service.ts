import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { FormatService } from './format.service';
import { PageOverlays } from '../navigation/page-overlays';
import { SessionEndService } from './session-end.service';
import { StorageServiceProvider } from './storage.service';
import {
  SocioRecord,
  firstRecord,
  needsValidityFix,
  storedCardAccepted,
  validityOneYearAhead,
} from './card-rules';

/** The stored card as a stand-in for a fresh record. */
export type StoredCard<T> =
  | { readonly outcome: 'accepted'; readonly records: T[] }
  /** Its last check is too old: the session must end. */
  | { readonly outcome: 'tooOld' }
  /** No card was ever stored. */
  | { readonly outcome: 'none' };

/**
 * The member's record as the member area and both card pages read it: the portal's list, the
 * validity fix, the stored card that stands in when the portal cannot be reached, and storing a
 * fresh record for the offline card.
 */
@Injectable({ providedIn: 'root' })
export class MemberRecordService {
  private readonly api = inject(ApiService);
  private readonly format = inject(FormatService);
  private readonly storage = inject(StorageServiceProvider);
  private readonly overlays = inject(PageOverlays);
  private readonly injector = inject(Injector);

  /** The logged-in member's own record list; null when it could not be had. */
  fetchSocios(token: string): Promise<SocioRecord[] | null> {
    return this.recordsOf<SocioRecord>(() => this.socioReply(token));
  }

  /** The portal's reply to the member's record request, unjudged; rejects when the request fails. */
  socioReply(token: string): Promise<unknown> {
    return firstValueFrom(this.api.get<unknown>('socio/get_socio', token));
  }

  /** The records of a portal list; null when the request failed or the reply holds no record. */
  fetch<T extends object>(path: string, token: string): Promise<T[] | null> {
    return this.recordsOf<T>(() => firstValueFrom(this.api.get<unknown>(path, token)));
  }

  private async recordsOf<T extends object>(request: () => Promise<unknown>): Promise<T[] | null> {
    try {
      const reply = await request();
      // An error object, null or an empty list carries no record: as good as no reply.
      return firstRecord<T>(reply) ? (reply as T[]) : null;
    } catch {
      return null;
    }
  }

  /** A validity never set: the portal is told to set one, and the card shows a year from now meanwhile. */
  fixValidity(record: { DTCARTEIRINHA?: unknown }, token: string, now = new Date()): void {
    if (!needsValidityFix(record)) return;
    // The portal learns of the new validity only through this request; its answer changes nothing.
    this.api.get('socio1824/atualizaValidade', token).subscribe({ error: () => undefined });
    record.DTCARTEIRINHA = validityOneYearAhead(now);
  }

  /** A fresh list is stored for the offline card: stamped with when it was checked, its CPF masked. */
  store(records: { ATUALIZADO?: unknown; NRCPF?: unknown }[], now = new Date()): void {
    const [first] = records;
    first.ATUALIZADO = now.toISOString();
    if (first.NRCPF !== undefined && first.NRCPF !== null) {
      first.NRCPF = this.format.format(first.NRCPF as string | number);
    }
    this.storage.salvaCarteirinha(records);
  }

  /** The stored card, and whether its last check is recent enough to stand in for a fresh one. */
  async storedCard<T extends { ATUALIZADO?: unknown }>(now = new Date()): Promise<StoredCard<T>> {
    const stored = await this.storage.getCarteirinha<T>();
    const first = stored === false ? null : firstRecord<T>(stored);
    if (stored === false || !first) return { outcome: 'none' };
    if (!storedCardAccepted(first.ATUALIZADO, now)) return { outcome: 'tooOld' };
    return { outcome: 'accepted', records: stored };
  }

  /**
   * The stored card in place of a failed request of a card page, while it counts; an older one
   * ends the session with the page's message, and without one the user is told to try again.
   */
  async storedCopy<T extends { ATUALIZADO?: unknown }>(
    tooOldMessage: string,
    now = new Date(),
  ): Promise<T[] | null> {
    const stored = await this.storedCard<T>(now);
    if (stored.outcome === 'none') void this.overlays.connectionFailure();
    if (stored.outcome === 'tooOld') this.endSession(tooOldMessage);
    return stored.outcome === 'accepted' ? stored.records : null;
  }

  endSession(message: string): void {
    // Taken only when needed: ending a session navigates, which the member area's checks leave to
    // their page.
    this.injector.get(SessionEndService).endWithMessage(message);
  }
}
