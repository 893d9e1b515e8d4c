/*
 * Follows a newly registered school through its workspace, on the scripted build with a sample
 * school and on the demo without figures. Each test opens the school registration and lets
 * signUpSchool carry it to "/school", so the school's name seen later is the one typed there. From
 * that page the tests go through the ranking, the students and the collective message, moving by
 * buttons or by rewriting the address. Figures that load late are polled first, and the plain
 * reads that follow rely on that wait.
 */
import { describe, expect, it } from 'vitest';
import { signUpSchool } from './school_support';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

describe('the school workspace with its sample school', () => {
  it('shows the home on a phone and on a desktop, the ranking and the students', async () => {
    // The role in the query leads to the school sign-up, and signUpSchool begins by waiting for
    // the first heading of that flow.
    const { page, context } = await openScripted(browser(), '/register?role=school', { viewport: PHONE });
    await signUpSchool(page);
    // The figures may arrive after the page itself, so the first two are polled; the cards are
    // then read once.
    await expect.poll(() => page.getByTestId('insertion-figure').textContent()).toBe('33%');
    await expect.poll(() => page.getByTestId('visibility-score').textContent()).toBe('68');
    // A card's text is its label, figure and caption run together without spaces: "Apprenants" +
    // "62" + "Inscrits". The array also fixes the number of cards at phone width and their order.
    expect(await page.getByTestId('kpi-card').allTextContents()).toEqual([
      'Apprenants62Inscrits',
      'XP moyen2400Par apprenant',
      'Défis6Complétés',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Classement des apprentis' }).click();
    await page.waitForURL('**/school/leaderboard');
    // The school's own row is found by its "NOUS" mark. waitFor fails if several rows match, so
    // this also requires a single marked row.
    const own = page.getByRole('listitem').filter({ hasText: 'NOUS' });
    await own.waitFor();
    expect(await own.textContent()).toContain('Lycée Jean Moulin');
    expect(await page.getByRole('listitem').count()).toBe(10);
    // nth counts from zero, so nth(3) is the fourth row and has to carry rank 4.
    expect(await page.getByRole('listitem').nth(3).textContent()).toContain('#4');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    // Comparing the pathname exactly tells the home from "/school/leaderboard", which begins the
    // same way.
    await page.waitForURL((url) => url.pathname === '/school');

    // The page is resized without a reload, so the layout must switch live: the sidebar appears
    // and the cards go from three to five.
    await page.setViewportSize(DESKTOP);
    await page.getByRole('heading', { level: 1, name: 'Tableau de bord' }).waitFor();
    await page.getByTestId('shell-sidebar').waitFor();
    await expect.poll(() => page.getByTestId('kpi-card').count()).toBe(5);
    await page.getByText('4 inactifs cette semaine').waitFor();
    await expectAccessible(page);

    // Searching inside the sidebar keeps this click apart from other buttons whose name contains
    // "Apprenants".
    await page.getByTestId('shell-sidebar').getByRole('button', { name: 'Apprenants' }).click();
    await page.waitForURL('**/school/students');
    await page.setViewportSize(PHONE);
    await page.getByRole('heading', { name: 'Mes apprentis' }).waitFor();
    // The list opens with 50 of the 62 students; "Afficher plus" adds the remaining 12, which
    // agrees with the home's figure.
    await expect.poll(() => page.getByRole('listitem').count()).toBe(50);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Afficher plus' }).click();
    await expect.poll(() => page.getByRole('listitem').count()).toBe(62);
    await page
      .getByRole('button', { name: /^Voir / })
      .first()
      .click();
    await page.waitForURL('**/profile/other');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('broadcasts to all the students and to one cohort', async () => {
    const { page, context } = await openScripted(browser(), '/register?role=school', { viewport: PHONE });
    await signUpSchool(page);
    await page.getByRole('button', { name: 'Broadcast' }).click();
    await page.waitForURL('**/school/broadcast');
    await page.getByRole('heading', { name: 'Message collectif' }).waitFor();
    // exact matters because the confirmation sentence also contains "62 personnes".
    await page.getByText('62 personnes', { exact: true }).waitFor();
    await page.getByLabel('Titre').fill('Défi régional cette semaine');
    await page.getByLabel('Contenu').fill('Rendez-vous jeudi au fournil pour le défi croissant.');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Envoyer' }).click();
    // A locator is looked up anew at each use, so this one also serves for the second dialog
    // further down. Clicks inside it are scoped because the form has its own "Envoyer" button.
    const dialog = page.getByRole('dialog', { name: "Confirmer l'envoi ?" });
    await dialog.getByText('Sera envoyé à 62 personnes.').waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('Message envoyé.').waitFor();

    // Choosing a cohort changes the recipients, and the form and the dialog must both name it
    // before the message goes out.
    await page.getByRole('button', { name: 'CAP Pâtissier 2025-2027' }).click();
    await page.getByText('Sera envoyé à la promotion CAP Pâtissier 2025-2027.').waitFor();
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await dialog.getByText('Sera envoyé à la promotion CAP Pâtissier 2025-2027.').waitFor();
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('Message envoyé.').waitFor();
    // The title is still filled in after two sends, which is what let the second one go out
    // without retyping.
    expect(await page.getByLabel('Titre').inputValue()).toBe('Défi régional cette semaine');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the school workspace on the demo', () => {
  it('keeps the figures at "—", shows the empty lists and ranking, and cannot broadcast', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=school', { viewport: PHONE });
    await signUpSchool(page);
    await page.getByRole('button', { name: 'Classement des apprentis' }).waitFor();
    // A dash stands for a figure the demo cannot supply; a zero here would read as a real result.
    await expect.poll(() => page.getByTestId('insertion-figure').textContent()).toBe('—');
    expect(await page.getByTestId('visibility-score').textContent()).toBe('—');
    expect(await page.getByTestId('kpi-card').allTextContents()).toEqual([
      'Apprenants—Inscrits',
      'XP moyen—Par apprenant',
      'Défis—Complétés',
    ]);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Classement des apprentis' }).click();
    await page.waitForURL('**/school/leaderboard');
    await page.getByText('Classement en préparation').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL((url) => url.pathname === '/school');

    // Replaces everything from "/school" to the end of the address and loads the page afresh, so
    // the new account must still be signed in after the load.
    await page.goto(page.url().replace(/\/school.*$/, '/school/students'));
    await page.getByText("Aucun apprenti pour l'instant").waitFor();
    await expectAccessible(page);

    await page.goto(page.url().replace(/\/school\/students.*$/, '/school/broadcast'));
    await page.getByRole('heading', { name: 'Message collectif' }).waitFor();
    await page.getByRole('button', { name: /Tous mes apprentis/ }).waitFor();
    // Matches text ending in "personne" or "personnes", such as "62 personnes". The recipients
    // button has been awaited just before, so the zero is not read from a page still loading.
    expect(await page.getByText(/personnes?$/).count()).toBe(0);
    await page.getByLabel('Titre').fill('Réunion de rentrée');
    await page.getByLabel('Contenu').fill('Jeudi à 14 h en salle 3.');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page
      .getByRole('dialog', { name: "Confirmer l'envoi ?" })
      .getByRole('button', { name: 'Envoyer' })
      .click();
    await page.getByText('Envoi impossible. Réessaie.').waitFor();
    // The refusal has already been shown, so this checks that no success message stands beside it.
    expect(await page.getByText('Message envoyé.').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
