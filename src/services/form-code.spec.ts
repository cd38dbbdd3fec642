/*
 * Runs FormCode with mock page loaders, a list that collects start-up work in place of
 * FirstScreen, and a connection that can be switched off. The hidden box goes into the real test
 * document, and a spy on `appendChild` records it. One loader rejects and one component never
 * becomes ready, so the main test also shows that neither stops the rest.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_TABLE } from '../navigation/page-table';
import { APP_SETTINGS } from '../settings/app-settings';
import { FirstScreen } from './first-screen';
import { FORM_COMPONENTS, FORM_PAGES, FormCode } from './form-code';
import { IDLE_WAIT_MS } from './idle';
import { NetworkService } from './network.service';
import { TEST_SETTINGS } from './testing/fakes';

/**
 * Its pending promise keeps the wait for the components open until the time limit. The tag is
 * defined once, outside the tests, since defining it again would throw.
 */
class Never extends HTMLElement {
  componentOnReady(): Promise<never> {
    return new Promise(() => undefined);
  }
}
// One component whose code never comes; the others have nothing to wait for.
customElements.define('ion-datetime', Never);

describe('FormCode', () => {
  let startUpWork: (() => void)[];
  let connected: boolean;
  let loads: Record<string, ReturnType<typeof vi.fn>>;
  let boxes: HTMLElement[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    startUpWork = [];
    connected = true;
    // WpPostsPage is not one of the form pages, so its loader must stay uncalled.
    loads = Object.fromEntries(
      [...FORM_PAGES, 'WpPostsPage'].map((name) => [name, vi.fn(async () => class {})]),
    );
    loads['FormDenunciaPage'] = vi.fn(() => Promise.reject(new Error('Failed to fetch')));
    boxes = [];
    // Bound before the spy is set; otherwise the mock would call itself. The real append still
    // runs, which gives `isConnected` a meaning.
    const append = document.body.appendChild.bind(document.body);
    vi.spyOn(document.body, 'appendChild').mockImplementation((node) => {
      boxes.push(node as HTMLElement);
      return append(node);
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
        {
          provide: PAGE_TABLE,
          useValue: {
            implementations: Object.fromEntries(
              Object.entries(loads).map(([name, load]) => [name, { load }]),
            ),
            classPages: [],
          },
        },
        { provide: FirstScreen, useValue: { after: (work: () => void) => startUpWork.push(work) } },
        { provide: NetworkService, useValue: { conectado: () => connected } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for start-up and an idle moment, then fetches the forms’ code unseen and clears it away', async () => {
    TestBed.inject(FormCode).fetchWhenIdle();
    expect(startUpWork).toHaveLength(1);
    // Running the collected work only begins the wait for an idle moment; the fetch comes a
    // quarter of IDLE_WAIT_MS later.
    startUpWork[0]!();
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_MS / 4 - 1);
    expect(boxes).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    for (const name of FORM_PAGES) expect(loads[name]).toHaveBeenCalledTimes(1);
    expect(loads['WpPostsPage']).not.toHaveBeenCalled();
    const [box] = boxes;
    // The box is looked at while the fetch is still held up by the component that never gets
    // ready.
    expect(box!.hidden).toBe(true);
    expect([...box!.children].map((element) => element.localName)).toEqual(
      FORM_COMPONENTS.map(({ tag }) => tag),
    );

    // A component whose code does not come is given up at the request time-out.
    await vi.advanceTimersByTimeAsync(TEST_SETTINGS.requestTimeoutMs - 1);
    expect(box!.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(box!.isConnected).toBe(false);
  });

  // Each row turns off one of the two signs of a connection and leaves the other on, so either
  // alone must stop the fetch.
  it.each([
    { name: 'the phone reports no connection', offline: () => (connected = false) },
    {
      name: 'the browser is offline',
      offline: () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false),
    },
  ])('fetches nothing when $name', async ({ offline }) => {
    offline();
    // Called directly, without the idle wait. No box may appear, because the connection is checked
    // before anything is made.
    await TestBed.inject(FormCode).fetch();
    expect(boxes).toEqual([]);
    for (const load of Object.values(loads)) expect(load).not.toHaveBeenCalled();
  });
});
