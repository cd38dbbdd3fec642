import { ChangeDetectionStrategy, Component, Type, inject, signal } from '@angular/core';
import { IonicModule, MenuController } from '@ionic/angular/lazy';
import { PageOverlays } from '../navigation/page-overlays';
import { FirstScreen } from '../services/first-screen';
import { FormCode } from '../services/form-code';
import { HomePage } from '../pages/home/home.page';
import { NavigationService } from '../navigation/navigation.service';
import { MenuEntry, buildMenu, menuAction, paramsOf, toggleSubmenu } from './side-menu';
import {
  PendingNotification,
  notificationListParams,
  notificationTarget,
  recordOpenedNotification,
} from './push-routing';
import { WpService } from '../services/wp.service';
import { CACHED_PAGE_IDS } from '../services/cached-pages';
import { ApiService } from '../services/api.service';
import { NetworkService } from '../services/network.service';
import { StorageServiceProvider } from '../services/storage.service';
import { BrowserViewService, unionSiteProfile } from '../services/browser-view.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { PlatformFacts } from '../platform/platform-facts';
import { StatusBar } from '../platform/status-bar';
import { SplashScreen } from '../platform/splash-screen';
import { Keyboard } from '../platform/keyboard';
import { PushClient } from '../platform/push-client';

/** News, home slides, members' notices. */
const CACHED_POST_CATEGORIES = ['41', '43', '45'];
const APP_GREEN = '#117328';
const COUNTDOWN_START = 3;
const COUNTDOWN_TICK_MS = 1000;

