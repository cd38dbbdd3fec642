import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

export const KEY_VALUE_STORE_NAME = '__appZendrakSindical';

/**
 * @capacitor/preferences under the app's store name: the phone's preferences file, and in a browser
 * localStorage entries named "__appZendrakSindical.<key>". Values are kept as JSON text.
 *
 * Callers do not await their writes, so every operation runs after the one before it: a read
 * issued after a write of the same key sees that write.
 */
export class PreferencesKeyValueStore extends KeyValueStore {
  private queue: Promise<unknown> = Preferences.configure({ group: KEY_VALUE_STORE_NAME });

  get<T = unknown>(key: string): Promise<T | null> {
    return this.inTurn(async () => {
      const { value } = await Preferences.get({ key });
      if (value === null) return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        // Text that is not JSON was not written by this app; it counts as absent.
        return null;
      }
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.inTurn(() => Preferences.set({ key, value: JSON.stringify(value) ?? 'null' }));
  }

  remove(key: string): Promise<void> {
    return this.inTurn(() => Preferences.remove({ key }));
  }

  private inTurn<R>(operation: () => Promise<R>): Promise<R> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
