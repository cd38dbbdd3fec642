import { FormatService } from './format.service';

describe('FormatService', () => {
  const service = new FormatService();

  describe('format (taxpayer number as typed)', () => {
    it.each([
      ['1', '1'],
      ['123', '123'],
      ['1234', '123.4'],
      ['123456', '123.456'],
      ['1234567', '123.456.7'],
      ['123456789', '123.456.789'],
      ['1234567890', '123.456.789-0'],
      ['12345678901', '123.456.789-01'],
      // from 12 digits on: company number
      ['123456789012', '12.345.678/9012'],
      ['1234567890123', '12.345.678/9012-3'],
      ['12345678901234', '12.345.678/9012-34'],
      ['123456789012345', '12.345.678/9012-345'],
      // already masked, pasted with separators, a separator deleted, the digit after one deleted
      ['123.456.789-01', '123.456.789-01'],
      ['123456.789-01', '123.456.789-01'],
      ['123.456.789-', '123.456.789'],
      ['123.4', '123.4'],
      ['123.', '123'],
      ['12.345.678/9012-34', '12.345.678/9012-34'],
      ['', ''],
      ['abc', ''],
    ])('%j → %j', (typed, shown) => {
      expect(service.format(typed)).toBe(shown);
    });

    it('takes numbers and absent values', () => {
      expect(service.format(52998224725)).toBe('529.982.247-25');
      expect(service.format(null)).toBe('');
      expect(service.format(undefined)).toBe('');
    });
  });

  describe('formatTelefone', () => {
    it.each([
      ['1', '(1'],
      ['11', '(11'],
      ['119', '(11)9'],
      ['119876', '(11)9876'],
      ['1198765', '(11)9876-5'],
      ['119876543', '(11)9876-543'],
      ['1132654321', '(11)3265-4321'],
      ['11987654321', '(11)98765-4321'],
      ['119876543210', '(11)987654-3210'],
      ['(11)98765-4321', '(11)98765-4321'],
      ['11 98765 4321', '(11)98765-4321'],
      // the third of three digits deleted: the closing parenthesis goes too
      ['(11)', '(11'],
      ['', ''],
      ['--', ''],
    ])('%j → %j', (typed, shown) => {
      expect(service.formatTelefone(typed)).toBe(shown);
    });

    it('gives the empty text for absent values', () => {
      expect(service.formatTelefone(null)).toBe('');
      expect(service.formatTelefone(undefined)).toBe('');
    });
  });

  describe('formatCEP', () => {
    it.each([
      ['01310', '01310'],
      ['013101', '01310-1'],
      ['01310100', '01310-100'],
      ['01310-100', '01310-100'],
      ['01.310-100', '01310-100'],
      ['013101001', '01310-1001'],
      ['', ''],
      ['-', ''],
    ])('%j → %j', (typed, shown) => {
      expect(service.formatCEP(typed)).toBe(shown);
    });

    it('gives the empty text for absent values', () => {
      expect(service.formatCEP(null)).toBe('');
    });
  });

  describe('fitMask (a change of a masked field, held to its length)', () => {
    it.each([
      // [mask, before, after, maxLength, shown]
      ['formatTelefone', '', '(11) 98765-4321', 14, '(11)98765-4321'],
      ['formatCEP', '', 'CEP 01310-100', 9, '01310-100'],
      // more digits than the mask writes: the first ones stay
      ['formatTelefone', '', '1198765432109', 14, '(11)98765-4321'],
      ['formatTelefone', '(11', '(11 98765-4321 0', 14, '(11)98765-4321'],
      ['format', '', '123456789012345', 14, '12.345.678/9012-34'],
      // twelve taxpayer digits make a company number, longer than the field: the form refuses it
      ['format', '', '123456789012', 14, '12.345.678/9012'],
      ['format', '', ' 11.222.333/0001-81 ', 14, '11.222.333/0001-81'],
      // a key on a full field, at its end or inside it, changes nothing
      ['format', '529.982.247-25', '529.982.247-259', 14, '529.982.247-25'],
      ['format', '529.982.247-25', '5291.982.247-25', 14, '529.982.247-25'],
      // a selection pasted over keeps the text around it and as much of the paste as fits
      ['format', '529.982.247-25', '529.982.1234-25', 14, '529.982.123-25'],
      // a text longer than the field that typing did not make: its first digits
      ['formatCEP', '013101001', '0131010012', 9, '01310-100'],
    ] as const)('%s: %j → %j (max %i) shows %j', (mask, before, after, maxLength, shown) => {
      expect(service.fitMask(mask, before, after, maxLength)).toBe(shown);
    });

    it('takes what was put in as ending at the caret, where the text after it is unchanged', () => {
      // A paste over a whole field that happens to end as the old text did.
      const [before, after] = ['(12)34567-8901', '(19) 99876-54321'];
      expect(service.fitMask('formatTelefone', before, after, 14, after.length)).toBe(
        '(19)99876-5432',
      );
      expect(service.fitMask('format', '529.982.247-25', '5291.982.247-25', 14, 4)).toBe(
        '529.982.247-25',
      );
      // A caret that does not fit the change is not trusted.
      expect(service.fitMask('format', '529.982.247-25', '529.982.247-259', 14, 2)).toBe(
        '529.982.247-25',
      );
    });
  });

  describe('unFormat', () => {
    it.each([
      ['529.982.247-25', '52998224725'],
      ['(11)98765-4321', '11987654321'],
      ['', ''],
      [null, ''],
      [undefined, ''],
    ])('%j → %j', (masked, digits) => {
      expect(service.unFormat(masked)).toBe(digits);
    });
  });

  describe('validateCPF', () => {
    it.each([
      ['52998224725', true],
      ['529.982.247-25', true],
      ['111.444.777-35', true],
      // first check digit from remainder 1 and from remainder 0: both must be 0
      ['100.000.001-08', true],
      ['200.000.001-08', true],
      ['100.000.001-18', false],
      // second check digit from remainder 1
      ['864.209.753-10', true],
      ['864.209.753-11', false],
      ['52998224724', false],
      ['52998224735', false],
      // eleven equal digits, whose check digits would compute
      ['111.111.111-11', false],
      ['00000000000', false],
      ['99999999999', false],
      ['5299822472', false],
      ['529982247250', false],
      ['', false],
      ['abc', false],
    ])('%j → %s', (cpf, valid) => {
      expect(service.validateCPF(cpf)).toBe(valid);
    });

    it('refuses an absent value without failing', () => {
      expect(service.validateCPF(null)).toBe(false);
      expect(service.validateCPF(undefined)).toBe(false);
    });
  });

  describe('validateEmail', () => {
    it.each([
      ['a@b.co', true],
      ['joao.silva@gmail.com', true],
      ['maria@sub.dominio.com.br', true],
      ['"joao silva"@mail.com', true],
      ['joao@[10.0.0.1]', true],
      ['joao@mail', false],
      ['joao@mail.c', false],
      ['joao silva@mail.com', false],
      ['.joao@mail.com', false],
      ['joao..silva@mail.com', false],
      ['joao@@mail.com', false],
      ['', false],
    ])('%j → %s', (address, valid) => {
      expect(service.validateEmail(address)).toBe(valid);
    });
  });

  describe('hideEmail', () => {
    it.each([
      ['joao.silva@gmail.com', 'joa*******@gma**.***'],
      ['ana.maria@sub.dominio.com.br', 'ana******@sub.*******.***.**'],
      ['ab@x.io', 'ab@x.i*'],
      ['@dominio.com', '@dom****.***'],
      // everything after a second at sign is dropped
      ['a@b@c.com', 'a@b'],
      ['joao@', 'joa*@'],
      ['semarroba', ''],
      ['', ''],
    ])('%j → %j', (address, hidden) => {
      expect(service.hideEmail(address)).toBe(hidden);
    });

    it('gives the empty text for an absent value', () => {
      expect(service.hideEmail(null)).toBe('');
    });
  });
});
