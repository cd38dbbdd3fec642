/*
 * Checks how an opened notification becomes a pending record, and how that record picks a target
 * and list parameters. The functions are pure, so each case passes the earlier record in by hand.
 */
import {
  PendingNotification,
  notificationListParams,
  notificationTarget,
  recordOpenedNotification,
} from './push-routing';

/**
 * The id comes first, so its JSON reads "term_id":41, with the comma the matcher needs.
 */
const term = (term_id: number) => ({ term_id, name: `Termo ${term_id}`, slug: `termo-${term_id}` });
const NEWS = { categoryId: '41', categoryTitle: 'Notícias' };
const NOTICES = { categoryId: '45', categoryTitle: 'Comunicados' };

describe('recording an opened notification', () => {
  // An id written last is followed by a brace instead of a comma, and a text id by a quote, so
  // neither matches.
  it.each([
    ['a news term', [term(41)], NEWS],
    ['a members’ notice term', term(45), NOTICES],
    ['both terms, news first or not', [term(45), term(41)], NEWS],
    ['a term 410, which is no 41', [term(410)], {}],
    ['a term id written last in its object', [{ name: 'x', term_id: 41 }], {}],
    ['a term id written as text', [{ term_id: '41', name: 'x' }], {}],
    ['no categories at all', undefined, {}],
  ])('%s', (_case, categoria, category) => {
    expect(recordOpenedNotification({}, { post: 6023, categoria })).toEqual({
      post: 6023,
      ...category,
    });
  });

  it('keeps the category of an earlier notification when the new one names none', () => {
    const first = recordOpenedNotification({}, { post: 6031, categoria: [term(45)] });
    // Only the post is replaced: 6031 becomes 6012 while category 45 stays.
    expect(recordOpenedNotification(first, { post: 6012 })).toEqual({ post: 6012, ...NOTICES });
  });

  it('takes categories that cannot be written as JSON as none, without throwing', () => {
    const circular: Record<string, unknown> = { term_id: 41 };
    circular['self'] = circular;
    expect(recordOpenedNotification({}, { post: 7, categoria: circular })).toEqual({ post: 7 });
    // JSON.stringify throws on a BigInt, so the whole array counts as empty text and the valid
    // term 41 beside it is lost too.
    expect(recordOpenedNotification({}, { post: 8, categoria: [term(41), 10n] })).toEqual({
      post: 8,
    });
    expect(recordOpenedNotification({}, null)).toEqual({ post: undefined });
  });
});

describe('routing the recorded notification', () => {
  // An empty post wins over a known category, and only category 45 leads to members.
  it.each<[string, PendingNotification, string]>([
    ['nothing recorded', {}, 'none'],
    ['an empty post', { post: '', ...NEWS }, 'none'],
    ['news', { post: 6023, ...NEWS }, 'public'],
    ['no known category', { post: 6023 }, 'public'],
    ['a members’ notice', { post: 6031, ...NOTICES }, 'members'],
  ])('%s goes to %s', (_case, pending, target) => {
    expect(notificationTarget(pending)).toBe(target);
  });

  it('opens the list with the category as text and the post as sent', () => {
    expect(notificationListParams({ post: 6023, ...NEWS })).toEqual({
      categoryId: '41',
      categoryTitle: 'Notícias',
      post: 6023,
    });
    expect(notificationListParams({ post: '6023' })).toEqual({
      categoryId: undefined,
      categoryTitle: undefined,
      post: '6023',
    });
  });
});
