/*
 * Connects the app's platform interfaces to Capacitor plug-ins and, for pictures, outside links
 * and push, to Cordova ones. Calls go on to a plug-in, with arguments and errors adapted where the
 * interface words them differently. Keyboard and network state arrive as events, so those two
 * classes store the latest value and answer from it at once. The Cordova-backed classes fetch
 * their plug-in object inside each method, not at construction, so instances can be built before
 * ready() resolves, but their methods belong after it.
 */
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { Keyboard as KeyboardPlugin } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { App } from '@capacitor/app';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { StatusBar } from '../status-bar';
import { SplashScreen } from '../splash-screen';
import { Keyboard } from '../keyboard';
import { NetworkInformation } from '../network-information';
import { Camera, CameraError, PictureOptions } from '../camera';
import { OrientationLock, ScreenOrientation } from '../screen-orientation';
import { PhotoViewer } from '../photo-viewer';
import { SocialSharing } from '../social-sharing';
import { ExternalOpener } from '../external-opener';
import { PlatformFacts } from '../platform-facts';
import { CredentialStore } from '../credential-store';
import { OpenedNotificationHandler, PushClient } from '../push-client';
import { cordovaInAppBrowser, hasCordova, oneSignal, photoViewer } from './cordova-globals';

export class PhoneStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {
    // Style names the background the bar sits on, not its text: Style.Light gives dark text, and
    // Style.Dark, used by styleLightContent(), gives light text.
    await StatusBarPlugin.setStyle({ style: Style.Light });
  }

  async styleLightContent(): Promise<void> {
    await StatusBarPlugin.setStyle({ style: Style.Dark });
  }

  async backgroundColorByHexString(color: string): Promise<void> {
    await StatusBarPlugin.setBackgroundColor({ color });
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    await StatusBarPlugin.setOverlaysWebView({ overlay });
  }
}

export class PhoneSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await SplashScreenPlugin.hide();
  }
}

export class PhoneKeyboard extends Keyboard {
  /** The plug-in only reports changes, so the last one is kept for a synchronous answer. */
  private visible = false;

  constructor() {
    super();
    // A constructor cannot await the registration. If it is rejected, the error is swallowed and
    // visible stays false, so isVisible() goes on answering that the keyboard is down.
    void KeyboardPlugin.addListener('keyboardDidShow', () => (this.visible = true)).catch(
      () => undefined,
    );
    void KeyboardPlugin.addListener('keyboardDidHide', () => (this.visible = false)).catch(
      () => undefined,
    );
  }

  isVisible(): boolean {
    return this.visible;
  }

  async hideFormAccessoryBar(hide: boolean): Promise<void> {
    // Android has no accessory bar; the plug-in rejects there, and nothing is lost.
    if (Capacitor.getPlatform() !== 'ios') return;
    // The plug-in asks for visibility where the interface asks for hiding, hence the negation:
    // hide = true sends isVisible = false.
    await KeyboardPlugin.setAccessoryBarVisible({ isVisible: !hide });
  }
}

/**
 * The plug-in only answers asynchronously, so the last status it reported is kept here and read
 * synchronously; until the first report the type is unknown to the app (undefined), which reads as
 * connected rather than blocking every page at start-up.
 */
export class PhoneNetworkInformation extends NetworkInformation {
  private lastType: string | undefined;
  private listener?: Promise<PluginListenerHandle>;

  connectionType(): string | undefined {
    return this.lastType;
  }

  /** Starts following the plug-in; resolves once the first status is known. */
  async start(): Promise<void> {
    // A second start() keeps the listener already registered and only queries again. Listening
    // begins before the query so that a change during it is not missed.
    this.listener ??= Network.addListener('networkStatusChange', (status) => {
      this.lastType = status.connectionType;
    });
    try {
      const status = await Network.getStatus();
      // Fills the type only if no event has done so meanwhile. If the query answers "wifi" after a
      // change to "cellular" was reported, lastType stays "cellular".
      this.lastType ??= status.connectionType;
    } catch (error) {
      // Not rethrown: start() still resolves, and a later change event can still supply the type.
      console.error('Estado da rede indisponível', error);
    }
  }
}

export class PhoneCamera extends Camera {
  async getPicture(options: PictureOptions): Promise<string> {
    try {
      // The plugin's code is loaded on first use: the start does not need it.
      const {
        Camera: CameraPlugin,
        CameraResultType,
        CameraSource,
      } = await import('@capacitor/camera');
      const photo = await CameraPlugin.getPhoto({
        quality: options.quality,
        width: options.width,
        resultType: CameraResultType.Base64,
        source: CameraSource.Camera,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      });
      // Being inside the try, this error also leaves as a CameraError; its text has no "cancel",
      // so it counts as a failure.
      if (!photo.base64String) throw new Error('A câmera não devolveu a imagem');
      return photo.base64String;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The cancelled flag is derived from the error text alone: "User cancelled photos app" gives
      // true, "No camera" gives false.
      throw new CameraError(message, /cancel/i.test(message));
    }
  }
}

export class PhoneScreenOrientation extends ScreenOrientation {
  async lock(orientation: OrientationLock): Promise<void> {
    await OrientationPlugin.lock({ orientation });
  }

  async unlock(): Promise<void> {
    await OrientationPlugin.unlock();
  }
}

export class PhonePhotoViewer extends PhotoViewer {
  show(url: string, title = ''): void {
    photoViewer().show(url, title, { share: false, closeButton: true, copyToReference: false });
  }
}

export class PhoneSocialSharing extends SocialSharing {
  async share(message: string, subject?: string): Promise<void> {
    try {
      await Share.share({ text: message, title: subject, dialogTitle: subject });
    } catch (error) {
      // Dismissing the sheet is the user's choice, not a failure to share.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return;
      // Other errors go on to the caller, since the interface promises a rejection when the sheet
      // could not share.
      throw error;
    }
  }
}

export class PhoneExternalOpener extends ExternalOpener {
  open(url: string): void {
    // "_system" hands the address to the phone's own browser or another app instead of opening a
    // window inside this one.
    cordovaInAppBrowser().open(url, '_system', 'location=yes');
  }
}

export class PhonePlatformFacts extends PlatformFacts {
  /**
   * Holds the one promise that every ready() call returns, so the deviceready listener is added at
   * most once.
   */
  private readyOnce?: Promise<void>;

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  ready(): Promise<void> {
    // Cordova plug-ins are usable only after "deviceready"; Cordova replays it to late listeners.
    this.readyOnce ??= hasCordova()
      ? new Promise((resolve) =>
          document.addEventListener('deviceready', () => resolve(), { once: true }),
        )
      : Promise.resolve();
    return this.readyOnce;
  }

  exitApp(): void {
    void App.exitApp();
  }
}

export class PhoneCredentialStore extends CredentialStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }

  clear(): Promise<void> {
    return SecureStorage.clear();
  }
}

export class PhonePushClient extends PushClient {
  initialize(appId: string): void {
    oneSignal().initialize(appId);
  }

  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    // Reduces the plug-in's event to the members OpenedNotification declares. Missing additional
    // data becomes {}, so a handler can read it without a null check.
    oneSignal().Notifications.addEventListener('click', ({ notification }) =>
      handler({
        additionalData: (notification.additionalData ?? {}) as Record<string, unknown>,
        title: notification.title,
        body: notification.body,
      }),
    );
  }

  requestPermission(): Promise<boolean> {
    // The false turns off OneSignal's fallback to settings: a user who refused earlier is not sent
    // to the phone's settings to change the answer.
    return oneSignal().Notifications.requestPermission(false);
  }
}
