/*
 * Lists the posts of one category with the news list's template and stylesheet, and opens a tapped
 * post in the members' detail page. Parameters, loading and taps are handled by the base class;
 * the constructor supplies the differences and starts the first load.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { PostListPage } from '../wp-posts/post-list-page';
import { cachedPostsOf } from '../../services/post-list';
import { fullFeaturedImage } from '../../services/featured-image';

/** The members' notices; its openers have checked the session. */
@Component({
  selector: 'page-wp-posts-socios',
  templateUrl: '../wp-posts/wp-posts.page.html',
  styleUrl: '../wp-posts/wp-posts.page.scss',
  imports: [IonicModule, LogoStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPostsSociosPage extends PostListPage {
  /** An empty list of notices stays blank. */
  readonly emptyText = '';

  constructor() {
    super();
    // Has to come before the entry steps, which load through the list created here.
    this.setUp({
      detailPage: 'WpPostDetailSociosPage',
      refreshMarksLoading: false,
      fallback: (wpService, categoryId) =>
        cachedPostsOf(wpService.posts2, categoryId, fullFeaturedImage),
    });
    this.entrySteps(this.params.get('post'));
  }
}
