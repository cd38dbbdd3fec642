import { Injectable, WritableSignal, inject } from '@angular/core';
import { writeField } from '../../services/form-field';
import { NavigationService } from '../../navigation/navigation.service';

/**
 * A picture slot's capture: opens the camera page as a modal and resolves with the bare base64
 * JPEG it handed back, or null when it closed without one, in which case the slot keeps what it
 * had. A tap while a capture is under way gets null too: one capture at a time.
 */
@Injectable({ providedIn: 'root' })
export class PictureCapture {
  private readonly nav = inject(NavigationService);

  async fotografar(): Promise<string | null> {
    return capturedText(await this.nav.openModal<unknown>('CameraPage', {}, 'leaving'));
  }
}

/** A capture into one field of a form's record: a picture replaces it, none leaves it. */
export async function fotografarEm<T extends object>(
  capture: Pick<PictureCapture, 'fotografar'>,
  record: WritableSignal<T>,
  key: keyof T & string,
): Promise<void> {
  const picture = await capture.fotografar();
  if (picture !== null) writeField(record, key, picture);
}

/** What a capture page handed back: a non-empty text, or null for anything else. */
export function capturedText(result: unknown): string | null {
  return typeof result === 'string' && result !== '' ? result : null;
}
