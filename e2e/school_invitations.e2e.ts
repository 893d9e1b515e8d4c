/*
 * Follows the link between schools and apprentices from both sides: a school on its invitation
 * page, an apprentice claiming a place by student number, and the cohort card in the arena.
 * Everything runs on the demo build, and each test signs up or in afresh and closes its context.
 * The apprentice tests share signInApprentice and then jump to their page with goTo, which relies
 * on the session surviving a full page load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signUpSchool } from './school_support';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/**
 * Expects the page to be on the sign-in form and leaves it on /home. Callers depend on that last
 * wait: leaving earlier could interrupt the sign-in.
 */
async function signInApprentice(page: Page): Promise<void> {
  await page.getByLabel('Adresse email').fill('lea@example.fr');
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
  // The whole six-digit code goes into the first box, and the page moves on without a submit
  // button.
  await page.getByLabel('Chiffre 1 sur 6').fill('418257');
  await page.waitForURL('**/home');
}

/**
 * Resolves the path against the current address, which keeps the host and port. The page must
 * already be on the site, since about:blank cannot serve as a base.
 */
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).toString());

describe('school invitations, roster claims and the cohort card', () => {
  it('a school sees no invitation link to copy in the demo', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=school', { viewport: PHONE });
    await signUpSchool(page);
    // exact keeps longer button names that contain this word from matching.
    await page.getByRole('button', { name: 'Inviter', exact: true }).click();
    await page.waitForURL('**/school/invite');
    await page.getByRole('heading', { name: 'Connecte tes apprentis' }).waitFor();
    // The demo's account is no school the public site knows, and the demo gives no token.
    await expect.poll(() => page.getByTestId('invite-link').textContent()).toBe('—');
    // With a dash in place of a link there is nothing to copy, so the button is present but
    // disabled.
    expect(await page.getByRole('button', { name: 'Copier' }).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Régénérer le lien' }).count()).toBe(0);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('an apprentice links their account with the demo student number', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signInApprentice(page);
    await goTo(page, '/lier-etablissement');
    await page.getByRole('heading', { name: 'Rejoins ton CFA' }).waitFor();
    await page.getByLabel('Ton établissement').fill('CFA');
    // Typing "CFA" is only a partial search; the school is chosen by clicking its result, which
    // the test does before entering the number.
    await page.getByRole('button', { name: /CFA Bretagne Numérique/ }).click();
    // A number that matches nobody goes first, to check that the error is announced as an alert
    // and that the form stays usable.
    await page.getByLabel('Ton numéro étudiant').fill('99999');
    await page.getByRole('button', { name: 'Me rattacher' }).click();
    await page
      .getByRole('alert')
      .getByText(/Aucun apprenti trouvé avec ce numéro/)
      .waitFor();
    await expectAccessible(page);
    // fill replaces the wrong number, so the second attempt uses the same form with the school
    // still chosen.
    await page.getByLabel('Ton numéro étudiant').fill('24017');
    await page.getByRole('button', { name: 'Me rattacher' }).click();
    await page.getByRole('heading', { name: 'Te voilà rattaché·e à ton établissement 🎉' }).waitFor();
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  // Rows are objects so that $width can put the readable name into the title.
  it.each([
    { width: 'a phone', viewport: PHONE },
    { width: 'a desktop', viewport: DESKTOP },
  ])('an apprentice sees their cohort in the arena on $width', async ({ viewport }) => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await signInApprentice(page);
    await goTo(page, '/arena');
    await page.getByRole('heading', { name: "L'Arène" }).waitFor();
    await page.getByRole('button', { name: 'Ta progression' }).click();
    const card = page.getByTestId('cohort-card');
    await card.getByText('BTS SIO 2024-2026').waitFor();
    await card.getByText('23 apprentis').waitFor();
    // The attribute selector without a value matches rows whether they are the apprentice's own or
    // not. The card lists five of the 23 apprentices.
    expect(await card.locator('li[data-me]').count()).toBe(5);
    // With the value "true" only the apprentice's own row is left, and textContent would throw if
    // there were two.
    expect(await card.locator('li[data-me="true"]').textContent()).toContain('Toi');
    expect(await card.getByText('Entreprises partenaires de ton CFA').count()).toBe(1);
    await expectAccessible(page);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
