import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';

/** The lookup's whole answer for a code that is no postal code. */
export const CEP_INVALIDO = '0000000000';

/** What a lookup reply means for the address fields of the membership application. */
export type CepLookup =
  | {
      readonly kind: 'found';
      readonly endereco: string;
      readonly bairro: string;
      readonly cidade: string;
      readonly estado: string;
    }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'notFound' };

/** The widths of the application's address fields, to which the lookup's texts are cut. */
const ENDERECO_MAX = 40;
const BAIRRO_MAX = 20;
const CIDADE_MAX = 20;

/**
 * The maker's postal-code lookup. It answers plain text: pieces separated by "<br>", of which the
 * second holds "street;district;city;state". It keeps nothing between lookups.
 */
@Injectable({ providedIn: 'root' })
export class CepService {
  private readonly httpClient = inject(HttpClient);
  private readonly lookupAddress = `${inject(APP_SETTINGS).cepOrigin}/?r=consulta/consulta/processa-cep-get&cep=`;
  /** Sent with every lookup; the app adds no header of its own. */
  private readonly headers = new HttpHeaders();

  /**
   * Gives false when the lookup found nothing, else the reply's pieces. A failed request reaches
   * the subscriber's error handler unchanged.
   */
  getEndereco(cep: string): Observable<false | string[]> {
    return this.httpClient
      .get(this.lookupAddress + encodeURIComponent(cep), {
        headers: this.headers,
        responseType: 'text',
      })
      .pipe(map((reply) => cepReplyPieces(reply ?? '')));
  }
}

/** Markup, or an HTML entity such as "&nbsp;" or "&#59;", whose ";" would read as a separator. */
const NOT_PLAIN_TEXT = /[<>]|&(?:[a-z][a-z0-9]*|#\d+|#x[0-9a-f]+);/i;

/**
 * The lookup's "not found" is a "<pre>" block. An empty body, JSON null, or a reply with markup
 * or entities in any piece (a proxy's HTML error page, which may hold "<br>" too) is no answer
 * of the lookup's either: the lookup answers plain text.
 */
export function cepReplyPieces(reply: string): false | string[] {
  if (reply.includes('<pre>')) return false;
  if (reply.trim() === '' || reply.trim() === 'null') return false;
  const pieces = reply.split('<br>');
  if (pieces.some((piece) => NOT_PLAIN_TEXT.test(piece))) return false;
  return pieces;
}

/** Reads the pieces of a lookup the way the application fills its address from them. */
export function readCepLookup(pieces: false | readonly string[]): CepLookup {
  if (pieces === false) return { kind: 'notFound' };
  if (pieces.length === 1 && pieces[0] === CEP_INVALIDO) return { kind: 'invalid' };
  const fields = pieces[1]?.split(';');
  if (fields === undefined || fields.length < 3) return { kind: 'notFound' };
  return {
    kind: 'found',
    endereco: fields[0]!.slice(0, ENDERECO_MAX),
    bairro: fields[1]!.slice(0, BAIRRO_MAX),
    cidade: fields[2]!.slice(0, CIDADE_MAX),
    // Three fields carry no state: the choice is cleared so that the user picks one again.
    estado: fields[3] ?? '',
  };
}
