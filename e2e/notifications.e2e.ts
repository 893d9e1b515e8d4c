/*
 * Follows the demo's notifications from unread to read at phone and desktop width, then taps one
 * to see where it leads. The steps depend on each other: the unread region must be counted before
 * the button empties it, and the tap comes last because it leaves the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/** Signs in on the demo entry with its fixed code, landing on /home. */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // Keystrokes go to whatever has the focus, so the first box is clicked before the code is typed.
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type('418257');
  await page.waitForURL('**/home');
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('notifications at %s width', (_name, viewport) => {
  it('shows the unread demo items under "Nouveau", marks them all read and follows a tap', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await signIn(page);
    await page.goto(page.url().replace(/\/home$/, '/notifications'));

    const fresh = page.getByRole('region', { name: 'Nouveau' });
    await fresh.waitFor();
    expect(await fresh.getByRole('listitem').count()).toBe(3);
    await fresh.getByText('+50 XP — Arène de bienvenue terminée 🎉').waitFor();
    await fresh.getByText('Niveau 2 atteint — Talent ✨').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Tout marquer comme lu' }).click();
    // The button disappears once nothing is left to mark, which is the sign that the click took
    // effect.
    await expect.poll(() => page.getByRole('button', { name: 'Tout marquer comme lu' }).count()).toBe(0);
    // All three are read now, under the day they came.
    await expect.poll(() => page.getByRole('listitem').count()).toBe(3);
    // The locator looks the region up again here, so zero means the heading's group is gone while
    // its three items remain on the page.
    expect(await fresh.count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Niveau 2 atteint/ }).click();
    await page.waitForURL('**/arena');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
