import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import DOMPurify, {
  type DOMPurify as Purifier,
  type UponSanitizeAttributeHookEvent,
} from 'dompurify';
import { PhotoViewer } from '../platform/photo-viewer';
import { ExternalOpener } from '../platform/external-opener';
import { APP_SETTINGS } from '../settings/app-settings';
import { isOnSite } from './browser-view.service';
import { cleanStyleAttribute, cleanStyleSheet, cssAddresses } from './content-styles';

/** The only schemes a tapped link of the content site may hand to the phone. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Hosts of a union server on this machine: the stand-in back end of the demo and the tests. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Attributes whose value the browser follows as an address. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster', 'xlink:href', 'action', 'formaction']);

/** An address with a scheme of its own ("javascript:", "data:"…); relative ones have none. */
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i;

/** Whether a link of the content site may leave the app: web, mail and phone addresses only. */
export function mayLeaveAppFor(address: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** An address the content may keep: relative, or web, mail or phone. */
function isSafeAddress(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const printable = [...value].filter((character) => character.charCodeAt(0) > 0x20).join('');
  const scheme = SCHEME.exec(printable);
  return !scheme || OUTSIDE_SCHEMES.has(`${scheme[1].toLowerCase()}:`);
}

/** A `srcset` keeps only when every one of its candidates is a safe address. */
function isSafeSourceSet(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every(isSafeAddress);
}

/**
 * The one place where HTML of the content site is made safe to show unsanitised by the
 * framework: posts and pages keep their text, pictures, figures, videos, links, styles and the
 * frames of trusted hosts; scripts, event attributes, forms, script addresses, other frames,
 * style sheet imports and style references to other hosts go.
 */
@Injectable({ providedIn: 'root' })
export class ContentHtml {
  private readonly settings = inject(APP_SETTINGS);
  private readonly domSanitizer = inject(DomSanitizer);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly opener = inject(ExternalOpener);
  private purifier?: Purifier;

  /**
   * Sanitises `html`, then runs the page's own text steps on the sanitised text, and marks the
   * result trusted. Steps match text, not elements, so what they wrote is sanitised once more
   * (a quote written into an attribute value would end it early). `text` is the final HTML as a
   * string, for pages that also read it (an album's pictures).
   */
  prepare(
    html: unknown,
    ...steps: ((sanitised: string) => string)[]
  ): { text: string; trusted: SafeHtml } {
    const stepped = steps.reduce((current, step) => step(current), this.sanitise(html));
    const text = steps.length === 0 ? stepped : this.sanitise(stepped);
    return { text, trusted: this.domSanitizer.bypassSecurityTrustHtml(text) };
  }

  /** The content's HTML with everything that could run or leave the app removed. */
  sanitise(html: unknown): string {
    if (typeof html !== 'string' || html === '') return '';
    return this.instance().sanitize(html, {
      // A style block at the very start would otherwise move to the head and be lost.
      FORCE_BODY: true,
      ADD_TAGS: ['iframe'],
      ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
      FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'object', 'embed', 'base'],
      FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    });
  }

  /** Whether a frame's address is https on a video host of the settings, or on the union origin. */
  isFrameAllowed(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (isOnSite(address, this.settings.unionOrigin)) return true;
    return url.protocol === 'https:' && this.settings.contentFrameHosts.includes(url.hostname);
  }

  /**
   * Whether a style may load this address: one the frames may show, a fragment of the page
   * itself, or data carried in the address. Relative ones would be read from the app itself.
   */
  isStyleAddressAllowed(address: string): boolean {
    const trimmed = address.trim();
    if (trimmed === '' || trimmed.startsWith('#') || /^data:/i.test(trimmed)) return true;
    return this.isFrameAllowed(trimmed);
  }

  /**
   * Whether a whole page of the app may frame this address: https on the union origin only. The
   * stand-in back end serves the union site over http on the loopback host, so there that origin
   * passes as it is.
   */
  isFramedPageAllowed(address: unknown): boolean {
    const union = this.settings.unionOrigin;
    if (typeof address !== 'string' || !isOnSite(address, union)) return false;
    return new URL(address).protocol === 'https:' || LOOPBACK_HOSTS.has(new URL(union).hostname);
  }

  /** The framed page's address marked trusted, or null when the frame may not load it. */
  trustedFrameAddress(address: unknown): SafeResourceUrl | null {
    if (!this.isFramedPageAllowed(address)) return null;
    return this.domSanitizer.bypassSecurityTrustResourceUrl(address as string);
  }

  /**
   * A tap in shown content: only the element under the finger counts. A picture opens in the
   * photo viewer, a link outside the app (web, mail and phone only); the web view never follows
   * a link of the content itself.
   */
  handleTap(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.tagName === 'IMG') {
      const source = target.getAttribute('src');
      if (source) this.photoViewer.show((target as HTMLImageElement).src || source);
    } else if (target.tagName === 'A') {
      const address = (target as HTMLAnchorElement).href || target.getAttribute('href') || '';
      if (mayLeaveAppFor(address)) this.opener.open(address);
    }
  }

  private instance(): Purifier {
    if (this.purifier) return this.purifier;
    const purifier = DOMPurify(window);
    const allowed = (address: string) => this.isStyleAddressAllowed(address);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (!(node instanceof Element)) return;
      if (data.tagName === 'iframe' && !this.isFrameAllowed(node.getAttribute('src') ?? '')) {
        node.remove();
      } else if (data.tagName === 'style') {
        node.textContent = cleanStyleSheet(node.textContent ?? '', allowed);
      }
    });
    purifier.addHook('uponSanitizeAttribute', (_node, data: UponSanitizeAttributeHookEvent) => {
      const name = data.attrName.toLowerCase();
      if (name === 'style') {
        data.attrValue = cleanStyleAttribute(data.attrValue, allowed);
        return;
      }
      const safe =
        name === 'srcset'
          ? isSafeSourceSet(data.attrValue)
          : ADDRESS_ATTRIBUTES.has(name)
            ? isSafeAddress(data.attrValue)
            : // Drawing attributes take style values ("fill", "filter", "mask"…).
              cssAddresses(data.attrValue).every(allowed);
      if (!safe) data.keepAttr = false;
    });
    this.purifier = purifier;
    return purifier;
  }
}
