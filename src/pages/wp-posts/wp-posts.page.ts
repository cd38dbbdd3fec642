/*
 * Lists the posts of one category and opens a tapped one in the news detail page. The constructor
 * configures the base class and runs the entry steps once per page instance, so coming back to a
 * living page loads nothing by itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { PostListPage } from './post-list-page';
import { cachedPostsOf } from '../../services/post-list';
import { featuredImage } from '../../services/featured-image';

/** The public news. */
@Component({
  selector: 'page-wp-posts',
  templateUrl: './wp-posts.page.html',
  styleUrl: './wp-posts.page.scss',
  imports: [IonicModule, LogoStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPostsPage extends PostListPage {
  readonly emptyText = 'Nenhuma publicação disponível até o momento.';

  constructor() {
    super();
    // Creates the list and stores the detail page's name; the entry steps below need both.
    this.setUp({
      detailPage: 'WpPostDetailPage',
      refreshMarksLoading: false,
      fallback: (wpService, categoryId) =>
        cachedPostsOf(wpService.posts2, categoryId, featuredImage),
    });
    this.entrySteps(this.params.get('post'));
  }
}
