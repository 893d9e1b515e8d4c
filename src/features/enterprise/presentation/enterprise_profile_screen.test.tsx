/*
 * Drives the company profile tab, its share and team sheets and its editor through the rendered
 * app, with fake repositories in place of a backend. Before each test the fakes are registered in
 * the service locator, and a test then scripts a failure or swaps the data on them before the
 * action that reads or writes it. The helpers open a screen and return only once its data is
 * visible, so the assertions after them do not race the first load. The last group clears the
 * locator and registers less, which turns the profile and the team off and leaves the fallbacks to
 * be checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { ShareLinkBuilder } from '../../../core/sharing/share_link_builder';
import { registerFakePlatform, type FakeClipboard } from '../../../test/fake_platform';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarAction,
  snackBarText,
} from '../../../test/render_screen';
import { User } from '../../auth/domain/user';
import type { Row } from '../../../core/network/row_fields';
import { MockRecruiterWorkspace } from '../../web/data/mock_recruiter_workspace';
import { RecruiterWorkspace } from '../../web/domain/recruiter_workspace';
import { provide } from '../../../test/scriptable';
import { teamMemberFromRow } from '../data/enterprise_rows';
import type { EnterpriseProfile } from '../domain/enterprise_profile';
import { EnterpriseProfileRepository } from '../domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';
import {
  fakeEnterpriseProfileRepository,
  type FakeEnterpriseProfileRepository,
} from '../testing/fake_enterprise_profile_repository';
import {
  fakeEnterpriseTeamRepository,
  type FakeEnterpriseTeamRepository,
} from '../testing/fake_enterprise_team_repository';

/**
 * The signed-in user's id, which is also the user_id of Claire's row in the team: hers is the
 * signed-in person's own row.
 */
const ME = 'co-1';

/**
 * Blank and padded values exercise the fallbacks and the trimming. The enseigne is only a space,
 * so the heading comes from denomination_unite_legale, trimmed to "Café & Co"; the commune is
 * empty, so the sector line ends with the region.
 */
const COMPANY: EnterpriseProfile = {
  enseigne: ' ',
  denomination_unite_legale: 'Café & Co ',
  siret: ' 41235678900021 ',
  libelle_naf: 'Boulangerie',
  adresse_commune: '',
  region: 'Auvergne-Rhône-Alpes',
};

/**
 * Two offers against one challenge: the different lengths make a swap of the two figures visible.
 */
class Workspace extends MockRecruiterWorkspace {
  override getOffers = async () => [{ id: 'o1' }, { id: 'o2' }];
  override getMyDefis = async () => [{ id: 'd1' }];
}

const row = (
  id: string,
  role: string,
  email: string,
  first = '',
  last = '',
  userId: string | null = null,
): Row => ({
  id,
  user_id: userId,
  role,
  users: { email, student_profiles: first ? { first_name: first, last_name: last } : null },
});

/**
 * A function rather than a constant, so each test gets new member objects and no change leaks into
 * the next one. The `!` holds because these three rows are complete; teamMemberFromRow may return
 * null for others.
 */
const MEMBERS = () =>
  [
    row('m1', 'admin', 'claire@cafe.fr', 'Claire', 'Vasseur', ME),
    row('m2', 'recruiter', 'julien@cafe.fr', 'Julien', 'Morel'),
    row('m3', 'owner', 'patron@cafe.fr'),
  ].map((r) => teamMemberFromRow(r)!);

/** Every write of the team is refused from now on. */
const refuseTeamWrites = () => {
  // getMembers is left out on purpose of the list: reads still succeed, so a reload after a
  // refused removal finds the member again.
  for (const method of ['removeMember', 'updateMemberRole', 'inviteMember'] as const) {
    team.fail(method, new Error('refused'));
  }
};

/**
 * Replaced before each test, so calls recorded and failures scripted in one test do not reach
 * another.
 */
let profiles: FakeEnterpriseProfileRepository;
let team: FakeEnterpriseTeamRepository;
let clip: FakeClipboard;

