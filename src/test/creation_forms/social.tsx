import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics_service';
import { sl } from '../../core/di/service_locator';
import { PublicationsRefreshBus } from '../../core/events/publications_refresh_bus';
import type { LevelUpWatcher } from '../../core/gamification/level_up_watcher';
import type { XpAction } from '../../core/gamification/xp_action';
import type { XpRemoteSink } from '../../core/gamification/xp_remote_sink';
import { PointsAward, XpService } from '../../core/gamification/xp_service';
import { MediaUploadResult, MediaUploadService } from '../../core/services/media_upload_service';
import type { SupabaseService } from '../../core/services/supabase_service';
import { streamOf, type Stream } from '../../core/utils/stream';
import { User } from '../../features/auth/domain/user';
import { SupabaseChatRepository } from '../../features/chat/data/supabase_chat_repository';
import { Chat, PresenceInfo, type Message } from '../../features/chat/domain/chat';
import { ChatRepository } from '../../features/chat/domain/chat_repository';
import { SupabaseCommentRepository } from '../../features/feed/data/supabase_comment_repository';
import { SupabaseFeedRepository } from '../../features/feed/data/supabase_feed_repository';
import { CommentRepository } from '../../features/feed/domain/comment_repository';
import { FeedRepository } from '../../features/feed/domain/feed_repository';
import { StoryWork, UserStory } from '../../features/feed/domain/user_story';
import { SupabaseModerationRepository } from '../../features/moderation/data/supabase_moderation_repository';
import { ModerationRepository } from '../../features/moderation/domain/moderation_repository';
import { WebStorageService } from '../../features/web/data/web_storage_service';
import type { FakeBackend } from '../backend';
import { retype, type CreationForm } from '../creation_form';
import { RecordingAnalytics } from '../recording_analytics';
import { provide } from '../scriptable';
import { unreadySupabase } from '../backend';

type Row = Record<string, unknown>;

const APPRENTICE = new User({
  id: 'u-lea',
  email: 'lea@example.test',
  role: 'apprenti',
  firstName: 'Léa',
  lastName: 'Martin',
});
const RECRUITER = new User({ id: 'u-rh', email: 'rh@example.test', role: 'entreprise' });

const PHOTO = 'https://cdn.example.test/post-media/u-lea/table.png';
const POSTER = 'https://cdn.example.test/workspace-media/u-rh/affiche.png';

/** A stored row as the backend completes it: its creation instant. */
const dated = (row: Row): Row => ({ created_at: '2026-03-05T09:00:00+00:00', ...row });

const field = (label: string) => screen.findByLabelText(label, {}, { timeout: 8000 });

/** The author lookups of a list of publications or comments: nobody has a profile. */
function noProfiles(fake: FakeBackend): void {
  for (const table of ['student_profiles', 'enterprise_profiles', 'school_profiles', 'reactions', 'users'])
    fake.on('GET', `/rest/v1/${table}`, []);
}

/** Gives one picture for every pick, and forgets removed ones. */
class OnePicture extends MediaUploadService {
  constructor() {
    super(unreadySupabase());
  }
  override get isAvailable(): boolean {
    return true;
  }
  override async pickAndUploadImages(): Promise<MediaUploadResult[]> {
    return [new MediaUploadResult(PHOTO, 'u-lea/table.png')];
  }
  override async remove(): Promise<boolean> {
    return true;
  }
}

/** Awards 5 points to anything. */
class FlatXp extends XpService {
  constructor() {
    super(new RecordingAnalytics(), {} as XpRemoteSink, {} as LevelUpWatcher);
  }
  override award(action: XpAction): PointsAward {
    return new PointsAward(action, 5, false);
  }
}

