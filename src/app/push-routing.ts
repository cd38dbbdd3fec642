/**
 * Which post an opened notification announces and where it leads. A notification can arrive
 * at any moment, but only the one recorded by the start-up check is acted on.
 */

/** The last opened notification of the run; a later one overwrites it. */
export interface PendingNotification {
  readonly post?: unknown;
  /** "41" or "45", once a notification carried one of those terms. */
  readonly categoryId?: string;
  readonly categoryTitle?: string;
}

const KNOWN_TERMS = [
  { pattern: '"term_id":41,', categoryId: '41', categoryTitle: 'Notícias' },
  { pattern: '"term_id":45,', categoryId: '45', categoryTitle: 'Comunicados' },
] as const;

/**
 * Takes the post of the notification, and its category when its terms name a known one; news
 * win over members' notices. The comma keeps a term 410 from passing for 41.
 */
export function recordOpenedNotification(
  pending: PendingNotification,
  additionalData: Record<string, unknown> | null | undefined,
): PendingNotification {
  const data = additionalData ?? {};
  const terms = compactJson(data['categoria']);
  const known = KNOWN_TERMS.find((term) => terms.includes(term.pattern));
  if (!known) return { ...pending, post: data['post'] };
  return { post: data['post'], categoryId: known.categoryId, categoryTitle: known.categoryTitle };
}

/** Categories may come as anything; what cannot be written as JSON matches no term. */
function compactJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Nothing to do, the public list, or the members' list (which needs a session). */
export type NotificationTarget = 'none' | 'public' | 'members';

export function notificationTarget(pending: PendingNotification): NotificationTarget {
  if (pending.post === undefined || pending.post === null || pending.post === '') return 'none';
  return pending.categoryId === '45' ? 'members' : 'public';
}

/** What the list pages are opened with; without a known category they list every post. */
export function notificationListParams(pending: PendingNotification): Record<string, unknown> {
  return {
    categoryId: pending.categoryId,
    categoryTitle: pending.categoryTitle,
    post: pending.post,
  };
}
