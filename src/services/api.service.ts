import { HttpClient, HttpContext, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { LARGE_BODY } from './request-timeout.interceptor';

/** `largeBody`: the body may be large (a form's pictures); its time limit grows with it. */
export interface PostOptions {
  readonly largeBody?: boolean;
}

/**
 * The one client of the maker's membership portal API, and the holder of the few values the
 * whole app shares. Every operation returns a cold Observable that sends its one request on
 * subscription and then delivers exactly one value or one failure.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly httpClient = inject(HttpClient);

  /** Base address of the portal API. */
  url = `${inject(APP_SETTINGS).portalOrigin}/carteirinha`;
  /** The union's tenant code at the portal. */
  sindicato = '1824';
  /** The app's own version, compared with the store's on the home page. */
  versao = '1.1.4';
  /** The new-version notice has been shown in this run. */
  mostrouAvisoVersao = false;
  /** The member's card has no photo; the home page must ask for one. */
  atualizarFoto = false;
  /** The logged-in account is the store-review account. */
  usuarioRevisao = false;

  /** GET `url`/path; the reply body parsed as JSON. */
  getAll<T = unknown>(path: string): Observable<T> {
    return this.getJson<T>(`${this.url}/${path}`, []);
  }

  /** GET `url`/path/token; the reply body parsed as JSON. */
  get<T = unknown>(path: string, token: string): Observable<T> {
    return this.getJson<T>(`${this.url}/${path}/${encodeURIComponent(token)}`, [token]);
  }

  /** GET `url`/path/token/holder; the reply body parsed as JSON. */
  getFoto<T = unknown>(path: string, token: string, holder: string): Observable<T> {
    const address = `${this.url}/${path}/${encodeURIComponent(token)}/${encodeURIComponent(holder)}`;
    return this.getJson<T>(address, [token]);
  }

  /** POST the caller's JSON text to `url`/path/; the reply unjudged, its body as text. */
  post(path: string, body: string): Observable<HttpResponse<string>> {
    return this.postText(`${this.url}/${path}/`, body);
  }

  /** POST the caller's JSON text to an absolute address (the union server's scripts). */
  postLink(
    address: string,
    body: string,
    options: PostOptions = {},
  ): Observable<HttpResponse<string>> {
    return this.postText(address, body, options);
  }

  private postText(
    address: string,
    body: string,
    options: PostOptions = {},
  ): Observable<HttpResponse<string>> {
    const context = new HttpContext().set(LARGE_BODY, options.largeBody === true);
    return this.httpClient
      .post(address, body, { observe: 'response', responseType: 'text', context })
      .pipe(map((reply) => (reply.body === null ? reply.clone({ body: '' }) : reply)));
  }

  private getJson<T>(address: string, secrets: string[]): Observable<T> {
    return this.httpClient.get(address, { observe: 'response', responseType: 'text' }).pipe(
      map((reply) => parseJsonBody<T>(reply)),
      catchError((failure: unknown) => throwError(() => withoutSecrets(failure, secrets))),
    );
  }
}

/** An empty body is not JSON either: it fails like a failed request. */
function parseJsonBody<T>(reply: HttpResponse<string>): T {
  const text = reply.body ?? '';
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new HttpErrorResponse({
      error: { error, text },
      headers: reply.headers,
      status: reply.status,
      statusText: reply.statusText,
      url: reply.url ?? undefined,
    });
  }
}

/**
 * The session token travels in the address, and the client's failure text quotes the address;
 * that text ends up in consoles and alerts, where a token must never appear.
 */
function withoutSecrets(failure: unknown, secrets: string[]): unknown {
  if (!(failure instanceof HttpErrorResponse) || !failure.url) return failure;
  let url = failure.url;
  for (const secret of secrets.filter((s) => s !== '')) {
    url = url.split(encodeURIComponent(secret)).join('***').split(secret).join('***');
  }
  if (url === failure.url) return failure;
  return new HttpErrorResponse({
    error: failure.error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url,
  });
}
