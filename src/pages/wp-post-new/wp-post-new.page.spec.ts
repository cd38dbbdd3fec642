/*
 * Checks how the list pages treat the post parameter on entry: when the named post is requested,
 * when it is opened and which list pages are loaded. Both services are replaced by fakes that
 * record the calls, and the replies arrive synchronously, so the expectations can follow at once.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { WpPostNewPage } from './wp-post-new.page';
import { WpPostsPage } from '../wp-posts/wp-posts.page';
import { NavParams, NavigationService } from '../../navigation/navigation.service';
import { WpPost, WpService } from '../../services/wp.service';

const ALBUM = { id: 6051, title: { rendered: 'Assembleia em fotos' } } as WpPost;

/** A content site that answers single posts from a list of outcomes, one per request. */
function setUp(params: Record<string, unknown>, singleReplies: ('ok' | 'fail')[]) {
  const pushed: [string, unknown][] = [];
  const asked: { post: string[]; pages: number[] } = { post: [], pages: [] };
  const wpService: Partial<WpService> = {
    posts2: [],
    getPost: (id) => {
      asked.post.push(String(id));
      // Each request uses up one outcome; once the list is empty, further requests fail too.
      return singleReplies.shift() === 'ok' ? of(ALBUM) : throwError(() => new Error('404'));
    },
    getRecentPosts: (_category, page = 1): Observable<WpPost[]> => {
      asked.pages.push(page);
      return of([]);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WpService, useValue: wpService },
      {
        provide: NavigationService,
        useValue: {
          currentParams: () => new NavParams(params),
          push: async (page: string, pageParams: { post: unknown }) => {
            // Keeps the page name and the post itself, so a test sees both what opened and where.
            pushed.push([page, pageParams.post]);
            return true;
          },
        },
      },
    ],
  });
  return { pushed, asked };
}

describe('list entry steps', () => {
  it('the album list opens the notified album once, and asks again after a failure', () => {
    const { pushed, asked } = setUp({ categoryId: 47, post: 6051 }, ['fail', 'ok', 'ok']);
    // The page calls inject in its field initialisers, so it can only be built inside an injection
    // context.
    const albums = TestBed.runInInjectionContext(() => new WpPostNewPage());
    // The first showing fails and keeps the post, the second opens it and sets it to null, and the
    // third requests no post, leaving the last 'ok' unused.
    for (let showing = 0; showing < 3; showing++) albums.ionViewWillEnter();
    expect(asked.post).toEqual(['6051', '6051']);
    expect(pushed).toEqual([['WpPostDetailNewPage', ALBUM]]);
    // Each showing appends the next page.
    expect(asked.pages).toEqual([1, 2, 3]);
  });

  it.each([
    ['absent', {}, []],
    ['null', { post: null }, []],
    ['a number', { post: 6051 }, ['6051']],
  ])('the news list with a post %s asks for %j', (_case, params, posts) => {
    // This page runs its entry steps in the constructor, so building it is enough to trigger the
    // requests.
    const { asked } = setUp({ categoryId: 41, ...params }, ['ok']);
    TestBed.runInInjectionContext(() => new WpPostsPage());
    expect(asked.post).toEqual(posts);
    expect(asked.pages).toEqual([1]);
  });
});