// Importing here puts the module loading time under this hook's 30-second limit instead of the
// shorter wait of the first test that opens a screen; later imports come from the module cache.
beforeAll(async () => {
  await import('./enterprise_profile_screen');
  await import('./enterprise_profile_edit_screen');
  await import('../../../core/presentation/overlay/overlay_layer');
}, 30_000);
beforeEach(() => {
  profiles = fakeEnterpriseProfileRepository(COMPANY);
  team = fakeEnterpriseTeamRepository(MEMBERS());
  clip = registerFakePlatform().clipboard;
  provide(EnterpriseProfileRepository, profiles);
  provide(EnterpriseTeamRepository, team);
  sl.registerInstance(RecruiterWorkspace, new Workspace());
  // A fixed origin keeps the shared address equal to LINK.
  sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder('https://ostrela.fr'));
});
afterEach(disposeRenderedScreens);

/**
 * Waits for the real company name. The fallback heading is "Mon entreprise", so finding "Café &
 * Co" means the profile has loaded. A test whose profile is absent or unreadable must render the
 * screen itself, since this wait would time out.
 */
async function open(locale: 'fr' | 'en' = 'fr') {
  const { auth } = await signedInSession(new User({ id: ME, email: 'rh@cafe.fr', role: 'entreprise' }));
  const app = renderScreen('/enterprise/profile', {
    real: ['EnterpriseProfileScreen', 'EnterpriseProfileEditScreen'],
    auth,
    locale,
  });
  await screen.findByRole('heading', { level: 1, name: 'Café & Co' });
  return app;
}

/**
 * The path ends in a slug of the company name: "Café & Co" loses its accent and its ampersand and
 * becomes cafe-co.
 */
const LINK = 'https://ostrela.fr/e/cafe-co?utm_source=link&utm_medium=share&utm_campaign=enterprise_brand';

