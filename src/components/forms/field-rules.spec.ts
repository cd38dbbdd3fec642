/*
 * Runs one two-field rule table against small records and checks the single yes or no that comes
 * back for the whole record. Keys a record leaves out are read as empty text, so they fail just
 * where the rule is required.
 */
import { FieldRule, fieldsValid } from './field-rules';

describe('fieldsValid', () => {
  const rules: FieldRule[] = [
    { key: 'nome', required: true, maxLength: 3 },
    { key: 'celular', maxLength: 5 },
  ];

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
  ])('%s', (_, record, valid) => {
    // With 123456 the text is "123456", six units against a limit of 5, so the record fails.
    expect(fieldsValid(record, rules)).toBe(valid);
  });
});
