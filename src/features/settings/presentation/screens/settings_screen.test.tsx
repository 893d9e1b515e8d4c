/*
 * Exercises the settings hub for a signed-in apprentice, a guest, an organisation account and
 * nobody signed in. `open` builds the session, registers the fakes, renders the page above
 * `/profile` and returns handles on all of them. Tests then tap tiles, dialogs and sheets, and
 * compare the page with what the fakes recorded. Rows inside a group are reached through `expand`
 * first. Held and failing writes show how switches behave before the server has answered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { AppVersionInfo, PackageInfo } from '../../../../core/platform/app_version';
import { getPreferencesStore } from '../../../../core/platform/preferences_store';
import { CookieConsentController } from '../../../../core/privacy/cookie_consent_controller';
import { FakePackageInfo } from '../../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  signedInSession,
  snackBarText,
} from '../../../../test/render_screen';
import { provide } from '../../../../test/scriptable';
import { User } from '../../../auth/domain/user';
import { fakeUserSettingsService } from '../../testing/fake_user_settings_service';
import { UserSettingsService } from '../../domain/user_settings_service';
import { UserSettingsSnapshot } from '../../domain/user_settings_snapshot';

// The page, the placeholder for other routes and the overlay layer are loaded up front, so the
// waits in the tests do not have to cover their import.
beforeAll(async () => {
  await import('./settings_screen');
  await import('../../../../core/routing/placeholder_screen');
  await import('../../../../core/presentation/overlay/overlay_layer');
});

afterEach(disposeRenderedScreens);

/**
 * The answer of a settings tile that has no server value behind it.
 */
const NOT_LIVE = 'Disponible avec la sortie du back-end Supabase.';

/**
 * The mix of values is deliberate input for the tests: visibility is off while image rights are
 * on, so a switch bound to the wrong one of these two would show.
 */
const APPRENTICE = new UserSettingsSnapshot({
  imageRightsConsent: true,
  emailNotifications: true,
  profileVisible: false,
});
const LEA = new User({ id: 'u-lea', email: 'lea@exemple.fr', role: 'apprenti' });

/**
 * Registers everything before rendering, as the page looks up its services from there on. A `null`
 * snapshot means that there are no server settings, as for a guest.
 */
async function open({
  snapshot = APPRENTICE as UserSettingsSnapshot | null,
  session = 'signedIn' as 'signedIn' | 'guest' | 'none',
  version = new AppVersionInfo('1.4.0', '27') as AppVersionInfo | null,
  locale = 'fr' as 'fr' | 'en',
} = {}) {
  // `guest` and `none` start from the same session without a user; only `guest` then enters guest
  // mode.
  const scripted = session === 'signedIn' ? await signedInSession(LEA) : scriptedSession();
  if (session === 'guest') scripted.auth.enterGuestMode();
  const settings = fakeUserSettingsService(snapshot);
  provide(UserSettingsService, settings);
  sl.registerInstance(PackageInfo, new FakePackageInfo(version));
  // Loaded from the same preferences store that the language and theme tests read afterwards.
  sl.registerInstance(CookieConsentController, await CookieConsentController.load(getPreferencesStore()));
  // Two paths make a stack of two pages, with the settings on top, so a test can tell whether the
  // history was cleared.
  const app = renderScreen(['/profile', '/settings'], {
    real: ['SettingsScreen'],
    auth: scripted.auth,
    locale,
  });
  await screen.findByRole('heading', { name: locale === 'fr' ? 'Paramètres' : 'Settings' });
  // The writes in order, as [field, value].
  const writes = () =>
    settings.log
      .filter(([method]) => method.startsWith('set'))
      .map(([method, [value]]) => [method[3].toLowerCase() + method.slice(4), value]);
  // `writes` turns setter names back into field names: for `setProfileVisible` called with `true`,
  // character 3 is "P", lowered to "p", and the rest from 4 is "rofileVisible", giving
  // `['profileVisible', true]`.
  return { ...app, ...scripted, settings, writes };
}

/**
 * The group names are the French ones unless the page was opened in English.
 */
async function expand(group: string) {
  await userEvent.click(screen.getByRole('button', { name: group }));
}

