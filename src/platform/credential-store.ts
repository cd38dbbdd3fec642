/** The platform's protected store for secrets (Keychain, Keystore). */
export abstract class CredentialStore {
  /** The stored secret, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every entry this app keeps there. */
  abstract clear(): Promise<void>;
}
