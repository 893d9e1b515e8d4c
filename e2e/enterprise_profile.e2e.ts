/*
 * Drives the company profile in a phone-sized browser, from registering as a company through
 * setup, sharing, the team sheet and editing. The scripted build supplies a sample company and a
 * team, while the demo build shows fallbacks and refuses the invitation. The tests that search the
 * company registry answer it from a fixed route, so the result they pick doesn't depend on the
 * network. Each test opens its own context, walks the screens in order because every step relies
 * on the page the last one reached, checks the collected page errors and closes the context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  PHONE,
  expectAccessible,
  openDemo,
  openScripted,
  pageErrors,
  reachableAtCentre,
  signUpEnterpriseToSetup,
  startBrowser,
} from './support';

/**
 * Called as browser() inside each test, so the browser is looked up when a test runs, not while
 * the file loads.
 */
const browser = startBrowser();

/** The public company registry's answer to any search: one Lyon bakery. */
async function answerRegistry(page: Page): Promise<void> {
  // The route has to be in place before the search field is filled, or the lookup would go out to
  // the real service. The query is ignored, so 'vasseur' and any other text get the same company.
  // The two identifiers must agree: SIRET 41235678900021 is SIREN 412356789 followed by 00021, and
  // the tests look for both.
  await page.route('https://recherche-entreprises.api.gouv.fr/**', (route) =>
    route.fulfill({
      json: {
        results: [
          {
            siren: '412356789',
            nom_complet: 'MAISON VASSEUR',
            activite_principale: '10.71C',
            section_activite_principale: 'C',
            siege: {
              siret: '41235678900021',
              adresse: '4 RUE DU MAIL',
              code_postal: '69004',
              libelle_commune: 'LYON',
            },
          },
        ],
      },
    }),
  );
}

