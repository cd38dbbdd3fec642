import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { NetworkInformation } from '../platform/network-information';

const OFFLINE_TYPES = new Set(['none', 'unknown']);

/** Whether the phone has a connection right now, read afresh on every call. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly networkInformation = inject(NetworkInformation);
  private readonly alertController = inject(AlertController);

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
    if (!this.conexao) void this.showConnectionAlert();
    return this.conexao;
  }

  private async showConnectionAlert(): Promise<void> {
    try {
      const alert = await this.alertController.create({
        header: 'Falha na conexão',
        subHeader: 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.',
        buttons: ['Ok'],
      });
      await alert.present();
    } catch {
      // Nothing more can be shown; the caller has already been told "no".
    }
  }
}
