import { expect, Page } from '@playwright/test';
import type { Standin, FormScript } from '../../standin/server';
import type { AppDriver } from '../fixtures';
import { AlertPart, LoadingPart } from './ionic';
import type {} from '../../src/platform/testing/fake-api';

export { OBTAINING_WORDING, SENDING_WORDING } from '../../src/services/form-reply';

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

/**
 * Back, both ways a member has, while the send's overlay is up: the phone's back button, then
 * the browser's history back (what the phone's web view also does when nothing takes the button).
 */
export async function pressBackWhileSending(app: AppDriver): Promise<void> {
  await expectSending(app.page);
  await app.pressBack();
  await app.page.evaluate(() => history.back());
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
