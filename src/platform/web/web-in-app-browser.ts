import { Observable } from 'rxjs';
import {
  InAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserOptions,
  InAppBrowserWindow,
  parseBrowserOptions,
} from '../in-app-browser';
import { BrowserWindowEvents } from '../browser-window-events';
import { ExternalOpener } from '../external-opener';

const APP_COLOUR = '#117328';

/** Addresses a frame can show; anything else ("tel:", "market:", "javascript:") fails to load. */
export function isFrameable(url: string): boolean {
  try {
    return ['http:', 'https:', 'about:', 'data:', 'blob:'].includes(
      new URL(url, document.baseURI).protocol,
    );
  } catch {
    return false;
  }
}

/**
 * The in-app browser as a frame over the app, with a toolbar in the app's colour and a close
 * button. A frame reports only that a page has loaded; for pages of the app's own origin the
 * window also sees link taps, form posts and redirects, so it reports their load starts with the
 * address as the phone does. Pages of other origins report a start only for the first address,
 * style and script cannot reach them, and a hidden window shows itself once such a page has loaded.
 */
export class WebBrowserWindow implements InAppBrowserWindow {
  private readonly events = new BrowserWindowEvents();
  private readonly overlay: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  /** The address announced by the last load start, so a redirect can be told apart. */
  private startedUrl: string;
  private lastUrl: string;
  /** Whether a load start is waiting for its stop; a frame of another origin can load without one. */
  private loading = false;

  constructor(url: string, options: Record<string, string>) {
    this.startedUrl = this.lastUrl = url;
    this.overlay = document.createElement('div');
    this.overlay.className = 'quarvel-in-app-browser';
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: options['hidden'] === 'yes' ? 'none' : 'flex',
      flexDirection: 'column',
      background: '#ffffff',
    });
    const toolbar = document.createElement('div');
    Object.assign(toolbar.style, {
      display: 'flex',
      alignItems: 'center',
      height: '44px',
      padding: '0 8px',
      background: options['toolbarcolor'] || APP_COLOUR,
      order: options['toolbarposition'] === 'bottom' ? '1' : '0',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'quarvel-in-app-browser-close';
    close.textContent = options['closebuttoncaption'] || 'X';
    close.setAttribute('aria-label', 'Fechar');
    Object.assign(close.style, {
      background: 'transparent',
      border: '0',
      color: options['closebuttoncolor'] || '#ffffff',
      font: 'bold 18px sans-serif',
      cursor: 'pointer',
      padding: '8px',
    });
    close.addEventListener('click', () => this.close());
    toolbar.appendChild(close);
    this.frame = document.createElement('iframe');
    this.frame.className = 'quarvel-in-app-browser-frame';
    Object.assign(this.frame.style, { flex: '1', border: '0', width: '100%' });
    this.frame.addEventListener('load', () => this.loaded());
    this.overlay.append(toolbar, this.frame);
    document.body.appendChild(this.overlay);
    // Listeners subscribe after create() returns; the first start goes out after them.
    queueMicrotask(() => this.navigate(url));
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.on(type);
  }

  async insertCSS(css: { code: string }): Promise<void> {
    const document = this.reachableDocument();
    if (!document) return;
    const style = document.createElement('style');
    style.textContent = css.code;
    (document.head ?? document.documentElement).appendChild(style);
  }

  async executeScript(script: { code: string }): Promise<unknown[]> {
    const frameWindow = this.reachableDocument()
      ? (this.frame.contentWindow as Window & { eval(code: string): unknown })
      : null;
    if (!frameWindow) return [];
    return [frameWindow.eval(script.code)];
  }

  show(): void {
    if (!this.events.closed) this.overlay.style.display = 'flex';
  }

  hide(): void {
    this.overlay.style.display = 'none';
  }

  close(): void {
    if (this.events.closed) return;
    this.overlay.remove();
    this.events.emit({ type: 'exit', url: this.lastUrl });
  }

  private navigate(url: string): void {
    if (this.events.closed) return;
    this.start(url);
    if (!isFrameable(url)) {
      this.loading = false;
      this.events.emit({
        type: 'loaderror',
        url,
        code: -1,
        message: 'Endereço que a janela não abre',
      });
      return;
    }
    this.frame.src = url;
  }

  private start(url: string): void {
    this.startedUrl = this.lastUrl = url;
    this.loading = true;
    this.events.emit({ type: 'loadstart', url });
  }

  private loaded(): void {
    if (this.events.closed) return;
    const document = this.reachableDocument();
    const url = document ? document.location.href : this.lastUrl;
    if (url === 'about:blank' && this.startedUrl !== 'about:blank') return;
    if (!this.loading || url !== this.startedUrl) this.start(url);
    this.loading = false;
    if (document) this.watchNavigations(document);
    this.events.emit({ type: 'loadstop', url });
    // What the app would run in a hidden page cannot reach one of another origin, so waiting for
    // it would leave the window hidden for good: the user sees the page and can close it.
    if (!document) this.show();
  }

  /** Announces the next page's address when the user follows a link or a form is sent. */
  private watchNavigations(document: Document): void {
    document.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
      if (
        !link.href.startsWith('javascript:') &&
        link.href.split('#')[0] !== document.location.href.split('#')[0]
      ) {
        this.start(link.href);
      }
    });
    document.addEventListener('submit', (event) => {
      const form = event.target as HTMLFormElement;
      if (event.defaultPrevented || (form.target && form.target !== '_self')) return;
      const action = new URL(form.getAttribute('action') ?? '', document.baseURI);
      if (form.method.toLowerCase() !== 'post') {
        action.search = new URLSearchParams(
          new FormData(form) as unknown as Record<string, string>,
        ).toString();
      }
      this.start(action.href);
    });
  }

  private reachableDocument(): Document | null {
    try {
      return this.frame.contentDocument ?? null;
    } catch {
      return null;
    }
  }
}

export class WebInAppBrowser extends InAppBrowser {
  constructor(private readonly outside: ExternalOpener) {
    super();
  }

  create(url: string, target = '_blank', options?: InAppBrowserOptions): InAppBrowserWindow {
    if (target === '_system') {
      this.outside.open(url);
      return new ClosedWindow(url);
    }
    return new WebBrowserWindow(url, parseBrowserOptions(options));
  }
}

/** What "_system" returns: the address has left the app, so this window has nothing to show. */
export class ClosedWindow implements InAppBrowserWindow {
  private readonly events = new BrowserWindowEvents();

  constructor(private readonly url: string) {}

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.on(type);
  }

  async insertCSS(): Promise<void> {}

  async executeScript(): Promise<unknown[]> {
    return [];
  }

  show(): void {}

  hide(): void {}

  close(): void {
    this.events.emit({ type: 'exit', url: this.url });
  }
}
