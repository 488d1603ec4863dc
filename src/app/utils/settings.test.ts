import { readSettings, SettingsError } from './settings';

const env = {
  VITE_MAIN_API_URL: 'https://api.orvento.example/api/',
  VITE_SECOND_API_URL: 'https://api2.orvento.example/v1/',
  VITE_NOTIFICATION_API_URL: 'https://push.orvento.example/',
  VITE_CRM_API_URL: 'https://crm.orvento.example/api/index.php',
  VITE_CRM_API_KEY: 'key-123',
  VITE_CEP_API_URL: 'https://cep.orvento.example',
  VITE_SITE_URL: 'https://www.orvento.example/',
  VITE_PUSH_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
};

describe('readSettings', () => {
  it('reads every address, the key and the push id', () => {
    expect(readSettings(env, { production: true })).toEqual({
      mainApiUrl: 'https://api.orvento.example/api/',
      secondApiUrl: 'https://api2.orvento.example/v1/',
      notificationApiUrl: 'https://push.orvento.example/',
      crmApiUrl: 'https://crm.orvento.example/api/index.php',
      crmApiKey: 'key-123',
      cepApiUrl: 'https://cep.orvento.example',
      siteUrl: 'https://www.orvento.example/',
      pushAppId: '0f8fad5b-d9cb-469f-a165-70867728950e',
    });
  });

  it.each([
    [
      'a plain-HTTP address in a release build',
      { VITE_MAIN_API_URL: 'http://api.orvento.example/api/' },
      true,
    ],
    ['a missing address', { VITE_CEP_API_URL: undefined }, false],
    ['an empty key', { VITE_CRM_API_KEY: ' ' }, false],
    ['an address that is not a URL', { VITE_SITE_URL: 'www.orvento.example' }, false],
    ['another scheme', { VITE_SITE_URL: 'javascript:alert(1)' }, false],
    ['a push id that is not a UUID', { VITE_PUSH_APP_ID: 'abc' }, false],
  ])('refuses %s', (_case, change, production) => {
    expect(() => readSettings({ ...env, ...change }, { production })).toThrow(SettingsError);
  });

  it.each(['http://127.0.0.1:8787/api/', 'http://localhost:8787/api/'])(
    'lets a release build use the loopback address %s',
    (address) => {
      expect(readSettings({ ...env, VITE_MAIN_API_URL: address }, { production: true }).mainApiUrl).toBe(
        address,
      );
    },
  );

  it('lets a development build use plain HTTP', () => {
    const address = 'http://192.168.0.10:8787/api/';
    expect(readSettings({ ...env, VITE_MAIN_API_URL: address }, { production: false }).mainApiUrl).toBe(
      address,
    );
  });

  it('names the setting, never its value', () => {
    expect(() => readSettings({ ...env, VITE_PUSH_APP_ID: 'secret-ish' }, { production: true })).toThrow(
      /^Setting VITE_PUSH_APP_ID must be a UUID$/,
    );
  });
});
