/*
 * Drives three offline pages with keys outside their tables and checks that nothing opens, with
 * one known office as the positive case. setUp replaces the pages' services with fakes that write
 * into one shared record, and create builds a page class directly, so no template is rendered. The
 * tests then call the pages' methods, press alert buttons through tap, move the fake clock where a
 * wait is involved, and compare the record.
 */
import { TestBed } from '@angular/core/testing';
import { AlertOptions } from '@ionic/angular/lazy';
import { NavigationService } from '../../navigation/navigation.service';
import { NetworkService } from '../../services/network.service';
import { PageOverlays } from '../../navigation/page-overlays';
import { BrowserViewService } from '../../services/browser-view.service';
import { ExternalOpener } from '../../platform/external-opener';
import { APP_SETTINGS } from '../../settings/app-settings';
import { TEST_SETTINGS, flushPromises } from '../../services/testing/fakes';
import { OfflineLocalizacaoPage } from './offline-localizacao.page';
import { OfflineContatoPage } from '../offline-contato/offline-contato.page';
import { OfflineMidiasSociaisPage } from '../offline-midias-sociais/offline-midias-sociais.page';

/** The pages' own steps with their tools faked; what they did is in the returned lists. */
function setUp() {
  const done = {
    alerts: [] as AlertOptions[],
    overlays: { open: 0 },
    views: [] as string[],
    outside: [] as string[],
    pushed: [] as string[],
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
      { provide: NetworkService, useValue: { checaInternet: () => true } },
      {
        provide: PageOverlays,
        useValue: {
          alert: async (options: AlertOptions) => void done.alerts.push(options),
          loading: async () => {
            done.overlays.open++;
            return { dismiss: async () => void done.overlays.open-- };
          },
        },
      },
      {
        provide: BrowserViewService,
        useValue: { navegadorInterno: (url: string) => void done.views.push(url) },
      },
      { provide: ExternalOpener, useValue: { open: (url: string) => void done.outside.push(url) } },
      {
        provide: NavigationService,
        useValue: { push: async (page: string) => (done.pushed.push(page), true) },
      },
    ],
  });
  // The pages call inject in their field initialisers, which works only inside an injection
  // context; a bare new would throw.
  const create = <T>(page: new () => T): T => TestBed.runInInjectionContext(() => new page());
  return { done, create };
}

const tap = (options: AlertOptions | undefined, text: string) => {
  // Alert buttons may also be plain strings, which carry no handler, so only button objects match.
  // A missing button throws, since a press that never happened would let the "nothing opened"
  // checks pass.
  const button = options?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
  if (!button || typeof button === 'string') throw new Error(`no button "${text}"`);
  return button.handler?.({});
};

describe('keys outside the pages’ tables', () => {
  afterEach(() => vi.useRealTimers());

  it('an unknown office opens neither a route nor a map, and leaves no overlay', async () => {
    // The fake clock must be in place before rota calls setInterval, otherwise runAllTimersAsync
    // would not drive that interval.
    vi.useFakeTimers();
    const { done, create } = setUp();
    const offices = create(OfflineLocalizacaoPage);
    offices.openPage('campinas');
    await flushPromises();
    tap(done.alerts[0], 'Iniciar rota no Google Maps');
    tap(done.alerts[0], 'Abrir mapa na tela');
    await flushPromises();
    // The one open overlay comes from "Abrir mapa na tela": rota shows it before looking the
    // office up, so even an unknown key gets one. The route button shows none.
    expect(done.overlays.open).toBe(1);
    await vi.runAllTimersAsync();
    expect(done.overlays.open).toBe(0);
    expect([done.outside, done.views]).toEqual([[], []]);
  });

  it('a known office’s map opens once the wait is over, its overlay closed first', async () => {
    vi.useFakeTimers();
    const { done, create } = setUp();
    void create(OfflineLocalizacaoPage).rota('clube');
    await flushPromises();
    // Before the clock moves there is an overlay and no view, which proves that the map is not
    // opened at once.
    expect([done.overlays.open, done.views]).toEqual([1, []]);
    await vi.runAllTimersAsync();
    expect([done.overlays.open, done.views]).toEqual([
      0,
      [`${TEST_SETTINGS.unionOrigin}/melvarco/mapas/clube.html`],
    ]);
  });

  it('unknown tiles of the contact and social media pages do nothing', async () => {
    const { done, create } = setUp();
    create(OfflineContatoPage).openPage('whatsapp');
    create(OfflineMidiasSociaisPage).openPage('tiktok');
    // "toString" is inherited by ordinary objects, so a lookup by index would find a function
    // under it; searching the tile list does not.
    create(OfflineMidiasSociaisPage).openPage('toString');
    await flushPromises();
    expect(done).toEqual({ alerts: [], overlays: { open: 0 }, views: [], outside: [], pushed: [] });
  });
});
