import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, expectAccessible, openAsCompany, pageErrors, startBrowser } from './support';

const browser = startBrowser();

const asEnterprise = (b: Browser, path: string) => openAsCompany(b, DESKTOP, path);

const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();
const cards = (page: Page) => page.getByTestId('candidate-card');

describe('the recruiter dashboard and talent pages', () => {
  it('shows the populated dashboard at 1280 px', async () => {
    const { page, close } = await asEnterprise(browser(), '/web/recruiter');
    await page.getByText('Démarrer le recrutement').waitFor();
    await page.getByText('3/5').waitFor();
    await page.getByText('Profil 80 %').waitFor();
    await page.getByText('Entonnoir de recrutement').waitFor();
    await page.getByRole('table', { name: 'Mes offres ouvertes' }).getByText('Pas encore publié').waitFor();
    await page.getByRole('region', { name: 'Entretien' }).getByText('Camille Dubois').waitFor();
    expect(await page.getByText('5 offres au total').count()).toBe(1);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('searches in grid and deck modes, shortlists and exports the loaded talents as CSV', async () => {
    const { page, close } = await asEnterprise(browser(), '/web/recruiter/talents');
    await expect.poll(() => cards(page).count()).toBe(8);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Vue Swipe' }).click();
    await page.getByText('Candidat 1 / 8').waitFor();
    await expectAccessible(page);
    await page.keyboard.press('ArrowRight');
    await page.getByText('Candidat 2 / 8').waitFor();
    await expect.poll(() => snackBar(page)).toEqual(['Camille Dubois ajouté à votre shortlist']);
    await page.getByRole('button', { name: 'Passer (←)' }).click();
    await page.getByText('Candidat 3 / 8').waitFor();

    await page.getByRole('button', { name: /^Vue Grille/ }).click();
    await page.getByRole('textbox', { name: 'Rechercher des talents' }).fill('pâtisserie');
    await page.getByRole('button', { name: 'Rechercher', exact: true }).click();
    await expect.poll(() => cards(page).count()).toBe(2);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Exporter' }).click(),
    ]);
    const text = await readFile(await download.path(), 'utf8');
    const lines = text.split('\n');
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
    expect(lines[0]).toBe('Nom;Filière;Région;XP;Niveau');
    // Every loaded talent, not only the two the search shows.
    expect(lines).toHaveLength(10);
    expect(lines[1]).toBe('"Camille Dubois";"Boulangerie";"Nouvelle-Aquitaine";"2480";"4"');
    await expect.poll(() => snackBar(page)).toEqual(['8 talents exportés en CSV.']);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('contacts a talent and lands on the workspace messages', async () => {
    const { page, close } = await asEnterprise(browser(), '/web/recruiter/talents');
    await expect.poll(() => cards(page).count()).toBe(8);
    await cards(page).first().getByRole('button', { name: 'Contacter' }).click();
    await page.waitForURL('**/web/messages?as=recruiter&contact=*');
    expect(new URL(page.url()).search).toBe('?as=recruiter&contact=demo-apprenti-camille');
    await close();
  });

  it('browses the discovery page of the recruiter', async () => {
    const { page, close } = await asEnterprise(browser(), '/web/recruiter/discovery');
    await expect.poll(() => cards(page).count()).toBe(8);
    await expectAccessible(page);
    await close();
  });
});
