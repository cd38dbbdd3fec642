/*
 * Exercises the sanitising, style, tap and framing rules of ContentHtml with the real DOMPurify
 * and the test environment's own HTML and CSS parsers; the settings, photo viewer and opener are
 * replaced. Apart from mayLeaveAppFor, which is called directly, the cases build the service
 * through setUp and hand it HTML, an address or a dispatched click. They then compare what it
 * returns, or what the two recording arrays received. Removals are mostly compared as exact text,
 * but the style cases look for surviving parts, because a parsed sheet is written back in the
 * browser's own form.
 */
import { TestBed } from '@angular/core/testing';
import { ContentHtml, mayLeaveAppFor } from './content-html';
import { PhotoViewer } from '../platform/photo-viewer';
import { ExternalOpener } from '../platform/external-opener';
import { APP_SETTINGS } from '../settings/app-settings';
import { TEST_SETTINGS } from './testing/fakes';

/**
 * Call it once per test: TestBed refuses new configuration after the first inject. The service
 * comes with its purifier unbuilt, since that is created on the first sanitise of a non-empty
 * string.
 */
function setUp(settings = TEST_SETTINGS) {
  const shown: string[] = [];
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: settings },
      { provide: PhotoViewer, useValue: { show: (url: string) => shown.push(url) } },
      { provide: ExternalOpener, useValue: { open: (url: string) => opened.push(url) } },
    ],
  });
  return { content: TestBed.inject(ContentHtml), shown, opened };
}

