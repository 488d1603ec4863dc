import { describe, expect, it, vi } from 'vitest';
import {
  AUTO_SIGN_IN_PASSWORD_ENTRY,
  SESSION_TOKEN_ENTRY,
  type CredentialStorage,
} from '../../platform/storage/credential_storage';
import { MemoryStore } from '../../platform/storage/memory_storage';
import type { KeyValuePreferences } from '../../platform/storage/preferences';
import { flush } from '../../test/flush';
import { LocalStorageService, StorageKeys } from './localstorage.service';

/**
 * Hands back both stores beside the service, so a test can inspect the encoded entries or reuse
 * the stores for a later run. Passing undefined for the preferences selects a fresh default store.
 */
function make(preferences = new MemoryStore(), credentials = new MemoryStore()) {
  return { storage: new LocalStorageService(preferences, credentials), preferences, credentials };
}

/** A device store (preferences or credentials) whose writes wait until released, like a slow device. */
class SlowStore extends MemoryStore {
  /**
   * Filled when a write is called, while the entries change only when it is released; the gap
   * between the two is what the ordering tests look at.
   */
  readonly started: string[] = [];
  private readonly _waiting: (() => void)[] = [];
  override set(key: string, value: string): Promise<void> {
    this.started.push(`set ${key}`);
    // The write joins the queue as a callback, and the entry appears only when that callback runs.
    // The void turns the map returned by the set into the undefined that the promise must carry.
    return new Promise((resolve) => this._waiting.push(() => resolve(void this.entries.set(key, value))));
  }
  override remove(key: string): Promise<void> {
    this.started.push(`remove ${key}`);
    return new Promise((resolve) => this._waiting.push(() => resolve(void this.entries.delete(key))));
  }
  /** Lets every write finish, including those that start only after an earlier one finished. */
  async releaseAll(): Promise<void> {
    for (;;) {
      // The service starts a queued write only after the previous one has settled, a few promise
      // steps later. Without this flush the queue would look empty too early and the loop would
      // stop with writes still to come.
      await flush();
      const next = this._waiting.shift();
      if (!next) return;
      next();
    }
  }
}

describe('LocalStorageService kinds', () => {
  it.each([
    ['a text', 'abc.def', 'abc.def'],
    ['an empty text', '', ''],
    ['a text that looks like a number', '42', '42'],
    ['an integer', 3600000, 3600000],
    ['a negative integer', -5, -5],
    ['a double', 1.5, 1.5],
    ['boolean false', false, false],
    ['boolean true', true, true],
  ])('keeps %s as it was stored, also in a later run', async (_label, value, expected) => {
    // The strict comparison tells 42 from '42': the first is stored as "i:42", the second as
    // "s:42", and the prefix alone decides what comes back. The empty text and false also check
    // that a lookup falls back to null only for a missing key, not for a falsy value.
    const { storage, preferences } = make();
    await storage.put('k', value);
    expect(await storage.get('k')).toStrictEqual(expected);
    // An awaited put has only started its write, so the device store must catch up before another
    // service reads it.
    await flush();
    const nextRun = new LocalStorageService(preferences, new MemoryStore());
    expect(await nextRun.get('k')).toStrictEqual(expected);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a list', ['a', 'b']],
    ['a map', { a: 1 }],
    ['a date', new Date(0)],
    ['a big integer', 10n],
  ])('stores nothing for %s and leaves an earlier value', async (_label, value) => {
    // Values of these types get no encoding, so the second put returns before it touches either
    // the map in memory or the device. Both are checked, since a change to just one would surface
    // only in a later run.
    const { storage, preferences } = make();
    await storage.put('k', 'before');
    await storage.put('k', value);
    expect(await storage.get('k')).toBe('before');
    await flush();
    expect(preferences.entries.get('k')).toBe('s:before');
  });
});

