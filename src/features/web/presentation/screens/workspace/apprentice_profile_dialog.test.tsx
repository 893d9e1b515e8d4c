/*
 * Exercises the apprentice profile dialog through its public opening function, with the overlay
 * and snack bar hosts really mounted. Each test renders the hosts in one language, opens the
 * dialog inside `act`, then reads the dialog body by its test id and the outcome from the snack
 * bar. The cases cover the level shown for an XP total, a shortlist write that fails and is
 * retried, and the English texts.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayHost } from '../../../../../core/presentation/overlay/overlay_host';
import { hideCurrentSnackBar, SnackBarHost } from '../../../../../core/presentation/overlay/snack_bar_host';
import { L10nProvider } from '../../../../../l10n/l10n_provider';
import { showApprenticeProfile, type ApprenticeProfileData } from './apprentice_profile_dialog';

// Overlays and snack bars are opened by plain functions and not by the rendered tree, so they are
// dismissed by hand to keep one test's dialog out of the next. `act` lets the mounted hosts apply
// the change.
afterEach(() =>
  act(() => {
    closeAllOverlays();
    hideCurrentSnackBar();
  }),
);

/**
 * A complete profile without `userId`, so no pitch badge is rendered. Tests override only the
 * field they are about.
 */
const DATA: ApprenticeProfileData = {
  name: 'Léa Martin',
  headline: 'CAP · Apprentie',
  school: 'CFA Lyon',
  filiere: 'CAP',
  region: 'Auvergne-Rhône-Alpes',
  programmeLine: 'Bac Pro CAP',
  xpTotal: 0,
  skills: [],
  about: 'Motivée.',
};

/**
 * Must run before a profile is shown: the dialog and its messages are looked up in what these
 * hosts render.
 */
function host(locale: 'fr' | 'en') {
  render(
    <L10nProvider locale={locale}>
      <OverlayHost />
      <SnackBarHost />
    </L10nProvider>,
  );
}

const profile = () => screen.findByTestId('apprentice-profile');

describe('the apprentice profile dialog', () => {
  // Two totals far apart, each with the label expected from it: 0 XP gives "Découvreur" and 20000
  // XP gives "Légende".
  it.each([
    [0, 'Découvreur'],
    [20_000, 'Légende'],
  ])('shows the level of %i XP, the facts and an empty skills section', async (xpTotal, level) => {
    host('fr');
    act(() => showApprenticeProfile({ ...DATA, xpTotal }));
    const body = await profile();
    expect(body).toHaveTextContent(`${level}`);
    expect(body).toHaveTextContent(`${xpTotal} XP`);
    expect(body).toHaveTextContent('Compétences');
    expect(within(body).getByText('Bac Pro CAP')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Profil Apprenti' })).toBeInTheDocument();
  });

  it('keeps the dialog after a failed shortlist, lets the person try again, and runs one at a time', async () => {
    host('fr');
    // Replaced when the second write starts, because a promise runs its executor at once. Until
    // then it does nothing.
    let release: () => void = () => {};
    // The first call rejects, the second stays pending until `release` is called, which leaves
    // time to click while a write is running.
    const onShortlist = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    act(() => showApprenticeProfile(DATA, { onShortlist }));
    // Looks the button up again at every use. As `getByTestId` throws when nothing matches, each
    // call also proves that the dialog is still open.
    const add = () =>
      within(screen.getByTestId('apprentice-profile')).getByRole('button', { name: 'Ajouter à shortlist' });
    await profile();
    await userEvent.click(add());
    expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent(
      'Ajout à la shortlist impossible. Réessayez.',
    );
    await userEvent.click(add());
    // The third click must land while the second write is pending, so the busy state is awaited
    // first.
    await waitFor(() => expect(add()).toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(add());
    // One failed call plus one pending call; the click on the busy button added none.
    expect(onShortlist).toHaveBeenCalledTimes(2);
    act(() => release());
    // The failure message may still be displayed, so the text is polled and not merely the
    // presence of a snack bar.
    await waitFor(() =>
      expect(screen.getByTestId('web-snack-bar')).toHaveTextContent('Léa Martin ajouté à votre shortlist'),
    );
    expect(screen.queryByTestId('apprentice-profile')).toBeNull();
  });

  it('closes with the English texts of the shortlist and the message', async () => {
    host('en');
    act(() => showApprenticeProfile(DATA, { onShortlist: async () => {} }));
    await userEvent.click(within(await profile()).getByRole('button', { name: 'Add to shortlist' }));
    expect(await screen.findByTestId('web-snack-bar')).toHaveTextContent(
      'Léa Martin added to your shortlist',
    );
    // Opened without `onShortlist`, which the message button does not need. The snack bar of the
    // first half may still be there, hence the wait on its text.
    act(() => showApprenticeProfile(DATA));
    await userEvent.click(within(await profile()).getByRole('button', { name: 'Send a message' }));
    await waitFor(() =>
      expect(screen.getByTestId('web-snack-bar')).toHaveTextContent(
        'Direct messaging from this profile is coming soon.',
      ),
    );
  });
});
