/*
 * Checks the entry screens of the demo build, from sign-up to sign-in to the e-mailed code, at
 * phone and desktop size. One test compares the sign-up header pixel for pixel between two ways of
 * reaching it; the other carries one typed address across the forms and back, then reloads to see
 * it gone. Steps depend on their order, since the address lives only in the navigation between the
 * screens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

/**
 * Holds a function, not the browser itself: the tests call it once they run.
 */
const browser = startBrowser();

const SIGN_UP_HEADING = 'Comment veux-tu utiliser Ostrela ?';

/** The sign-up page's header as drawn: back arrow, logo and progress bar. */
async function signUpHeader(page: Page): Promise<Buffer> {
  await page.getByRole('heading', { name: SIGN_UP_HEADING }).waitFor();
  const header = page.locator('header', { has: page.getByRole('button', { name: 'Retour' }) });
  // An image's "complete" turns true once its loading has ended. A screenshot taken earlier could
  // lack the logo and make two equal headers differ.
  await expect
    .poll(() =>
      header
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).complete),
    )
    .toBe(true);
  return header.screenshot();
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the entry screens at %s width', (_name, viewport) => {
  it('draws the sign-up header pushed from "Créer un compte" as when opened directly', async () => {
    // The directly opened page gives the reference image. It uses the same viewport as the second
    // page, because another width alone would change the picture.
    const direct = await openDemo(browser(), '/onboarding-flow', { viewport });
    const expected = await signUpHeader(direct.page);
    await direct.context.close();

    const { page, context } = await openDemo(browser(), '/sign-in', { viewport });
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    // Compares the PNG bytes with no tolerance, so a single shifted or recoloured pixel fails the
    // test.
    expect((await signUpHeader(page)).equals(expected)).toBe(true);
    await expectAccessible(page);
    await context.close();
  });

  it('keeps the typed address from the sign-up form to the sign-in form and back from the code screen', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=entreprise', { viewport });
    await page.getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('heading', { name: 'Crée ton compte' }).waitFor();

    // The consent line: a 22 × 22 box with a 1.5 border; a tap beside its text ticks it.
    const terms = page.getByRole('checkbox', { name: /J'accepte les/ });
    // Reads the computed style and the size inside the page, in one call, so all five values
    // describe the same moment.
    const box = await terms.evaluate((el) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return {
        width: rect.width,
        height: rect.height,
        border: style.borderTopWidth,
        colour: style.borderTopColor,
        radius: style.borderTopLeftRadius,
      };
    });
    // Chromium draws a 1.5 border on whole device pixels: 1 at this density.
    expect(box).toMatchObject({
      width: 22,
      height: 22,
      border: expect.stringMatching(/^1(\.5)?px$/),
      // The outline colour at 50 %.
      colour: expect.stringMatching(/[/,] 0\.5\)$/),
      radius: '4px',
    });
    const row = page.locator('label', { has: terms });
    await row.scrollIntoViewIfNeeded();
    // Measured after the scroll, because mouse.click takes viewport coordinates and does not
    // scroll by itself. A row at x 16, y 400 and 44 high is clicked at (27, 441): 11 is half the
    // box's width, and 3 px up from the bottom edge stays inside the label. boundingBox gives null
    // for a hidden element.
    const rowBox = (await row.boundingBox())!;
    // Under the box, beside the text: neither the checkbox nor a link.
    await page.mouse.click(rowBox.x + 11, rowBox.y + rowBox.height - 3);
    await expect.poll(() => terms.isChecked()).toBe(true);

    await page.getByLabel('Adresse email').fill('rh@acme.fr');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.waitForURL('**/sign-in');
    // Takes the last field in document order, as the sign-up form's field bears the same label and
    // may still be in the page.
    const signInEmail = page.getByLabel('Adresse email').last();
    await expect.poll(() => signInEmail.inputValue()).toBe('rh@acme.fr');

    await page.getByRole('button', { name: 'Recevoir un code' }).click();
    await page.waitForURL('**/code-verification**');
    // keyboard.type writes to whatever has the focus, so the first digit's field must hold it
    // before the typing starts.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Chiffre 1 sur 6');
    // Two digits out of six: enough to show that "Valider" answers an incomplete code with a
    // message.
    await page.keyboard.type('41');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect
      .poll(() => page.getByTestId('snack-bar').textContent())
      .toContain('Entre les 6 chiffres du code reçu par email.');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Modifier' }).click();
    await page.waitForURL('**/sign-in');
    await expect.poll(() => page.getByLabel('Adresse email').last().inputValue()).toBe('rh@acme.fr');

    // A reloaded address has no extra object: the form starts empty.
    await page.reload();
    // Accepts either greeting, then reads the field once without polling, so the heading has to be
    // there first.
    await page.getByRole('heading', { name: /Bienvenue|Content de te revoir/ }).waitFor();
    expect(await page.getByLabel('Adresse email').inputValue()).toBe('');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
