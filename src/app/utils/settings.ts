// With their extensions: the Vite config loads this file too, and Node resolves no bare paths.
import { currentBuildKind, type BuildKind } from '../../platform/build/build_kind.ts';
import { isNonPublicIp } from './ip_ranges.ts';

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

/**
 * How strictly the settings are checked, by the kind of build (platform/build/build_kind):
 * - `release`: HTTPS only, no address on the phone or a private network, no credentials in an address,
 *   none of the development placeholders;
 * - `e2e` (the browser tests' build): HTTPS, or plain HTTP to a loopback address (the stand-in API);
 * - `development` (dev server, unit tests): any http(s) address.
 */
export type Strictness = BuildKind;

const addressKeys = {
  mainApiUrl: 'VITE_MAIN_API_URL',
  secondApiUrl: 'VITE_SECOND_API_URL',
  notificationApiUrl: 'VITE_NOTIFICATION_API_URL',
  crmApiUrl: 'VITE_CRM_API_URL',
  cepApiUrl: 'VITE_CEP_API_URL',
  siteUrl: 'VITE_SITE_URL',
} as const;

/** The names of the eight settings; a build carries no other VITE_ variable. */
export const SETTING_NAMES: readonly string[] = [
  ...Object.values(addressKeys),
  'VITE_CRM_API_KEY',
  'VITE_PUSH_APP_ID',
];

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

// The CRM service's keys are ten decimal digits; the development key of .env is not.
const CRM_KEY = /^\d{10}$/;
// The development value of .env, and the empty UUID, which no real push application has.
const PLACEHOLDER_PUSH_IDS = new Set([
  '00000000-0000-4000-8000-000000000000',
  '00000000-0000-0000-0000-000000000000',
]);
// Names reserved for documentation and tests (RFC 2606, RFC 6761): never a real service.
const PLACEHOLDER_TLDS = new Set(['test', 'invalid', 'localhost', 'example']);

export class SettingsError extends Error {
  override name = 'SettingsError';
}

type Env = Record<string, string | boolean | undefined>;

/** The URL parser lower-cases host names; a trailing dot names the same host. */
function hostLabels(url: URL): string[] {
  return url.hostname.replace(/\.$/, '').split('.');
}

function isLoopback(url: URL): boolean {
  const host = url.hostname.replace(/\.$/, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    // The parser writes every IPv4 form ("2130706433", "127.1") as dotted decimal.
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

function isPlaceholderHost(url: URL): boolean {
  const labels = hostLabels(url);
  return labels.includes('example') || PLACEHOLDER_TLDS.has(labels.at(-1)!);
}

function required(env: Env, key: string): string {
  const value = env[key];
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(`Missing setting ${key}`);
  return value.trim();
}

function address(env: Env, key: string, strictness: Strictness): string {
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
  if (strictness === 'release') {
    if (url.protocol !== 'https:') {
      throw new SettingsError(`Setting ${key} must use HTTPS in a release build`);
    }
    if (isLoopback(url) || isNonPublicIp(url.hostname)) {
      throw new SettingsError(
        `Setting ${key} points at the phone itself or a private network, which a release build refuses`,
      );
    }
    if (url.username !== '' || url.password !== '') {
      throw new SettingsError(`Setting ${key} carries credentials, which a release build refuses`);
    }
    if (isPlaceholderHost(url)) {
      throw new SettingsError(`Setting ${key} is a placeholder address; a release build needs the real one`);
    }
  } else if (strictness === 'e2e' && url.protocol !== 'https:' && !isLoopback(url)) {
    throw new SettingsError(`Setting ${key} must use HTTPS unless it is a loopback address`);
  }
  return text;
}

export function readSettings(env: Env, { strictness }: { strictness: Strictness }): Settings {
  const addresses = Object.fromEntries(
    Object.entries(addressKeys).map(([field, key]) => [field, address(env, key, strictness)]),
  ) as Record<keyof typeof addressKeys, string>;
  const release = strictness === 'release';
  const crmApiKey = required(env, 'VITE_CRM_API_KEY');
  if (release && !CRM_KEY.test(crmApiKey)) {
    throw new SettingsError('Setting VITE_CRM_API_KEY must be ten decimal digits in a release build');
  }
  const pushAppId = required(env, 'VITE_PUSH_APP_ID');
  if (!UUID.test(pushAppId)) throw new SettingsError('Setting VITE_PUSH_APP_ID must be a UUID');
  if (release && PLACEHOLDER_PUSH_IDS.has(pushAppId.toLowerCase())) {
    throw new SettingsError('Setting VITE_PUSH_APP_ID is a placeholder; a release build needs the real one');
  }
  return { ...addresses, crmApiKey, pushAppId };
}

/**
 * The eight settings, each read by its own name: the bundler inlines just these values, where passing
 * `import.meta.env` itself would inline every VITE_ variable of the build machine.
 */
function bundledEnv(): Env {
  return {
    VITE_MAIN_API_URL: import.meta.env.VITE_MAIN_API_URL,
    VITE_SECOND_API_URL: import.meta.env.VITE_SECOND_API_URL,
    VITE_NOTIFICATION_API_URL: import.meta.env.VITE_NOTIFICATION_API_URL,
    VITE_CRM_API_URL: import.meta.env.VITE_CRM_API_URL,
    VITE_CRM_API_KEY: import.meta.env.VITE_CRM_API_KEY,
    VITE_CEP_API_URL: import.meta.env.VITE_CEP_API_URL,
    VITE_SITE_URL: import.meta.env.VITE_SITE_URL,
    VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  };
}

let cached: Settings | undefined;

/** The app's settings, read from the build on first use, under the rules its build was checked by. */
export function settings(): Settings {
  cached ??= readSettings(bundledEnv(), { strictness: currentBuildKind() });
  return cached;
}