describe('the company profile with its sample company', () => {
  it('sets up the company, shares its page, and invites a team member at 390 px', async () => {
    const { page, context } = await openScripted(browser(), '/register?role=entreprise', { viewport: PHONE });
    // Needed for the readText call further down, which reads back what the share sheet copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await answerRegistry(page);
    await signUpEnterpriseToSetup(page);

    await page.getByText('Données vérifiées via les API gouvernementales', { exact: false }).waitFor();
    await page.getByRole('textbox', { name: 'Entreprise (nom ou SIREN)' }).fill('vasseur');
    await page
      .getByRole('list')
      .getByRole('button', { name: /MAISON VASSEUR/ })
      .click();
    await page.getByTestId('selected-company').getByText('SIREN 412356789').waitFor();
    await page.getByLabel('Pitch en une phrase').fill('Le levain, la nuit, et toi.');
    await page.getByLabel('Stack tech / compétences recherchées').fill('Panification, Viennoiserie');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Publier mon profil' }).click();
    await page.getByText('Profil entreprise enregistré.').waitFor();
    // Compares the whole pathname, so a query string doesn't matter and a deeper path such as
    // /enterprise/profile doesn't count as arrival.
    await page.waitForURL((url) => url.pathname === '/enterprise');

    // The filter picks the navigation that holds 'Dashboard', and the exact match keeps longer
    // labels containing 'Profil' from being clicked.
    await page
      .getByRole('navigation')
      .filter({ hasText: 'Dashboard' })
      .getByText('Profil', { exact: true })
      .click();
    await page.waitForURL('**/enterprise/profile');
    await page.getByRole('heading', { level: 1, name: 'Maison Vasseur' }).waitFor();
    await page.getByText('SIRET vérifié · 41235678900021').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Partager' }).click();
    const sheet = page.getByTestId('enterprise-share-sheet');
    await sheet.getByRole('button', { name: 'Partager via Copier le lien' }).click();
    await page.getByText('Lien copié').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at the end only: the origin may vary with the server, but the slug and the three
    // utm parameters must match in this order with nothing after them.
    expect(copied).toMatch(
      /\/e\/maison-vasseur\?utm_source=link&utm_medium=share&utm_campaign=enterprise_brand$/,
    );

    await page.getByRole('button', { name: /Équipe/ }).click();
    const team = page.getByTestId('enterprise-team-sheet');
    await team.getByRole('article', { name: 'Julien Morel' }).waitFor();
    await expectAccessible(page);
    await team.getByRole('button', { name: 'Inviter' }).click();
    const form = page.getByRole('dialog', { name: 'Inviter un membre' });
    await form.getByLabel('Nom complet').fill('Léa Martin');
    await form.getByLabel('Email professionnel').fill('lea.martin@maison-vasseur.fr');
    await form.getByRole('button', { name: 'Comptable' }).click();
    await expectAccessible(page);
    await form.getByRole('button', { name: "Envoyer l'invitation" }).click();
    await page.getByText('Invitation envoyée à lea.martin@maison-vasseur.fr').waitFor();
    // The new row is looked up by the invited address, not by the full name typed into the form,
    // and must show the role chosen there.
    await team
      .getByRole('article', { name: 'lea.martin@maison-vasseur.fr' })
      .getByText('Comptable')
      .waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('edits the profile and sees the new name at 390 px', async () => {
    const { page, context } = await openScripted(browser(), '/register?role=entreprise', { viewport: PHONE });
    await signUpEnterpriseToSetup(page);
    await page.getByRole('button', { name: 'Plus tard' }).click();
    await page.waitForURL((url) => url.pathname === '/enterprise');
    // Swaps everything from /enterprise onwards, query included, and keeps the origin. This is a
    // full page load, so the session has to survive it.
    await page.goto(page.url().replace(/\/enterprise.*$/, '/enterprise/profile'));
    await page.getByRole('heading', { level: 1, name: 'Maison Vasseur' }).waitFor();
    await page.getByRole('button', { name: 'Modifier le profil' }).click();
    await page.waitForURL('**/enterprise/profile/edit');
    await page.getByText('SIRET 41235678900021').waitFor();
    const nameField = page.getByLabel('Nom commercial');
    // Waits until the stored name has reached the input. Filling earlier could let the late value
    // overwrite the new one.
    await expect.poll(() => nameField.inputValue()).toBe('Maison Vasseur');
    await expectAccessible(page);
    await nameField.fill('Maison Vasseur Croix-Rousse');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByText('Profil entreprise mis à jour.').waitFor();
    // An exact pathname, since the editor's own /enterprise/profile/edit would satisfy a looser
    // prefix test.
    await page.waitForURL((url) => url.pathname === '/enterprise/profile');
    await page.getByRole('heading', { level: 1, name: 'Maison Vasseur Croix-Rousse' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the company profile on the demo', () => {
  it('sets up after a failed lookup, then keeps the fallbacks and an empty team at 390 px', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=entreprise', { viewport: PHONE });
    // The registry answers once it is back; until then every request fails as offline.
    await answerRegistry(page);
    let registryDown = true;
    // Playwright tries the route registered last first, so this one must come after
    // answerRegistry. It reads the flag on each request: while true the request aborts, afterwards
    // fallback() hands it to the canned answer.
    await page.route('https://recherche-entreprises.api.gouv.fr/**', (route) =>
      registryDown ? route.abort('internetdisconnected') : route.fallback(),
    );
    await signUpEnterpriseToSetup(page);

    const field = page.getByRole('textbox', { name: 'Entreprise (nom ou SIREN)' });
    await field.fill('vasseur');
    await page
      .getByRole('alert')
      .getByText("La recherche d'entreprise a échoué. Vérifie ta connexion et réessaie.")
      .waitFor();
    await expectAccessible(page);
    // Must change before the retry is clicked, or the second request would abort like the first.
    registryDown = false;
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await page
      .getByRole('list')
      .getByRole('button', { name: /MAISON VASSEUR/ })
      .click();
    await page.getByTestId('selected-company').getByText('SIREN 412356789').waitFor();
    await page.getByRole('button', { name: 'Publier mon profil' }).click();
    await page.getByText('Profil entreprise enregistré.').waitFor();
    await page.waitForURL((url) => url.pathname === '/enterprise');

    await page
      .getByRole('navigation')
      .filter({ hasText: 'Dashboard' })
      .getByText('Profil', { exact: true })
      .click();
    await page.waitForURL('**/enterprise/profile');
    // The demo shows its fallback name even though a company was picked during setup, and the
    // monogram ME takes the initials of that name.
    await page.getByRole('heading', { level: 1, name: 'Mon entreprise' }).waitFor();
    await expect.poll(() => page.getByTestId('enterprise-monogram').textContent()).toBe('ME');
    // count() doesn't wait, so it comes after the heading and monogram have appeared; on a page
    // still loading, zero would prove nothing.
    expect(await page.getByText(/SIRET vérifié/).count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: /Équipe/ }).click();
    const team = page.getByTestId('enterprise-team-sheet');
    await team.getByText("Aucun membre d'équipe").waitFor();
    await team.getByText('0 membres').waitFor();
    await expectAccessible(page);

    // Without a backend the invitation fails: the notice is drawn over the team sheet, which stays.
    await team.getByRole('button', { name: 'Inviter' }).click();
    const form = page.getByRole('dialog', { name: 'Inviter un membre' });
    await form.getByLabel('Nom complet').fill('Léa Martin');
    await form.getByLabel('Email professionnel').fill('lea.martin@maison-vasseur.fr');
    await form.getByRole('button', { name: "Envoyer l'invitation" }).click();
    const notice = page.getByTestId('snack-bar');
    await expect.poll(() => notice.textContent()).toBe('Une erreur est survenue. Réessaie dans un instant.');
    expect(await reachableAtCentre(notice)).toBe(true);
    // The notice must sit inside exactly one status region, the role through which assistive
    // technology announces it.
    expect(await page.getByRole('status').filter({ has: notice }).count()).toBe(1);
    expect(await team.isVisible()).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
