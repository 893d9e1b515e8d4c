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
}

const browserUrlLauncher = new BrowserUrlLauncher();

/** The registered URL launcher, or the browser's when none is registered. */
export function urlLauncher(): UrlLauncher {
  return sl.isRegistered(UrlLauncher) ? sl.get(UrlLauncher) : browserUrlLauncher;
}
