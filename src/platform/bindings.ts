/*
 * Decides which implementation stands behind each platform class that the rest of the app injects.
 * There is one provider list for the phone and one for a desktop browser, and the caller picks
 * between them. Both keep key-value data in the same Preferences store. The phone list also delays
 * the app's start for a moment, until the network status is known or a time limit has passed.
 */
import { Provider, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { StatusBar } from './status-bar';
import { SplashScreen } from './splash-screen';
import { Keyboard } from './keyboard';
import { InAppBrowser } from './in-app-browser';
import { ExternalOpener } from './external-opener';
import { NetworkInformation } from './network-information';
import { Camera } from './camera';
import { ScreenOrientation } from './screen-orientation';
import { PhotoViewer } from './photo-viewer';
import { SocialSharing } from './social-sharing';
import { PushClient } from './push-client';
import { CredentialStore } from './credential-store';
import { KeyValueStore } from './key-value-store';
import { PlatformFacts, REQUEST_BODY_FORM } from './platform-facts';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { FirstStartCredentialStore } from './first-start-credential-store';
import {
  PhoneCamera,
  PhoneCredentialStore,
  PhoneExternalOpener,
  PhoneKeyboard,
  PhoneNetworkInformation,
  PhonePhotoViewer,
  PhonePlatformFacts,
  PhonePushClient,
  PhoneScreenOrientation,
  PhoneSocialSharing,
  PhoneSplashScreen,
  PhoneStatusBar,
} from './phone/phone-bindings';
import { PhoneInAppBrowser } from './phone/phone-in-app-browser';
import { WebCamera } from './web/web-camera';
import { WebInAppBrowser } from './web/web-in-app-browser';
import { WebNetworkInformation } from './web/web-network-information';
import {
  MemoryCredentialStore,
  WebExternalOpener,
  WebKeyboard,
  WebPhotoViewer,
  WebPlatformFacts,
  WebPushClient,
  WebScreenOrientation,
  WebSocialSharing,
  WebSplashScreen,
  WebStatusBar,
} from './web/web-bindings';

/**
 * Two kinds are needed because provideAppInitializer returns EnvironmentProviders. Lists of this
 * type belong in an application or environment injector, not in a component's providers.
 */
type Providers = (Provider | EnvironmentProviders)[];

/** How long the start waits for the phone's first network status before going on without it. */
const FIRST_NETWORK_STATUS_WAIT_MS = 1500;

/** The Capacitor and Cordova plug-ins. */
export function phoneProviders(): Providers {
  // Built by hand so that the object started by the initialiser below is the very one that pages
  // inject. With useClass the injector would create a second instance, which nobody has started.
  const network = new PhoneNetworkInformation();
  // The initialiser at the end goes on with whichever finishes first: a status after 300 ms lets
  // the app start at 300 ms, while a silent plug-in holds it for 1500 ms. Losing the race does not
  // cancel start(), which simply runs on.
  return [
    { provide: StatusBar, useClass: PhoneStatusBar },
    { provide: SplashScreen, useClass: PhoneSplashScreen },
    { provide: Keyboard, useClass: PhoneKeyboard },
    { provide: InAppBrowser, useClass: PhoneInAppBrowser },
    { provide: ExternalOpener, useClass: PhoneExternalOpener },
    { provide: NetworkInformation, useValue: network },
    { provide: Camera, useClass: PhoneCamera },
    { provide: ScreenOrientation, useClass: PhoneScreenOrientation },
    { provide: PhotoViewer, useClass: PhonePhotoViewer },
    { provide: SocialSharing, useClass: PhoneSocialSharing },
    { provide: PushClient, useClass: PhonePushClient },
    {
      provide: CredentialStore,
      // A factory, because the wrapper needs an inner store that is not registered by itself:
      // whoever injects CredentialStore gets the wrapped one. The install mark goes to the
      // KeyValueStore bound in this list.
      useFactory: () =>
        new FirstStartCredentialStore(new PhoneCredentialStore(), inject(KeyValueStore)),
    },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: PlatformFacts, useClass: PhonePlatformFacts },
    { provide: REQUEST_BODY_FORM, useValue: 'text' },
    // Pages read the connection type synchronously from their first entry on.
    provideAppInitializer(() =>
      Promise.race([
        network.start(),
        new Promise((resolve) => setTimeout(resolve, FIRST_NETWORK_STATUS_WAIT_MS)),
      ]),
    ),
  ];
}

/** A desktop browser, for the start command's demo. */
export function webProviders(): Providers {
  // No start step is added here, and the credential store is used without the first-start wrapper.
  return [
    { provide: StatusBar, useClass: WebStatusBar },
    { provide: SplashScreen, useClass: WebSplashScreen },
    { provide: Keyboard, useClass: WebKeyboard },
    { provide: ExternalOpener, useClass: WebExternalOpener },
    { provide: InAppBrowser, useFactory: () => new WebInAppBrowser(new WebExternalOpener()) },
    { provide: NetworkInformation, useClass: WebNetworkInformation },
    { provide: Camera, useClass: WebCamera },
    { provide: ScreenOrientation, useClass: WebScreenOrientation },
    { provide: PhotoViewer, useClass: WebPhotoViewer },
    { provide: SocialSharing, useClass: WebSocialSharing },
    { provide: PushClient, useClass: WebPushClient },
    { provide: CredentialStore, useClass: MemoryCredentialStore },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: PlatformFacts, useClass: WebPlatformFacts },
  ];
}
