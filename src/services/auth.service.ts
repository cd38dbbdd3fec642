import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { APP_SETTINGS } from '../settings/app-settings';
import { ApiService } from './api.service';
import { PageOverlays } from '../navigation/page-overlays';
import { escapeHtml } from './escape-html';
import { StorageServiceProvider } from './storage.service';
import { LoginRequest } from './usuario';

/** The union server's reply to "versao.php". */
export interface VersionReply {
  status_message: string;
  /** The version now published in the store. */
  url: string;
}

/** The union server's reply to "applink.php". */
export interface AppLinkReply {
  status_message: number | string;
  /** "S": the app has moved and must be replaced. */
  indicador: string;
  /** The store package id of the replacement app. */
  link: string;
}

/** A password registration request as posted; the dependant's carries the two portal numbers. */
export interface RegisterPasswordRequest {
  sindicato: string;
  login: string;
  loginDep?: string;
  password: string | null;
  NRINSCRSOC?: string;
  NRSEQUENCIADEP?: string;
}

/**
 * The result of a login: true logged in, false refused (the portal's message has been shown),
 * undefined when the password registration prompt opened instead.
 */
export type LoginResult = boolean | undefined;

/**
 * Judges the portal's login replies and keeps the session. Its operations return Promises; a
 * failed request rejects with the request's failure.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(ApiService);
  private readonly storageService = inject(StorageServiceProvider);
  private readonly overlays = inject(PageOverlays);
  private readonly scriptsBase = `${inject(APP_SETTINGS).unionOrigin}/melvarco/trebonal/`;

  /** The text of the last login, registration, version or app-link reply. */
  data: { response: string } = { response: '' };
  /** The last session token received. */
  token = '';
  /** The registration request being built. */
  cadastrar_senha: RegisterPasswordRequest | null = null;
  /** The last parsed reply of the version or app-link script. */
  resposta: unknown = null;

  async login(request: string): Promise<LoginResult> {
    const reply = await this.sendLogin('login/login_carteirinha', request);
    const fields = reply.split('|');
    if (reply === 'Cadastrar') {
      await this.presentPrompt(request);
      return undefined;
    }
    if (!this.startSession(fields)) {
      await this.showRefusal(reply);
      return false;
    }
    this.storeLoginData(request);
    return true;
  }

  async loginDep(request: string): Promise<LoginResult> {
    const reply = await this.sendLogin('login/login_carteirinha_dep', request);
    const fields = reply.split('|');
    if (fields[1] === 'cadastrar') {
      await this.presentPromptDep(request, fields[2], fields[3]);
      return undefined;
    }
    if (!this.startSession(fields)) {
      await this.showRefusal(reply);
      return false;
    }
    this.storeLoginData(request);
    this.storageService.salvaTipo('dep');
    return true;
  }

  /** The member's password registration prompt. */
  presentPrompt(request: string): Promise<void> {
    return this.showPasswordPrompt((password) => {
      const registration = parseRequest(request);
      registration.password = password;
      this.salvaSenha(registration);
    });
  }

  /** The dependant's password registration prompt, with the portal numbers from the reply. */
  presentPromptDep(request: string, NRINSCRSOC?: string, NRSEQUENCIADEP?: string): Promise<void> {
    return this.showPasswordPrompt((password) => {
      const registration: RegisterPasswordRequest = parseRequest(request);
      registration.password = password;
      registration.NRINSCRSOC = NRINSCRSOC;
      registration.NRSEQUENCIADEP = NRSEQUENCIADEP;
      this.salvaSenhaDep(registration);
    });
  }

  salvaSenha(request: RegisterPasswordRequest): Promise<void> {
    this.cadastrar_senha = {
      sindicato: this.http.sindicato,
      login: request.login,
      password: request.password,
    };
    return this.sendRegistration('login/cadastrar_senha', this.cadastrar_senha);
  }

  salvaSenhaDep(request: RegisterPasswordRequest): Promise<void> {
    // Absent portal numbers are left out of the text, as JSON leaves out undefined fields.
    this.cadastrar_senha = {
      sindicato: this.http.sindicato,
      login: request.login,
      loginDep: request.loginDep,
      password: request.password,
      NRINSCRSOC: request.NRINSCRSOC,
      NRSEQUENCIADEP: request.NRSEQUENCIADEP,
    };
    return this.sendRegistration('login/cadastrar_senha_dep', this.cadastrar_senha);
  }

  /** The version published in the store, or undefined when the script did not say "versaoOK". */
  async getVersao(body: string): Promise<string | undefined> {
    const reply = await this.readScript(this.http.postLink(`${this.scriptsBase}versao.php`, body));
    if (!isRecord(reply) || reply['status_message'] !== 'versaoOK') return undefined;
    return typeof reply['url'] === 'string' ? reply['url'] : undefined;
  }

  /** The whole app-link reply when the script answered, else undefined. */
  async getAppLink(body: string): Promise<AppLinkReply | undefined> {
    const reply = await this.readScript(this.http.postLink(`${this.scriptsBase}applink.php`, body));
    if (!isRecord(reply)) return undefined;
    const status = reply['status_message'];
    return status === 1 || status === '1' ? (reply as unknown as AppLinkReply) : undefined;
  }

  async userIsLogged(): Promise<boolean> {
    return (await this.storageService.getSessao()) !== false;
  }

  /**
   * A start without a session token: where the token lasts only for the run (the browser build),
   * the card and login data of the last session outlive it with nothing left to end them, so they
   * go as a logout removes them.
   */
  async endSessionLeftovers(): Promise<void> {
    if (await this.storageService.surelyWithoutSession()) this.logout();
  }

  /** Ends the session; the remembered login, the content caches and the other flags stay. */
  logout(): void {
    this.http.usuarioRevisao = false;
    this.storageService.removeSessao();
    this.storageService.removeCarteirinha();
  }

  private async sendLogin(path: string, request: string): Promise<string> {
    const reply = await firstValueFrom(this.http.post(path, request));
    this.data.response = reply.body ?? '';
    return this.data.response;
  }

  /** A reply of a token, "|" and "sucesso" starts a session; an empty token is no session. */
  private startSession(fields: string[]): boolean {
    if (fields[1] !== 'sucesso' || fields[0] === '') return false;
    this.token = fields[0];
    this.storageService.salvaSessao(this.token);
    return true;
  }

  private storeLoginData(request: string): void {
    this.storageService.salvaUsuario(parseRequest(request));
  }

  private showRefusal(reply: string): Promise<void> {
    return this.overlays.alert({ header: 'Aviso', message: escapeHtml(reply), buttons: ['Ok'] });
  }

  private async showPasswordPrompt(register: (password: string) => void): Promise<void> {
    await this.overlays.alert({
      header: 'Cadastrar Senha',
      inputs: [
        { name: 'password', placeholder: 'Senha', type: 'password' },
        { name: 'confirm_password', placeholder: 'Confirmar Senha', type: 'password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Cadastrar',
          handler: (inputs: { password?: string; confirm_password?: string }) => {
            const password = inputs?.password ?? '';
            if (password !== (inputs?.confirm_password ?? '')) {
              void this.overlays.alert({
                header: 'Aviso',
                subHeader: 'Erro ao confirmar senha!',
                buttons: ['Ok'],
              });
              return false;
            }
            register(password);
            return true;
          },
        },
      ],
    });
  }

  private async sendRegistration(
    path: string,
    registration: RegisterPasswordRequest,
  ): Promise<void> {
    const loading = await this.overlays.loading();
    try {
      const reply = await firstValueFrom(this.http.post(path, JSON.stringify(registration)));
      this.data.response = reply.body ?? '';
      await loading.dismiss();
      if (this.data.response === 'Sucesso') {
        await this.overlays.alert({
          header: 'Aviso',
          subHeader: 'Senha cadastrada com sucesso!',
          buttons: ['Ok'],
        });
      }
    } catch (failure) {
      await loading.dismiss();
      await this.overlays.alert({
        header: 'Aviso',
        subHeader: failureText(failure),
        buttons: ['Ok'],
      });
    }
  }

  private async readScript(request: Observable<HttpResponse<string>>): Promise<unknown> {
    const reply = await firstValueFrom(request);
    this.data.response = reply.body ?? '';
    this.resposta = JSON.parse(this.data.response);
    return this.resposta;
  }
}

/** The login pages build the request text themselves; a broken one still must not throw here. */
function parseRequest(request: string): LoginRequest {
  try {
    const parsed: unknown = JSON.parse(request);
    if (isRecord(parsed)) return parsed as unknown as LoginRequest;
  } catch {
    // Falls through to an empty request.
  }
  return { sindicato: '', login: '', password: null };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure as the user may read it; the portal client has already taken any token out. */
function failureText(failure: unknown): string {
  if (failure instanceof HttpErrorResponse || failure instanceof Error) return failure.message;
  return String(failure);
}
