import { EnvironmentProviders, Provider } from '@angular/core';
import { IonicConfig } from '@ionic/core';
import { Capacitor } from '@capacitor/core';
import { phoneProviders, webProviders } from '../platform/bindings';

/** The phone's plug-ins inside the native app, the desktop-browser bindings elsewhere. */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  return Capacitor.isNativePlatform() ? phoneProviders() : webProviders();
}

/** Ionic finds the phone's platform and mode itself. */
export function platformIonicConfig(): IonicConfig {
  return {};
}
