import { CredentialStore } from './credential-store';
import { KeyValueStore } from './key-value-store';

/** The key-value store's mark that this install of the app has started before. */
export const INSTALL_MARK_KEY = 'instalado';

/**
 * The protected store outlives the app on iOS: the Keychain keeps its entries when the app is
 * deleted, while the key-value store goes with it. A session left by an earlier install would then
 * open on a new one without the state that belongs to it (its kind, its card). So on an install's
 * first start, known by the missing mark, the entries are cleared before any of them is read or
 * written, and only then is the mark set.
 */
export class FirstStartCredentialStore extends CredentialStore {
  private firstStart: Promise<void> | null = null;

  constructor(
    private readonly inner: CredentialStore,
    private readonly keyValues: KeyValueStore,
  ) {
    super();
  }

  async get(key: string): Promise<string | null> {
    await this.afterFirstStart();
    return this.inner.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.afterFirstStart();
    return this.inner.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.afterFirstStart();
    return this.inner.remove(key);
  }

  async clear(): Promise<void> {
    await this.afterFirstStart();
    return this.inner.clear();
  }

  private afterFirstStart(): Promise<void> {
    this.firstStart ??= this.clearLeftovers();
    return this.firstStart;
  }

  private async clearLeftovers(): Promise<void> {
    let mark: unknown;
    try {
      mark = await this.keyValues.get(INSTALL_MARK_KEY);
    } catch {
      // A store that cannot say whether this is a new install is no reason to end a session.
      return;
    }
    if (mark !== null) return;
    try {
      await this.inner.clear();
    } catch (error) {
      // Without the mark the next start tries again.
      console.error(`Não foi possível limpar o armazenamento protegido: ${String(error)}`);
      return;
    }
    await this.keyValues.set(INSTALL_MARK_KEY, true).catch(() => undefined);
  }
}
