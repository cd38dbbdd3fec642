import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { APP_BASE_HREF } from '@angular/common';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { appRoutes } from './app.routes';
import { platformIonicConfig, platformProviders } from '../platform/platform.providers';
import { APP_SETTINGS } from '../settings/app-settings';
import { settings } from '../settings/settings';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // Alert texts carry the app's own <b> markup; what comes from outside is escaped before it.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true, ...platformIonicConfig() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: APP_BASE_HREF, useValue: '/' },
    provideRouter(appRoutes),
    provideHttpClient(withFetch()),
    { provide: APP_SETTINGS, useValue: settings },
    ...platformProviders(),
  ],
};
