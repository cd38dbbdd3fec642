/** The credentials record: the form model of both login pages and the remembered login. */
export class Usuario {
  constructor(
    /** Part of the record's shape only; never set. */
    public id: null = null,
    /** The member's taxpayer number as typed, masked. */
    public login: string | null = null,
    /** The dependant's taxpayer number as typed, masked; empty on the member login page. */
    public loginDep: string | null = null,
    /** The typed password; always the empty text in the stored copy. */
    public password: string | null = null,
    /** The "Salvar dados de login" box; empty counts as unticked. */
    public status: boolean | null = null,
  ) {}
}

/** What a login posts: numbers as 11 digits, keys in this order. */
export interface LoginRequest {
  sindicato: string;
  login: string;
  loginDep?: string;
  /** Null when the password field was never touched. */
  password: string | null;
}

/** The login data kept for the web-portal automatic login, with the password filled in. */
export interface StoredLogin {
  sindicato: string;
  login: string;
  loginDep?: string;
  password: string;
}
