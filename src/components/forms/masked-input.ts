import { FormatService } from '../../services/format.service';
import { FormField, fieldText } from './form-field';

/** What typing into a field depends on; a masked one counts its maximum length on the masked text. */
export type TypedField = Pick<FormField, 'mask' | 'maxLength'>;

/** The taxpayer-number field of the login and password-reset pages. */
export const CPF_FIELD: TypedField = { mask: 'format', maxLength: 14 };

/**
 * The limit the input element itself applies: none on a masked field, where it would cut a paste
 * before the mask drops its blanks and separators; `maskedInput` holds such a field to its length.
 */
export function inputMaxLength(field: TypedField): number | undefined {
  return field.mask ? undefined : field.maxLength;
}

/**
 * A field's new text on an input event. A masked field's text is masked within the field's
 * length and written back into the field at once (the record may already hold it, as after a
 * refused letter); `held` is what the field showed before the change. Other text is as typed.
 */
export function maskedInput(
  event: Event,
  formatService: FormatService,
  field: TypedField,
  held: unknown,
): string {
  const input = event.target as HTMLIonInputElement;
  const typed = String(input.value ?? '');
  if (!field.mask) return typed;
  const native = (event as CustomEvent<{ event?: Event } | undefined>).detail?.event?.target;
  const caret = native instanceof HTMLInputElement ? native.selectionEnd : null;
  const value = formatService.fitMask(
    field.mask,
    fieldText(held),
    typed,
    field.maxLength ?? Infinity,
    caret,
  );
  if (value !== typed) input.value = value;
  return value;
}
