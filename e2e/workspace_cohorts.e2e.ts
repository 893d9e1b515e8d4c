/*
 * Drives the school workspace in a real browser, as a signed-in user, through two journeys: a long
 * one on a desktop viewport and a shorter one on a phone. The desktop journey is one chain: the
 * promotion it creates is later opened in the leaderboard dialog and chosen as the broadcast's
 * recipient, so its steps can't be reordered freely. Reads that return at once, such as a count or
 * a text, go through `expect.poll`, which retries until the page catches up.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openScriptedSignedIn, pageErrors, startBrowser } from './support';

const browser = startBrowser();

const openSchoolWorkspace = (b: Browser, viewport: { width: number; height: number }, path: string) =>
  openScriptedSignedIn(b, viewport, path);

const snack = (page: Page) => page.getByTestId('web-snack-bar');

/**
 * Moves by clicking the sidebar instead of loading the address, then waits for the URL and for the
 * level-1 heading, so the next step doesn't act on the previous screen. `exact` stops an entry
 * from matching a longer button name that contains it.
 */
async function goTo(page: Page, entry: string, path: string, title: string) {
  await page.getByTestId('shell-sidebar').getByRole('button', { name: entry, exact: true }).click();
  await page.waitForURL(`**${path}`);
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
}

describe('the school cohorts and the leaderboard', () => {
  it('creates a promotion, opens its leaderboard, broadcasts to it and exports the apprentices', async () => {
    const { page, close } = await openSchoolWorkspace(browser(), DESKTOP, '/web/school/promotions');
    await page.getByRole('heading', { level: 1, name: 'Promotions' }).waitFor();
    await expect.poll(() => page.getByTestId('promotion-card').count()).toBe(4);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Nouvelle promotion' }).click();
    const dialog = page.getByTestId('create-promotion');
    await dialog.getByLabel('Nom de la promotion').fill('CAP1 Boulangerie 26-27');
    await dialog.getByLabel('Filière').fill('Boulangerie');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Créer' }).click();
    await expect
      .poll(() => snack(page).textContent())
      .toBe('Promotion "CAP1 Boulangerie 26-27" créée. Invitez vos apprenants depuis Apprenants');
    // Four cards at the start plus the one just created; the page is not reloaded in between.
    await expect.poll(() => page.getByTestId('promotion-card').count()).toBe(5);

    await page.getByRole('button', { name: 'Classement · CAP1 Boulangerie 26-27' }).click();
    const board = page.getByTestId('promo-leaderboard-dialog');
    await board.getByText('Aucun apprenant classé').waitFor();
    await board.getByRole('button', { name: 'Fermer' }).click();
    // The new promotion has nobody ranked, so a promotion that already has apprentices is opened
    // to see a first place.
    await page.getByRole('button', { name: 'Classement · CAP Boulanger 2025-2027' }).click();
    await page.getByTestId('promo-leaderboard').getByRole('img', { name: 'Classé 1' }).waitFor();
    await expectAccessible(page);
    await page.getByTestId('promo-leaderboard-dialog').getByRole('button', { name: 'Fermer' }).click();

    await goTo(page, 'Broadcast', '/web/school/broadcast', 'Broadcast');
    await page.getByRole('button', { name: 'Tous les apprenants (62)' }).waitFor();
    await page.getByLabel('Titre').fill('Réunion de rentrée');
    await page.getByLabel('Message').fill('Rendez-vous lundi 9h en salle B12.');
    await page.getByRole('button', { name: 'CAP1 Boulangerie 26-27' }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: "Envoyer l'annonce" }).click();
    const confirm = page.getByTestId('broadcast-confirm');
    await confirm.getByText('Elle sera notifiée à CAP1 Boulangerie 26-27. Action irréversible.').waitFor();
    await confirm.getByRole('button', { name: 'Envoyer' }).click();
    await expect
      .poll(() => snack(page).textContent())
      .toBe("Démo : aucune annonce n'a été envoyée à vos apprenants.");
    await expect.poll(() => page.getByLabel('Titre').inputValue()).toBe('');

    await goTo(page, 'Classement', '/web/school/leaderboard', 'Classement');
    await page.getByTestId('podium').waitFor();
    await expectAccessible(page);
    // Starts listening before the click: a download that began before the wait was registered
    // would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exporter CSV' }).click();
    const file = await download;
    const text = await readFile((await file.path())!, 'utf8');
    const lines = text.split('\n');
    expect(lines[0]).toBe('Nom;Filière;CFA;Région;XP;Défis');
    // Twelve pieces for ten exported rows: the header, the ten rows and one more piece, as a
    // closing line break leaves after `split`.
    expect(lines).toHaveLength(12);
    expect(lines[1]).toMatch(/^"Léa [^"]+";"CAP Boulanger";"[^"]+";"[^"]+";"4820";"0"$/);
    await expect.poll(() => snack(page).textContent()).toBe('10 lignes exportées');

    await page.getByRole('tab', { name: 'Établissements' }).click();
    await page.getByTestId('coverage-banner').getByText('Institut Paul Bocuse').waitFor();
    // Without `exact`, "Vous" would also match inside longer texts, whatever their case.
    await page.getByText('Vous', { exact: true }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('shows the leaderboard and a profile on a phone', async () => {
    const { page, close } = await openSchoolWorkspace(browser(), PHONE, '/web/school/leaderboard');
    await page.getByRole('heading', { level: 1, name: 'Classement' }).waitFor();
    await page.getByTestId('podium').waitFor();
    // `nth` counts from zero, so this clicks the second row; in a table with column headings,
    // index 0 is the heading row.
    await page.getByRole('row').nth(1).click();
    await page.getByTestId('apprentice-profile').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Ajouter à shortlist' }).click();
    await expect.poll(() => snack(page).textContent()).toBe('Shortlist indisponible pour ce profil.');
    await page.getByRole('tab', { name: 'Entreprises' }).click();
    await page.getByTestId('coverage-banner').getByText('7 embauches effectives', { exact: false }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
