/*
 * Covers the application's frame before anyone signs in: the splash, unknown addresses, the
 * redirects for signed-out visitors and the page's icon. Most checks run at both widths, each in a
 * fresh context, so no earlier session can influence a redirect.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the skeleton at %s width', (_name, viewport) => {
  it('goes from the splash to /sign-in on a fresh start', async () => {
    const { page, context } = await openDemo(browser(), '/', { viewport });
    await expect.poll(() => page.getByRole('img', { name: 'Ostrela' }).count()).toBe(1);
    await page.waitForURL('**/sign-in', { timeout: 10_000 });
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows "Page introuvable" with the path for an unknown address', async () => {
    const { page, context } = await openDemo(browser(), '/Home', { viewport });
    await expect.poll(() => page.getByText('Page introuvable').count()).toBeGreaterThan(0);
    await expect.poll(() => page.getByText('/Home').count()).toBeGreaterThan(0);
    await expectAccessible(page);
    await context.close();
  });

  // Percent-encoded letters must not get round the guard: %68 is "h" and %77 is "w", so these are
  // "/home" and "/web/recruiter". The first leads to the general sign-in, the second to the web
  // login.
  it.each([
    ['/%68ome', '/sign-in'],
    ['/%77eb/recruiter', '/web/login'],
  ])('sends a signed-out visitor of %s to %s', async (path, target) => {
    const { page, context } = await openDemo(browser(), path, { viewport });
    await page.waitForURL(`**${target}`);
    await context.close();
  });
});

describe('the first visit', () => {
  it('asks for nothing the server does not have: the page names its icon, the brand mark', async () => {
    const missing: string[] = [];
    const { page, context } = await openDemo(browser(), '/', { viewport: PHONE });
    // Collects failed answers with their address, so a failure names the resource. The reload
    // further down runs a whole page load with this listener in place.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await page.waitForURL('**/sign-in', { timeout: 10_000 });
    // link.href is the resolved absolute address, which lets the request below use it directly.
    const icon = await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
      return link ? { href: link.href, type: link.type } : null;
    });
    expect(icon).toEqual({ href: expect.stringMatching(/\/favicon\.svg$/), type: 'image/svg+xml' });
    const reply = await page.request.get(icon!.href);
    // A status of 200 is not enough, as a server may answer an unknown path with an HTML page; the
    // type and the "<svg" text rule that out.
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('image/svg+xml');
    expect(await reply.text()).toContain('<svg');
    await page.reload();
    await page.waitForURL('**/sign-in');
    expect(missing).toEqual([]);
    await context.close();
  });
});
