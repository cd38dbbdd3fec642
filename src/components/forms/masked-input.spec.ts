/*
 * Feeds the mask one key at a time through a bare object in place of the input element. The masked
 * text is written back to that object, so each key builds on the last result.
 */
import { FormatService } from '../../services/format.service';
import { maskedInput, TypedField } from './masked-input';

const CPF: TypedField = { mask: 'format', maxLength: 14 };

describe('maskedInput', () => {
  const format = new FormatService();

  /** Types `keys` one by one at the end of `field`, the record answering `heldFor(text)`. */
  function type(field: { value: string }, keys: string, heldFor: (shown: string) => string) {
    for (const key of keys) {
      const held = heldFor(field.value);
      field.value += key;
      maskedInput({ target: field } as unknown as Event, format, CPF, held);
    }
    return field.value;
  }

  // The letter is dropped and the twelfth digit refused, whether the record holds the text shown
  // before the key or still holds nothing.
  it.each([
    ['keeps up with every key', (shown: string) => shown],
    ['lags behind fast typing', () => ''],
  ])('a record that %s still stops the field at eleven digits', (_, heldFor) => {
    expect(type({ value: '' }, '5a29982247259', heldFor)).toBe('529.982.247-25');
  });

  // The earlier 529 must not come back once the field holds 1.
  it('a record changed by other code since the last key is what the field showed', () => {
    const field = { value: '' };
    type(field, '529', (shown) => shown);
    field.value = '1';
    expect(type(field, '23', (shown) => shown)).toBe('123');
  });
});
