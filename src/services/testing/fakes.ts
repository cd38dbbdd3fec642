import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import {
  AlertController,
  AlertOptions,
  LoadingController,
  ToastController,
  ToastOptions,
} from '@ionic/angular/lazy';
import { CredentialStore } from '../../platform/credential-store';
import { KeyValueStore } from '../../platform/key-value-store';
import { NetworkInformation } from '../../platform/network-information';
import { APP_SETTINGS, AppSettings } from '../../settings/app-settings';
import { requestTimeoutInterceptor } from '../request-timeout.interceptor';
import { NavParams } from '../../navigation/navigation.service';

/**
 * Specs repeat some of these values, so change them together: the addresses expected by the
 * `WpService` tests start with `unionOrigin`, and their unanswered requests are timed out by
 * advancing the clock by exactly `requestTimeoutMs`.
 */
export const TEST_SETTINGS: AppSettings = {
  portalOrigin: 'https://portal.test',
  unionOrigin: 'https://union.test',
  cepOrigin: 'https://cep.test',
  pushAppId: 'push-app',
  storeUrl: 'https://store.test/quarvel',
  requestTimeoutMs: 30_000,
  reviewAccountCpf: '864.209.753-11',
  headOfficePhone: '01932100000',
  contentFrameHosts: ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'],
  headOffice: {
    street: 'Rua das Sentinelas, 1824',
    district: 'Centro',
    townAndState: 'Campinas/SP',
    routeLink: 'https://maps.test/r/tormeka-sede',
  },
  countryClub: {
    street: 'Estrada do Lago, 450',
    district: 'Jardim das Palmeiras',
    townAndState: 'Campinas/SP',
    routeLink: 'https://maps.test/r/tormeka-clube',
  },
  subOffices: [
    {
      town: 'Americana',
      street: 'Avenida Brasil, 310',
      district: 'Vila Santa Catarina',
      townAndState: 'Americana/SP',
      routeLink: 'https://maps.test/r/tormeka-americana',
      phone: '01934060000',
    },
    {
      town: 'Limeira',
      street: 'Rua Santa Cruz, 77',
      district: 'Centro',
      townAndState: 'Limeira/SP',
      routeLink: 'https://maps.test/r/tormeka-limeira',
      phone: '01934410000',
    },
    {
      town: 'Indaiatuba',
      street: 'Rua Onze de Junho, 905',
      district: 'Cidade Nova',
      townAndState: 'Indaiatuba/SP',
      routeLink: 'https://maps.test/r/tormeka-indaiatuba',
      phone: '01938750000',
    },
  ],
  mapServicePrefix: 'https://www.maps.test/maps',
  socialProfiles: {
    instagram: 'https://www.instagram.test/sindicatotormeka',
    facebook: 'https://www.facebook.test/sindicatotormeka',
    youtube: 'https://www.youtube.test/@sindicatotormeka',
  },
  makerContact: {
    name: 'Velquist',
    unionName: 'Sindicato dos Vigilantes TORMEKA',
    street: 'Rua Conceição, 233, sala 1410',
    townAndState: 'Campinas/SP',
    phone: '1932105000',
    salesEmail: 'comercial@velquist.test',
    site: 'https://www.velquist.test',
    messagingNumber: '19991230000',
  },
};

/**
 * An in-memory store that can be made slow (writes land only on `settle()`) or broken, to show
 * what callers see while a write is on its way or after it failed.
 */
class InMemoryStore<T> {
  /**
   * Open to tests for seeding and checking. Direct access skips the cloning as well as `slow` and
   * `failing`.
   */
  readonly values = new Map<string, T>();
  /**
   * Delays changes only; `get` keeps answering at once with what has landed.
   */
  slow = false;
  /**
   * Looked at when a call is made, for reads and changes alike. A change queued before the switch
   * was turned on still lands with `settle()`.
   */
  failing = false;
  private queued: (() => void)[] = [];

