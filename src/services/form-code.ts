import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { RegisteredPageName } from '../navigation/page-registry';
import { PAGE_TABLE } from '../navigation/page-table';
import { APP_SETTINGS } from '../settings/app-settings';
import { FirstScreen } from './first-screen';
import { NetworkService } from './network.service';
import { withinTimeLimit } from '../navigation/time-limit';
import { nextIdle } from './idle';

/** The request forms of the home page and the member area: the heaviest pages to open. */
export const FORM_PAGES: readonly RegisteredPageName[] = [
  'FormFiliacaoPage',
  'FormDenunciaPage',
  'FormDependentePage',
];

/**
 * The framework components those forms draw with that the start screens do not: text fields,
 * choice lists, the back button, and the date field's dialog and wheels. The framework fetches
 * a component's code when the first one is put in a page, then the code that one needs. The
 * date field is made in its lightest form, a wheel of a single year (its calendar would take the
 * phone a second to draw), which brings the wheels' code with it.
 */
export const FORM_COMPONENTS: readonly { tag: string; attributes?: Record<string, string> }[] = [
  { tag: 'ion-input' },
  { tag: 'ion-textarea' },
  { tag: 'ion-select' },
  { tag: 'ion-select-option' },
  { tag: 'ion-back-button' },
  { tag: 'ion-modal' },
  { tag: 'ion-datetime', attributes: { presentation: 'year', min: '2000', max: '2000' } },
];

interface FrameworkElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
}

/**
 * Fetches the forms' code once start-up is over and the phone is idle, so that a tap on a form
 * finds it loaded instead of waiting for it in waves. Nothing is shown: the components are made
 * once in a hidden box (their code and styles then stay with the page) and taken out again. Code
 * that cannot be fetched now is simply fetched on first use, as it was before.
 */
@Injectable({ providedIn: 'root' })
export class FormCode {
  private readonly document = inject(DOCUMENT);
  private readonly pages = inject(PAGE_TABLE).implementations;
  private readonly firstScreen = inject(FirstScreen);
  private readonly network = inject(NetworkService);
  private readonly limitMs = inject(APP_SETTINGS).requestTimeoutMs;

  /** Call once at start. */
  fetchWhenIdle(): void {
    this.firstScreen.after(() => void nextIdle(this.document.defaultView).then(() => this.fetch()));
  }

  /** Resolves once every part has come, or has failed or run out of time. */
  async fetch(): Promise<void> {
    const online = this.document.defaultView?.navigator.onLine !== false;
    if (!online || !this.network.conectado()) return;
    await Promise.all([...FORM_PAGES.map((name) => this.fetchPage(name)), this.fetchComponents()]);
  }

  private async fetchPage(name: RegisteredPageName): Promise<void> {
    const page = this.pages[name];
    if (!('load' in page)) return;
    await withinTimeLimit(page.load(), this.limitMs).catch(() => undefined);
  }

  private async fetchComponents(): Promise<void> {
    const box = this.document.createElement('div');
    box.hidden = true;
    const made = FORM_COMPONENTS.map(({ tag, attributes = {} }) => {
      const element = this.document.createElement(tag) as FrameworkElement;
      for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
      return box.appendChild(element);
    });
    this.document.body.appendChild(box);
    try {
      await withinTimeLimit(
        Promise.all(made.map((element) => element.componentOnReady?.())),
        this.limitMs,
      );
    } catch {
      // Whatever did not come is fetched when a form first needs it.
    } finally {
      box.remove();
    }
  }
}
