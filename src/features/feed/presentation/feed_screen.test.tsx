import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { PublicationsRefreshBus } from '../../../core/events/publications_refresh_bus';
import { WelcomeArenaService } from '../../../core/gamification/welcome_arena_service';
import { InMemoryPreferencesStore } from '../../../core/platform/preferences_store';
import {
  disposeRenderedScreens,
  renderScreen,
  scriptedSession,
  signedInSession,
} from '../../../test/render_screen';
import { NotificationRepository } from '../../notification/domain/notification_repository';
import { MockCommentRepository } from '../data/mock_comment_repository';
import { MockFeedRepository } from '../data/mock_feed_repository';
import { MockPostBookmarkRepository } from '../data/mock_post_bookmark_repository';
import { MockStoryRepository } from '../data/mock_story_repository';
import { CommentRepository } from '../domain/comment_repository';
import { FeedRepository } from '../domain/feed_repository';
import { Post, type PostKind } from '../domain/post';
import { PostBookmarkRepository } from '../domain/post_bookmark_repository';
import { StoryRepository } from '../domain/story_repository';

afterEach(disposeRenderedScreens);

/** The demo feed without its waits; a like can be held and made to fail. */
class ScriptedFeed extends MockFeedRepository {
  loads = 0;
  failLike = false;
  release: (() => void) | null = null;

  override async getPosts(): Promise<Post[]> {
    this.loads++;
    return [...this.posts];
  }

  override async toggleLike(postId: string): Promise<Post> {
    await new Promise<void>((resolve) => (this.release = resolve));
    if (this.failLike) throw new Error('offline');
    return super.toggleLike(postId);
  }

  /** Puts a post in front, as another author publishing meanwhile would. */
  prepend(post: Post): void {
    this.posts.unshift(post);
  }
}

class NoNotifications extends NotificationRepository {
  async getNotifications() {
    return [];
  }
  async markAsRead() {}
  async markAllAsRead() {}
  async unreadCount() {
    return 0;
  }
}

const post = (
  id: string,
  kind: PostKind,
  content: string,
  extra: Partial<ConstructorParameters<typeof Post>[0]> = {},
) =>
  new Post({
    id,
    userId: `u-${id}`,
    userName: `Auteur ${id}`,
    kind,
    content,
    createdAt: new Date(),
    ...extra,
  });

let feed: ScriptedFeed;

beforeEach(() => {
  feed = new ScriptedFeed([
    post('a', 'defi', 'Un défi de soudure', { likesCount: 4 }),
    post('b', 'projet', 'Ma commode en chêne', { commentsCount: 0 }),
    post('c', 'photo', 'Mon tableau électrique'),
  ]);
  if (!sl.isRegistered(PublicationsRefreshBus))
    sl.registerInstance(PublicationsRefreshBus, new PublicationsRefreshBus());
  sl.registerInstance(NotificationRepository, new NoNotifications());
  sl.registerInstance(StoryRepository, new MockStoryRepository());
  sl.registerInstance(CommentRepository, new MockCommentRepository());
  sl.registerInstance(PostBookmarkRepository, new MockPostBookmarkRepository(feed));
  sl.registerInstance(WelcomeArenaService, new WelcomeArenaService(new InMemoryPreferencesStore()));
});

async function openFeed(signedIn = true) {
  sl.registerInstance(FeedRepository, feed);
  const { auth } = signedIn ? await signedInSession() : scriptedSession();
  renderScreen('/home', { real: ['FeedScreen'], auth });
  await screen.findByText('Un défi de soudure');
}

const card = (name: string) => screen.getByRole('article', { name, hidden: true });
const likeOf = (name: string) => within(card(name)).getByRole('button', { name: "J'aime" });

describe('FeedScreen', () => {
  it.each([
    ['Tous', ['Un défi de soudure', 'Ma commode en chêne', 'Mon tableau électrique']],
    ['Défis', ['Un défi de soudure']],
    ['Projets', ['Ma commode en chêne']],
    ['Actus', ['Mon tableau électrique']],
  ])('the chip "%s" shows its kinds without reloading', async (chip, texts) => {
    await openFeed();
    const loads = feed.loads;
    await userEvent.click(screen.getByRole('tab', { name: chip }));
    const shown = screen
      .getAllByRole('article')
      .map((a) => within(a).getByText(/./, { selector: 'p' }).textContent);
    expect(shown).toEqual(texts);
    expect(feed.loads).toBe(loads);
  });

  it('likes at once, keeps the answer for that post after the list moved, and undoes a failure', async () => {
    await openFeed();
    await userEvent.click(likeOf('Auteur a'));
    expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument();
    // A reload puts another post first before the answer comes back.
    feed.prepend(post('z', 'actu', 'Arrivé entre-temps'));
    act(() => sl.get(PublicationsRefreshBus).bump());
    await screen.findByText('Arrivé entre-temps');
    await act(async () => feed.release?.());
    await waitFor(() => expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument());

    feed.failLike = true;
    await userEvent.click(likeOf('Auteur a'));
    expect(within(card('Auteur a')).getByText('4')).toBeInTheDocument();
    await act(async () => feed.release?.());
    await waitFor(() => expect(within(card('Auteur a')).getByText('5')).toBeInTheDocument());
  });

  it('asks a guest to sign in instead of liking', async () => {
    await openFeed(false);
    await userEvent.click(likeOf('Auteur a'));
    expect(await screen.findByText('Connecte-toi pour liker')).toBeInTheDocument();
    expect(within(card('Auteur a')).getByText('4')).toBeInTheDocument();
  });

  it('adds a comment from the sheet and shows the new count on the card', async () => {
    await openFeed();
    await userEvent.click(within(card('Auteur b')).getByRole('button', { name: 'Commenter' }));
    expect(await screen.findByText('Aucun commentaire')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Ajouter un commentaire…'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    expect(screen.getByText('Aucun commentaire')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Ajouter un commentaire…'), 'Superbe finition !');
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
    expect(await screen.findByText('Superbe finition !')).toBeInTheDocument();
    expect(
      within(card('Auteur b')).getByRole('button', { name: 'Commenter', hidden: true }),
    ).toHaveTextContent('1');
  });

  it('shows the empty feed when nothing is published', async () => {
    feed = new ScriptedFeed([]);
    sl.registerInstance(FeedRepository, feed);
    const { auth } = await signedInSession();
    renderScreen('/home', { real: ['FeedScreen'], auth });
    expect(await screen.findByText('Le fil démarre avec toi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Publier mon premier projet' })).toBeInTheDocument();
  });
});
