import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { Clipboard } from '../../../core/platform/clipboard';
import { ImagePicker } from '../../../core/platform/image_picker';
import { MicrophoneFactory } from '../../../core/platform/microphone';
import { UrlLauncher } from '../../../core/platform/url_launcher';
import { RankingEngine } from '../../../core/ranking/ranking_engine';
import { OtherProfileArgs } from '../../../core/routing/route_args';
import { RoutePaths } from '../../../core/routing/route_paths';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { MockChatRepository } from '../../chat/data/mock_chat_repository';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { FeedRepository } from '../../feed/domain/feed_repository';
import { FollowRepository } from '../../social/domain/follow_repository';
import { ExternalLinks } from '../domain/external_links';
import { ProfileRepository } from '../domain/profile_repository';
import { Project, ProjectMediaItem } from '../domain/project';
import { SCRIPTED_PEERS, SCRIPTED_PROFILE } from '../testing/scripted_profile_data';
import { fakeProfileRepository, type FakeProfileRepository } from '../testing/fake_profile_repository';
import { FakeImagePicker, FakeMicrophoneFactory, registerFakePlatform } from '../../../test/fake_platform';
import { provide } from '../../../test/scriptable';

afterEach(disposeRenderedScreens);
// The editor's module compiles once, before any test's clock starts: slow on a busy machine.
beforeAll(() => import('./edit_profile_screen'), 30_000);

/** The sample apprentice and members, answering at once. */
const samples = () =>
  fakeProfileRepository({
    profile: SCRIPTED_PROFILE,
    skills: Object.fromEntries(SCRIPTED_PEERS.map((p) => [p.profile.userId, [...p.skills]])),
    projects: Object.fromEntries(SCRIPTED_PEERS.map((p) => [p.profile.userId, [...p.projects]])),
  });

/**
 * Keeps follows in memory. `fail` is read on each call to `follow`, so a test can turn the failure
 * on and off between two clicks on the same screen; `unfollow` does not look at it.
 */
class Follows extends FollowRepository {
  fail = false;
  followed = new Set<string>();
  async isFollowing(id: string) {
    return this.followed.has(id);
  }
  async follow(id: string) {
    // Thrown before the id is added, so a failed follow leaves the set as it was.
    if (this.fail) throw new Error('down');
    this.followed.add(id);
  }
  async unfollow(id: string) {
    this.followed.delete(id);
  }
}

/**
 * Records each copied text unchanged and in order, which lets a test compare the exact string,
 * spaces included.
 */
class Copies extends Clipboard {
  readonly texts: string[] = [];
  async writeText(text: string) {
    this.texts.push(text);
  }
}

/**
 * Assigned anew before each test and shared with the screens through the locator, so a test can
 * script the very instance the screen talks to.
 */
let profiles: FakeProfileRepository;
let follows: Follows;

// Fresh instances keep a scripted failure, a saved profile or a follow from leaking into the next
// test.
beforeEach(() => {
  profiles = samples();
  follows = new Follows();
  provide(ProfileRepository, profiles);
  sl.registerInstance(FollowRepository, follows);
  sl.registerInstance(ChatRepository, new MockChatRepository());
  sl.registerInstance(RankingEngine, new RankingEngine());
});

const hugo = SCRIPTED_PEERS[0].profile;

/**
 * Starts on `/home` and pushes from there, because the arguments travel with the push and not in
 * the path. The push runs inside `act` so that the updates it triggers are applied before the test
 * goes on.
 */
async function openOther(args: OtherProfileArgs) {
  const { auth } = await signedInSession();
  const rendered = renderScreen('/home', { real: ['OtherProfileScreen'], auth });
  await act(async () => void rendered.navigator.push(RoutePaths.otherProfile, args));
  return rendered;
}

