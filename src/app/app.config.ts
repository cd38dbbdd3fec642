import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { APP_BASE_HREF } from '@angular/common';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { appRoutes } from './app.routes';
import { APP_PAGE_TABLE } from './page-implementations';
import { PAGE_TABLE } from '../navigation/page-table';
import { platformIonicConfig, platformProviders } from './platform.providers';
import { APP_SETTINGS } from '../settings/app-settings';
import { settings } from '../settings/settings';
import { requestTimeoutInterceptor } from '../services/request-timeout.interceptor';
import { AuthService } from '../services/auth.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // Alert texts carry the app's own <b> markup; what comes from outside is escaped before it.
    importProvidersFrom(
      IonicModule.forRoot({ innerHTMLTemplatesEnabled: true, ...platformIonicConfig() }),
    ),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_BASE_HREF, useValue: '/' },
    // A history back that a guard refuses leaves the history where it was, not one step behind.
    provideRouter(appRoutes, withRouterConfig({ canceledNavigationResolution: 'computed' })),
    { provide: PAGE_TABLE, useValue: APP_PAGE_TABLE },
    // Every request of the app fails after the settings' time-out instead of hanging.
    provideHttpClient(withFetch(), withInterceptors([requestTimeoutInterceptor])),
    { provide: APP_SETTINGS, useValue: settings },
    ...platformProviders(),
    // Not awaited: the start does not wait for the stores to answer.
    provideAppInitializer(() => void inject(AuthService).endSessionLeftovers()),
  ],
};
