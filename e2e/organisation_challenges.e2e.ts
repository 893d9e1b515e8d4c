/*
 * Plays the company side of challenges on the scripted build: creating one through the wizard,
 * closing a running one, and checking the grid of the empty-states gallery. The signedIn helper
 * fixes the account, so a test gives just a window size and a path. The journeys read their result
 * from the tab counters, which start at two running challenges in each test that uses them:
 * creating makes three, closing leaves one.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DESKTOP, PHONE, expectAccessible, openScriptedSignedIn, pageErrors, startBrowser } from './support';

const browser = startBrowser();

const signedIn = (b: Browser, viewport: { width: number; height: number }, path: string) =>
  openScriptedSignedIn(b, viewport, path, 'rh@maison-vasseur.fr');

/** The titles of the cards shown, in order. */
const cardTitles = (page: Page) =>
  page
    .getByTestId('challenge-card')
    .evaluateAll((cards) => cards.map((c) => c.querySelector('p')?.textContent));

describe('the organisation challenges on the demo', () => {
  it('a company creates a challenge in three steps and finds it under "En cours"', async () => {
    const { page, close } = await signedIn(browser(), DESKTOP, '/web/recruiter/challenges');
    await page.getByRole('tab', { name: 'En cours (2)' }).waitFor();
    await page.getByText('2 défis actifs').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Créer un défi' }).click();
    const wizard = page.getByTestId('challenge-wizard');
    await wizard.getByText('Étape 1 sur 3 : Cadence').waitFor();
    // The button's name goes on after the cadence, hence a pattern tied to its start rather than
    // the full name.
    await wizard.getByRole('button', { name: /^Mensuel/ }).click();
    await expectAccessible(page);
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await wizard.getByLabel('Titre du défi').fill('Brioche tressée du dimanche');
    await wizard
      .getByLabel('Brief du défi')
      .fill('Une brioche tressée à six brins, dorée et moelleuse, photographiée à la sortie du four.');
    await wizard.getByRole('button', { name: 'Continuer' }).click();
    await wizard.getByText('Vérifiez avant publication').waitFor();
    await expectAccessible(page);
    await wizard.getByRole('button', { name: 'Publier' }).click();
    // The wizard leaving the DOM marks the end of publishing; the counters and the list are read
    // after that.
    await expect.poll(() => wizard.count()).toBe(0);

    await page.getByRole('tab', { name: 'En cours (3)' }).waitFor();
    await page.getByText('3 défis actifs').waitFor();
    // The order matters here: the new challenge has to be the first card, ahead of the two that
    // were already running.
    expect((await cardTitles(page))[0]).toBe('Brioche tressée du dimanche');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it.each([
    ['desktop', DESKTOP],
    ['phone', PHONE],
  ])('a company opens a running challenge on a %s and closes it', async (_width, viewport) => {
    const { page, close } = await signedIn(browser(), viewport, '/web/recruiter/challenges');
    await page.getByRole('button', { name: /^Galette des rois revisitée/ }).click();
    const detail = page.getByTestId('defi-detail');
    await detail.getByText('Camille Dubois').waitFor();
    expect(await detail.getByTestId('defi-entry').count()).toBe(3);
    await expectAccessible(page);
    await detail.getByRole('button', { name: 'Clôturer le défi' }).click();
    await expect.poll(() => detail.count()).toBe(0);

    await page.getByRole('tab', { name: 'En cours (1)' }).waitFor();
    // Closing moves the challenge rather than deleting it: the running count falls from 2 to 1,
    // and the title must turn up among the archives.
    await page.getByRole('tab', { name: 'Archives (2)' }).click();
    await expect.poll(() => cardTitles(page)).toContain('Galette des rois revisitée');
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('the empty-states gallery keeps three columns on a phone', async () => {
    const { page, close } = await signedIn(browser(), PHONE, '/web/components/empty-states');
    await page.getByText('Aucune donnée disponible').waitFor();
    const lefts = await page
      .getByTestId('empty-states-grid')
      .evaluate((grid) => Array.from(grid.children, (tile) => Math.round(tile.getBoundingClientRect().left)));
    // Tiles in one column share a left edge, so distinct edges count the columns: lefts of 16,
    // 140, 264, 16, 140 give 3. Rounding keeps fractions of a pixel from counting as a column.
    expect(new Set(lefts).size).toBe(3);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
