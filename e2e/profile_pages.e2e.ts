/*
 * Covers three pages around the profile at phone and desktop width: pitch approval, opened without
 * signing in, adding a project, and the profile wizard. The last two start from signInAndOpen,
 * which is given the path to test. Each test has its own context, so a project published in one
 * does not reach the next, and each ends by expecting no page errors.
 */
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openDemo,
  pageErrors,
  shownOnTop,
  signInAndOpen,
  startBrowser,
} from './support';

const browser = startBrowser();

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('profile pages at %s width', (_name, viewport) => {
  it('the pitch approval page opens signed out: an invalid link, then the unavailable card', async () => {
    const { page, context } = await openDemo(browser(), '/pitch-approval', { viewport });
    await page.getByRole('heading', { name: 'Lien invalide' }).waitFor();
    // The approval address can carry a token in its query, and no-referrer keeps the browser from
    // passing that address on to other sites.
    expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');
    await expectAccessible(page);

    // The pattern also removes whatever follows /pitch-approval, so an earlier query cannot end up
    // behind the new token.
    await page.goto(page.url().replace(/\/pitch-approval.*$/, '/pitch-approval?token=demo-token'));
    await page.getByRole('heading', { name: 'Service indisponible' }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('publishes a project with a link and two tags', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await signInAndOpen(page, '/add-project');
    await page.getByRole('heading', { name: 'Nouveau projet' }).waitFor();
    await page.getByRole('radio', { name: 'Scolaire' }).click();
    await page.getByRole('button', { name: 'Lien', exact: true }).click();
    await page.getByLabel('URL').fill('github.com/lea-martin/affiche-festival');
    // Several buttons can carry exactly this name; last() takes the one furthest down in the
    // document.
    await page.getByRole('button', { name: 'Ajouter', exact: true }).last().click();
    // The link is shown by its host alone, github.com, and exact keeps the full address from
    // matching.
    await page.getByText('github.com', { exact: true }).waitFor();
    const tags = page.getByRole('textbox', { name: 'Tags' });
    await tags.fill('Branding');
    // The two tags go in by different routes, the first with Enter and the second with the button,
    // so both are exercised.
    await tags.press('Enter');
    await tags.fill('Illustrator');
    await page.getByRole('button', { name: 'Ajouter le tag' }).click();
    await page.getByLabel('Titre').fill('Affiche du festival de Lyon');
    await page
      .getByRole('textbox', { name: 'Description' })
      .fill('Refonte de l’affiche en trois semaines, de la maquette à l’impression.');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Publier' }).click();
    await page.waitForURL('**/profile');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('a publication refused for its title brings the title on screen, and its message goes once typed', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await signInAndOpen(page, '/add-project');
    await page.getByRole('heading', { name: 'Nouveau projet' }).waitFor();
    // The description is filled and the title left empty, so that the title is what the
    // publication is refused for.
    await page.getByRole('textbox', { name: 'Description' }).fill('Refonte de l’affiche.');
    const publish = page.getByRole('button', { name: 'Publier' });
    await publish.scrollIntoViewIfNeeded();
    await publish.click();

    const title = page.getByLabel('Titre');
    const message = page.getByText('Le titre est requis.');
    await message.waitFor();
    // The comparison runs in the page on the title element itself, so it does not depend on ids.
    // Focus is needed for the typing further down, which clicks nothing.
    await expect.poll(() => title.evaluate((el) => el === document.activeElement)).toBe(true);
    for (const target of [title, message]) {
      await expect.poll(() => shownOnTop(target)).toBe(true);
    }
    await page.keyboard.type('Affiche');
    await expect.poll(() => message.count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('walks the profile wizard to the home feed', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await signInAndOpen(page, '/profile-wizard');
    await page.getByRole('heading', { name: 'Présente-toi' }).waitFor();
    await page.getByLabel('Poste / titre').fill('Apprentie développeuse mobile');
    await expectAccessible(page);
    // "Continuer" is pressed five times across six steps, and Playwright looks the button up
    // afresh each time. No wait is needed between steps, because filling or clicking the next
    // field waits until it appears; the sector button, for example, holds the test until the
    // second step is shown.
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: 'Commerce & Vente' }).click();
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByLabel('École / formation').fill('CFA de Lyon');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: 'Figma', exact: true }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: 'Alternance', exact: true }).click();
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByLabel('Titre du projet').fill('Appli météo');
    // The last step has its own button, and the wizard must then lead to /home, not to the
    // profile.
    await page.getByRole('button', { name: 'Terminer' }).click();
    await page.waitForURL('**/home');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
