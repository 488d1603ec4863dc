import { readSettings, SettingsError, type Strictness } from './settings';

// Filled in as a release would be: HTTPS everywhere, real-looking hosts, a real-looking key and push id.
const env = {
  VITE_MAIN_API_URL: 'https://api.orvento.com.br/api/',
  VITE_SECOND_API_URL: 'https://api2.orvento.com.br/v1/',
  VITE_NOTIFICATION_API_URL: 'https://push.orvento.com.br/',
  VITE_CRM_API_URL: 'https://crm.orvento.com.br/api/index.php',
  VITE_CRM_API_KEY: '0123456789',
  VITE_CEP_API_URL: 'https://cep.orvento.com.br',
  VITE_SITE_URL: 'https://www.orvento.com.br/',
  VITE_PUSH_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
};

/**
 * These two have to match entries in the placeholder sets that readSettings consults for a
 * release; if they drift apart, the rows that expect a refusal fail. The push id is also a
 * well-formed UUID, so it gets past the format check and reaches the placeholder check.
 */
const DEV_KEY = 'dev-crm-key';
const DEV_PUSH_ID = '00000000-0000-4000-8000-000000000000';

/**
 * Returns the error instead of asserting on it, so the caller can check both its class and its
 * message. An undefined in `change` overwrites the good value in the spread, which is how a
 * missing setting is produced.
 */
