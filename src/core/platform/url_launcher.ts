import { sl } from '../di/service_locator';

/** The address as a URL when it is an absolute http: or https: address; null otherwise. */
export function launchableUrl(address: string | null | undefined): URL | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * Opens outside addresses in another application (a new browser tab on the
 * web). Only http: and https: addresses are opened; anything else
 * (javascript:, data:, file:, a relative path, text that does not parse) is
 * refused. Tests register their own `UrlLauncher` in the locator.
 */
export abstract class UrlLauncher {
  /** True when the address was handed to the platform; false when it was refused or could not be opened. */
  async open(address: string): Promise<boolean> {
    const url = launchableUrl(address);
    if (!url) return false;
    return this.openUrl(url);
  }

  /** Opens an address already checked to be http: or https:. */
  protected abstract openUrl(url: URL): Promise<boolean>;

  /**
   * Opens a new e-mail from a "mailto:" address (anything else is refused).
   * True when it was handed to a mail application; a browser can only tell
   * that it passed it on.
   */
  async openMail(address: string): Promise<boolean> {
    if (!address.startsWith('mailto:')) return false;
    return this.openMailto(address);
  }

  /** Opens a "mailto:" address; platforms without mail keep this default. */
  protected async openMailto(address: string): Promise<boolean> {
    void address;
    return false;
  }
}

export class BrowserUrlLauncher extends UrlLauncher {
  protected async openUrl(url: URL): Promise<boolean> {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      // noopener: the opened page gets no handle on this one.
      window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }

  protected override async openMailto(address: string): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    try {
      // A link followed in place: the page stays, the browser hands the address to the mail application.
      const link = document.createElement('a');
      link.href = address;
      link.rel = 'noopener';
      link.click();
      return true;
    } catch {
      return false;
    }
  }
}

const browserUrlLauncher = new BrowserUrlLauncher();

/** The registered URL launcher, or the browser's when none is registered. */
export function urlLauncher(): UrlLauncher {
  return sl.isRegistered(UrlLauncher) ? sl.get(UrlLauncher) : browserUrlLauncher;
}
