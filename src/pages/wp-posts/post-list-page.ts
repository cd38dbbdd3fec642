import { Directive, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { injectNavParams, NavigationService } from '../../navigation/navigation.service';
import { LoadKind, PostList, serverDay } from '../../services/post-list';
import { WpPost, WpService } from '../../services/wp.service';

addIcons({ calendar });

/** What sets one list page apart from the others. */
export interface PostListVariant {
  /** The page pushed by a tap on a card, with the post. */
  readonly detailPage: string;
  /** A pull-to-refresh shows the centred spinner instead of the empty-list text. */
  readonly refreshMarksLoading: boolean;
  /** The cached posts of the category, when a first load fails; none for a list without fallback. */
  readonly fallback?: (wpService: WpService, categoryId: unknown) => WpPost[];
}

/** Ionic's pull-to-refresh and infinite-scroll events, whose indicator the page must close. */
interface IndicatorEvent {
  readonly type?: string;
  readonly target?: EventTarget | null;
}

function kindOf(event: IndicatorEvent | undefined): LoadKind {
  if (!event) return 'entry';
  return event.type === 'ionRefresh' ? 'refresh' : 'scroll';
}

function closerOf(event: IndicatorEvent | undefined): () => void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  return () => void target?.complete?.();
}

/**
 * The lists of the content site's categories: the parameters they are opened with, the post a
 * notification names, the pages of the list and a tap on a card.
 */
@Directive()
export abstract class PostListPage implements OnDestroy {
  protected readonly wpService = inject(WpService);
  protected readonly nav = inject(NavigationService);
  protected readonly params = injectNavParams();

  categoryId: unknown = this.params.get('categoryId');
  categoryTitle = textOrEmpty(this.params.get('categoryTitle'));
  /** Set by the page's constructor, through `setUp`. */
  list!: PostList;
  readonly day = serverDay;
  private variant!: PostListVariant;

  protected setUp(variant: PostListVariant): void {
    this.variant = variant;
    const fallback = variant.fallback;
    this.list = new PostList({
      fetch: (page) =>
        this.wpService.getRecentPosts(this.categoryId as string | number | undefined, page),
      refreshMarksLoading: variant.refreshMarksLoading,
      fallback: fallback && (() => fallback(this.wpService, this.categoryId)),
    });
  }

  /** Reads the parameters again, opens the named post over the list and loads the next page. */
  protected entrySteps(postId: unknown): void {
    this.categoryId = this.params.get('categoryId');
    this.categoryTitle = textOrEmpty(this.params.get('categoryTitle'));
    if (postId !== undefined && postId !== null) this.openNotifiedPost(postId);
    this.getPosts();
  }

  /** A post that cannot be had opens nothing, and says nothing: the list is still there. */
  private openNotifiedPost(postId: unknown): void {
    const id = typeof postId === 'number' ? postId : String(postId);
    this.wpService.getPost(id).subscribe({
      next: (post) => {
        this.notifiedPostArrived();
        this.postTapped(post);
      },
      error: () => undefined,
    });
  }

  /** For a page that must not open the same post again on its next entry. */
  protected notifiedPostArrived(): void {}

  getPosts(event?: IndicatorEvent): void {
    this.list.load(kindOf(event), closerOf(event));
  }

  postTapped(post: WpPost): void {
    void this.nav.push(this.variant.detailPage, { post });
  }

  ngOnDestroy(): void {
    this.list.stop();
  }
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
