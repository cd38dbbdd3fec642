const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Alert messages are rendered as HTML so that the app's own texts can carry <b> and <br>; any text
 * from a server or a user must pass through here first so that it shows as text, never as markup.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => HTML_ENTITIES[char]);
}