/**
 * Matches the start of the name because a tile's name also holds its value or subtitle. `Email`
 * would match the `Emails` tile as well, and two matches make the lookup throw, so look up `Email`
 * while the Notifications group is closed.
 */
const tileButton = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('SettingsScreen for a signed-in apprentice', () => {
  it('tracks its view and shows the e-mail, sign-out and deletion rows', async () => {
    const { analytics } = await open();
    // Other events may be recorded too; this one only has to be among them.
    await waitFor(() =>
      expect(analytics.events).toContainEqual({ name: 'screen_view', props: { screen: 'settings' } }),
    );
    expect(tileButton('Email')).toHaveTextContent('lea@exemple.fr');
    expect(
      screen.getByRole('button', { name: /^Supprimer mon compte\s*Anonymisation RGPD sous 30 jours$/ }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeInTheDocument();
    // `queryByText` returns null when nothing matches, where `getByText` would throw; absence can
    // only be checked this way.
    expect(screen.queryByText('Mode invité')).toBeNull();
  });

  it('shows the version, which does nothing when tapped, and the switches once loaded', async () => {
    await open();
    await expand('À propos');
    // Here the build number stands in brackets, unlike the `1.4.0+27` form used in bug reports.
    expect(await screen.findByText('1.4.0 (27)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Version/ })).toBeNull();
    await expand('Confidentialité');
    // The switches appear once the snapshot has arrived, hence the wait. The next one comes from
    // the same snapshot and can be read at once.
    expect(await screen.findByRole('switch', { name: 'Visibilité du profil' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: "Droit à l'image" })).toBeChecked();
  });

  it('shows "—" when the version cannot be read', async () => {
    await open({ version: null });
    await expand('À propos');
    // The row's text is title and value run together, with no blank between them.
    await waitFor(() => expect(screen.getByText('Version').parentElement).toHaveTextContent('Version—'));
  });

  // Each row starts from `APPRENTICE`, so the expected value is the opposite of the one there:
  // visibility goes from false to true, the other two from true to false.
  it.each([
    ['Visibilité du profil', 'Confidentialité', 'profileVisible', true],
    ["Droit à l'image", 'Confidentialité', 'imageRightsConsent', false],
    ['Emails', 'Notifications', 'emailNotifications', false],
  ] as const)(
    'a tap on "%s" writes the opposite value through its own setter',
    async (title, group, field, written) => {
      const { writes } = await open();
      await expand(group);
      // Waiting for the switch makes sure the settings are loaded before the tile is tapped.
      const toggle = await screen.findByRole('switch', { name: title });
      await userEvent.click(tileButton(title));
      // Comparing the whole list also proves that there was one write and that no other setter was
      // called.
      expect(writes()).toEqual([[field, written]]);
      expect((toggle as HTMLInputElement).checked).toBe(written);
    },
  );

  it('moves a switch before the answer and puts back only the failed field', async () => {
    const { settings } = await open();
    await expand('Confidentialité');
    await expand('Notifications');
    const visibility = await screen.findByRole('switch', { name: 'Visibilité du profil' });
    const emails = screen.getByRole('switch', { name: 'Emails' });
    // The visibility write fails while the e-mail one succeeds: only visibility returns.
    const releaseVisibility = settings.hold('setProfileVisible');
    // Together with the hold above, the write stays pending until released and only then fails.
    settings.fail('setProfileVisible', new Error('refused'));
    const releaseEmails = settings.hold('setEmailNotifications');
    await userEvent.click(visibility);
    await userEvent.click(emails);
    // Neither write has been answered yet, so both positions come from the tap alone.
    expect(visibility).toBeChecked();
    expect(emails).not.toBeChecked();

    // The failure arrives while the e-mail write is still pending. Putting back the whole earlier
    // snapshot would turn e-mails on again; the last check on that switch rules this out.
    await act(async () => releaseVisibility());
    await act(async () => releaseEmails());
    await waitFor(() => expect(visibility).not.toBeChecked());
    expect(emails).not.toBeChecked();
    // A failed write is told by the switch moving back, with no message.
    expect(snackBarText()).toBeNull();
  });

  it('marks a switch busy while its write runs, and leaves it as it is when tapped again meanwhile', async () => {
    const { settings, writes } = await open();
    await expand('Confidentialité');
    const visibility = await screen.findByRole('switch', { name: 'Visibilité du profil' });
    // Keeps the first write open, so that the second tap falls within it.
    const release = settings.hold('setProfileVisible');
    await userEvent.click(visibility);
    await waitFor(() => expect(visibility).toBeChecked());
    // Marked busy while its write is on its way.
    await waitFor(() => expect(visibility).toHaveAttribute('aria-busy', 'true'));
    await userEvent.click(visibility);
    // The second tap neither writes nor shows a value that was never stored.
    expect(visibility).toBeChecked();
    expect(writes()).toEqual([['profileVisible', true]]);
    await act(async () => release());
    // The fake's own snapshot changes once the held write goes through, so this waits for the
    // value to be really stored.
    await waitFor(() => expect(settings.snapshot?.profileVisible).toBe(true));
    expect(visibility).toBeChecked();
    // Once idle, the attribute is gone altogether rather than set to "false".
    await waitFor(() => expect(visibility).not.toHaveAttribute('aria-busy'));
  });

  it('after refusing an empty address, keeps its message only while the field is still wrong', async () => {
    const { auth } = await open();
    // The spy lets the real method run and only records calls; here it must record none.
    const update = vi.spyOn(auth, 'updateEmail');
    await userEvent.click(tileButton('Email'));
    const field = await screen.findByLabelText('Nouvel email');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    // The message is tied to the field as its description, so a screen reader reads it along with
    // the field.
    expect(field).toHaveAccessibleDescription("L'email est requis.");
    // `paste` goes to the focused element, so the focus must be back in the field before the next
    // step.
    await waitFor(() => expect(field).toHaveFocus());
    // The field now holds `lea`: no longer empty but not an address, so the message changes from
    // required to invalid without a new press on the button.
    await userEvent.paste('lea');
    expect(screen.queryByText("L'email est requis.")).toBeNull();
    expect(field).toHaveAccessibleDescription('Adresse email invalide.');
    await userEvent.paste('@exemple.fr');
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText('Adresse email invalide.')).toBeNull();
    expect(update).not.toHaveBeenCalled();
  });

  it('checks the new address, then says the change was sent', async () => {
    const { auth } = await open();
    const update = vi.spyOn(auth, 'updateEmail');
    await userEvent.click(tileButton('Email'));
    const field = await screen.findByLabelText('Nouvel email');
    // The field starts with the current address, so each case has to clear it before pasting.
    expect(field).toHaveValue('lea@exemple.fr');
    await waitFor(() => expect(field).toHaveFocus());
    await userEvent.clear(field);
    await userEvent.paste('pas-une-adresse');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    expect(await screen.findByText('Adresse email invalide.')).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();

    await userEvent.clear(field);
    // The blanks around the address are there to be removed: both the message and the call below
    // have it without them.
    await userEvent.paste('  lea.martin@exemple.fr ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await waitFor(() =>
      expect(snackBarText()).toBe('Un email de confirmation a été envoyé à lea.martin@exemple.fr.'),
    );
    expect(update).toHaveBeenCalledWith('lea.martin@exemple.fr');
  });

  it('still sends the unchanged address, and gives the session error when it is refused', async () => {
    const { auth, repository } = await open();
    const update = vi.spyOn(auth, 'updateEmail');
    // Fails one layer below `auth`, so the session's own error handling runs and sets
    // `errorMessage`.
    vi.spyOn(repository, 'updateEmail').mockRejectedValueOnce(new Error('Failed to fetch'));
    await userEvent.click(tileButton('Email'));
    await userEvent.click(await screen.findByRole('button', { name: 'Envoyer' }));
    await waitFor(() => expect(snackBarText()).toBe(auth.errorMessage));
    // Without this check, a missing message on both sides would satisfy the comparison above.
    expect(auth.errorMessage).toBeTruthy();
    expect(update).toHaveBeenCalledWith('lea@exemple.fr');
  });

  // Both cases expect the same text, so the answer does not tell whether an account exists for the
  // address.
  it.each([
    ['accepted', false],
    ['refused', true],
  ])('gives the same neutral message when the reset request is %s', async (_case, refused) => {
    const { auth, repository } = await open();
    // Rejects only the next call, and in the repository, so `auth.requestPasswordReset` itself
    // runs unchanged in both cases.
    if (refused) vi.spyOn(repository, 'requestPasswordReset').mockRejectedValueOnce(new Error('boom'));
    const reset = vi.spyOn(auth, 'requestPasswordReset');
    await userEvent.click(tileButton('Mot de passe'));
    const dialog = await screen.findByRole('dialog', { name: 'Changer de mot de passe' });
    expect(dialog).toHaveTextContent(
      "On va t'envoyer un email à lea@exemple.fr avec un lien pour définir un nouveau mot de passe.",
    );
    // The search is limited to the dialog, so a button of the page behind it cannot match.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Envoyer le lien' }));
    await waitFor(() =>
      expect(snackBarText()).toBe(
        'Si un compte est associé à lea@exemple.fr, tu vas recevoir un email avec un lien pour définir un nouveau mot de passe. Pense à vérifier tes spams.',
      ),
    );
    expect(reset).toHaveBeenCalledWith('lea@exemple.fr');
  });

  it('applies a language and a theme from their sheets', async () => {
    await open();
    expect(tileButton('Langue')).toHaveTextContent('Système');
    await userEvent.click(tileButton('Langue'));
    const sheet = await screen.findByRole('dialog', { name: 'Langue' });
    // `aria-pressed` marks the current choice, here the system language since nothing has been
    // chosen yet.
    expect(within(sheet).getByRole('button', { name: /^Système/ })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(sheet).getByRole('button', { name: 'English' }));
    // The message is in the language that was active when the sheet opened.
    await waitFor(() => expect(snackBarText()).toBe('Langue appliquée.'));
    expect(getPreferencesStore().getString('app.locale')).toBe('en');
    // The value reads English while the title is still `Langue`: the page was rendered with the
    // French locale, and the labels looked up below remain French too.
    expect(tileButton('Langue')).toHaveTextContent('English');

    await userEvent.click(tileButton('Thème'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Apparence' })).getByRole('button', {
        name: 'Sombre',
      }),
    );
    // The earlier snack bar text may still be showing, so this waits until the new one has taken
    // its place.
    await waitFor(() => expect(snackBarText()).toBe('Apparence appliquée.'));
    expect(getPreferencesStore().getString('app.theme_mode')).toBe('dark');
    expect(tileButton('Thème')).toHaveTextContent('Sombre');
  });

  it('saves the cookie choices from their sheet', async () => {
    await open();
    await expand('Confidentialité');
    await userEvent.click(tileButton('Cookies & traçage'));
    const sheet = await screen.findByRole('dialog', { name: 'Préférences cookies' });
    // The dot stands for the apostrophe, so a straight or a typographic one matches.
    await userEvent.click(within(sheet).getByRole('switch', { name: /^Mesure d.audience$/ }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Enregistrer mes choix' }));
    await waitFor(() => expect(snackBarText()).toBe('Préférences cookies enregistrées.'));
    // Reads the controller registered by `open`, which shows that the choice reached it and not
    // just the sheet.
    expect(sl.get(CookieConsentController).granular.analytics).toBe(true);
  });

  it('signs out after the confirmation and leaves for "/sign-in"', async () => {
    const { auth, currentPath, navigator } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Se déconnecter' });
    // The row on the page and the button in the dialog have the same name, so the search has to
    // stay within the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Se déconnecter' }));
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    expect(auth.status).toBe('unauthenticated');
    // The page was opened above `/profile`, so nothing left to pop means that the whole stack was
    // replaced and signing out cannot be undone by going back.
    expect(navigator.canPop).toBe(false);
  });

  it('deletes the account after the confirmation word, then leaves for "/sign-in"', async () => {
    const { auth, analytics, currentPath } = await open();
    // Only counts the calls; the real deletion runs against the scripted session.
    const deletion = vi.spyOn(auth, 'deleteAccount');
    await userEvent.click(screen.getByRole('button', { name: /^Supprimer mon compte/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Supprimer mon compte' });
    // The word is typed before the final button is pressed; this test covers only the matching
    // word.
    await userEvent.type(within(sheet).getByRole('textbox'), 'SUPPRIMER');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Supprimer définitivement' }));
    await waitFor(() => expect(currentPath()).toBe('/sign-in'));
    expect(snackBarText()).toBe('Compte supprimé. Tes données seront anonymisées sous 30 jours.');
    expect(deletion).toHaveBeenCalledTimes(1);
    expect(analytics.names()).toContain('account_deletion_requested');
    // The event is sent without properties, so nothing about the account goes with it.
    expect(analytics.last('account_deletion_requested')).toEqual({});
  });

  it('neither moves nor speaks when the deletion sheet is dismissed', async () => {
    const { currentPath } = await open();
    await userEvent.click(screen.getByRole('button', { name: /^Supprimer mon compte/ }));
    await screen.findByRole('dialog', { name: 'Supprimer mon compte' });
    // Escape closes the sheet without a result, which must be treated as a change of mind: same
    // page, no message.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(currentPath()).toBe('/settings');
    expect(snackBarText()).toBeNull();
  });
});

describe('SettingsScreen without server settings', () => {
  it('gives a guest the invitation, no switches, "Quitter le mode invité" and no deletion', async () => {
    // No snapshot is given, as a guest has no settings on the server.
    const { writes, currentPath } = await open({ session: 'guest', snapshot: null });
    expect(screen.getByText('Mode invité')).toBeInTheDocument();
    // With no address to show, the row gives a dash.
    expect(tileButton('Email')).toHaveTextContent('—');
    expect(
      screen.getByRole('button', { name: /^Quitter le mode invité\s*Retour à l'écran de connexion$/ }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Supprimer mon compte/ })).toBeNull();
    await expand('Confidentialité');
    // Checked with the group open, so a missing switch cannot be explained by a closed group.
    expect(screen.queryByRole('switch')).toBeNull();

    await userEvent.click(tileButton('Mot de passe'));
    // Without an address there is nowhere to send a reset link, so the tile opens no dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(tileButton('Visibilité du profil'));
    // The tile is still there and can be tapped, but it answers with a message instead of writing;
    // the empty list of writes below confirms it.
    expect(snackBarText()).toBe(NOT_LIVE);
    expect(writes()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Créer un compte' }));
    await waitFor(() => expect(currentPath()).toBe('/register'));
  });

  it('gives an organisation account its two switches but no visibility switch', async () => {
    // `null` for visibility means that the setting does not apply to this account, which is
    // different from `false`.
    const { writes } = await open({
      snapshot: new UserSettingsSnapshot({
        imageRightsConsent: false,
        emailNotifications: true,
        profileVisible: null,
      }),
    });
    await expand('Confidentialité');
    // A stored `false` still gets its switch, shown off. The next line shows that only `null`
    // removes it.
    expect(await screen.findByRole('switch', { name: "Droit à l'image" })).not.toBeChecked();
    expect(screen.queryByRole('switch', { name: 'Visibilité du profil' })).toBeNull();
    // Without a switch, the visibility tile falls back to the same message a guest gets.
    await userEvent.click(tileButton('Visibilité du profil'));
    expect(snackBarText()).toBe(NOT_LIVE);
    expect(writes()).toEqual([]);
  });

  it('speaks English in the English localisation', async () => {
    // Nobody is signed in and guest mode was not entered, yet the row to leave guest mode is shown
    // here too.
    await open({ session: 'none', snapshot: null, locale: 'en' });
    expect(screen.getByRole('button', { name: /^Leave guest mode\s*Back to sign-in$/ })).toBeInTheDocument();
    expect(screen.getByText('Published by Korvida')).toBeInTheDocument();
    await expand('Privacy');
    // Image rights have no switch here either, so the tap brings up the English version of the
    // `NOT_LIVE` message.
    await userEvent.click(tileButton('Image rights'));
    expect(snackBarText()).toBe('Available when the Supabase back end is live.');
  });
});
