import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { capturedText } from './picture-capture.service';

/**
 * The signature box's capture: opens the signature page as a modal and resolves with the drawing
 * as a "data:image/jpeg;base64," address, or null when it closed without one (or while another
 * capture is under way).
 */
@Injectable({ providedIn: 'root' })
export class SignatureCapture {
  private readonly nav = inject(NavigationService);

  async assinar(): Promise<string | null> {
    return capturedText(await this.nav.openModal<unknown>('AssinaturaPage'));
  }
}