describe('ContentHtml', () => {
  describe('sanitise', () => {
    it.each([
      ['an error handler of a picture', '<img src="x" onerror="alert(1)">', '<img src="x">'],
      ['an svg load handler', '<svg onload="alert(1)"></svg>', '<svg></svg>'],
      ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
      ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      [
        'a script link hidden by blanks and case',
        '<a href=" JaVa\tscript:alert(1)">x</a>',
        '<a>x</a>',
      ],
      ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
      ['a vbscript link', '<a href="vbscript:msgbox">x</a>', '<a>x</a>'],
      [
        'a srcset with a script candidate',
        '<img src="a.jpg" srcset="b.jpg 1x, javascript:x 2x">',
        '<img src="a.jpg">',
      ],
      ['a form', '<form action="https://evil.example"><input name="a"></form><p>b</p>', '<p>b</p>'],
      [
        'a frame of another host',
        '<iframe src="https://evil.example/x"></iframe><p>b</p>',
        '<p>b</p>',
      ],
      [
        'a frame of a video host over http',
        '<iframe src="http://www.youtube.com/embed/1"></iframe>',
        '',
      ],
      ['a frame without address', '<iframe></iframe>', ''],
      [
        'a frame with inline document',
        '<iframe srcdoc="<script>x</script>" src="https://player.vimeo.com/v/1"></iframe>',
        '<iframe src="https://player.vimeo.com/v/1"></iframe>',
      ],
    ])('removes %s', (_case, html, expected) => {
      // Exact text shows both what goes and what stays. For the link with blanks, isSafeAddress
      // drops characters up to 0x20, so " JaVa\tscript:alert(1)" reads as "JaVascript:alert(1)"
      // and its lowercased scheme is not in the allowed set. One refused srcset candidate drops
      // the whole attribute, while src stays. A frame without src is checked as '', which new URL
      // rejects.
      expect(setUp().content.sanitise(html)).toBe(expected);
    });

    it.each([
      ['text structure', '<h2>T</h2><p><b>a</b> <em>b</em></p><ul><li>c</li></ul>'],
      [
        'a picture with its sizes',
        '<img src="https://union.test/a.jpg" srcset="https://union.test/a-300.jpg 300w" alt="a">',
      ],
      ['a figure with caption', '<figure><img src="a.jpg"><figcaption>c</figcaption></figure>'],
      ['a video', '<video src="https://union.test/v.mp4" controls=""></video>'],
      [
        'links of every allowed kind',
        '<a href="https://a.example/">w</a><a href="mailto:a@b.example">m</a><a href="tel:0800">t</a>',
      ],
      [
        'a frame of a video host',
        '<iframe src="https://www.youtube.com/embed/1" allowfullscreen=""></iframe>',
      ],
      ['a frame of the union site', '<iframe src="https://union.test/mapa"></iframe>'],
      [
        'a style block, whose rules the page neutralises',
        '<style type="text/css">.a{color:red}</style><p>x</p>',
      ],
    ])('keeps %s', (_case, html) => {
      // The input must already be in serialised form, hence controls="" and allowfullscreen="".
      // The style block holds no "@", "(" or backslash, so cleanStyleSheet returns it before any
      // parsing could reformat it.
      expect(setUp().content.sanitise(html)).toBe(html);
    });

    describe('styles', () => {
      const foreign = /estilos\.example|@import/i;

      it.each([
        [
          'the imports of a style block',
          '<style>@import url("https://estilos.example/a.css"); @import \'https://union.test/b.css\';' +
            '.a { color: red }</style>',
          ['.a', 'color: red'],
        ],
        [
          'references of a style block to other hosts, at every depth',
          '<style>.a { color: red; background-image: url(https://estilos.example/f.png) }' +
            '@media (min-width: 1px) { .b { cursor: u\\72l(//estilos.example/c.cur), auto; color: blue } }' +
            '@font-face { font-family: F; src: url(https://estilos.example/f.woff) }</style>',
          ['color: red', 'color: blue', 'font-family: F'],
        ],
        [
          'references of a style attribute to other hosts',
          '<p style="color: red; background-image: url(&quot;https://estilos.example/f.png&quot;)">x</p>',
          ['color: red', '>x</p>'],
        ],
        [
          'a reference of a drawing attribute to another host',
          '<svg><rect fill="url(https://estilos.example/s.svg#g)" width="4"></rect></svg>',
          ['<rect width="4">'],
        ],
      ])('removes %s, keeping the rest', (_case, html, kept) => {
        const text = setUp().content.sanitise(html);
        expect(text).not.toMatch(foreign);
        // These parts prove that single declarations were dropped, not whole rules: .b loses its
        // cursor but keeps "color: blue", although it sits inside a media rule.
        for (const part of kept) expect(text).toContain(part);
      });

      it.each([
        ['the union site', "url('https://union.test/wp-content/f.png')"],
        ['a video host', "url('https://www.youtube.com/f.png')"],
        ['the page itself', "url('#sombra')"],
        ['data in the address', "url('data:image/png;base64,AAAA')"],
      ])('keeps a style reference to %s', (_case, reference) => {
        const { content } = setUp();
        // The reference uses single quotes because the attribute is delimited by double ones.
        const html = `<p style="background-image: ${reference}">x</p>`;
        const sheet = content.sanitise(`<style>.a { background-image: ${reference}; }</style>`);
        // A sheet containing "(" is parsed and serialised again, which writes addresses in double
        // quotes, so they are turned back before comparing.
        expect(sheet.replace(/"/g, "'")).toContain(reference);
        // The attribute can be compared exactly: when no declaration is removed,
        // cleanStyleAttribute gives back the text it was given.
        expect(content.sanitise(html)).toBe(html);
      });

      it('drops a reference to a relative address, which the app itself would serve', () => {
        // isFrameAllowed parses the address without a base, so "/wp-content/f.png" throws and is
        // refused. The shorthand is checked as its separate longhand properties, so other parts of
        // it may remain; the test therefore looks just for the missing url.
        expect(
          setUp().content.sanitise('<p style="background: url(/wp-content/f.png)">x</p>'),
        ).not.toContain('url');
      });
    });

    it.each([null, undefined, 42, {}])('gives nothing for %s', (value) => {
      // Anything but a non-empty string returns early, so callers may pass a field of unknown type
      // straight from a response.
      expect(setUp().content.sanitise(value)).toBe('');
    });
  });

  it('runs the page steps on the sanitised text only', () => {
    const seen: string[] = [];
    const { text } = setUp().content.prepare('<p onclick="x()">a</p>', (html) => {
      seen.push(html);
      return html.replace('a', 'b');
    });
    // The handler is already gone when the step sees the text, and the single entry shows that the
    // step ran once, although prepare sanitises twice.
    expect(seen).toEqual(['<p>a</p>']);
    expect(text).toBe('<p>b</p>');
  });

  it('sanitises again whatever a text step wrote', () => {
    // Older web views write "<" inside attribute values as it stands, so a step that matches a
    // tag's text can write a quote into a value, ending it early.
    const quoteInValue = (html: string) => html.replace('zz', 'a" onmouseover="alert(1)');
    // The step turns the tag into <p title="a" onmouseover="alert(1)">, which the second sanitise
    // has to strip.
    const { text } = setUp().content.prepare('<p title="zz">t</p>', quoteInValue);
    const shown = new DOMParser().parseFromString(text, 'text/html').body;
    // Checks that the paragraph survived; otherwise empty output would also satisfy the next
    // expectation.
    expect(shown.querySelector('p')?.textContent).toBe('t');
    expect(shown.querySelector('[onmouseover]')).toBeNull();
  });

  describe('handleTap', () => {
    function tap(html: string, selector: string) {
      const context = setUp();
      const host = document.createElement('div');
      // Set without sanitising, so handleTap itself has to refuse addresses that sanitise would
      // have removed.
      host.innerHTML = html;
      document.body.append(host);
      // Without cancelable, defaultPrevented would stay false whatever the handler did; without
      // bubbles, the click would not reach the listener on the host.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      let reachedOuter = false;
      document.body.addEventListener('click', () => (reachedOuter = true), { once: true });
      host.addEventListener('click', (e) => context.content.handleTap(e));
      // The selected element becomes event.target, which is what handleTap decides on. Dispatch is
      // synchronous, so the results can be read right after it.
      host.querySelector(selector)!.dispatchEvent(event);
      host.remove();
      return { ...context, prevented: event.defaultPrevented, reachedOuter };
    }

    it.each([
      [
        'a picture inside a link opens the viewer',
        '<a href="https://a.example/"><img src="https://a.example/p.jpg"></a>',
        'img',
        ['https://a.example/p.jpg'],
        [],
      ],
      [
        'a link opens outside',
        '<a href="https://a.example/x">x</a>',
        'a',
        [],
        ['https://a.example/x'],
      ],
      ['a phone link opens outside', '<a href="tel:0800123">x</a>', 'a', [], ['tel:0800123']],
      [
        'emphasis inside a link opens nothing',
        '<a href="https://a.example/"><em>x</em></a>',
        'em',
        [],
        [],
      ],
      ['a script link opens nothing', '<a href="javascript:alert(1)">x</a>', 'a', [], []],
      ['an app-store link opens nothing', '<a href="intent://x">x</a>', 'a', [], []],
      ['plain text opens nothing', '<p>x</p>', 'p', [], []],
    ])('%s, and the web view follows nothing', (_case, html, selector, shown, opened) => {
      const result = tap(html, selector);
      expect(result.shown).toEqual(shown);
      expect(result.opened).toEqual(opened);
      // Holds for the cases that open nothing too, because handleTap cancels and stops the event
      // before it looks at the target. An EM inside a link matches neither IMG nor A, and no
      // enclosing link is looked up.
      expect(result.prevented).toBe(true);
      expect(result.reachedOuter).toBe(false);
    });
  });

  it.each([
    ['https://a.example/', true],
    ['http://a.example/', true],
    ['mailto:a@b.example', true],
    ['tel:123', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['not an address', false],
  ])('lets %s leave the app: %s', (address, allowed) => {
    // Relative or malformed text makes new URL throw, which counts as a refusal; isSafeAddress, by
    // contrast, lets relative addresses stay in the content.
    expect(mayLeaveAppFor(address)).toBe(allowed);
  });

  describe('framed page addresses', () => {
    it.each([
      ['https on the union origin', 'https://union.test/melvarco/pagina', true],
      ['the union origin itself', 'https://union.test', true],
      ['http on the union host', 'http://union.test/melvarco/pagina', false],
      ['another port of the union host', 'https://union.test:8443/x', false],
      ['a host that only begins like the union', 'https://union.test.evil.example/x', false],
      ['the union host as a user name', 'https://union.test@evil.example/x', false],
      ['credentials before the union host', 'https://a:b@union.test/x', false],
      ['another host', 'https://www.youtube.com/embed/1', false],
      ['a script address', 'javascript:alert(1)', false],
      ['a data address', 'data:text/html,<script>alert(1)</script>', false],
      ['a relative address', '/melvarco/pagina', false],
      ['no address', undefined, false],
      ['an empty address', '', false],
      ['a non-text address', { href: 'https://union.test/' }, false],
    ])('%s: %s', (_case, address, allowed) => {
      const { content } = setUp();
      expect(content.isFramedPageAllowed(address)).toBe(allowed);
      expect(content.trustedFrameAddress(address) !== null).toBe(allowed);
    });

    it('takes the stand-in’s union origin over http, and only that origin', () => {
      const { content } = setUp({ ...TEST_SETTINGS, unionOrigin: 'http://127.0.0.1:8102' });
      expect(content.isFramedPageAllowed('http://127.0.0.1:8102/melvarco/mapas/sede.html')).toBe(
        true,
      );
      expect(content.isFramedPageAllowed('http://127.0.0.1:8103/x')).toBe(false);
      // The loopback exception looks at the union origin's host, not at the address's. Being on
      // localhost is therefore not enough when the configured origin is 127.0.0.1.
      expect(content.isFramedPageAllowed('http://localhost:8102/x')).toBe(false);
    });
  });
});
