/*
 * Follows one XP award through the demo at phone size: sign-in with an emailed code, an award
 * fired from inside the page, the toast, then the level-up dialog until it is dismissed.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

describe('XP and levels on the demo', () => {
  it('shows the toast after an award, then the level-up dialog once the level is raised', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await page.getByLabel('Adresse email').fill('lea@example.fr');
    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.waitForURL('**/code-verification**');
    // All six digits go into the first field, so the test relies on the page accepting a pasted
    // code and moving on without a button press.
    await page.getByLabel('Chiffre 1 sur 6').fill('418257');
    await page.waitForURL('**/home');

    // The demo account starts just under the second level; publishing a project raises it.
    await page.evaluate(() => window.ostrelaDemo!.award('projectPublished'));
    // count() answers at once, so the poll gives the toast time to appear.
    await expect.poll(() => page.getByText(/\+\d+ XP/).count()).toBeGreaterThan(0);

    const dialog = page.getByRole('dialog');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.textContent()).toContain('Talent');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Continuer' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
