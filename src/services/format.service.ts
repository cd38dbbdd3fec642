import { Injectable } from '@angular/core';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The masks a field can run on its input events. */
export type MaskName = 'format' | 'formatTelefone' | 'formatCEP';

/** The most digits each mask writes: a company number, a mobile number, a postal code. */
const MASK_DIGITS: Record<MaskName, number> = { format: 14, formatTelefone: 11, formatCEP: 8 };

/**
 * The app's text masks and checks. Fields call a mask on every input event and write the result
 * back, so every mask starts from the digits alone: masking a masked text changes nothing, and a
 * deleted separator comes back while a deleted digit takes its separator with it.
 */
@Injectable({ providedIn: 'root' })
export class FormatService {
  readonly DECIMAL_SEPARATOR = '.';
  readonly GROUP_SEPARATOR = ',';

  /** A taxpayer number as typed: the CPF mask up to 11 digits, the company mask beyond. */
  format(value: string | number | null | undefined): string {
    const digits = this.unFormat(value);
    if (digits === '') return '';
    return digits.length <= 11 ? this.cpf_mask(digits) : this.cnpj(digits);
  }

  unFormat(value: string | number | null | undefined): string {
    return onlyDigits(value);
  }

  /** ddd.ddd.ddd-dd, as far as the digits go. */
  cpf_mask(value: string): string {
    return onlyDigits(value)
      .replace(/(\d{3})(\d)/, '$1.$2')
      .replace(/(\d{3})(\d)/, '$1.$2')
      .replace(/(\d{3})(\d{1,2})$/, '$1-$2');
  }

  /** dd.ddd.ddd/dddd-dd, as far as the digits go. */
  cnpj(value: string): string {
    return onlyDigits(value)
      .replace(/^(\d{2})(\d)/, '$1.$2')
      .replace(/^(\d{2})\.(\d{3})(\d)/, '$1.$2.$3')
      .replace(/\.(\d{3})(\d)/, '.$1/$2')
      .replace(/(\d{4})(\d)/, '$1-$2');
  }

  formatTelefone(value: string | number | null | undefined): string {
    const digits = onlyDigits(value);
    return digits === '' ? '' : this.telefone(digits);
  }

  /** (dd)dddd-dddd or (dd)ddddd-dddd, as far as the digits go. */
  telefone(value: string): string {
    return onlyDigits(value)
      .replace(/^(\d)/, '($1')
      .replace(/(\d{2})(\d)/, '$1)$2')
      .replace(/(\d{4})(\d{1,4})$/, '$1-$2');
  }

  formatCEP(value: string | number | null | undefined): string {
    const digits = onlyDigits(value);
    return digits === '' ? '' : this.cep_mask(digits);
  }

  /** ddddd-ddd, as far as the digits go. */
  cep_mask(value: string): string {
    return onlyDigits(value).replace(/(\d{5})(\d)/, '$1-$2');
  }

  /**
   * A masked field's text after the user changed `before` into `after`. What the change put in
   * counts by its digits alone, so blanks, separators and words in a paste take no room; the
   * field then takes no more characters than `maxLength`, as its input would, and no more digits
   * than its mask can write, keeping the first ones, as typing them one by one would. The mask
   * may still write a longer text (twelve digits make a company number), which the form's length
   * rule then refuses. `caret`, where the field's caret stands after the change, marks the end of
   * what was put in.
   */
  fitMask(
    mask: MaskName,
    before: string,
    after: string,
    maxLength: number,
    caret?: number | null,
  ): string {
    const [start, end] = changedPart(before, after, caret);
    const head = after.slice(0, start);
    const tail = after.slice(end);
    const room = Math.max(0, maxLength - head.length - tail.length);
    let put = onlyDigits(after.slice(start, end)).slice(0, room);
    const spare = MASK_DIGITS[mask] - onlyDigits(head + tail).length;
    put = put.slice(0, Math.max(0, spare));
    // A text the field did not get from typing may hold more digits than the mask writes.
    return this[mask](onlyDigits(head + put + tail).slice(0, MASK_DIGITS[mask]));
  }

  /** The modulo-11 check digits of the Brazilian taxpayer number; masks do not matter. */
  validateCPF(value: string | null | undefined): boolean {
    const digits = onlyDigits(value);
    if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
    return (
      checkDigit(digits.slice(0, 9)) === Number(digits[9]) &&
      checkDigit(digits.slice(0, 10)) === Number(digits[10])
    );
  }

  validateEmail(value: string | null | undefined): boolean {
    return EMAIL_PATTERN.test(String(value ?? ''));
  }

  /** Enough of an address for its owner to recognise it, and not enough for anyone else. */
  hideEmail(value: string | null | undefined): string {
    const address = String(value ?? '');
    if (!address.includes('@')) return '';
    const [local, domain = ''] = address.split('@');
    const hiddenLocal = [...local].map((char, i) => (i < 3 ? char : '*')).join('');
    const hiddenDomain = [...domain]
      .map((char, i) => (i < 3 || char === '.' ? char : '*'))
      .join('');
    return `${hiddenLocal}@${hiddenDomain}`;
  }
}

/**
 * Where `after` holds what a change of `before` put in: from the first character that differs to
 * the caret, or, with no caret that fits, to the last character that differs.
 */
function changedPart(before: string, after: string, caret?: number | null): [number, number] {
  const caretFits =
    typeof caret === 'number' && caret <= after.length && before.endsWith(after.slice(caret));
  const shorter = Math.min(before.length, after.length);
  let tail = caretFits ? after.length - caret : 0;
  let start = 0;
  while (start < shorter - tail && before[start] === after[start]) start++;
  if (!caretFits)
    while (tail < shorter - start && before.at(-1 - tail) === after.at(-1 - tail)) tail++;
  return [start, after.length - tail];
}

function onlyDigits(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\D/g, '');
}

/** Weights run from length + 1 down to 2; a result of 10 or 11 counts as 0. */
function checkDigit(digits: string): number {
  const weightOfFirst = digits.length + 1;
  const sum = [...digits].reduce(
    (total, digit, i) => total + Number(digit) * (weightOfFirst - i),
    0,
  );
  const digit = 11 - (sum % 11);
  return digit >= 10 ? 0 : digit;
}
