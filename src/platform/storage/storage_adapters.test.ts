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

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: (key: string) => Promise.resolve(secure.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void secure.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void secure.delete(key)),
  },
}));

const { devicePreferences } = await import('./preferences');
const { deviceCredentialStorage } = await import('./credential_storage');

beforeEach(() => {
  prefs.clear();
  secure.clear();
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
});
