import type { Page } from 'playwright-core';
import { expectAccessible } from './support';

/** Signs up a new school account with the demo code; ends on the school setup, left unfilled. */
export async function signUpSchoolToSetup(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' }).waitFor();
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('heading', { name: 'Crée ton compte' }).waitFor();
  await page.getByLabel('Adresse email').fill('direction@lycee-jean-moulin.fr');
  await page.getByRole('checkbox', { name: /J'accepte les/ }).check();
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/school-setup');
  await page.getByRole('heading', { name: 'Configure ton établissement' }).waitFor();
}

/** Signs up a new school account with the demo code and completes the setup; ends on "/school". */
export async function signUpSchool(page: Page): Promise<void> {
  await signUpSchoolToSetup(page);
  await expectAccessible(page);
  await page.getByLabel("Nom de l'établissement").fill('Lycée Jean Moulin');
  await page.getByLabel("Type d'établissement").selectOption({ label: 'Lycée professionnel' });
  await page.getByLabel('Accroche (optionnelle)').fill('Des métiers pour demain');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await page.waitForURL((url) => url.pathname === '/school');
}
