// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite';
import type { Settings } from '../src/app/utils/settings.ts';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content_security_policy.ts';

/**
 * Checks the policy text and the plugin that injects it, using two settings objects. This one
 * gives each service its own host, with paths, a port, a query and a key around it, so a test can
 * see that only the origin survives. The second puts every service on one origin to show that
 * duplicates collapse.
 */
const release: Settings = {
  mainApiUrl: 'https://api.orvento.com.br/api/',
  secondApiUrl: 'https://api2.orvento.com.br/v1/',
  notificationApiUrl: 'https://push.orvento.com.br:8443/notificacao/',
  crmApiUrl: 'https://crm.orvento.com.br/api/index.php?x=1',
  crmApiKey: 'key-123',
  cepApiUrl: 'https://cep.orvento.com.br',
  siteUrl: 'https://www.orvento.com.br/',
  pushAppId: '0f8fad5b-d9cb-469f-a165-70867728950e',
};

// The browser tests' build: every service is the stand-in API.
const standIn = 'http://127.0.0.1:8787';
const e2e: Settings = {
  ...release,
  mainApiUrl: `${standIn}/api/`,
  secondApiUrl: `${standIn}/v1/`,
  notificationApiUrl: `${standIn}/notificacao/`,
  crmApiUrl: `${standIn}/crm/api/index.php`,
  cepApiUrl: `${standIn}/cep`,
  siteUrl: `${standIn}/site/`,
};

/**
 * Turns the policy back into a lookup: "font-src 'self' data:" becomes the key font-src with the
 * list 'self', data:. Source order within a directive is kept, so the comparisons depend on it,
 * while the order of the directives is not checked. A repeated directive name would keep only its
 * last list.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );

describe('contentSecurityPolicy', () => {
  it('allows the app’s own code and styles, and connections and images only from its services', () => {
    const services = [
      'https://api.orvento.com.br',
      'https://api2.orvento.com.br',
      'https://push.orvento.com.br:8443',
      'https://crm.orvento.com.br',
      'https://cep.orvento.com.br',
    ];
    // The whole object is compared, so an added or dropped directive fails here too. Port 8443
    // stays because a non-default port is part of the origin.
    expect(directives(contentSecurityPolicy(release))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'connect-src': ["'self'", ...services, 'blob:'],
      'img-src': ["'self'", ...services, 'data:', 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'", 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('names each origin once, without paths, queries or the key', () => {
    const policy = contentSecurityPolicy(e2e);
    expect(directives(policy)['connect-src']).toEqual(["'self'", standIn, 'blob:']);
    expect(policy).not.toMatch(/\/api|index\.php|\?|key-123/);
  });

  it('leaves out the public web site, which opens in the system browser', () => {
    const policy = contentSecurityPolicy({ ...release, siteUrl: 'https://www.site.com.br/' });
    expect(policy).not.toContain('www.site.com.br');
  });
});

describe('contentSecurityPolicyPlugin', () => {
  it('runs for builds only and puts the policy first in the head', () => {
    const plugin = contentSecurityPolicyPlugin(release);
    expect(plugin.apply).toBe('build');
    // Vite also accepts a bare function here; the cast relies on the plugin using the object form,
    // which carries its order.
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
    // The handler reads neither its context nor its arguments, so empty objects are enough.
    const tags = hook.handler.call(
      {} as never,
      '<html><head></head></html>',
      {} as never,
    ) as HtmlTagDescriptor[];
    expect(tags).toEqual([
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(release) },
        injectTo: 'head-prepend',
      },
    ]);
  });
});
