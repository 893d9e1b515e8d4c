/*
 * Walks through challenges and the public rankings in a browser, on two builds. The scripted one
 * comes with sample challenges and ranking rows, while the demo has challenges to manage but
 * rankings still without entries. Tests on the scripted build start on the screen they need; the
 * demo's challenge test signs in with a typed code and then moves by address. Each test checks the
 * accessibility of screens it visits and ends by asserting that the page recorded no error.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  openScriptedSignedIn,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

/**
 * Ends on /home, which goTo needs as its starting point. The six digits are filled into the first
 * box, and the page submits them without a button.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
}

/**
 * Replaces everything from /home onwards, query included, and keeps the host. It works only from
 * /home: on another address the pattern finds nothing and the same page would simply load again.
 */
const goTo = (page: Page, path: string) => page.goto(page.url().replace(/\/home.*$/, path));

describe('challenges with sample challenges', () => {
  it('sends a deliverable from the challenge page and returns to the arena', async () => {
    const { page, close } = await openScriptedSignedIn(browser(), PHONE, '/arena');
    // Only the start of the name is given, because the button's name goes on after the title.
    await page.getByRole('button', { name: /^Ouvrir le défi Redessine l'écran de réservation/ }).click();
    await page.waitForURL('**/challenge-detail');
    await page.getByRole('heading', { name: "Redessine l'écran de réservation d'un food-truck" }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Participer' }).click();
    const dialog = page.getByRole('dialog', { name: 'Soumettre ma participation' });
    // An address without its scheme, so that the refusal is seen before the accepted link is
    // tried.
    await dialog.getByLabel('Lien externe').fill('behance.net/lea');
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('Lien invalide. Utilise une URL https.').waitFor();

    // The dialog is opened anew after the refusal. The locator kept in dialog is looked up again
    // at each use, so it finds the new one.
    await page.getByRole('button', { name: 'Participer' }).click();
    await dialog.getByLabel('Lien externe').fill('https://www.behance.net/lea-martin-viennoiserie');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText("Livrable envoyé. L'organisateur va l'examiner.").waitFor();
    await page.waitForURL('**/arena');
    // The challenge now counts as joined.
    await page
      .getByRole('button', { name: /^Ouvrir le défi Redessine l'écran de réservation/ })
      .getByText('Tu participes')
      .waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('challenges on the demo', () => {
  it('publishes a challenge as an enterprise and reviews an entry', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signIn(page);
    // The sign-in leads to the apprentice's home; the enterprise screen is reached by its address.
    await goTo(page, '/enterprise/challenges');
    await page.getByText('Refonte UI app livraison').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Nouveau défi' }).click();
    await page.waitForURL('**/post-challenge');
    await page.getByLabel('Titre du challenge').fill('Affiche du marché de Noël');
    await page.getByLabel('Description').fill('Une affiche A3 et sa déclinaison carrée pour les réseaux.');
    await page.getByRole('button', { name: 'Marketing' }).click();
    await page.getByRole('button', { name: 'Expert' }).click();
    // The reward is not typed in: the form shows 150 XP after Marketing and Expert are chosen, and
    // the test waits for that before publishing.
    await page.getByText('+150 XP').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Publier le challenge' }).click();
    await page.getByText('Challenge publié.').waitFor();
    await page.waitForURL('**/enterprise/challenges');
    await page.getByText('Affiche du marché de Noël').waitFor();

    // Narrowed to one card by its title, since the list now holds at least two challenges.
    const card = page.getByRole('listitem').filter({ hasText: 'Refonte UI app livraison' });
    await card.getByRole('button', { name: 'Voir' }).click();
    await page.waitForURL('**/challenge-submissions');
    const entry = page.getByRole('listitem', { name: 'Apprenti lea.ma' });
    await entry.waitFor();
    await expectAccessible(page);
    await entry.getByRole('button', { name: 'Valider' }).click();
    await page.getByText('Livrable validé.').waitFor();
    // An exact match asks for the whole text, so a longer sentence containing the word does not
    // count as the new status.
    await entry.getByText('Validé', { exact: true }).waitFor();
    // Once validated, the entry must not offer the same action again.
    expect(await entry.getByRole('button', { name: 'Valider' }).count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the public rankings on the demo', () => {
  it('show the skeleton, then that the ranking is being built, with the tips to climb it', async () => {
    const { page, context } = await openDemo(browser(), '/classements', { viewport: PHONE });
    await page.getByRole('heading', { level: 1, name: 'Top apprentis' }).waitFor();
    await page.getByText('Le classement se construit').waitFor();
    await page.getByText('Comment grimper dans le classement').waitFor();
    // With no one ranked there is no profile to open, so a stray row would show up here.
    expect(await page.getByRole('button', { name: 'Voir le profil' }).count()).toBe(0);
    await expectAccessible(page);
    await page.goto(page.url().replace(/\/classements$/, '/classements/ambassadeurs'));
    await page.getByText('Le classement des ambassadeurs arrive bientôt').waitFor();
    expect(await page.getByRole('list', { name: 'Podium' }).count()).toBe(0);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the public rankings with sample rows', () => {
  it.each([
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ])('shows the Breton bakers recruiters ranking on a %s', async (_, viewport) => {
    // The trade and region come from the query alone, and the heading below has to repeat both:
    // Boulanger, then Bretagne in brackets.
    const { page, context } = await openScripted(
      browser(),
      '/classements/entreprises?metier=Boulanger&region=Bretagne',
      { viewport },
    );
    await page.getByRole('heading', { level: 1, name: 'Top recruteurs · Boulanger (Bretagne)' }).waitFor();
    await page.getByText('Maison Fournier').waitFor();
    expect(await page.getByRole('button', { name: 'Recruteurs' }).getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'CFA' }).click();
    // The pattern has to match the address to its end, so the trade and region filters must be
    // gone. The plain heading that follows confirms it.
    await page.waitForURL('**/classements/centres-de-formation');
    await page.getByRole('heading', { level: 1, name: 'Top établissements' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('puts the first three ambassadors on the podium', async () => {
    const { page, context } = await openScripted(browser(), '/classements/ambassadeurs', { viewport: PHONE });
    const podium = page.getByRole('list', { name: 'Podium' });
    await podium.waitFor();
    // The podium takes exactly the first three.
    expect(await podium.getByRole('listitem').count()).toBe(3);
    // The rank after the podium has to be shown as well, so the rows beyond the third are not
    // lost.
    await page.getByText('#4').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
