import { Injectable, Type, inject } from '@angular/core';
import { CanDeactivateFn, NavigationEnd, Router } from '@angular/router';
import { ModalController, NavController, Platform, PopoverController } from '@ionic/angular/lazy';
import { filter } from 'rxjs';
import { findEntry } from './page-registry';
import { LazyCode } from './lazy-code';
import { ModalPageName, PAGE_TABLE, PageImplementation } from './page-table';
import { PageOverlays } from './page-overlays';

/** A page named by its registry name or by-class page name, or given by its class. */
export type PageRef = string | Type<unknown>;

export type PageParams = Record<string, unknown>;

/** The parameters a page was opened with; values are the very objects the opener passed. */
export class NavParams {
  constructor(readonly data: PageParams) {}

  get<T = unknown>(key: string): T {
    return this.data[key] as T;
  }
}

/** A modal or popover as the framework's controllers create it. */
interface ResultOverlay extends HTMLElement {
  present(): Promise<void>;
  onWillDismiss<T>(): Promise<{ data?: T }>;
  onDidDismiss<T>(): Promise<{ data?: T }>;
}

/** When a modal's result is handed back: once it has gone, or as it starts to leave. */
export type HandBack = 'gone' | 'leaving';

interface NavState {
  navParamsKey?: number;
}

/** A page on the active stack: its address, and the key of the parameters it was opened with. */
interface StackEntry {
  readonly url: string;
  readonly key: number | undefined;
}

/** One page on the active stack, as `topPage` names it: the same page compares equal. */
export type StackPage = object;

/** Above the framework's own back handlers, the open overlays' included (100). */
const BACK_HOLD_PRIORITY = 101;

