import { expect, Locator, Page } from '@playwright/test';
import type { Standin, FormScript } from '../../standin/server';
import type { AppDriver } from '../fixtures';
import type { FormPage } from '../pages/form.po';
import type { AreaRestritaMenuPage } from '../pages/area-restrita-menu.po';
import { AlertPart, LoadingPart } from './ionic';
import { holdRequests } from './held-requests';
import type {} from '../../src/platform/testing/fake-api';

export { OBTAINING_WORDING, SENDING_WORDING } from '../../src/services/form-reply';

/** Pastes text from the clipboard over everything a field holds, as "Colar" on a phone does. */
export async function paste(field: Locator, text: string): Promise<void> {
  const page = field.page();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.selectText();
  await page.keyboard.press('ControlOrMeta+V');
}

/** What a form script received: the body exactly as sent, and its parse. */
export interface ReceivedForm {
  text: string;
  body: unknown;
}

/** Every POST the stand-in received for this form script, oldest first. */
export function receivedForms(standin: Standin, script: FormScript): ReceivedForm[] {
  return standin
    .requests('union')
    .filter(
      (request) => request.method === 'POST' && request.path === `/melvarco/trebonal/${script}`,
    )
    .map((request) => ({ text: request.body, body: safeParse(request.body) }));
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The send step's overlay while the request is under way. */
export async function expectSending(page: Page): Promise<void> {
  await new LoadingPart(page).expectShown('Enviando, aguarde ...');
}

/** What `sendWithBackPressed` sends and expects. */
export interface BackDuringSend {
  script: FormScript;
  successText: string;
  /** The union's refusal text, or null for an accepted send. */
  refusal: string | null;
  /** After a refusal: that the form still holds what was entered. */
  kept: () => Promise<void>;
}

/**
 * Submits a form opened from the member area (over the home page) and, while its request is
 * held, presses back both ways a member has: the phone's back button, then the history's back
 * (what the phone's web view does when nothing takes the button). Back must do nothing then: the
 * form stays, the success alert then shows over the member area, or the refusal over the form
 * with its data; afterwards back leads on as usual, down to the home page.
 */
export async function sendWithBackPressed(
  app: AppDriver,
  form: FormPage,
  area: AreaRestritaMenuPage,
  send: BackDuringSend,
): Promise<void> {
  const { page, standin } = app;
  standin.setFormReply(send.script, send.refusal);
  const held = await holdRequests(page, new RegExp(`/melvarco/trebonal/${send.script}$`));
  await form.submit();
  await expectSending(page);
  await expect.poll(() => held.count()).toBe(1);
  await app.pressBack();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
  // A refused history back puts the history back where it was.
  await expect(page).not.toHaveURL(/\/area-restrita-menu$/);
  await form.expectShown();
  await held.release();
  if (send.refusal === null) {
    await expectSendAccepted(page, send.successText);
    await expect(page).toHaveURL(/\/area-restrita-menu$/);
  } else {
    await expectSendRefused(page, send.refusal);
    await form.expectShown();
  }
  const alert = new AlertPart(page);
  await alert.choose('Ok');
  await alert.expectClosed();
  if (send.refusal !== null) {
    await send.kept();
    // Once the send is over, back works again.
    await app.pressBack();
  }
  await expect(form.root).toHaveCount(0);
  await area.expectShown();
  await app.pressBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(receivedForms(standin, send.script)).toHaveLength(1);
}

/** An accepted send: "Aviso" with the form's success text in bold, the overlay gone. */
export async function expectSendAccepted(page: Page, successText: string): Promise<void> {
  await new LoadingPart(page).expectGone();
  const alert = new AlertPart(page);
  await alert.expectShown({ header: 'Aviso', subHeader: successText });
  await expect(alert.subHeader()).toHaveCSS('font-weight', '700');
}

/** A refused send: "Aviso" with the union's text, shown as text, in bold. */
export async function expectSendRefused(page: Page, unionText: string): Promise<void> {
  await new LoadingPart(page).expectGone();
  const alert = new AlertPart(page);
  await alert.expectShown({ header: 'Aviso', message: unionText });
  await expect(alert.message().locator('b')).toHaveText(unionText);
  // Only the bold wrapper: nothing of the union's text became markup.
  await expect(alert.message().locator('*')).toHaveCount(1);
}

/** A failed send (no answer, an error, a reply that means nothing): the form's failure text. */
export async function expectSendFailed(page: Page, failureText: string): Promise<void> {
  await new LoadingPart(page).expectGone();
  const alert = new AlertPart(page);
  await alert.expectShown({ header: 'Falha na conexão', subHeader: failureText });
  await expect(alert.subHeader()).not.toHaveCSS('font-weight', '700');
}

/** A page check stopped the send: "Aviso" with the check's message. */
export async function expectCheckAlert(page: Page, message: string): Promise<void> {
  await new AlertPart(page).expectShown({ header: 'Aviso', message });
}

/**
 * Opens the forms' camera or signature modal as a form would, outside any form; read what it
 * handed back with `captureResult`.
 */
export async function openCapture(page: Page, kind: 'camera' | 'signature'): Promise<void> {
  await page.evaluate((kind) => {
    const win = window as unknown as { __captureResult?: { value: string | null } };
    delete win.__captureResult;
    void window.__quarvelNavigation!.capture(kind).then((value) => {
      win.__captureResult = { value };
    });
  }, kind);
}

/** What the modal opened by `openCapture` handed back, once it has closed. */
export async function captureResult(page: Page): Promise<string | null> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __captureResult?: { value: string | null } }).__captureResult,
  );
  return ((await handle.jsonValue()) as { value: string | null }).value;
}

/** The current orientation lock of the test platform. */
export function orientation(page: Page): Promise<'portrait' | 'landscape' | null> {
  return page.evaluate(() => window.__quarvelFakes!.orientation);
}

/** Makes the test camera give this from now on. */
export function setCameraResult(
  page: Page,
  result:
    | { kind: 'jpeg'; base64?: string }
    | { kind: 'cancel' }
    | { kind: 'error'; message?: string },
): Promise<void> {
  return page.evaluate((result) => window.__quarvelFakes!.setCameraResult(result), result);
}
