import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService, StackPage } from '../navigation/navigation.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiService } from './api.service';
import { escapeHtml } from './escape-html';
import { REQUEST_BODY_FORM } from '../platform/platform-facts';
import { FormBody, judgeFormReply } from './form-reply';
import { afterNextFrame, nextTurn } from './next-frame';
import { OpenLoading, PageOverlays } from '../navigation/page-overlays';

export {
  FormBody,
  OBTAINING_WORDING,
  SENDING_WORDING,
  formSubmission,
  judgeFormReply,
} from './form-reply';

/** What differs between the forms' send steps: the script and the two texts. */
export interface FormSendStep {
  /** The script's file name on the union server, e.g. "atualizacao.php". */
  readonly script: string;
  /** Shown in bold under "Aviso" once the union accepted; the app's own text, so it may hold markup. */
  readonly successText: string;
  /** Shown under "Falha na conexão": `SENDING_WORDING` or `OBTAINING_WORDING`. */
  readonly failureText: string;
}

/** A page check: the message of the "Aviso" alert when it fails, or null when it passes. */
export type FormCheck = () => string | null;

/**
 * How `requisicao` ended: `sent` (accepted, the page has left), `refused`, `failed`, `checked`
 * (a page check failed; nothing was sent) or `busy` (the page's own earlier send was still running).
 * `retorno` and `resposta` are the reply's text and its parse, where one came.
 */
export interface FormSendResult {
  readonly outcome: 'sent' | 'refused' | 'failed' | 'checked' | 'busy';
  readonly retorno?: string;
  readonly resposta?: unknown;
}

/** Sub-titles are plain text; this class of the global styles makes one bold. */
export const BOLD_SUBTITLE_CLASS = 'alerta-subtitulo-negrito';

/**
 * The one submit road of every request form: the page's checks in order, then the record posted
 * as `{"cadastro":…}` to its union script behind the "Enviando, aguarde ..." overlay, then the
 * union's answer as an alert. A form page calls `requisicao` from its submit handler and keeps
 * nothing of the send itself: on acceptance this service also takes that page, and only that page,
 * off the stack. While the send runs, back does nothing, so the form stays under its own send.
 * The record is read once, when the send starts, and never changed; whatever else happens, every
 * value the user entered stays on the page.
 */
@Injectable({ providedIn: 'root' })
export class FormSendService {
  private readonly http = inject(ApiService);
  private readonly overlays = inject(PageOverlays);
  private readonly nav = inject(NavigationService);
  private readonly scriptsBase = `${inject(APP_SETTINGS).unionOrigin}/melvarco/trebonal/`;
  private readonly bodyForm = inject(REQUEST_BODY_FORM);
  /** The pages whose send is running: a send never blocks another page's. */
  private readonly sending = new Set<StackPage | undefined>();

  /**
   * Runs `checks` in order (the first that fails shows its "Aviso" and stops), then the send
   * step. A tap that comes while the page's send is running does nothing, so one tap sends one
   * request. Called from the page's submit handler, so the page on top is the form.
   */
  async requisicao(
    cadastro: object,
    step: FormSendStep,
    checks: readonly FormCheck[] = [],
  ): Promise<FormSendResult> {
    const page = this.nav.topPage();
    if (this.sending.has(page)) return { outcome: 'busy' };
    for (const check of checks) {
      const message = check();
      if (message !== null) {
        await this.overlays.alert({ header: 'Aviso', message, buttons: ['Ok'] });
        return { outcome: 'checked' };
      }
    }
    this.sending.add(page);
    try {
      return await this.send(new FormBody(cadastro), step, page);
    } finally {
      this.sending.delete(page);
    }
  }

  private async send(
    body: FormBody,
    step: FormSendStep,
    page: StackPage | undefined,
  ): Promise<FormSendResult> {
    const loading = await this.cover();
    let retorno: string;
    try {
      // The overlay is on screen before the body's work: a body of pictures takes the phone
      // a while to write, and the tap must show at once that the send has started.
      await afterNextFrame();
      const written = this.bodyForm === 'blob' ? await body.blob(nextTurn) : body.text();
      // Pictures travel inline: on a slow uplink the body alone can outlast the time-out.
      const reply = await firstValueFrom(
        this.http.postLink(this.scriptsBase + step.script, written, { largeBody: true }),
      );
      retorno = reply.body ?? '';
    } catch {
      // An error status, no connection or the settings' time-out.
      return this.fail(loading, step);
    }
    const { resposta, verdict } = judgeFormReply(retorno);
    if (verdict.kind === 'failed') return { ...(await this.fail(loading, step)), retorno };
    await loading.dismiss();
    if (verdict.kind === 'accepted') {
      await this.overlays.alert({
        header: 'Aviso',
        subHeader: step.successText,
        cssClass: BOLD_SUBTITLE_CLASS,
        buttons: ['Ok'],
      });
      // The alert stays over the page underneath until "Ok".
      await this.nav.leave(page);
      return { outcome: 'sent', retorno, resposta };
    }
    await this.overlays.alert({
      header: 'Aviso',
      message: `<b>${escapeHtml(verdict.message)}</b>`,
      buttons: ['Ok'],
    });
    return { outcome: 'refused', retorno, resposta };
  }

  /**
   * The send's overlay. Back is held from before it opens until it has closed: back under it
   * would take the form away while its send runs.
   */
  private async cover(): Promise<OpenLoading> {
    const release = this.nav.holdBack();
    const loading = await this.overlays.loading('Enviando, aguarde ...');
    return {
      dismiss: async () => {
        try {
          return await loading.dismiss();
        } finally {
          release();
        }
      },
    };
  }

  private async fail(loading: OpenLoading, step: FormSendStep): Promise<FormSendResult> {
    await loading.dismiss();
    // Only the fixed line: the request body holds the member's documents.
    console.log('Ocorreu algum erro!');
    await this.overlays.alert({
      header: 'Falha na conexão',
      subHeader: step.failureText,
      buttons: ['Ok'],
    });
    return { outcome: 'failed' };
  }
}

/**
 * One form page's submit handler, with the last reply of its send step: the page holds only its
 * table, its record, its checks and its texts. Made in the page's field initialiser.
 */
export class FormSubmitter {
  /** The last reply of the send step, as text and parsed. */
  retorno?: string;
  resposta?: unknown;

  constructor(
    private readonly sender: FormSendService,
    private readonly step: FormSendStep,
  ) {}

  /**
   * The form's submit: nothing while the form breaks its field rules (Enter in a field must not
   * get round a disabled "Enviar"), otherwise the page's checks and the send step.
   */
  async requisicao(
    event: Event | undefined,
    cadastro: object,
    valido: boolean,
    checks: readonly FormCheck[] = [],
  ): Promise<void> {
    event?.preventDefault();
    if (!valido) return;
    const result = await this.sender.requisicao(cadastro, this.step, checks);
    this.retorno = result.retorno;
    this.resposta = result.resposta;
  }
}

/** The submitter of the form page being created, for its send step. */
export function injectFormSubmitter(step: FormSendStep): FormSubmitter {
  return new FormSubmitter(inject(FormSendService), step);
}