function failure(change: Record<string, string | undefined>, strictness: Strictness): Error {
  try {
    readSettings({ ...env, ...change }, { strictness });
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // readSettings had refused the value.
  throw new Error('the settings were accepted');
}

describe('readSettings', () => {
  it('reads every address, the key and the push id', () => {
    expect(readSettings(env, { strictness: 'release' })).toEqual({
      mainApiUrl: 'https://api.orvento.com.br/api/',
      secondApiUrl: 'https://api2.orvento.com.br/v1/',
      notificationApiUrl: 'https://push.orvento.com.br/',
      crmApiUrl: 'https://crm.orvento.com.br/api/index.php',
      crmApiKey: '0123456789',
      cepApiUrl: 'https://cep.orvento.com.br',
      siteUrl: 'https://www.orvento.com.br/',
      pushAppId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    });
  });

  // Each refusal names the setting and never repeats its value: a key is a secret.
  it.each<[string, string, string | undefined, Strictness[]]>([
    ['a missing address', 'VITE_CEP_API_URL', undefined, ['release', 'e2e', 'development']],
    ['an empty key', 'VITE_CRM_API_KEY', ' ', ['release', 'e2e', 'development']],
    [
      'an address that is not a URL',
      'VITE_SITE_URL',
      'www.orvento.com.br',
      ['release', 'e2e', 'development'],
    ],
    ['another scheme', 'VITE_SITE_URL', 'javascript:alert(1)', ['release', 'e2e', 'development']],
    ['a push id that is not a UUID', 'VITE_PUSH_APP_ID', 'secret-ish', ['release', 'e2e', 'development']],
    [
      'plain HTTP to a public host',
      'VITE_MAIN_API_URL',
      'http://api.orvento.com.br/api/',
      ['release', 'e2e'],
    ],
    [
      'plain HTTP to a private network',
      'VITE_MAIN_API_URL',
      'http://192.168.0.10:8787/api/',
      ['release', 'e2e'],
    ],
    ['plain HTTP to 127.0.0.1', 'VITE_MAIN_API_URL', 'http://127.0.0.1:8787/api/', ['release']],
    ['plain HTTP to localhost', 'VITE_CRM_API_URL', 'http://localhost:8787/crm/api/index.php', ['release']],
    ['HTTPS to 127.0.0.1', 'VITE_SECOND_API_URL', 'https://127.0.0.1:8787/v1/', ['release']],
    ['HTTPS to another 127/8 address', 'VITE_SECOND_API_URL', 'https://127.0.1.1/v1/', ['release']],
    ['HTTPS to localhost', 'VITE_NOTIFICATION_API_URL', 'https://localhost/', ['release']],
    [
      'HTTPS to localhost with a trailing dot',
      'VITE_NOTIFICATION_API_URL',
      'https://LOCALHOST./',
      ['release'],
    ],
    ['HTTPS to [::1]', 'VITE_CEP_API_URL', 'https://[::1]:8787/cep', ['release']],
    ['HTTPS to a *.localhost name', 'VITE_CEP_API_URL', 'https://cep.localhost/cep', ['release']],
    ['a host with the label "example"', 'VITE_MAIN_API_URL', 'https://api.example.com.br/api/', ['release']],
    ['a host under .example', 'VITE_MAIN_API_URL', 'https://api.orvento.example/api/', ['release']],
    ['a host under .test', 'VITE_SITE_URL', 'https://www.orvento.test/', ['release']],
    ['a host under .invalid', 'VITE_CRM_API_URL', 'https://crm.invalid/api/index.php', ['release']],
    ['the development CRM key', 'VITE_CRM_API_KEY', DEV_KEY, ['release']],
    ['a CRM key of nine digits', 'VITE_CRM_API_KEY', '012345678', ['release']],
    ['a CRM key of eleven digits', 'VITE_CRM_API_KEY', '01234567890', ['release']],
    ['a CRM key with a letter', 'VITE_CRM_API_KEY', '012345678a', ['release']],
    ['a CRM key of non-ASCII digits', 'VITE_CRM_API_KEY', '٠١٢٣٤٥٦٧٨٩', ['release']],
    [
      'user and password in an address',
      'VITE_MAIN_API_URL',
      'https://ana:s3nha@api.orvento.com.br/api/',
      ['release'],
    ],
    ['a user name in an address', 'VITE_CEP_API_URL', 'https://ana@cep.orvento.com.br', ['release']],
    ['the development push id', 'VITE_PUSH_APP_ID', DEV_PUSH_ID, ['release']],
    ['the empty UUID as push id', 'VITE_PUSH_APP_ID', '00000000-0000-0000-0000-000000000000', ['release']],
  ])(
    'refuses %s (%s) in the strictnesses listed, and accepts it in the others',
    (_case, key, value, refusedIn) => {
      for (const strictness of ['release', 'e2e', 'development'] as const) {
        if (!refusedIn.includes(strictness)) {
          expect(() => readSettings({ ...env, [key]: value }, { strictness }), strictness).not.toThrow();
          continue;
        }
        const error = failure({ [key]: value }, strictness);
        expect(error, strictness).toBeInstanceOf(SettingsError);
        expect(error.message).toContain(key);
        if (value?.trim()) expect(error.message).not.toContain(value.trim());
      }
    },
  );

  // Hosts a release refuses, in the forms the URL parser accepts for them; the neighbours it accepts.
  it.each<[string, boolean]>([
    ['0.0.0.0', false],
    ['0', false],
    ['127.0.0.1', false],
    ['[::1]', false],
    ['[::]', false],
    ['[::ffff:127.0.0.1]', false],
    ['[::ffff:7f00:1]', false],
    ['[0:0:0:0:0:ffff:7f00:0001]', false],
    ['[::127.0.0.1]', false],
    ['[::ffff:0.0.0.0]', false],
    ['10.0.0.1', false],
    ['10.255.255.255', false],
    ['0x0a000001', false],
    ['[::ffff:10.1.2.3]', false],
    ['172.16.0.1', false],
    ['172.31.255.255', false],
    ['192.168.0.10', false],
    ['[::ffff:192.168.1.1]', false],
    ['169.254.169.254', false],
    ['[fe80::1]', false],
    ['[febf::1]', false],
    ['[fd12:3456::1]', false],
    ['9.255.255.255', true],
    ['11.0.0.1', true],
    ['172.15.255.255', true],
    ['172.32.0.1', true],
    ['192.167.0.1', true],
    ['192.169.0.1', true],
    ['169.253.0.1', true],
    ['200.160.2.3', true],
    ['[::ffff:200.160.2.3]', true],
    ['[fec0::1]', true],
    ['[2804:14c::1]', true],
  ])('a release build at https://%s: accepted %s', (host, accepted) => {
    const release = () =>
      readSettings({ ...env, VITE_MAIN_API_URL: `https://${host}/api/` }, { strictness: 'release' });
    if (accepted) expect(release).not.toThrow();
    else expect(release).toThrow(/VITE_MAIN_API_URL points at the phone itself or a private network/);
  });

  it.each([
    'http://127.0.0.1:8787/api/',
    'http://localhost:8787/api/',
    'http://[::1]:8787/api/',
    'http://orvento.localhost:8787/api/',
  ])('lets the browser tests’ build use the loopback address %s over plain HTTP', (address) => {
    // The same four addresses would be refused under release for their scheme alone; e2e asks for
    // HTTPS only when the host is not a loopback one.
    expect(readSettings({ ...env, VITE_MAIN_API_URL: address }, { strictness: 'e2e' }).mainApiUrl).toBe(
      address,
    );
  });

  it('lets the browser tests’ build and development use the development key and push id', () => {
    const development = { ...env, VITE_CRM_API_KEY: DEV_KEY, VITE_PUSH_APP_ID: DEV_PUSH_ID };
    expect(readSettings(development, { strictness: 'e2e' }).crmApiKey).toBe(DEV_KEY);
    expect(readSettings(development, { strictness: 'development' }).pushAppId).toBe(DEV_PUSH_ID);
  });

  // Host labels are compared whole: "examples" is not "example", and the last label, "br", is not
  // a reserved one. A substring search would refuse this address.
  it('does not take a real host that merely contains a placeholder word for a placeholder', () => {
    const address = 'https://examples.orvento.com.br/api/';
    expect(readSettings({ ...env, VITE_MAIN_API_URL: address }, { strictness: 'release' }).mainApiUrl).toBe(
      address,
    );
  });
});
