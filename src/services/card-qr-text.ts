/**
 * The text a card's QR code encodes: the member's registration number padded to ten digits,
 * then "1", then the holder's two-digit sequence ("00" for the member himself).
 */

/** The value as text with "0" in front up to `length` characters; a longer text stays whole. */
export function addZeroes(value: unknown, length: number): string {
  return String(value ?? '').padStart(length, '0');
}

/** The member's own card. */
export function qrTitularText(registrationNumber: unknown): string {
  return addZeroes(registrationNumber, 10) + '100';
}

/** A dependant's card: the member's text with the dependant's sequence number in place of "00". */
export function gerarQRCodeDep(qrTitular: string, sequence: unknown): string {
  return qrTitular.slice(0, -2) + addZeroes(sequence, 2);
}
