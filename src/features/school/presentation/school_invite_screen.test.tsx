/*
 * Checks the invitation screen: which link it shows, how copying and regenerating behave, and
 * which actions merely announce a coming feature. A scripted invite repository decides the token
 * and the outcome of a regeneration, and the profile supplies the UAI code; the expected link
 * follows from these two and the signed-in user id. `open` registers the fakes in the service
 * locator before rendering and returns the clipboard, so a test can read what was copied or make
 * the next copy fail. One test renders by hand because it has to hold the profile's answer back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { Clipboard } from '../../../core/platform/clipboard';
import { PUBLIC_WEB_ORIGIN } from '../../../core/seo/public_web_origin';
import { SupabaseService } from '../../../core/services/supabase_service';
import { readySupabase } from '../../../test/backend';
import { FakeClipboard } from '../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import { MockSchoolInviteRepository } from '../data/mock_school_invite_repository';
import { SchoolProfile } from '../domain/school_profile';
import { SchoolInviteRepository, type InviteTokenRegeneration } from '../domain/school_invite_repository';
import { SchoolProfileRepository } from '../domain/school_profile_repository';
import { ScriptedSchoolProfileRepository } from '../testing/scripted_school_profile_repository';

afterEach(disposeRenderedScreens);

const join = (id: string) => `${PUBLIC_WEB_ORIGIN}/join/${id}`;

/**
 * `token` is a function, so the answer is made when the screen asks, and it may be null.
 * Regeneration succeeds by default, giving tok-2 with the old token revoked.
 */
class ScriptedInvites extends SchoolInviteRepository {
  constructor(
    private readonly token: () => Promise<string | null>,
    private readonly next: InviteTokenRegeneration = { token: 'tok-2', oldRevoked: true },
  ) {
    super();
  }
  createInviteToken = vi.fn(() => this.token());
  regenerateInviteToken = vi.fn(() => Promise.resolve(this.next));
}

/** With a backend, as the school's own signed-in account. */
async function withBackend() {
  // The id is the same as the signed-in user's in `open`, and the one expected at the end of the
  // fallback link, /join/u-school.
  sl.registerInstance(SupabaseService, await readySupabase({ id: 'u-school' }));
}

/**
 * Returns once the heading is up, which says nothing about the link: tests that depend on it wait
 * for it themselves. The services are registered before renderScreen so that the screen finds
 * these fakes from its first lookup.
 */
async function open(invites: SchoolInviteRepository, uaiCode: string | null = null, { backend = true } = {}) {
  if (backend) await withBackend();
  const profile = SchoolProfile.empty('cfa').copyWith({ name: 'CFA Rhône', uaiCode });
  sl.registerInstance(SchoolProfileRepository, new ScriptedSchoolProfileRepository(profile));
  sl.registerInstance(SchoolInviteRepository, invites);
  const clip = new FakeClipboard();
  sl.registerInstance(Clipboard, clip);
  const { auth } = await signedInSession(
    new User({ id: 'u-school', email: 'cfa@example.test', role: 'ecole' }),
  );
  renderScreen('/school/invite', { real: ['SchoolInviteScreen'], auth });
  await screen.findByRole('heading', { name: 'Inviter mes apprentis' });
  return clip;
}

const shownLink = () => screen.getByTestId('invite-link').textContent;
/**
 * queryByRole gives null instead of throwing, so absence can be asserted.
 */
const regenerateButton = () => screen.queryByRole('button', { name: 'Régénérer le lien' });

