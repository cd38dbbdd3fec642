import { EnvironmentProviders, Provider } from '@angular/core';
import { IonicConfig } from '@ionic/core';

/** The phone and web bindings of the platform interfaces. */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  return [];
}

/** Framework settings that depend on the platform binding. */
export function platformIonicConfig(): IonicConfig {
  return {};
}
