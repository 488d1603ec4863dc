// Every address, key and identifier the app uses comes from the build's settings (VITE_*), read and
// checked here once.

export interface Settings {
  /** Main API, ends in "/api/". */
  mainApiUrl: string;
  /** Second API (account deletion), ends in "/v1/". */
  secondApiUrl: string;
  notificationApiUrl: string;
  /** CRM lookup service, path "/api/index.php". */
  crmApiUrl: string;
  crmApiKey: string;
  /** Postal-code lookup; requests append "/ws/<cep>/json/". */
  cepApiUrl: string;
  siteUrl: string;
  pushAppId: string;
}

const addressKeys = {
  mainApiUrl: 'VITE_MAIN_API_URL',
  secondApiUrl: 'VITE_SECOND_API_URL',
  notificationApiUrl: 'VITE_NOTIFICATION_API_URL',
  crmApiUrl: 'VITE_CRM_API_URL',
  cepApiUrl: 'VITE_CEP_API_URL',
  siteUrl: 'VITE_SITE_URL',
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

type Env = Record<string, string | boolean | undefined>;

function required(env: Env, key: string): string {
  const value = env[key];
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(`Missing setting ${key}`);
  return value.trim();
}

function address(env: Env, key: string, production: boolean): string {
  const text = required(env, key);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`Setting ${key} is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`Setting ${key} must be an http(s) address`);
  }
  if (production && url.protocol !== 'https:' && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new SettingsError(`Setting ${key} must use HTTPS in a release build`);
  }
  return text;
}

export function readSettings(env: Env, { production }: { production: boolean }): Settings {
  const addresses = Object.fromEntries(
    Object.entries(addressKeys).map(([field, key]) => [field, address(env, key, production)]),
  ) as Record<keyof typeof addressKeys, string>;
  const pushAppId = required(env, 'VITE_PUSH_APP_ID');
  if (!UUID.test(pushAppId)) throw new SettingsError('Setting VITE_PUSH_APP_ID must be a UUID');
  return { ...addresses, crmApiKey: required(env, 'VITE_CRM_API_KEY'), pushAppId };
}

let cached: Settings | undefined;

/** The app's settings, read from the build on first use. */
export function settings(): Settings {
  cached ??= readSettings(import.meta.env, { production: import.meta.env.PROD });
  return cached;
}
