/*
 * Clicks through the rendered onboarding wizard on the recruiter and school paths and checks what
 * the steps show, keep or drop. openAt signs in, renders the wizard and presses Continuer until
 * the wanted step is on screen; the small helpers then query the live page by its French labels,
 * so a reworded label breaks them. The two groups differ in where state lives: the role survives a
 * change of step, while the sector selection and query do not.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../../test/render_screen';
import { sectorCatalogue } from './web_onboarding_rules';

// Loads the screen's module before the first test, so its load time does not eat into the one
// second that find queries wait by default.
beforeAll(async () => {
  await import('./web_onboarding_screen');
});

afterEach(disposeRenderedScreens);

/** The wizard without a backend, moved on to the given step (1 to 4). */
async function openAt(path: string, step: number) {
  const { auth } = await signedInSession();
  renderScreen(path, { real: ['WebOnboardingScreen'], auth });
  // For step 1 this is the sole wait, since the loop below then makes no click.
  await screen.findByRole('heading', { level: 1 });
  // Step 3 means two clicks, at i = 1 and i = 2. The earlier steps are left untouched, so this
  // relies on Continuer advancing with their fields blank.
  for (let i = 1; i < step; i++) await click('Continuer');
}

const click = async (name: string) => userEvent.click(await screen.findByRole('button', { name }));
/**
 * Returns the attribute text 'true' or 'false', not a boolean. The name is a pattern because a
 * role button's accessible name also holds its description.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name: new RegExp(name) }).getAttribute('aria-checked');
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Rechercher une filière ou un métier'), { target: { value: text } });
/**
 * Anchored at the start because a row's name continues with its line of trades, where another
 * sector's label could otherwise match.
 */
const row = (label: string) => screen.getByRole('checkbox', { name: new RegExp(`^${label}`) });

describe('the company steps', () => {
  it('keeps the chosen role across the team step', async () => {
    await openAt('/web/onboarding/recruiter', 3);
    expect(checked('RH / Recruteur')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: /Dirigeant \/ DG/ }));
    expect([checked('RH / Recruteur'), checked('Dirigeant / DG')]).toEqual(['false', 'true']);
    await click('Continuer');
    expect(await screen.findByText("Étape 4 sur 4 : Inviter l'équipe")).toBeTruthy();
    await click('Retour');
    // The role step was replaced by the team step in between, so the choice must be held outside
    // it.
    expect(checked('Dirigeant / DG')).toBe('true');
  });

  it('postpones the invitation to the settings, with or without an e-mail', async () => {
    await openAt('/web/onboarding/recruiter', 4);
    const message = 'Vous pourrez inviter votre équipe depuis Paramètres, une fois votre espace créé.';
    await click('Ajouter');
    await waitFor(() => expect(snackBarText()).toBe(message));
    fireEvent.change(screen.getByLabelText('Email du collaborateur'), {
      target: { value: 'marc@boulangerie.fr' },
    });
    await click('Ajouter');
    expect(snackBarText()).toBe(message);
    // The button shows a message and does not clear the field.
    expect((screen.getByLabelText('Email du collaborateur') as HTMLInputElement).value).toBe(
      'marc@boulangerie.fr',
    );
  });
});

describe('the school steps', () => {
  // The chips print the entry's id while these are labels, so the comparisons below hold as long
  // as the two are equal. The catalogue needs at least three entries.
  const [a, b, c] = sectorCatalogue().map((entry) => entry.label);

  it('selects sectors as chips in their order, and a removed chip unticks its row', async () => {
    await openAt('/web/onboarding/school', 3);
    // Clicking the second entry first tells click order apart from catalogue order.
    for (const label of [b, a, c]) fireEvent.click(row(label));
    const chips = () =>
      screen.getAllByRole('button', { name: 'Retirer' }).map((button) => button.parentElement!.textContent);
    expect(chips()).toEqual([b, a, c]);
    // Index 1 is the chip of a, the second one clicked.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retirer' })[1]);
    expect(chips()).toEqual([b, c]);
    expect(row(a).getAttribute('aria-checked')).toBe('false');
    search('zzz');
    expect(screen.getByText('Aucune filière ne correspond.')).toBeTruthy();
    expect(chips()).toEqual([b, c]);
  });

  it('forgets the selection and the query once the step is left', async () => {
    await openAt('/web/onboarding/school', 3);
    fireEvent.click(row(a));
    search('zzz');
    await click('Continuer');
    await click('Retour');
    // queryAll returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByRole('button', { name: 'Retirer' })).toEqual([]);
    expect((screen.getByLabelText('Rechercher une filière ou un métier') as HTMLInputElement).value).toBe('');
  });

  it('finds a sector by one of its trades', async () => {
    await openAt('/web/onboarding/school', 3);
    search('boulanger');
    expect(row('Alimentation & Restauration')).toBeTruthy();
    expect(within(row('Alimentation & Restauration')).getByText(/Boulangerie/)).toBeTruthy();
  });

  it('announces the manual entry without opening a form', async () => {
    await openAt('/web/onboarding/school', 4);
    await userEvent.click(screen.getByRole('button', { name: /Saisir 5 apprenants/ }));
    await waitFor(() =>
      expect(snackBarText()).toBe("Saisie manuelle bientôt. Utilise l'import CSV pour l'instant."),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
