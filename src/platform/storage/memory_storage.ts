// An in-memory stand-in for either device store, for unit tests:
// `new LocalStorageService(new MemoryStore(), new MemoryStore())`.
import type { CredentialStorage } from './credential_storage';
import type { KeyValuePreferences } from './preferences';

export class MemoryStore implements KeyValuePreferences, CredentialStorage {
  /** The entries as the device would hold them (encoded texts). */
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
