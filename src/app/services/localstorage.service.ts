// The app's only store on the device. Values keep their kind (text, integer, double,
// boolean); the password of the automatic sign-in goes to the protected credential storage only.
import {
  AUTO_SIGN_IN_PASSWORD_ENTRY,
  deviceCredentialStorage,
  type CredentialStorage,
} from '../../platform/storage/credential_storage';
import { devicePreferences, type KeyValuePreferences } from '../../platform/storage/preferences';

/** The keys the app stores. Callers name keys; these save them from typos. */
export const StorageKeys = {
  token: 'token',
  expiresIn: 'expires-in',
  firstAccess: 'first_access',
  email: 'email',
  password: 'password',
} as const;

export type StoredValue = string | number | boolean;

// Preferences hold strings, so each value carries its kind: "s:" text, "i:" integer, "d:" double,
// "b:" boolean. A JS number with no fraction counts as an integer.
function encode(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return `s:${value}`;
    case 'boolean':
      return `b:${value}`;
    case 'number':
      return Number.isInteger(value) ? `i:${value}` : `d:${value}`;
    default:
      return undefined;
  }
}

function decode(text: string | null): StoredValue | null {
  if (text === null) return null;
  const body = text.slice(2);
  switch (text.slice(0, 2)) {
    case 's:':
      return body;
    case 'b:':
      return body === 'true';
    case 'i:':
    case 'd:':
      return Number(body);
    default:
      return null; // not one of ours
  }
}

export class LocalStorageService {
  private _view: Promise<Map<string, StoredValue>> | undefined;
  private _writes: Promise<void> = Promise.resolve();
  private _credentialOps: Promise<void> = Promise.resolve();

  constructor(
    private readonly _preferences: KeyValuePreferences = devicePreferences,
    private readonly _credentials: CredentialStorage = deviceCredentialStorage,
  ) {}

  /** The stored value of its kind, or null when the key is absent. */
  async get(key: string): Promise<StoredValue | null> {
    if (key === StorageKeys.password) {
      // Waits for the password writes started before, so a later get sees them.
      const pending = this._credentialOps;
      await pending;
      return decode(await this._credentials.get(AUTO_SIGN_IN_PASSWORD_ENTRY));
    }
    const view = await this._loadView();
    return view.get(key) ?? null;
  }

  /** Stores a text, integer, double or boolean; anything else (null included) stores nothing. Completes once the write has started. */
  async put(key: string, value: unknown): Promise<void> {
    const encoded = encode(value);
    if (key === StorageKeys.password) {
      if (encoded !== undefined)
        this._credentialOp(key, () => this._credentials.set(AUTO_SIGN_IN_PASSWORD_ENTRY, encoded));
      return;
    }
    const view = await this._loadView();
    if (encoded === undefined) return;
    view.set(key, decode(encoded) as StoredValue);
    this._write(key, () => this._preferences.set(key, encoded));
  }

  /** Removes the key; completes once the removal has started. */
  async delete(key: string): Promise<void> {
    if (key === StorageKeys.password) {
      this._credentialOp(key, () => this._credentials.remove(AUTO_SIGN_IN_PASSWORD_ENTRY));
      return;
    }
    const view = await this._loadView();
    view.delete(key);
    this._write(key, () => this._preferences.remove(key));
  }

  // Loaded once, on first use; every operation awaits this one promise, so they resume in call order
  // and a value written by one is seen by the next. A failed load is tried again by the next operation.
  private _loadView(): Promise<Map<string, StoredValue>> {
    this._view ??= this._preferences.readAll().then(
      (entries) => {
        const view = new Map<string, StoredValue>();
        for (const [key, text] of entries) {
          const value = decode(text);
          if (value !== null && key !== StorageKeys.password) view.set(key, value);
        }
        return view;
      },
      (error: unknown) => {
        this._view = undefined;
        throw error;
      },
    );
    return this._view;
  }

  // Device writes run one after another in the order they were started; nobody awaits them.
  private _write(key: string, run: () => Promise<void>): void {
    this._writes = this._writes.then(run).catch(() => reportWriteFailure(key));
  }

  private _credentialOp(key: string, run: () => Promise<void>): void {
    this._credentialOps = this._credentialOps.then(run).catch(() => reportWriteFailure(key));
  }
}

// The caller has moved on by the time a background write fails; name the key, never the value.
function reportWriteFailure(key: string): void {
  console.warn(`LocalStorageService: the device did not store "${key}"`);
}