describe('EnterpriseProfileScreen', () => {
  it('shows the identity, the figures and the account', async () => {
    await open();
    // The monogram takes the first character of the first two words, and "&" counts as a word:
    // "Café & Co" gives "C&".
    expect(screen.getByTestId('enterprise-monogram')).toHaveTextContent('C&');
    expect(screen.getByText('SIRET vérifié · 41235678900021')).toBeInTheDocument();
    expect(screen.getByText('Boulangerie · Auvergne-Rhône-Alpes')).toBeInTheDocument();
    // The counts come from reads of their own and show 0 until those finish, hence the wait. The
    // order is apprentices, challenges, offers: a dash, one challenge, two offers.
    await waitFor(() =>
      expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual(['—', '1', '2']),
    );
    expect(screen.getByText('Ostrela · rh@cafe.fr')).toBeInTheDocument();
  });

  it('keeps the fallbacks when there is no profile', async () => {
    // Set before rendering, so that the first read already finds no profile.
    profiles.profile = null;
    // An empty e-mail, not a missing one: the footer must treat both as a guest account.
    const { auth } = await signedInSession(new User({ id: ME, email: '', role: 'entreprise' }));
    renderScreen('/enterprise/profile', { real: ['EnterpriseProfileScreen'], auth, locale: 'en' });
    expect(await screen.findByRole('heading', { level: 1, name: 'My company' })).toBeInTheDocument();
    expect(screen.getByTestId('enterprise-monogram')).toHaveTextContent('MC');
    expect(screen.queryByText(/SIRET/)).toBeNull();
    expect(screen.getByText('Ostrela · guest account')).toBeInTheDocument();
  });

  it('keeps the fallbacks when the profile cannot be read, and shows an empty team when the team cannot', async () => {
    // Both failures are scripted before rendering because the profile is read as soon as the
    // screen mounts. The team is read later, when its sheet opens.
    profiles.fail('getMyEnterpriseProfile', new Error('offline'));
    team.fail('getMembers', new Error('offline'));
    const { auth } = await signedInSession(new User({ id: ME, email: 'rh@cafe.fr', role: 'entreprise' }));
    renderScreen('/enterprise/profile', { real: ['EnterpriseProfileScreen'], auth });
    expect(await screen.findByRole('heading', { level: 1, name: 'Mon entreprise' })).toBeInTheDocument();
    // The fallback heading is also what shows while loading, so it does not prove that a read took
    // place. The recorded call does.
    await waitFor(() => expect(profiles.calls('getMyEnterpriseProfile').length).toBeGreaterThan(0));
    expect(screen.queryByText(/SIRET/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Équipe/ }));
    const sheet = await screen.findByTestId('enterprise-team-sheet');
    expect(await within(sheet).findByText("Aucun membre d'équipe")).toBeInTheDocument();
    expect(within(sheet).getByText('0 membres')).toBeInTheDocument();
  });

  it('shares the public page by link, box copy and e-mail link', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Partager' }));
    const sheet = await screen.findByTestId('enterprise-share-sheet');
    expect(within(sheet).getByTestId('enterprise-share-link')).toHaveTextContent(LINK);
    // "Copier" beside the link leaves the sheet open, while the e-mail entry further down closes
    // it after copying.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Copier' }));
    expect(clip.last).toBe(LINK);
    expect(snackBarText()).toBe('Lien copié');
    expect(screen.getByTestId('enterprise-share-sheet')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Partager via Envoyer par email' }));
    // The e-mail entry puts a whole mailto address on the clipboard. The link is encoded inside
    // the body, so its own "&" becomes %26 and does not end the body parameter early.
    expect(clip.last).toBe(
      'mailto:?subject=Profil%20Caf%C3%A9%20%26%20Co%20sur%20Ostrela&body=D%C3%A9couvre%20Caf%C3%A9%20%26%20Co%20sur%20Ostrela%20%3A%20' +
        encodeURIComponent(LINK),
    );
    await waitFor(() => expect(screen.queryByTestId('enterprise-share-sheet')).toBeNull());
    expect(snackBarText()).toBe('Lien email copié');
  });

  it('says nothing was copied when the clipboard refuses, and keeps the sheet', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Partager' }));
    const sheet = await screen.findByTestId('enterprise-share-sheet');
    // Armed just before the click, so that the refused copy is the one this test makes.
    clip.failNext();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Partager via Copier le lien' }));
    expect(snackBarText()).toBe('Copie impossible. Réessaie.');
    // The sheet has to survive the refusal so that the user can try again from it.
    expect(screen.getByTestId('enterprise-share-sheet')).toBeInTheDocument();
  });

  it('opens the QR code in place of the sheet', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Partager' }));
    // The QR entry swaps one overlay for the other: the share sheet must be gone once the code
    // shows, and closing the code does not bring it back.
    await userEvent.click(await screen.findByRole('button', { name: 'Partager via Code QR' }));
    expect(await screen.findByTestId('enterprise-share-qr')).toBeInTheDocument();
    expect(screen.queryByTestId('enterprise-share-sheet')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('enterprise-share-qr')).toBeNull());
  });
});

/**
 * The sheet appears before its members have been read, so this also waits for a member's name.
 * Tests can then query the cards synchronously.
 */
async function openTeam() {
  await open();
  await userEvent.click(screen.getByRole('button', { name: /Équipe/ }));
  const sheet = await screen.findByTestId('enterprise-team-sheet');
  await within(sheet).findByText('Julien Morel');
  return sheet;
}