@Component({
  selector: 'app-root',
  imports: [IonicModule],
  template: `
    <ion-app>
      @if (sideMenu()) {
        <ion-menu contentId="main-content">
          <ion-header>
            <ion-toolbar color="primary">
              <ion-title
                >{{ entidade }}<small class="menu-versao"> v{{ versao }}</small></ion-title
              >
            </ion-toolbar>
          </ion-header>
          <ion-content>
            <ion-list>
              @for (entry of pages; track entry.title) {
                @if (entry.submenu === '') {
                  <ion-item button detail="false" (click)="tap(entry)">
                    @if (entry.icone) {
                      <i slot="start" [class]="entry.icone"></i>
                    }
                    <ion-label>{{ entry.title }}</ion-label>
                  </ion-item>
                } @else {
                  <ion-item button detail="false" (click)="menu(entry)">
                    @if (entry.icone) {
                      <i slot="start" [class]="entry.icone"></i>
                    }
                    <ion-label>{{ entry.title }} +</ion-label>
                  </ion-item>
                  @if (entry.show) {
                    @for (sub of entry.submenu; track sub.title) {
                      <ion-item button detail="false" (click)="tap(sub)">
                        <ion-label>- {{ sub.title }}</ion-label>
                      </ion-item>
                    }
                  }
                }
              }
            </ion-list>
          </ion-content>
        </ion-menu>
      }
      <ion-router-outlet
        id="main-content"
        [swipeGesture]="false"
        (stackDidChange)="firstScreen.drawn()"
      ></ion-router-outlet>
    </ion-app>
  `,
  styles: `
    .menu-versao {
      font-size: 0.55em;
    }
    ion-item i[slot='start'] {
      width: 1.5em;
      margin-inline-end: 12px;
      text-align: center;
      color: #117328;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly nav = inject(NavigationService);
  private readonly wp = inject(WpService);
  private readonly network = inject(NetworkService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly browserView = inject(BrowserViewService);
  private readonly overlays = inject(PageOverlays);
  private readonly menuController = inject(MenuController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly platform = inject(PlatformFacts);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly keyboard = inject(Keyboard);
  private readonly push = inject(PushClient);
  protected readonly firstScreen = inject(FirstScreen);

  readonly entidade = this.wp.entidade;
  readonly versao = inject(ApiService).versao;

  /** The first page of the root stack; the router starts there. */
  readonly rootPage: Type<unknown>;
  pages: MenuEntry[] = [];
  /** The side menu is put in after the first screen is drawn: nothing can open it before that. */
  readonly sideMenu = signal(false);
  /** The in-app browser options of the last view opened. */
  options: Readonly<Record<string, string>> = {};
  /** The notification the start-up check will route. */
  pendingNotification: PendingNotification = {};

  constructor() {
    this.rootPage = HomePage;
    this.initializeApp();
    inject(FormCode).fetchWhenIdle();
    this.wp.cachePagesID = CACHED_PAGE_IDS.join(',');
    this.wp.cachePostsID = [...CACHED_POST_CATEGORIES];
    this.pages = buildMenu(this.platform.isIos());
  }

  /** The ready steps run later, once construction (and so the cache configuration) is done. */
  private initializeApp(): void {
    void this.platform.ready().then(() => this.runReadySteps());
  }

  private runReadySteps(): void {
    // The two content refreshes start together and neither waits for the other; the page
    // cache's toast is the one thing start-up shows, so it is drawn before the rest starts.
    this.firstScreen.lead(() => this.wp.getCachePages());
    this.firstScreen.lead(async () => this.wp.getCacheRecentPosts());
    this.firstScreen.after(() => {
      // While the network is there: a request that fails offline later can still say so.
      this.overlays.fetchCode();
      this.sideMenu.set(true);
    });
    quietly(this.statusBar.styleDefault());
    // The native splash stays up until the app says it has started.
    quietly(this.splashScreen.hide());
    quietly(this.statusBar.backgroundColorByHexString(APP_GREEN));
    if (this.platform.isIos()) {
      quietly(this.statusBar.overlaysWebView(false));
      quietly(this.keyboard.hideFormAccessoryBar(false));
    } else {
      quietly(this.statusBar.styleLightContent());
    }
    this.OneSignalInit();
    this.startCountdown();
  }

  /** A tap on a row: the menu closes first, then the row's action runs. */
  async tap(entry: MenuEntry): Promise<void> {
    await this.menuController.close().catch(() => false);
    await this.openPage(entry);
  }

  async openPage(entry: MenuEntry): Promise<void> {
    for (const page of this.pages) page.show = false;
    const action = menuAction(entry.title);
    switch (action.kind) {
      case 'home':
        await this.nav.setRoot(entry.component, paramsOf(entry.param));
        return;
      case 'site':
        if (this.network.checaInternet())
          this.navegadorInterno(this.settings.unionOrigin + action.path);
        return;
      case 'exit':
        this.platform.exitApp();
        return;
      case 'generic':
        // The opened page gets a fresh home page under it, for the way back.
        await this.nav.setRoot(HomePage);
        await this.nav.push(entry.component, paramsOf(entry.param));
        return;
    }
  }

  menu(entry: MenuEntry): void {
    toggleSubmenu(this.pages, entry);
  }

  navegadorInterno(url: string): void {
    this.browserView.navegadorInterno(url, unionSiteProfile(this.settings.unionOrigin));
    this.options = this.browserView.options;
  }

  OneSignalInit(): void {
    try {
      this.push.initialize(this.settings.pushAppId);
      this.push.setNotificationOpenedHandler((notification) => {
        try {
          this.pendingNotification = recordOpenedNotification(
            this.pendingNotification,
            notification.additionalData,
          );
        } catch {
          // A malformed notification is only not routed.
        }
      });
      this.push.requestPermission().catch(() => false);
    } catch (error) {
      // Without push the app still starts; the countdown still runs.
      console.log('Ocorreu algum erro!', error);
    }
  }

  async checkNotification(): Promise<void> {
    const pending = this.pendingNotification;
    const target = notificationTarget(pending);
    if (target === 'none') return;
    const params = notificationListParams(pending);
    if (target === 'members') {
      const token = await this.storageService.getSessao();
      if (token === false) {
        await this.realizarLogin();
        return;
      }
      await this.nav.push('WpPostsSociosPage', params);
      return;
    }
    await this.nav.push('WpPostsPage', params);
  }

  async realizarLogin(): Promise<void> {
    await this.overlays.alert({
      header: 'Acesso Restrito',
      message: '<b>Somente associados conseguem visualizar essa informação.</b>',
      buttons: [
        { text: 'Já sou associado', handler: () => void this.nav.push('CarteirinhaLoginPage') },
        { text: 'Quero me associar', handler: () => void this.nav.push('FormFiliacaoPage') },
      ],
    });
  }

  /** A notification that started the app is delivered during start-up; it is routed once, here. */
  private startCountdown(): void {
    let counter = COUNTDOWN_START;
    const timer = setInterval(() => {
      console.log(counter);
      counter--;
      if (counter < 0) {
        clearInterval(timer);
        void this.checkNotification();
      }
    }, COUNTDOWN_TICK_MS);
  }
}

/** Status bar and splash calls are cosmetic: a platform that refuses one must not stop the start. */
function quietly(work: Promise<unknown>): void {
  work.catch(() => undefined);
}
