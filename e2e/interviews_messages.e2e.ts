import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openAsCompany, pageErrors, startBrowser } from './support';

const browser = startBrowser();

const asEnterprise = (b: Browser, path: string, viewport = DESKTOP) => openAsCompany(b, viewport, path);

const snackBar = (page: Page) => page.getByTestId('web-snack-bar').allTextContents();
const dialog = (page: Page) => page.getByRole('dialog');

describe('the interview calendar', () => {
  it('schedules an interview from a slot, reschedules it, reports on it and cancels it', async () => {
    const { page, close } = await asEnterprise(browser(), '/web/recruiter/interviews');
    await page.getByRole('button', { name: 'Camille Dubois', exact: true }).waitFor();
    await expectAccessible(page);

    // Saturday 10:00 of the shown week.
    await page.getByRole('button', { name: 'Créer un créneau 10h00' }).nth(5).click();
    await dialog(page).getByLabel('Candidat·e').fill('Zoé Lambert');
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Programmer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Entretien avec Zoé Lambert programmé']);
    const block = page.getByRole('button', { name: 'Zoé Lambert', exact: true });

    await block.click();
    await dialog(page).getByText('45 min').waitFor();
    await dialog(page).getByText('10h00').waitFor();
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Reprogrammer' }).click();
    await dialog(page).getByLabel('Heure').fill('11:30');
    await dialog(page).getByLabel('Lieu').selectOption({ label: 'Téléphone' });
    await dialog(page).getByRole('button', { name: 'Reprogrammer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Entretien reprogrammé']);

    await block.click();
    await dialog(page).getByText('11h30').waitFor();
    await dialog(page).getByText('Téléphone').waitFor();
    await dialog(page).getByRole('button', { name: 'Compte-rendu' }).click();
    await page.getByRole('radio', { name: 'Étape suivante' }).click();
    await page.getByRole('textbox', { name: 'Notes' }).fill('Bonne énergie, à revoir avec le chef.');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Compte-rendu enregistré']);
    await expect.poll(() => dialog(page).count()).toBe(0);

    await block.click();
    await dialog(page).getByText('[next_step] Bonne énergie, à revoir avec le chef.').waitFor();
    await dialog(page).getByRole('button', { name: "Annuler l'entretien" }).click();
    await dialog(page).getByRole('button', { name: "Confirmer l'annulation" }).click();
    await expect.poll(() => snackBar(page)).toEqual(['Entretien annulé']);
    await expect.poll(() => block.count()).toBe(0);

    await page.getByRole('button', { name: 'Mois' }).click();
    await page.getByRole('button', { name: 'Jour 1', exact: true }).first().waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('the workspace messages', () => {
  it('opens the contact and sends a message at 1280 px', async () => {
    const { page, close } = await asEnterprise(
      browser(),
      '/web/messages?as=recruiter&contact=demo-karim-benali',
    );
    const thread = page.getByRole('region', { name: 'Conversation avec Karim Benali' });
    await thread.getByText('On se retrouve à la médiathèque samedi ?').waitFor();
    await expectAccessible(page);
    await thread
      .getByRole('textbox', { name: 'Message' })
      .fill('Bonjour Karim, êtes-vous disponible mardi ?');
    await thread.getByRole('textbox', { name: 'Message' }).press('Enter');
    await expect.poll(() => thread.getByRole('textbox', { name: 'Message' }).inputValue()).toBe('');
    // The demo streams deliver once: the message shows when the thread opens again.
    await page.getByRole('button', { name: 'Conversation avec Claire Fontaine' }).click();
    await page.getByRole('button', { name: 'Conversation avec Karim Benali' }).click();
    await thread.getByText('Bonjour Karim, êtes-vous disponible mardi ?').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('opens straight on the thread on a phone, with the way back', async () => {
    const { page, close } = await asEnterprise(
      browser(),
      '/web/messages?as=recruiter&contact=demo-cfa-btp-idf',
      PHONE,
    );
    await page.getByRole('region', { name: 'Conversation avec CFA BTP Île-de-France' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retour aux conversations' }).click();
    await page.getByRole('button', { name: 'Conversation avec Karim Benali' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
