import { Injectable, inject } from '@angular/core';
import { ModalPage, NavigationService } from '../../app/navigation.service';
import { capturedText } from './picture-capture.service';

/** Loaded on first use; a fetch that fails ends as any lazy code's does. */
const SIGNATURE_PAGE: ModalPage = {
  load: () => import('../../pages/assinatura/assinatura.page').then((m) => m.AssinaturaPage),
};

/**
 * The signature box's capture: opens the signature page as a modal and resolves with the drawing
 * as a "data:image/jpeg;base64," address, or null when it closed without one (or while another
 * capture is under way).
 */
@Injectable({ providedIn: 'root' })
export class SignatureCapture {
  private readonly nav = inject(NavigationService);

  async assinar(): Promise<string | null> {
    return capturedText(await this.nav.openModal<unknown>(SIGNATURE_PAGE, {}, 'leaving'));
  }
}
