/*
 * Covers the helpers that find a page in the stored cache, copy it for display and rewrite its
 * frames. The lookup, copy and title tests call the helpers directly. The offline frame tests pass
 * their HTML through the real ContentHtml, with its settings, photo viewer and opener faked, so
 * they check the text that is left after sanitising.
 */
import { TestBed } from '@angular/core/testing';
import { ContentHtml } from '../../services/content-html';
import { PhotoViewer } from '../../platform/photo-viewer';
import { ExternalOpener } from '../../platform/external-opener';
import { APP_SETTINGS } from '../../settings/app-settings';
import { TEST_SETTINGS } from '../../services/testing/fakes';
import { WpPage } from '../../services/wp.service';
import {
  OFFLINE_FRAME_NOTICE,
  findCachedPage,
  pageToShow,
  replaceFramesWithNotice,
  titleUntitledFrames,
} from './cached-page';

/**
 * Builds just enough of a record for these tests; the cast allows the missing fields and an id
 * held as text.
 */
const record = (id: number | string, extra: Partial<WpPage> = {}) =>
  ({ id, title: { rendered: `P${id}` }, content: { rendered: '' }, ...extra }) as WpPage;

describe('cached page', () => {
  describe('findCachedPage', () => {
    // Numeric and text ids are mixed on purpose, so that a match has to work in both directions.
    const cache = [record(2226), record('5063'), record(5050)];

    it.each([
      ['a number', 2226, 2226],
      ['its decimal text', '2226', 2226],
      ['a number, for a record whose id is text', 5063, '5063'],
    ])('finds a page by %s', (_case, id, found) => {
      expect(findCachedPage(cache, id)?.id).toBe(found);
    });

    // The object id is refused by its type, before it could be turned into text. The cache that is
    // an object fails the list check, although it has a property named 2226.
    it.each([
      ['an id not cached', cache, 9999],
      ['an empty cache', [], 2226],
      ['no cache yet', undefined, 2226],
      ['a stored cache that is no list', { 2226: record(2226) }, 2226],
      ['no id', cache, undefined],
      ['an empty id', cache, ''],
      ['an id that is an object', cache, { id: 2226 }],
    ])('finds nothing for %s', (_case, pages, id) => {
      expect(findCachedPage(pages, id)).toBeUndefined();
    });

    it('skips entries of a stored cache that are not records', () => {
      // Without the null check, reading id from the first entry would throw before the real record
      // is reached.
      expect(findCachedPage([null, 'x', record(2226)], 2226)?.id).toBe(2226);
    });
  });

  it('copies the record to show, leaving the cached one untouched', () => {
    const cached = record(2226, {
      content: { rendered: '<iframe src="https://www.youtube.com/embed/1"></iframe>' },
      _embedded: {
        'wp:featuredmedia': [{ media_details: { sizes: { medium: { source_url: 'm.jpg' } } } }],
      },
    });
    // The snapshot must be a deep copy: comparing the record with a mere reference to itself would
    // pass whatever was changed.
    const before = structuredClone(cached);
    const shown = pageToShow(cached);
    // This writes into the nested content object. A shallow copy would share that object with the
    // cached record, and the last comparison would fail.
    shown.content.rendered = replaceFramesWithNotice(shown.content.rendered);
    expect(shown.image).toBe('m.jpg');
    expect(cached).toEqual(before);
  });

  describe('offline frames, after sanitising', () => {
    function offline(html: string): string {
      TestBed.configureTestingModule({
        providers: [
          { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
          { provide: PhotoViewer, useValue: { show: () => undefined } },
          { provide: ExternalOpener, useValue: { open: () => undefined } },
        ],
      });
      return TestBed.inject(ContentHtml).prepare(html, replaceFramesWithNotice).text;
    }
    // Splitting at n notices gives n + 1 pieces, so two notices make three pieces and the result
    // is 2.
    const notices = (html: string) => html.split(OFFLINE_FRAME_NOTICE).length - 1;

    it('puts the notice before every frame, hidden by its first class whatever its own', () => {
      // The first frame is in capitals to check that case is ignored. The second has a class of
      // its own, which is lost because HTML parsing keeps only the first of two attributes with
      // the same name.
      const html = offline(
        '<p>a</p><IFRAME SRC="https://www.youtube.com/embed/1"></IFRAME>' +
          '<iframe class="video" src="https://player.vimeo.com/v/2"></iframe>',
      );
      expect(notices(html)).toBe(2);
      expect(html).toContain(
        `${OFFLINE_FRAME_NOTICE}<iframe class="frame" src="https://www.youtube.com/embed/1">`,
      );
      expect(html).toContain(
        `${OFFLINE_FRAME_NOTICE}<iframe class="frame" src="https://player.vimeo.com/v/2">`,
      );
    });

    it('gives a refused frame no notice, and leaves the rest of the hostile markup out', () => {
      const html = offline(
        '<iframe src="https://desconhecido.example/embed/1"></iframe>' +
          '<p onclick="x()">a</p><a href="javascript:alert(1)">b</a>',
      );
      // replaceFramesWithNotice puts a notice before any frame without looking at its address, so
      // it is ContentHtml that accounts for the missing notice here.
      expect(html).toBe('<p>a</p><a>b</a>');
    });

    it('leaves a text without frames as it is', () => {
      expect(offline('<p>Atas <b>2016</b></p>')).toBe('<p>Atas <b>2016</b></p>');
    });
  });

  // A null in the last column means that the text must come back unchanged. In the first case the
  // closing tag keeps its capitals, because only the opening of the tag is rewritten.
  it.each([
    [
      'a frame without title gets one',
      '<iframe src="a"></iframe><IFRAME src="b"></IFRAME>',
      '<iframe title="Conteúdo incorporado" src="a"></iframe><iframe title="Conteúdo incorporado" src="b"></IFRAME>',
    ],
    ['a frame keeps its own title', '<iframe src="a" title="Vídeo"></iframe>', null],
    [
      'a title of another element does not count',
      '<p title="x"><iframe src="a"></iframe></p>',
      '<p title="x"><iframe title="Conteúdo incorporado" src="a"></iframe></p>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(titleUntitledFrames(html)).toBe(expected ?? html);
  });
});
