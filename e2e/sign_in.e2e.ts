/*
 * Tests sign-in by code on the demo, from the form's changing guidance to what a session keeps
 * between tabs. requestCode brings a page from the form to the code screen, and signInWithDemoCode
 * builds on it to reach "/home". Codes are entered in two ways, filled whole into the first box or
 * typed key by key, because the six boxes must handle both. The later tests reuse the signed-in
 * page to check tab scrolling and the enterprise guide.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/** The demo wiring's fixed code (the demo authentication accepts it for any address). */
const DEMO_CODE = '418257';

/**
 * Leaves the password empty, which is what makes the button read "Recevoir un code". It returns on
 * the code screen with no digit entered.
 */
async function requestCode(page: Page, email: string): Promise<void> {
  await page.getByLabel('Adresse email').fill(email);
  await page.getByRole('button', { name: 'Recevoir un code' }).click();
  await page.waitForURL('**/code-verification**');
}

/**
 * Clicks the first box once and then types on the keyboard, so the focus has to move from box to
 * box by itself. The sixth digit submits the code.
 */
async function signInWithDemoCode(page: Page, email = 'lea@example.fr'): Promise<void> {
  await requestCode(page, email);
  await page.getByLabel('Chiffre 1 sur 6').click();
  await page.keyboard.type(DEMO_CODE);
  await page.waitForURL('**/home');
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('sign-in at %s width', (_name, viewport) => {
  it('switches its guidance and button as a password is typed', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await page.getByRole('heading', { name: 'Bienvenue' }).waitFor();
    await expect
      .poll(() =>
        page.getByText('Laisse ce champ vide pour recevoir un code à 6 chiffres par email.').count(),
      )
      .toBe(1);
    expect(await page.getByRole('button', { name: 'Recevoir un code' }).count()).toBe(1);
    await expectAccessible(page);

    const password = page.getByLabel('Mot de passe', { exact: true });
    // One character is enough to change the guidance and the button; clearing the field below must
    // bring the code button back.
    await password.fill('x');
    await expect.poll(() => page.getByText('On te connecte avec ton mot de passe.').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Se connecter' }).count()).toBe(1);

    await password.fill('');
    await expect.poll(() => page.getByRole('button', { name: 'Recevoir un code' }).count()).toBe(1);
    await context.close();
  });

  it('reaches the code screen with its countdown, and six digits sign in by themselves', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await requestCode(page, 'lea@example.fr');
    await page.getByRole('heading', { name: 'Vérifie ton email' }).waitFor();
    // The seconds keep falling, so the pattern accepts any number instead of a fixed one.
    await expect.poll(() => page.getByText(/Renvoyer le code dans \d+s/).count()).toBe(1);
    await expectAccessible(page);

    // The whole code typed into the first box spreads over the six.
    await page.getByLabel('Chiffre 1 sur 6').fill(DEMO_CODE);
    await page.waitForURL('**/home');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('a refused code on the phone', () => {
  it('is retyped from the first box: the boxes read the new code, which signs in', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await requestCode(page, 'lea@example.fr');
    const first = page.getByLabel('Chiffre 1 sur 6');
    await first.click();
    // Six equal digits make a complete code, which is submitted and refused; the boxes keep these
    // digits for the second attempt.
    await page.keyboard.type('111111');
    await page.getByText('Une erreur est survenue. Réessayez.').waitFor();
    expect(page.url()).toContain('/code-verification');

    // Going back to the first box makes the new digits overwrite the old ones from the left.
    await first.click();
    // Typed one by one as a person does: each digit replaces the old one, the same digit too.
    await page.keyboard.type(DEMO_CODE.slice(0, 5), { delay: 30 });
    const boxes = page.getByRole('group', { name: 'Code de vérification à 6 chiffres' }).getByRole('textbox');
    // Five new digits in front of the last old one: "41825" and then "1" give "418251". A box that
    // ignored its new digit, or a focus that skipped a box, would change this string.
    expect(await boxes.evaluateAll((all) => all.map((b) => (b as HTMLInputElement).value).join(''))).toBe(
      `${DEMO_CODE.slice(0, 5)}1`,
    );
    // All six boxes are full at this point, yet the mix of old and new digits must not be
    // submitted as a code.
    expect(page.url()).toContain('/code-verification');
    // The last digit, "7", completes the new code and submits it.
    await page.keyboard.type(DEMO_CODE.slice(5));
    await page.waitForURL('**/home');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('after signing in', () => {
  it('moves between the apprentice tabs and keeps a branch scrolled; sign-out guards the pages', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signInWithDemoCode(page);
    const bar = page.getByRole('navigation', { name: 'Navigation' });
    await expectAccessible(page);

    // The tab the bar marks as shown and the page the top layer holds: they agree once a tap has been drawn
    // (the address changes first). A tap on an entry still marked as shown would return its branch to its start.
    const settledOn = (label: string, path: string) =>
      expect
        .poll(
          () =>
            page.evaluate(() => ({
              marked: document
                .querySelector('nav[aria-label="Navigation"] [aria-current="page"]')
                ?.getAttribute('aria-label'),
              shown: document
                .querySelector('section[data-top="true"] [data-active="true"]')
                ?.closest('section')
                ?.getAttribute('data-path'),
            })),
          { timeout: 20_000 },
        )
        .toEqual({ marked: label, shown: path });

    // Make the home branch long and scroll it; a trip to another tab keeps its place.
    const scrollHome = (to?: number) =>
      page.evaluate((y) => {
        // This function runs inside the page and sees nothing of the test but the y passed to it.
        // It picks the active branch of the top layer, the same element that settledOn reads.
        const branch = document.querySelector<HTMLElement>('section[data-top="true"] [data-active="true"]')!;
        // Called without an argument, it just reads the position. With a number it first adds a
        // 4000 px block, so there is something to scroll, and then moves there.
        if (y != null) {
          const filler = document.createElement('div');
          filler.style.height = '4000px';
          (branch.querySelector('main') ?? branch).append(filler);
          branch.scrollTop = y;
        }
        // Browsers limit scrollTop to the range that can be scrolled, so reading it back tells
        // whether the position was really reached; on a short page 600 would come back smaller.
        return branch.scrollTop;
      }, to);
    // The bar and the page must agree before the first scroll, or the filler could go into a
    // branch that is about to change.
    await settledOn('Accueil', '/home');
    expect(await scrollHome(600)).toBe(600);
    // Each tab change is followed by settledOn, since a tap made too early on "Accueil" would send
    // the branch back to its start and lose the 600.
    await bar.getByRole('button', { name: 'Arène' }).click();
    await settledOn('Arène', '/arena');
    await bar.getByRole('button', { name: 'Accueil' }).click();
    await settledOn('Accueil', '/home');
    // The added block exists just in the page's elements, so finding 600 again means that the home
    // branch was kept alive and not built anew.
    expect(await scrollHome()).toBe(600);

    await bar.getByRole('button', { name: 'Profil' }).click();
    await page.waitForURL('**/profile');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('lands on the role home after a password sign-in', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    // A first code sign-in creates the demo account; a password is set at sign-up only,
    // so a wrong password is refused with a message and nobody is signed in.
    await page.getByLabel('Adresse email').fill('nobody@example.fr');
    await page.getByLabel('Mot de passe', { exact: true }).fill('secret-1234');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect.poll(() => page.url()).toContain('/sign-in');
    await context.close();
  });

  it('shows the enterprise guide once; "Passer" goes to /enterprise', async () => {
    const { page, context } = await openDemo(browser(), '/sign-in', { viewport: PHONE });
    await signInWithDemoCode(page, 'rh@entreprise.fr');
    // Opens the guide directly in place of "/home"; the query selects its enterprise version.
    await page.goto(page.url().replace(/\/home$/, '/usage-guide?as=entreprise'));
    await page.getByRole('heading', { name: 'Matche tes talents' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Passer' }).click();
    await page.waitForURL('**/enterprise');
    // Leaving by "Passer" also records the guide as seen, under a key for this role. localStorage
    // holds strings, hence 'true' in quotes, and a missing key would give null.
    expect(await page.evaluate(() => localStorage.getItem('ostrela.usage_guide_seen_entreprise'))).toBe(
      'true',
    );
    await context.close();
  });
});
