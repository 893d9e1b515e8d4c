import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
}

const cards = (page: Page) => page.getByRole('button', { name: /^Ouvrir le défi / });

describe('the arena on the demo', () => {
  it('filters by time and field, then opens a challenge', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signIn(page);
    await page.goto(page.url().replace(/\/home.*$/, '/arena'));
    await page.getByRole('heading', { name: "L'Arène" }).waitFor();
    await cards(page).first().waitFor();

    // The apprentice's own field is chosen on arrival.
    const chip = (name: string) =>
      page.getByRole('group', { name: 'Filières' }).getByRole('button', { name });
    expect(await chip('Informatique').getAttribute('aria-pressed')).toBe('true');
    const running = await cards(page).allTextContents();
    expect(running.length).toBeGreaterThan(0);
    // A joined challenge is still listed while it runs, with its mark.
    expect(await page.getByText('Tu participes').count()).toBe(1);
    await expectAccessible(page);

    await chip('Tous').click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(running.length);
    await page.getByRole('button', { name: 'Terminés' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: /Ouvrir le défi La tarte aux pralines/ }).count())
      .toBe(1);
    await chip('Cuisine').click();
    await page.getByRole('heading', { name: 'Aucun défi ici' }).waitFor();
    await page.getByRole('button', { name: 'Voir tous les défis' }).click();
    expect(await page.getByRole('button', { name: 'En cours' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Ta progression' }).click();
    await page.getByText('1 filleul actif').or(page.getByText('2 filleuls actifs')).first().waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Ouvrir le défi Invente la viennoiserie/ }).click();
    await page.waitForURL('**/challenge-detail');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the referral hub and copies the invite link', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: DESKTOP });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await page.goto(page.url().replace(/\/home.*$/, '/mon-parrainage'));
    await page.getByRole('heading', { name: 'Mon parrainage' }).waitFor();
    await page.getByText('Camille Roussel').waitFor();
    expect(await page.getByText('+120').count()).toBe(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Copier' }).click();
    await page.getByText('Lien copié').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(
      /\/\?utm_source=whatsapp&utm_medium=share&utm_campaign=apprentice_profile&utm_content=/,
    );
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
