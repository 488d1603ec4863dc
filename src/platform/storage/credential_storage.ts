// The platform's protected credential storage (@aparajita/capacitor-secure-storage): the Keychain on iOS,
// the Android Keystore on Android. Holds the session's access token and the password of the automatic
// sign-in, and nothing else. On iOS the items are readable only while the phone is unlocked, never leave
// this device (no iCloud sync, not restored from another device's backup).
//
// On the web build the plugin falls back to the browser's localStorage, in clear text. That fallback is
// for development in a browser only; it protects nothing and no release runs on it.
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface CredentialStorage {
  /** Gets the storage ready (its code loaded, its access set) ahead of the first item call; touches no item. */
  prepare(): Promise<void>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The entry that holds the password of the automatic sign-in. */
export const AUTO_SIGN_IN_PASSWORD_ENTRY = 'auto-sign-in-password';
/** The entry that holds the session's access token. */
export const SESSION_TOKEN_ENTRY = 'session-token';

// The item calls take the Keychain access from the plugin's default, so it is set before the first item
// is touched. A failed setup fails the operation (nothing is written with a weaker access) and is tried again.
let configured: Promise<void> | undefined;
function configure(): Promise<void> {
  configured ??= (async () => {
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStorage.setSynchronize(false);
  })().catch((error: unknown) => {
    configured = undefined;
    throw error;
  });
  return configured;
}

export const deviceCredentialStorage: CredentialStorage = {
  prepare: configure,
  // The item calls store the text as it is (no JSON or date conversion by the plugin).
  get: async (key) => {
    await configure();
    return SecureStorage.getItem(key);
  },
  set: async (key, value) => {
    await configure();
    await SecureStorage.setItem(key, value);
  },
  remove: async (key) => {
    await configure();
    await SecureStorage.removeItem(key);
  },
};
