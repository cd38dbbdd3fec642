/*
 * Exercises the login and card storage against two in-memory stores, one for readable values and
 * one for secrets. Tests write and read through the service, and look into the maps of the fakes
 * to see where a value really landed. The service's writes return nothing to wait for, so a test
 * lets them land with `flushPromises()`, or with `settle()` when the stores are slow. Seeding a
 * map directly stands for data that was there before the service ran, including shapes it would
 * not write itself.
 */
import { TestBed } from '@angular/core/testing';
import { StorageServiceProvider } from './storage.service';
import { Usuario } from './usuario';
import { ServiceFakes, createFakes, flushPromises, serviceTestProviders } from './testing/fakes';

describe('StorageServiceProvider', () => {
  let fakes: ServiceFakes;
  let storage: StorageServiceProvider;

  beforeEach(() => {
    // The fakes must exist before the service is injected, because the service takes its stores
    // while it is being constructed. New ones for each test keep values and the `slow` and
    // `failing` switches from leaking into the next.
    fakes = createFakes();
    TestBed.configureTestingModule({ providers: serviceTestProviders(fakes) });
    storage = TestBed.inject(StorageServiceProvider);
  });

  /** Everything readable in the key-value store, as one text. */
  const readableText = () => JSON.stringify([...fakes.keyValues.values]);

  describe('reads of absent or empty values give false', () => {
    // The reads are wrapped in arrow functions because the table is built while `storage` is still
    // unassigned; it gets its value in `beforeEach`, shortly before the function is called.
    it.each([
      ['getCredentials', () => storage.getCredentials()],
      ['getCarteirinha', () => storage.getCarteirinha()],
      ['getSessao', () => storage.getSessao()],
      ['getUsuario', () => storage.getUsuario()],
      ['getTipo', () => storage.getTipo()],
    ])('%s before any write', async (_name, read) => {
      expect(await read()).toBe(false);
    });

    it.each([
      ['an empty token', () => storage.salvaSessao(''), () => storage.getSessao()],
      ['an empty kind', () => storage.salvaTipo(''), () => storage.getTipo()],
    ])('%s', async (_name, write, read) => {
      // Read once right after the write and once after the pending promises have run, so the
      // answer has to be the same for a value on its way and for one already stored.
      write();
      expect(await read()).toBe(false);
      await flushPromises();
      expect(await read()).toBe(false);
    });

    // Each read checks the kind itself. An array is refused for `usuarioSalvo` although it is an
    // object, and `tipo` refuses 0 as falsy, while another number would come back as text. The
    // numeric `token` sits in the key-value store, which `getSessao` reaches only because the
    // credential store holds no token.
    it.each([
      ['carteirinha', { NMSOCIO: 'Ana' }, () => storage.getCarteirinha()],
      ['carteirinha', 'texto', () => storage.getCarteirinha()],
      ['usuarioSalvo', 'texto', () => storage.getCredentials()],
      ['usuarioSalvo', [1, 2], () => storage.getCredentials()],
      ['usuarioModulos', 42, () => storage.getUsuario()],
      ['tipo', 0, () => storage.getTipo()],
      ['token', 123, () => storage.getSessao()],
    ])('"%s" holding %j, a value of the wrong kind', async (key, value, read) => {
      fakes.keyValues.values.set(key, value);
      expect(await read()).toBe(false);
    });

    // Both stores hold usable values before they start failing, so for the card and the token the
    // false comes from the failed read and not from an absent entry.
    it('a store that cannot be read', async () => {
      fakes.keyValues.values.set('carteirinha', [{ NMSOCIO: 'Ana' }]);
      fakes.credentials.values.set('token', 'tok');
      fakes.keyValues.failing = true;
      fakes.credentials.failing = true;
      expect(await storage.getCarteirinha()).toBe(false);
      expect(await storage.getSessao()).toBe(false);
      expect(await storage.getUsuario()).toBe(false);
    });
  });

  describe('remembered login', () => {
    it('blanks the password of the caller own record before storing it', async () => {
      const usuario = new Usuario(null, '529.982.247-25', '111.444.777-35', 'segredo', null);
      storage.salvaCredentials(usuario);
      // Checked before any waiting, because the service changes the passed object itself,
      // synchronously: the password goes from "segredo" to empty and the status from null to true.
      // A login page that still needs the typed password must have used it before this call.
      expect(usuario).toEqual(new Usuario(null, '529.982.247-25', '111.444.777-35', '', true));
      await flushPromises();
      // Searching the text of the whole store finds the password under whatever key or nesting it
      // might have been written.
      expect(readableText()).not.toContain('segredo');
      expect(await storage.getCredentials()).toEqual(usuario);
    });

    it('is forgotten at once', async () => {
      storage.salvaCredentials(new Usuario(null, '529.982.247-25'));
      // The removal follows the write without a pause, and the read must already see the removal.
      storage.removeCredentials();
      expect(await storage.getCredentials()).toBe(false);
    });
  });

  describe('secrets', () => {
    it('keeps the session token out of the key-value store', async () => {
      storage.salvaSessao('tok-123');
      await flushPromises();
      expect(readableText()).not.toContain('tok-123');
      expect(fakes.credentials.values.get('token')).toBe('tok-123');
      expect(await storage.getSessao()).toBe('tok-123');
    });

    it('keeps the login data for the portal with its password only in the credential store', async () => {
      // The service splits this object: the password goes to the credential store, the other
      // fields to `usuarioModulos`. `getUsuario` joins them again, which is why the stored record
      // and the read result below differ by one field.
      storage.salvaUsuario({
        sindicato: '1824',
        login: '52998224725',
        loginDep: '11144477735',
        password: 'pw!',
      });
      await flushPromises();
      expect(fakes.keyValues.values.get('usuarioModulos')).toEqual({
        sindicato: '1824',
        login: '52998224725',
        loginDep: '11144477735',
      });
      expect(readableText()).not.toContain('pw!');
      expect(await storage.getUsuario()).toEqual({
        sindicato: '1824',
        login: '52998224725',
        loginDep: '11144477735',
        password: 'pw!',
      });
    });

    it('gives an empty password when the credential store has none', async () => {
      storage.salvaUsuario({ sindicato: '1824', login: '52998224725', password: 'pw' });
      // The null password has to remove the secret left by the first save. Otherwise `getUsuario`
      // would pair this login with "pw" from the one before.
      storage.salvaUsuario({ sindicato: '1824', login: '52998224725', password: null });
      await flushPromises();
      expect(await storage.getUsuario()).toEqual({
        sindicato: '1824',
        login: '52998224725',
        password: '',
      });
    });

    // The two halves of the login data are written independently, so a refused secret leaves the
    // record in place. The read then fills in an empty password instead of giving false.
    it('a login still counts when the credential store refuses the password', async () => {
      fakes.credentials.failing = true;
      storage.salvaUsuario({ sindicato: '1824', login: '52998224725', password: 'pw' });
      await flushPromises();
      expect(await storage.getUsuario()).toEqual({
        sindicato: '1824',
        login: '52998224725',
        password: '',
      });
    });
  });

  it('ends the session and keeps the remembered login and the content caches', async () => {
    fakes.keyValues.values.set('usuarioSalvo', {
      login: '529.982.247-25',
      status: true,
      password: '',
    });
    fakes.keyValues.values.set('posts', [{ id: '41', posts: [] }]);
    // A token under this key also counts as a session: `getSessao` falls back to it when the
    // credential store has none. If `removeSessao` left it behind, the next read would give
    // "legacy" and the ended session would be back.
    fakes.keyValues.values.set('token', 'legacy');
    storage.salvaSessao('tok');
    storage.salvaUsuario({ sindicato: '1824', login: '52998224725', password: 'pw' });
    storage.salvaTipo('dep');
    storage.removeSessao();
    // Read before the pending promises run, so the session has to look ended as soon as
    // `removeSessao` returns.
    expect([
      await storage.getSessao(),
      await storage.getUsuario(),
      await storage.getTipo(),
    ]).toEqual([false, false, false]);
    await flushPromises();
    expect([...fakes.keyValues.values.keys()].sort()).toEqual(['posts', 'usuarioSalvo']);
    // Covers two entries, the session token and the portal password; both were written above.
    expect(fakes.credentials.values.size).toBe(0);
  });

  describe('a read right after a write sees it, while the store is still busy', () => {
    beforeEach(() => {
      // From here on a change made through the service waits in the fake's queue until `settle()`,
      // while reads of the fake still answer at once with the old content.
      fakes.keyValues.slow = true;
      fakes.credentials.slow = true;
    });

    it.each([
      ['token', () => storage.salvaSessao('novo'), () => storage.getSessao(), 'novo'],
      ['tipo', () => storage.salvaTipo('dep'), () => storage.getTipo(), 'dep'],
      [
        'carteirinha',
        () => storage.salvaCarteirinha([{ NRINSCRICAO: '7' }]),
        () => storage.getCarteirinha(),
        [{ NRINSCRICAO: '7' }],
      ],
      [
        'usuarioModulos',
        () => storage.salvaUsuario({ sindicato: '1824', login: '1', password: 'p' }),
        () => storage.getUsuario(),
        { sindicato: '1824', login: '1', password: 'p' },
      ],
      [
        'usuarioSalvo',
        () => storage.salvaCredentials(new Usuario(null, '1')),
        () => storage.getCredentials(),
        new Usuario(null, '1', null, '', true),
      ],
      ['token removed', () => storage.removeSessao(), () => storage.getSessao(), false],
      [
        'carteirinha removed',
        () => storage.removeCarteirinha(),
        () => storage.getCarteirinha(),
        false,
      ],
      [
        'usuarioSalvo removed',
        () => storage.removeCredentials(),
        () => storage.getCredentials(),
        false,
      ],
    ])('%s', async (_name, write, read, expected) => {
      // Old values go straight into the maps, past the queue. A read that ignored the pending
      // write would therefore give "antigo", and for the removals an old value instead of false.
      fakes.keyValues.values.set('carteirinha', [{ NRINSCRICAO: 'antigo' }]);
      fakes.keyValues.values.set('usuarioSalvo', { login: 'antigo', status: true, password: '' });
      fakes.credentials.values.set('token', 'antigo');
      write();
      expect(await read()).toEqual(expected);
      // Both stores are settled because one call can touch both: `salvaUsuario` queues the record
      // in one and the password in the other. The second read then shows that the answer does not
      // change once the stores have caught up.
      await fakes.keyValues.settle();
      await fakes.credentials.settle();
      expect(await read()).toEqual(expected);
    });

    it('a later write wins over an earlier one still on its way', async () => {
      storage.salvaSessao('primeiro');
      storage.salvaSessao('segundo');
      await fakes.credentials.settle();
      expect(await storage.getSessao()).toBe('segundo');
    });

    it('the stored copy does not follow later changes of the caller object', async () => {
      const records = [{ NRINSCRICAO: '7' }];
      storage.salvaCarteirinha(records);
      // Changes the element inside the array, so a copy of the array alone would not be enough: it
      // would share this record and the read would give "8".
      records[0].NRINSCRICAO = '8';
      expect(await storage.getCarteirinha()).toEqual([{ NRINSCRICAO: '7' }]);
    });
  });

  // A pending value may stand in for the store only while its write can still succeed. Once the
  // write was refused, "novo" exists nowhere and the read has to return to "antigo".
  it('after a failed write the next read shows what the store holds', async () => {
    fakes.keyValues.values.set('carteirinha', [{ NRINSCRICAO: 'antigo' }]);
    fakes.keyValues.failing = true;
    storage.salvaCarteirinha([{ NRINSCRICAO: 'novo' }]);
    await flushPromises();
    fakes.keyValues.failing = false;
    expect(await storage.getCarteirinha()).toEqual([{ NRINSCRICAO: 'antigo' }]);
  });

  describe('login data of earlier versions', () => {
    // The `password` key inside the record is what `getUsuario` recognises the old shape by. The
    // fake hands out clones on reads, so this shared object stays unchanged from test to test.
    const legacy = { sindicato: '1824', login: '52998224725', password: btoa('senha antiga') };

    it('moves a base64 password into the credential store and rewrites the record without it', async () => {
      fakes.keyValues.values.set('usuarioModulos', legacy);
      expect(await storage.getUsuario()).toEqual({
        sindicato: '1824',
        login: '52998224725',
        password: 'senha antiga',
      });
      // `getUsuario` waits for the credential store to take the password but not for the rewritten
      // record, hence the extra wait before looking at the record.
      await flushPromises();
      expect(fakes.credentials.values.get('senhaPortal')).toBe('senha antiga');
      expect(fakes.keyValues.values.get('usuarioModulos')).toEqual({
        sindicato: '1824',
        login: '52998224725',
      });
    });

    it('keeps the record as it was when the credential store refuses the password', async () => {
      fakes.keyValues.values.set('usuarioModulos', legacy);
      fakes.credentials.failing = true;
      // The caller still gets the decoded password although it could not be moved. The record
      // keeps its base64 copy, so a later read can repeat the move.
      expect(await storage.getUsuario()).toMatchObject({ password: 'senha antiga' });
      await flushPromises();
      expect(fakes.keyValues.values.get('usuarioModulos')).toEqual(legacy);
    });

    // The first two are text that `atob` rejects: "%" is outside the base64 alphabet, and a single
    // character cannot form a byte. The other two are not text, so decoding is not attempted. In
    // these cases the record is rewritten without the password.
    it.each([['%%%'], ['a'], [null], [17]])(
      'drops a password %j that cannot be decoded',
      async (password) => {
        fakes.keyValues.values.set('usuarioModulos', { ...legacy, password });
        expect(await storage.getUsuario()).toEqual({
          sindicato: '1824',
          login: '52998224725',
          password: '',
        });
        await flushPromises();
        expect(fakes.keyValues.values.get('usuarioModulos')).toEqual({
          sindicato: '1824',
          login: '52998224725',
        });
      },
    );

    it('does not overwrite the data of a login made while the password moves', async () => {
      fakes.keyValues.values.set('usuarioModulos', legacy);
      fakes.credentials.slow = true;
      const migrated = storage.getUsuario();
      // Lets the read get as far as the slow credential write before the new login comes in; that
      // gap is what the test is about.
      await flushPromises();
      // This save raises the write count of `usuarioModulos`. When the move is confirmed, the
      // count differs from the one taken at its start, so the old record with login 52998224725 is
      // not written over 11144477735.
      storage.salvaUsuario({ sindicato: '1824', login: '11144477735', password: 'nova' });
      await fakes.credentials.settle();
      await migrated;
      await flushPromises();
      expect(fakes.keyValues.values.get('usuarioModulos')).toEqual({
        sindicato: '1824',
        login: '11144477735',
      });
      expect(await storage.getUsuario()).toMatchObject({ login: '11144477735', password: 'nova' });
    });

    it('moves a readable session token into the credential store', async () => {
      fakes.keyValues.values.set('token', 'tok-antigo');
      expect(await storage.getSessao()).toBe('tok-antigo');
      await flushPromises();
      // The readable copy is removed only after the credential store has confirmed the token, so a
      // failure in between leaves at least one copy.
      expect(fakes.keyValues.values.has('token')).toBe(false);
      expect(fakes.credentials.values.get('token')).toBe('tok-antigo');
    });
  });
});
