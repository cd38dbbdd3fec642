import { Directive, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { injectNavParams, NavigationService } from '../../navigation/navigation.service';
import { ContentHtml } from '../../services/content-html';
import { serverDay } from '../../services/post-list';
import { linksAsText } from '../../services/post-content';
import { WpPost } from '../../services/wp.service';

addIcons({ calendar });

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function postOrNull(value: unknown): WpPost | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WpPost)
    : null;
}

/**
 * One post of the content site, received whole from its opener: its content is cleaned once,
 * when the page is created, and nothing is requested.
 */
@Directive()
export abstract class PostDetailPage {
  protected readonly nav = inject(NavigationService);
  protected readonly contentHtml = inject(ContentHtml);

  readonly post = postOrNull(injectNavParams().get('post'));
  /** The rendered title, shown as HTML through the framework's sanitiser; its links are text. */
  readonly title = linksAsText(textOf(this.post?.title?.rendered));
  /** The cleaned content, to show; set by the page's constructor, through `clean`. */
  content: SafeHtml | null = null;
  /** The cleaned content as text, for what is read out of it. */
  protected contentText = '';
  readonly day = serverDay;

  protected clean(steps: ((html: string) => string)[]): void {
    const prepared = this.contentHtml.prepare(this.post?.content?.rendered, ...steps);
    this.content = this.post ? prepared.trusted : null;
    this.contentText = prepared.text;
  }

  /** A tap in the content: a picture opens in the viewer, a link outside the app. */
  openModal(event: Event): void {
    this.contentHtml.handleTap(event);
  }
}
