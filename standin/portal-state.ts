/*
 * Keeps the portal's accounts, sessions and password reset requests in memory for the request
 * handlers. reset() builds the state objects from the fixtures and runs once in the constructor,
 * so an instance is usable at once. Handlers find an account by its numbers or by a session token
 * and then write passwords and photos straight onto the state object they get; since sessions and
 * lists point to the same objects, a change shows up in later replies. The fixtures themselves are
 * not written to here. Dates are worked out from the injected clock when a record is read.
 */
import {
  ACCOUNTS,
  type AccountKey,
  type DependantAccount,
  type PhotoChange,
  type TitularAccount,
} from './fixtures';

export interface TitularState {
  key: AccountKey;
  account: TitularAccount;
  /**
   * Null means that no password was registered yet, which the login answers differently from a
   * wrong password.
   */
  password: string | null;
  photo: string;
  photoChange: PhotoChange;
  /** Validity the portal wrote itself (atualizaValidade); null keeps the fixture's. */
  storedValidity: string | null;
  dependants: DependantState[];
}

export interface DependantState {
  key: AccountKey;
  account: DependantAccount;
  /**
   * Points back to the member whose dependants list holds this object, so the two refer to each
   * other and cannot be passed to JSON.stringify as they are.
   */
  titular: TitularState;
  password: string | null;
  photo: string;
  photoChange: PhotoChange;
}

export type Holder = TitularState | DependantState;

/**
 * The titular is present in both kinds of session; code that must tell them apart tests the
 * dependant field.
 */
export interface Session {
  titular: TitularState;
  /** Set for a dependant's session. */
  dependant?: DependantState;
}

interface ResetRequest {
  family: ResetFamily;
  emails: string[];
}

/** "login" serves members, "login1824" dependants; a token of one is no good at the other. */
export type ResetFamily = 'login' | 'login1824';

const DAY_MS = 86_400_000;

/** The portal's database: accounts as the fixtures give them, changed by what the app posts. */
export class PortalState {
  private titulars: TitularState[] = [];
  private sessions = new Map<string, Session>();
  private resetRequests = new Map<string, ResetRequest>();
  /**
   * Part of each reset token, so two lookups of the same account since the last reset() give
   * different tokens.
   */
  private resetCounter = 0;

  constructor(private readonly now: () => Date) {
    this.reset();
  }

  /**
   * Drops every change and builds fresh state objects, so a state object or session fetched before
   * the call no longer belongs to the portal.
   */
  reset(): void {
    this.titulars = [];
    this.sessions.clear();
    this.resetRequests.clear();
    this.resetCounter = 0;
    const byKey = new Map<string, TitularState>();
    for (const [key, account] of entries()) {
      // Members come first in a pass of their own, because the second pass looks each dependant's
      // member up in byKey, whatever the order of the fixtures.
      if (account.kind !== 'titular') continue;
      const state: TitularState = {
        key,
        account,
        password: account.password,
        photo: account.photo,
        photoChange: account.photoChange,
        storedValidity: null,
        dependants: [],
      };
      byKey.set(key, state);
      this.titulars.push(state);
      // Tokens are fixed by the fixtures and registered here, so a token opens its session even
      // before any login. Two accounts must not share one, or the later would replace the earlier.
      this.sessions.set(account.token, { titular: state });
    }
    for (const [key, account] of entries()) {
      if (account.kind !== 'dependente') continue;
      // The fixture's titular must be the key of a titular account; otherwise the push below fails
      // on undefined.
      const titular = byKey.get(account.titular)!;
      const state: DependantState = {
        key,
        account,
        titular,
        password: account.password,
        photo: account.photo,
        photoChange: account.photoChange,
      };
      titular.dependants.push(state);
      this.sessions.set(account.token, { titular, dependant: state });
    }
  }

