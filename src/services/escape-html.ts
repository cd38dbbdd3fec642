const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  // The alert's own sanitiser throws away a whole message that holds "onload=" anywhere, the
  // app's words with it, even where the text is already harmless; as an entity the equals sign
  // shows the same and the message stays.
  '=': '&#61;',
};

/**
 * Alert messages are rendered as HTML so that the app's own texts can carry <b> and <br>; any text
 * from a server or a user must pass through here first so that it shows as text, never as markup.
 * Build the message from the app's markup and escaped pieces only:
 * `message: '<b>Aviso: ' + escapeHtml(reply) + '</b>'`.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"'=]/g, (char) => HTML_ENTITIES[char]);
}
