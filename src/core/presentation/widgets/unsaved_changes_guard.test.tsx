/*
 * Checks the unsaved changes guard inside the real routing, then the confirm dialog it asks with.
 * A small guarded form takes the place of the edit profile page and is pushed over the settings
 * page, so that there is a page to go back to. Typing one letter turns the guard on; the tests
 * then go back, push a page, end the session or fire the browser's unload event, and look at which
 * screen and dialog are shown. The dialog is drawn by an overlay host rendered beside the app,
 * which the helper that opens the form mounts as well.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useLiveMark } from '../../routing/placeholder_screen';
import { placeholderScreens } from '../../routing/placeholder_screens.mock';
import { screens, type ScreenLoaders } from '../../routing/screens';
import { expectScreen, renderApp } from '../../routing/test_support';
import { closeAllOverlays, OverlayHost } from '../overlay/overlay_host';
import { showGlassConfirmDialog } from './glass_confirm_dialog';
import { UnsavedChangesGuard } from './unsaved_changes_guard';
import { allowConsoleError } from '../../../test/console_guard';

/** A form page: it has changes once something is typed. */
function GuardedForm() {
  const [text, setText] = useState('');
  const root = useLiveMark<HTMLDivElement>();
  return (
    <UnsavedChangesGuard hasChanges={text !== ''}>
      <div ref={root} data-testid="placeholder-screen" data-screen="GuardedForm">
        <label>
          Bio
          <input value={text} onChange={(e) => setText(e.target.value)} />
        </label>
      </div>
    </UnsavedChangesGuard>
  );
}

const SCREENS: ScreenLoaders = {
  ...placeholderScreens(screens),
  // Must follow the spread, so that the guarded form replaces the placeholder of the same name.
  EditProfileScreen: () => Promise.resolve(GuardedForm),
};

async function openForm() {
  const app = renderApp('/settings', 'authenticated', SCREENS);
  render(<OverlayHost />);
  await expectScreen('SettingsScreen');
  // Assigned inside the act callback, where TypeScript cannot see it happen, hence the "!". It is
  // not awaited here, because it settles only once the pushed page is gone.
  let result!: Promise<unknown>;
  act(() => {
    result = app.navigator.push('/edit-profile');
  });
  await expectScreen('GuardedForm');
  // The promise travels inside an object: returned by itself from an async function it would be
  // awaited, and openForm would not finish while the form is open.
  return { ...app, result };
}

// Closes a dialog that a failed test left open, so that it cannot answer the next test's queries.
afterEach(() => act(() => closeAllOverlays()));