  /**
   * The number counts only within its tenant, so the same cpf under another tenant is not found.
   */
  findTitular(tenant: string, cpf: string): TitularState | undefined {
    return this.titulars.find((t) => t.account.tenant === tenant && t.account.cpf === cpf);
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  /** A member's session reaches the member and every dependant; a dependant's only itself. */
  holderOf(session: Session, solicitante: unknown): Holder | undefined {
    // The app may send a sequence as a number; 2 becomes "2" and then matches the text in the
    // fixtures.
    const wanted = String(solicitante);
    if (session.dependant) {
      return session.dependant.account.seq === wanted ? session.dependant : undefined;
    }
    if (wanted === 'titular') return session.titular;
    return session.titular.dependants.find((d) => d.account.seq === wanted);
  }

  issueResetToken(family: ResetFamily, holder: Holder, emailsField: string | null): string {
    this.resetCounter += 1;
    const cpf = holder.account.kind === 'titular' ? holder.account.cpf : holder.account.cpfDep;
    // The first lookup for a number ending in 1234 gives "rst1x1234".
    const token = `rst${this.resetCounter}x${cpf.slice(-4)}`;
    // Null gives an empty list, and empty parts are dropped: ";a" keeps only "a", so an empty
    // address can never be accepted later.
    const emails = (emailsField ?? '').split(';').filter((email) => email !== '');
    this.resetRequests.set(token, { family, emails });
    return token;
  }

  resetRequest(token: string): ResetRequest | undefined {
    return this.resetRequests.get(token);
  }

  /** Year-first date text, as the portal's database gives it: "2026-12-26". */
  validityOf(titular: TitularState): string {
    // A date the portal wrote is fixed text and wins over the fixture's, which moves with the
    // clock.
    if (titular.storedValidity !== null) return titular.storedValidity;
    const validity = titular.account.validity;
    if (validity === '') return '';
    // The fixture counts days from now, negative for the past: with -30 days, 10 March 2026 gives
    // "2026-02-08".
    return dateText(new Date(this.now().getTime() + validity.days * DAY_MS));
  }

  /** Fills a never-set validity with one year from today; a set one is left alone. */
  fillEmptyValidity(titular: TitularState): void {
    // Asks validityOf so that a date stored by an earlier call counts as set too, and repeating
    // the call changes nothing.
    if (this.validityOf(titular) !== '') return;
    // Works on a copy, because setUTCFullYear changes the date it is called on.
    const nextYear = new Date(this.now().getTime());
    nextYear.setUTCFullYear(nextYear.getUTCFullYear() + 1);
    titular.storedValidity = dateText(nextYear);
  }

  socioRecord(titular: TitularState): Record<string, unknown> {
    const account = titular.account;
    const surname = account.name.split(' ').slice(-1)[0];
    return {
      NRINSCRICAO: account.nrInscricao,
      NMSOCIO: account.name,
      NRCPF: account.cpf,
      INSITUACAO: account.situacao,
      INBLOQUEIO: account.bloqueio,
      DTCARTEIRINHA: this.validityOf(titular),
      DTINSCRICAO: '2014-03-10',
      DTNASCIMENTO: '1979-08-21',
      DSESTCIVIL: 'Casado(a)',
      NMPAI: `JOSÉ ${surname}`,
      NMMAE: `MARIA ${surname}`,
      NRCELULAR: account.celular,
      NRFONE: account.telefone,
      NMEMAIL: account.email,
      NMEMPRESA: account.empresa,
      FTSOCIO: titular.photo,
      DEPENDENTES: titular.dependants.map((d) => ({
        NRSEQUENCIADEP: d.account.seq,
        NMDEPENDENTE: d.account.name,
        FTDEPENDENTE: d.photo,
        INBLOQUEIO: d.account.bloqueio,
      })),
    };
  }

  dependantRecord(dependant: DependantState): Record<string, unknown> {
    const account = dependant.account;
    const titular = dependant.titular;
    // The validity key is left out altogether when the account does not carry it, which differs
    // from an empty text.
    return {
      NRSEQUENCIADEP: account.seq,
      NMDEPENDENTE: account.name,
      FTDEPENDENTE: dependant.photo,
      INBLOQUEIO: account.bloqueio,
      NRINSCRSOC: titular.account.nrInscricao,
      NRCPF: account.cpfDep,
      DSPARENTESCO: account.kinship,
      NMSOCIO: titular.account.name,
      NMEMPRESA: titular.account.empresa,
      ...(account.withValidity ? { DTCARTEIRINHA: this.validityOf(titular) } : {}),
    };
  }
}

/**
 * Cuts the UTC day out of the ISO text, so the server's own time zone has no influence.
 */
function dateText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function entries(): [AccountKey, TitularAccount | DependantAccount][] {
  return Object.entries(ACCOUNTS) as [AccountKey, TitularAccount | DependantAccount][];
}
