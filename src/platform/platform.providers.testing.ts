/*
 * Supplies fakes for the platform interfaces in the test build, all working on a single
 * FakePlatformState. Tests put their options on window before the app starts; whichever exported
 * function is called first goes through fakeState(), which reads them, creates the state and
 * publishes window.__quarvelFakes. From then on the app's calls and the tests' commands meet in
 * that state.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { IonicConfig } from '@ionic/core';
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
import { PlatformFacts } from './platform-facts';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { WebExternalOpener } from './web/web-bindings';
import { WebInAppBrowser } from './web/web-in-app-browser';
import {
  FakeCamera,
  FakeCredentialStore,
  FakeExternalOpener,
  FakeInAppBrowser,
  FakeKeyboard,
  FakeNetworkInformation,
  FakePhotoViewer,
  FakePlatformFacts,
  FakePlatformState,
  FakePushClient,
  FakeScreenOrientation,
  FakeSocialSharing,
  FakeSplashScreen,
  FakeStatusBar,
  RecordingKeyValueStore,
  fakesApi,
} from './testing/fake-platform';

/**
 * Lives at module level, so it lasts until the page is reloaded; undefined means that neither
 * exported function has run yet.
 */
let state: FakePlatformState | undefined;

/** One state per page load, from the options the test set before the app started. */
function fakeState(): FakePlatformState {
  if (!state) {
    // The options are read here and not again: replacing the window property later changes nothing
    // until the next page load.
    state = new FakePlatformState(window.__QUARVEL_TEST_PLATFORM__);
    window.__quarvelFakes = fakesApi(state, new WebInAppBrowser(new WebExternalOpener()));
  }
  return state;
}

/** The test fakes of the platform interfaces, driven by the browser tests through window.__quarvelFakes. */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  const fakes = fakeState();
  // One instance serves both as the ExternalOpener and inside FakeInAppBrowser, which passes
  // "_system" addresses on to it, so both routes end in the same place.
  const outside = new FakeExternalOpener(fakes);
  return [
    { provide: StatusBar, useValue: new FakeStatusBar(fakes) },
    { provide: SplashScreen, useValue: new FakeSplashScreen(fakes) },
    { provide: Keyboard, useValue: new FakeKeyboard(fakes) },
    { provide: ExternalOpener, useValue: outside },
    { provide: InAppBrowser, useValue: new FakeInAppBrowser(fakes, outside) },
    { provide: NetworkInformation, useValue: new FakeNetworkInformation(fakes) },
    { provide: Camera, useValue: new FakeCamera(fakes) },
    { provide: ScreenOrientation, useValue: new FakeScreenOrientation(fakes) },
    { provide: PhotoViewer, useValue: new FakePhotoViewer(fakes) },
    { provide: SocialSharing, useValue: new FakeSocialSharing(fakes) },
    { provide: PushClient, useValue: new FakePushClient(fakes) },
    { provide: CredentialStore, useValue: new FakeCredentialStore(fakes) },
    { provide: KeyValueStore, useValue: new RecordingKeyValueStore(fakes, new PreferencesKeyValueStore()) },
    { provide: PlatformFacts, useValue: new FakePlatformFacts(fakes) },
  ];
}

/**
 * A desktop browser is no phone: the hardware back button is simulated by the tests, and the
 * screens take the look of the phone the test chose.
 */
export function platformIonicConfig(): IonicConfig {
  // Any platform other than "ios" gets Ionic's Material Design look, so "android" gives "md".
  // Going through fakeState() lets this run before or after platformProviders().
  return { hardwareBackButton: true, mode: fakeState().platform === 'ios' ? 'ios' : 'md' };
}
