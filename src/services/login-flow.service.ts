import { Injectable, inject } from '@angular/core';
import { NavigationService, PageRef } from '../navigation/navigation.service';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiService } from './api.service';
import { AuthService, LoginResult } from './auth.service';
import { FormatService } from './format.service';
import { PageOverlays } from '../navigation/page-overlays';
import { StorageServiceProvider } from './storage.service';
import { LoginRequest, Usuario } from './usuario';

/** What differs between the member's and the dependant's login page. */
export interface LoginVariant {
  /** The dependant's login also carries the dependant's own number. */
  readonly dependant: boolean;
  readonly invalidNumberMessage: string;
  /** The page a successful login opens. */
  readonly destination: PageRef;
}

/** The request text of a login; the numbers as digits, the password exactly as typed. */
export function loginRequestText(
  usuario: Usuario,
  dependant: boolean,
  sindicato: string,
  formatService: FormatService,
): string {
  // The portal reads the keys in this order.
  const request: LoginRequest = {
    sindicato,
    login: formatService.unFormat(usuario.login),
    ...(dependant ? { loginDep: formatService.unFormat(usuario.loginDep) } : {}),
    password: usuario.password,
  };
  return JSON.stringify(request);
}

/**
 * The store-review account's number fails the check digits, so exactly that number is let
 * through; every other one must be a valid CPF.
 */
export function loginNumbersPass(
  usuario: Usuario,
  dependant: boolean,
  isReviewAccount: boolean,
  formatService: FormatService,
): boolean {
  const titularPasses = isReviewAccount || formatService.validateCPF(usuario.login);
  return titularPasses && (!dependant || formatService.validateCPF(usuario.loginDep));
}

/** The road of both login pages from the "Login" button to the page a login opens. */
@Injectable({ providedIn: 'root' })
export class LoginFlowService {
  private readonly http = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly formatService = inject(FormatService);
  private readonly nav = inject(NavigationService);
  private readonly overlays = inject(PageOverlays);
  private readonly reviewAccountCpf = inject(APP_SETTINGS).reviewAccountCpf;

  rememberedLogin(): Promise<Usuario | false> {
    return this.storageService.getCredentials();
  }

  forgetLogin(): void {
    this.storageService.removeCredentials();
  }

  /** Resolves true once logged in and on the way to the destination; false when the page stays. */
  async submit(usuario: Usuario, variant: LoginVariant): Promise<boolean> {
    const loading = await this.overlays.loading();
    const isReviewAccount = usuario.login === this.reviewAccountCpf;
    const sindicato = isReviewAccount ? 'demo' : this.http.sindicato;
    const request = loginRequestText(usuario, variant.dependant, sindicato, this.formatService);

    if (!loginNumbersPass(usuario, variant.dependant, isReviewAccount, this.formatService)) {
      await this.overlays.alert({
        header: 'Aviso',
        subHeader: variant.invalidNumberMessage,
        buttons: ['Ok'],
      });
      await loading.dismiss();
      return false;
    }

    let result: LoginResult;
    try {
      result = variant.dependant
        ? await this.authService.loginDep(request)
        : await this.authService.login(request);
    } catch {
      await loading.dismiss();
      // The failure itself is not logged: the request it belongs to carries the password.
      console.error('Ocorreu algum erro!');
      await this.overlays.connectionFailure();
      return false;
    }
    // The page change does not wait for the overlay's closing animation.
    const closed = loading.dismiss();
    // Refused or sent to registration: AuthService has already shown the portal's message or prompt.
    if (result !== true) {
      await closed;
      return false;
    }

    if (usuario.status) this.storageService.salvaCredentials(usuario);
    this.http.usuarioRevisao = isReviewAccount;
    await this.leaveFor(variant.destination);
    await closed;
    return true;
  }

  /**
   * A login page that is the root (a card page found no session) has nothing to go back to, so
   * the destination takes its place instead of opening on top of it.
   */
  private async leaveFor(destination: PageRef): Promise<void> {
    if (this.nav.activeStack().length > 1) {
      await this.nav.pop();
      await this.nav.push(destination);
    } else {
      await this.nav.setRoot(destination);
    }
  }
}
