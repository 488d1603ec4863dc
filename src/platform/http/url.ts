// URL rules of the app's HTTP client: the base URL and the path are joined as plain
// text, doubled slashes after "://" collapse, a full address is used as it is, and the query goes last.

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** A single query value; a list repeats the key ("a=1&a=2"); null and undefined leave the key out. */
export type QueryValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryValue | readonly QueryValue[] | null | undefined>>;

/** True when `text` is a full address with its scheme ("https://…"). */
export function hasScheme(text: string): boolean {
  return SCHEME.test(text);
}

function collapseSlashes(url: string): string {
  const at = url.indexOf('://');
  if (at < 0) return url;
  return url.slice(0, at + 3) + url.slice(at + 3).replace(/\/{2,}/g, '/');
}

/** The base URL followed by the path; "hospital" and "/hospital" under ".../api/" give the same URL. */
export function joinUrl(baseUrl: string, path: string): string {
  if (hasScheme(path)) return path;
  return collapseSlashes(baseUrl + path);
}

/** The encoded query text, keys in the order given; empty when there is nothing to send. */
export function encodeQuery(query: QueryParams | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(query)) {
    if (raw === null || raw === undefined) continue;
    const values: readonly QueryValue[] = Array.isArray(raw) ? raw : [raw as QueryValue];
    for (const value of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/** Appends the query after "?", or after "&" when the URL already holds a "?". */
export function appendQuery(url: string, query: QueryParams | undefined): string {
  const text = encodeQuery(query);
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

// Stands in for "wherever the page is" when a client has no base URL and the path is relative.
const RELATIVE_PROBE = 'https://relative.invalid/';

/**
 * True when `url` (a joined request URL) addresses the client's own service: a relative URL, or a full
 * address on the base URL's scheme, host and port whose path lies under the base URL's path. Parsed,
 * not compared as text, so "https://api.example.com.evil.test" is not "under" "https://api.example.com".
 */
export function isUnderBaseUrl(url: string, baseUrl: string): boolean {
  if (!hasScheme(url)) {
    // "//host/x" or "/\host/x" would leave for another host; only a true relative URL stays home.
    try {
      return new URL(url, RELATIVE_PROBE).host === new URL(RELATIVE_PROBE).host;
    } catch {
      return false;
    }
  }
  if (!hasScheme(baseUrl)) return false;
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(collapseSlashes(baseUrl));
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  if (target.protocol !== base.protocol || target.host !== base.host) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(basePath);
}

/** The path without its query or fragment, for diagnostics: query values may hold ids and keys. */
export function pathWithoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}
