/*
 * Tests which addresses the launchers accept and how the browser one opens them. The table runs
 * each address through both a fake launcher's open and launchableUrl, so the two must agree. The
 * last tests spy on window.open and then exercise the choice between the registered launcher and
 * the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../di/service_locator';
import { FakeUrlLauncher } from '../../test/fake_platform';
import { BrowserUrlLauncher, UrlLauncher, launchableUrl, urlLauncher } from './url_launcher';

describe('UrlLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://www.youtube.com/watch?v=abc', true],
    ['http://example.org/pitch.mp4', true],
    ['  https://vimeo.com/1  ', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.fr', false],
    ['/relative/path', false],
    ['www.youtube.com/watch', false],
    ['', false],
    ['not a url', false],
  ])('%s is opened: %s', async (address, opens) => {
    const launcher = new FakeUrlLauncher();
    expect(await launcher.open(address)).toBe(opens);
    expect(launcher.opened).toHaveLength(opens ? 1 : 0);
    expect(launchableUrl(address) !== null).toBe(opens);
  });

  it('the browser version opens a new tab with no handle back on this page', async () => {
    // Browsers return null from window.open under noopener, so the launcher must report success
    // without looking at the returned value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserUrlLauncher().open('https://vimeo.com/1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://vimeo.com/1', '_blank', 'noopener,noreferrer');
    expect(await new BrowserUrlLauncher().open('javascript:void(0)')).toBe(false);
    // Still one call: the refused address never reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('urlLauncher() is the registered launcher when there is one', () => {
    // Has to run before the registration below, while the locator holds no launcher.
    expect(urlLauncher()).toBeInstanceOf(BrowserUrlLauncher);
    const fake = new FakeUrlLauncher();
    sl.registerInstance(UrlLauncher, fake);
    expect(urlLauncher()).toBe(fake);
  });
});
