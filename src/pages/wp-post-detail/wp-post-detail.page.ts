/*
 * Shows one post and lets the user pass its address on. The base class takes the post from the
 * navigation parameters, and the constructor has its content cleaned once. Sharing reads the post
 * and title held there, and a failed share ends in an alert instead of an error.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { LogoStripComponent } from '../../components/logo-strip.component';
import { PostDetailPage } from './post-detail-page';
import { SocialSharing } from '../../platform/social-sharing';
import { PageOverlays } from '../../navigation/page-overlays';
import {
  dropPlainStrong,
  styleBlocksToHiddenParagraphs,
  titleAsText,
} from '../../services/post-content';

/** A news post, which can be shared. */
@Component({
  selector: 'page-wp-post-detail',
  templateUrl: './wp-post-detail.page.html',
  styleUrl: './wp-post-detail.page.scss',
  imports: [IonicModule, LogoStripComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPostDetailPage extends PostDetailPage {
  private readonly socialSharing = inject(SocialSharing);
  private readonly overlays = inject(PageOverlays);
  readonly canShare = true;

  constructor() {
    super();
    this.clean([dropPlainStrong, styleBlocksToHiddenParagraphs]);
  }

  /** The post's address as the message; the subject is the title as text, not as HTML. */
  async share(): Promise<void> {
    // Opened without a usable post, the page ignores the tap: no share and no alert.
    if (!this.post) return;
    try {
      // Awaited inside the try so that a rejected share reaches the catch. A post without a link
      // shares an empty message.
      await this.socialSharing.share(String(this.post.link ?? ''), titleAsText(this.title));
    } catch {
      await this.alerta('Aviso', '<b>Não foi possível compartilhar a publicação.</b>');
    }
  }

  /** `message` is the app's own HTML. */
  alerta(title: string, message: string): Promise<void> {
    return this.overlays.alert({ header: title, message, buttons: [{ text: 'Ok', role: 'ok' }] });
  }
}
