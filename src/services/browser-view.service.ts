import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserWindow,
} from '../platform/in-app-browser';
import { ExternalOpener } from '../platform/external-opener';
import { PlatformFacts } from '../platform/platform-facts';
import { APP_SETTINGS } from '../settings/app-settings';
import { OpenLoading, PageOverlays } from '../navigation/page-overlays';

/** What a rule does with an address: hand it to the phone's browser, or just close the window. */
export type BrowserRuleAction = 'outside' | 'close';

export interface BrowserRule {
  readonly test: (url: string) => boolean;
  readonly action: BrowserRuleAction;
  /** The caller's step after the action, e.g. opening a page of the app. */
  readonly then?: (url: string) => void;
}

/** Everything that differs between the callers of the in-app browser view. */
export interface BrowserViewProfile {
  readonly iosOptions: Readonly<Record<string, string>>;
  readonly otherOptions: Readonly<Record<string, string>>;
  readonly loadingText: string;
  readonly styleText?: string;
  /** Run in the first page that finishes loading, in place of showing the window. */
  readonly firstLoadScript?: string;
  /** Where the first-load script may run; a first page elsewhere gets no script and is shown. */
  readonly firstLoadScriptAllowedAt?: (url: string) => boolean;
  readonly loadStartRules: readonly BrowserRule[];
  readonly loadStopRules: readonly BrowserRule[];
}

/** An open view: lets the caller close it or learn that it closed. */
export interface BrowserView {
  readonly window: InAppBrowserWindow;
  readonly closed: Promise<void>;
}

/** "/o-sindicato" and friends: the union site without its header, footer and bottom bar. */
export const UNION_SITE_STYLE =
  '    .headerclass, .footerclass, .cc-bottom {display: none !important;}    ';

const UNION_SITE_OPTIONS_IOS: Record<string, string> = {
  location: 'no',
  toolbarposition: 'top',
  hidespinner: 'no',
  toolbarcolor: '#117328',
  navigationbuttoncolor: '#ffffff',
  closebuttoncolor: '#ffffff',
  hideurlbar: 'yes',
  closebuttoncaption: 'X',
  hidenavigationbuttons: 'yes',
  hardwareback: 'yes',
  toolbar: 'yes',
  hidden: 'no',
  zoom: 'no',
};

const UNION_SITE_OPTIONS_OTHER: Record<string, string> = {
  location: 'yes',
  toolbarposition: 'top',
  toolbarcolor: '#117328',
  navigationbuttoncolor: '#ffffff',
  closebuttoncolor: '#ffffff',
  hideurlbar: 'yes',
  closebuttoncaption: 'X',
  hidenavigationbuttons: 'yes',
  toolbar: 'no',
  hidden: 'yes',
  zoom: 'no',
};

/** "pdf" with at least one character before it, in lower case only. */
export function isPdfAddress(url: string): boolean {
  return url.indexOf('pdf') > 0;
}

/**
 * Whether an address lies on a site: same scheme, host and port as the site's origin, and a path
 * under the origin's path. Compared parsed, so that "site.example.evil.example" or
 * "site.example@evil.example" never pass for the site.
 */
export function isOnSite(url: string, siteBase: string): boolean {
  let address: URL;
  let base: URL;
  try {
    address = new URL(url);
    base = new URL(siteBase);
  } catch {
    return false;
  }
  if (address.protocol !== base.protocol || address.host !== base.host) return false;
  if (address.username || address.password) return false;
  const basePath = base.pathname.replace(/\/$/, '');
  return (
    basePath === '' || address.pathname === basePath || address.pathname.startsWith(basePath + '/')
  );
}

export function unionSiteProfile(unionBase: string): BrowserViewProfile {
  return {
    iosOptions: UNION_SITE_OPTIONS_IOS,
    otherOptions: UNION_SITE_OPTIONS_OTHER,
    loadingText: 'Aguarde ...',
    styleText: UNION_SITE_STYLE,
    loadStartRules: [],
    loadStopRules: [
      { test: isPdfAddress, action: 'outside' },
      { test: (url) => !isOnSite(url, unionBase), action: 'outside' },
    ],
  };
}

/**
 * Web pages inside the app: one window per call, a loading overlay while pages load, a style
 * text injected after every load, and address rules that send pages out or close the window.
 */
@Injectable({ providedIn: 'root' })
export class BrowserViewService {
  private readonly browser = inject(InAppBrowser);
  private readonly opener = inject(ExternalOpener);
  private readonly platform = inject(PlatformFacts);
  private readonly overlays = inject(PageOverlays);
  private readonly settings = inject(APP_SETTINGS);

  /** The window options chosen for the last view opened. */
  options: Readonly<Record<string, string>> = {};

  /** The union site's pages, e.g. "/o-sindicato". */
  openUnionSite(path: string): BrowserView {
    return this.navegadorInterno(
      this.settings.unionOrigin + path,
      unionSiteProfile(this.settings.unionOrigin),
    );
  }

  navegadorInterno(url: string, profile: BrowserViewProfile): BrowserView {
    this.options = this.platform.isIos() ? profile.iosOptions : profile.otherOptions;
    const window = this.browser.create(url, '_blank', this.options);
    return new OpenView(window, profile, this.options['hidden'] !== 'yes', {
      opener: this.opener,
      overlays: this.overlays,
      pageTimeoutMs: this.settings.requestTimeoutMs,
    }).start();
  }
}

