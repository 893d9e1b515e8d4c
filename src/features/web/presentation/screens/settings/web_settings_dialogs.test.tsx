/*
 * Exercises the account dialogs of the settings screen against a scripted authentication service
 * and a fake URL launcher. A test sets up its fake first, opens a dialog from its settings row,
 * then checks whether the dialog stayed, which calls left and what the snack bar says. Calls that
 * must be seen half-way are held on a deferred promise, which the test settles once it has looked
 * at the busy state.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sl } from '../../../../../core/di/service_locator';
import { UrlLauncher } from '../../../../../core/platform/url_launcher';
import { deferred, FakeUrlLauncher } from '../../../../../test/fake_platform';
import { disposeRenderedScreens, snackBarText } from '../../../../../test/render_screen';
import { ScriptedWebAuth } from '../../../testing/scripted_web_auth';
import { openFromSettings } from './settings_test_support';

// Loading the screen here keeps the cost of its first import out of the tests.
beforeAll(async () => {
  await import('../organisation/web_settings_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Closing may take a few renders, hence the wait. It asks for no dialog at all, so it suits tests
 * that open one at a time.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('the e-mail address dialog', () => {
  it('closes without a word when the address is unchanged', async () => {
    // Created before the dialog opens, because the dialog picks its service once, at mount, and
    // would not notice a later one.
    const web = new ScriptedWebAuth();
    web.email = 'claire@atelier-durand.fr';
    const { inDialog } = await openFromSettings(/^Adresse email/);
    const field = inDialog.getByLabelText('Adresse email');
    expect(field).toHaveValue('claire@atelier-durand.fr');
    // The field still equals the account's address, so the save closes at once and does not reach
    // the service.
    await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
    await dialogGone();
    expect(web.setEmail).not.toHaveBeenCalled();
    expect(snackBarText()).toBeNull();
  });

  it('asks for the new address, stays open on a failure and keeps a busy state', async () => {
    const web = new ScriptedWebAuth();
    web.email = 'claire@atelier-durand.fr';
    // Keeps the first setEmail call pending until the test settles it. The script applies once, so
    // the retry at the end gets the default behaviour.
    const held = deferred<void>();
    web.setEmail.mockImplementationOnce(() => held.promise);
    const { inDialog } = await openFromSettings(/^Adresse email/);
    const field = inDialog.getByLabelText('Adresse email');
    await userEvent.clear(field);
    // Typed with spaces around it, to show that the trimmed address is the one sent and quoted in
    // the message.
    await userEvent.type(field, '  direction@atelier-durand.fr ');
    await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
    // A second click during the call must not send again; the single recorded call checked further
    // down proves it.
    await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
    // While the change is on its way nothing closes the dialog.
    const cancel = inDialog.getByRole('button', { name: 'Annuler' });
    await waitFor(() => expect(cancel).toHaveAttribute('aria-disabled', 'true'));
    // The cross is natively disabled while the cancel button is marked with aria-disabled, hence
    // the two kinds of assertion.
    expect(inDialog.getByRole('button', { name: 'Fermer' })).toBeDisabled();
    await userEvent.click(cancel);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The text of the error does not reach the user; the dialog answers a rejection with one
    // general message.
    held.reject(new Error('email_exists'));
    expect(await screen.findByRole('dialog')).toBeTruthy();
    await waitFor(() => expect(snackBarText()).toContain('Mise à jour impossible. Réessayez plus tard.'));
    expect(web.setEmail.mock.calls).toEqual([['direction@atelier-durand.fr']]);

    // The field kept its address through the failure, so saving again needs no typing.
    await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
    await dialogGone();
    expect(snackBarText()).toContain('Email de confirmation envoyé à direction@atelier-durand.fr.');
  });

  // Spaces alone give the same message as an empty field, and "claire@atelier" shows that an @
  // between two words is not enough.
  it.each([
    ['', "L'email est requis."],
    ['   ', "L'email est requis."],
    ['pas-un-email', 'Adresse email invalide.'],
    ['claire@atelier', 'Adresse email invalide.'],
  ])(
    'refuses "%s": it stays open, the field marked and focused, and sends nothing',
    async (typed, message) => {
      const web = new ScriptedWebAuth();
      web.email = 'claire@atelier-durand.fr';
      const { inDialog } = await openFromSettings(/^Adresse email/);
      const field = inDialog.getByLabelText('Adresse email');
      await userEvent.clear(field);
      // Clearing has already produced the empty case, so there is nothing left to type.
      if (typed !== '') await userEvent.type(field, typed);
      await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
      // Awaited before the other checks, which then read a dialog where the refusal has been
      // rendered.
      await waitFor(() => expect(field).toHaveFocus());
      expect(field).toHaveAttribute('aria-invalid', 'true');
      expect(inDialog.getByText(message)).toBeTruthy();
      // The text stays as typed, spaces included: trimming applies to the value that is compared
      // and sent, not to the field.
      expect(field).toHaveValue(typed);
      expect(screen.getByRole('dialog')).toBeTruthy();
      expect(web.setEmail).not.toHaveBeenCalled();
      expect(snackBarText()).toBeNull();
      // Corrected, it goes.
      await userEvent.clear(field);
      await userEvent.type(field, 'direction@atelier-durand.fr');
      // The message goes as soon as the field holds a valid address, before any new save.
      expect(inDialog.queryByText(message)).toBeNull();
      await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
      await dialogGone();
      expect(web.setEmail.mock.calls).toEqual([['direction@atelier-durand.fr']]);
    },
  );

  it('without a backend says so', async () => {
    // No scripted service is created, so the dialog has none to call. The address typed below has
    // to be new and valid, or the save would end earlier: unchanged it closes silently, invalid it
    // is refused.
    const { inDialog } = await openFromSettings(/^Adresse email/);
    await userEvent.clear(inDialog.getByLabelText('Adresse email'));
    await userEvent.type(inDialog.getByLabelText('Adresse email'), 'direction@atelier-durand.fr');
    await userEvent.click(inDialog.getByRole('button', { name: 'Enregistrer' }));
    await dialogGone();
    expect(snackBarText()).toContain("Connexion Supabase requise pour changer d'email.");
  });
});

describe('the password dialog', () => {
  // Types the same text as new password and as confirmation, so the match rule holds; a test that
  // wants a mismatch has to make it afterwards.
  async function fill(inDialog: Awaited<ReturnType<typeof openFromSettings>>['inDialog'], next: string) {
    await userEvent.type(inDialog.getByLabelText('Mot de passe actuel'), 'ancien-secret');
    await userEvent.type(inDialog.getByLabelText('Nouveau mot de passe'), next);
    await userEvent.type(inDialog.getByLabelText('Confirmer'), next);
  }

  it('is enabled by the five rules, proves the current password, then sets the new one', async () => {
    const web = new ScriptedWebAuth();
    web.email = 'claire@atelier-durand.fr';
    const { inDialog } = await openFromSettings(/^Mot de passe/);
    const update = () => inDialog.getByRole('button', { name: 'Mettre à jour' });
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    // Exactly 12 characters, with an uppercase A, digits and an exclamation mark, so the length
    // rule is met at its limit.
    await fill(inDialog, 'Atelier2026!');
    expect(update()).not.toHaveAttribute('aria-disabled', 'true');
    // One more character in the confirmation alone breaks the match rule and disables the button
    // again.
    await userEvent.type(inDialog.getByLabelText('Confirmer'), 'x');
    expect(update()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(inDialog.getByLabelText('Confirmer'), '{Backspace}');
    await userEvent.click(update());
    await dialogGone();
    // These lists prove one call each, with its arguments; that the check comes before the update
    // is shown by the wrong-password test.
    expect(web.checkPassword.mock.calls).toEqual([['claire@atelier-durand.fr', 'ancien-secret']]);
    expect(web.setPassword.mock.calls).toEqual([['Atelier2026!']]);
    expect(snackBarText()).toContain('Mot de passe mis à jour.');
  });

  it('stays open, its "Annuler" and cross disabled and Escape ignored, while the change is on its way', async () => {
    const web = new ScriptedWebAuth();
    web.email = 'claire@atelier-durand.fr';
    const held = deferred<void>();
    // Only the second step is held, so the busy state has to last beyond the check of the current
    // password.
    web.setPassword.mockImplementationOnce(() => held.promise);
    const { inDialog } = await openFromSettings(/^Mot de passe/);
    await fill(inDialog, 'Atelier2026!');
    await userEvent.click(inDialog.getByRole('button', { name: 'Mettre à jour' }));
    const cancel = inDialog.getByRole('button', { name: 'Annuler' });
    await waitFor(() => expect(cancel).toHaveAttribute('aria-disabled', 'true'));
    expect(inDialog.getByRole('button', { name: 'Fermer' })).toBeDisabled();
    await userEvent.click(cancel);
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeTruthy();
    held.resolve();
    await dialogGone();
    expect(snackBarText()).toContain('Mot de passe mis à jour.');
  });

  it('a wrong current password stops before the update and keeps the dialog', async () => {
    const web = new ScriptedWebAuth();
    web.email = 'claire@atelier-durand.fr';
    // The rejection comes from the check of the current password, the first step, so the update
    // must not be reached.
    web.checkPassword.mockRejectedValueOnce(new Error('Invalid login credentials'));
    const { inDialog } = await openFromSettings(/^Mot de passe/);
    await fill(inDialog, 'Atelier2026!');
    await userEvent.click(inDialog.getByRole('button', { name: 'Mettre à jour' }));
    await waitFor(() =>
      expect(snackBarText()).toContain('Mise à jour impossible. Reconnectez-vous et réessayez.'),
    );
    expect(web.setPassword).not.toHaveBeenCalled();
    // Enabled again, which also tells that the new password and its confirmation were kept: empty
    // fields would fail the rules.
    expect(inDialog.getByRole('button', { name: 'Mettre à jour' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('the sessions dialog', () => {
  it('shows its running state until the sign-out of the other sessions ends', async () => {
    const web = new ScriptedWebAuth();
    web.email = 'claire@atelier-durand.fr';
    const held = deferred<void>();
    web.signOutOthers.mockImplementationOnce(() => held.promise);
    const { inDialog } = await openFromSettings(/^Sessions actives/);
    expect(inDialog.getByText('claire@atelier-durand.fr')).toBeTruthy();
    expect(inDialog.getByText('Cette session')).toBeTruthy();
    await userEvent.click(inDialog.getByRole('button', { name: 'Déconnecter les autres sessions' }));
    // The label changes while the call runs, so the button has to be found by its new name.
    expect(await inDialog.findByRole('button', { name: 'Déconnexion…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    held.resolve();
    await dialogGone();
    expect(snackBarText()).toContain('Toutes les autres sessions ont été déconnectées.');
  });

  it('a call still running when the dialog closes says nothing afterwards', async () => {
    const web = new ScriptedWebAuth();
    const held = deferred<void>();
    web.signOutOthers.mockImplementationOnce(() => held.promise);
    const { inDialog } = await openFromSettings(/^Sessions actives/);
    expect(inDialog.getByText('lea@example.test')).toBeTruthy(); // the shared session's address
    await userEvent.click(inDialog.getByRole('button', { name: 'Déconnecter les autres sessions' }));
    // Escape works here during the call, unlike in the e-mail and password dialogs, which hold
    // themselves open.
    await userEvent.keyboard('{Escape}');
    await dialogGone();
    held.resolve();
    // Gives a late callback time to run; checked at once, the absence of a message would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(snackBarText()).toBeNull();
  });
});

describe('the workspace deletion request', () => {
  // The flag is what the fake launcher answers. The e-mail is prepared the same way in both cases
  // and only the closing message differs.
  it.each([
    [true, "Votre client mail s'ouvre avec le message pré-rempli."],
    [false, 'Écrivez-nous directement à support@ostrela.fr.'],
  ])('needs the exact word, then prepares the e-mail (mail application: %s)', async (opens, message) => {
    const launcher = new FakeUrlLauncher();
    launcher.mailOpens = opens;
    sl.registerInstance(UrlLauncher, launcher);
    const { inDialog } = await openFromSettings(/^Supprimer mon workspace/);
    const request = () => inDialog.getByRole('button', { name: 'Demander la suppression' });
    const field = inDialog.getByLabelText('Tapez "SUPPRIMER" pour confirmer');
    // Right letters, wrong case: the button stays disabled. The next attempt has two trailing
    // spaces, which are accepted.
    await userEvent.type(field, 'Supprimer');
    expect(request()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.clear(field);
    await userEvent.type(field, 'SUPPRIMER  ');
    await userEvent.click(request());
    await dialogGone();
    // The subject is the label of the button just pressed. Encoding the body here keeps the
    // expected sentence readable in the test.
    expect(launcher.mails).toEqual([
      'mailto:support@ostrela.fr?subject=Demander%20la%20suppression&body=' +
        encodeURIComponent(
          'Écrivez à support@ostrela.fr depuis votre email de compte : nous traitons la suppression (RGPD) sous 30 jours.',
        ),
    ]);
    expect(snackBarText()).toContain(message);
  });
});
