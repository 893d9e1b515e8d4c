/*
 * Checks which clipboard the accessor hands out and that the browser one reports failure by
 * rejecting, with `navigator` stubbed for the writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../di/service_locator';
import { FakeClipboard } from '../../test/fake_platform';
import { BrowserClipboard, Clipboard, clipboard } from './clipboard';

describe('clipboard()', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is the registered clipboard when there is one, else the browser one', () => {
    // This must run before the registration below: the accessor asks the locator on each call, so
    // the fallback shows only while nothing is registered.
    expect(clipboard()).toBeInstanceOf(BrowserClipboard);
    const fake = new FakeClipboard();
    sl.registerInstance(Clipboard, fake);
    expect(clipboard()).toBe(fake);
  });

  it('writes through navigator.clipboard and passes its refusal on', async () => {
    // One mock serves both calls below: the first write resolves, the second rejects.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowed'));
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new BrowserClipboard().writeText('https://ostrela.fr/');
    expect(writeText).toHaveBeenCalledWith('https://ostrela.fr/');
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow('NotAllowed');
  });

  it('rejects where the browser has no clipboard, so nobody says "copied"', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new BrowserClipboard().writeText('x')).rejects.toThrow();
  });
});
