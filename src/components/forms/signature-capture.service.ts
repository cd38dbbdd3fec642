import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';

/**
 * The signature box's capture: opens the signature page as a modal and resolves with the drawing
 * as a "data:image/jpeg;base64," address, or null when it closed without one. The page is loaded
 * on first use.
 */
@Injectable({ providedIn: 'root' })
export class SignatureCapture {
  private readonly nav = inject(NavigationService);

  async assinar(): Promise<string | null> {
    const result = await this.nav.openModal<unknown>('AssinaturaPage');
    return typeof result === 'string' && result !== '' ? result : null;
  }
}
