/*
 * Checks a school's profile after sign-up, while it is being edited, and when the school has
 * skipped its setup. Tests begin at phone size, where openProfileTab uses the navigation bar, and
 * the first two then resize the same page to desktop, keeping the account just created. The first
 * two rely on signUpSchool leaving a named school behind, while the last walks through sign-up
 * itself so that it can leave the name empty. Contexts are closed at the end of each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signUpSchool } from './school_support';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/**
 * Needs a signed-up school with the navigation on screen. The final wait expects the name given by
 * signUpSchool, so this helper does not suit a school without a name.
 */
async function openProfileTab(page: Page): Promise<void> {
  // Limiting the search to the navigation avoids the same word elsewhere on the page.
  await page.getByRole('navigation').getByText('Profil', { exact: true }).click();
  await page.waitForURL('**/school/profile');
  await page.getByRole('heading', { level: 2, name: 'Lycée Jean Moulin' }).waitFor();
}

describe('the school profile', () => {
  it('is set up after sign-up and shows on a phone and on a desktop', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=school', { viewport: PHONE });
    await signUpSchool(page);
    await openProfileTab(page);
    await page.getByText('Des métiers pour demain').waitFor();
    await page.getByText('Lycée professionnel', { exact: false }).first().waitFor();
    expect(await page.getByRole('button', { name: /^Classement/ }).count()).toBe(1);
    await expectAccessible(page);

    await page.setViewportSize(DESKTOP);
    // The same name is a level 2 heading on the phone and a level 1 heading on the desktop, so
    // this wait also shows that the layout has switched.
    await page.getByRole('heading', { level: 1, name: 'Lycée Jean Moulin' }).waitFor();
    // The home tab stays alive, hidden, with its own desktop frame: count what shows.
    await page.getByTestId('shell-sidebar').filter({ visible: true }).waitFor();
    expect(await page.getByTestId('kpi-card').filter({ visible: true }).count()).toBe(4);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('is edited with its preview on a desktop, and the view shows the change', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=school', { viewport: PHONE });
    await signUpSchool(page);
    await openProfileTab(page);
    // The switch to desktop comes before the editor is opened, because the test expects the
    // preview beside the form at that width.
    await page.setViewportSize(DESKTOP);
    await page.getByRole('button', { name: 'Éditer le profil' }).click();
    await page.waitForURL('**/school/profile/edit');
    await page.getByTestId('school-preview').waitFor();
    await expectAccessible(page);

    await page.getByLabel('Ville').fill('Vénissieux');
    // The rate is typed with a decimal comma and shown rounded: 81,6 becomes 82 %.
    await page.getByLabel("Taux d'insertion 6 mois (%)").fill('81,6');
    // The preview follows the form before anything is saved; polling allows for the delay.
    await expect.poll(() => page.getByTestId('school-preview').getByText('82 %').count()).toBe(1);
    await page.getByRole('button', { name: 'Enregistrer' }).first().click();
    // Comparing the whole path keeps /school/profile/edit, where the page still is, from ending
    // the wait early.
    await page.waitForURL((url) => url.pathname === '/school/profile');
    // The edited city appears beside the school type, which was left alone, so the save kept the
    // untouched field.
    await page.getByText('Lycée professionnel · Vénissieux').waitFor();
    await page.getByTestId('kpi-card').filter({ hasText: '82 %' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the school profile on the demo', () => {
  it('has no name until the school sets itself up', async () => {
    // Sign-up is done step by step here because the test has to leave before the setup form is
    // filled in.
    const { page, context } = await openDemo(browser(), '/register?role=school', { viewport: PHONE });
    await page.getByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' }).waitFor();
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByLabel('Adresse email').fill('direction@lycee-sans-nom.fr');
    await page.getByRole('checkbox', { name: /J'accepte les/ }).check();
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await page.waitForURL('**/code-verification**');
    await page.getByLabel('Chiffre 1 sur 6').fill('418257');
    await page.waitForURL('**/school-setup');
    // Skipping the setup still opens the school's space, just without a name.
    await page.getByRole('button', { name: 'Plus tard' }).click();
    // The path must be exactly /school, so neither the setup page nor a page below /school will
    // do.
    await page.waitForURL((url) => url.pathname === '/school');
    await page.getByRole('navigation').getByText('Profil', { exact: true }).click();
    await page.waitForURL('**/school/profile');
    // An unset name appears as a readable placeholder in the same level 2 heading that would hold
    // the school's name.
    await page.getByRole('heading', { level: 2, name: 'Nom non renseigné' }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
