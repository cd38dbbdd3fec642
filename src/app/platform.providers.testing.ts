/*
 * Supplies the platform interfaces with fakes and puts handles on window through which browser
 * tests drive the app. Both exported functions draw on one lazily built set of fakes, so the
 * providers and the Ionic mode come from the same state. The options on window have to be set
 * before the first of them is called. The navigation handle appears later, when Angular runs the
 * environment initializer.
 */
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { IonicConfig } from '@ionic/core';
import { StatusBar } from '../platform/status-bar';
import { SplashScreen } from '../platform/splash-screen';
import { Keyboard } from '../platform/keyboard';
import { InAppBrowser } from '../platform/in-app-browser';
import { ExternalOpener } from '../platform/external-opener';
import { NetworkInformation } from '../platform/network-information';
import { Camera } from '../platform/camera';
import { ScreenOrientation } from '../platform/screen-orientation';
import { PhotoViewer } from '../platform/photo-viewer';
import { SocialSharing } from '../platform/social-sharing';
import { PushClient } from '../platform/push-client';
import { CredentialStore } from '../platform/credential-store';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformFacts } from '../platform/platform-facts';
import { WebExternalOpener } from '../platform/web/web-bindings';
import { WebInAppBrowser } from '../platform/web/web-in-app-browser';
import { WebCamera } from '../platform/web/web-camera';
import { FakePlatformState, createFakeBindings, fakesApi } from '../platform/testing/fake-platform';
import type { FakeBindings } from '../platform/testing/fake-api';
import { NavigationService } from '../navigation/navigation.service';
import { PictureCapture } from '../components/forms/picture-capture.service';
import { SignatureCapture } from '../components/forms/signature-capture.service';
import { FirstStartCredentialStore } from '../platform/first-start-credential-store';
import { HomePage } from '../pages/home/home.page';

/**
 * Stays undefined until the first call of testPlatform, whichever exported function makes it.
 */
let fakes: { state: FakePlatformState; bindings: FakeBindings } | undefined;

/** One set of fakes per page load, from the options the test set before the app started. */
function testPlatform(): { state: FakePlatformState; bindings: FakeBindings } {
  if (!fakes) {
    // The options are read once, here; assigning new ones to window afterwards does not rebuild
    // the state.
    const state = new FakePlatformState(window.__QUARVEL_TEST_PLATFORM__);
    const bindings = createFakeBindings(state);
    // The two web implementations go to the test API alone; injection still hands out the
    // bindings' own inAppBrowser and camera.
    window.__quarvelFakes = fakesApi(state, bindings, {
      inAppBrowser: new WebInAppBrowser(new WebExternalOpener()),
      camera: new WebCamera(),
    });
    // Stored last, so if a step above throws, the next call builds a new set instead of returning
    // half of one.
    fakes = { state, bindings };
  }
  return fakes;
}

/** The test fakes of the platform interfaces, driven by the browser tests through window.__quarvelFakes. */
export function platformProviders(): (Provider | EnvironmentProviders)[] {
  const { bindings } = testPlatform();
  return [
    { provide: StatusBar, useValue: bindings.statusBar },
    { provide: SplashScreen, useValue: bindings.splashScreen },
    { provide: Keyboard, useValue: bindings.keyboard },
    { provide: ExternalOpener, useValue: bindings.externalOpener },
    { provide: InAppBrowser, useValue: bindings.inAppBrowser },
    { provide: NetworkInformation, useValue: bindings.network },
    { provide: Camera, useValue: bindings.camera },
    { provide: ScreenOrientation, useValue: bindings.screenOrientation },
    { provide: PhotoViewer, useValue: bindings.photoViewer },
    { provide: SocialSharing, useValue: bindings.socialSharing },
    { provide: PushClient, useValue: bindings.push },
    {
      provide: CredentialStore,
      // A factory, because inject() works only while Angular is resolving the provider. The
      // KeyValueStore it receives is the fake one provided below; the order of the entries does
      // not matter.
      useFactory: () =>
        new FirstStartCredentialStore(bindings.credentialStore, inject(KeyValueStore)),
    },
    { provide: KeyValueStore, useValue: bindings.keyValueStore },
    { provide: PlatformFacts, useValue: bindings.platform },
    provideEnvironmentInitializer(exposeTestNavigation),
  ];
}

/** The navigation service is taken only on the first call, so the app creates it as it always does. */
function exposeTestNavigation(): void {
  // Captured now because tests call the handles later, outside any injection context, where
  // inject() would throw.
  const injector = inject(EnvironmentInjector);
  const nav = () => injector.get(NavigationService);
  window.__quarvelNavigation = {
    push: (pageName, params) => nav().push(pageName, params),
    setRoot: (pageName, params) => nav().setRoot(pageName, params),
    // Any kind other than 'camera' takes the signature path. Each service is looked up at the
    // call, not when the handle is set up.
    capture: (kind) =>
      kind === 'camera'
        ? injector.get(PictureCapture).fotografar()
        : injector.get(SignatureCapture).assinar(),
    // The class itself is passed, as the root component does; PAGE_IMPLEMENTATIONS has no entry
    // named HomePage.
    home: () => nav().setRoot(HomePage),
  };
}

/**
 * A desktop browser is no phone: the hardware back button is simulated by the tests, and the
 * screens take the look of the phone the test chose.
 */
export function platformIonicConfig(): IonicConfig {
  // Only 'ios' gives the iOS look; any other platform value, such as 'android', falls to 'md'.
  return { hardwareBackButton: true, mode: testPlatform().state.platform === 'ios' ? 'ios' : 'md' };
}
