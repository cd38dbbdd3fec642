/*
 * Exercises HomeService and its exported helpers without a device or a server. setUp configures
 * the injector for a test with fakes that record navigation, script questions, opened addresses
 * and app exit, and returns them beside the service. A test arranges a reply or stored data, calls
 * the service, then reads the recorders; alerts are read and answered through fakes.alerts. Some
 * methods return nothing and finish in the background, so their tests await flushPromises before
 * looking at the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService, PageRef } from '../../navigation/navigation.service';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { StorageServiceProvider } from '../../services/storage.service';
import { ExternalOpener } from '../../platform/external-opener';
import { PlatformFacts } from '../../platform/platform-facts';
import {
  ServiceFakes,
  TEST_SETTINGS,
  createFakes,
  flushPromises,
  serviceTestProviders,
} from '../../services/testing/fakes';
import { HomeService, isReviewCard, slideAspectRatio, slideLinkLeavesApp } from './home.service';
import { WpPost } from '../../services/wp.service';

class FakeNavigation {
  /**
   * Pushes and root changes share one list, so a single assertion can compare the kind of move and
   * its order.
   */
  readonly requests: { kind: 'push' | 'setRoot'; page: PageRef; params: unknown }[] = [];
  async push(page: PageRef, params: unknown = {}) {
    this.requests.push({ kind: 'push', page, params });
    return true;
  }
  async setRoot(page: PageRef, params: unknown = {}) {
    this.requests.push({ kind: 'setRoot', page, params });
    return true;
  }
}

/**
 * Replies are fields that a test overwrites before calling the service. Left alone they lead to no
 * notice and no redirect: the version equals the 1.1.4 the app reports in these tests, and
 * indicador is 'N'.
 */
class FakeScripts {
  version: Promise<string | undefined> = Promise.resolve('1.1.4');
  appLink: Promise<unknown> = Promise.resolve({ status_message: 1, indicador: 'N', link: '' });
  readonly bodies: string[] = [];
  getVersao(body: string) {
    this.bodies.push(body);
    return this.version;
  }
  getAppLink(body: string) {
    this.bodies.push(body);
    return this.appLink;
  }
}

function setUp() {
  const fakes: ServiceFakes = createFakes();
  const nav = new FakeNavigation();
  const scripts = new FakeScripts();
  const opened: string[] = [];
  let exited = false;
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      { provide: NavigationService, useValue: nav },
      { provide: AuthService, useValue: scripts },
      { provide: ExternalOpener, useValue: { open: (url: string) => opened.push(url) } },
      { provide: PlatformFacts, useValue: { isIos: () => false, exitApp: () => (exited = true) } },
    ],
  });
  return {
    home: TestBed.inject(HomeService),
    api: TestBed.inject(ApiService),
    storage: TestBed.inject(StorageServiceProvider),
    fakes,
    nav,
    scripts,
    opened,
    // A function rather than the boolean: the value would be copied as false when setUp returns,
    // before a test could tap an exit button.
    exited: () => exited,
  };
}

