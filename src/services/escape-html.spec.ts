import { escapeHtml } from './escape-html';

/** What an alert shows of a message built from the app's markup and an escaped server text. */
function shownText(serverText: string): { html: string; text: string; elements: string[] } {
  const html = `<b>Aviso: ${escapeHtml(serverText)}</b>`;
  const box = document.createElement('div');
  box.innerHTML = html;
  return {
    html,
    text: box.textContent ?? '',
    elements: [...box.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
  };
}

describe('escapeHtml', () => {
  it.each([
    '<svg onload=alert(1)>',
    '<img src=x ONLOAD = "alert(1)">',
    'onload\t=\nx',
    '<b>Warning</b>: mysqli_connect() &amp; <br />',
    `aspas "duplas" e 'simples'`,
    'a = b',
  ])('%j shows as the very text, inside the app’s own markup', (serverText) => {
    const shown = shownText(serverText);
    expect(shown.text).toBe(`Aviso: ${serverText}`);
    expect(shown.elements).toEqual(['b']);
    // The alert's sanitiser drops a whole message in which it finds this.
    expect(shown.html).not.toMatch(/onload\s*=/i);
  });

  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%j becomes text', (value, text) => {
    expect(escapeHtml(value)).toBe(text);
  });
});
