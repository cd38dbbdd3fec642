/*
 * Turns the content of a post into a list of pictures for a slider. The base class supplies the
 * post's text; the constructor cleans it and extracts the photos, the slider is started once the
 * view exists, and openImage shows a single picture in the photo viewer.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { PostDetailPage } from '../wp-post-detail/post-detail-page';
import { Slides } from '../../components/slides';
import { PhotoViewer } from '../../platform/photo-viewer';
import {
  AlbumPhoto,
  albumPhotos,
  styleBlocksToHiddenParagraphs,
} from '../../services/post-content';

/** An album: the pictures of a post's content in a looping slider, with their captions. */
@Component({
  selector: 'page-wp-post-detail-new',
  templateUrl: './wp-post-detail-new.page.html',
  styleUrl: './wp-post-detail-new.page.scss',
  imports: [IonicModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WpPostDetailNewPage extends PostDetailPage implements AfterViewInit {
  private readonly photoViewer = inject(PhotoViewer);
  photos: AlbumPhoto[] = [];
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly slides = inject(Slides);

  constructor() {
    super();
    // Keep this before createPhotos, which takes contentText as it stands after the cleaning step.
    this.clean([styleBlocksToHiddenParagraphs]);
    this.createPhotos(this.contentText);
  }

  ngAfterViewInit(): void {
    // The slider element can be queried only after the view is built; the photos were set in the
    // constructor, in time for the first rendering.
    void this.slides.start(this.slider()?.nativeElement);
  }

  createPhotos(html: string): void {
    this.photos = albumPhotos(html);
  }

  openImage(url: string): void {
    this.photoViewer.show(url);
  }
}