describe('UnsavedChangesGuard', () => {
  it('lets the page go back freely while there are no changes', async () => {
    const { navigator } = await openForm();
    await act(async () => navigator.pop());
    await expectScreen('SettingsScreen');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before going back once something changed, and leaves on "Quitter"', async () => {
    // The held back navigation renders the router's pending page inside the blocker's own update.
    allowConsoleError(/suspended inside an `act` scope/);
    const { navigator, result } = await openForm();
    await userEvent.type(screen.getByLabelText('Bio'), 'x');
    // The typed letter has mounted the blocker, which holds a POP that starts from the form's own
    // location key; the page stays while the dialog is open.
    await act(async () => navigator.pop());
    const dialog = await screen.findByRole('dialog', { name: 'Quitter sans enregistrer ?' });
    expect(dialog).toHaveTextContent('Tes modifications ne seront pas sauvegardées.');
    expect(screen.getByRole('button', { name: 'Quitter' })).toHaveAttribute('data-destructive', 'true');
    await expectScreen('GuardedForm');

    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    await expectScreen('SettingsScreen');
    await expect(result).resolves.toBeUndefined();
  });

  // Each way out is a function, because its button exists only once the dialog is open. Both must
  // end in reset() on the held navigation, since the guard leaves only on an answer of exactly
  // true.
  it.each([
    ['"Continuer"', () => userEvent.click(screen.getByRole('button', { name: 'Continuer' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('keeps the page after %s, and asks again on the next back', async (_, dismiss) => {
    // The held back navigation renders the router's pending page inside the blocker's own update.
    allowConsoleError(/suspended inside an `act` scope/);
    const { navigator } = await openForm();
    await userEvent.type(screen.getByLabelText('Bio'), 'x');
    await act(async () => navigator.pop());
    await screen.findByRole('dialog');
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await expectScreen('GuardedForm');
    // The text is still there, so the form was never unmounted and the guard still has changes to
    // protect.
    expect(screen.getByLabelText('Bio')).toHaveValue('x');

    // A second question proves that the guard cleared its asking flag after the first answer; left
    // set, it would hold this back navigation without a dialog.
    await act(async () => navigator.pop());
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    await expectScreen('SettingsScreen');
  });

  it.each([
    ['while it asks', true],
    ['with nothing asked', false],
  ])('never holds the way to the sign-in page when the session ends %s', async (_case, asking) => {
    allowConsoleError(/suspended inside an `act` scope/);
    const { navigator, auth, result } = await openForm();
    await userEvent.type(screen.getByLabelText('Bio'), 'x');
    if (asking) {
      await act(async () => navigator.pop());
      await screen.findByRole('dialog', { name: 'Quitter sans enregistrer ?' });
    }
    act(() => auth.set('unauthenticated'));
    // The session's end closes every overlay (the overlay host's own rule).
    act(() => closeAllOverlays());
    await expectScreen('SignInScreen');
    expect(navigator.location?.pathname).toBe('/sign-in');
    // Nothing lies under the sign-in page: both the form and the settings page are gone from the
    // stack.
    expect(navigator.canPop).toBe(false);
    expect(screen.queryByLabelText('Bio')).toBeNull();
    // The push settles even though the form was removed by the session's end and not by a pop, so
    // its caller is not left waiting.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('holds the browser back button too, and lets forward navigations through', async () => {
    // As above: the held back navigation renders the router's pending page inside the blocker's own
    // update, which suspends when that page's module is not loaded yet.
    allowConsoleError(/suspended inside an `act` scope/);
    const { appRouter } = await openForm();
    await userEvent.type(screen.getByLabelText('Bio'), 'x');
    // Goes to the router directly, past the app's navigator, as the browser's button does; it is a
    // POP all the same.
    await act(() => appRouter.router.navigate(-1));
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    await expectScreen('GuardedForm');

    // The page pushed may suspend while its module loads: the act that starts it waits for that.
    await act(async () => void appRouter.navigator.push('/settings/help'));
    // The letter is still typed and the guard still on, but a push is no POP, so the page opens
    // without a question.
    await expectScreen('HelpCenterScreen');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks the browser before the tab is closed with changes', async () => {
    await openForm();
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false even with the guard on.
    const quiet = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(quiet);
    expect(quiet.defaultPrevented).toBe(false);
    await userEvent.type(screen.getByLabelText('Bio'), 'x');
    const asked = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(asked);
    expect(asked.defaultPrevented).toBe(true);
  });
});

describe('showGlassConfirmDialog', () => {
  it('answers true, false, or nothing when dismissed by a tap outside', async () => {
    render(<OverlayHost />);
    let answer!: Promise<boolean | undefined>;
    act(() => {
      // Kept rather than awaited: the promise settles only after the click below, so waiting for
      // it here would never end.
      answer = showGlassConfirmDialog('Se déconnecter ?', 'Tu pourras revenir.', 'Oui', 'Non');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Oui' }));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = showGlassConfirmDialog('Se déconnecter ?', 'Tu pourras revenir.', 'Oui', 'Non');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Non' }));
    await expect(answer).resolves.toBe(false);

    act(() => {
      answer = showGlassConfirmDialog('Se déconnecter ?', 'Tu pourras revenir.', 'Oui', 'Non');
    });
    const confirm = await screen.findByRole('button', { name: 'Oui' });
    // No options are passed here, so the confirm button is plain; the guard passes destructive:
    // true.
    expect(confirm).toHaveAttribute('data-destructive', 'false');
    expect(screen.getByRole('dialog', { name: 'Se déconnecter ?' })).toHaveAccessibleDescription(
      'Tu pourras revenir.',
    );
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // Dismissal gives undefined, apart from the false of "Non", so a caller can tell them apart;
    // the guard treats both as staying.
    await expect(answer).resolves.toBeUndefined();
  });
});