  async get(key: string): Promise<T | null> {
    if (this.failing) throw new Error('store unavailable');
    // Testing with `has` keeps stored values such as 0 apart from an absent key, which gives null.
    // The clone prevents a caller from changing the stored value through the result.
    return this.values.has(key) ? structuredClone(this.values.get(key)!) : null;
  }

  set(key: string, value: T): Promise<void> {
    // Copied at the call and not when the write lands, so a caller that changes its object while
    // the write is queued does not change what gets stored.
    const copy = structuredClone(value);
    return this.apply(() => this.values.set(key, copy));
  }

  remove(key: string): Promise<void> {
    return this.apply(() => this.values.delete(key));
  }

  clear(): Promise<void> {
    return this.apply(() => this.values.clear());
  }

  /** Lets every queued write land. */
  async settle(): Promise<void> {
    const queued = this.queued;
    // The queue is replaced before the writes land. A change requested by code that was waiting
    // for one of them goes into the new queue and, while the store is slow, needs another
    // `settle()`.
    this.queued = [];
    queued.forEach((land) => land());
    await flushPromises();
  }

  /**
   * The one gate for `set`, `remove` and `clear`: a failing store rejects without changing
   * anything, a normal one applies the change before returning, and a slow one leaves the promise
   * open until `settle()`.
   */
  private apply(change: () => void): Promise<void> {
    if (this.failing) return Promise.reject(new Error('store unavailable'));
    if (!this.slow) {
      change();
      return Promise.resolve();
    }
    // The change comes before `resolve()`, so whoever awaited the write finds the new value in the
    // store.
    return new Promise((resolve) => this.queued.push(() => (change(), resolve())));
  }
}

export class FakeKeyValueStore extends InMemoryStore<unknown> implements KeyValueStore {
  /**
   * The type parameter is a plain cast; a value of another kind comes through unchecked, as the
   * tests with wrongly typed entries need.
   */
  override get<T = unknown>(key: string): Promise<T | null> {
    return super.get(key) as Promise<T | null>;
  }
}

export class FakeCredentialStore extends InMemoryStore<string> implements CredentialStore {}

export class FakeNetworkInformation implements NetworkInformation {
  /**
   * Read anew at each call, so a test can take the connection away while a request is open, for
   * example by setting "none".
   */
  type: string | undefined = 'wifi';
  connectionType(): string | undefined {
    return this.type;
  }
}

/** Records every alert; a test taps a button by its text, with the inputs a user typed. */
export class FakeAlertController {
  readonly created: AlertOptions[] = [];

  async create(options: AlertOptions) {
    // Recorded on creation, so an alert that is created but not presented is listed too. The toast
    // fake differs: it records on presentation.
    this.created.push(options);
    let closed!: () => void;
    // A promise runs its executor immediately, so `closed` is assigned before `dismiss` can be
    // called; the `!` in the declaration relies on that.
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    return {
      present: async () => undefined,
      dismiss: async () => {
        closed();
        return true;
      },
      // Hands out the same promise at each call, so it makes no difference whether a caller asks
      // before or after the dismissal.
      onDidDismiss: () => didDismiss,
    };
  }

  last(): AlertOptions | undefined {
    return this.created.at(-1);
  }

  /** What the button's handler answered: false keeps the alert open. */
  tap(
    options: AlertOptions | undefined,
    buttonText: string,
    inputs: Record<string, string> = {},
  ): unknown {
    // Buttons given as plain text are skipped because they have no handler to run. Tapping runs
    // only the handler; it does not dismiss the alert or resolve `onDidDismiss()`.
    const button = (options?.buttons ?? []).find(
      (b) => typeof b !== 'string' && b.text === buttonText,
    );
    // A wrong or missing caption ends the test here, instead of passing for a handler that
    // answered undefined.
    if (!button || typeof button === 'string') throw new Error(`no button "${buttonText}"`);
    return button.handler?.(inputs);
  }
}

export class FakeToastController {
  readonly shown: ToastOptions[] = [];

