import type { WritableSignal } from '@angular/core';
import type { MaskName } from './format.service';

/** How a required picture slot is marked: a red "*" after the label, or a red line under it. */
export type PictureSlotMark = 'asterisco' | 'linha' | 'nenhuma';

/**
 * How a row shows: an input with the keyboard of its kind (`tel` is the phone keypad, for every
 * number field; `email` a text input with the e-mail keyboard, since an e-mail input would strip
 * the blanks typed), a single-choice list, the date control, a text area, or a picture slot.
 */
export type FieldKind = 'text' | 'tel' | 'email' | 'select' | 'date' | 'textarea' | 'picture';

/** One choice of a list: what the record holds, and what the list shows. */
export interface FieldOption {
  readonly value: string;
  readonly label: string;
}

/**
 * One row of a form's table, the only place its label, kind, limit, mark and mask are written.
 * The rows of a table are in screen order; the record keeps its own key order.
 */
export interface FormField<K extends string = string> {
  /** The record field the row shows and writes. */
  readonly key: K;
  readonly label: string;
  readonly kind: FieldKind;
  /** Counted in UTF-16 code units, as the input counts them; a masked field on its masked text. */
  readonly maxLength?: number;
  /** Any text (blanks included) keeps the rule; the submit button waits for it. */
  readonly required?: boolean;
  /** The red "*" after the label; as `required` unless the row says otherwise. */
  readonly marked?: boolean;
  /** The mask run on every input event. */
  readonly mask?: MaskName;
  readonly options?: readonly FieldOption[];
  /** The control's name; the key unless the row says otherwise. */
  readonly name?: string;
  readonly disabled?: boolean;
  /** The id of the page's own text that describes the field (the complaint's counter). */
  readonly describedBy?: string;
  /** A picture row: the red mark's form, and its hint under the label. */
  readonly pictureMark?: PictureSlotMark;
  readonly hint?: string;
  /** A picture row: the page's method that its camera button calls. */
  readonly button?: string;
}

/** A record value as its field holds it: a number by its digits, an unset or null one as empty. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether a row carries the red "*". */
export function isMarked(field: FormField): boolean {
  return field.marked ?? field.required ?? false;
}

/**
 * The form's own rules, which alone enable the submit button: every required field holds
 * something and no field is longer than its maximum, whoever wrote it (a mask, the opener).
 * Pictures take no part: the page's checks ask for them when the form is sent; nor do disabled
 * fields.
 */
export function fieldsValid(record: object, fields: readonly FormField[]): boolean {
  const values = record as Record<string, unknown>;
  return fields.every((field) => {
    // A field the user cannot change cannot hold the form back either.
    if (field.kind === 'picture' || field.disabled) return true;
    const text = fieldText(values[field.key]);
    if (field.required && text === '') return false;
    return field.maxLength === undefined || text.length <= field.maxLength;
  });
}

/** Writes one field of a record held in a signal: the record is replaced, never changed. */
export function writeField<T extends object>(
  record: WritableSignal<T>,
  key: string,
  value: unknown,
): void {
  record.update((values) => ({ ...values, [key]: value }));
}

/** A picture row's camera button: calls the page's method that the row names. */
export function pressButton(page: object, field: FormField): void {
  (page as Record<string, () => void>)[field.button!]!();
}

/** A check before the send: its message while the record's field is still empty. */
export function missingCheck(
  record: () => object,
  key: string,
  message: string,
): () => string | null {
  return () => ((record() as Record<string, unknown>)[key] === '' ? message : null);
}
