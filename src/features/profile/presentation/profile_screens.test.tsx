import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { Clipboard } from '../../../core/platform/clipboard';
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
import { Profile } from '../domain/profile';
import { ProfileRepository } from '../domain/profile_repository';
import { Project, ProjectMediaItem } from '../domain/project';
import { SCRIPTED_PEERS, SCRIPTED_PROFILE } from '../testing/scripted_profile_data';
import { ScriptedProfileRepository } from '../testing/scripted_profile_repository';

afterEach(disposeRenderedScreens);

/** The sample profiles without their waits. */
class QuickProfiles extends ScriptedProfileRepository {
  failLoad = false;
  failEndorse = false;
  override async getProfile(): Promise<Profile> {
    if (this.failLoad) throw new Error('down');
    return this.profile;
  }
  override async getSkillsForUser(userId: string) {
    return (this.peers.find((p) => p.profile.userId === userId)?.skills ?? []).slice();
  }
  override async getProjectsForUser(userId: string) {
    return (this.peers.find((p) => p.profile.userId === userId)?.projects ?? []).slice();
  }
  override async getBadgesForUser() {
    return [];
  }
  override async endorseSkill(): Promise<void> {
    if (this.failEndorse) throw new Error('down');
  }
  override async getPitch(studentId: string) {
    return super.getPitch(studentId);
  }
}

class Follows extends FollowRepository {
  fail = false;
  followed = new Set<string>();
  async isFollowing(id: string) {
    return this.followed.has(id);
  }
  async follow(id: string) {
    if (this.fail) throw new Error('down');
    this.followed.add(id);
  }
  async unfollow(id: string) {
    this.followed.delete(id);
  }
}

class Copies extends Clipboard {
  readonly texts: string[] = [];
  async writeText(text: string) {
    this.texts.push(text);
  }
}

let profiles: QuickProfiles;
let follows: Follows;

beforeEach(() => {
  profiles = new QuickProfiles(SCRIPTED_PEERS);
  follows = new Follows();
  sl.registerInstance(ProfileRepository, profiles);
  sl.registerInstance(FollowRepository, follows);
  sl.registerInstance(ChatRepository, new MockChatRepository());
  sl.registerInstance(RankingEngine, new RankingEngine());
});

const hugo = SCRIPTED_PEERS[0].profile;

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
    await waitFor(() => expect(snackBarText()).toBe("Impossible de mettre à jour l'abonnement. Réessaie."));
    expect(screen.getByRole('button', { name: 'Suivre' })).toBeTruthy();
    follows.fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Suivre' }));
    await screen.findByRole('button', { name: 'Abonné·e' });
    await waitFor(() => expect(snackBarText()).toBe('Tu suis Hugo Bernard.'));
    expect(follows.followed.has(hugo.userId)).toBe(true);
  });

  it('raises the count at once and restores it when the endorsement fails', async () => {
    profiles.failEndorse = true;
    await openOther(new OtherProfileArgs(hugo.userId, 'Hugo Bernard', null, '   ', null));
    await screen.findByText('5 validations');
    expect(screen.queryByRole('heading', { name: 'À propos' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Valider cette compétence' }));
    await waitFor(() => expect(snackBarText()).toBe('Impossible de mettre à jour la validation. Réessaie.'));
    expect(screen.getByText('5 validations')).toBeTruthy();
    expect(screen.getByText('Bibliothèque en chêne massif')).toBeTruthy();
  });

  it('offers neither message nor endorsements on one’s own profile, and shows "?" for a blank name', async () => {
    await openOther(new OtherProfileArgs(SCRIPTED_PROFILE.userId, '   ', null, null, null));
    await screen.findByRole('button', { name: 'Suivre' });
    await screen.findByRole('heading', { name: 'Badges' });
    await screen.findByRole('heading', { name: 'Pas encore de projet' });
    expect(screen.queryByRole('button', { name: 'Ajouter un projet' })).toBeNull();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Message' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Valider cette compétence' })).toBeNull();
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('lands on /home without its arguments', async () => {
    const { currentPath } = renderScreen(RoutePaths.otherProfile, { real: ['OtherProfileScreen'] });
    await waitFor(() => expect(currentPath()).toBe('/home'));
  });
});

describe('ProfileScreen', () => {
  it('shows the portfolio, copies a link as stored, and shows four projects until "Voir tout"', async () => {
    const copies = new Copies();
    sl.registerInstance(Clipboard, copies);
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
    profiles.failLoad = true;
    const { auth } = await signedInSession();
    renderScreen('/profile', { real: ['ProfileScreen'], auth });
    await screen.findByText('Impossible de charger pour le moment.');
    profiles.failLoad = false;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByRole('heading', { name: 'Léa Martin' });
    expect(sl.isRegistered(FeedRepository)).toBe(false);
  });
});

describe('ProjectDetailScreen', () => {
  it('copies a link that cannot be opened, with "Lien copié."', async () => {
    const copies = new Copies();
    sl.registerInstance(Clipboard, copies);
    class Refusing extends UrlLauncher {
      protected async openUrl() {
        return false;
      }
    }
    sl.registerInstance(UrlLauncher, new Refusing());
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
    await waitFor(() => expect(copies.texts).toEqual(['javascript:alert(1)', 'https://www.youtube.com/v/']));
  });
});
