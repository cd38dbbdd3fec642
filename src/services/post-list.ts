import { formatServerDate } from './server-dates';
import { Signal, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { cutExcerpt } from './cut-excerpt';
import { fullFeaturedImage } from './featured-image';
import { linksAsText } from './post-content';
import { PostCacheEntry, WpPost } from './wp.service';

/** How a listed post gets its picture address. */
export type PictureRule = (post: WpPost) => string;

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isPost(value: unknown): value is WpPost {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A post as a list shows it: a copy with its excerpt cut, links in its title and excerpt made
 * text, and its picture chosen, so that the post cache keeps the site's own text and a post
 * listed twice is never cut twice.
 */
export function listedPost(post: WpPost, picture: PictureRule): WpPost {
  return {
    ...post,
    title: { ...post.title, rendered: linksAsText(textOrEmpty(post.title?.rendered)) },
    excerpt: { ...post.excerpt, rendered: cutExcerpt(textOrEmpty(post.excerpt?.rendered)) },
    image: picture(post),
  };
}

/** Every cached group of the category, in order; 45 and "45" are the same category. */
export function cachedPostsOf(
  cache: readonly PostCacheEntry[],
  categoryId: unknown,
  picture: PictureRule,
): WpPost[] {
  if (categoryId === undefined || categoryId === null || categoryId === '') return [];
  const wanted = String(categoryId);
  return cache
    .filter((entry) => String(entry?.id) === wanted && Array.isArray(entry.posts))
    .flatMap((entry) => entry.posts.filter(isPost).map((post) => listedPost(post, picture)));
}

/**
 * The calendar day the site wrote, as dd/MM/yyyy: the text before "T" is read as it stands, so
 * that no time zone moves a post to another day. Anything else shows as nothing.
 */
export function serverDay(date: unknown): string {
  return typeof date === 'string' ? formatServerDate(date.split('T')[0]) : '';
}

export type LoadKind = 'entry' | 'scroll' | 'refresh';

export interface PostListOptions {
  /** Reads one page of the category. */
  readonly fetch: (page: number) => Observable<WpPost[]>;
  /** Whether a pull-to-refresh counts as a load (the centred spinner shows while it runs). */
  readonly refreshMarksLoading: boolean;
  /** The posts to show when the first load fails, or none when the list has no fallback. */
  readonly fallback?: () => WpPost[];
}

/**
 * One category's list, page by page. One load at a time; a refresh empties the list and starts
 * a new generation, and a reply is taken only when it is of the current generation and for the
 * page the list expects next, so that no post shows twice and no page is skipped, whatever the
 * order in which replies arrive. The first failed load ends the scrolling for good: the site
 * answers a page past the last one with an error.
 */
export class PostList {
  private readonly postsState = signal<WpPost[]>([]);
  private readonly pageState = signal(1);
  private readonly loadingState = signal(false);
  private readonly moreState = signal(true);
  readonly posts: Signal<WpPost[]> = this.postsState.asReadonly();
  /** The next page to ask for. */
  readonly page: Signal<number> = this.pageState.asReadonly();
  readonly isLoading: Signal<boolean> = this.loadingState.asReadonly();
  readonly showLoadMore: Signal<boolean> = this.moreState.asReadonly();

  private generation = 0;
  private nextRequest = 1;
  /** The request that set `isLoading`, the only one whose end clears it. */
  private loadingRequest = 0;
  private readonly requests = new Subscription();

  constructor(private readonly options: PostListOptions) {}

  /** Starts a load; `done` closes the indicator of the event that asked, also when it is refused. */
  load(kind: LoadKind, done: () => void = () => undefined): void {
    if (this.loadingState()) {
      done();
      return;
    }
    const request = this.nextRequest++;
    if (kind === 'refresh') {
      this.generation++;
      this.pageState.set(1);
      this.postsState.set([]);
    }
    if (kind !== 'refresh' || this.options.refreshMarksLoading) {
      this.loadingState.set(true);
      this.loadingRequest = request;
    }
    const generation = this.generation;
    const asked = this.pageState();
    const isCurrent = () => generation === this.generation && asked === this.pageState();
    let settled = false;
    const end = () => {
      if (settled) return;
      settled = true;
      if (this.loadingRequest === request) {
        this.loadingRequest = 0;
        this.loadingState.set(false);
      }
      done();
    };
    this.requests.add(
      this.options.fetch(asked).subscribe({
        next: (reply) => {
          if (isCurrent()) this.append(reply);
          end();
        },
        error: () => {
          if (isCurrent()) this.fail();
          end();
        },
        // A reply that never came counts as no reply: the indicator must not stay.
        complete: end,
      }),
    );
  }

  /** Drops every reply still to come; for a page that is going away. */
  stop(): void {
    this.requests.unsubscribe();
  }

  private append(reply: unknown): void {
    this.pageState.update((page) => page + 1);
    const posts = Array.isArray(reply) ? reply.filter(isPost) : [];
    this.postsState.update((shown) => [
      ...shown,
      ...posts.map((post) => listedPost(post, fullFeaturedImage)),
    ]);
  }

  private fail(): void {
    if (this.postsState().length === 0 && this.options.fallback) {
      this.postsState.set(this.options.fallback());
    }
    this.moreState.set(false);
  }
}
