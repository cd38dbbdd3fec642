import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  AlertController,
  IonicModule,
  IonicRouteStrategy,
  ModalController,
  NavController,
  PopoverController,
} from '@ionic/angular/lazy';
import { injectNavParams, NavigationService, NavParams } from './navigation.service';
import { PAGE_TABLE, PageTable } from './page-table';
import { standInPages } from './testing/stand-in-pages';
import { APP_SETTINGS } from '../settings/app-settings';
import { FakeAlertController, TEST_SETTINGS } from '../services/testing/fakes';

@Component({ selector: 'app-probe', template: '' })
class ProbePage {
  /**
   * Has to stay a field initialiser: `inject` works only while the page is being created, and that
   * is also when the key of the navigation under way points at this page's parameters.
   */
  readonly navParams: NavParams = injectNavParams();
  static created: ProbePage[] = [];
  constructor() {
    ProbePage.created.push(this);
  }
}

/** A promise and what settles it. */
function settable() {
  // The empty function only satisfies the type checker; the promise replaces it at once with its
  // own resolver.
  let resolve: (result: object) => void = () => undefined;
  const promise = new Promise<object>((settle) => (resolve = settle));
  return { promise, resolve };
}

@Component({ selector: 'app-registered', template: '' })
class RegisteredPage {}

const failedFetch = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const neverFetched = () => new Promise<never>(() => undefined);

/** Every registered page, placed as the registry says; the modals, one for each way of failing. */
const TABLE: PageTable = {
  implementations: standInPages(RegisteredPage, RegisteredPage),
  classPages: [],
  modals: {
    CameraPage: { load: failedFetch },
    AreaRestritaCameraPage: { load: neverFetched },
    AssinaturaPage: { component: ProbePage },
  },
};

/** Stands for an overlay whose code the browser never gets: the framework never settles it. */
const neverCreated = { create: () => new Promise<never>(() => undefined) };