/** The full-page composer, opened from the tab bar's create button; it closes once published. */
const postComposer: CreationForm = {
  name: 'a post from the composer',
  user: APPRENTICE,
  table: 'publications',
  complete: dated,
  screens: ['CreatePostScreen'],
  load: () => import('../../features/feed/presentation/create_post_screen'),
  path: '/home',
  wire: (fake, supabase) => {
    noProfiles(fake);
    provide(FeedRepository, new SupabaseFeedRepository(supabase));
    provide(MediaUploadService, new OnePicture());
    provide(XpService, new FlatXp());
    provide(PublicationsRefreshBus, new PublicationsRefreshBus());
  },
  open: async () => {
    await userEvent.click(
      await screen.findByRole('button', { name: 'Créer une publication' }, { timeout: 8000 }),
    );
    await field('Texte de la publication');
  },
  fill: async () => {
    await retype(await field('Texte de la publication'), 'Ma table en noyer');
    await userEvent.click(screen.getByRole('button', { name: 'Photo ou vidéo' }));
    await screen.findByRole('button', { name: 'Retirer la photo' });
  },
  send: async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Publier' }, { timeout: 8000 }));
  },
  edit: async () => {
    await userEvent.click(screen.getByRole('radio', { name: 'Actu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retirer la photo' }));
  },
  first: { body: 'Ma table en noyer', type: 'project', media_urls: [PHOTO] },
  edited: { body: 'Ma table en noyer', type: 'news', media_urls: [] },
  failure: /^Échec de la publication\.$/,
  success: null,
  succeeded: () => screen.queryByLabelText('Texte de la publication') === null,
};

/** The organisation's posts page: its composer empties once published. */
const webPostComposer: CreationForm = {
  name: 'a post from the web posts page',
  user: RECRUITER,
  table: 'publications',
  complete: dated,
  screens: ['WebPostsScreen'],
  load: () => import('../../features/web/presentation/screens/organisation/web_posts_screen'),
  path: '/web/recruiter/posts',
  wire: (fake, supabase) => {
    noProfiles(fake);
    provide(FeedRepository, new SupabaseFeedRepository(supabase));
    provide(WebStorageService, {
      pickAndUpload: () => Promise.resolve({ url: POSTER }),
    } as unknown as WebStorageService);
  },
  open: async () => void (await field('Message')),
  fill: async () => {
    await retype(await field('Message'), 'Nous recrutons un apprenti boulanger');
    await userEvent.click(screen.getByRole('button', { name: 'Photo' }));
    await screen.findByTestId('attachment-chip');
  },
  send: async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Publier' }));
  },
  edit: async () => {
    await retype(await field('Message'), 'Nous recrutons deux apprentis');
    await userEvent.click(within(screen.getByTestId('attachment-chip')).getByRole('button'));
  },
  first: { body: 'Nous recrutons un apprenti boulanger', type: 'news', media_urls: [POSTER] },
  edited: { body: 'Nous recrutons deux apprentis', type: 'news', media_urls: [] },
  failure: /Échec de la publication\./,
  success: /Publication envoyée sur le feed Ostrela\./,
  succeeded: () => (screen.getByLabelText('Message') as HTMLTextAreaElement).value === '',
};

const PUBLICATION = 'pub-1';

/** The comments sheet of a publication: it stays open, its field empties once a comment is posted. */
const commentSheet: CreationForm = {
  name: 'a comment from the comments sheet',
  user: APPRENTICE,
  table: 'comments',
  complete: (row) => dated({ deleted_at: null, ...row }),
  screens: [],
  load: () => import('../../features/feed/presentation/comments_sheet'),
  path: '/home',
  wire: (fake, supabase) => {
    noProfiles(fake);
    provide(CommentRepository, new SupabaseCommentRepository(supabase));
  },
  open: async () => {
    if (screen.queryByLabelText('Ajouter un commentaire…') === null) {
      const { showCommentsSheet } = await import('../../features/feed/presentation/comments_sheet');
      act(() => void showCommentsSheet(PUBLICATION, 0, () => undefined));
    }
    await field('Ajouter un commentaire…');
  },
  fill: async () => retype(await field('Ajouter un commentaire…'), 'Bravo'),
  send: async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le commentaire' }));
  },
  // A comment is one text: it is changed, never cleared (an empty comment is not sent).
  edit: async () => retype(await field('Ajouter un commentaire…'), 'Bravo, superbe finition'),
  first: { publication_id: PUBLICATION, author_id: APPRENTICE.id, body: 'Bravo' },
  edited: { publication_id: PUBLICATION, body: 'Bravo, superbe finition' },
  failure: /^Impossible d'envoyer le commentaire\.$/,
  success: null,
  succeeded: () => (screen.getByLabelText('Ajouter un commentaire…') as HTMLTextAreaElement).value === '',
};

