/*
 * Shows one post with the news detail's template and stylesheet, but with sharing switched off.
 * The base class takes the post from the navigation parameters, and the constructor has its
 * content cleaned once, before the first render.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { PostDetailPage } from '../wp-post-detail/post-detail-page';
import { styleBlocksToHiddenParagraphs } from '../../services/post-content';

/** A members' notice; its openers have checked the session. Bold text stays. */
@Component({
  selector: 'page-wp-post-detail-socios',
  templateUrl: '../wp-post-detail/wp-post-detail.page.html',
  styleUrl: '../wp-post-detail/wp-post-detail.page.scss',
  imports: [IonicModule, LogoStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPostDetailSociosPage extends PostDetailPage {
  readonly canShare = false;

  constructor() {
    super();
    // Must follow super(), whose field initialisers read the post and inject the cleaner.
    this.clean([styleBlocksToHiddenParagraphs]);
  }

  share(): void {}
}
