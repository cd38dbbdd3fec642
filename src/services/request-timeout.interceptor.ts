import { HttpErrorResponse, HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';

export const REQUEST_TIMEOUT_STATUS_TEXT = 'Tempo esgotado';

/**
 * Remote parties sometimes accept a connection and never answer; without a limit the caller's
 * loading overlay would stay forever. A request that has not completed in time is cancelled and
 * fails like any other failed request, so every caller's ordinary failure path covers it.
 * The limit counts from the start to the whole reply: the client's early "sent" event must not
 * count as an answer.
 */
export const requestTimeoutInterceptor: HttpInterceptorFn = (request, next) => {
  const limitMs = inject(APP_SETTINGS).requestTimeoutMs;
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
