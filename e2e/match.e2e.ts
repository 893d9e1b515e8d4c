/*
 * Runs the swipe-matching screens end to end, for an apprentice and for a recruiter. The
 * apprentice tests open already signed in, while the recruiter tests go through signIn and then
 * goTo, which depends on the address signIn ends on. Progress is followed through the counter text
 * above the deck, which the tests wait for before the next action.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  DESKTOP,
  PHONE,
  expectAccessible,
  openScripted,
  openScriptedSignedIn,
  openSignedIn,
  pageErrors,
  startBrowser,
} from './support';

const browser = startBrowser();

/**
 * Expects the sign-in page to be open and returns once the address ends in /home, which goTo
 * needs.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // All six digits go into the first box and no button is pressed afterwards; the test just waits
  // for the home page.
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
}

/**
 * Swaps everything from /home onwards for the new path, so a page at /home?x=1 goes to
 * /enterprise/match on the same host. If the address has no /home, nothing is replaced and the
 * current page is loaded again.
 */
const goTo = (page: Page, path: string) => page.goto(page.url().replace(/\/home.*$/, path));

/** Drags an element by a horizontal distance with the mouse, in small steps as a hand would. */
async function dragBy(page: Page, selector: ReturnType<Page['getByRole']>, dx: number): Promise<void> {
  // Null when the element is not visible, hence the error in place of a drag from nowhere.
  const box = await selector.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With a box at x 20 and 350 wide, the drag starts at 195; for dx 160 it passes 275 here and
  // ends at 355, ten small moves in all.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

describe('swipe matching on the demo', () => {
  it('an apprentice finds no offer yet, and the filters offer only the minimum level', async () => {
    const { page, close } = await openSignedIn(browser(), PHONE, '/match');
    await page.getByRole('heading', { name: 'Offres pour toi' }).waitFor();
    await page.getByText('Aucune offre pour le moment').waitFor();
    await page.getByRole('heading', { name: "Pas encore d'offre" }).waitFor();
    // count() does not wait, so the zero means something only because the empty-state texts were
    // awaited first.
    expect(await page.getByRole('article').count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Ajuster les filtres' }).click();
    await page.getByText('Palier minimum').waitFor();
    expect(await page.getByText('Région', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Type de contrat', { exact: true }).count()).toBe(0);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });
});

describe('swipe matching with sample offers', () => {
  it('an apprentice swipes an offer to the right and earns XP', async () => {
    const { page, close } = await openScriptedSignedIn(browser(), PHONE, '/match');
    await page.getByText('6 offres alignées sur ton profil').waitFor();
    const top = page.getByRole('article', { name: 'Apprenti·e boulanger·ère' });
    await top.waitFor();
    await expectAccessible(page);

    // A positive distance drags to the right, which accepts the offer; the counter then falls from
    // 6 to 5.
    await dragBy(page, top, 160);
    await page.getByText('Match accepté').waitFor();
    await page.getByText('5 offres alignées sur ton profil').waitFor();
    await page.getByRole('article', { name: 'Développeur·se web en alternance' }).waitFor();

    await page.getByRole('button', { name: 'Premier emploi (CDD/CDI)' }).click();
    await page.getByText('2 offres alignées sur ton profil').waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await close();
  });

  it('a recruiter keeps, passes, undoes, then contacts a candidate', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport: PHONE });
    await signIn(page);
    await goTo(page, '/enterprise/match');
    await page.getByText('3 profils alignés sur tes besoins').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Retenir' }).click();
    await page.getByText('Camille Laurent ajouté·e à ta shortlist · notifié·e').waitFor();
    await page.getByText('2 profils alignés sur tes besoins').waitFor();
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.getByText('1 profil aligné sur tes besoins').waitFor();
    // The counter goes 3, 2 after keeping, 1 after passing, and back to 2 here, so the passed
    // candidate returns and the kept one does not.
    await page.getByRole('button', { name: 'Annuler le dernier swipe' }).click();
    await page.getByText('2 profils alignés sur tes besoins').waitFor();
    const card = page.getByRole('article', { name: 'Yanis Benali' });
    await card.waitFor();
    // Undo reaches back one swipe only: it is disabled now, although the earlier "Retenir" is
    // still in place.
    expect(await page.getByRole('button', { name: 'Annuler le dernier swipe' }).isDisabled()).toBe(true);
    await expectAccessible(page);

    // Looked up inside the card, so the button pressed belongs to the candidate who came back.
    await card.getByRole('button', { name: 'Contacter' }).click();
    // The conversation opens where the conversations are reachable; otherwise the recruiter is told.
    await Promise.race([
      page.waitForURL('**/chat-detail'),
      page.getByText("Impossible d'ouvrir la conversation pour le moment.").waitFor(),
    ]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('the recruiter deck at desktop width', async () => {
    const { page, context } = await openScripted(browser(), '/sign-in', { viewport: DESKTOP });
    await signIn(page);
    // Follows signIn directly, while the address still contains /home.
    await goTo(page, '/enterprise/match');
    await page.getByRole('article', { name: 'Camille Laurent' }).waitFor();
    await expectAccessible(page);
    await context.close();
  });
});
