import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FunctionComponent } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { PublicationsRefreshBus } from '../../../core/events/publications_refresh_bus';
import { WelcomeArenaService } from '../../../core/gamification/welcome_arena_service';
import { InMemoryPreferencesStore } from '../../../core/platform/preferences_store';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { NotificationRepository } from '../../notification/domain/notification_repository';
import { provide } from '../../../test/scriptable';
import { fakeNotificationRepository } from '../../notification/testing/fake_notification_repository';
import { fakeCommentRepository } from '../testing/fake_comment_repository';
import { fakeFeedRepository, type FakeFeedRepository } from '../testing/fake_feed_repository';
import { fakeStoryRepository } from '../testing/fake_story_repository';
import { CommentRepository } from '../domain/comment_repository';
import { FeedRepository } from '../domain/feed_repository';
import { Post, type PostKind } from '../domain/post';
import { StoryRepository } from '../domain/story_repository';
import type { PostCardProps } from './post_card';

// Every drawing of a card, by its post's id: the real card, counted.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./post_card', async (importOriginal) => {
  const real = await importOriginal<typeof import('./post_card')>();
  const { createElement, memo } = await import('react');
  const card =
    (real.PostCard as unknown as { type?: FunctionComponent<PostCardProps> }).type ??
    (real.PostCard as FunctionComponent<PostCardProps>);
  return {
    ...real,
    PostCard: memo(function CountedPostCard(props: PostCardProps) {
      drawn.push(props.post.id);
      return createElement(card, props);
    }),
  };
});

// Every drawing of an author's avatar, by name: the card's header, counted.
const avatars = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/presentation/widgets/app_avatar', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/presentation/widgets/app_avatar')>();
  const { createElement } = await import('react');
  return {
    ...real,
    AppAvatar: function CountedAvatar(props: Parameters<typeof real.AppAvatar>[0]) {
      avatars.push(props.name ?? '');
      return createElement(real.AppAvatar, props);
    },
  };
});

afterEach(disposeRenderedScreens);
beforeAll(() => import('./feed_screen'), 30_000);

const post = (id: string, kind: PostKind, content: string) =>
  new Post({ id, userId: `u-${id}`, userName: `Auteur ${id}`, kind, content, createdAt: new Date() });

let feed: FakeFeedRepository;

beforeEach(() => {
  feed = fakeFeedRepository([
    post('a', 'defi', 'Un défi de soudure'),
    post('b', 'projet', 'Ma commode en chêne'),
    post('c', 'photo', 'Mon tableau électrique'),
  ]);
  provide(FeedRepository, feed);
  if (!sl.isRegistered(PublicationsRefreshBus))
    sl.registerInstance(PublicationsRefreshBus, new PublicationsRefreshBus());
  provide(NotificationRepository, fakeNotificationRepository());
  provide(StoryRepository, fakeStoryRepository());
  provide(CommentRepository, fakeCommentRepository());
  sl.registerInstance(WelcomeArenaService, new WelcomeArenaService(new InMemoryPreferencesStore()));
});

async function openFeed() {
  const session = await signedInSession();
  renderScreen('/home', { real: ['FeedScreen'], auth: session.auth });
  await screen.findByText('Mon tableau électrique');
  // Whatever the first loads draw is done with.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  drawn.length = 0;
  avatars.length = 0;
}

const card = (name: string) => screen.getByRole('article', { name });
const likeOf = (name: string) => within(card(name)).getByRole('button', { name: "J'aime" });

describe('the feed draws again only the card that changed', () => {
  it('a like, then its answer, draw the liked card alone', async () => {
    await openFeed();
    const release = feed.hold('toggleLike');
    await userEvent.click(likeOf('Auteur b'));
    expect(likeOf('Auteur b')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn)).toEqual(new Set(['b']));
  });

  it('a like, then its answer, leave the author of the liked card as drawn', async () => {
    await openFeed();
    const release = feed.hold('toggleLike');
    await userEvent.click(likeOf('Auteur b'));
    expect(within(likeOf('Auteur b')).getByText('1')).toBeInTheDocument();
    await act(async () => release());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(likeOf('Auteur b')).toHaveAttribute('aria-pressed', 'true');
    expect(avatars).toEqual([]);
  });

  it('a scroll of the feed and a chip that keeps a card draw no card again', async () => {
    await openFeed();
    const list = card('Auteur a').closest('[data-index]')!.parentElement!;
    for (let node = list.parentElement; node; node = node.parentElement) fireEvent.scroll(node);
    await userEvent.click(screen.getByRole('tab', { name: 'Projets' }));
    await waitFor(() => expect(screen.queryByText('Un défi de soudure')).toBeNull());
    expect(screen.getByText('Ma commode en chêne')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Tous' }));
    await screen.findByText('Un défi de soudure');
    // The cards that left came back (drawn once each on their return); the one that stayed was not drawn.
    expect(drawn.filter((id) => id === 'b')).toEqual([]);
  });
});