describe('LocalStorageService edge cases', () => {
  it('answers null for a key never written', async () => {
    expect(await make().storage.get(StorageKeys.firstAccess)).toBeNull();
  });

  it('put("expires-in", null) keeps the previous lifetime', async () => {
    const { storage } = make();
    await storage.put(StorageKeys.expiresIn, 3600);
    await storage.put(StorageKeys.expiresIn, null);
    expect(await storage.get(StorageKeys.expiresIn)).toBe(3600);
  });

  it.each([
    ['the preferences', StorageKeys.email, 'email', (slow: SlowStore) => make(slow)],
    [
      'the credential storage',
      StorageKeys.token,
      SESSION_TOKEN_ENTRY,
      (slow: SlowStore) => make(undefined, slow),
    ],
  ])(
    'a put not awaited is seen by the next get at once, before %s has written it',
    async (_store, key, entry, arrange) => {
      // The put is not awaited, yet the get sees it: both wait for the same load of the
      // preferences, and the put resumes first because it was called first. The value is then in
      // memory while the device write is still held.
      const slow = new SlowStore();
      const { storage } = arrange(slow);
      void storage.put(key, 't1');
      expect(await storage.get(key)).toBe('t1');
      expect(slow.entries.has(entry)).toBe(false);
      await slow.releaseAll();
      expect(slow.entries.get(entry)).toBe('s:t1');
    },
  );

  // Four operations complete although no device write has been released; if they waited for the
  // device, this test would hang at the first put.
  it('put and delete complete once the write has started, and writes reach the device in order', async () => {
    const preferences = new SlowStore();
    const { storage } = make(preferences);
    await storage.put('email', 'old');
    await storage.delete('email');
    await storage.put('email', 'new');
    await storage.put('expires-in', 5);
    expect(await storage.get('email')).toBe('new');
    await flush();
    // Only the first write has started, since each one waits for its predecessor. Started
    // together, the removal could land after the second set and lose 'new'.
    expect(preferences.started).toEqual(['set email']);
    await preferences.releaseAll();
    expect(preferences.started).toEqual(['set email', 'remove email', 'set email', 'set expires-in']);
    expect(preferences.entries).toEqual(
      new Map([
        ['email', 's:new'],
        ['expires-in', 'i:5'],
      ]),
    );
  });

  // Token and password share one queue, separate from that of the preferences, so the password
  // write comes last here although it concerns another entry.
  it('credential writes reach the device in call order too', async () => {
    const credentials = new SlowStore();
    const { storage } = make(undefined, credentials);
    await storage.put('token', 'old');
    await storage.delete('token');
    await storage.put('token', 'new');
    await storage.put('password', 'pw');
    // This get is answered from memory. A get of the password at this point would wait for the
    // held queue and never finish, because it reads the device after the writes started before it.
    expect(await storage.get('token')).toBe('new');
    await credentials.releaseAll();
    expect(credentials.started).toEqual([
      `set ${SESSION_TOKEN_ENTRY}`,
      `remove ${SESSION_TOKEN_ENTRY}`,
      `set ${SESSION_TOKEN_ENTRY}`,
      `set ${AUTO_SIGN_IN_PASSWORD_ENTRY}`,
    ]);
    expect(credentials.entries).toEqual(
      new Map([
        [SESSION_TOKEN_ENTRY, 's:new'],
        [AUTO_SIGN_IN_PASSWORD_ENTRY, 's:pw'],
      ]),
    );
  });

  it.each([StorageKeys.email, StorageKeys.token])('a removed "%s" reads as null at once', async (key) => {
    const { storage } = make();
    await storage.put(key, 't');
    void storage.delete(key);
    expect(await storage.get(key)).toBeNull();
  });

  // Creating the service reads nothing. The two gets and the put then share one load, so a read
  // count above one would mean that the promise of the load was not kept.
  it('loads the preferences once, on first use', async () => {
    const preferences = new MemoryStore({ email: 's:ana@x.com', first_access: 'b:false' });
    const readAll = vi.spyOn(preferences, 'readAll');
    const { storage } = make(preferences);
    expect(readAll).not.toHaveBeenCalled();
    expect(await storage.get('email')).toBe('ana@x.com');
    expect(await storage.get('first_access')).toBe(false);
    await storage.put('x', 1);
    expect(readAll).toHaveBeenCalledTimes(1);
  });

  it('surfaces a failing device store as the failure of the operation', async () => {
    // Only the load fails here. Token operations need it too, because it may find an old token to
    // move, so they reject even with a working credential storage.
    const broken: KeyValuePreferences = {
      readAll: () => Promise.reject(new Error('device store failed')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const storage = new LocalStorageService(broken, new MemoryStore());
    await expect(storage.get('token')).rejects.toThrow('device store failed');
    // A failed load is forgotten, so this call loads again and meets the same error. A put rejects
    // for a failed load, whereas a failure of its background write is only logged.
    await expect(storage.put('token', 't')).rejects.toThrow('device store failed');
  });
});

describe('LocalStorageService password', () => {
  it('keeps "password" in the protected credential storage only, and never prints it', async () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const { storage, preferences, credentials } = make();
    // A password put queues its write before its first await, so the get on the next line already
    // finds that write in the queue and waits for it.
    void storage.put(StorageKeys.password, 'S3cret!');
    expect(await storage.get(StorageKeys.password)).toBe('S3cret!');
    await flush();
    expect([...preferences.entries.values()].join()).not.toContain('S3cret!');
    expect(preferences.entries.has('password')).toBe(false);
    expect([...credentials.entries.values()]).toEqual(['s:S3cret!']);
    expect(JSON.stringify([log.mock.calls, warn.mock.calls])).not.toContain('S3cret!');
  });

  it('after a sign-out "password" is absent while the other keys keep their values', async () => {
    const { storage } = make();
    await storage.put('token', 't');
    await storage.put('first_access', false);
    await storage.put('email', 'ana@x.com');
    await storage.put('password', 'pw');
    void storage.delete('password');
    expect(await storage.get('password')).toBeNull();
    expect(await storage.get('token')).toBe('t');
    expect(await storage.get('first_access')).toBe(false);
    expect(await storage.get('email')).toBe('ana@x.com');
  });

  it('ignores a "password" entry in the preferences and stores nothing for a null password', async () => {
    // Password operations go straight to the credential storage without consulting the
    // preferences, so the planted entry has no way into the answer.
    const { storage, credentials } = make(new MemoryStore({ password: 's:leaked' }));
    expect(await storage.get('password')).toBeNull();
    await storage.put('password', null);
    await flush();
    expect(credentials.entries.size).toBe(0);
  });
});

/** A store that logs its writes into a log shared with the other store, to show their order. */
class LoggingStore extends MemoryStore {
  constructor(
    private readonly _name: string,
    private readonly _log: string[],
    initial: Record<string, string> = {},
  ) {
    super(initial);
  }
  override set(key: string, value: string): Promise<void> {
    // Logged at the call, before the write completes, so the shared list shows the order in which
    // writes were started across both stores.
    this._log.push(`${this._name} set ${key}`);
    return super.set(key, value);
  }
  override remove(key: string): Promise<void> {
    this._log.push(`${this._name} remove ${key}`);
    return super.remove(key);
  }
}

/** A credential storage whose chosen operations fail, as a locked Keychain would. */
function failingCredentials(failing: readonly (keyof CredentialStorage)[], store = new MemoryStore()) {
  // A function, so that each failing call gets its own rejection. The list of failing operations
  // is looked up at every call, which lets a test shorten it later and so make the storage
  // recover.
  const fail = () => Promise.reject(new Error('keychain locked'));
  return {
    store,
    credentials: {
      prepare: () => (failing.includes('prepare') ? fail() : store.prepare()),
      get: (key) => (failing.includes('get') ? fail() : store.get(key)),
      set: (key, value) => (failing.includes('set') ? fail() : store.set(key, value)),
      remove: (key) => (failing.includes('remove') ? fail() : store.remove(key)),
    } satisfies CredentialStorage,
  };
}

describe('LocalStorageService token', () => {
  it('keeps "token" in the protected credential storage only, under its own entry, and never prints it', async () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const { storage, preferences, credentials } = make();
    void storage.put(StorageKeys.token, 'eyJ.token');
    expect(await storage.get(StorageKeys.token)).toBe('eyJ.token');
    await flush();
    expect(preferences.entries.size).toBe(0);
    expect(credentials.entries).toEqual(new Map([[SESSION_TOKEN_ENTRY, 's:eyJ.token']]));
    // The second service has an empty memory, so this answer can come only from the credential
    // entry.
    expect(await new LocalStorageService(preferences, credentials).get(StorageKeys.token)).toBe('eyJ.token');
    expect(JSON.stringify([log.mock.calls, warn.mock.calls])).not.toContain('eyJ.token');
  });

  it.each([
    ['a text', 'abc', 's:abc'],
    ['an integer', 42, 'i:42'],
    ['a boolean', false, 'b:false'],
  ])('keeps the kind of %s, also in a later run', async (_label, value, encoded) => {
    // The token takes a path of its own past the map of the preferences, so its encoding is
    // checked separately: false must come back as false, not as 'false' or null.
    const { storage, preferences, credentials } = make();
    await storage.put(StorageKeys.token, value);
    await flush();
    expect(credentials.entries.get(SESSION_TOKEN_ENTRY)).toBe(encoded);
    expect(await new LocalStorageService(preferences, credentials).get(StorageKeys.token)).toStrictEqual(
      value,
    );
  });

  it('stores nothing for null and keeps the earlier token', async () => {
    const { storage, credentials } = make();
    await storage.put(StorageKeys.token, 't');
    await storage.put(StorageKeys.token, null);
    expect(await storage.get(StorageKeys.token)).toBe('t');
    await flush();
    expect(credentials.entries.get(SESSION_TOKEN_ENTRY)).toBe('s:t');
  });

  it('reads the credential storage once, then answers from memory', async () => {
    const credentials = new MemoryStore({ [SESSION_TOKEN_ENTRY]: 's:t0' });
    const read = vi.spyOn(credentials, 'get');
    const { storage } = make(undefined, credentials);
    // The second get starts before the first has finished and receives the same pending promise,
    // so the two cause one read.
    expect(await Promise.all([storage.get('token'), storage.get('token')])).toEqual(['t0', 't0']);
    await storage.put('token', 't1');
    expect(await storage.get('token')).toBe('t1');
    await storage.delete('token');
    // After a delete the service remembers a promise of null, which still counts as loaded. The
    // read count therefore stays at one instead of going back to the device for the missing token.
    expect(await storage.get('token')).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('delete removes the token from the device and leaves the password', async () => {
    const credentials = new MemoryStore({
      [SESSION_TOKEN_ENTRY]: 's:t',
      [AUTO_SIGN_IN_PASSWORD_ENTRY]: 's:pw',
    });
    const { storage, preferences } = make(undefined, credentials);
    expect(await storage.get('token')).toBe('t');
    await storage.delete('token');
    expect(await storage.get('token')).toBeNull();
    await flush();
    expect(credentials.entries).toEqual(new Map([[AUTO_SIGN_IN_PASSWORD_ENTRY, 's:pw']]));
    // A fresh service has to read the device, which proves that the entry itself is gone and not
    // just the copy in memory.
    expect(await new LocalStorageService(preferences, credentials).get('token')).toBeNull();
    expect(await storage.get('password')).toBe('pw');
  });
});

describe('LocalStorageService moves a token left in the preferences', () => {
  const legacy = { token: 's:old', email: 's:ana@x.com', 'expires-in': 'i:3600' };

  it.each([
    ['the protected storage holds none: it moves there', {}, 'old', 's:old'],
    ['the protected storage holds one: that one stays', { [SESSION_TOKEN_ENTRY]: 's:new' }, 'new', 's:new'],
  ])('%s', async (_case, secured: Record<string, string>, expected, entry) => {
    // The move writes only if the protected entry is null. With 's:new' already there, 'old' is
    // discarded, and in both cases the entry leaves the preferences while its neighbours stay.
    const { storage, preferences, credentials } = make(new MemoryStore(legacy), new MemoryStore(secured));
    expect(await storage.get('token')).toBe(expected);
    await flush();
    expect(preferences.entries).toEqual(
      new Map([
        ['email', 's:ana@x.com'],
        ['expires-in', 'i:3600'],
      ]),
    );
    expect(credentials.entries).toEqual(new Map([[SESSION_TOKEN_ENTRY, entry]]));
  });

  it('moves it on the first load, whichever key is asked for, securing it before removing it', async () => {
    const log: string[] = [];
    const preferences = new LoggingStore('preferences', log, legacy);
    const credentials = new LoggingStore('credentials', log);
    const { storage } = make(preferences, credentials);
    // Asking for the email is enough to load the preferences, and the load queues the move. The
    // get does not wait for that move, hence the flush before the log is compared.
    expect(await storage.get('email')).toBe('ana@x.com');
    await flush();
    expect(log).toEqual([`credentials set ${SESSION_TOKEN_ENTRY}`, 'preferences remove token']);
    expect(preferences.entries.has('token')).toBe(false);
    expect(await storage.get('token')).toBe('old');
  });

  it('a delete before anything was loaded is not undone by the move', async () => {
    const { storage, preferences, credentials } = make(new MemoryStore(legacy));
    // The delete itself triggers the load, so the move is queued first and the removal after it:
    // 's:old' is written to the protected entry and then removed. In the opposite order the old
    // token would come back in the next run.
    void storage.delete('token');
    expect(await storage.get('token')).toBeNull();
    await flush();
    expect(preferences.entries.has('token')).toBe(false);
    expect(credentials.entries.size).toBe(0);
    expect(await new LocalStorageService(preferences, credentials).get('token')).toBeNull();
  });

  it('a put before anything was loaded wins over the old token', async () => {
    const { storage, preferences, credentials } = make(new MemoryStore(legacy));
    // As with the delete, the move goes first and this write follows it, so 's:fresh' replaces
    // 's:old' on the device.
    void storage.put('token', 'fresh');
    expect(await storage.get('token')).toBe('fresh');
    await flush();
    expect(preferences.entries.has('token')).toBe(false);
    expect(credentials.entries.get(SESSION_TOKEN_ENTRY)).toBe('s:fresh');
  });

  it('removes it from the preferences even when the protected storage refuses it, keeping it for this run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const preferences = new MemoryStore(legacy);
    // Reads still work and find no entry, so the get falls back to the old value remembered during
    // the load. The refused write is caught inside the queue, which lets the removal from the
    // preferences go ahead.
    const { credentials } = failingCredentials(['set']);
    const storage = new LocalStorageService(preferences, credentials);
    expect(await storage.get('token')).toBe('old');
    await flush();
    expect(preferences.entries.has('token')).toBe(false);
    expect(warn.mock.calls).toEqual([['LocalStorageService: the device did not store "token"']]);
  });

  it('drops a preferences entry that is not one of ours', async () => {
    // The text has no known kind prefix ('ra' is not one), so it decodes to null: nothing is
    // moved, but the entry is removed all the same.
    const { storage, preferences, credentials } = make(new MemoryStore({ token: 'raw-token' }));
    expect(await storage.get('token')).toBeNull();
    await flush();
    expect(preferences.entries.size).toBe(0);
    expect(credentials.entries.size).toBe(0);
  });
});

describe('LocalStorageService with a failing credential storage', () => {
  it.each<[string, (keyof CredentialStorage)[]]>([
    ['reads', ['get']],
    ['writes', ['set', 'remove']],
    ['everything', ['get', 'set', 'remove']],
  ])('failing %s: the preferences keys still work', async (_case, failing) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { credentials } = failingCredentials(failing);
    const storage = new LocalStorageService(new MemoryStore({ email: 's:ana@x.com' }), credentials);
    // None of these three promises is awaited or caught, so a rejection would go unhandled.
    // Storage failures stay inside the credential queue, and the preferences have a queue of their
    // own that keeps running.
    void storage.put('token', 't');
    void storage.put('password', 'pw');
    void storage.delete('password');
    expect(await storage.get('email')).toBe('ana@x.com');
    await storage.put('first_access', false);
    expect(await storage.get('first_access')).toBe(false);
    // The token written is still seen in this run.
    expect(await storage.get('token')).toBe('t');
  });

  it('a failed token read fails that get only, and the next get reads again', async () => {
    const store = new MemoryStore({ [SESSION_TOKEN_ENTRY]: 's:t' });
    const failing: (keyof CredentialStorage)[] = ['get'];
    const { credentials } = failingCredentials(failing, store);
    const storage = new LocalStorageService(new MemoryStore({ email: 's:ana@x.com' }), credentials);
    // The rejected read clears the remembered promise. If it stayed, the last get of this test
    // would repeat the old error even though the storage works again.
    await expect(storage.get('token')).rejects.toThrow('keychain locked');
    expect(await storage.get('email')).toBe('ana@x.com');
    // Empties the very array that the fake storage consults, so its reads succeed from here on.
    failing.length = 0;
    expect(await storage.get('token')).toBe('t');
  });

  it('a failed background write names the key, never the value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new LocalStorageService(new MemoryStore(), failingCredentials(['set']).credentials);
    await storage.put('token', 'eyJ.secret');
    // The put has already succeeded by now; the rejection and its warning arrive in the background
    // and need the flush to be seen.
    await flush();
    expect(warn.mock.calls).toEqual([['LocalStorageService: the device did not store "token"']]);
  });
});

describe('LocalStorageService.prepare', () => {
  it('gets both stores ready without reading a credential, and fails when the credential storage cannot be set up', async () => {
    // The seeded preferences hold no token. With one, the load would queue a move, and a move
    // reads the credential storage, which the check on get below rules out.
    const { storage, credentials } = make(new MemoryStore({ email: 's:ana@hospital.com' }));
    const prepare = vi.spyOn(credentials, 'prepare');
    const get = vi.spyOn(credentials, 'get');
    await storage.prepare();
    expect(prepare).toHaveBeenCalledOnce();
    expect(get).not.toHaveBeenCalled();
    expect(await storage.get(StorageKeys.email)).toBe('ana@hospital.com');

    const locked = failingCredentials(['prepare']);
    await expect(new LocalStorageService(new MemoryStore(), locked.credentials).prepare()).rejects.toThrow(
      'keychain locked',
    );
  });
});
