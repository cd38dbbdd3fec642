import { FormatService } from '../../services/format.service';
import { FormField, fieldText } from '../../services/form-field';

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

/** What a masked field last showed, and the record's value when it did. */
interface Shown {
  readonly text: string;
  readonly held: string;
}

const lastShown = new WeakMap<EventTarget, Shown>();

/**
 * What the field showed before this change. A record that reaches its field through a component
 * input catches up only when the view is next checked, so between fast keystrokes `held` may still
 * be an older text; while the record holds what it held at the last change, or has caught up with
 * it, the field's own last text is the one before. A record changed since by anything else wins.
 */
function textBefore(input: EventTarget, held: string): string {
  const shown = lastShown.get(input);
  return shown && (held === shown.held || held === shown.text) ? shown.text : held;
}

/**
 * A field's new text on an input event. A masked field's text is masked within the field's
 * length and written back into the field at once (the record may already hold it, as after a
 * refused letter); `held` is the record's value for the field. Other text is as typed.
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
  const heldText = fieldText(held);
  const value = formatService.fitMask(
    field.mask,
    textBefore(input, heldText),
    typed,
    field.maxLength ?? Infinity,
    caret,
  );
  lastShown.set(input, { text: value, held: heldText });
  if (value !== typed) input.value = value;
  return value;
}
