import type { Plugin } from 'vite';
import type { Settings } from '../src/app/utils/settings.ts';

/** The services the app itself talks to; the public web site opens in the system browser instead. */
function serviceOrigins(settings: Settings): string[] {
  const addresses = [
    settings.mainApiUrl,
    settings.secondApiUrl,
    settings.notificationApiUrl,
    settings.crmApiUrl,
    settings.cepApiUrl,
  ];
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/** The app's Content-Security-Policy, made from its settings. */
export function contentSecurityPolicy(settings: Settings): string {
  const services = serviceOrigins(settings);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // 'self': on the phones Capacitor's native HTTP sends every request through a path of the app's own
    // origin. blob: for reading a photo that the browser's file picker handed over, before it is sent.
    ['connect-src', "'self'", ...services, 'blob:'],
    // data: and blob: for inline pictures and the camera's photos before they are sent.
    ['img-src', "'self'", ...services, 'data:', 'blob:'],
    // Emotion adds style elements and MUI sets style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The build inlines the font's smallest files as data: URLs.
    ['font-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * Puts the policy first in index.html's head, before anything it governs (Vite escapes the attribute).
 * Builds only: the dev server's hot reload needs inline scripts.
 */
export function contentSecurityPolicyPlugin(settings: Settings): Plugin {
  const policy = contentSecurityPolicy(settings);
  return {
    name: 'orvento:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
