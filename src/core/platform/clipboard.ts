import { sl } from '../di/service_locator';

/**
 * Puts text on the system clipboard. The browser version goes through
 * `navigator.clipboard`, which needs a secure page and may be refused (no
 * permission, no focus): `writeText` then rejects, and the caller must not
 * say "copied". Tests register their own `Clipboard` in the locator.
 */
export abstract class Clipboard {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  abstract writeText(text: string): Promise<void>;
}

export class BrowserClipboard extends Clipboard {
  async writeText(text: string): Promise<void> {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!api || typeof api.writeText !== 'function') throw new Error('Clipboard unavailable');
    await api.writeText(text);
  }
}

const browserClipboard = new BrowserClipboard();

/** The registered clipboard, or the browser's when none is registered. */
export function clipboard(): Clipboard {
  return sl.isRegistered(Clipboard) ? sl.get(Clipboard) : browserClipboard;
}