interface ViewTools {
  readonly opener: ExternalOpener;
  readonly overlays: PageOverlays;
  readonly pageTimeoutMs: number;
}

/** One window's life: its overlay, its first-load state and its rules. */
class OpenView {
  private overlay: Promise<OpenLoading> | null = null;
  private firstStopHandled = false;
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions = new Subscription();
  private closedResolve!: () => void;
  private readonly closed = new Promise<void>((resolve) => (this.closedResolve = resolve));
  private isClosed = false;
  /** The steps of the events so far: each event waits for the ones before it. */
  private turn: Promise<void> = Promise.resolve();

  constructor(
    private readonly window: InAppBrowserWindow,
    private readonly profile: BrowserViewProfile,
    private shown: boolean,
    private readonly tools: ViewTools,
  ) {}

  start(): BrowserView {
    this.inTurn('loadstart', (url) => this.onLoadStart(url));
    this.inTurn('loadstop', (url) => this.onLoadStop(url));
    this.inTurn('loaderror', () => this.onLoadError());
    this.inTurn('download', (url) => this.onDownload(url));
    // Closing is not held back: a step still waiting (a style injection into a window that is
    // gone may never answer) finds the view closed and stops.
    this.subscriptions.add(this.window.on('exit').subscribe(() => this.onExit()));
    return { window: this.window, closed: this.closed };
  }

  /**
   * Handles an event type after the steps of every earlier event, so that a start that arrives
   * while a stop injects its style is not undone by that stop.
   */
  private inTurn(type: InAppBrowserEventType, step: (url: string) => unknown): void {
    this.subscriptions.add(
      this.window.on(type).subscribe(({ url }: InAppBrowserEvent) => {
        this.turn = this.turn
          .then(() => step(url))
          .then(
            () => undefined,
            () => undefined,
          );
      }),
    );
  }

  private onLoadStart(url: string): void {
    if (this.isClosed) return;
    this.showOverlay();
    this.watchPage();
    this.applyFirstRule(this.profile.loadStartRules, url);
  }

  private async onLoadStop(url: string): Promise<void> {
    this.stopWatchingPage();
    if (this.profile.styleText)
      await this.ignoreFailure(this.window.insertCSS({ code: this.profile.styleText }));
    if (this.isClosed) return;
    const isFirstStop = !this.firstStopHandled;
    this.firstStopHandled = true;
    if (isFirstStop && this.profile.firstLoadScript !== undefined && this.scriptAllowedAt(url)) {
      const ran = await this.ignoreFailure(
        this.window.executeScript({ code: this.profile.firstLoadScript }),
      );
      // A script that could not run leaves nothing to wait for: show what the window holds.
      if (!ran) this.revealPage();
      // A script that ran but led nowhere (a form the page refused) must not keep the overlay.
      else if (!this.isClosed) this.watchPage();
      return;
    }
    this.revealPage();
    this.applyFirstRule(this.profile.loadStopRules, url);
  }

  private onLoadError(): void {
    this.stopWatchingPage();
    this.revealPage();
  }

  /** A file the window cannot show ends the load of its address, under the stop rules. */
  private onDownload(url: string): void {
    if (this.isClosed) return;
    this.stopWatchingPage();
    this.revealPage();
    this.applyFirstRule(this.profile.loadStopRules, url);
  }

  private onExit(): void {
    this.isClosed = true;
    this.stopWatchingPage();
    this.hideOverlay();
    this.subscriptions.unsubscribe();
    this.closedResolve();
  }

  private scriptAllowedAt(url: string): boolean {
    return this.profile.firstLoadScriptAllowedAt
      ? this.profile.firstLoadScriptAllowedAt(url)
      : true;
  }

  private revealPage(): void {
    this.hideOverlay();
    if (!this.shown && !this.isClosed) {
      this.shown = true;
      this.window.show();
    }
  }

  private applyFirstRule(rules: readonly BrowserRule[], url: string): void {
    const rule = rules.find((candidate) => candidate.test(url));
    if (!rule) return;
    if (rule.action === 'outside') this.tools.opener.open(url);
    this.hideOverlay();
    this.closeWindow();
    rule.then?.(url);
  }

  /** A page that never finishes must not keep the overlay, nor a hidden window, forever. */
  private watchPage(): void {
    this.stopWatchingPage();
    this.pageTimer = setTimeout(() => {
      this.pageTimer = null;
      this.hideOverlay();
      if (!this.shown) this.closeWindow();
    }, this.tools.pageTimeoutMs);
  }

  private stopWatchingPage(): void {
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = null;
  }

  private closeWindow(): void {
    if (this.isClosed) return;
    this.window.close();
  }

  private showOverlay(): void {
    if (this.overlay || this.isClosed) return;
    this.overlay = this.tools.overlays.loading(this.profile.loadingText);
  }

  private hideOverlay(): void {
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.then((loading) => loading.dismiss());
  }

  private async ignoreFailure(work: Promise<unknown>): Promise<boolean> {
    try {
      await work;
      return true;
    } catch {
      return false;
    }
  }
}
