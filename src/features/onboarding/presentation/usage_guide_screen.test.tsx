/*
 * Checks the usage guide through its route, from the address to the stored flag and the landing
 * page, then the slide texts themselves. Each screen test opens the guide with openGuide, which
 * signs a session in, empties the preferences and waits for the "Passer" button. The assertions
 * then read the in-memory store and the current path. The `prefs` variable is shared by the tests
 * and replaced before each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  InMemoryPreferencesStore,
  setPreferencesStoreForTesting,
} from '../../../core/platform/preferences_store';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { GUIDE_PERSONAS, GuidePersonaX } from './guide_persona';

let prefs: InMemoryPreferencesStore;
// A new store for each test, installed before anything renders, so a flag written by one case
// can't satisfy the next.
beforeEach(() => {
  prefs = new InMemoryPreferencesStore();
  setPreferencesStoreForTesting(prefs);
});
afterEach(disposeRenderedScreens);

/**
 * Signing in must come before the clear, and the clear before rendering: whatever the store holds
 * afterwards was written from the guide onwards.
 */
async function openGuide(path: string, locale: 'fr' | 'en' = 'fr') {
  // A signed-in session, so the homes the guide leads to are not redirected.
  const { auth } = await signedInSession();
  prefs.values.clear(); // the sign-in's own mark: the tests look at what the guide writes
  const rendered = renderScreen(path, { real: ['UsageGuideScreen'], auth, locale });
  // "Passer" is the same in both languages, so this wait also works when the locale is 'en'.
  await screen.findByRole('button', { name: 'Passer' });
  return { ...rendered, user: userEvent.setup() };
}

/** The title of the slide shown now (the others are hidden from assistive technology). */
const currentTitle = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('UsageGuideScreen', () => {
  // Columns are address, first title, flag and landing path. "school" and "ecole" lead to the same
  // guide and share one flag. The value is case-sensitive: "Entreprise" with a capital falls back
  // to the default guide and its flag.
  it.each([
    ['/usage-guide', 'Swipe pour matcher', 'usage_guide_seen', '/home'],
    ['/usage-guide?as=entreprise', 'Matche tes talents', 'usage_guide_seen_entreprise', '/enterprise'],
    ['/usage-guide?as=school', 'Diffuse à tes promos', 'usage_guide_seen_ecole', '/school'],
    ['/usage-guide?as=ecole', 'Diffuse à tes promos', 'usage_guide_seen_ecole', '/school'],
    ['/usage-guide?as=Entreprise', 'Swipe pour matcher', 'usage_guide_seen', '/home'],
  ])('%s shows "%s"; "Passer" sets %s and goes to %s', async (path, title, flag, landing) => {
    const { user, currentPath } = await openGuide(path);
    expect(currentTitle()).toBe(title);
    await user.click(screen.getByRole('button', { name: 'Passer' }));
    // Navigation follows an asynchronous write, so the path has to be awaited; the flag can then
    // be read directly.
    await waitFor(() => expect(currentPath()).toBe(landing));
    expect(prefs.peek(flag)).toBe(true);
    // Comparing the whole key list also proves that no other persona's flag was set.
    expect([...prefs.values.keys()]).toEqual([flag]);
  });

  it('"Suivant" walks the slides; on the last one "C\'est parti" finishes like "Passer"', async () => {
    const { user, currentPath } = await openGuide('/usage-guide?as=entreprise');
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(currentTitle()).toBe('Publie tes offres');
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(currentTitle()).toBe('Lance des défis');
    // Reaching the last slide is not enough: the flag must stay unset until the final button is
    // pressed.
    expect(prefs.peek('usage_guide_seen_entreprise')).toBeUndefined();

    await user.click(screen.getByRole('button', { name: "C'est parti" }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise'));
    expect(prefs.peek('usage_guide_seen_entreprise')).toBe(true);
  });

  it('a guide left without finishing sets no flag', async () => {
    const { user, navigator, currentPath } = await openGuide('/usage-guide');
    await user.click(screen.getByRole('button', { name: 'Suivant' }));
    // Navigating from outside the guide bypasses both finishing buttons.
    act(() => navigator.go('/sign-in'));
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    expect(prefs.values.size).toBe(0);
  });

  it('in English: translated buttons, the titles that have an English form, French bodies', async () => {
    const { user } = await openGuide('/usage-guide', 'en');
    // This title has no English form, so the French one is expected even in English.
    expect(currentTitle()).toBe('Swipe pour matcher');
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentTitle()).toBe('Take on challenges');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(currentTitle()).toBe('Get noticed');
    expect(
      screen.getByText("Les entreprises voient ton rang et tes défis réussis, et t'écrivent directement."),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Let's go" })).toBeInTheDocument();
    // The skip button keeps its French label on purpose here; translating it would also break the
    // wait in openGuide.
    expect(screen.getByRole('button', { name: 'Passer' })).toBeInTheDocument();
  });
});

describe('GuidePersonaX', () => {
  it('gives each persona three slides, with French bodies in both languages', () => {
    for (const persona of GUIDE_PERSONAS) {
      const fr = GuidePersonaX.slides(persona, true);
      const en = GuidePersonaX.slides(persona, false);
      expect(fr).toHaveLength(3);
      // Bodies are compared as ordered lists, so a swapped pair fails as well.
      expect(en.map((s) => s.body)).toEqual(fr.map((s) => s.body));
    }
    // Only the first of these titles has an English form; the other two fall back to French.
    expect(GuidePersonaX.slides('ecole', false).map((s) => s.title)).toEqual([
      'Broadcast to your cohorts',
      'Suis tes apprentis',
      'Anime le classement',
    ]);
  });
});
