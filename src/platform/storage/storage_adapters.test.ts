// The adapters over the real plugins, with the plugin modules replaced.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const prefs = vi.hoisted(() => new Map<string, string>());
const secure = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...prefs.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: prefs.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void prefs.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void prefs.delete(key)),
  },
}));

// The plugin's calls, in order, and a switch that makes its setup fail.
const plugin = vi.hoisted(() => ({ calls: [] as string[], setupFails: false }));

vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => ({
  // The plugin's own values, so the test sees what the Keychain would get.
  KeychainAccess: (await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>())
    .KeychainAccess,
  SecureStorage: {
    setDefaultKeychainAccess: (access: number) => {
      plugin.calls.push(`access ${access}`);
      return Promise.resolve();
    },
    setSynchronize: (sync: boolean) => {
      plugin.calls.push(`sync ${sync}`);
      return plugin.setupFails ? Promise.reject(new Error('keychain unavailable')) : Promise.resolve();
    },
    getItem: (key: string) => {
      plugin.calls.push(`get ${key}`);
      return Promise.resolve(secure.get(key) ?? null);
    },
    setItem: (key: string, value: string) => {
      plugin.calls.push(`set ${key}`);
      return Promise.resolve(void secure.set(key, value));
    },
    removeItem: (key: string) => {
      plugin.calls.push(`remove ${key}`);
      return Promise.resolve(void secure.delete(key));
    },
  },
}));

const { KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
const { devicePreferences } = await import('./preferences');
const { deviceCredentialStorage } = await import('./credential_storage');

beforeEach(() => {
  prefs.clear();
  secure.clear();
  plugin.calls.length = 0;
  plugin.setupFails = false;
});

describe('devicePreferences', () => {
  it('reads every entry at once and writes and removes single ones', async () => {
    await devicePreferences.set('a', '1');
    await devicePreferences.set('b', '2');
    await devicePreferences.remove('a');
    expect(await devicePreferences.readAll()).toEqual(new Map([['b', '2']]));
  });
});

describe('deviceCredentialStorage', () => {
  it('keeps texts as they are', async () => {
    expect(await deviceCredentialStorage.get('p')).toBeNull();
    await deviceCredentialStorage.set('p', 's:Secret');
    expect(await deviceCredentialStorage.get('p')).toBe('s:Secret');
    await deviceCredentialStorage.remove('p');
    expect(await deviceCredentialStorage.get('p')).toBeNull();
  });

  // A fresh module, so that the setup of an earlier test does not count.
  async function freshCredentialStorage() {
    vi.resetModules();
    return (await import('./credential_storage')).deviceCredentialStorage;
  }

  it('sets "when unlocked, this device only" and no iCloud sync once, before the first item call', async () => {
    const storage = await freshCredentialStorage();
    await Promise.all([storage.get('a'), storage.set('b', 's:1')]);
    await storage.remove('b');
    const access = `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`;
    expect(plugin.calls).toEqual([access, 'sync false', 'get a', 'set b', 'remove b']);
  });

  it('touches no item while the setup fails, and sets up again on the next call', async () => {
    const storage = await freshCredentialStorage();
    plugin.setupFails = true;
    await expect(storage.set('p', 's:Secret')).rejects.toThrow('keychain unavailable');
    expect(secure.size).toBe(0);
    plugin.setupFails = false;
    await storage.set('p', 's:Secret');
    const access = `access ${KeychainAccess.whenUnlockedThisDeviceOnly}`;
    expect(plugin.calls).toEqual([access, 'sync false', access, 'sync false', 'set p']);
  });
});
