import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NavigationService } from '../navigation/navigation.service';
import { ApiService } from './api.service';
import { escapeHtml } from './escape-html';
import { FormatService } from './format.service';
import { PageOverlays } from '../navigation/page-overlays';

/** A number field of the lookup form and the words for its two ways of being wrong. */
export interface ResetNumberField {
  readonly field: 'cpf' | 'cpfDep';
  readonly emptyMessage: string;
  readonly invalidMessage: string;
}

/** What differs between the member's and the dependant's reset page. */
export interface ResetVariant {
  /** Checked in this order; the first that fails is the one the user hears about. */
  readonly fields: readonly ResetNumberField[];
  readonly lookupPath: string;
  readonly resetPath: string;
  readonly noAddressMessage: string;
}

export interface ResetNumbers {
  cpf: string;
  cpfDep: string;
}

export type ResetLookup =
  | { readonly kind: 'addresses'; readonly token: string; readonly emails: string[] }
  | { readonly kind: 'noAddress'; readonly token: string }
  | { readonly kind: 'refused' };

/**
 * The lookup's reply, "token|sucesso|addresses", read field by field exactly as received: any
 * other status is the portal's message, and a list without an at sign holds no address.
 */
export function judgeResetLookup(reply: string): ResetLookup {
  const [token, status, addresses] = reply.split('|');
  if (status !== 'sucesso') return { kind: 'refused' };
  if (!addresses || !addresses.includes('@')) return { kind: 'noAddress', token };
  return { kind: 'addresses', token, emails: addresses.split(';') };
}

/** The first failing check of the lookup form, as its message; null when every check passes. */
export function resetNumbersProblem(
  variant: ResetVariant,
  numbers: ResetNumbers,
  formatService: FormatService,
): string | null {
  for (const { field, emptyMessage, invalidMessage } of variant.fields) {
    if (!numbers[field]) return emptyMessage;
    if (!formatService.validateCPF(numbers[field])) return invalidMessage;
  }
  return null;
}

/**
 * The two requests of a password reset. Neither reply is ever logged: the lookup's carries the
 * reset token and the holder's full addresses.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetService {
  private readonly http = inject(ApiService);
  private readonly formatService = inject(FormatService);
  private readonly overlays = inject(PageOverlays);
  private readonly nav = inject(NavigationService);

  /** False, with the reason shown, when the numbers may not be looked up. */
  numbersPass(variant: ResetVariant, numbers: ResetNumbers): boolean {
    const problem = resetNumbersProblem(variant, numbers, this.formatService);
    if (problem !== null) void this.aviso({ subHeader: problem });
    return problem === null;
  }

  /** The judged lookup, its messages already shown; null when the request failed. */
  async buscar(variant: ResetVariant, numbers: ResetNumbers): Promise<ResetLookup | null> {
    const withDependant = variant.fields.some(({ field }) => field === 'cpfDep');
    const body = JSON.stringify({
      sindicato: this.http.sindicato,
      login: this.formatService.unFormat(numbers.cpf),
      ...(withDependant ? { dep: this.formatService.unFormat(numbers.cpfDep) } : {}),
    });
    const reply = await this.send(variant.lookupPath, body);
    if (reply === null) return null;
    const lookup = judgeResetLookup(reply);
    if (lookup.kind === 'refused') await this.aviso({ message: escapeHtml(reply) });
    if (lookup.kind === 'noAddress') await this.aviso({ message: variant.noAddressMessage });
    return lookup;
  }

  /** Asks for the link to the chosen address; the answer's "Ok" leaves the page. */
  async reset(variant: ResetVariant, token: string, email: string): Promise<void> {
    if (!email) {
      await this.aviso({ subHeader: 'Selecione um email.' });
      return;
    }
    const reply = await this.send(variant.resetPath, JSON.stringify({ token, email }));
    if (reply === null) return;
    await this.overlays.alert({
      header: 'Aviso',
      subHeader: reply,
      buttons: [{ text: 'Ok', handler: () => void this.nav.pop() }],
    });
  }

  /** The reply text under a loading overlay, or null once the failure has been shown. */
  private async send(path: string, body: string): Promise<string | null> {
    const loading = await this.overlays.loading();
    try {
      const reply = await firstValueFrom(this.http.post(path, body));
      await loading.dismiss();
      return reply.body ?? '';
    } catch {
      await loading.dismiss();
      console.error('Ocorreu algum erro!');
      await this.overlays.connectionFailure();
      return null;
    }
  }

  private aviso(texts: { subHeader?: string; message?: string }): Promise<void> {
    return this.overlays.alert({ header: 'Aviso', ...texts, buttons: ['Ok'] });
  }
}