/**
 * One place for every page change, so that pages never touch the router's internals.
 * Parameters are kept here in memory and only a key travels in the history state, because the
 * history state is cloned and would lose anything that is not plain data.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly pages = inject(PAGE_TABLE);
  private readonly overlays = inject(PageOverlays);
  private readonly lazyCode = inject(LazyCode);
  private readonly platform = inject(Platform);

  private backHolds = 0;
  private readonly paramsByKey = new Map<number, PageParams>();
  private nextKey = 1;
  private stack: StackEntry[] = [];
  /** A modal page is on its way or open. */
  private modalOpen = false;

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.recordNavigation(event.urlAfterRedirects));
  }

  /** Opens a page on top of the stack; resolves false (with the reason in the console) when it cannot. */
  push(page: PageRef, params: PageParams = {}): Promise<boolean> {
    const path = this.resolvePath(page);
    if (path === null) return Promise.resolve(false);
    return this.withCodeOf(page, () => {
      this.pendingDirection = 'forward';
      return this.navController.navigateForward(this.freshAddress(path, this.isOpen(path)), {
        state: this.stateFor(params),
      });
    });
  }

  /** Opens a page in place of the one on top: going back from it skips the page it replaced. */
  replace(page: PageRef, params: PageParams = {}): Promise<boolean> {
    const path = this.resolvePath(page);
    if (path === null) return Promise.resolve(false);
    return this.withCodeOf(page, () => {
      this.pendingDirection = 'replace';
      return this.navController.navigateForward(this.freshAddress(path, this.isOpen(path)), {
        state: this.stateFor(params),
        replaceUrl: true,
      });
    });
  }

  /** Replaces the whole stack with one page. */
  setRoot(page: PageRef, params: PageParams = {}): Promise<boolean> {
    const path = this.resolvePath(page);
    if (path === null) return Promise.resolve(false);
    return this.withCodeOf(page, () => {
      this.pendingDirection = 'root';
      // Ionic would bring back an instance that stands anywhere in the stack, not only on top.
      return this.navController.navigateRoot(this.freshAddress(path, this.isOpen(path)), {
        state: this.stateFor(params),
      });
    });
  }

  async pop(): Promise<void> {
    this.pendingDirection = 'back';
    await this.navController.pop();
  }

  /** The page on top of the stack now. */
  topPage(): StackPage | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Takes `page` off the stack when it is still the one on top. A page that has already left, or
   * that another page now covers, is left as it is: going back never removes a page it was not
   * asked to.
   */
  async leave(page: StackPage | undefined): Promise<void> {
    if (page === undefined || page !== this.topPage()) return;
    await this.pop();
  }

  /**
   * Until the returned release runs, back does nothing: neither the phone's back button nor the
   * history's back (the browser's, and the phone's web view's when nothing takes the button).
   * Releasing twice is harmless.
   */
  holdBack(): () => void {
    const handler = this.platform.backButton.subscribeWithPriority(BACK_HOLD_PRIORITY, () => {
      // Taken, and handed to no lower handler.
    });
    this.backHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backHolds--;
      handler.unsubscribe();
    };
  }

  /** Whether the navigation that is starting may leave the page on top. */
  mayLeave(): boolean {
    return this.backHolds === 0 || this.router.currentNavigation()?.trigger !== 'popstate';
  }

  /** The addresses of the pages on the active stack, oldest first; a tab shows as its own address. */
  activeStack(): readonly string[] {
    return this.stack.map((entry) => entry.url);
  }

  /** The parameters of the page being created now (or of the current page). */
  currentParams(): NavParams {
    const key = this.currentKey();
    return new NavParams((key !== undefined && this.paramsByKey.get(key)) || {});
  }

  /**
   * Opens a modal page and resolves with what it hands back when dismissed; with nothing, after
   * the connection failure alert, when its code could not be fetched. One modal page at a time:
   * a second tap while one is on its way, open or leaving opens nothing and resolves with
   * nothing. `handBack` "leaving" resolves as the modal starts to leave rather than once it has
   * gone, so that the page under it can draw what came back while it slides away.
   */
  async openModal<R>(
    name: ModalPageName,
    componentProps: PageParams = {},
    handBack: HandBack = 'gone',
  ): Promise<R | undefined> {
    if (this.modalOpen) return undefined;
    this.modalOpen = true;
    let gone: Promise<unknown> = Promise.resolve();
    try {
      const component = await this.codeOf(this.pages.modals[name]);
      if (component === null) return undefined;
      return await this.dismissedWith<R>(
        () => this.modalController.create({ component, componentProps }),
        handBack,
        (closed) => (gone = closed),
      );
    } finally {
      void gone.finally(() => (this.modalOpen = false));
    }
  }

  /** Opens a registered page as a popover and resolves with what it hands back, as `openModal`. */
  async openPopover<R>(
    name: string,
    componentProps: PageParams = {},
    event?: Event,
  ): Promise<R | undefined> {
    const implementation = this.implementationOf(name);
    if (!implementation) {
      console.error(`Página desconhecida: "${name}"`);
      return undefined;
    }
    const component = await this.codeOf(implementation);
    if (component === null) return undefined;
    return this.dismissedWith<R>(() =>
      // The framework marks the popover modal but gives it no role: a dialog, as a modal is.
      this.popoverController.create({
        component,
        componentProps,
        event,
        htmlAttributes: { role: 'dialog' },
      }),
    );
  }

  /**
   * Shows the overlay and resolves with what it hands back when dismissed: once it has gone, or
   * as it starts to leave; `gone` is told when it will have gone.
   */
  private async dismissedWith<R>(
    create: () => Promise<ResultOverlay>,
    handBack: HandBack = 'gone',
    gone: (closed: Promise<unknown>) => void = () => undefined,
  ): Promise<R | undefined> {
    const overlay = await this.overlayOrFailure(create);
    if (overlay === null) return undefined;
    await overlay.present();
    const closed = overlay.onDidDismiss<R>();
    gone(closed);
    const { data } = await (handBack === 'leaving' ? overlay.onWillDismiss<R>() : closed);
    return data;
  }

  /**
   * A page whose code is fetched on first use opens only once the code has come; a fetch that
   * fails or takes longer than a request may ends like a failed request.
   */
  private withCodeOf(page: PageRef, navigate: () => Promise<boolean>): Promise<boolean> {
    const implementation = typeof page === 'string' ? this.implementationOf(page) : undefined;
    if (!implementation || !('load' in implementation)) return navigate();
    return this.lazyCode
      .load(implementation.load)
      .then((loaded) => (loaded === null ? false : navigate()));
  }

  /** The code of the registered page of that name; nothing for a name the registry lacks. */
  private implementationOf(name: string): PageImplementation | undefined {
    const entry = findEntry(name);
    return entry && this.pages.implementations[entry.name];
  }

  /** The page's component, or null once the connection failure alert is on its way. */
  private codeOf(implementation: PageImplementation): Promise<Type<unknown> | null> {
    return 'component' in implementation
      ? Promise.resolve(implementation.component)
      : this.lazyCode.load(implementation.load);
  }

  private async overlayOrFailure<T extends HTMLElement>(
    create: () => Promise<T>,
  ): Promise<T | null> {
    const overlay = await this.overlays.created(create);
    if (overlay === null) this.lazyCode.failed('o painel não abriu');
    return overlay;
  }

  private pendingDirection: 'forward' | 'replace' | 'root' | 'back' | null = null;

  private recordNavigation(url: string): void {
    const direction = this.pendingDirection;
    this.pendingDirection = null;
    this.stack = this.nextStack(url, direction, this.currentKey());
    this.dropLeftParams();
  }

  private nextStack(
    url: string,
    direction: typeof this.pendingDirection,
    key: number | undefined,
  ): StackEntry[] {
    const top = this.stack[this.stack.length - 1];
    if (direction === 'root' || top === undefined) return [{ url, key }];
    if (direction === 'replace') return [...this.stack.slice(0, -1), { url, key }];
    const existing = this.stack.map((entry) => entry.url).lastIndexOf(url);
    if (existing >= 0) return this.stack.slice(0, existing + 1);
    if (direction === 'back') return [...this.stack.slice(0, -1), { url, key }];
    // A tab of the same frame: the frame's parameters stay with it.
    if (this.isSameTabFrame(top.url, url)) {
      return [...this.stack.slice(0, -1), { url, key: key ?? top.key }];
    }
    return [...this.stack, { url, key }];
  }

  /**
   * The parameters of pages that left the stack are dropped. Keys newer than every page on the
   * stack may belong to a navigation still on its way, so they wait for a later one.
   */
  private dropLeftParams(): void {
    const kept = new Set(this.stack.map((entry) => entry.key));
    const newest = Math.max(0, ...this.stack.map((entry) => entry.key ?? 0));
    for (const key of this.paramsByKey.keys()) {
      if (key < newest && !kept.has(key)) this.paramsByKey.delete(key);
    }
  }

  private currentKey(): number | undefined {
    const state = (this.router.currentNavigation()?.extras.state ??
      history.state) as NavState | null;
    return state?.navParamsKey;
  }

  private isOpen(path: string): boolean {
    return this.stack.some((entry) => pageAddress(entry.url) === path);
  }

  /** Switching tabs replaces the tab on top instead of stacking a new page. */
  private isSameTabFrame(previous: string | undefined, next: string): boolean {
    const frameOf = (url: string) => pageAddress(url).split('/').filter(Boolean);
    const before = previous ? frameOf(previous) : [];
    const after = frameOf(next);
    return before.length > 1 && after.length > 1 && before[0] === after[0];
  }

  /**
   * The router would ignore, or reuse, a page already open at the same address; a matrix
   * parameter makes the address new, so that the page is created again as it was asked to be.
   */
  private freshAddress(path: string, repeated: boolean): string {
    return repeated ? `${path};v=${this.nextKey}` : path;
  }

  private stateFor(params: PageParams): NavState {
    const key = this.nextKey++;
    this.paramsByKey.set(key, params);
    return { navParamsKey: key };
  }

  private resolvePath(page: PageRef): string | null {
    try {
      return this.pathOf(page);
    } catch (error) {
      console.error((error as Error).message);
      return null;
    }
  }

  private pathOf(page: PageRef): string {
    if (typeof page !== 'string') return '/' + this.pathOfClass(page);
    const classPage = this.pages.classPages.find((known) => known.name === page);
    if (classPage) return '/' + classPage.path;
    const entry = findEntry(page);
    if (!entry) throw new Error(`Página desconhecida: "${page}"`);
    return '/' + entry.segment;
  }

  private pathOfClass(page: Type<unknown>): string {
    const classPage = this.pages.classPages.find((known) => known.component === page);
    if (classPage) return classPage.path;
    const registered = Object.entries(this.pages.implementations).find(
      ([, implementation]) => 'component' in implementation && implementation.component === page,
    );
    if (!registered) throw new Error(`A página ${page.name} não pode ser aberta pela classe`);
    return findEntry(registered[0])!.segment;
  }
}

/** An address without its query and matrix parameters: "/home;v=3?x=1" -> "/home". */
function pageAddress(url: string): string {
  return url
    .split('?')[0]
    .split('/')
    .map((segment) => segment.split(';')[0])
    .join('/');
}

/**
 * Every page's route: a history back waits out a hold (`holdBack`). The router is set to put the
 * history back where it was when it cancels one.
 */
export const backHoldGuard: CanDeactivateFn<unknown> = () => inject(NavigationService).mayLeave();

/** For a page's field initialiser: the parameters it was opened with. */
export function injectNavParams(): NavParams {
  return inject(NavigationService).currentParams();
}
