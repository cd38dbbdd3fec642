import { WpPage } from '../../services/wp.service';
import { featuredImage } from '../../services/featured-image';

/** Shown in place of each embedded frame while the phone is offline. */
export const OFFLINE_FRAME_NOTICE =
  '<div class="divframe"><h6>Conteúdo requer conexão com a Internet! Por favor, restabeleça a conexão.</h6>' +
  '<ion-icon name="wifi" style="zoom:4.0;" aria-hidden="true"></ion-icon></div>';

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
 * it. The class comes first, so that it wins over a class of the frame's own.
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
