import type { ElementHandle, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, PHONE, openAsCompany, openDemo, openSignedIn, pageErrors, startBrowser } from './support';

const browser = startBrowser();

/**
 * What the keyboard holds: whether it is the opener, and whether it lies after
 * it in the page. The opener is held as an element (while the overlay is open
 * the page is hidden from assistive technology, so a role query finds nothing).
 */
function focusFrom(opener: ElementHandle) {
  return opener.evaluate((node) => {
    const active = document.activeElement;
    const moved = active !== null && active !== node && active !== document.body;
    return {
      onOpener: active === node,
      onBody: active === null || active === document.body,
      after: moved && (node.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      before: moved && (node.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_PRECEDING) !== 0,
    };
  });
}

interface Case {
  name: string;
  /** The page, and the control that opens the overlay on it. */
  start: () => Promise<{ page: Page; opener: Locator; close: () => Promise<void> }>;
  /** The overlay, once open. */
  overlay: (page: Page) => Locator;
  shut: (page: Page, overlay: Locator) => Promise<void>;
  /** The opener is the last control of its layer (the cookie banner): Shift+Tab moves back from it. */
  last?: boolean;
}

const escape = (page: Page) => page.keyboard.press('Escape');
const button = (name: string) => (_page: Page, overlay: Locator) =>
  overlay.getByRole('button', { name, exact: true }).click();
/** A tap on the barrier, beside the overlay: the window's top-left corner lies outside every panel. */
const barrier = (page: Page) => page.mouse.click(8, 8);

async function onSettings(tile: RegExp) {
  const { page, close } = await openSignedIn(browser(), PHONE, '/settings');
  await page.getByRole('heading', { name: 'Paramètres' }).waitFor();
  return { page, opener: page.getByRole('button', { name: tile }), close };
}

async function onRecruiterDashboard() {
  const { page, close } = await openAsCompany(browser(), DESKTOP, '/web/recruiter');
  return { page, opener: page.getByRole('button', { name: 'Nouvelle offre' }), close };
}

async function onCookieBanner() {
  const { page, context } = await openDemo(browser(), '/sign-in', { freshConsent: true });
  return { page, opener: page.getByRole('button', { name: 'Personnaliser' }), close: () => context.close() };
}

const passwordDialog = (page: Page) => page.getByRole('dialog', { name: 'Changer de mot de passe' });
const languageSheet = (page: Page) => page.getByRole('dialog', { name: 'Langue' });
const offerDialog = (page: Page) => page.getByRole('dialog', { name: 'Publier une offre' });
const cookieSheet = (page: Page) => page.getByRole('dialog', { name: 'Préférences cookies' });

const CASES: Case[] = [
  {
    name: '/settings "Mot de passe", Escape',
    start: () => onSettings(/^Mot de passe/),
    overlay: passwordDialog,
    shut: escape,
  },
  {
    name: '/settings "Mot de passe", "Annuler"',
    start: () => onSettings(/^Mot de passe/),
    overlay: passwordDialog,
    shut: button('Annuler'),
  },
  {
    name: '/settings "Langue" sheet, a tap on the barrier',
    start: () => onSettings(/^Langue/),
    overlay: languageSheet,
    shut: barrier,
  },
  {
    name: '/settings "Langue" sheet, Escape',
    start: () => onSettings(/^Langue/),
    overlay: languageSheet,
    shut: escape,
  },
  {
    name: 'the cookie banner\'s "Personnaliser", Escape',
    start: onCookieBanner,
    overlay: cookieSheet,
    shut: escape,
    last: true,
  },
  {
    name: '/web/recruiter "Nouvelle offre", Escape',
    start: onRecruiterDashboard,
    overlay: offerDialog,
    shut: escape,
  },
  {
    name: '/web/recruiter "Nouvelle offre", "Annuler"',
    start: onRecruiterDashboard,
    overlay: offerDialog,
    shut: button('Annuler'),
  },
];

describe('the focus once an overlay closes', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: back on the opener, and the keyboard moves on from it',
    async (_name, { start, overlay: overlayOf, shut, last = false }) => {
      const { page, opener: control, close } = await start();
      await control.waitFor();
      const opener = (await control.elementHandle())!;
      // Opened from the keyboard, as a keyboard user does.
      await opener.focus();
      await page.keyboard.press('Enter');
      const overlay = overlayOf(page);
      await overlay.waitFor();
      await expect.poll(() => focusFrom(opener).then((f) => f.onOpener), { timeout: 5_000 }).toBe(false);

      await shut(page, overlay);
      await expect.poll(() => overlay.count(), { timeout: 5_000 }).toBe(0);
      await expect
        .poll(() => focusFrom(opener), { timeout: 5_000 })
        .toEqual({ onOpener: true, onBody: false, after: false, before: false });

      await page.keyboard.press(last ? 'Shift+Tab' : 'Tab');
      await expect
        .poll(() => focusFrom(opener), { timeout: 5_000 })
        .toEqual({ onOpener: false, onBody: false, after: !last, before: last });
      expect(pageErrors(page)).toEqual([]);
      await close();
    },
    60_000,
  );
});
