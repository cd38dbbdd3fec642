import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  Platform,
  ToastController,
  ToastOptions,
} from '@ionic/angular/lazy';
import { APP_SETTINGS } from '../settings/app-settings';
import { OpenLoading, SharedLoading } from './shared-loading';
import { withinTimeLimit } from './time-limit';

export type { OpenLoading } from './shared-loading';

/** An overlay element as the framework's controllers create it. */
interface OverlayElement {
  remove(): void;
}

/** The overlays the back button closes, in the framework's own terms. */
interface ClosableOverlay extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Every kind of overlay but the toast. */
const CLOSABLE_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/** The framework's own priority for an overlay's back handler. */
const OVERLAY_BACK_PRIORITY = 100;

/** The overlay on screen that back would close were no toast above it, by the framework's rule. */
function topClosableOverlay(document: Document): ClosableOverlay | undefined {
  return [...document.querySelectorAll<ClosableOverlay>(CLOSABLE_OVERLAYS)]
    .filter(
      (overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'),
    )
    .at(-1);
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
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly limitMs = inject(APP_SETTINGS).requestTimeoutMs;
  private backPassesToasts = false;

  private readonly sharedLoading = new SharedLoading((message) =>
    this.created(() => this.loadingController.create(message === undefined ? {} : { message })),
  );

  /**
   * Resolves as soon as the overlay is on its way in: the request it covers need not wait for the
   * opening animation. `message` shows under the spinner. Only one loading overlay is ever up:
   * see `SharedLoading`.
   */
  loading(message?: string): Promise<OpenLoading> {
    return this.sharedLoading.open(message);
  }

  async alert(options: AlertOptions): Promise<void> {
    await this.presentedAlert(options);
  }

  /**
   * Resolves once the toast has started to come in, without waiting for its animation, or once
   * its code has had the time limit to arrive: a toast is only a hint, and what waits for it must
   * go on either way.
   */
  async toast(options: ToastOptions): Promise<void> {
    this.letBackPassToasts();
    const toast = await this.created(() => this.toastController.create(options));
    toast?.present().catch(() => undefined);
  }

  /**
   * The framework hands the back button to the overlay shown last, and a toast takes it without
   * closing: a toast coming in over a modal or an alert would keep back from closing that, and
   * let it take the page under them away instead. Back passes a toast by, to what lies under it.
   */
  private letBackPassToasts(): void {
    if (this.backPassesToasts) return;
    this.backPassesToasts = true;
    this.platform.backButton.subscribeWithPriority(OVERLAY_BACK_PRIORITY, (next) => {
      const overlay = topClosableOverlay(this.document);
      if (overlay?.backdropDismiss) void overlay.dismiss(undefined, 'backdrop');
      else next();
    });
  }

  /** A request failed or got no answer: the same words on every page that asks the portal. */
  connectionFailure(): Promise<void> {
    return this.alert(connectionFailureAlert());
  }

  /** `connectionFailure`, settling only once the alert has closed (at once if it cannot show). */
  async connectionFailureClosed(): Promise<void> {
    const alert = await this.presentedAlert(connectionFailureAlert());
    await alert?.onDidDismiss();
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

  private async presentedAlert(options: AlertOptions): Promise<HTMLIonAlertElement | null> {
    const alert = await this.created(() => this.alertController.create(options));
    try {
      await alert?.present();
      return alert;
    } catch {
      // Nothing more can be shown.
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

function connectionFailureAlert(): AlertOptions {
  return {
    header: 'Falha na conexão',
    subHeader: 'Não foi possível obter as informações. Tente novamente.',
    buttons: ['Ok'],
  };
}
