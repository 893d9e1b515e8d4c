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

  it.each([
    ['/%68ome', '/sign-in'],
    ['/%77eb/recruiter', '/web/login'],
  ])('sends a signed-out visitor of %s to %s', async (path, target) => {
    const { page, context } = await openDemo(browser(), path, { viewport });
    await page.waitForURL(`**${target}`);
    await context.close();
  });
});
