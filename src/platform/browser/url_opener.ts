import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { currentBuildKind, type BuildKind } from '../build/build_kind';

// The URL opener for attachments and the public web site. Addresses come from the API, so only web
// addresses are opened, and always outside the app's own web view: on phones in the system browser
// (a Custom Tab / SFSafariViewController), on the web build in a new tab without access to this one.

// A release opens HTTPS alone; the dev server and the browser tests serve their files over plain HTTP.
const RELEASE_PROTOCOLS: ReadonlySet<string> = new Set(['https:']);
const TEST_PROTOCOLS: ReadonlySet<string> = new Set(['https:', 'http:']);
const WEB_TARGET = '_blank';
const WEB_FEATURES = 'noopener,noreferrer';

export interface UrlOpener {
  /** True only for an absolute https: address, or http: outside a release build. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects an address that canOpen refuses. */
  open(url: string): Promise<void>;
}

export function isOpenableUrl(url: string, build: BuildKind = currentBuildKind()): boolean {
  const protocols = build === 'release' ? RELEASE_PROTOCOLS : TEST_PROTOCOLS;
  try {
    return protocols.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

abstract class CheckedUrlOpener implements UrlOpener {
  constructor(private readonly _build: BuildKind = currentBuildKind()) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(isOpenableUrl(url, this._build));
  }

  async open(url: string): Promise<void> {
    // Checked again here: open() must never load a javascript:, file: or app address.
    if (!isOpenableUrl(url, this._build))
      throw new Error('Refused to open an address this build does not open');
    await this.show(url);
  }

  protected abstract show(url: string): Promise<void>;
}

export class SystemBrowserUrlOpener extends CheckedUrlOpener {
  protected show(url: string): Promise<void> {
    return Browser.open({ url });
  }
}

export class WindowUrlOpener extends CheckedUrlOpener {
  protected show(url: string): Promise<void> {
    // With "noopener" window.open answers null even when the tab opened, so there is nothing to check.
    window.open(url, WEB_TARGET, WEB_FEATURES);
    return Promise.resolve();
  }
}

export function createUrlOpener(): UrlOpener {
  return Capacitor.isNativePlatform() ? new SystemBrowserUrlOpener() : new WindowUrlOpener();
}

/** The app's one opener, for `launchUrl`. */
export const urlOpener: UrlOpener = createUrlOpener();
