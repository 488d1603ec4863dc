import { describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '../../platform/storage/memory_storage';
import type { KeyValuePreferences } from '../../platform/storage/preferences';
import { LocalStorageService, StorageKeys } from './localstorage.service';

function make(preferences = new MemoryStore(), credentials = new MemoryStore()) {
  return { storage: new LocalStorageService(preferences, credentials), preferences, credentials };
}

/** Preferences whose writes wait until released, like a slow device. */
class SlowPreferences extends MemoryStore {
  readonly started: string[] = [];
  private readonly _waiting: (() => void)[] = [];
  override set(key: string, value: string): Promise<void> {
    this.started.push(`set ${key}`);
    return new Promise((resolve) => this._waiting.push(() => resolve(void this.entries.set(key, value))));
  }
  override remove(key: string): Promise<void> {
    this.started.push(`remove ${key}`);
    return new Promise((resolve) => this._waiting.push(() => resolve(void this.entries.delete(key))));
  }
  /** Lets every write finish, including those that start only after an earlier one finished. */
  async releaseAll(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = this._waiting.shift();
      if (!next) return;
      next();
    }
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    const { storage, preferences } = make();
    await storage.put('k', value);
    expect(await storage.get('k')).toStrictEqual(expected);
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

  it('a put not awaited is seen by the next get at once, before the device has written it', async () => {
    const preferences = new SlowPreferences();
    const { storage } = make(preferences);
    void storage.put(StorageKeys.token, 't1');
    expect(await storage.get(StorageKeys.token)).toBe('t1');
    expect(preferences.entries.has(StorageKeys.token)).toBe(false);
    await preferences.releaseAll();
    expect(preferences.entries.get(StorageKeys.token)).toBe('s:t1');
  });

  it('put and delete complete once the write has started, and writes reach the device in order', async () => {
    const preferences = new SlowPreferences();
    const { storage } = make(preferences);
    await storage.put('token', 'old');
    await storage.delete('token');
    await storage.put('token', 'new');
    await storage.put('expires-in', 5);
    expect(await storage.get('token')).toBe('new');
    await flush();
    expect(preferences.started).toEqual(['set token']);
    await preferences.releaseAll();
    expect(preferences.started).toEqual(['set token', 'remove token', 'set token', 'set expires-in']);
    expect(preferences.entries).toEqual(
      new Map([
        ['token', 's:new'],
        ['expires-in', 'i:5'],
      ]),
    );
  });

  it('a removed key reads as null at once', async () => {
    const { storage } = make();
    await storage.put('token', 't');
    void storage.delete('token');
    expect(await storage.get('token')).toBeNull();
  });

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
    const broken: KeyValuePreferences = {
      readAll: () => Promise.reject(new Error('device store failed')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const storage = new LocalStorageService(broken, new MemoryStore());
    await expect(storage.get('token')).rejects.toThrow('device store failed');
    await expect(storage.put('token', 't')).rejects.toThrow('device store failed');
  });
});

describe('LocalStorageService password', () => {
  it('keeps "password" in the protected credential storage only, and never prints it', async () => {
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const { storage, preferences, credentials } = make();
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
    const { storage, credentials } = make(new MemoryStore({ password: 's:leaked' }));
    expect(await storage.get('password')).toBeNull();
    await storage.put('password', null);
    await flush();
    expect(credentials.entries.size).toBe(0);
  });
});
