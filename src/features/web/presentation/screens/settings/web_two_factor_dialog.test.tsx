/*
 * Drives the two-factor dialog as a user would, opening it from its settings row and then clicking
 * and typing, while ScriptedWebAuth plays the authentication backend. A test that needs a backend
 * creates it before calling open, and scripts an answer before the action that asks for it. The
 * cases follow a factor from enrolment through verification to removal, with the failures on the
 * way. A recurring concern is when unenrol may be called: for an abandoned enrolment or after a
 * confirmed removal, never for a factor just verified.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { disposeRenderedScreens } from '../../../../../test/render_screen';
import { ScriptedWebAuth } from '../../../testing/scripted_web_auth';
import { openFromSettings } from './settings_test_support';

// Loads the screen's module once up front, so that the time it takes does not count against the
// first test's own limit.
beforeAll(async () => {
  await import('../organisation/web_settings_screen');
});

afterEach(disposeRenderedScreens);

/**
 * Anchored at the start only, so any text that follows in the row's name does not matter.
 */
const open = () => openFromSettings(/^Authentification à deux facteurs/);
const FACTOR = { id: 'factor-1', friendlyName: '' };

describe('the two-factor dialog', () => {
  // No ScriptedWebAuth is created here, which is what makes this the case without a backend.
  it('without a backend shows the notice only', async () => {
    const { inDialog } = await open();
    expect(await inDialog.findByText(/arrive bientôt/)).toBeTruthy();
    // Checked after the notice has appeared, so the button is not missing merely because the
    // dialog is still loading.
    expect(inDialog.queryByRole('button', { name: 'Activer la 2FA' })).toBeNull();
  });

  it('enrols: the QR code as an image, the secret, a wrong code, then the verified factor', async () => {
    const web = new ScriptedWebAuth();
    const { inDialog } = await open();
    await userEvent.click(await inDialog.findByRole('button', { name: 'Activer la 2FA' }));
    const qr = await inDialog.findByRole('img', { name: 'QR code de la double authentification' });
    // "%3C" is the encoded "<": the address carries the markup as encoded text, in the form
    // qrImageSource returns.
    expect(qr.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(inDialog.getByText('JBSWY3DPEHPK3PXP')).toBeTruthy();
    expect(document.getElementById('qr-markup')).toBeNull(); // never inserted as markup

    const field = inDialog.getByLabelText('Code à 6 chiffres');
    await userEvent.type(field, '12345');
    await userEvent.click(inDialog.getByRole('button', { name: 'Vérifier et activer' }));
    expect(web.verifyFactor).not.toHaveBeenCalled(); // five characters: nothing happens

    // Rejects one call only; the later attempt with 204816 gets the mock's usual answer.
    web.verifyFactor.mockRejectedValueOnce(new Error('invalid code'));
    await userEvent.clear(field);
    // Six letters with spaces around them are sent as "abcdef": the dialog trims the text and
    // leaves the judgement of its content to the backend.
    await userEvent.type(field, ' abcdef ');
    await userEvent.click(inDialog.getByRole('button', { name: 'Vérifier et activer' }));
    expect(await inDialog.findByText('Code invalide. Réessayez.')).toBeTruthy();
    // Comparing the whole call list also proves that the five-character click added no call.
    expect(web.verifyFactor.mock.calls).toEqual([['factor-new', 'abcdef']]);

    // Set before the right code is sent, because the dialog then shows the factors as the backend
    // lists them. The null name is why a generic one is expected below.
    web.factors.mockResolvedValue([{ id: 'factor-new', friendlyName: null }]);
    await userEvent.clear(field);
    await userEvent.type(field, '204816');
    await userEvent.click(inDialog.getByRole('button', { name: 'Vérifier et activer' }));
    expect(await inDialog.findByText('2FA activée sur ce compte.')).toBeTruthy();
    expect(inDialog.getByText("Application d'authentification")).toBeTruthy();
    expect(inDialog.queryByText('JBSWY3DPEHPK3PXP')).toBeNull();
    await userEvent.click(inDialog.getByRole('button', { name: 'Compris' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog removes an unfinished enrolment, so this guards against removing the
    // factor that was just verified.
    expect(web.unenrol).not.toHaveBeenCalled();
  });

  it('a failed enrolment says so and stays on the disabled state', async () => {
    const web = new ScriptedWebAuth();
    web.enrol.mockRejectedValueOnce(new Error('mfa_totp_enroll_disabled'));
    const { inDialog } = await open();
    await userEvent.click(await inDialog.findByRole('button', { name: 'Activer la 2FA' }));
    expect(await inDialog.findByText("Impossible de démarrer l'enrôlement 2FA.")).toBeTruthy();
    // The button is still there, so the user can try again.
    expect(inDialog.getByRole('button', { name: 'Activer la 2FA' })).toBeTruthy();
  });

  it('removes an enrolment abandoned by closing the dialog', async () => {
    const web = new ScriptedWebAuth();
    const { inDialog } = await open();
    await userEvent.click(await inDialog.findByRole('button', { name: 'Activer la 2FA' }));
    await inDialog.findByText('JBSWY3DPEHPK3PXP');
    await userEvent.keyboard('{Escape}');
    // The removal runs after the dialog closes, hence the wait; it must name the factor that enrol
    // returned, and happen once.
    await waitFor(() => expect(web.unenrol.mock.calls).toEqual([['factor-new']]));
  });

  it('removes an enrolment that answers after the dialog was closed', async () => {
    const web = new ScriptedWebAuth();
    // Assigned only when the dialog calls enrol, which is why the declaration needs the "!" and
    // why answer must not be called before the click.
    let answer!: () => void;
    web.enrol.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ factorId: 'factor-late', qrCode: '', secret: 'JBSWY3DPEHPK3PXP' });
        }),
    );
    const { inDialog } = await open();
    await userEvent.click(await inDialog.findByRole('button', { name: 'Activer la 2FA' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The factor's id is not known yet, so there is nothing to remove until enrol answers.
    expect(web.unenrol).not.toHaveBeenCalled();
    answer();
    await waitFor(() => expect(web.unenrol.mock.calls).toEqual([['factor-late']]));
  });

  it('a factor list that cannot be read is an error with a retry, not the disabled state', async () => {
    const web = new ScriptedWebAuth();
    // The settings row reads the factors too: both reads fail.
    web.factors.mockRejectedValue(new Error('Network error'));
    const { inDialog } = await open();
    expect(await inDialog.findByText('Impossible de lire vos facteurs 2FA.')).toBeTruthy();
    // Offering activation here would present an unknown state as a disabled one.
    expect(inDialog.queryByRole('button', { name: 'Activer la 2FA' })).toBeNull();
    // Replaces the lasting rejection, so the retry is the first read that succeeds.
    web.factors.mockResolvedValue([FACTOR]);
    await userEvent.click(inDialog.getByRole('button', { name: 'Réessayer' }));
    expect(await inDialog.findByText('2FA activée sur ce compte.')).toBeTruthy();
  });

  it('removing a factor asks for a current code first, then removes it', async () => {
    const web = new ScriptedWebAuth();
    web.factors.mockResolvedValue([FACTOR, { id: 'factor-2', friendlyName: 'Téléphone pro' }]);
    const { inDialog } = await open();
    expect(await inDialog.findByText('Téléphone pro')).toBeTruthy();
    expect(inDialog.getAllByRole('button', { name: 'Désactiver' })).toHaveLength(2);
    // The first button belongs to factor-1, the id expected in the calls at the end. This click
    // only opens the code step.
    await userEvent.click(inDialog.getAllByRole('button', { name: 'Désactiver' })[0]!);
    expect(web.unenrol).not.toHaveBeenCalled();

    web.verifyFactor.mockRejectedValueOnce(new Error('invalid code'));
    await userEvent.type(inDialog.getByLabelText('Code à 6 chiffres'), '000000');
    await userEvent.click(inDialog.getByRole('button', { name: 'Confirmer la désactivation' }));
    expect(await inDialog.findByText('Code invalide. Réessayez.')).toBeTruthy();
    // A refused code must stop the sequence before the removal.
    expect(web.unenrol).not.toHaveBeenCalled();

    // The list left after the removal, scripted before the confirmation; the wait below sees the
    // buttons go from two to one.
    web.factors.mockResolvedValue([{ id: 'factor-2', friendlyName: 'Téléphone pro' }]);
    await userEvent.clear(inDialog.getByLabelText('Code à 6 chiffres'));
    await userEvent.type(inDialog.getByLabelText('Code à 6 chiffres'), '204816');
    await userEvent.click(inDialog.getByRole('button', { name: 'Confirmer la désactivation' }));
    await waitFor(() => expect(inDialog.getAllByRole('button', { name: 'Désactiver' })).toHaveLength(1));
    // The last call is read because the refused 000000 was recorded first.
    expect(web.verifyFactor.mock.calls.at(-1)).toEqual(['factor-1', '204816']);
    expect(web.unenrol.mock.calls).toEqual([['factor-1']]);
  });

  it('a failed removal says so', async () => {
    const web = new ScriptedWebAuth();
    web.factors.mockResolvedValue([FACTOR]);
    // The code is accepted and only the removal fails, so the message must be the removal's and
    // not the one for a wrong code.
    web.unenrol.mockRejectedValueOnce(new Error('aal2 required'));
    const { inDialog } = await open();
    await userEvent.click(await inDialog.findByRole('button', { name: 'Désactiver' }));
    // Enter confirms the code here, covering the keyboard path in place of the button.
    await userEvent.type(inDialog.getByLabelText('Code à 6 chiffres'), '204816{Enter}');
    expect(await inDialog.findByText('Échec de la désactivation.')).toBeTruthy();
  });
});
