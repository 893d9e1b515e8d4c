/*
 * Drives the consent gate through real taps and keys, with an in-memory preferences store behind a
 * real controller. setUp seeds the store, loads the controller from it and renders the gate beside
 * an OverlayHost, which shows the preferences sheet. A choice travels from button to controller to
 * store, and the gate then lifts, so the tests check both the screen and the stored keys. The
 * second suite calls the sheet directly, with no controller, to pin down what its promise resolves
 * to.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { InMemoryPreferencesStore } from '../../platform/preferences_store';
import {
  COOKIE_BANNER_VERSION,
  COOKIE_KEYS,
  CookieConsentController,
  CookieGranular,
} from '../../privacy/cookie_consent_controller';
import { closeAllOverlays, OverlayHost } from '../overlay/overlay_host';
import { showCookiePreferencesSheet } from './cookie_preferences_sheet';
import { MobileCookieConsentGate } from './mobile_cookie_consent_gate';

/**
 * The seed goes into the store before the controller loads, so the gate's first render already
 * reflects it. An empty seed stands for a device where nothing has been decided. The locale
 * applies to the banner and the sheet alike, since both sit under one provider.
 */
async function setUp(stored: Record<string, string | boolean> = {}, locale: 'fr' | 'en' = 'fr') {
  const store = new InMemoryPreferencesStore();
  for (const [key, value] of Object.entries(stored)) {
    // Flags and strings go through separate typed setters, matching the getBool and getString
    // reads in the assertions.
    if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setString(key, value);
  }
  const controller = await CookieConsentController.load(store);
  const onPolicy = vi.fn();
  const behind = vi.fn();
  // Counts how often the page under the gate renders. It is returned as a function because a plain
  // number would be frozen at its value when setUp returned.
  let renders = 0;
  function Page() {
    renders++;
    return <button onClick={behind}>Publier</button>;
  }
  render(
    <L10nProvider locale={locale}>
      <MobileCookieConsentGate controller={controller} onPolicy={onPolicy}>
        <Page />
      </MobileCookieConsentGate>
      <OverlayHost />
    </L10nProvider>,
  );
  return { store, controller, onPolicy, behind, renders: () => renders };
}

/**
 * Matches the French title only, and gives null rather than throwing, so it serves for both
 * presence and absence.
 */
const banner = () => screen.queryByRole('dialog', { name: 'Votre vie privée' });

// Closes a sheet that a test left open, so it cannot answer the next test's queries. act flushes
// the React updates this causes.
afterEach(() => act(() => closeAllOverlays()));

