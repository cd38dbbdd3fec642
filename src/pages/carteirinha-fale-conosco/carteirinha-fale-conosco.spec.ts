/*
 * Checks the two pure helpers of the contact page, the chat address and the phone format, without
 * building the component.
 */
import { chatAddress, phoneText } from './carteirinha-fale-conosco.page';

describe('maker contact', () => {
  it('builds the click-to-chat address with the message encoded once', () => {
    expect(chatAddress('19991230000')).toBe(
      'https://api.whatsapp.com/send?phone=19991230000&text=Estou%20entrando%20em%20contato%20atrav%C3%A9s%20do%20aplicativo%20e%20gostaria%20de%3A',
    );
    // Parsing decodes the text once, so a message encoded twice would still show its percent signs
    // here.
    const url = new URL(chatAddress('19991230000'));
    expect(url.searchParams.get('text')).toBe(
      'Estou entrando em contato através do aplicativo e gostaria de:',
    );
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
  });

  it.each([
    ['1932105000', '(19) 3210-5000'],
    ['19991230000', '19991230000'],
    ['', ''],
  ])('writes the phone %s as %s', (digits, text) => {
    expect(phoneText(digits)).toBe(text);
  });
});
