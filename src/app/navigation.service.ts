import { Injectable, Type, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { filter } from 'rxjs';
import { findEntry } from './page-registry';
import { PAGE_IMPLEMENTATIONS } from './page-implementations';
import { CLASS_PAGE_PATHS } from './class-pages';

/** A page named by its registry name, or given by its class. */
export type PageRef = string | Type<unknown>;

export type PageParams = Record<string, unknown>;

/** The parameters a page was opened with; values are the very objects the opener passed. */
export class NavParams {
  constructor(readonly data: PageParams) {}

  get<T = unknown>(key: string): T {
    return this.data[key] as T;
  }
}

interface NavState {
  navParamsKey?: number;
}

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

  private readonly paramsByKey = new Map<number, PageParams>();
  private nextKey = 1;
  private stack: string[] = [];

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.recordNavigation(event.urlAfterRedirects));
  }

  /** Opens a page on top of the stack; resolves false (with the reason in the console) when it cannot. */
  push(page: PageRef, params: PageParams = {}): Promise<boolean> {
    const path = this.resolvePath(page);
    if (path === null) return Promise.resolve(false);
    this.pendingDirection = 'forward';
    const repeated = this.stack.some((url) => pageAddress(url) === path);
    return this.navController.navigateForward(this.freshAddress(path, repeated), {
      state: this.stateFor(params),
    });
  }

  /** Opens a page in place of the one on top: going back from it skips the page it replaced. */
  replace(page: PageRef, params: PageParams = {}): Promise<boolean> {
    const path = this.resolvePath(page);
    if (path === null) return Promise.resolve(false);
    this.pendingDirection = 'replace';
    const repeated = this.stack.some((url) => pageAddress(url) === path);
    return this.navController.navigateForward(this.freshAddress(path, repeated), {
      state: this.stateFor(params),
      replaceUrl: true,
    });
  }

  /** Replaces the whole stack with one page. */
  setRoot(page: PageRef, params: PageParams = {}): Promise<boolean> {
    const path = this.resolvePath(page);
    if (path === null) return Promise.resolve(false);
    this.pendingDirection = 'root';
    // Ionic would bring back an instance that stands anywhere in the stack, not only on top.
    const repeated = this.stack.some((url) => pageAddress(url) === path);
    return this.navController.navigateRoot(this.freshAddress(path, repeated), {
      state: this.stateFor(params),
    });
  }

  async pop(): Promise<void> {
    this.pendingDirection = 'back';
    await this.navController.pop();
  }

  /** The addresses of the pages on the active stack, oldest first; a tab shows as its own address. */
  activeStack(): readonly string[] {
    return [...this.stack];
  }

  /** The parameters of the page being created now (or of the current page). */
  currentParams(): NavParams {
    const state = (this.router.currentNavigation()?.extras.state ??
      history.state) as NavState | null;
    const key = state?.navParamsKey;
    return new NavParams((key !== undefined && this.paramsByKey.get(key)) || {});
  }

  /** Opens a modal page and resolves with what it hands back when dismissed. */
  async openModal<R>(
    component: Type<unknown>,
    componentProps: PageParams = {},
  ): Promise<R | undefined> {
    const modal = await this.modalController.create({ component, componentProps });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data;
  }

  async openPopover(
    component: Type<unknown>,
    componentProps: PageParams = {},
    event?: Event,
  ): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverController.create({ component, componentProps, event });
    await popover.present();
    return popover;
  }

  private pendingDirection: 'forward' | 'replace' | 'root' | 'back' | null = null;

  private recordNavigation(url: string): void {
    const direction = this.pendingDirection;
    this.pendingDirection = null;
    if (direction === 'root' || this.stack.length === 0) {
      this.stack = [url];
      return;
    }
    if (direction === 'replace') {
      this.stack[this.stack.length - 1] = url;
      return;
    }
    const existing = this.stack.lastIndexOf(url);
    if (direction === 'back' || existing >= 0) {
      this.stack = existing >= 0 ? this.stack.slice(0, existing + 1) : this.stack.slice(0, -1);
      if (existing < 0) this.stack.push(url);
      return;
    }
    if (this.isSameTabFrame(this.stack[this.stack.length - 1], url)) {
      this.stack[this.stack.length - 1] = url;
      return;
    }
    this.stack.push(url);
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
    const entry = findEntry(page);
    if (!entry) throw new Error(`Página desconhecida: "${page}"`);
    if (!PAGE_IMPLEMENTATIONS[page])
      throw new Error(`A página "${page}" ainda não existe neste aplicativo`);
    return '/' + entry.segment;
  }

  private pathOfClass(page: Type<unknown>): string {
    const classPath = CLASS_PAGE_PATHS.get(page);
    if (classPath !== undefined) return classPath;
    const registered = Object.entries(PAGE_IMPLEMENTATIONS).find(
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

/** For a page's field initialiser: the parameters it was opened with. */
export function injectNavParams(): NavParams {
  return inject(NavigationService).currentParams();
}
