import type { WritableSignal } from '@angular/core';
import { FormField, pressButton, writeField } from '../../services/form-field';

/**
 * What a form page does with the changes its field table reports: a typed or chosen value is
 * written into the record, and a picture row's camera button runs the page method the row names.
 */
export abstract class FormRecordPage<T extends object> {
  abstract readonly cadastro: WritableSignal<T>;

  definir(key: string, value: string): void {
    writeField(this.cadastro, key, value);
  }

  pressionar(campo: FormField): void {
    pressButton(this, campo);
  }
}
