/*
 * Checks the card text in the order it is built: the padding alone, then the titular text, then
 * the dependant text made from it by replacing its last two characters. The widths are minimums,
 * so a longer number lengthens the text and loses no digit.
 */
import { addZeroes, gerarQRCodeDep, qrTitularText } from './card-qr-text';

describe('card QR text', () => {
  it.each<[string, unknown, number, string]>([
    ['pads a number', 57, 10, '0000000057'],
    ['pads a text', '10451', 10, '0000010451'],
    ['keeps a value of the exact length', '1234567890', 10, '1234567890'],
    ['never cuts a longer value', '123456789012', 10, '123456789012'],
    ['pads a sequence number', 3, 2, '03'],
    ['keeps a three-digit sequence whole', '104', 2, '104'],
  ])('addZeroes: %s', (_case, value, length, text) => {
    expect(addZeroes(value, length)).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['registration 57', 57, '0000000057100'],
    ['registration as text', '10451', '0000010451100'],
    ['twelve digits stay whole', '123456789012', '123456789012100'],
  ])('titular form: %s', (_case, registration, text) => {
    expect(qrTitularText(registration)).toBe(text);
  });

  // Registration 57 first gives 0000000057100; without its last two characters that is
  // 00000000571, and sequence 3, padded to 03, completes 0000000057103. Sequence 123 is appended
  // whole, which makes fourteen characters.
  it.each<[string, unknown, unknown, string]>([
    ['sequence 3 of registration 57', 57, 3, '0000000057103'],
    ['sequence as text', '10464', '2', '0000010464102'],
    ['two-digit sequence', 57, 12, '0000000057112'],
    ['three-digit sequence stays whole', 57, 123, '00000000571123'],
    ['long registration keeps all its digits', '123456789012', 1, '123456789012101'],
  ])('dependant form: %s', (_case, registration, sequence, text) => {
    expect(gerarQRCodeDep(qrTitularText(registration), sequence)).toBe(text);
  });
});
