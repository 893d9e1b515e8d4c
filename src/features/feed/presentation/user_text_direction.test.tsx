/*
 * Renders the feed screen, a message bubble, a conversation tile and a profile field with Hebrew
 * or Arabic text, and checks that the element holding the text carries `dir="auto"`, which lets
 * the browser choose the direction from the first strongly directional character. Before each test
 * the service locator receives in-memory repositories holding one post and one comment on it. Only
 * the feed test goes through a signed-in session and the `/home` route; the others render their
 * widget directly.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { PublicationsRefreshBus } from '../../../core/events/publications_refresh_bus';
import { WelcomeArenaService } from '../../../core/gamification/welcome_arena_service';
import { InMemoryPreferencesStore } from '../../../core/platform/preferences_store';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { Chat, Message } from '../../chat/domain/chat';
import { ChatTile } from '../../chat/presentation/widgets/chat_tile';
import { MessageBubble } from '../../chat/presentation/widgets/message_bubble';
import { L10nProvider } from '../../../l10n/l10n_provider';
import { NotificationRepository } from '../../notification/domain/notification_repository';
import { fakeNotificationRepository } from '../../notification/testing/fake_notification_repository';
import { Field } from '../../profile/presentation/profile_editor_components';
import { Comment } from '../domain/comment';
import { CommentRepository } from '../domain/comment_repository';
import { FeedRepository } from '../domain/feed_repository';
import { Post } from '../domain/post';
import { StoryRepository } from '../domain/story_repository';
import { fakeCommentRepository } from '../testing/fake_comment_repository';
import { fakeFeedRepository } from '../testing/fake_feed_repository';
import { fakeStoryRepository } from '../testing/fake_story_repository';

/**
 * Both strings end in punctuation, which has no direction of its own: in a left-to-right paragraph
 * the mark would be drawn at the right, where a right-to-left sentence starts.
 */
const HEBREW = 'סיימתי את הפרויקט הראשון שלי!';
const ARABIC = 'أنهيت أول مشروع لي في الورشة.';

afterEach(disposeRenderedScreens);
// The 30-second limit covers the first load of the screen module; once loaded it stays cached, so
// that time is not taken from a test's own limit.
beforeAll(() => import('./feed_screen'), 30_000);

/** Text a person wrote is laid out in its own direction, whatever the page's. */
describe('user text keeps its own direction', () => {
  beforeEach(() => {
    provide(
      FeedRepository,
      fakeFeedRepository([
        new Post({
          id: 'p1',
          userId: 'u-1',
          userName: 'Noa',
          kind: 'projet',
          content: HEBREW,
          createdAt: new Date(),
        }),
      ]),
    );
    // The comment's `publicationId` must equal the post's `id`, `p1`, because the in-memory
    // repository filters on it; otherwise the thread would be empty.
    provide(
      CommentRepository,
      fakeCommentRepository([
        new Comment({
          id: 'c1',
          publicationId: 'p1',
          authorId: 'u-2',
          authorName: 'Amal',
          body: ARABIC,
          createdAt: new Date(),
        }),
      ]),
    );
    if (!sl.isRegistered(PublicationsRefreshBus))
      sl.registerInstance(PublicationsRefreshBus, new PublicationsRefreshBus());
    provide(NotificationRepository, fakeNotificationRepository());
    provide(StoryRepository, fakeStoryRepository());
    sl.registerInstance(WelcomeArenaService, new WelcomeArenaService(new InMemoryPreferencesStore()));
  });

  it('a post, its comments and the comment field', async () => {
    const session = await signedInSession();
    renderScreen('/home', { real: ['FeedScreen'], auth: session.auth });
    // `findByText` waits for the asynchronous load of the feed. It matches on an element's own
    // text, so a `dir` set on an ancestor alone would not pass.
    expect(await screen.findByText(HEBREW)).toHaveAttribute('dir', 'auto');
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Noa' })).getByRole('button', { name: 'Commenter' }),
    );
    expect(await screen.findByText(ARABIC)).toHaveAttribute('dir', 'auto');
    expect(screen.getByLabelText('Ajouter un commentaire…')).toHaveAttribute('dir', 'auto');
  });

  // Each row holds a function rather than an element, so the widget and its dates are created when
  // the test runs, not while the table is collected.
  it.each([
    [
      'a message',
      () => (
        <MessageBubble
          message={
            new Message({ id: 'm1', senderId: 'u-2', content: ARABIC, createdAt: new Date(), isMe: false })
          }
        />
      ),
    ],
    [
      'the last message of a conversation',
      () => (
        <ChatTile
          chat={
            new Chat({
              id: 'c',
              participantId: 'u-2',
              participantName: 'Amal',
              lastMessage: ARABIC,
              unreadCount: 0,
              updatedAt: new Date(),
            })
          }
          now={new Date()}
          onTap={() => undefined}
          onStar={() => undefined}
        />
      ),
    ],
  ])('%s', (_case, draw) => {
    render(<L10nProvider locale="fr">{draw()}</L10nProvider>);
    expect(screen.getByText(ARABIC)).toHaveAttribute('dir', 'auto');
  });

  // The two values cover a single-line and a multi-line field. Finding the control by its label
  // also requires that the label is tied to it.
  it.each([1, 5])('a profile field of %i line(s), such as the bio', (lines) => {
    render(<Field label="Bio" value={HEBREW} onChange={() => undefined} lines={lines} />);
    expect(screen.getByLabelText('Bio')).toHaveAttribute('dir', 'auto');
  });
});
