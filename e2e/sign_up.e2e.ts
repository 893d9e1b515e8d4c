/*
 * Walks a new visitor through the consent banner, guest mode and the sign-up pages of the demo
 * entry at phone size. The sign-up tests share two steps that must run in order: `toAccountPage`
 * goes through the first pages, then `fillAccount` completes the form without sending it, so a
 * test can look at the page before it submits. Birth dates are worked out from today's date, which
 * keeps the age cases valid on whatever day they run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, expectAccessible, openDemo, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/** Today minus some years (plus some days), as the date input writes it, on the browser's own clock. */
function birthDate(page: Page, years: number, plusDays = 0): Promise<string> {
  // Runs in the page because Node's clock or time zone could be on another day near midnight. The
  // numbers go in as an argument, since a function sent to the page cannot see variables outside
  // itself.
  return page.evaluate(
    ([y, d]) => {
      const now = new Date();
      // The constructor carries days past the end of a month: on 31 December 2025, 15 years plus 1
      // day asks for 32 December 2010 and gives 1 January 2011.
      const date = new Date(now.getFullYear() - y, now.getMonth(), now.getDate() + d);
      const pad = (n: number) => String(n).padStart(2, '0');
      // Built from local parts, as `toISOString` would convert to UTC and could shift the day.
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    },
    [years, plusDays],
  );
}

/**
 * Chooses no role: callers open the address with `role=student`, which preselects one. Both pages
 * have a "Continuer" button, so without the wait for the second heading the second click could
 * land on the first page again.
 */
async function toAccountPage(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' }).waitFor();
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('heading', { name: 'Voici où tu vas grimper' }).waitFor();
  await page.getByRole('button', { name: 'Continuer' }).click();
  await page.getByRole('heading', { name: 'Crée ton compte' }).waitFor();
}

async function fillAccount(page: Page, email: string, born: string): Promise<void> {
  await page.getByRole('button', { name: 'Choisir la date de naissance' }).click();
  const dialog = page.getByRole('dialog', { name: 'Date de naissance' });
  // Playwright's `fill` accepts only a yyyy-mm-dd value on a date input, the form `birthDate`
  // returns.
  await dialog.locator('input[type=date]').fill(born);
  await dialog.getByRole('button', { name: 'Valider' }).click();
  await page.getByLabel('Adresse email').fill(email);
  await page.getByRole('checkbox', { name: /J'accepte les/ }).check();
}

describe('first launch', () => {
  it('holds the app behind the consent banner until "Tout refuser" stores the choice', async () => {
    const { page, context } = await openDemo(browser(), '/onboarding', {
      viewport: PHONE,
      freshConsent: true,
    });
    const banner = page.getByRole('dialog', { name: 'Votre vie privée' });
    await banner.waitFor();
    await expectAccessible(page);
    // Nothing behind the banner takes a tap.
    const behind = page.getByRole('button', { name: 'Découvrir sans compte', includeHidden: true });
    const box = await behind.boundingBox();
    // A raw click at the button's centre: a box at (20, 600) of 200 by 50 is clicked at (120,
    // 625). A locator click would wait for the button to be uncovered and time out instead of
    // testing the banner.
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(new URL(page.url()).pathname).toBe('/onboarding');

    await banner.getByRole('button', { name: 'Tout refuser' }).click();
    await expect.poll(() => banner.count()).toBe(0);
    const stored = await page.evaluate(() => ({
      choice: localStorage.getItem('ostrela.privacy.cookie_choice'),
      version: localStorage.getItem('ostrela.privacy.cookie_banner_version'),
    }));
    // The inner quotes belong to the stored values, which are JSON strings.
    expect(stored).toEqual({ choice: '"all_rejected"', version: '"1.0"' });
    await page.reload();
    // Waiting for the carousel first matters: a count of 0 taken before the app has rendered would
    // prove nothing.
    await page.getByRole('button', { name: 'Découvrir sans compte' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Votre vie privée' }).count()).toBe(0);
    await context.close();
  });

  it('enters guest mode from the carousel and lands on /home', async () => {
    const { page, context } = await openDemo(browser(), '/onboarding', { viewport: PHONE });
    await page.getByRole('button', { name: 'Découvrir sans compte' }).click();
    await page.waitForURL('**/home');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});

describe('sign-up', () => {
  it('walks the three pages of /register?role=student', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=student', { viewport: PHONE });
    await page.getByRole('heading', { name: 'Comment veux-tu utiliser Ostrela ?' }).waitFor();
    expect(
      await page.getByRole('button', { name: 'Étudiant·e / Apprenti·e' }).getAttribute('aria-pressed'),
    ).toBe('true');
    await expectAccessible(page);
    await toAccountPage(page);
    await expectAccessible(page);
    await context.close();
  });

  it('refuses an age under 15 with its message and sends nothing', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=student', { viewport: PHONE });
    await toAccountPage(page);
    // Turns 15 tomorrow, the oldest age still refused: on 10 May 2025 this gives 2010-05-11.
    await fillAccount(page, 'jeune@example.fr', await birthDate(page, 15, 1));
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await expect
      .poll(() => page.getByTestId('snack-bar').textContent())
      .toContain('Tu dois avoir au moins 15 ans pour créer un compte seul·e.');
    expect(new URL(page.url()).pathname).toBe('/register');
    await context.close();
  });

  it('takes a minor through the code to the parental consent page', async () => {
    const { page, context } = await openDemo(browser(), '/register?role=student', { viewport: PHONE });
    await toAccountPage(page);
    // Sixteen today, so past the limit of 15 but still a minor.
    await fillAccount(page, 'ado@example.fr', await birthDate(page, 16));
    await expect.poll(() => page.getByText(/Tu es mineur·e\./).count()).toBe(1);
    await page.getByRole('button', { name: 'Créer mon compte' }).click();
    await page.waitForURL('**/code-verification**');
    // The whole code goes into the first box, and the next page has to follow without another
    // click.
    await page.getByLabel('Chiffre 1 sur 6').fill('418257');
    await page.waitForURL('**/parental-consent**');
    await page.getByRole('heading', { name: 'Une autorisation parentale est requise' }).waitFor();
    await expectAccessible(page);
    await context.close();
  });
});
