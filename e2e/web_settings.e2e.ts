/*
 * Opens the web settings and help dialogs of the demo and checks that they are accessible and
 * close with Escape, then that a saved notification choice outlives a reload. The settings helper
 * signs in and waits for the page heading; openAndEscape then takes one dialog through its whole
 * life and leaves none open, so calls can follow one another on the same page. Each test closes
 * its own context at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, openDemo, startBrowser } from './support';

const browser = startBrowser();
const DEMO_CODE = '418257';

/** A demo sign-in, then the web settings page at that width. */
async function settings(
  b: Browser,
  width: number,
  path = '/web/settings',
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openDemo(b, '/sign-in', { viewport: { width, height: 900 } });
  await page.getByLabel('Adresse email').fill('rh@entreprise.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill(DEMO_CODE);
  await page.waitForURL('**/home');
  await page.goto(page.url().replace(/\/home$/, path));
  // The callers scan or click straight away, so the page must have drawn its heading first.
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  return { page, close: () => context.close() };
}

/** Opens a row's dialog, checks it, and closes it with Escape. */
async function openAndEscape(page: Page, row: RegExp, title: string) {
  // Rows are matched by a pattern on how their name begins, so whatever follows the title in the
  // row does not matter.
  await page.getByRole('button', { name: row }).click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  // Counts dialogs of every title, not just this one, so the next row is clicked with nothing left
  // over the page.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

describe('the web settings dialogs', () => {
  // Each width runs ten accessibility scans, and each may first wait up to 2 s for transitions, so
  // the case has a 90 s limit.
  it.each([
    ['desktop', 1280],
    ['phone', 390],
  ])(
    'open from "/web/settings" and close with Escape (%s)',
    async (_label, width) => {
      const { page, close } = await settings(browser(), width);
      await page.getByRole('button', { name: /^Adresse email/ }).waitFor();
      await expectAccessible(page);
      await openAndEscape(page, /^Adresse email/, 'Adresse email');
      await openAndEscape(page, /^Mot de passe/, 'Changer le mot de passe');
      await openAndEscape(
        page,
        /^Authentification à deux facteurs/,
        '2FA : Authentification à deux facteurs',
      );
      await openAndEscape(page, /^Sessions actives/, 'Sessions actives');
      await openAndEscape(page, /^Supprimer mon workspace/, 'Supprimer le workspace');

      // The help dialogs open from the help page.
      await page.goto(page.url().replace(/\/web\/settings.*$/, '/web/help'));
      await page.getByRole('button', { name: /^Recrutement/ }).waitFor();
      await expectAccessible(page);
      await openAndEscape(page, /^Email support/, 'Contacter le support Ostrela');
      await openAndEscape(page, /^Recrutement/, 'Recrutement');

      // This dialog is two clicks away, so the steps of openAndEscape are written out here.
      await page.getByRole('button', { name: /^Démarrer/ }).click();
      await page.getByRole('button', { name: 'Créer son premier espace en 5 minutes' }).click();
      await page.getByRole('dialog', { name: 'Créer son premier espace en 5 minutes' }).waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await close();
    },
    90_000,
  );

  it('a notification preference change persists across a reload', async () => {
    const { page, close } = await settings(browser(), 1280);
    // Anchored at both ends because a plain string would match any button whose name contains it.
    await page.getByRole('button', { name: /^Push$/ }).click();
    const reactions = page.getByRole('switch', { name: 'Réactions sur vos publications' });
    expect(await reactions.getAttribute('aria-checked')).toBe('false');
    await reactions.click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    // The reload must wait for this confirmation, or it could cut the save short.
    await expect.poll(() => page.getByText('Préférences push mises à jour').count()).toBe(1);

    await page.reload();
    await page.getByRole('button', { name: /^Push$/ }).click();
    // Polled, since the switch may be drawn before the stored choice is applied to it.
    await expect
      .poll(() =>
        page.getByRole('switch', { name: 'Réactions sur vos publications' }).getAttribute('aria-checked'),
      )
      .toBe('true');
    await page.keyboard.press('Escape');
    // The same switch under e-mail must still be off: saving the push choice may not touch the
    // other channel.
    await page.getByRole('button', { name: /^Email$/ }).click();
    expect(
      await page.getByRole('switch', { name: 'Réactions sur vos publications' }).getAttribute('aria-checked'),
    ).toBe('false');
    await close();
  }, 60_000);
});
