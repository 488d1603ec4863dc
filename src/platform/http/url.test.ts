/*
 * Checks the URL helpers as pure functions: text goes in, and the exact text or boolean that comes
 * back is compared, so nothing is mocked and no test depends on another. The tables hold mostly
 * edge cases of joining, query encoding, the test for the client's own service and the cutting of
 * a path for diagnostics.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, encodeQuery, isUnderBaseUrl, joinUrl, pathWithoutQuery } from './url';

/**
 * The trailing slash matters: joined paths rely on it, and in the isUnderBaseUrl table the same
 * address without it counts as outside, because "/api" neither equals nor starts with "/api/".
 */
const API = 'https://api.example.com/api/';

describe('joinUrl', () => {
  // Joining is plain concatenation, then a collapse of repeated slashes after "://". So a base
  // ending in "/api//" plus "///x" gives five slashes that become one, while a base ending in
  // "/api" plus "hospital" gives "/apihospital": no slash is ever added.
  it.each([
    [API, 'hospital', 'https://api.example.com/api/hospital'],
    [API, '/hospital', 'https://api.example.com/api/hospital'],
    [API, '//hospital', 'https://api.example.com/api/hospital'],
    [API, 'hospital/', 'https://api.example.com/api/hospital/'],
    [API, '/hospital/12', 'https://api.example.com/api/hospital/12'],
    [API, 'log?id=5', 'https://api.example.com/api/log?id=5'],
    [API, '', API],
    ['https://api.example.com/api', 'hospital', 'https://api.example.com/apihospital'],
    ['https://api.example.com/api', '/hospital', 'https://api.example.com/api/hospital'],
    ['https://api.example.com/v1/', '/users/user-delete/', 'https://api.example.com/v1/users/user-delete/'],
    ['http://127.0.0.1:8787/api//', '///x', 'http://127.0.0.1:8787/api/x'],
    ['', 'auth/login-app', 'auth/login-app'],
  ])('%s + %s → %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // The second address keeps its "v1//users" because a path with a scheme is returned before
  // slashes are collapsed.
  it.each([
    'https://viacep.example.com/ws/01001-000/json/',
    'https://second.example.com/v1//users/user-delete/',
    'http://127.0.0.1:8787/cep/ws/01001-000/json/',
  ])('uses the full address %s unchanged', (address) => {
    expect(joinUrl(API, address)).toBe(address);
  });
});

describe('query', () => {
  it('appends after "?" in the order given, encoded', () => {
    // Each value goes through String and encodeURIComponent: a space becomes %20, "ã" its two
    // UTF-8 bytes, and "&" becomes %26 so that it cannot start another parameter.
    expect(appendQuery(API + 'autorizacoes', { filtro: 'São Paulo & co', page: 2, ativo: true })).toBe(
      API + 'autorizacoes?filtro=S%C3%A3o%20Paulo%20%26%20co&page=2&ativo=true',
    );
  });

  it('appends after "&" when the path already holds "?"', () => {
    expect(appendQuery(API + 'log?id=5', { x: '1' })).toBe(API + 'log?id=5&x=1');
  });

  it('leaves the URL alone without parameters; drops null and undefined; repeats lists', () => {
    expect(appendQuery(API, undefined)).toBe(API);
    expect(appendQuery(API, {})).toBe(API);
    expect(encodeQuery({ a: null, b: undefined, c: ['1', 2] })).toBe('c=1&c=2');
  });
});

describe('isUnderBaseUrl', () => {
  // Both sides are compared after URL parsing. "/api/../other" resolves to "/other" and falls
  // outside, text before "@" is user info and not the host, and a backslash after the first slash
  // counts as a second slash, which names another host. "/apix" fails under "/api" because the
  // base path gets a closing slash before the prefix test.
  it.each([
    ['hospital', API, true],
    ['/hospital', '', true],
    ['https://api.example.com/api/hospital', API, true],
    ['https://api.example.com/api/', API, true],
    ['https://api.example.com/api', API, false],
    ['https://api.example.com/apix', 'https://api.example.com/api', false],
    ['https://api.example.com/other', API, false],
    ['https://api.example.com/api/../other', API, false],
    ['http://api.example.com/api/x', API, false],
    ['https://api.example.com:444/api/x', API, false],
    ['https://api.example.com.evil.test/api/x', 'https://api.example.com', false],
    ['https://api.example.com@evil.test/api/x', API, false],
    ['https://viacep.example.com/ws/01001-000/json/', API, false],
    ['https://anything.example.com/', '', false],
    ['//evil.test/x', '', false],
    ['/\\evil.test/x', '', false],
  ])('%s under %s: %s', (url, base, expected) => {
    expect(isUnderBaseUrl(url, base)).toBe(expected);
  });
});

describe('pathWithoutQuery', () => {
  // The cut falls at the first "?" or "#", whichever comes earlier; with neither, the text comes
  // back whole.
  it.each([
    ['log?id=5', 'log'],
    ['https://crm.example.com/api/index.php?chave=1', 'https://crm.example.com/api/index.php'],
    ['checklist/7', 'checklist/7'],
    ['a#b', 'a'],
  ])('%s → %s', (path, shown) => {
    expect(pathWithoutQuery(path)).toBe(shown);
  });
});
