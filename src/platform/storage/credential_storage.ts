// The platform's protected credential storage (@aparajita/capacitor-secure-storage): the Keychain on iOS,
// the Android Keystore on Android. Holds the password of the automatic sign-in and nothing else.
//
// On the web build the plugin falls back to the browser's localStorage, in clear text. That fallback is
// for development in a browser only; it protects nothing and no release runs on it.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface CredentialStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The entry that holds the password of the automatic sign-in. */
export const AUTO_SIGN_IN_PASSWORD_ENTRY = 'auto-sign-in-password';

export const deviceCredentialStorage: CredentialStorage = {
  // The item calls store the text as it is (no JSON or date conversion by the plugin).
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
