/*
 * Checks how the content service reads posts and pages over HTTP and what it keeps when a reply is
 * unusable. Requests end in Angular's testing back end, where a test finds them by their full
 * address and answers them by hand, in the order it chooses. Cached lists are followed in three
 * places: the service's own fields, the fake key-value store and the toasts shown. Cache tests
 * seed the store before starting a refresh, because the stored copy is the fallback.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { WpPage, WpPost, WpService } from './wp.service';
import { CACHED_PAGE_IDS } from './cached-pages';
import {
  ServiceFakes,
  createFakes,
  flushPromises,
  serviceTestProviders,
  watch,
} from './testing/fakes';

const REST = 'https://union.test/wp-json/wp/v2/';
/**
 * The same joined text goes into the service and into the expected address. Addresses are compared
 * as whole strings, so the order of the ids counts.
 */
const PAGE_IDS = CACHED_PAGE_IDS.join(',');
const PAGES_ADDRESS = `${REST}pages/?include=${PAGE_IDS}&_embed&per_page=20`;
const categoryAddress = (id: string) => `${REST}posts?_embed&page=1&categories=${id}`;

/**
 * Built from the id alone, so a second call with the same id gives an equal record. Tests use this
 * to state the expected value without keeping the one they sent.
 */
const post = (id: number): WpPost => ({
  id,
  date: '2026-03-01T10:00:00',
  link: `https://union.test/?p=${id}`,
  title: { rendered: `Post ${id}` },
  excerpt: { rendered: '<p>resumo</p>' },
  content: { rendered: '<p>texto</p>' },
});
const page = (id: number): WpPage => ({
  id,
  title: { rendered: `Página ${id}` },
  content: { rendered: '<p>x</p>' },
});

/** The ways a reply can fail to be a usable list, each as something done to the request. */
const unusableReplies: [string, (request: TestRequest) => void][] = [
  [
    'an error status',
    (request) => request.flush('{"code":"x"}', { status: 500, statusText: 'Err' }),
  ],
  ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
  ['text that is not JSON', (request) => request.flush('<html>manutenção</html>')],
  ['an empty body', (request) => request.flush('')],
  ['JSON null', (request) => request.flush('null')],
  ['an object instead of a list', (request) => request.flush('{"code":"rest_no_route"}')],
  ['no answer', () => vi.advanceTimersByTime(30_000)],
];