  async create(options: ToastOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  messages(): (string | undefined)[] {
    return this.shown.map((toast) => toast.message as string | undefined);
  }
}

export class FakeLoadingController {
  /**
   * Overlays on screen now, while `shown` counts presentations and does not go down. Two presented
   * and one dismissed give `open` 1 and `shown` 2, so a forgotten dismissal leaves `open` above 0.
   */
  open = 0;
  shown = 0;
  /** The message of every overlay created, in order (undefined for none). */
  readonly messages: (string | undefined)[] = [];

  async create(options?: { message?: unknown }) {
    this.messages.push(options?.message as string | undefined);
    return {
      present: async () => void (this.open++, this.shown++),
      dismiss: async () => void this.open--,
    };
  }
}

/**
 * A tuple, so a test can compare a whole call at once, for example `['setRoot', 'HomePage', {}]`;
 * omitted parameters are recorded as an empty object.
 */
export type NavCall = [
  kind: 'push' | 'setRoot',
  page: string | Type<unknown>,
  params: Record<string, unknown>,
];

/** Records where the code under test asked to go; the pages themselves are other screens' business. */
export class FakeNavigation {
  /**
   * `createFakes()` and `serviceTestProviders()` do not include this fake, so a test that needs it
   * has to create and provide it itself.
   */
  readonly calls: NavCall[] = [];
  /** What the next popover hands back. */
  popoverResult: unknown;

  async push(page: string | Type<unknown>, params: Record<string, unknown> = {}) {
    this.calls.push(['push', page, params]);
    return true;
  }

  async setRoot(page: string | Type<unknown>, params: Record<string, unknown> = {}) {
    this.calls.push(['setRoot', page, params]);
    return true;
  }

  async openPopover() {
    return this.popoverResult;
  }

  currentParams() {
    return new NavParams({});
  }
}

export interface ServiceFakes {
  keyValues: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  network: FakeNetworkInformation;
  alerts: FakeAlertController;
  toasts: FakeToastController;
  loading: FakeLoadingController;
}

export function createFakes(): ServiceFakes {
  return {
    keyValues: new FakeKeyValueStore(),
    credentials: new FakeCredentialStore(),
    network: new FakeNetworkInformation(),
    alerts: new FakeAlertController(),
    toasts: new FakeToastController(),
    loading: new FakeLoadingController(),
  };
}

/** The services' providers as the app has them, with the platform and the back end faked. */
export function serviceTestProviders(fakes: ServiceFakes): (Provider | EnvironmentProviders)[] {
  // `provideHttpClientTesting()` has to follow `provideHttpClient()`, since it replaces the back
  // end set up there. The timeout interceptor is the real one, so an unanswered request fails as
  // soon as the clock has moved far enough.
  return [
    provideHttpClient(withInterceptors([requestTimeoutInterceptor])),
    provideHttpClientTesting(),
    { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    { provide: KeyValueStore, useValue: fakes.keyValues },
    { provide: CredentialStore, useValue: fakes.credentials },
    { provide: NetworkInformation, useValue: fakes.network },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: ToastController, useValue: fakes.toasts },
    { provide: LoadingController, useValue: fakes.loading },
  ];
}

/** Lets every pending promise callback run. */
export async function flushPromises(): Promise<void> {
  // Each turn lets the callbacks that are ready run, and those may make further ones ready; 50
  // turns cover chains up to about that depth. No timer is involved, so this also works under fake
  // timers, but it does not make a timer fire.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** What one subscription received: its values, its failure, whether it completed. */
export interface Outcome<T> {
  values: T[];
  failure?: unknown;
  /**
   * Kept apart from `failure`, so that an error whose value is undefined still shows as a failure.
   */
  failed: boolean;
  completed: boolean;
}

/**
 * The returned object stays live: values that arrive after the return are added to it, so a test
 * can subscribe first, answer the request and then look. The subscription is not handed out; a
 * test of cancelling has to subscribe itself.
 */
export function watch<T>(source: { subscribe(observer: object): unknown }): Outcome<T> {
  const outcome: Outcome<T> = { values: [], failed: false, completed: false };
  source.subscribe({
    next: (value: T) => outcome.values.push(value),
    error: (failure: unknown) => ((outcome.failed = true), (outcome.failure = failure)),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}
