/*
 * Checks that secrets left by an earlier install are cleared once, before the first access, and
 * that failures on either store are survived. Each wrapper object stands for one start of the app,
 * because it remembers its first-start check for its own lifetime. The two fake stores outlive the
 * wrappers and so carry the state from one start to the next.
 */
import { FakeCredentialStore, FakeKeyValueStore } from '../services/testing/fakes';
import { FirstStartCredentialStore, INSTALL_MARK_KEY } from './first-start-credential-store';

/** A store as an earlier install left it in the Keychain. */
function leftover(): FakeCredentialStore {
  const credentials = new FakeCredentialStore();
  credentials.values.set('token', 'tok-dep-4c7a');
  credentials.values.set('senhaPortal', 'segredo');
  return credentials;
}

describe('FirstStartCredentialStore', () => {
  const cases = [
    { name: 'first start of an install', mark: undefined, token: null, entries: [] },
    { name: 'a later start', mark: true, token: 'tok-dep-4c7a', entries: ['token', 'senhaPortal'] },
  ];
  for (const { name, mark, token, entries } of cases) {
    it(`${name}: what the first reads see and what stays`, async () => {
      const credentials = leftover();
      const keyValues = new FakeKeyValueStore();
      // An undefined mark is not stored at all, which is how a new install looks.
      if (mark !== undefined) keyValues.values.set(INSTALL_MARK_KEY, mark);
      const store = new FirstStartCredentialStore(credentials, keyValues);

      // Both reads leave at once, as the start's services do.
      const [readToken, readPassword] = await Promise.all([
        store.get('token'),
        store.get('senhaPortal'),
      ]);
      expect(readToken).toBe(token);
      // Both reads share one clearing, so the second cannot slip past it and see the old password.
      expect(readPassword).toBe(token === null ? null : 'segredo');
      expect([...credentials.values.keys()]).toEqual(entries);
      // On the first start the wrapper wrote the mark; on a later one it was there already.
      expect(keyValues.values.get(INSTALL_MARK_KEY)).toBe(true);
    });
  }

  it('clears once: a session begun after the first start survives the next start', async () => {
    const credentials = leftover();
    const keyValues = new FakeKeyValueStore();
    // The write waits for the clearing; in the opposite order the new token would be wiped with
    // the old entries.
    await new FirstStartCredentialStore(credentials, keyValues).set('token', 'tok-novo');

    expect(await new FirstStartCredentialStore(credentials, keyValues).get('token')).toBe(
      'tok-novo',
    );
  });

  it('a clearing that fails writes no mark, so that the next start clears', async () => {
    const credentials = leftover();
    const keyValues = new FakeKeyValueStore();
    // Only the first call rejects; later calls reach the fake's real clear.
    const clear = vi.spyOn(credentials, 'clear').mockRejectedValueOnce(new Error('keychain'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await new FirstStartCredentialStore(credentials, keyValues).get('token');
    expect(keyValues.values.has(INSTALL_MARK_KEY)).toBe(false);
    expect(errors).toHaveBeenCalledOnce();

    // With no mark written, the second start clears again, this time with success.
    expect(await new FirstStartCredentialStore(credentials, keyValues).get('token')).toBeNull();
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('a key-value store that cannot be read ends no session', async () => {
    const credentials = leftover();
    const keyValues = new FakeKeyValueStore();
    // The wrapper cannot read the mark, so it returns before clearing and the token stays.
    keyValues.failing = true;
    expect(await new FirstStartCredentialStore(credentials, keyValues).get('token')).toBe(
      'tok-dep-4c7a',
    );
  });
});