describe('WpService', () => {
  let fakes: ServiceFakes;
  let wp: WpService;
  let backend: HttpTestingController;

  beforeEach(() => {
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
    wp = TestBed.inject(WpService);
    backend = TestBed.inject(HttpTestingController);
    // Both id lists are set here, before a test starts a refresh, so the refresh tests work with
    // known ids.
    wp.cachePagesID = PAGE_IDS;
    wp.cachePostsID = ['41', '43', '45'];
  });

  afterEach(() => {
    // Real timers come back first: `verify()` throws when a request was left unexpected, and the
    // fake clock would then stay on for the next test.
    vi.useRealTimers();
    backend.verify();
  });

  it('starts with the union name, an empty post cache and no page cache', () => {
    expect(wp.url).toBe(REST);
    expect(wp.entidade).toBe('TORMEKA');
    expect(wp.posts2).toEqual([]);
    // Undefined means that no page list has been taken over yet, which is different from an empty
    // list.
    expect(wp.paginas).toBeUndefined();
  });

  describe('single reads', () => {
    // The page number defaults to 1, and a missing or empty category leaves the `categories`
    // parameter out altogether instead of sending it without a value.
    it.each([
      [
        'a category and page',
        () => wp.getRecentPosts('41', 2),
        `${REST}posts?_embed&page=2&categories=41`,
      ],
      [
        'a numeric category',
        () => wp.getRecentPosts(45),
        `${REST}posts?_embed&page=1&categories=45`,
      ],
      ['no category', () => wp.getRecentPosts(), `${REST}posts?_embed&page=1`],
      ['an empty category', () => wp.getRecentPosts('', 3), `${REST}posts?_embed&page=3`],
    ])('getRecentPosts with %s', (_name, read, address) => {
      const outcome = watch(read());
      // The reply is sent as JSON text, so the record compared below only comes about if that text
      // is parsed on the way. `expectOne` also fails when the same address was requested twice.
      backend.expectOne(address).flush(JSON.stringify([post(1)]));
      expect(outcome.values).toEqual([[post(1)]]);
    });

    it.each([
      ['getPost', () => wp.getPost(812), `${REST}posts/812?_embed`, post(812)],
      ['getPage', () => wp.getPage('2226'), `${REST}pages/2226?_embed`, page(2226)],
    ])('%s', (_name, read, address, record) => {
      const outcome = watch(read());
      backend.expectOne(address).flush(JSON.stringify(record));
      expect(outcome.values).toEqual([record]);
    });

    // These ids end up inside an address. Left as they are, "812/../../users" would lead to
    // another path and "41&per_page=100" would add a parameter, so anything but digits has to be
    // refused beforehand.
    it.each([
      ['getPost', () => wp.getPost('812/../../users')],
      ['getPost', () => wp.getPost('812?_fields=password')],
      ['getPost', () => wp.getPost('')],
      ['getPage', () => wp.getPage('-1')],
      ['getRecentPosts', () => wp.getRecentPosts('41&per_page=100')],
    ])('%s refuses an id that is not digits, without a request', (_name, read) => {
      // The refusal arrives as an error of the observable, not as an exception from the call, so
      // callers need just one way of handling failures.
      expect(watch(read()).failed).toBe(true);
      backend.expectNone(() => true);
    });

    it.each(unusableReplies)('getRecentPosts fails on %s', (_name, answer) => {
      // Must come before the request is made. The "no answer" case advances the clock by 30,000
      // ms, the timeout in the test settings, and that has no effect on a timer started on the
      // real clock.
      vi.useFakeTimers();
      const outcome = watch(wp.getRecentPosts('41', 9));
      answer(backend.expectOne(`${REST}posts?_embed&page=9&categories=41`));
      expect(outcome).toMatchObject({ values: [], failed: true });
    });

    // A single read expects one object, so a list is as wrong here as an object is for
    // `getRecentPosts`.
    it.each([
      ['a list', '[]'],
      ['JSON null', 'null'],
      ['text', 'erro'],
    ])('getPost fails on %s', (_name, body) => {
      const outcome = watch(wp.getPost(5));
      backend.expectOne(`${REST}posts/5?_embed`).flush(body);
      expect(outcome.failed).toBe(true);
    });
  });

  describe('live page read', () => {
    const address = `${REST}pages/2226?_embed`;

    // The third column is the connection type at the moment the reply fails, the fourth the one
    // value the reader receives. The same kind of failure is reported as "failed" with a
    // connection and as "offline" without one.
    it.each([
      [
        'a page',
        (request: TestRequest) => request.flush(JSON.stringify(page(2226))),
        'wifi',
        { page: page(2226) },
      ],
      [
        'a failure online',
        (request: TestRequest) => request.flush('null'),
        'wifi',
        { failure: 'failed' },
      ],
      ['no answer', () => vi.advanceTimersByTime(30_000), 'wifi', { failure: 'failed' }],
      [
        'a failure after the connection went',
        (request: TestRequest) => request.error(new ProgressEvent('error')),
        'none',
        { failure: 'offline' },
      ],
    ])('gives %s, and always completes', (_name, answer, typeAtFailure, result) => {
      vi.useFakeTimers();
      const outcome = watch(wp.readLivePage(2226));
      const request = backend.expectOne(address);
      // Changed only after the request is out, so the service has to look at the connection when
      // the failure arrives; a type remembered from the start would give "failed" in the last
      // case.
      fakes.network.type = typeAtFailure;
      answer(request);
      // A failure comes as an ordinary value followed by completion, so a subscriber without an
      // error handler still learns of it.
      expect(outcome).toEqual({ values: [result], failed: false, completed: true });
    });

    it('asks nothing offline, and drops the request when the reader leaves', () => {
      fakes.network.type = 'none';
      expect(watch(wp.readLivePage(2226)).values).toEqual([{ failure: 'offline' }]);
      backend.expectNone(address);

      fakes.network.type = 'wifi';
      // Leaves while the request is still open. Unsubscribing has to reach the HTTP request, which
      // the back end then marks as cancelled.
      wp.readLivePage('2226').subscribe().unsubscribe();
      expect(backend.expectOne(address).cancelled).toBe(true);
    });
  });

  describe('page cache', () => {
    const storedPages = [page(2226), page(2234)];

    it('takes a fresh list, stores it with the time and says so', async () => {
      // Only the date is faked. Timers stay real, as this test needs a known time of day and no
      // timeout.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-05T15:04:05Z'));
      // Not awaited yet: the promise can settle only after the request below has been answered.
      const done = wp.getCachePages();
      backend.expectOne(PAGES_ADDRESS).flush(JSON.stringify(storedPages));
      expect(await done).toEqual(storedPages);
      await flushPromises();
      expect(wp.paginas).toEqual(storedPages);
      expect(fakes.keyValues.values.get('paginas')).toEqual(storedPages);
      // The clock was set to 15:04:05 UTC and the stored text says 12:04:05, so the time is
      // written three hours behind UTC, with the day before the month.
      expect(fakes.keyValues.values.get('ultimaAtualizacao')).toBe('05/03/2026, 12:04:05');
      expect(fakes.toasts.shown).toEqual([
        { message: 'Conteúdo atualizado!', duration: 2000, position: 'bottom' },
      ]);
    });

    // An empty list is valid JSON of the right kind, yet it counts as a failure here; taking it
    // over would replace the stored pages with nothing.
    it.each([
      ...unusableReplies,
      ['an empty list', (request: TestRequest) => request.flush('[]')] as const,
    ])('on %s it falls back to the stored copy and overwrites nothing', async (_name, answer) => {
      vi.useFakeTimers();
      fakes.keyValues.values.set('paginas', storedPages);
      fakes.keyValues.values.set('ultimaAtualizacao', '01/02/2026, 10:00:00');
      const done = wp.getCachePages();
      answer(backend.expectOne(PAGES_ADDRESS));
      // A failed refresh resolves with undefined instead of rejecting. The fallback shows in
      // `paginas` and in the toast, not in the result.
      expect(await done).toBeUndefined();
      await flushPromises();
      expect(wp.paginas).toEqual(storedPages);
      expect(fakes.keyValues.values.get('paginas')).toEqual(storedPages);
      expect(fakes.keyValues.values.get('ultimaAtualizacao')).toBe('01/02/2026, 10:00:00');
      expect(fakes.toasts.messages()).toEqual([
        'Não foi possível atualizar, Última atualização: 01/02/2026, 10:00:00',
      ]);
    });

    // The columns after the name are the stored pages, the stored time, the expected toast and the
    // expected `paginas`. The pages decide which message appears: a stored time without a usable
    // list still gives the general failure text, while a list without a time only loses the date
    // from its message.
    it.each([
      [
        'nothing stored',
        undefined,
        undefined,
        'Não foi possível carregar as informações!',
        undefined,
      ],
      [
        'a stored copy of the wrong kind',
        { id: 1 },
        '01/02/2026, 10:00:00',
        'Não foi possível carregar as informações!',
        undefined,
      ],
      [
        'a stored copy without its time',
        storedPages,
        undefined,
        'Não foi possível atualizar',
        storedPages,
      ],
    ])('a failure with %s', async (_name, pages, time, toast, cached) => {
      // Undefined in the table means that the key is left out of the store, not that it holds
      // undefined.
      if (pages !== undefined) fakes.keyValues.values.set('paginas', pages);
      if (time !== undefined) fakes.keyValues.values.set('ultimaAtualizacao', time);
      const done = wp.getCachePages();
      backend.expectOne(PAGES_ADDRESS).flush('', { status: 502, statusText: 'Bad Gateway' });
      expect(await done).toBeUndefined();
      await flushPromises();
      expect(fakes.toasts.messages()).toEqual([toast]);
      expect(wp.paginas).toEqual(cached);
    });

    it('getData gives the stored time or false', async () => {
      expect(await wp.getData()).toBe(false);
      // A number is not accepted as a time, so a value of the wrong kind reads like an absent one.
      fakes.keyValues.values.set('ultimaAtualizacao', 42);
      expect(await wp.getData()).toBe(false);
      fakes.keyValues.values.set('ultimaAtualizacao', '01/02/2026, 10:00:00');
      expect(await wp.getData()).toBe('01/02/2026, 10:00:00');
    });
  });

  describe('post cache', () => {
    // Category 45 is left out on purpose: the tests below use it for a category with nothing to
    // fall back on.
    const previous = [
      { id: '41', posts: [post(1)] },
      { id: '43', posts: [post(2)] },
    ];
    const ids = () => wp.posts2.map((entry) => entry.id);

    /** Starts a refresh and lets it read the list stored before it. */
    async function refresh(): Promise<void> {
      wp.getCacheRecentPosts();
      await flushPromises();
    }

    it('asks for page 1 of every category at once and keeps entries in arrival order', async () => {
      await refresh();
      const requests = ['41', '43', '45'].map((id) => backend.expectOne(categoryAddress(id)));
      // Answered as 45, 41, 43, while the ids were configured as 41, 43, 45. The cache has to
      // follow the replies, so a reader of `posts2` must look entries up by id and not by
      // position.
      requests[2].flush(JSON.stringify([post(45)]));
      requests[0].flush(JSON.stringify([post(41)]));
      requests[1].flush(JSON.stringify([post(43)]));
      await flushPromises();
      const expected = [
        { id: '45', posts: [post(45)] },
        { id: '41', posts: [post(41)] },
        { id: '43', posts: [post(43)] },
      ];
      expect(wp.posts2).toEqual(expected);
      expect(fakes.keyValues.values.get('posts')).toEqual(expected);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it.each(unusableReplies)(
      'a category answering with %s keeps its entry stored before this refresh',
      async (_name, answer) => {
        vi.useFakeTimers();
        fakes.keyValues.values.set('posts', previous);
        await refresh();
        // the fresh entry of 41 is stored first; the fallback of 43 must still be the earlier list
        backend.expectOne(categoryAddress('41')).flush(JSON.stringify([post(41)]));
        backend.expectOne(categoryAddress('45')).flush(JSON.stringify([post(45)]));
        await flushPromises();
        // Answered last, after the other two entries have arrived. The fallback has to come from
        // the list read at the start of the refresh.
        answer(backend.expectOne(categoryAddress('43')));
        await flushPromises();
        const expected = [
          { id: '41', posts: [post(41)] },
          { id: '45', posts: [post(45)] },
          { id: '43', posts: [post(2)] },
        ];
        // 41 has its new post while 43 still shows post 2 from the earlier list, so the fallback
        // works per category and one failure does not hold back the others.
        expect(wp.posts2).toEqual(expected);
        expect(fakes.keyValues.values.get('posts')).toEqual(expected);
      },
    );

    it('offline with stored posts: the stored entries, without a category that had none', async () => {
      fakes.keyValues.values.set('posts', previous);
      await refresh();
      for (const id of ['45', '43', '41'])
        backend.expectOne(categoryAddress(id)).error(new ProgressEvent('error'));
      await flushPromises();
      // The replies failed in the order 45, 43, 41. 45 had no stored entry and is left out instead
      // of appearing with an empty list; the other two follow the order of their failures.
      expect(ids()).toEqual(['43', '41']);
      expect(fakes.keyValues.values.get('posts')).toEqual(wp.posts2);
    });

    it.each([
      ['nothing stored', undefined],
      ['a stored value of the wrong kind', { id: '41' }],
    ])('offline with %s: the cache stays empty', async (_name, stored) => {
      if (stored !== undefined) fakes.keyValues.values.set('posts', stored);
      await refresh();
      for (const id of ['41', '43', '45'])
        backend.expectOne(categoryAddress(id)).flush('', { status: 0, statusText: '' });
      await flushPromises();
      expect(wp.posts2).toEqual([]);
      // With nothing stored, the key must still be absent afterwards. A stored value of the wrong
      // kind is left as it was, so a refresh that brought nothing writes nothing.
      expect(fakes.keyValues.values.get('posts')).toEqual(stored);
    });

    it('a refresh started during another holds each category once', async () => {
      await refresh();
      // Taking these requests out now matters: `expectOne` removes a match from the open ones, so
      // the same addresses looked up after the second refresh find just the newer request.
      const older = ['41', '43', '45'].map((id) => backend.expectOne(categoryAddress(id)));
      await refresh();
      for (const id of ['41', '43', '45'])
        backend.expectOne(categoryAddress(id)).flush(JSON.stringify([post(Number(id))]));
      await flushPromises();
      older.forEach((request, i) => request.flush(JSON.stringify([post(100 + i)])));
      await flushPromises();
      expect(ids()).toEqual(['41', '43', '45']);
      // The older requests were answered last with posts 100 to 102, and those are what remains.
      // The reply that arrives last replaces the entry of its category in place, whichever refresh
      // it belongs to.
      expect(wp.posts2.map((entry) => entry.posts[0].id)).toEqual([100, 101, 102]);
    });
  });

  it('presentToast shows the message at the bottom for 2 s', async () => {
    // The fake lists a toast when it is presented, so the awaited call has to include the
    // presentation and not just the creation.
    await wp.presentToast('Olá');
    expect(fakes.toasts.shown).toEqual([{ message: 'Olá', duration: 2000, position: 'bottom' }]);
  });
});