/**
 * Finds a member's card by its accessible name: the full name, or the e-mail for a member without
 * one. It throws if no card or more than one matches, so use it only once the list is settled.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('the team sheet', () => {
  it('lists members with roles and rights, and offers no action on the owner rows', async () => {
    const sheet = await openTeam();
    expect(within(sheet).getByText('3 membres')).toBeInTheDocument();
    const julien = card('Julien Morel');
    expect(within(julien).getByText('Recruteur')).toBeInTheDocument();
    expect(within(julien).getByRole('button', { name: 'Retirer' })).toBeInTheDocument();
    // Claire is stored as admin and is the signed-in user, the other row is stored as owner;
    // neither card may offer removal or a role change.
    for (const owner of ['Claire Vasseur', 'patron@cafe.fr']) {
      expect(within(card(owner)).queryByRole('button', { name: 'Retirer' })).toBeNull();
      expect(within(card(owner)).queryByRole('button', { name: 'Changer le rôle' })).toBeNull();
    }
    expect(within(card('patron@cafe.fr')).getByText('Propriétaire')).toBeInTheDocument();
  });

  it('removes a member after confirmation, and brings it back when the backend refuses', async () => {
    await openTeam();
    // The refusal is set up before the confirmation, since that is what starts the write.
    refuseTeamWrites();
    await userEvent.click(within(card('Julien Morel')).getByRole('button', { name: 'Retirer' }));
    const dialog = await screen.findByRole('dialog', { name: 'Retirer ce membre ?' });
    // The card and the dialog both have a "Retirer" button; scoping to the dialog picks the
    // confirming one.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Retirer' }));
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessaie dans un instant.'));
    expect(team.calls('removeMember')).toEqual([['m2']]);
    // The row leaves the cached list before the backend answers. The failure then reads the team
    // again, and because the fake kept m2, Julien returns; that read is asynchronous, hence
    // findByRole.
    expect(await screen.findByRole('article', { name: 'Julien Morel' })).toBeInTheDocument();
  });

  it('changes a role at once and puts it back on failure', async () => {
    await openTeam();
    await userEvent.click(within(card('Julien Morel')).getByRole('button', { name: 'Changer le rôle' }));
    const picker = await screen.findByRole('dialog', { name: 'Rôle de Julien' });
    // The picker offers four roles in this order, and owner is not among them.
    expect(
      within(picker)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Administrateur', 'Comptable', 'Recruteur', 'Observateur']);
    expect(within(picker).getByRole('button', { name: 'Recruteur' })).toHaveAttribute('aria-pressed', 'true');
    refuseTeamWrites();
    await userEvent.click(within(picker).getByRole('button', { name: 'Comptable' }));
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessaie dans un instant.'));
    // The label picked on screen is sent as its stored value: "Comptable" goes out as accountant,
    // together with the member id m2.
    expect(team.calls('updateMemberRole')).toEqual([['m2', 'accountant']]);
    // No reload is involved here: on failure the role held before the change, recruiter, is
    // written back into the cached list.
    expect(within(card('Julien Morel')).getByText('Recruteur')).toBeInTheDocument();
  });

  it('invites with the trimmed e-mail and the default role, then lists the invitee first', async () => {
    const sheet = await openTeam();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Inviter' }));
    const form = await screen.findByRole('dialog', { name: 'Inviter un membre' });
    const send = within(form).getByRole('button', { name: "Envoyer l'invitation" });
    // A name made of spaces does not count, so the button stays disabled although the e-mail is
    // filled in.
    await userEvent.type(within(form).getByLabelText('Nom complet'), '   ');
    await userEvent.type(within(form).getByLabelText('Email professionnel'), ' lea@cafe.fr ');
    expect(send).toBeDisabled();
    // Typing appends to the field, which now holds the three spaces followed by "Léa"; that is
    // enough to enable the button.
    await userEvent.type(within(form).getByLabelText('Nom complet'), 'Léa');
    expect(within(form).getByRole('button', { name: 'Recruteur' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(send);
    await waitFor(() => expect(snackBarText()).toBe('Invitation envoyée à lea@cafe.fr'));
    // The repository receives the e-mail without its outer spaces, and the role. The name is
    // required by the form but is not part of the call.
    expect(team.calls('inviteMember')).toEqual([['lea@cafe.fr', 'recruiter']]);
    // The invitee has no name yet, so the card is titled with the e-mail. Three members plus this
    // one give the 4 counted below.
    await waitFor(() => expect(within(sheet).getAllByRole('article')[0]).toHaveAccessibleName('lea@cafe.fr'));
    expect(within(sheet).getByText('4 membres')).toBeInTheDocument();
  });

  it('says an invitation with no answer may have gone out, and reads the team again', async () => {
    const sheet = await openTeam();
    // A TypeError is how fetch reports a network failure: the request may have reached the server
    // or not. That is why the message differs from the one for a plain refusal.
    team.fail('inviteMember', new TypeError('Failed to fetch'));
    // The opening of the sheet has already read the team, so the reload is proved by comparing
    // with this count rather than with zero.
    const reads = team.calls('getMembers').length;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Inviter' }));
    const form = await screen.findByRole('dialog', { name: 'Inviter un membre' });
    await userEvent.type(within(form).getByLabelText('Nom complet'), 'Léa');
    await userEvent.type(within(form).getByLabelText('Email professionnel'), 'lea@cafe.fr');
    await userEvent.click(within(form).getByRole('button', { name: "Envoyer l'invitation" }));
    await waitFor(() =>
      expect(snackBarText()).toBe(
        "Pas de réponse : l'invitation est peut-être partie. Regarde si elle figure dans l'équipe avant de la renvoyer.",
      ),
    );
    // No retry action may be offered, because sending again could invite the same person twice.
    expect(snackBarAction()).toBeNull();
    await waitFor(() => expect(team.calls('getMembers').length).toBeGreaterThan(reads));
    // One call in total: the failed request is not repeated automatically.
    expect(team.calls('inviteMember')).toHaveLength(1);
  });
});

describe('the profile editor', () => {
  async function openEditor() {
    const app = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Modifier le profil' }));
    await screen.findByRole('button', { name: 'Enregistrer' });
    // The save button is there before the field is known to be filled, so the wait is on the
    // value; typing earlier could mix with the loaded text. The trailing space shows that the
    // editor starts from the stored name, untrimmed.
    await waitFor(() => expect(screen.getByLabelText('Nom commercial')).toHaveValue('Café & Co '));
    return app;
  }

  it('refuses a blank name, then saves the trimmed fields and reloads the profile', async () => {
    const { currentPath } = await openEditor();
    expect(screen.getByText('SIRET 41235678900021')).toBeInTheDocument();
    expect(screen.getByText('Boulangerie')).toBeInTheDocument();
    const nameField = screen.getByLabelText('Nom commercial');
    await userEvent.clear(nameField);
    // Spaces alone pass as text in the field but not as a name, so saving must stop before any
    // write.
    await userEvent.type(nameField, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(screen.getByText('Requis')).toBeInTheDocument();
    // Focus moves to the field at fault, so that keyboard and screen reader users land on it.
    await waitFor(() => expect(nameField).toHaveFocus());
    expect(profiles.calls('updateMyEnterpriseProfile').map(([changes]) => changes)).toEqual([]);

    await userEvent.clear(nameField);
    await userEvent.type(nameField, ' Café & Co ');
    // The message follows the field: gone once it holds a name.
    expect(screen.queryByText('Requis')).toBeNull();
    expect(nameField).not.toHaveAttribute('aria-invalid');
    // Only spaces typed here: the website must be saved as null, not as a blank string.
    await userEvent.type(screen.getByLabelText('Site web'), '  ');
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Ajouter un métier' });
    // {enter} is user-event's notation for the Enter key, which submits the dialog. The spaces
    // around the word are trimmed.
    await userEvent.type(within(dialog).getByRole('textbox'), ' Boulanger {enter}');
    // Text matching is exact by default, so the sector label "Boulangerie" already on the page
    // does not satisfy this.
    await screen.findByText('Boulanger');
    // Counted just before saving, so that only reads caused by the save can raise it.
    const readsBefore = profiles.calls('getMyEnterpriseProfile').length;
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(currentPath()).toBe('/enterprise/profile'));
    // Exactly one write, although save was pressed twice: the first press was stopped by the blank
    // name. Fields left empty are sent as null, and the name has lost its outer spaces.
    expect(profiles.calls('updateMyEnterpriseProfile').map(([changes]) => changes)).toEqual([
      {
        description: null,
        displayName: 'Café & Co',
        companySize: null,
        website: null,
        metiers: ['Boulanger'],
      },
    ]);
    expect(snackBarText()).toBe('Profil entreprise mis à jour.');
    // The profile screen reads again only when the editor closes with a result of true, so a new
    // read also shows that this result was handed back.
    await waitFor(() => expect(profiles.calls('getMyEnterpriseProfile').length).toBeGreaterThan(readsBefore));
  });

  it('stays with the edits when the update changed nothing', async () => {
    const { currentPath } = await openEditor();
    // An update that touches no row surfaces as an error, and the editor must then neither close
    // nor drop what was typed.
    profiles.fail('updateMyEnterpriseProfile', new Error('no row changed'));
    await userEvent.type(screen.getByLabelText('Effectif'), '11 à 50');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessaie.'));
    expect(currentPath()).toBe('/enterprise/profile/edit');
    expect(screen.getByLabelText('Effectif')).toHaveValue('11 à 50');
  });

  it('hides the INSEE banner without a SIRET and shows the sector hint without a label', async () => {
    // Keeps the name with its trailing space because openEditor waits for exactly that value; the
    // SIRET and the sector label are absent.
    profiles.profile = { enseigne: 'Café & Co ' };
    await openEditor();
    expect(screen.queryByText("Vérifié auprès de l'INSEE Sirene")).toBeNull();
    expect(
      screen.getByText(
        "Dérivé automatiquement de ton code d'activité officiel (SIRENE), non modifiable ici.",
      ),
    ).toBeInTheDocument();
  });
});

describe('the profile tab without a backend', () => {
  // Only the recruiter workspace answers, as in the demo; the profile, its counts and the team are not read.
  beforeEach(() => {
    // The outer beforeEach has already run, so its registrations are dropped here. The platform,
    // the workspace and the link builder are put back, the profile and team repositories are not,
    // and the connected checks therefore return false.
    sl.reset();
    clip = registerFakePlatform().clipboard;
    sl.registerInstance(RecruiterWorkspace, new Workspace());
    sl.registerInstance(ShareLinkBuilder, new ShareLinkBuilder('https://ostrela.fr'));
  });

  // Here the fallback heading is the final state, not a loading one, so it is the right thing to
  // wait for.
  async function openDemoTab() {
    const { auth } = await signedInSession(new User({ id: ME, email: 'rh@cafe.fr', role: 'entreprise' }));
    const app = renderScreen('/enterprise/profile', {
      real: ['EnterpriseProfileScreen', 'EnterpriseProfileEditScreen'],
      auth,
    });
    await screen.findByRole('heading', { level: 1, name: 'Mon entreprise' });
    return app;
  }

  it('keeps the fallbacks and shows 0 for both counts', async () => {
    await openDemoTab();
    expect(screen.getByTestId('enterprise-monogram')).toHaveTextContent('ME');
    expect(screen.queryByText(/SIRET/)).toBeNull();
    // The zeros are there from the first render, so there is no change to wait for. The pause
    // gives an unwanted read time to finish; it would turn the last two figures into 1 and 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual(['—', '0', '0']);
  });

  it('shows an empty team whose invitation fails with the error text', async () => {
    await openDemoTab();
    await userEvent.click(screen.getByRole('button', { name: /Équipe/ }));
    const sheet = await screen.findByTestId('enterprise-team-sheet');
    expect(within(sheet).getByText("Aucun membre d'équipe")).toBeInTheDocument();
    expect(within(sheet).getByText('0 membres')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Inviter' }));
    const form = await screen.findByRole('dialog', { name: 'Inviter un membre' });
    await userEvent.type(within(form).getByLabelText('Nom complet'), 'Léa');
    await userEvent.type(within(form).getByLabelText('Email professionnel'), 'lea@cafe.fr');
    await userEvent.click(within(form).getByRole('button', { name: "Envoyer l'invitation" }));
    // The attempt must end in an error message, never in a sent confirmation, and the list must
    // stay empty.
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessaie dans un instant.'));
    expect(within(sheet).getByText("Aucun membre d'équipe")).toBeInTheDocument();
  });

  it('starts the editor empty and never says a save happened', async () => {
    const { currentPath } = await openDemoTab();
    await userEvent.click(screen.getByRole('button', { name: 'Modifier le profil' }));
    await screen.findByRole('button', { name: 'Enregistrer' });
    // There is no profile to prefill from, and the fallback "Mon entreprise" must not end up in
    // the field as if it were the company's name.
    expect(screen.getByLabelText('Nom commercial')).toHaveValue('');
    await userEvent.type(screen.getByLabelText('Nom commercial'), 'Maison Test');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(snackBarText()).toBe('Une erreur est survenue. Réessaie.'));
    // Staying on the editor's path with the typed name intact shows that the failed save was not
    // treated as a success.
    expect(currentPath()).toBe('/enterprise/profile/edit');
    expect(screen.getByLabelText('Nom commercial')).toHaveValue('Maison Test');
  });
});
