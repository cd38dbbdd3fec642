/*
 * Checks PreferencesKeyValueStore against the browser's localStorage, looking at the raw entries
 * where the stored format matters. The cases cover that format, values that cannot be read, and
 * the queue that runs operations one after another.
 */
import { PreferencesKeyValueStore } from './preferences-key-value-store';

describe('PreferencesKeyValueStore in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('keeps JSON values under the store name, as the browser tests seed them', async () => {
    const store = new PreferencesKeyValueStore();
    await store.set('usuarioSalvo', { login: '86420975311', lembrar: true });
    expect(localStorage.getItem('__appZendrakSindical.usuarioSalvo')).toBe(
      '{"login":"86420975311","lembrar":true}',
    );

    // Seeds an entry without going through the store. The text has to be JSON, so abc is stored
    // with its quotes.
    localStorage.setItem('__appZendrakSindical.token', JSON.stringify('abc'));
    expect(await store.get('token')).toBe('abc');
  });

  it('reads an absent key, and text that is not JSON, as null', async () => {
    const store = new PreferencesKeyValueStore();
    localStorage.setItem('__appZendrakSindical.tipo', '{broken');
    expect(await store.get('tipo')).toBeNull();
    expect(await store.get('never-written')).toBeNull();
  });

  it('lets a read that follows unawaited writes see them', async () => {
    const store = new PreferencesKeyValueStore();
    // Neither write is awaited: the queue runs [1], then [1, 2], then the read.
    void store.set('carteirinha', [1]);
    void store.set('carteirinha', [1, 2]);
    const afterWrites = store.get('carteirinha');
    void store.remove('token');
    void store.set('token', 'x');
    expect(await afterWrites).toEqual([1, 2]);
    expect(await store.get('token')).toBe('x');
  });

  it('goes on after a failed operation', async () => {
    const store = new PreferencesKeyValueStore();
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    // JSON.stringify throws on the cycle inside the queued operation, so set() rejects, while the
    // queue swallows the error and runs what follows.
    await expect(store.set('bad', circular)).rejects.toThrow();
    await store.set('good', 1);
    expect(await store.get('good')).toBe(1);
  });
});
