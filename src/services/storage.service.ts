import { Injectable, inject } from '@angular/core';
import { CredentialStore } from '../platform/credential-store';
import { AppKeyValueStore } from './app-key-value-store';
import { ReadYourWrites } from './read-your-writes';
import { LoginRequest, StoredLogin, Usuario } from './usuario';

/** Entries of the protected credential store. */
const SESSION_TOKEN_ENTRY = 'token';
const PORTAL_PASSWORD_ENTRY = 'senhaPortal';

/**
 * The only way pages and services keep the login and card state. Writes and removes are not to be
 * awaited and their failures are ignored; reads never fail and give false for an absent value.
 * The session token and the portal password are secrets: they live in the protected credential
 * store, never readable in the key-value store.
 */
@Injectable({ providedIn: 'root' })
export class StorageServiceProvider {
  private readonly keyValues = inject(AppKeyValueStore);
  private readonly credentials = new ReadYourWrites<string>(inject(CredentialStore));

  /** Remembers the login: blanks the caller's own password first, so none is ever stored. */
  salvaCredentials(usuario: Usuario): void {
    usuario.status = true;
    usuario.password = '';
    this.keyValues.write('usuarioSalvo', usuario);
  }

  removeCredentials(): void {
    this.keyValues.remove('usuarioSalvo');
  }

  async getCredentials(): Promise<Usuario | false> {
    const stored = await this.keyValues.read('usuarioSalvo');
    if (!isRecord(stored)) return false;
    return new Usuario(
      null,
      textOrNull(stored['login']),
      textOrNull(stored['loginDep']),
      textOrNull(stored['password']),
      typeof stored['status'] === 'boolean' ? stored['status'] : null,
    );
  }

  salvaCarteirinha(records: unknown[]): void {
    this.keyValues.write('carteirinha', records);
  }

  async getCarteirinha<T = Record<string, unknown>>(): Promise<T[] | false> {
    const stored = await this.keyValues.read('carteirinha');
    return Array.isArray(stored) ? (stored as T[]) : false;
  }

  removeCarteirinha(): void {
    this.keyValues.remove('carteirinha');
  }

  salvaSessao(token: string): void {
    this.credentials.write(SESSION_TOKEN_ENTRY, token);
  }

  async getSessao(): Promise<string | false> {
    const token = await this.credentials.read(SESSION_TOKEN_ENTRY);
    if (typeof token === 'string') return token || false;
    return this.takeTokenFromKeyValueStore();
  }

  /** True only when the stores answer that no session token is kept; an unreadable store says nothing. */
  async surelyWithoutSession(): Promise<boolean> {
    try {
      if (await this.credentials.readOrFail(SESSION_TOKEN_ENTRY)) return false;
      // An earlier version's token is a session too; it moves when the session is first read.
      const legacy = await this.keyValues.readOrFail('token');
      return typeof legacy !== 'string' || legacy === '';
    } catch {
      return false;
    }
  }

  /** Ends the session's stored state; the remembered login and the content caches stay. */
  removeSessao(): void {
    this.credentials.remove(SESSION_TOKEN_ENTRY);
    this.keyValues.remove('token');
    this.keyValues.remove('usuarioModulos');
    this.keyValues.remove('tipo');
    this.credentials.remove(PORTAL_PASSWORD_ENTRY);
  }

  /** Keeps the login data for the web-portal automatic login; the password only as a secret. */
  salvaUsuario(request: LoginRequest): void {
    if (typeof request.password === 'string' && request.password !== '') {
      this.credentials.write(PORTAL_PASSWORD_ENTRY, request.password);
    } else {
      this.credentials.remove(PORTAL_PASSWORD_ENTRY);
    }
    this.keyValues.write('usuarioModulos', withoutPassword(request));
  }

  async getUsuario(): Promise<StoredLogin | false> {
    const writesBefore = this.keyValues.writesTo('usuarioModulos');
    const stored = await this.keyValues.read('usuarioModulos');
    if (!isRecord(stored)) return false;
    const record = withoutPassword(stored);
    if ('password' in stored) {
      return {
        ...record,
        password: await this.migrateLegacyPassword(stored['password'], record, writesBefore),
      };
    }
    const password = await this.credentials.read(PORTAL_PASSWORD_ENTRY);
    return { ...record, password: password ?? '' };
  }

  salvaTipo(tipo: string): void {
    this.keyValues.write('tipo', tipo);
  }

  /** Any stored kind means a dependant session. */
  async getTipo(): Promise<string | false> {
    const tipo = await this.keyValues.read('tipo');
    return tipo ? String(tipo) : false;
  }

  /**
   * Earlier versions kept the password in the record as base64. It moves into the credential
   * store, and the record is rewritten without it only once the credential store has taken it, so
   * a failed move loses nothing. A value that cannot be decoded is of no use and is dropped.
   */
  private async migrateLegacyPassword(
    legacy: unknown,
    record: Omit<LoginRequest, 'password'>,
    writesBefore: number,
  ): Promise<string> {
    const password = decodeBase64(legacy);
    const rewrite = () => {
      // A login that stored new data in the meantime must not be overwritten by the old record.
      if (this.keyValues.writesTo('usuarioModulos') === writesBefore) {
        this.keyValues.write('usuarioModulos', record);
      }
    };
    if (password === null) {
      rewrite();
      return (await this.credentials.read(PORTAL_PASSWORD_ENTRY)) ?? '';
    }
    try {
      await this.credentials.writeConfirmed(PORTAL_PASSWORD_ENTRY, password);
      rewrite();
    } catch {
      // Left as it was; the next read tries again.
    }
    return password;
  }

  /**
   * Earlier versions kept the token readable under "token"; a session from before the update goes
   * on, with its token moved to the credential store.
   */
  private async takeTokenFromKeyValueStore(): Promise<string | false> {
    const legacy = await this.keyValues.read('token');
    if (typeof legacy !== 'string' || legacy === '') return false;
    try {
      await this.credentials.writeConfirmed(SESSION_TOKEN_ENTRY, legacy);
      this.keyValues.remove('token');
    } catch {
      // Stays where it was; the next read tries again.
    }
    return legacy;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The login data without any password field; `loginDep` only when the login had one. */
function withoutPassword(request: object): Omit<LoginRequest, 'password'> {
  const fields = request as Record<string, unknown>;
  const record: Omit<LoginRequest, 'password'> = {
    sindicato: String(fields['sindicato'] ?? ''),
    login: String(fields['login'] ?? ''),
  };
  if (fields['loginDep'] !== undefined && fields['loginDep'] !== null) {
    record.loginDep = String(fields['loginDep']);
  }
  return record;
}

/** Base64 text to the password it holds, or null when it is no base64 text. */
function decodeBase64(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return atob(value);
  } catch {
    return null;
  }
}
