// The device's key-value preferences (@capacitor/preferences): UserDefaults on iOS, SharedPreferences on
// Android, localStorage in a browser. Strings only; callers encode other kinds themselves.
import { Preferences } from '@capacitor/preferences';

export interface KeyValuePreferences {
  /** Every stored entry, read in one go. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const devicePreferences: KeyValuePreferences = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
