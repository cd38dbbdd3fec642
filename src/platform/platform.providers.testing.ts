import { EnvironmentProviders, Provider } from '@angular/core';
import { IonicConfig } from '@ionic/core';

/** The test fakes of the platform interfaces, driven by the browser tests. */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  return [];
}

/** A desktop browser is no phone: the hardware back button is simulated by the tests. */
export function platformIonicConfig(): IonicConfig {
  return { hardwareBackButton: true };
}