/** Forms that publish something for all to see. */
export const SOCIAL_FORMS: readonly CreationForm[] = [postComposer, webPostComposer, commentSheet];

/** What a retry says when its edit could not be written over what was already sent. */
const FIRST_VERSION_SENT =
  /La première version a été envoyée : la modification n'a pas pu être enregistrée\./;

const CONVERSATION = new Chat({
  id: 'conv-1',
  participantId: 'u-camille',
  participantName: 'Camille Durand',
  lastMessage: '',
  unreadCount: 0,
  updatedAt: new Date(),
});

/**
 * The chat repository on the wire for what a message writes (`messages`, and
 * the conversation's last-message columns); the conversation, its live
 * streams and its marks, which the forms do not write, answer at once.
 */
class MessagesOnTheWire extends SupabaseChatRepository {
  override async getOrCreateConversation(): Promise<Chat> {
    return CONVERSATION;
  }
  override async getChats(): Promise<Chat[]> {
    return [CONVERSATION];
  }
  override watchChats(): Stream<Chat[]> {
    return streamOf([CONVERSATION]);
  }
  override watchMessages(): Stream<Message[]> {
    return streamOf<Message[]>([]);
  }
  override watchPresence(): Stream<PresenceInfo> {
    return streamOf(PresenceInfo.offline);
  }
  override async markMessagesRead(): Promise<void> {}
  override async updatePresence(): Promise<void> {}
}

function wireMessages(fake: FakeBackend, supabase: SupabaseService): void {
  provide(ChatRepository, new MessagesOnTheWire(supabase));
  fake.on('PATCH', '/rest/v1/conversations', []);
}

const STORY = new UserStory({
  userId: 'u-camille',
  displayName: 'Camille Durand',
  initials: 'CD',
  // Slides enough for every journey: the viewer closes after the last one.
  works: Array.from(
    { length: 30 },
    (_, i) => new StoryWork({ tag: 'STORY', contentType: 'text', title: `Atelier ${i + 1}` }),
  ),
  createdAt: new Date(),
  viewCount: 0,
});
const REPLY = 'Répondre à Camille Durand …';

/** A reply to a story, sent as a direct message: the field stays, read-only while on its way. */
const storyReply: CreationForm = {
  name: 'a story reply',
  user: APPRENTICE,
  table: 'messages',
  complete: dated,
  screens: [],
  load: () => import('../../features/feed/presentation/story_viewer_screen'),
  path: '/home',
  wire: wireMessages,
  open: async () => {
    if (screen.queryByLabelText(REPLY) === null) {
      const { showStoryViewer } = await import('../../features/feed/presentation/story_viewer_screen');
      act(() => void showStoryViewer(STORY));
    }
    await field(REPLY);
  },
  fill: async () => retype(await field(REPLY), 'Bravo'),
  send: async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
  },
  // A reply is one text: it is changed, never cleared.
  edit: async () => retype(await field(REPLY), 'Bravo pour la soudure'),
  first: { conversation_id: CONVERSATION.id, sender_id: APPRENTICE.id, body: 'Bravo' },
  edited: { conversation_id: CONVERSATION.id, body: 'Bravo pour la soudure' },
  failure: /^Réponse non envoyée\. Touche Envoyer pour réessayer\.$/,
  success: /^Réponse envoyée à Camille Durand$/,
  succeeded: () => (screen.getByLabelText(REPLY) as HTMLInputElement).value === '',
  firstVersionKept: FIRST_VERSION_SENT,
};

