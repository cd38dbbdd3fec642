import { WpPage } from '../../services/wp.service';
import { featuredImage } from '../../services/featured-image';

/** A wifi icon drawn in the text itself, since the site's HTML may hold no custom elements. */
const WIFI_ICON =
  '<svg class="wifi" style="zoom:4.0;" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">' +
  '<path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" fill="none" ' +
  'stroke="currentColor" stroke-width="2" stroke-linecap="round"></path>' +
  '<circle cx="12" cy="19.5" r="1.5" fill="currentColor"></circle></svg>';

/** Shown in place of each embedded frame while the phone is offline. */
export const OFFLINE_FRAME_NOTICE =
  '<div class="divframe"><h6>Conteúdo requer conexão com a Internet! Por favor, restabeleça a conexão.</h6>' +
  `${WIFI_ICON}</div>`;

/** The page of that id in the page cache; 2226 and "2226" name the same page. */
export function findCachedPage(pages: unknown, id: unknown): WpPage | undefined {
  if (!Array.isArray(pages) || (typeof id !== 'number' && typeof id !== 'string')) return undefined;
  const wanted = String(id).trim();
  if (wanted === '') return undefined;
  return pages.find(
    (page): page is WpPage =>
      typeof page === 'object' &&
      page !== null &&
      (typeof page.id === 'number' || typeof page.id === 'string') &&
      String(page.id) === wanted,
  );
}

/** A copy of the record to show, with its featured image; the cached record stays as it was. */
export function pageToShow(record: WpPage): WpPage & { image: string } {
  return { ...(JSON.parse(JSON.stringify(record)) as WpPage), image: featuredImage(record) };
}

/**
 * Offline, every frame keeps its tag but is hidden behind class "frame", with the notice before
 * it. The class comes first, so that it wins over a class of the frame's own (which the browser,
 * and the sanitiser after this step, then drop).
 */
export function replaceFramesWithNotice(html: string): string {
  return html.replace(/<iframe/gi, `${OFFLINE_FRAME_NOTICE}<iframe class="frame"`);
}

/** A frame the site left without a title gets one, so that a screen reader can name it. */
export function titleUntitledFrames(html: string): string {
  return html.replace(/<iframe(?![^>]*\stitle=)/gi, '<iframe title="Conteúdo incorporado"');
}

export function renderedText(field: unknown): string {
  if (typeof field !== 'object' || field === null) return '';
  const rendered = (field as { rendered?: unknown }).rendered;
  return typeof rendered === 'string' ? rendered : '';
}
