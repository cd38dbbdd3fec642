import { Injectable, inject } from '@angular/core';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  ToastController,
  ToastOptions,
} from '@ionic/angular/lazy';
import { APP_SETTINGS } from '../settings/app-settings';
import { withinTimeLimit } from './time-limit';

/** A loading overlay that can always be closed, even one that never got shown. */
export interface OpenLoading {
  dismiss(): Promise<unknown>;
}

/** An overlay element as the framework's controllers create it. */
interface OverlayElement {
  remove(): void;
}

/**
 * The loading overlays and alerts of the pages' own requests. An overlay or alert that cannot be
 * shown must never turn into a failure of the request it belongs to, nor leave a page frozen.
 *
 * Overlays are components whose code the browser build fetches on first use. When that fetch
 * fails the framework never settles the creation, so every creation here is bounded by the
 * request time-out; and the code of the alert and of the loading overlay is fetched at start
 * (`fetchCode`), so that a request that fails offline can still say so.
 */
@Injectable({ providedIn: 'root' })
export class PageOverlays {
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly limitMs = inject(APP_SETTINGS).requestTimeoutMs;

  /**
   * Resolves as soon as the overlay is on its way in: the request it covers need not wait for the
   * opening animation. Closing waits for the opening to end (the overlay serialises the two), so
   * the overlay is always seen before what the reply brings. `message` shows under the spinner.
   */
  async loading(message?: string): Promise<OpenLoading> {
    const loading = await this.created(() =>
      this.loadingController.create(message === undefined ? {} : { message }),
    );
    if (!loading) return { dismiss: async () => false };
    const presented = loading.present().catch(() => undefined);
    return {
      dismiss: async () => {
        await presented;
        return loading.dismiss().catch(() => false);
      },
    };
  }

  async alert(options: AlertOptions): Promise<void> {
    const alert = await this.created(() => this.alertController.create(options));
    try {
      await alert?.present();
    } catch {
      // Nothing more can be shown.
    }
  }

  /**
   * Resolves once the toast has started to come in, without waiting for its animation, or once
   * its code has had the time limit to arrive: a toast is only a hint, and what waits for it must
   * go on either way.
   */
  async toast(options: ToastOptions): Promise<void> {
    const toast = await this.created(() => this.toastController.create(options));
    toast?.present().catch(() => undefined);
  }

  /** A request failed or got no answer: the same words on every page that asks the portal. */
  connectionFailure(): Promise<void> {
    return this.alert({
      header: 'Falha na conexão',
      subHeader: 'Não foi possível obter as informações. Tente novamente.',
      buttons: ['Ok'],
    });
  }

  /** The phone has no connection: what needs one does not open. */
  offline(): Promise<void> {
    return this.alert({
      header: 'Falha na conexão',
      subHeader: 'Este recurso requer conexão com a Internet! Por favor, restabeleça a conexão.',
      buttons: ['Ok'],
    });
  }

  /**
   * An overlay made by `create`, or null when it failed or did not come in time (its code could
   * not be fetched); one that comes later is removed unseen.
   */
  async created<T extends OverlayElement>(create: () => Promise<T>): Promise<T | null> {
    try {
      return await withinTimeLimit(create(), this.limitMs, (late) => late.remove());
    } catch {
      return null;
    }
  }

  /** Fetches the code of the alert and of the loading overlay, showing nothing. */
  fetchCode(): void {
    const unseen = (overlay: OverlayElement | null) => overlay?.remove();
    void this.created(() => this.alertController.create({ buttons: ['Ok'] })).then(unseen);
    void this.created(() => this.loadingController.create()).then(unseen);
  }
}
