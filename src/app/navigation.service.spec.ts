/*
 * Drives the navigation service through a real router in which one probe component stands for
 * every page. The service resolves a page name to an address, the router creates a probe there,
 * and the probe reads its parameters as it is created. The tests then compare those parameters,
 * the recorded stack and the console errors. The probe list and the error list are emptied before
 * each test.
 */
import { Component, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouteReuseStrategy } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { injectNavParams, NavigationService, NavParams } from './navigation.service';
import { PAGE_REGISTRY } from './page-registry';
import { PAGE_IMPLEMENTATIONS } from './page-implementations';

/** A registered page that is not built yet, while there is one. */
const UNBUILT = PAGE_REGISTRY.find((entry) => !PAGE_IMPLEMENTATIONS[entry.name])?.name;

@Component({ selector: 'app-probe', template: '' })
class ProbePage {
  /**
   * Read in a field initialiser because inject works only while the instance is being created.
   */
  readonly navParams: NavParams = injectNavParams();
  /**
   * The router creates the pages, so this list is how a test gets hold of them.
   */
  static created: ProbePage[] = [];
  constructor() {
    ProbePage.created.push(this);
  }
}

describe('NavigationService', () => {
  let nav: NavigationService;
  let errors: string[];

  beforeEach(() => {
    ProbePage.created = [];
    errors = [];
    vi.spyOn(console, 'error').mockImplementation((message: string) => void errors.push(message));
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(IonicModule.forRoot({})),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter([
          { path: '', component: ProbePage },
          // Any built registry page will do: its address is what the service navigates to.
          { path: 'carteirinha-menu', component: ProbePage },
          { path: 'area-restrita-foto', component: ProbePage },
        ]),
      ],
    });
    // The service starts listening to the router in its constructor, so it has to exist before the
    // first navigation for '/' to enter the stack.
    nav = TestBed.inject(NavigationService);
  });

  afterEach(() => vi.restoreAllMocks());

  const refusals: [string, string, RegExp][] = [
    [
      'a name without a registry entry',
      'PaginaInexistentePage',
      /Página desconhecida: "PaginaInexistentePage"/,
    ],
  ];
  // This case exists only while some registered page has no implementation.
  if (UNBUILT !== undefined)
    refusals.push([
      'a registered name whose page is not built',
      UNBUILT,
      new RegExp(`"${UNBUILT}" ainda não existe`),
    ]);

  it.each(refusals)(
    'refuses %s with a clear console error instead of navigating',
    async (_case, name, message) => {
      const router = TestBed.inject(Router);
      await expect(nav.push(name, {})).resolves.toBe(false);
      await expect(nav.setRoot(name)).resolves.toBe(false);
      // One error from push and one from setRoot.
      expect(errors).toHaveLength(2);
      expect(errors[0]).toMatch(message);
      expect(router.url).toBe('/');
    },
  );

  it('refuses a class that is neither a by-class page nor a built registry page', async () => {
    // The probe has routes in this test, but the service looks a class up in its own page tables
    // and finds none.
    await expect(nav.push(ProbePage)).resolves.toBe(false);
    expect(errors[0]).toMatch(/ProbePage não pode ser aberta pela classe/);
  });

  it('hands the very parameter object to the page it opens, and keeps the stack', async () => {
    const harness = await RouterTestingHarness.create('/');
    // A function cannot be cloned into the history state, so getting this same object back shows
    // that it was kept in memory.
    const post = { id: 6023, title: { rendered: 'Assembleia' }, onTap: () => 'kept' };

    await nav.push('CarteirinhaMenuPage', { post });
    harness.detectChanges();

    const opened = ProbePage.created[ProbePage.created.length - 1];
    expect(opened.navParams.get('post')).toBe(post);
    expect(nav.activeStack()).toEqual(['/', '/carteirinha-menu']);

    const before = ProbePage.created.length;
    // The page is already open, so its address gets a matrix parameter: push used key 1, which
    // makes this one /carteirinha-menu;v=2. Without it the router would ignore the repeated
    // address and create no second probe.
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

    // The stack was '/' and '/carteirinha-menu'; the replacement overwrites the last entry instead
    // of adding a third.
    expect(nav.activeStack()).toEqual(['/', '/area-restrita-foto']);
    expect(ProbePage.created.at(-1)!.navParams.get('request')).toBe(request);
  });
});