const COMPOSER = 'Écris un message…';
/** How many messages the conversation screen has counted as sent. */
const messagesSent = () =>
  (sl.get(AnalyticsService) as RecordingAnalytics).events.filter((e) => e.name === 'message_sent').length;
let sentBefore = 0;

/**
 * A message of the conversation screen: the field empties as it leaves; a
 * failed one comes back to it. It says nothing once sent, but counts it.
 */
const chatMessage: CreationForm = {
  name: 'a message of a conversation',
  user: APPRENTICE,
  table: 'messages',
  complete: dated,
  screens: ['ChatListScreen', 'ChatDetailScreen'],
  load: () => import('../../features/chat/presentation/chat_detail_screen'),
  path: '/chat-list',
  wire: wireMessages,
  open: async () => {
    if (screen.queryByLabelText(COMPOSER) === null)
      await userEvent.click(await screen.findByText('Camille Durand', {}, { timeout: 8000 }));
    await field(COMPOSER);
  },
  fill: async () => retype(await field(COMPOSER), 'Bonjour Camille'),
  send: async () => {
    sentBefore = messagesSent();
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
  },
  // A message is one text: it is changed, never cleared.
  edit: async () => {
    const composer = await field(COMPOSER);
    await waitFor(() => expect(composer).toHaveValue('Bonjour Camille'));
    await retype(composer, 'Bonjour Camille, dispo jeudi ?');
  },
  first: { conversation_id: CONVERSATION.id, sender_id: APPRENTICE.id, body: 'Bonjour Camille' },
  edited: { conversation_id: CONVERSATION.id, body: 'Bonjour Camille, dispo jeudi ?' },
  failure: /^Échec de l'envoi du message\.$/,
  success: null,
  succeeded: () => messagesSent() > sentBefore,
  firstVersionKept: FIRST_VERSION_SENT,
};

/** The report sheet of a user: it stays open after a failure and closes once the report is stored. */
const report: CreationForm = {
  name: 'a report of a user',
  user: APPRENTICE,
  table: 'signalements',
  // The backend's default of a report sent without details.
  complete: (row) => ({ details: null, ...row }),
  screens: [],
  load: () => import('../../features/moderation/presentation/moderation_sheets'),
  path: '/home',
  wire: (_fake, supabase) => provide(ModerationRepository, new SupabaseModerationRepository(supabase)),
  open: async () => {
    const { showReportUserSheet } = await import('../../features/moderation/presentation/moderation_sheets');
    act(() => void showReportUserSheet('Camille Durand', 'u-camille'));
    await screen.findByTestId('report-user-sheet', {}, { timeout: 8000 });
  },
  fill: async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Harcèlement' }));
    await retype(screen.getByLabelText('Détails (optionnel)'), 'Messages insistants');
  },
  send: async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer le signalement' }));
  },
  edit: async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Spam' }));
    await retype(screen.getByLabelText('Détails (optionnel)'), '');
  },
  first: {
    reporter_id: APPRENTICE.id,
    content_type: 'user',
    content_id: 'u-camille',
    reason: 'harassment',
    details: 'Messages insistants',
  },
  edited: { content_id: 'u-camille', reason: 'spam', details: null },
  failure: /^Échec de l'envoi\. Réessaie dans un instant\.$/,
  success: null,
  succeeded: () => screen.queryByTestId('report-user-sheet') === null,
  firstVersionKept: FIRST_VERSION_SENT,
};

/** Forms that send something to someone: a message, a reply, a report. */
/** Forms whose draft is sent to someone: they say the first version was sent. */
export const SENT_FORMS: readonly CreationForm[] = [storyReply, chatMessage, report];
