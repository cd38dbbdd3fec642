import { Injectable, inject } from '@angular/core';
import { AlertController, AlertOptions, LoadingController } from '@ionic/angular/lazy';

/** A loading overlay that can always be closed, even one that never got shown. */
export interface OpenLoading {
  dismiss(): Promise<unknown>;
}

/**
 * The loading overlays and alerts of the pages' own requests. An overlay or alert that cannot be
 * shown must never turn into a failure of the request it belongs to, nor leave a page frozen.
 */
@Injectable({ providedIn: 'root' })
export class PageOverlays {
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);

  /** Shows a loading overlay, with `message` under its spinner when given. */
  async loading(message?: string): Promise<OpenLoading> {
    try {
      const loading = await this.loadingController.create(
        message === undefined ? undefined : { message },
      );
      await loading.present();
      return { dismiss: () => loading.dismiss().catch(() => false) };
    } catch {
      return { dismiss: async () => false };
    }
  }

  async alert(options: AlertOptions): Promise<void> {
    try {
      const alert = await this.alertController.create(options);
      await alert.present();
    } catch {
      // Nothing more can be shown.
    }
  }

  /** A request failed or got no answer: the same words on every page that asks the portal. */
  connectionFailure(): Promise<void> {
    return this.alert({
      header: 'Falha na conexão',
      subHeader: 'Não foi possível obter as informações. Tente novamente.',
      buttons: ['Ok'],
    });
  }
}