describe('HomeService version check', () => {
  // Equality is what counts, not order: 0.9 is lower than 1.1.4 and still raises the notice. The
  // first call sets mostrouAvisoVersao, so the second asks the script again but adds no alert,
  // hence two bodies and one alert. The markup in the version checks that it reaches the message
  // as text.
  it('shows the notice once per run for any other store version, with the version escaped', async () => {
    const { home, api, fakes, scripts, opened } = setUp();
    scripts.version = Promise.resolve('<i>0.9</i>');
    await expect(home.checaVersao()).resolves.toBe('<i>0.9</i>');
    await home.checaVersao();

    expect(scripts.bodies).toEqual(['{"id":"1"}', '{"id":"1"}']);
    expect(fakes.alerts.created).toHaveLength(1);
    const notice = fakes.alerts.last()!;
    expect(notice.header).toBe('Aviso');
    expect(notice.message).toBe(
      '<b>Há uma nova versão do APP Quarvel disponível na Play Store. <br><br>Por favor, atualize a versão do seu aparelho para continuar utilizando nosso aplicativo.<br><br>Versão do seu aparelho: 1.1.4<br>Versão disponível na loja: &lt;i&gt;0.9&lt;/i&gt;</b>',
    );
    expect(api.mostrouAvisoVersao).toBe(true);
    fakes.alerts.tap(notice, 'Atualizar agora');
    expect(opened).toEqual([TEST_SETTINGS.storeUrl]);
  });

  // Replies are built by functions so that the rejected promise is created inside its own test,
  // where the service handles it; created in the table, it could be reported as unhandled first. A
  // failed request resolves to undefined like a missing version, and only the log line tells them
  // apart.
  it.each([
    ['the same version', () => Promise.resolve('1.1.4'), '1.1.4', false],
    ['no version text', () => Promise.resolve(undefined), undefined, false],
    ['a failed request', () => Promise.reject(new Error('offline')), undefined, true],
  ])('shows nothing for %s', async (_case, reply, result, logged) => {
    const { home, fakes, scripts } = setUp();
    scripts.version = reply();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(home.checaVersao()).resolves.toBe(result);
    expect(fakes.alerts.created).toEqual([]);
    expect(log.mock.calls).toEqual(logged ? [['Ocorreu algum erro!']] : []);
    log.mockRestore();
  });
});

describe('HomeService app-link check', () => {
  // The undefined reply covers the optional access in checaAppLink: its indicador reads as
  // undefined, which is not 'S', so no navigation follows.
  it.each([
    [
      '"S" replaces the home page',
      { status_message: 1, indicador: 'S', link: 'example.novo.app' },
      [{ kind: 'setRoot', page: 'OfflineapplinkPage', params: { link: 'example.novo.app' } }],
    ],
    ['"N" does nothing', { status_message: 1, indicador: 'N', link: 'x' }, []],
    ['no reply does nothing', undefined, []],
  ])('%s', async (_case, reply, requests) => {
    const { home, nav, scripts } = setUp();
    scripts.appLink = Promise.resolve(reply);
    await home.checaAppLink();
    expect(nav.requests).toEqual(requests);
  });
});

describe('HomeService entry steps', () => {
  it('restores the review mode from the stored card and never clears it', async () => {
    const { home, api, storage } = setUp();
    storage.salvaCarteirinha([{ NRCPF: '864.209.753-11' }]);
    home.restoreReviewMode();
    await flushPromises();
    expect(api.usuarioRevisao).toBe(true);

    // A first card with another number must leave the flag as it is, since restoreReviewMode only
    // ever sets it to true.
    storage.salvaCarteirinha([{ NRCPF: '111.444.777-35' }]);
    home.restoreReviewMode();
    await flushPromises();
    expect(api.usuarioRevisao).toBe(true);
  });

  // Only the first entry counts: the same number in second place gives false. An empty list, a
  // value that is not a list and an entry that is a bare string are refused before the field is
  // compared.
  it.each([
    [[{ NRCPF: '864.209.753-11' }, { NRCPF: 'x' }], true],
    [[{ NRCPF: 'x' }, { NRCPF: '864.209.753-11' }], false],
    [[], false],
    [false, false],
    [['864.209.753-11'], false],
  ])('review card %j: %s', (cards, review) => {
    expect(isReviewCard(cards, '864.209.753-11')).toBe(review);
  });

  it('keeps asking for a photo until one of the notice’s buttons is chosen', async () => {
    const { home, api, fakes, nav } = setUp();
    api.atualizarFoto = true;
    home.showMissingPhotoNotice();
    // Showing the notice does not clear atualizarFoto, so this second call opens another alert.
    // The third, after 'Incluir foto' has cleared it, returns early and the count stays at two.
    home.showMissingPhotoNotice();
    await flushPromises();
    expect(fakes.alerts.created.map((alert) => alert.header)).toEqual(['Alerta', 'Alerta']);
    expect(api.atualizarFoto).toBe(true);

    fakes.alerts.tap(fakes.alerts.last(), 'Incluir foto');
    expect(api.atualizarFoto).toBe(false);
    expect(nav.requests).toEqual([
      { kind: 'push', page: 'AreaRestritaAlterarFotoPage', params: { request: 'carteirinha' } },
    ]);
    home.showMissingPhotoNotice();
    expect(fakes.alerts.created).toHaveLength(2);
  });
});

