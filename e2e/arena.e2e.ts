import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScriptedSignedIn,
  openSignedIn,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
}

const cards = (page: Page) => page.getByRole('button', { name: /^Ouvrir le défi / });
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Filières' }).getByRole('button', { name });

describe('the arena on the demo', () => {
  it('starts with no challenge: the season-start card, the coming competitions and the referral card', async () => {
    const { page, close } = await openSignedIn(browser(), PHONE, '/arena');
    await page.getByRole('heading', { name: "L'Arène" }).waitFor();
    await page.getByRole('heading', { name: 'Les défis arrivent' }).waitFor();
    await page
      .getByText("De nouveaux défis sont publiés régulièrement. Reviens vite pour gagner de l'XP.")
      .waitFor();
    expect(await cards(page).count()).toBe(0);
    expect(await page.getByRole('group', { name: 'Filières' }).getByRole('button').allTextContents()).toEqual(
      ['Tous'],
    );
    await page.getByText('La saison vient de commencer').waitFor();
    await page.getByText('Compétitions Régionales et Nationale').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Terminés' }).click();
    await page.getByRole('heading', { name: 'Aucun défi ici' }).waitFor();
    await page.getByRole('button', { name: 'Ta progression' }).click();
    await page.getByText('2 filleuls actifs · Badge dans 3 filleuls').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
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

describe('the arena with sample challenges', () => {
  it('filters by time and field, then opens a challenge', async () => {
    const { page, close } = await openScriptedSignedIn(browser(), PHONE, '/arena');
    await page.getByRole('heading', { name: "L'Arène" }).waitFor();
    await cards(page).first().waitFor();

    // The apprentice's own field is chosen on arrival.
    expect(await chip(page, 'Informatique').getAttribute('aria-pressed')).toBe('true');
    const running = await cards(page).allTextContents();
    expect(running.length).toBeGreaterThan(0);
    // A joined challenge is still listed while it runs, with its mark.
    expect(await page.getByText('Tu participes').count()).toBe(1);
    await expectAccessible(page);

    await chip(page, 'Tous').click();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(running.length);
    await page.getByRole('button', { name: 'Terminés' }).click();
    await expect
      .poll(() => page.getByRole('button', { name: /Ouvrir le défi La tarte aux pralines/ }).count())
      .toBe(1);
    await chip(page, 'Cuisine').click();
    await page.getByRole('heading', { name: 'Aucun défi ici' }).waitFor();
    await page.getByRole('button', { name: 'Voir tous les défis' }).click();
    expect(await page.getByRole('button', { name: 'En cours' }).getAttribute('aria-pressed')).toBe('true');

    await page.getByRole('button', { name: 'Ta progression' }).click();
    await page.getByText('1 filleul actif').or(page.getByText('2 filleuls actifs')).first().waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Ouvrir le défi Invente la viennoiserie/ }).click();
    await page.waitForURL('**/challenge-detail');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
