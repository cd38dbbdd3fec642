import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PostListPage } from '../wp-posts/post-list-page';

/** Stands for a post parameter that has not been read yet. */
const NOT_READ = Symbol('not read');

/** The albums: one picture card per post. Each showing, also a return, loads the next page. */
@Component({
  selector: 'page-wp-post-new',
  templateUrl: './wp-post-new.page.html',
  styleUrl: './wp-post-new.page.scss',
  imports: [IonicModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPostNewPage extends PostListPage {
  readonly emptyText = 'Nenhum álbum disponível até o momento.';
  /** The notified post, until its album has opened. */
  post: unknown = NOT_READ;

  constructor() {
    super();
    this.setUp({ detailPage: 'WpPostDetailNewPage', refreshMarksLoading: true });
  }

  ionViewWillEnter(): void {
    if (this.post === NOT_READ) this.post = this.params.get('post') ?? null;
    this.entrySteps(this.post);
  }

  protected override notifiedPostArrived(): void {
    this.post = null;
  }
}