describe('NavigationService', () => {
  let nav: NavigationService;
  let errors: string[];
  let alerts: FakeAlertController;

  beforeEach(() => {
    // The list is static and would otherwise carry pages over from the test before.
    ProbePage.created = [];
    errors = [];
    alerts = new FakeAlertController();
    vi.spyOn(console, 'error').mockImplementation((message: string) => void errors.push(message));
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(IonicModule.forRoot({})),
        { provide: PAGE_TABLE, useValue: TABLE },
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: neverCreated },
        { provide: PopoverController, useValue: neverCreated },
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter([
          { path: '', component: ProbePage },
          // Any built registry page will do: its address is what the service navigates to.
          { path: 'carteirinha-menu', component: ProbePage },
          { path: 'area-restrita-foto', component: ProbePage },
        ]),
      ],
    });
    // Created before the first navigation, since the service builds its stack from the router
    // events it hears; the harness's opening of "/" becomes the first entry.
    nav = TestBed.inject(NavigationService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('refuses a name without a registry entry with a clear console error instead of navigating', async () => {
    const router = TestBed.inject(Router);
    await expect(nav.push('PaginaInexistentePage', {})).resolves.toBe(false);
    await expect(nav.setRoot('PaginaInexistentePage')).resolves.toBe(false);
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/Página desconhecida: "PaginaInexistentePage"/);
    expect(router.url).toBe('/');
  });

  it('refuses a class that is neither a by-class page nor a registry page', async () => {
    await expect(nav.push(ProbePage)).resolves.toBe(false);
    // The probe is in the table only as a modal, and a class is looked up among the by-class pages
    // and the implementations.
    expect(errors[0]).toMatch(/ProbePage não pode ser aberta pela classe/);
  });

  it('hands the very parameter object to the page it opens, and keeps the stack', async () => {
    const harness = await RouterTestingHarness.create('/');
    const post = { id: 6023, title: { rendered: 'Assembleia' }, onTap: () => 'kept' };

    await nav.push('CarteirinhaMenuPage', { post });
    harness.detectChanges();

    const opened = ProbePage.created[ProbePage.created.length - 1];
    // Identity, not equality: `post` holds a function, which a cloned history state could not
    // carry. Only a numeric key travels there.
    expect(opened.navParams.get('post')).toBe(post);
    expect(nav.activeStack()).toEqual(['/', '/carteirinha-menu']);

    const before = ProbePage.created.length;
    // The page is already open at this address, so the service adds a matrix parameter: the push
    // took key 1, and this address ends in ";v=2". Without it the open instance would be reused
    // and no new probe created.
    await nav.setRoot('CarteirinhaMenuPage', { again: true });
    harness.detectChanges();
    expect(ProbePage.created.length).toBe(before + 1);
    expect(ProbePage.created[before].navParams.get('again')).toBe(true);
    expect(nav.activeStack()).toHaveLength(1);
  });

  it('puts a replacing page in the place of the top one, with its parameters', async () => {
    const harness = await RouterTestingHarness.create('/');
    await nav.push('CarteirinhaMenuPage');
    const request = { kind: 'carteirinha' };

    await nav.replace('AreaRestritaFotoPage', { request });
    harness.detectChanges();

    expect(nav.activeStack()).toEqual(['/', '/area-restrita-foto']);
    expect(ProbePage.created.at(-1)!.navParams.get('request')).toBe(request);
  });

  it('leave takes a page off only while it is the one on top', async () => {
    await RouterTestingHarness.create('/');
    // With `pop` mocked nothing really leaves the stack, so the second page is still on top for
    // the second `leave`.
    const pop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
    await nav.push('CarteirinhaMenuPage');
    const form = nav.topPage();
    await nav.push('AreaRestritaFotoPage');
    // Stack entries are compared as objects, and the form's entry now lies under another.
    await nav.leave(form);
    expect(pop).not.toHaveBeenCalled();
    await nav.leave(nav.topPage());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("hands a modal's result back as it starts to leave when asked, and opens no other until it has gone", async () => {
    const leaving = settable();
    const gone = settable();
    const modal = {
      present: async () => undefined,
      onWillDismiss: () => leaving.promise,
      onDidDismiss: () => gone.promise,
    };
    const create = vi.spyOn(neverCreated, 'create').mockResolvedValue(modal as never);
    const first = nav.openModal('AssinaturaPage', {}, 'leaving');
    leaving.resolve({ data: 'foto' });
    await expect(first).resolves.toBe('foto');
    // The first modal has handed back its result but has not gone, so the service still counts it
    // as open and answers at once with nothing.
    await expect(nav.openModal('AssinaturaPage')).resolves.toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);

    gone.resolve({ data: 'foto' });
    // The service clears its open mark a little after `gone` settles, so opening is retried. An
    // attempt reaches `create` only after an await, so each check sees the calls of earlier
    // attempts, not of the one just made.
    await vi.waitFor(() => {
      void nav.openModal('AssinaturaPage');
      expect(create).toHaveBeenCalledTimes(2);
    });
  });

  describe('code fetched on first use that does not come', () => {
    /** The loader of a page that is fetched on first use. */
    const lazyPageLoad = () =>
      vi.spyOn(TABLE.implementations.CarteirinhaRedefinirSenhaPage, 'load');

    // Only these two are faked, so a time limit can be run out at once while promises and the rest
    // of the clock work as usual.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // Each row gives a name, the call that opens something, and what it resolves with: undefined
    // for an overlay, false for a page.
    it.each<[string, (nav: NavigationService) => Promise<unknown>, unknown]>([
      ['a modal whose code cannot be fetched', (nav) => nav.openModal('CameraPage'), undefined],
      [
        'a modal whose code never comes',
        (nav) => nav.openModal('AreaRestritaCameraPage'),
        undefined,
      ],
      ['a modal whose overlay never comes', (nav) => nav.openModal('AssinaturaPage'), undefined],
      [
        'a popover whose overlay never comes',
        (nav) => nav.openPopover('CarteirinhaMenuPage'),
        undefined,
      ],
      [
        'a page whose code cannot be fetched',
        (nav) => {
          // Mocked inside the row's function, as `afterEach` restores the loader after each test.
          lazyPageLoad().mockImplementation(failedFetch);
          return nav.push('CarteirinhaRedefinirSenhaPage');
        },
        false,
      ],
      [
        'a page whose code never comes',
        (nav) => {
          lazyPageLoad().mockImplementation(neverFetched);
          return nav.setRoot('CarteirinhaRedefinirSenhaPage');
        },
        false,
      ],
    ])(
      '%s ends in the connection failure alert within the request time-out',
      async (_, open, result) => {
        await RouterTestingHarness.create('/');
        const opening = open(nav);
        // Runs the whole limit out in one step; a fetch that is refused outright has failed before
        // that.
        await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs);
        await expect(opening).resolves.toBe(result);
        // Comparing the full list also proves that a single failure shows a single alert.
        expect(alerts.created.map((alert) => [alert.header, alert.subHeader])).toEqual([
          ['Falha na conexão', 'Não foi possível obter as informações. Tente novamente.'],
        ]);
        expect(errors).toEqual([expect.stringMatching(/^Código não carregado/)]);
        expect(TestBed.inject(Router).url).toBe('/');
      },
    );

    it('opens a page whose code comes late but in time, and shows nothing', async () => {
      const harness = await RouterTestingHarness.create('/');
      // A module is fetched once; the router's own load then finds it there.
      let arrival: Promise<typeof ProbePage> | undefined;
      // Arrives one millisecond before the limit. The promise is kept because both the service and
      // the router call this loader: a second timer, started at that moment, would need almost the
      // whole limit again, and the advance below has one millisecond left.
      const load = () =>
        (arrival ??= new Promise((resolve) =>
          setTimeout(() => resolve(ProbePage), TEST_SETTINGS.requestTimeoutMs - 1),
        ));
      lazyPageLoad().mockImplementation(load);
      // The shared routes lack this page; here the router gets one that loads its code through the
      // same function.
      TestBed.inject(Router).resetConfig([
        { path: '', component: ProbePage },
        { path: 'carteirinha-redefinir-senha', loadComponent: load },
      ]);
      const opening = nav.push('CarteirinhaRedefinirSenhaPage');
      await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs);
      await expect(opening).resolves.toBe(true);
      harness.detectChanges();
      expect(TestBed.inject(Router).url).toBe('/carteirinha-redefinir-senha');
      expect(alerts.created).toEqual([]);
    });
  });
});
