import { test, expect, type AppDriver } from '../fixtures';
import type { FaultMode, FormScript, Standin } from '../../standin/server';
import type { FormPage } from '../pages/form.po';
import { AlertPart, LoadingPart, activePage } from './ionic';
import {
  expectSendAccepted,
  expectSendFailed,
  expectSendRefused,
  expectSending,
  receivedForms,
} from './forms';

/** One form that goes through the send step, as the send-outcome table needs it. */
export interface SendingForm {
  script: FormScript;
  successText: string;
  /** `SENDING_WORDING` or `OBTAINING_WORDING`: what a failed send says under "Falha na conexão". */
  failureText: string;
  /** The form's address while it is shown. */
  path: RegExp;
  /**
   * Opens the form above the home page and fills it so that "Enviar" sends; `kept` checks that
   * everything entered is still shown.
   */
  ready(
    app: AppDriver,
    settings: Record<string, unknown>,
  ): Promise<{ form: FormPage; kept: () => Promise<void> }>;
  /** Many fields or pictures to enter: slow on a busy machine. */
  slow?: boolean;
  /**
   * Also runs the rarer replies. Every form reads its reply through the one send step, so one
   * form carries them.
   */
  everyReplyKind?: boolean;
}

type Ending = { accepted: true } | { refused: string } | { failed: true };

interface SendOutcome {
  name: string;
  reply: (standin: Standin, script: FormScript) => void;
  ends: Ending;
  settings?: Record<string, unknown>;
  /** The browser itself retries a dropped connection once, so the server may see two posts. */
  retried?: boolean;
}

const fault =
  (mode: FaultMode) =>
  (standin: Standin, script: FormScript): void =>
    standin.setFault(`POST /melvarco/trebonal/${script}`, mode);
const body =
  (text: string) =>
  (standin: Standin, script: FormScript): void =>
    standin.setFormReplyBody(script, text);
const refusal =
  (text: string) =>
  (standin: Standin, script: FormScript): void =>
    standin.setFormReply(script, text);
const FAILED = { failed: true } as const;
const MARKUP = '<img src=x onerror=alert(1)>';
// A short time-out, so that the hang fails through it as a phone's would after 30 s.
const SHORT_TIMEOUT = { requestTimeoutMs: 2000 };

const OUTCOMES: SendOutcome[] = [
  { name: 'success', reply: () => undefined, ends: { accepted: true } },
  {
    name: 'a refusal',
    reply: refusal('CPF já cadastrado.'),
    ends: { refused: 'CPF já cadastrado.' },
  },
  {
    name: 'markup in the union’s text',
    reply: body(`{"status_message":"${MARKUP}"}`),
    ends: { refused: MARKUP },
  },
  { name: 'HTTP 500', reply: fault('http500'), ends: FAILED },
  {
    name: 'a request that never answers',
    reply: fault('hang'),
    ends: FAILED,
    settings: SHORT_TIMEOUT,
  },
  { name: 'a reply that is no JSON', reply: fault('notJson'), ends: FAILED },
];

const RARER_REPLIES: SendOutcome[] = [
  {
    name: 'success with further keys',
    reply: body('{"status_message":"Sucesso","x":1}'),
    ends: { accepted: true },
  },
  {
    name: 'a status differing only in case',
    reply: body('{"status_message":"sucesso"}'),
    ends: { refused: 'sucesso' },
  },
  { name: 'an empty body', reply: fault('empty'), ends: FAILED },
  { name: 'JSON null', reply: fault('null'), ends: FAILED },
  { name: 'a dropped connection', reply: fault('drop'), ends: FAILED, retried: true },
  { name: 'a list', reply: body('[]'), ends: FAILED },
  { name: 'an object without status_message', reply: body('{}'), ends: FAILED },
];

/**
 * The send step's outcomes for one form: success leaves for the home page under the alert; a
 * refusal shows the union's text in bold, as text; a failure shows the form's wording; either
 * keeps all that was entered, and "Enviar" then sends the same bytes again; a second tap while
 * the send runs sends nothing more.
 */
export function sendOutcomeTests(sending: SendingForm): void {
  test.describe('send outcomes', () => {
    if (sending.slow) test.slow();
    const outcomes = sending.everyReplyKind ? [...OUTCOMES, ...RARER_REPLIES] : OUTCOMES;
    for (const outcome of outcomes) {
      const ending =
        'accepted' in outcome.ends
          ? 'the home page is under the alert before "Ok"'
          : `${'refused' in outcome.ends ? 'bold text' : 'the failure wording'}; all is kept and a resend is byte-identical`;
      test(`${outcome.name}: ${ending}`, async ({ app, standin, page }) => {
        outcome.reply(standin, sending.script);
        const { form, kept } = await sending.ready(app, outcome.settings ?? {});
        await form.submit();
        if ('accepted' in outcome.ends) {
          await expectSendAccepted(page, sending.successText);
          await expect(page).toHaveURL(/\/home(;v=\d+)?$/);
          await expect(form.root).toHaveCount(0);
          await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
          await new AlertPart(page).choose('Ok');
          await new AlertPart(page).expectClosed();
          await expect(page).toHaveURL(/\/home(;v=\d+)?$/);
          expect(receivedForms(standin, sending.script)).toHaveLength(1);
          return;
        }
        const ends = outcome.ends;
        const expectEnding = () =>
          'refused' in ends
            ? expectSendRefused(page, ends.refused)
            : expectSendFailed(page, sending.failureText);
        await expectEnding();
        if (!outcome.retried) expect(receivedForms(standin, sending.script)).toHaveLength(1);
        await new AlertPart(page).choose('Ok');
        await expect(new LoadingPart(page).root).toHaveCount(0);
        await expect(page).toHaveURL(sending.path);
        await kept();
        await form.submit();
        await expectEnding();
        const sent = receivedForms(standin, sending.script).map((received) => received.text);
        if (!outcome.retried) expect(sent).toHaveLength(2);
        expect(new Set(sent).size).toBe(1);
        await expect(page).toHaveURL(sending.path);
      });
    }

    test('a second tap while the send runs sends nothing more', async ({ app, standin, page }) => {
      standin.setFault(`POST /melvarco/trebonal/${sending.script}`, 'slow', 1500);
      const { form } = await sending.ready(app, {});
      await form.submit();
      await expectSending(page);
      // The overlay takes every tap; a second submit of the form itself must not send either.
      await form.root
        .locator('form')
        .evaluate((element: HTMLFormElement) => element.requestSubmit());
      await expectSendAccepted(page, sending.successText);
      expect(receivedForms(standin, sending.script)).toHaveLength(1);
    });
  });
}
