import { StatusBar } from '../status-bar';
import { SplashScreen } from '../splash-screen';
import { Keyboard } from '../keyboard';
import { ScreenOrientation } from '../screen-orientation';
import { PhotoViewer } from '../photo-viewer';
import { SocialSharing } from '../social-sharing';
import { ExternalOpener } from '../external-opener';
import { PlatformFacts } from '../platform-facts';
import { CredentialStore } from '../credential-store';
import { PushClient } from '../push-client';

/** A browser tab has no status bar, splash screen, accessory bar or lockable orientation. */
export class WebStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {}
  async styleLightContent(): Promise<void> {}
  async backgroundColorByHexString(): Promise<void> {}
  async overlaysWebView(): Promise<void> {}
}

export class WebSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}

export class WebKeyboard extends Keyboard {
  async hideFormAccessoryBar(): Promise<void> {}
  /** A desktop has a real keyboard and no on-screen one. */
  isVisible(): boolean {
    return false;
  }
}

export class WebScreenOrientation extends ScreenOrientation {
  async lock(): Promise<void> {}
  async unlock(): Promise<void> {}
}

/** The picture over the app on a dark backdrop; a click anywhere closes it. */
export class WebPhotoViewer extends PhotoViewer {
  show(url: string, title = ''): void {
    const backdrop = document.createElement('div');
    backdrop.className = 'quarvel-photo-viewer';
    backdrop.title = title;
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.92)',
      cursor: 'zoom-out',
    });
    const image = document.createElement('img');
    image.src = url;
    image.alt = title;
    Object.assign(image.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    backdrop.appendChild(image);
    backdrop.addEventListener('click', () => backdrop.remove());
    document.body.appendChild(backdrop);
  }
}

/** The browser's share sheet where it has one (Web Share API); elsewhere sharing fails. */
export class WebSocialSharing extends SocialSharing {
  async share(message: string, subject?: string): Promise<void> {
    if (typeof navigator.share !== 'function') throw new Error('Este navegador não compartilha');
    try {
      await navigator.share({ text: message, title: subject });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}

export class WebExternalOpener extends ExternalOpener {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}

export class WebPlatformFacts extends PlatformFacts {
  isIos(): boolean {
    return false;
  }

  isAndroid(): boolean {
    return false;
  }

  async ready(): Promise<void> {}

  /** A tab may close itself only when a script opened it; otherwise this does nothing. */
  exitApp(): void {
    window.close();
  }
}

/** Kept for the run only: a browser has no protected store to put a password in. */
export class MemoryCredentialStore extends CredentialStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** A browser tab receives no notifications from the phone's push service. */
export class WebPushClient extends PushClient {
  initialize(): void {}
  setNotificationOpenedHandler(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
}
