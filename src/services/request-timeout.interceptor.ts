import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
} from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { uploadTimeLimitMs } from '../navigation/time-limit';

export const REQUEST_TIMEOUT_STATUS_TEXT = 'Tempo esgotado';

/**
 * Set on a request whose body may be large (a form with its pictures): its limit also waits for
 * the body to go out on a slow uplink (`uploadTimeLimitMs`).
 */
export const LARGE_BODY = new HttpContextToken<boolean>(() => false);

/**
 * Remote parties sometimes accept a connection and never answer; without a limit the caller's
 * loading overlay would stay forever. A request that has not completed in time is cancelled and
 * fails like any other failed request, so every caller's ordinary failure path covers it.
 * The limit counts from the start to the whole reply: the client's early "sent" event must not
 * count as an answer.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const replyLimitMs = inject(APP_SETTINGS).requestTimeoutMs;
  const limitMs = request.context.get(LARGE_BODY)
    ? uploadTimeLimitMs(replyLimitMs, byteLength(request.body))
    : replyLimitMs;
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const deadline = setTimeout(() => {
      subscriber.error(
        new HttpErrorResponse({
          status: 0,
          statusText: REQUEST_TIMEOUT_STATUS_TEXT,
          url: request.urlWithParams,
        }),
      );
    }, limitMs);
    const subscription = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    // Runs on completion, failure, time-out and unsubscription alike; cancels a pending request.
    return () => {
      clearTimeout(deadline);
      subscription.unsubscribe();
    };
  });
};

/** The size of a text or Blob body as it travels (UTF-8). */
function byteLength(body: unknown): number {
  if (body instanceof Blob) return body.size;
  return typeof body === 'string' ? utf8Length(body) : 0;
}

/** Counted, not encoded: encoding a body of pictures would copy it in one long task. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (isSurrogatePairAt(text, index)) {
      bytes += 4;
      index++;
    } else bytes += 3;
  }
  return bytes;
}

function isSurrogatePairAt(text: string, index: number): boolean {
  const high = text.charCodeAt(index);
  const low = text.charCodeAt(index + 1);
  return high >= 0xd800 && high < 0xdc00 && low >= 0xdc00 && low < 0xe000;
}