describe('SchoolInviteScreen', () => {
  it('shows no link without a backend, with copy disabled and no regeneration', async () => {
    await open(new MockSchoolInviteRepository(), '0693456K', { backend: false });
    // A waitFor would pass as soon as the dash is seen; the 50 ms give a late answer the time to
    // replace it and fail the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownLink()).toBe('—');
    expect(screen.getByRole('button', { name: 'Copier' })).toBeDisabled();
    expect(regenerateButton()).toBeNull();
  });

  // The order of preference is token, UAI code, user id. With tok-1 and 0693456K the link ends in
  // tok-1; with a null token it ends in 0693456K; with neither, in u-school.
  it.each([
    { case: 'the token over the UAI code', token: 'tok-1', uai: '0693456K', link: join('tok-1') },
    { case: 'the UAI code without a token', token: null, uai: '0693456K', link: join('0693456K') },
    { case: 'the user id without UAI or token', token: null, uai: null, link: join('u-school') },
    { case: 'the user id for an empty UAI code', token: null, uai: '', link: join('u-school') },
  ])('shows $case', async ({ token, uai, link }) => {
    await open(new ScriptedInvites(() => Promise.resolve(token)), uai);
    await waitFor(() => expect(shownLink()).toBe(link));
    // The profile's answer may come after the token's: it changes nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownLink()).toBe(link);
    // Regeneration goes with a token: a link built from the UAI code or the user id has none to
    // revoke.
    expect(regenerateButton() !== null).toBe(token !== null);
  });

  it('keeps the token link when the profile answers after the token', async () => {
    await withBackend();
    sl.registerInstance(SchoolInviteRepository, new ScriptedInvites(() => Promise.resolve('tok-1')));
    const profiles = new ScriptedSchoolProfileRepository(
      SchoolProfile.empty('cfa').copyWith({ name: 'CFA', uaiCode: '0693456K' }),
    );
    // Holding the profile makes the order certain: the token's link is on screen before the UAI
    // code reaches it. The code must not replace that link afterwards.
    const releaseProfile = profiles.hold('getProfile');
    sl.registerInstance(SchoolProfileRepository, profiles);
    const { auth } = await signedInSession();
    renderScreen('/school/invite', { real: ['SchoolInviteScreen'], auth });
    await waitFor(() => expect(shownLink()).toBe(join('tok-1')));
    releaseProfile();
    await waitFor(() => expect(profiles.count('getProfile')).toBe(1));
    expect(shownLink()).toBe(join('tok-1'));
  });

  it('copies the link shown', async () => {
    const clip = await open(new MockSchoolInviteRepository(), '0693456K');
    await waitFor(() => expect(shownLink()).toBe(join('0693456K')));
    await userEvent.click(screen.getByRole('button', { name: 'Copier' }));
    // The array must hold exactly one text, so a doubled copy fails as well as a wrong link.
    expect(clip.texts).toEqual([join('0693456K')]);
    await waitFor(() => expect(snackBarText()).toBe('Lien copié.'));
  });

  it('does not say copied when the clipboard refuses', async () => {
    const clip = await open(new MockSchoolInviteRepository());
    clip.failNext();
    await userEvent.click(screen.getByRole('button', { name: 'Copier' }));
    expect(snackBarText()).toBeNull();
  });

  it('regenerates after confirmation and shows the new link', async () => {
    const invites = new ScriptedInvites(() => Promise.resolve('tok-1'));
    await open(invites);
    await userEvent.click(await screen.findByRole('button', { name: 'Régénérer le lien' }));
    expect(await screen.findByText("Régénérer le lien d'invitation ?")).toBeInTheDocument();
    // A string name has to match in full, so this finds the dialog's button and not "Régénérer le
    // lien".
    await userEvent.click(screen.getByRole('button', { name: 'Régénérer' }));
    await waitFor(() => expect(shownLink()).toBe(join('tok-2')));
    expect(invites.regenerateInviteToken).toHaveBeenCalledWith('tok-1');
    expect(snackBarText()).toBe('Nouveau lien généré.');
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const invites = new ScriptedInvites(() => Promise.resolve('tok-1'));
    await open(invites);
    await userEvent.click(await screen.findByRole('button', { name: 'Régénérer le lien' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    // Opening the dialog must not by itself revoke a link that may already have been shared.
    expect(invites.regenerateInviteToken).not.toHaveBeenCalled();
    expect(shownLink()).toBe(join('tok-1'));
  });

  // Both rows return no new token and show the same message; oldRevoked makes the difference.
  // False keeps the tok-1 link and its button, since that token was not revoked. True drops the
  // dead token, so the link falls back to 0693456K and the button goes.
  it.each([
    {
      case: 'the revocation failed: the old link stays',
      next: { token: null, oldRevoked: false },
      link: join('tok-1'),
      button: true,
    },
    {
      case: 'the old token was revoked without a new one: the revoked link goes',
      next: { token: null, oldRevoked: true },
      link: join('0693456K'),
      button: false,
    },
  ])('when $case', async ({ next, link, button }) => {
    await open(new ScriptedInvites(() => Promise.resolve('tok-1'), next), '0693456K');
    await userEvent.click(await screen.findByRole('button', { name: 'Régénérer le lien' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Régénérer' }));
    await waitFor(() =>
      expect(snackBarText()).toBe('Impossible de régénérer le lien pour le moment. Réessaie plus tard.'),
    );
    expect(shownLink()).toBe(link);
    expect(regenerateButton() !== null).toBe(button);
  });

  it('only announces the e-mail invitations and the QR code', async () => {
    const invites = new ScriptedInvites(() => Promise.resolve(null));
    await open(invites);
    await userEvent.type(screen.getByLabelText('Adresses email'), 'a@b.fr');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer les invitations' }));
    expect(snackBarText()).toBe(
      "L'envoi par email arrive prochainement. En attendant, partagez le lien d'invitation directement à vos apprenants.",
    );
    await userEvent.click(screen.getByRole('button', { name: 'Télécharger' }));
    expect(snackBarText()).toBe('La génération du QR code arrive prochainement.');
    // Neither announcement may renew the link as a side effect.
    expect(invites.regenerateInviteToken).not.toHaveBeenCalled();
  });
});
