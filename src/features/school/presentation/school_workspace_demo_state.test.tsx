/*
 * Renders the school screens with a signed-in school user and no repository registered, and checks
 * that they settle on placeholders and empty states instead of errors. `open` fixes the window
 * width, signs in and renders; each test then waits for its screen before asserting that something
 * is absent, since an absence check on an unfinished screen would prove nothing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { atWidth } from '../testing/at_width';

// Without a backend no school workspace repository is registered: each screen shows its demo state.
const SCREENS = [
  'SchoolDashboardScreen',
  'SchoolStudentsScreen',
  'SchoolPromotionsScreen',
  'SchoolLeaderboardScreen',
  'SchoolBroadcastScreen',
] as const;

// Six modules are loaded here, so the hook gets 30 seconds instead of the default limit.
beforeAll(async () => {
  await import('./school_dashboard_screen');
  await import('./school_students_screen');
  await import('./school_promotions_screen');
  await import('./school_leaderboard_screen');
  await import('./school_broadcast_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
}, 30_000);

afterEach(disposeRenderedScreens);

/**
 * The width is set before rendering, so the first layout already uses it. The default of 390 gives
 * the mobile layout.
 */
async function open(path: string, width = 390) {
  atWidth(width);
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@exemple.fr', role: 'school' }),
  );
  // `SCREENS` is a readonly tuple because of `as const`; spreading it gives a fresh, mutable
  // array.
  return renderScreen(path, { real: [...SCREENS], auth });
}

describe('the school workspace without a backend', () => {
  // The two widths fall on either side of the layout switch, 1280 being the first desktop width,
  // so both dashboards are covered.
  it.each([390, 1280])('keeps every dashboard figure at "—" at %i px', async (width) => {
    await open('/school', width);
    await waitFor(() => expect(screen.getAllByTestId('kpi-card').length).toBeGreaterThan(0));
    // The dash is also what shows before any data arrives. The pause gives a late update time to
    // replace it, so the checks below do not pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const card of screen.getAllByTestId('kpi-card')) expect(card).toHaveTextContent('—');
    // The circle holds nothing but the figure, so the match is anchored; a KPI card also contains
    // its label and caption.
    expect(screen.getByTestId('visibility-score')).toHaveTextContent(/^—$/);
  });

  it.each([
    ['/school/students', "Aucun apprenti pour l'instant"],
    ['/school/promotions-tab', 'Aucune promotion'],
    ['/school/leaderboard', 'Classement en préparation'],
  ])('shows the empty state of %s', async (path, title) => {
    await open(path);
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Chargement impossible')).toBeNull();
  });

  it('offers only "Tous mes apprentis", without a count, and says a message cannot be sent', async () => {
    await open('/school/broadcast');
    const all = await screen.findByRole('button', { name: /Tous mes apprentis/ });
    expect(all).not.toHaveTextContent(/personne/);
    // The demo school has no students: the sentence counts none.
    expect(screen.getByTestId('recipients')).toHaveTextContent('Sera envoyé à 0 personnes.');
    await userEvent.type(screen.getByLabelText('Titre'), 'Réunion');
    await userEvent.type(screen.getByLabelText('Contenu'), 'Jeudi 14 h');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    const dialog = await screen.findByRole('dialog', { name: "Confirmer l'envoi ?" });
    expect(dialog).toHaveTextContent('Sera envoyé à 0 personnes.');
    // The form and the dialog both have a button named "Envoyer", so the search is confined to the
    // dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(snackBarText()).toBe('Envoi impossible. Réessaie.'));
    // A failed send must leave the form filled in, so the user can try again without retyping.
    expect(screen.getByLabelText('Titre')).toHaveValue('Réunion');
  });
});
