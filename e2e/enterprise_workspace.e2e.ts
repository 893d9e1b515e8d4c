/*
 * Walks a new company account through the enterprise workspace in a real browser, on a scripted
 * build with sample data and on a demo build without figures. A test opens its own context on the
 * register page, signs up, reaches the enterprise home and goes on by clicking, so later steps
 * rest on what earlier ones stored: an offer published, a talent shortlisted. Waits on visible
 * text or on the address pace the steps, accessibility checks run on the screens along the way,
 * and the page's errors are read last, before the context closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  signUpEnterpriseToSetup,
  startBrowser,
} from './support';

const browser = startBrowser();

/** Signs up a new enterprise account with the demo code, then opens the enterprise home. */
async function signUpEnterprise(page: Page): Promise<void> {
  await signUpEnterpriseToSetup(page);
  await page.goto(page.url().replace(/\/company-setup.*$/, '/enterprise'));
}

/**
 * Picks the navigation by its "Dashboard" text, as a page may hold several. The locator is
 * resolved again at each use, so it still works after a change of page, and the desktop test uses
 * it too.
 */
const bottomBar = (page: Page) => page.getByRole('navigation').filter({ hasText: 'Dashboard' });

describe('the enterprise workspace with its sample company', () => {
  it('shows the phone dashboard at 390 px, publishes an offer and finds it under "Ouvertes"', async () => {
    const { page, context } = await openScripted(browser(), '/register?role=entreprise', { viewport: PHONE });
    await signUpEnterprise(page);
    await page.getByRole('button', { name: 'Découvrir les profils à matcher' }).waitFor();
    await page.getByTestId('hired-figure').getByText('3').waitFor();
    await page.getByText('Apprenti·e Direction Artistique').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Nouvelle offre' }).click();
    await page.waitForURL('**/enterprise/create-offer');
    await page.getByLabel('Intitulé').fill('Apprenti·e boulanger·e');
    await page.getByLabel('Domaine (ROME)').click();
    await page.getByRole('dialog').getByText('Hôtellerie-restauration & tourisme').click();
    await page.getByLabel('Ville').fill('Lyon');
    await page.getByRole('button', { name: 'Alternance (contrat pro)' }).click();
    await page.getByLabel('Description').fill('Pains au levain et viennoiseries pur beurre, dès 5 h.');
    await expectAccessible(page);
    await page.getByRole('button', { name: "Publier l'offre" }).click();
    await page.getByText('Offre publiée.').waitFor();
    // Compares the whole pathname, so "/enterprise/create-offer", where the form stands, does not
    // count as having arrived.
    await page.waitForURL((url) => url.pathname === '/enterprise');

    await bottomBar(page).getByText('Offres', { exact: true }).click();
    await page.waitForURL('**/enterprise/offers');
    // The 4 takes in the offer just published, whose card is looked up under this tab; the draft
    // is counted apart, under "Brouillons".
    await page.getByRole('tab', { name: 'Ouvertes (4)', selected: true }).waitFor();
    const card = page.getByRole('article', { name: 'Apprenti·e boulanger·e' });
    await card.getByText('Alternance').waitFor();
    await card.getByText('Lyon').waitFor();
    await card.getByText('0 candidatures').waitFor();
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Brouillons (1)' }).click();
    await page.getByRole('article', { name: 'Alternance motion design' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the desktop dashboard at 1280 px, shortlists a talent and finds it on the shortlist', async () => {
    const { page, context } = await openScripted(browser(), '/register?role=entreprise', {
      viewport: DESKTOP,
    });
    await signUpEnterprise(page);
    const sidebar = page.getByTestId('shell-sidebar');
    await sidebar.waitFor();
    await page.getByText("À traiter aujourd'hui").waitFor();
    await page.getByText('12 profils alignés').waitFor();
    await page.getByText('2 en attente').waitFor();
    await page.getByRole('heading', { name: 'Ta visibilité' }).waitFor();
    await page.getByText('Maison Vasseur').first().waitFor();
    await expectAccessible(page);

    await sidebar.getByText('Rechercher des talents', { exact: true }).click();
    await page.waitForURL('**/enterprise/search-talents');
    const ines = page.getByRole('article', { name: 'Inès Garnier' });
    // The button changes its name once the talent is on the shortlist. Waiting for "Retirer de la
    // shortlist" makes sure the addition took effect before the search below redraws the results.
    await ines.getByRole('button', { name: 'Ajouter' }).click();
    await ines.getByRole('button', { name: 'Retirer de la shortlist' }).waitFor();
    await page.getByRole('textbox', { name: 'Rechercher des talents' }).fill('pâtisserie');
    // Needs the exact match: as a substring, "1 talent" would also be found in "11 talents", and
    // an unfiltered list could pass.
    await page.getByText('1 talent', { exact: true }).waitFor();
    await expectAccessible(page);

    await bottomBar(page).getByText('Dashboard', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/enterprise');
    await page.getByTestId('shell-sidebar').getByText('Shortlist', { exact: true }).click();
    await page.waitForURL('**/enterprise/shortlist');
    // Inès is one of the three favourites. A different number of sample favourites changes this
    // tab's name and breaks the wait.
    await page.getByRole('tab', { name: 'Favoris (3)', selected: true }).waitFor();
    await page.getByRole('article', { name: 'Inès Garnier' }).getByText('Pâtisserie').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the enterprise workspace on the demo', () => {
  it('keeps the figures at "—" and the offers empty on the phone and on the desktop', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=entreprise', { viewport: PHONE });
    await signUpEnterprise(page);
    await page.getByRole('button', { name: 'Découvrir les profils à matcher' }).waitFor();
    await page.getByText('Aucune offre publiée').waitFor();
    // Polls for the full text, so a figure that is first blank or still loading gets time to
    // settle, while a number such as 0 in place of the dash fails.
    await expect.poll(() => page.getByTestId('hired-figure').textContent()).toBe('—');
    for (const label of ['Vues', 'Candidatures', 'Matches']) {
      // The card's text holds its label as well as its figure, hence toContain and not an exact
      // comparison. The filter has to leave a single card, because textContent refuses a locator
      // with several matches.
      await expect
        .poll(() => page.getByTestId('kpi-card').filter({ hasText: label }).textContent())
        .toContain('—');
    }
    await expectAccessible(page);

    // Resizes the page already open, so the desktop layout is checked on the same account and
    // session, with no second sign-up.
    await page.setViewportSize(DESKTOP);
    await page.getByText("À traiter aujourd'hui").waitFor();
    await page.getByText('Découvre tes meilleurs profils').waitFor();
    await page.getByText('Aucune candidature en attente').waitFor();
    await page.getByText('Aucune offre publiée').waitFor();
    await page.getByTestId('shell-sidebar').getByText('Mon entreprise').first().waitFor();
    // count() answers at once, without waiting. It must stay after the waits above, or a dashboard
    // not yet drawn would also give 0.
    expect(await page.getByRole('heading', { name: 'Ta visibilité' }).count()).toBe(0);
    // all() takes the cards present at this moment, and an empty list would run no check at all,
    // so this too depends on the desktop dashboard being drawn already.
    for (const card of await page.getByTestId('kpi-card').all())
      expect(await card.textContent()).toContain('—');
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
