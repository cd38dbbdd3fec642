import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';

/**
 * A picture slot's capture: opens the camera page as a modal and resolves with the bare base64
 * JPEG it handed back, or null when it closed without one, in which case the slot keeps what it
 * had. The camera page is loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class PictureCapture {
  private readonly nav = inject(NavigationService);

  async fotografar(): Promise<string | null> {
    const result = await this.nav.openModal<unknown>('CameraPage');
    return typeof result === 'string' && result !== '' ? result : null;
  }
}
