import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { StorageServiceProvider } from './storage.service';
import { SessionEndService } from './session-end.service';
import {
  firstRecord,
  needsValidityFix,
  storedCardAccepted,
  validityOneYearAhead,
} from './card-rules';

/** What the card pages share: reading a record list, its stored copy, the validity fix. */
@Injectable({ providedIn: 'root' })
export class CardRecordsService {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageServiceProvider);
  private readonly alertController = inject(AlertController);
  private readonly sessionEnd = inject(SessionEndService);

  /** The records of a portal list; null when the request failed or the reply holds no record. */
  async fetch<T extends object>(path: string, token: string): Promise<T[] | null> {
    try {
      const reply = await firstValueFrom(this.api.get<unknown>(path, token));
      return firstRecord<T>(reply) ? (reply as T[]) : null;
    } catch {
      return null;
    }
  }

  /**
   * The stored card in place of a failed request, while its last check is recent enough; an older
   * one ends the session with the page's message, and without one the user is told to try again.
   */
  async storedCopy<T extends { ATUALIZADO?: unknown }>(
    tooOldMessage: string,
    now = new Date(),
  ): Promise<T[] | null> {
    const copy = await this.storage.getCarteirinha<T>();
    const first = copy === false ? null : firstRecord<T>(copy);
    if (copy === false || !first) {
      void this.alertController
        .create({
          header: 'Falha na conexão',
          subHeader: 'Não foi possível obter as informações. Tente novamente.',
          buttons: ['Ok'],
        })
        .then((alert) => alert.present());
      return null;
    }
    if (!storedCardAccepted(first.ATUALIZADO, now)) {
      this.endSession(tooOldMessage);
      return null;
    }
    return copy;
  }

  endSession(message: string): void {
    this.sessionEnd.endWithMessage(message);
  }

  /** A validity never set: the portal is told to set one, and the card shows a year from now meanwhile. */
  fixValidity(record: { DTCARTEIRINHA?: unknown }, token: string, now = new Date()): void {
    if (!needsValidityFix(record)) return;
    this.api.get('socio1824/atualizaValidade', token).subscribe({ error: () => undefined });
    record.DTCARTEIRINHA = validityOneYearAhead(now);
  }
}