describe('HomeService member access', () => {
  it.each([
    ['a dependant session', 'dep', 'CarteirinhaTabsDepPage'],
    ['a member session', undefined, 'AreaRestritaMenuPage'],
  ])('with %s opens its page with the stored token', async (_case, tipo, page) => {
    const { home, storage, nav, fakes } = setUp();
    storage.salvaSessao('tok-123');
    // Skipped for the member case: acessoSocio picks the dependant page whenever getTipo gives
    // anything but false.
    if (tipo) storage.salvaTipo(tipo);
    await home.acessoSocio();
    expect(nav.requests).toEqual([{ kind: 'push', page, params: { token: 'tok-123' } }]);
    expect(fakes.alerts.created).toEqual([]);
  });

  it('without a session offers the two logins, and "Fechar" opens nothing', async () => {
    const { home, nav, fakes } = setUp();
    await home.acessoSocio();
    const choice = fakes.alerts.last()!;
    expect([choice.header, choice.message]).toEqual([
      'Selecione',
      '<b>Como deseja realizar o Login?</b>',
    ]);
    fakes.alerts.tap(choice, 'Acessar como Titular');
    fakes.alerts.tap(choice, 'Acessar como Dependente');
    expect(fakes.alerts.tap(choice, 'Fechar')).toBeUndefined();
    expect(nav.requests.map((request) => request.page)).toEqual([
      'CarteirinhaLoginPage',
      'CarteirinhaLoginDepPage',
    ]);
  });
});

describe('slides', () => {
  const UNION = TEST_SETTINGS.unionOrigin;

  const described = (details: unknown): Partial<WpPost> =>
    ({
      _embedded: { 'wp:featuredmedia': [{ source_url: 'a.jpg', media_details: details }] },
    }) as Partial<WpPost>;

  // 1920 / 600 is 3.2. Text sizes fail the number check, and a zero height is refused because the
  // division would give Infinity.
  it.each<[string, Partial<WpPost>, number | undefined]>([
    ['the first image described by the site', described({ width: 1920, height: 600 }), 3.2],
    ['no embedded media', {}, undefined],
    ['a deleted image (an error object)', { _embedded: { 'wp:featuredmedia': [{}] } }, undefined],
    ['sizes given as text', described({ width: '1920', height: '600' }), undefined],
    ['a zero height', described({ width: 1920, height: 0 }), undefined],
  ])('keep room for %s', (_case, post, ratio) => {
    expect(slideAspectRatio(post as WpPost)).toBe(ratio);
  });

  it.each([
    ['https://outro-site.example/campanha', true],
    ['http://outro-site.example/campanha', true],
    [`${UNION}/campanha`, false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
    [null, false],
  ])('link %s leaves the app: %s', (link, leaves) => {
    expect(slideLinkLeavesApp(link, UNION)).toBe(leaves);
  });

  it('hands an off-site link to the phone and keeps every other', () => {
    const { home, opened } = setUp();
    home.openLink(`${UNION}/x`);
    home.openLink('javascript:alert(1)');
    home.openLink('https://outro-site.example/');
    expect(opened).toEqual(['https://outro-site.example/']);
  });
});

describe('HomeService exit', () => {
  it('asks first and leaves only on "Sim"', async () => {
    const { home, fakes, exited } = setUp();
    home.sair();
    await flushPromises();
    const confirm = fakes.alerts.last()!;
    expect([confirm.header, confirm.message]).toEqual([
      'Confirme',
      '<b>Tem certeza que deseja fechar o APP Quarvel?</b>',
    ]);
    // Tapped first, so that the false below shows this button did nothing before 'Sim' is tried on
    // the same alert.
    fakes.alerts.tap(confirm, 'Cancelar');
    expect(exited()).toBe(false);
    fakes.alerts.tap(confirm, 'Sim');
    expect(exited()).toBe(true);
  });
});
