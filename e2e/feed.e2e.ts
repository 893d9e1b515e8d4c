/*
 * Exercises the social feed after a sign-in by code: reactions, comments, saved posts, publishing
 * and stories on the scripted build with its sample posts, then the empty start of the demo build.
 * The helpers bring a page to the feed, and a post is then found by its author's name or by being
 * first. Expected counts follow from the sample's starting values plus what the test itself has
 * just done, so the order of the steps matters. Each test works in its own context.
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
  startBrowser,
} from './support';

const browser = startBrowser();

/** Signs in with the demo's fixed code and lands on the feed. */
async function signIn(page: Page): Promise<void> {
  // Used for both builds, so it waits for the address "/home" and for no post: the demo's feed has
  // none to show.
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // Gives the first digit's field the focus, since keyboard.type has no target of its own. No
  // button is pressed afterwards: the sixth digit is enough to leave the code screen.
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type('418257');
  await page.waitForURL('**/home');
}

/** Signs in on the scripted build and waits for its sample feed. */
async function signInToFeed(page: Page): Promise<void> {
  await signIn(page);
  // The text is only part of the post, hence the inexact match. Seeing it proves that the posts
  // have loaded, which the address alone does not.
  await page.getByText('Premier meuble terminé en atelier', { exact: false }).waitFor();
}

/**
 * Finds a post by its accessible name. Actions on it need a single match, so an author with two
 * posts on the page would make them fail.
 */
const card = (page: Page, author: string) => page.getByRole('article', { name: author });

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the sample feed at %s width', (_name, viewport) => {
  it('likes, comments, saves a post and finds it saved', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    // Taken before the first step and compared with an empty list at the end of the test.
    const errors = pageErrors(page);
    await signInToFeed(page);
    await expectAccessible(page);

    const camille = card(page, 'Camille Durand');
    // The button keeps the name "J'aime" whether pressed or not, so one locator serves both clicks
    // and the state is read from aria-pressed.
    const like = camille.getByRole('button', { name: "J'aime" });
    await like.click();
    // State and count are polled before the next click, so that the second click undoes a like
    // that has been applied: 42 becomes 43, then 42 again.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => like.textContent()).toContain('43');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => like.textContent()).toContain('42');

    await camille.getByRole('button', { name: 'Commenter' }).click();
    // A comment from the sample shows that the thread is loaded before a new one is added. Its
    // apostrophe is the typographic one and must match the data exactly.
    await page.getByText('Les queues d’aronde sont nickel, bravo !').waitFor();
    await expectAccessible(page);
    await page.getByLabel('Ajouter un commentaire…').fill('Bravo pour la signature du tiroir !');
    await page.getByRole('button', { name: 'Envoyer le commentaire' }).click();
    await page.getByText('Bravo pour la signature du tiroir !').waitFor();
    // Closes the comments so that the card's own button can be read; its 3 includes the comment
    // just sent.
    await page.keyboard.press('Escape');
    await expect.poll(() => camille.getByRole('button', { name: 'Commenter' }).textContent()).toContain('3');

    await camille.getByRole('button', { name: 'Plus' }).click();
    // Looked up on the whole page and not within the card, unlike "Plus", which opens the menu.
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByTestId('snack-bar').getByText('Publication enregistrée').waitFor();
    await page.getByRole('button', { name: 'Posts enregistrés' }).click();
    await page.waitForURL('**/saved-posts');
    await card(page, 'Camille Durand').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.waitForURL('**/home');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('publishes a post from the create button and sees it first in the feed with the XP toast', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    const errors = pageErrors(page);
    await signInToFeed(page);
    await page.getByRole('button', { name: 'Créer une publication' }).click();
    await page.waitForURL('**/create-post');
    await page.getByLabel('Texte de la publication').fill('Mon premier mur en pierre sèche est monté !');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Publier' }).click();
    await page.waitForURL('**/home');
    // Awaited as soon as the feed is back, ahead of the slower checks, since a toast may not stay
    // on screen.
    await page.getByTestId('xp-toast').waitFor();
    // Looks only inside the first article, so the post has to stand above the sample ones and not
    // merely be somewhere in the feed.
    await page
      .getByRole('article')
      .first()
      .getByText('Mon premier mur en pierre sèche est monté !')
      .waitFor();
    await expectAccessible(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a story, goes to the next slide and replies', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport });
    await signInToFeed(page);
    await page.getByRole('button', { name: 'Story de Camille Durand' }).click();
    await page.getByText('La commode avant vernis').waitFor();
    await expectAccessible(page);
    const slide = page.getByTestId('story-slide');
    const box = (await slide.boundingBox())!;
    // Taps the right-hand part of the slide, which moves forward. The point comes from the
    // measured box, so it holds at both widths: a slide at 0, 0 of 390 × 800 is tapped at (312,
    // 400).
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.getByText('Trois semaines en atelier').waitFor();
    await page.getByLabel('Répondre à Camille Durand …').fill('Superbe travail !');
    await page.getByRole('button', { name: 'Envoyer' }).click();
    await page.getByText('Réponse envoyée à Camille Durand').waitFor();
    await context.close();
  });
});

describe('the demo feed at phone width', () => {
  it('starts empty, then shows the first post published from its empty state, saved posts staying empty', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    const errors = pageErrors(page);
    // Calls signIn and not signInToFeed, whose wait for a sample post would time out on this
    // build.
    await signIn(page);
    await page.getByRole('heading', { name: 'Le fil démarre avec toi' }).waitFor();
    await page
      .getByText('Publie ton premier projet ou suis quelques personnes pour faire vivre ton fil.')
      .waitFor();
    // count() does not wait, so the zero means something only once the empty state's heading is on
    // screen.
    expect(await page.getByRole('article').count()).toBe(0);
    // No stories in the demo: only the own story button.
    await page.getByRole('button', { name: 'Ta story' }).waitFor();
    // The pattern is anchored at "Story de ", which leaves out the user's own "Ta story" button.
    expect(await page.getByRole('button', { name: /^Story de / }).count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Publier mon premier projet' }).click();
    await page.waitForURL('**/create-post');
    await page.getByLabel('Texte de la publication').fill('Mon premier tabouret est fini !');
    await page.getByRole('button', { name: 'Publier' }).click();
    await page.waitForURL('**/home');
    await page.getByTestId('xp-toast').waitFor();
    await page.getByRole('article').first().getByText('Mon premier tabouret est fini !').waitFor();

    // Publishing does not save a post: the list is still empty although the feed now holds one.
    await page.getByRole('button', { name: 'Posts enregistrés' }).click();
    await page.waitForURL('**/saved-posts');
    await page.getByRole('heading', { name: 'Aucun post enregistré' }).waitFor();
    await expectAccessible(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
