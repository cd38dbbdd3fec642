import { Injectable } from '@angular/core';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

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
