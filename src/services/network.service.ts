import { Injectable, inject } from '@angular/core';
import { NetworkInformation } from '../platform/network-information';
import { PageOverlays } from '../navigation/page-overlays';

const OFFLINE_TYPES = new Set(['none', 'unknown']);

/** Whether the phone has a connection right now, read afresh on every call. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly networkInformation = inject(NetworkInformation);
  private readonly overlays = inject(PageOverlays);

  /** The answer of the last `checaInternet`. */
  conexao = true;

  /** Where the platform reports no type at all, nothing is refused. */
  conectado(): boolean {
    const type = this.networkInformation.connectionType();
    return type === undefined || !OFFLINE_TYPES.has(type);
  }

  /** As `conectado`, but a refusal also tells the user why nothing opens. */
  checaInternet(): boolean {
    this.conexao = this.conectado();
    // The caller has already been told "no" when the alert cannot be shown.
    if (!this.conexao) void this.overlays.offline();
    return this.conexao;
  }
}
