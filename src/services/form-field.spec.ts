/*
 * Checks `fieldsValid` on one small table of fields, with a record for each case. The required
 * picture and the disabled CPF are unset in most rows, so a valid result there also shows that
 * they hold nothing back.
 */
import { FormField, fieldsValid } from './form-field';

describe('fieldsValid', () => {
  const fields: FormField[] = [
    { key: 'nome', label: 'Nome', kind: 'text', required: true, maxLength: 3 },
    { key: 'celular', label: 'Celular', kind: 'tel', maxLength: 5 },
    { key: 'foto', label: 'Foto', kind: 'picture', required: true, maxLength: 1 },
    { key: 'cpf', label: 'CPF', kind: 'tel', required: true, maxLength: 2, disabled: true },
  ];

  // The limits are inclusive: "A😀" measures 1 + 2 = 3 units and fits the name's maximum of 3,
  // while "Ab😀" measures 4 and does not.
  it.each([
    ['filled within the limits', { nome: 'Ana', celular: '12345' }, true],
    ['a blank counts as filled', { nome: ' ' }, true],
    ['an optional field may be empty or unset', { nome: 'Ana', celular: '' }, true],
    ['a required field empty', { nome: '' }, false],
    ['a required field unset', {}, false],
    ['a required field null', { nome: null }, false],
    ['one unit over the limit', { nome: 'Anas' }, false],
    ['a number counts by its digits', { nome: 'Ana', celular: 123456 }, false],
    // Two UTF-16 units: the limit counts what the platform counts.
    ['an astral character counts twice', { nome: 'A😀' }, true],
    ['and can go over the limit', { nome: 'Ab😀' }, false],
    ['a picture is left to the checks of the send', { nome: 'Ana', foto: 'FOTO' }, true],
    ['a disabled field holds nothing back', { nome: 'Ana', cpf: '654.416.820-35' }, true],
  ])('%s', (_, record, valid) => {
    expect(fieldsValid(record, fields)).toBe(valid);
  });
});
