import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { SocioRecord } from './card-rules';
import { MemberRecordService } from './member-record.service';
import { ChangeVerdict, changeVerdict, currentPhotoOf } from './photo-rules';

/** The photo pages' requests to the portal, each with its reply judged. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly api = inject(ApiService);
  private readonly records = inject(MemberRecordService);

  /** The member's records for the chooser; null when the portal sent none (an expired session sends an object). */
  async memberRecords(token: string): Promise<SocioRecord[] | null> {
    try {
      const reply = await this.records.socioReply(token);
      return Array.isArray(reply) ? (reply as SocioRecord[]) : null;
    } catch {
      return null;
    }
  }

  /** Whether this holder's photo may change now; a failed request cannot be vouched for either. */
  async changeVerdict(token: string, solicitante: unknown): Promise<ChangeVerdict> {
    let reply: string | null = null;
    try {
      const body = JSON.stringify({ token, solicitante });
      reply = (await firstValueFrom(this.api.post('foto1824/verifica_contato', body))).body;
    } catch {
      // Judged as an answer the app cannot read.
    }
    return changeVerdict(reply);
  }

  /** The holder's current photo ('' for none); null when the request failed or sent no photo list. */
  async currentPhoto(token: string, solicitante: unknown): Promise<string | null> {
    try {
      const reply = await firstValueFrom(
        this.api.getFoto<unknown>('foto1824/get_foto', token, String(solicitante)),
      );
      return currentPhotoOf(reply);
    } catch {
      return null;
    }
  }

  /** Saves a new photo; resolves null once saved, else the failure as the user may read it. */
  async save(token: string, foto: string, solicitante: unknown): Promise<string | null> {
    try {
      const body = JSON.stringify({ token, foto, solicitante });
      await firstValueFrom(this.api.post('foto1824/salva_foto', body));
      return null;
    } catch (failure) {
      return failureText(failure);
    }
  }
}

/** The HTTP client's own description of a failure (its errors are no `Error` instances). */
function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}