describe('MobileCookieConsentGate', () => {
  it('holds the application under the banner until a choice is made', async () => {
    const { behind } = await setUp();
    expect(banner()).toBeInTheDocument();
    expect(banner()).toHaveTextContent(
      "Avec votre accord, nous utilisons la mesure d'audience pour améliorer Ostrela. Les fonctions essentielles marchent sans. Vous pouvez refuser ou personnaliser à tout moment. Politique de confidentialité.",
    );
    const app = screen.getByTestId('cookie-consent-app');
    expect(app).toHaveAttribute('inert');
    expect(app).toHaveAttribute('aria-hidden', 'true');
    // Found by text because role queries skip an aria-hidden subtree. user-event refuses to click
    // where pointer-events is none, a style the button inherits from the gate's wrapper, so the
    // click itself rejects.
    await expect(userEvent.click(screen.getByText('Publier'))).rejects.toThrow(/pointer-events: none/);
    expect(behind).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Publier' })).toBeNull(); // hidden from assistive technology
  });

  it('"Tout refuser" stores all_rejected with both flags off, and the banner goes without rebuilding the app', async () => {
    const { store, behind, renders } = await setUp();
    // Taken after mounting, so the test compares against the real starting count instead of
    // assuming one render.
    const before = renders();
    await userEvent.click(screen.getByRole('button', { name: 'Tout refuser' }));
    // Saving is asynchronous: the banner goes once the controller reports a decision, hence the
    // wait before the store is read.
    await waitFor(() => expect(banner()).toBeNull());
    expect(store.getString(COOKIE_KEYS.choice)).toBe('all_rejected');
    expect(store.getBool(COOKIE_KEYS.analytics)).toBe(false);
    expect(store.getBool(COOKIE_KEYS.marketing)).toBe(false);
    expect(store.getString(COOKIE_KEYS.bannerVersion)).toBe(COOKIE_BANNER_VERSION);
    expect(screen.getByTestId('cookie-consent-app')).not.toHaveAttribute('inert');
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    expect(behind).toHaveBeenCalledOnce();
    // The wrapper element and the children passed to it stay the same across the decision, so
    // React has no reason to render the page again.
    expect(renders()).toBe(before);
  });

  it('"Tout accepter" stores all_accepted with both flags on', async () => {
    const { store } = await setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Tout accepter' }));
    await waitFor(() => expect(banner()).toBeNull());
    expect(store.getString(COOKIE_KEYS.choice)).toBe('all_accepted');
    expect(store.getBool(COOKIE_KEYS.analytics)).toBe(true);
    expect(store.getBool(COOKIE_KEYS.marketing)).toBe(true);
  });

  it('saves "custom" from the sheet with analytics only, and keeps the banner when the sheet is dismissed', async () => {
    const { store } = await setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Personnaliser' }));
    await screen.findByRole('dialog', { name: 'Préférences cookies' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Préférences cookies' })).toBeNull());
    expect(banner()).toBeInTheDocument();
    // Escape makes the sheet resolve to null, and the gate then skips saveCustom, so no choice is
    // written.
    expect(store.getString(COOKIE_KEYS.choice)).toBeNull();
    // The keyboard goes on from the button that opened the sheet.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Personnaliser' })).toHaveFocus());

    // Opening a second time also proves that the guard against double opening was released after
    // the dismissal; otherwise this tap would be ignored and the switch never found.
    await userEvent.click(screen.getByRole('button', { name: 'Personnaliser' }));
    // The sheet's label uses the typographic apostrophe, unlike the banner text. String names
    // match exactly, so a straight one would find nothing. One tap turns analytics on and leaves
    // marketing off.
    await userEvent.click(await screen.findByRole('switch', { name: 'Mesure d\u2019audience' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer mes choix' }));
    await waitFor(() => expect(banner()).toBeNull());
    expect(store.getString(COOKIE_KEYS.choice)).toBe('custom');
    expect(store.getBool(COOKIE_KEYS.analytics)).toBe(true);
    expect(store.getBool(COOKIE_KEYS.marketing)).toBe(false);
  });

  it('shows again for an older banner version, opening the sheet with the stored flags', async () => {
    // A complete stored choice is not enough when its version differs from the current one. The
    // two flags are opposites, so swapped or default values would fail the checks below.
    await setUp({
      [COOKIE_KEYS.choice]: 'custom',
      [COOKIE_KEYS.analytics]: false,
      [COOKIE_KEYS.marketing]: true,
      [COOKIE_KEYS.bannerVersion]: '0.9',
    });
    expect(banner()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Personnaliser' }));
    // The sheet's code arrives through a dynamic import, so the first query waits; the later ones
    // can be immediate.
    expect(await screen.findByRole('switch', { name: 'Marketing' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Mesure d\u2019audience' })).not.toBeChecked();
    // This switch is locked on and has no counterpart in the saved flags, which hold analytics and
    // marketing only.
    const necessary = screen.getByRole('switch', { name: 'Strictement nécessaires' });
    expect(necessary).toBeChecked();
    expect(necessary).toBeDisabled();
  });

  it('leaves a decided device alone', async () => {
    // Neither flag is stored here: the choice and a matching version are enough to count as
    // decided.
    const { behind } = await setUp({
      [COOKIE_KEYS.choice]: 'all_rejected',
      [COOKIE_KEYS.bannerVersion]: COOKIE_BANNER_VERSION,
    });
    expect(banner()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
    expect(behind).toHaveBeenCalledOnce();
  });

  it('opens the privacy policy behind and keeps the banner on top', async () => {
    const { onPolicy } = await setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Politique de confidentialité' }));
    // Reading the policy is not a decision: the link calls the callback without touching the
    // controller, so the gate stays closed.
    expect(onPolicy).toHaveBeenCalledOnce();
    expect(banner()).toBeInTheDocument();
  });

  it('speaks English when the application does', async () => {
    await setUp({}, 'en');
    // The banner helper looks for the French title, so the English one is queried directly.
    expect(screen.getByRole('dialog', { name: 'Your privacy' })).toBeInTheDocument();
    for (const name of ['Decline all', 'Accept all', 'Customize', 'Privacy Policy']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });
});

describe('showCookiePreferencesSheet', () => {
  it('returns the chosen flags, or null when dismissed, and changes nothing by itself', async () => {
    render(
      <L10nProvider locale="fr">
        <OverlayHost />
      </L10nProvider>,
    );
    // Held without awaiting, because it settles only when the sheet closes, and the taps that
    // close it come later.
    let result!: Promise<CookieGranular | null>;
    act(() => {
      result = showCookiePreferencesSheet(new CookieGranular({ analytics: true }));
    });
    // Both switches are flipped from analytics on and marketing off, so the result must be the
    // exact inverse of what was passed in.
    await userEvent.click(await screen.findByRole('switch', { name: 'Marketing' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Mesure d\u2019audience' }));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer mes choix' }));
    expect((await result)!.toMap()).toEqual({ analytics: false, marketing: true });

    act(() => {
      result = showCookiePreferencesSheet(CookieGranular.none);
    });
    await screen.findByRole('dialog', { name: 'Préférences cookies' });
    // A tap outside the sheet counts as a dismissal, just like Escape in the gate test, and gives
    // null rather than a set of false flags.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    await expect(result).resolves.toBeNull();
  });
});
