/*
 * Follows a signed-in apprentice through the profile, a project, the visibility page and Discover,
 * with two sets of data. The first group runs its journeys at phone and desktop width on pages
 * from openScripted, where another member can be found and followed. The second runs once, at
 * phone width, on openSignedIn, where the profile is bare and the apprentice is the only one of
 * the two members found. Each test opens its own context, and asks for page errors last so that
 * the whole journey is covered.
 */
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openScripted,
  openSignedIn,
  pageErrors,
  signInAndOpen,
  startBrowser,
} from './support';

const browser = startBrowser();

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the sample profile and Discover at %s width', (_name, viewport) => {
  it('shows the own profile, shares it, opens a project and the visibility score', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // copy button is used.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAndOpen(page, '/profile');
    await page.getByRole('heading', { name: 'Léa Martin' }).waitFor();
    await page.getByRole('heading', { name: 'Portfolio' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Partager le profil' }).click();
    await page.getByRole('button', { name: 'Copier le lien' }).click();
    // Polled because a clipboard write finishes some time after the click that starts it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('/p/1');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Ouvrir le projet Application de covoiturage du lycée' }).click();
    await page.waitForURL('**/project-detail');
    await page.getByRole('heading', { name: 'Application de covoiturage du lycée' }).waitFor();
    await page.getByText('github.com/lea-martin-demo/covoiturage').waitFor();
    await expectAccessible(page);

    // Only the tail of the address is swapped, which keeps the origin. The pattern is anchored at
    // the end: with a query behind /project-detail it would not match, the same page would load
    // again and the next wait would time out.
    await page.goto(page.url().replace(/\/project-detail$/, '/ma-visibilite'));
    await page.getByText('TON SCORE DE VISIBILITÉ').waitFor();
    await page.getByText('Statistiques de vues, likes et partages bientôt disponibles.').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('finds another member in Discover, follows and unfollows them', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    await signInAndOpen(page, '/search');
    await page.getByRole('heading', { name: 'Découvrir' }).waitFor();
    await page.getByRole('button', { name: /Hugo Bernard/ }).waitFor();
    await expectAccessible(page);
    await page.getByRole('searchbox', { name: 'Rechercher' }).fill('menuis');
    // Léa's entry has to disappear, which shows that the typed text filters the list. The text is
    // not typed again for the two tab changes that follow.
    await expect.poll(() => page.getByRole('button', { name: /Léa Martin/ }).count()).toBe(0);
    await page.getByRole('tab', { name: 'Entreprises' }).click();
    await page.getByText('Menuiserie Garnier & Fils').waitFor();
    await page.getByRole('tab', { name: 'Talents' }).click();
    await page.getByRole('button', { name: /Hugo Bernard/ }).click();

    await page.waitForURL('**/profile/other');
    await page.getByRole('heading', { name: 'Hugo Bernard' }).waitFor();
    await page.getByText('Bibliothèque en chêne massif').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Suivre' }).click();
    await page.getByText('Tu suis Hugo Bernard.').waitFor();
    await page.getByRole('button', { name: 'Abonné·e' }).click();
    await page.getByText('Tu ne suis plus Hugo Bernard.').waitFor();
    // The follow button's name tells its state: Suivre, then Abonné·e, then Suivre again. Waiting
    // for the first name to return proves the unfollow reached the button and not just the
    // message.
    await page.getByRole('button', { name: 'Suivre' }).waitFor();
    await page.getByRole('button', { name: 'Valider cette compétence' }).click();
    await page.getByText('6 validations').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('the demo profile at phone width', () => {
  it('starts with no skills, projects, badges or recommendations, and Discover finds the apprentice alone', async () => {
    const { page, close } = await openSignedIn(browser(), PHONE, '/profile');
    await page.getByRole('heading', { name: 'Pas encore de projet' }).waitFor();
    // Playwright refuses to click or wait on a locator that matches several elements, so first()
    // allows for more than one such button.
    await page.getByRole('button', { name: 'Ajouter un projet' }).first().waitFor();
    // Each title is looked for as a heading and as a button, so a section header of either kind
    // would be caught. These counts do not wait, which is why the empty portfolio is awaited
    // first.
    for (const header of ['Compétences', 'Badges', 'Recommandations']) {
      expect(await page.getByRole('heading', { name: header, exact: true }).count()).toBe(0);
      expect(await page.getByRole('button', { name: header, exact: true }).count()).toBe(0);
    }
    await expectAccessible(page);

    await page.goto(page.url().replace(/\/profile$/, '/search'));
    await page.getByRole('heading', { name: 'Découvrir' }).waitFor();
    await page.getByRole('button', { name: /Léa Martin/ }).waitFor();
    // The count is taken at once, so it means something only after Léa's entry above has shown
    // that the results are in.
    expect(await page.getByRole('button', { name: /Hugo Bernard/ }).count()).toBe(0);

    // No statistics without a backend: the information box stands in for them.
    await page.goto(page.url().replace(/\/search$/, '/ma-visibilite'));
    await page.getByText('TON SCORE DE VISIBILITÉ').waitFor();
    await page.getByText('Statistiques de vues, likes et partages bientôt disponibles.').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});