describe('OtherProfileScreen', () => {
  it('follows at once, and turns back with the error text when the call fails', async () => {
    follows.fail = true;
    await openOther(new OtherProfileArgs(hugo.userId, 'Hugo Bernard', 'Apprenti menuisier', null, null));
    await userEvent.click(await screen.findByRole('button', { name: 'Suivre' }));
    // Waiting for the error text first proves that the call has failed; the "Suivre" button found
    // after that is the one restored, not the one from before the click.
    await waitFor(() => expect(snackBarText()).toBe("Impossible de mettre à jour l'abonnement. Réessaie."));
    expect(screen.getByRole('button', { name: 'Suivre' })).toBeTruthy();
    follows.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Suivre' }));
    await screen.findByRole('button', { name: 'Abonné·e' });
    await waitFor(() => expect(snackBarText()).toBe('Tu suis Hugo Bernard.'));
    expect(follows.followed.has(hugo.userId)).toBe(true);
  });

  it('raises the count at once and restores it when the endorsement fails', async () => {
    profiles.fail('endorseSkill', new Error('down'));
    // The fourth argument is made of blanks only and must count as no text: the "À propos" heading
    // stays out.
    await openOther(new OtherProfileArgs(hugo.userId, 'Hugo Bernard', null, '   ', null));
    await screen.findByText('5 validations');
    expect(screen.queryByRole('heading', { name: 'À propos' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Valider cette compétence' }));
    await waitFor(() => expect(snackBarText()).toBe('Impossible de mettre à jour la validation. Réessaie.'));
    // The count was 5 before the click and must be 5 again once the error text has appeared. The
    // project title below shows that the rest of the page survived the failure.
    expect(screen.getByText('5 validations')).toBeTruthy();
    expect(screen.getByText('Bibliothèque en chêne massif')).toBeTruthy();
  });

  it('offers neither message nor endorsements on one’s own profile, and shows "?" for a blank name', async () => {
    // Opens the signed-in apprentice's own id through the screen meant for others, with a name of
    // three spaces, which must lead to the "?" in place of initials.
    await openOther(new OtherProfileArgs(SCRIPTED_PROFILE.userId, '   ', null, null, null));
    await screen.findByRole('button', { name: 'Suivre' });
    await screen.findByRole('heading', { name: 'Badges' });
    await screen.findByRole('heading', { name: 'Pas encore de projet' });
    expect(screen.queryByRole('button', { name: 'Ajouter un projet' })).toBeNull();
    // Waits for the button to be gone rather than checking once, so it may still be on the page
    // for a moment.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Message' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Valider cette compétence' })).toBeNull();
    expect(screen.getByText('?')).toBeTruthy();
  });

  it.each(['getSkillsForUser', 'getProjectsForUser'] as const)(
    'shows "Réessayer" where %s failed, and the section once it loads',
    async (method) => {
      // Only one of the two reads fails in each run. After the retry both sections are checked,
      // the repaired one and the one that had loaded from the start.
      profiles.fail(method, new Error('down'));
      await openOther(new OtherProfileArgs(hugo.userId, 'Hugo Bernard', null, null, null));
      const retry = await screen.findByRole('button', { name: 'Réessayer' });
      // Has to come before the click, or the retry would run into the same failure.
      profiles.restore(method);
      await userEvent.click(retry);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull());
      await screen.findByText('5 validations');
      expect(screen.getByText('Bibliothèque en chêne massif')).toBeTruthy();
    },
  );

  it('lands on /home without its arguments', async () => {
    // Opens the route directly, so no arguments come with it and the screen has nothing to show.
    const { currentPath } = renderScreen(RoutePaths.otherProfile, { real: ['OtherProfileScreen'] });
    await waitFor(() => expect(currentPath()).toBe('/home'));
  });
});

describe('ProfileScreen', () => {
  it('shows the portfolio, copies a link as stored, and shows four projects until "Voir tout"', async () => {
    const copies = new Copies();
    sl.registerInstance(Clipboard, copies);
    // Five is one more than `PROJECTS_PREVIEW`, the smallest number that brings up "Voir tout".
    const projects = [1, 2, 3, 4, 5].map((i) => new Project({ id: `p${i}`, title: `Projet ${i}` }));
    await profiles.updateProfile(
      SCRIPTED_PROFILE.copyWith({
        projects,
        projectCount: 5,
        links: new ExternalLinks({
          githubUrl: 'https://github.com/lea',
          websiteUrl: ' https://www.lea.fr/ ',
        }),
      }),
    );
    const { auth } = await signedInSession();
    renderScreen('/profile', { real: ['ProfileScreen'], auth });
    await screen.findByRole('heading', { name: 'Léa Martin' });
    expect(screen.getAllByRole('button', { name: /^Ouvrir le projet/ })).toHaveLength(4);
    await userEvent.click(screen.getByRole('button', { name: 'Voir tout (5)' }));
    expect(screen.getAllByRole('button', { name: /^Ouvrir le projet/ })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /Voir tout \(/ })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Copier lea.fr' }));
    await waitFor(() => expect(snackBarText()).toBe('Lien copié.'));
    expect(copies.texts).toEqual([' https://www.lea.fr/ ']);
  });

  it('shows the error view with "Réessayer", which loads again', async () => {
    profiles.fail('getProfile', new Error('down'));
    const { auth } = await signedInSession();
    renderScreen('/profile', { real: ['ProfileScreen'], auth });
    await screen.findByText('Impossible de charger pour le moment.');
    profiles.restore('getProfile');
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByRole('heading', { name: 'Léa Martin' });
    // No feed repository is registered here, so the heading found above also shows that the page
    // appears without a working publications feed.
    expect(sl.isRegistered(FeedRepository)).toBe(false);
  });
});

// The longer limit leaves room for the editor screen, whose first field alone may take up to 15
// seconds to appear.
describe('the own profile after a save in the editor', { timeout: 30_000 }, () => {
  it('shows the saved values on the profile at once, with no second read of the profile', async () => {
    provide(ImagePicker, new FakeImagePicker());
    provide(MicrophoneFactory, new FakeMicrophoneFactory());
    registerFakePlatform();
    const { auth } = await signedInSession();
    renderScreen('/profile', { real: ['ProfileScreen', 'EditProfileScreen'], auth });
    await userEvent.click(await screen.findByRole('button', { name: 'Modifier le profil' }));
    const firstName = await screen.findByLabelText<HTMLInputElement>('Prénom', {}, { timeout: 15_000 });
    await userEvent.clear(firstName);
    await userEvent.type(firstName, 'Inès');
    // The profile the backend reads back is what shows: nothing is read again before it does.
    const release = profiles.hold('getProfile');
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // The read is still held at this point. If the page needed another `getProfile` to show the
    // new name, this heading would not appear and the wait would run out.
    expect(await screen.findByRole('heading', { name: 'Inès Martin' })).toBeInTheDocument();
    expect(profiles.calls('updateProfile')[0][0].firstName).toBe('Inès');
    // Lets the held read finish, so that no pending call outlives the test.
    release();
  });
});

describe('ProjectDetailScreen', () => {
  it('copies a link that cannot be opened, with "Lien copié."', async () => {
    const copies = new Copies();
    sl.registerInstance(Clipboard, copies);
    // Answers every request to open an address with false, which leaves copying as the way to hand
    // the link over.
    class Refusing extends UrlLauncher {
      protected async openUrl() {
        return false;
      }
    }
    sl.registerInstance(UrlLauncher, new Refusing());
    // Neither entry leads to something that opens: the first is not a web address, and the second
    // stops after `/v/` with nothing following it.
    const project = new Project({
      id: 'p',
      title: 'Atelier',
      medias: [
        new ProjectMediaItem('link', 'javascript:alert(1)'),
        new ProjectMediaItem('video', 'https://www.youtube.com/v/'),
      ],
    });
    const rendered = renderScreen('/home', { real: ['ProjectDetailScreen'] });
    await act(async () => void rendered.navigator.push(RoutePaths.projectDetail, project));
    await userEvent.click(await screen.findByRole('button', { name: /javascript:alert/ }));
    await waitFor(() => expect(snackBarText()).toBe('Lien copié.'));
    await userEvent.click(screen.getByRole('button', { name: /youtube\.com\/v/ }));
    // The second notice has the same wording as the first, so the text on screen could not tell
    // whether the second copy took place. The recorded list can, and it also proves the order.
    await waitFor(() => expect(copies.texts).toEqual(['javascript:alert(1)', 'https://www.youtube.com/v/']));
  });
});
