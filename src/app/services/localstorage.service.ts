// The app's only store on the device. Values keep their kind (text, integer, double, boolean); the
// session's token and the password of the automatic sign-in go to the protected credential storage only,
// never into the preferences, which a device backup copies.
import {
  AUTO_SIGN_IN_PASSWORD_ENTRY,
  deviceCredentialStorage,
  SESSION_TOKEN_ENTRY,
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
  // Every request reads the token, so it is kept in memory after its first read or write; writes go
  // through to the device in the background.
  private _token: Promise<StoredValue | null> | undefined;
  // A token that an earlier version left in the preferences, for this run in case moving it failed.
  private _legacyToken: StoredValue | null = null;

  constructor(
    private readonly _preferences: KeyValuePreferences = devicePreferences,
    private readonly _credentials: CredentialStorage = deviceCredentialStorage,
  ) {}

  /**
   * Loads both device stores' code and the preferences ahead of the first read that would wait for
   * them (the splash's decision, the first request's token); reads no credential.
   */
  async prepare(): Promise<void> {
    await Promise.all([this._loadView(), this._credentials.prepare()]);
  }

  /** The stored value of its kind, or null when the key is absent. */
  async get(key: string): Promise<StoredValue | null> {
    if (key === StorageKeys.password) {
      // Waits for the password writes started before, so a later get sees them.
      const pending = this._credentialOps;
      await pending;
      return decode(await this._credentials.get(AUTO_SIGN_IN_PASSWORD_ENTRY));
    }
    const view = await this._loadView();
    if (key === StorageKeys.token) return this._loadToken();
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
    if (key === StorageKeys.token) {
      this._token = Promise.resolve(decode(encoded));
      this._credentialOp(key, () => this._credentials.set(SESSION_TOKEN_ENTRY, encoded));
      return;
    }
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
    if (key === StorageKeys.token) {
      this._token = Promise.resolve(null);
      this._credentialOp(key, () => this._credentials.remove(SESSION_TOKEN_ENTRY));
      return;
    }
    view.delete(key);
    this._write(key, () => this._preferences.remove(key));
  }

  // Loaded once, on first use; every operation awaits this one promise, so they resume in call order
  // and a value written by one is seen by the next. A failed load is tried again by the next operation.
  // Token operations wait for it too, so that moving an old token out of the preferences comes first.
  private _loadView(): Promise<Map<string, StoredValue>> {
    this._view ??= this._preferences.readAll().then(
      (entries) => {
        const view = new Map<string, StoredValue>();
        for (const [key, text] of entries) {
          const value = decode(text);
          if (key === StorageKeys.token) this._moveLegacyToken(text, value);
          else if (value !== null && key !== StorageKeys.password) view.set(key, value);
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

  // Read once from the protected storage, after the writes started before; a failed read is tried again.
  private _loadToken(): Promise<StoredValue | null> {
    if (this._token) return this._token;
    const pending = this._credentialOps;
    const loading: Promise<StoredValue | null> = pending
      .then(() => this._credentials.get(SESSION_TOKEN_ENTRY))
      .then(
        (text) => decode(text) ?? this._legacyToken,
        (error: unknown) => {
          // A put or delete in the meantime has set the token; keep that one.
          if (this._token === loading) this._token = undefined;
          throw error;
        },
      );
    this._token = loading;
    return loading;
  }

  // An earlier version kept the token in the preferences. It goes to the protected storage unless that
  // already holds one, and only then leaves the preferences, so that a crash in between loses nothing.
  private _moveLegacyToken(text: string, value: StoredValue | null): void {
    this._legacyToken = value;
    if (value !== null) {
      this._credentialOp(StorageKeys.token, async () => {
        if ((await this._credentials.get(SESSION_TOKEN_ENTRY)) === null)
          await this._credentials.set(SESSION_TOKEN_ENTRY, text);
      });
    }
    // Removed even when the move failed: no copy may stay where a backup reaches it.
    const moved = this._credentialOps;
    this._write(StorageKeys.token, () => moved.then(() => this._preferences.remove(StorageKeys.token)));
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
