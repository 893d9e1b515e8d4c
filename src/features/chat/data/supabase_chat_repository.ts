/*
 * Turns backend rows for conversations, messages, per-user marks and presence into domain objects,
 * and writes changes back. The inbox and the single-conversation methods meet in buildChats, which
 * names the other participants before buildChat reads the last message and unread count of a row.
 * Watching either reloads the inbox after a change or maps incoming rows through the functions at
 * the top. The user's id is looked up when a method needs it: without one the inbox is empty,
 * while sending, starring and marking throw StateError. Failing to date a conversation, mark
 * messages read or write presence is logged, not thrown.
 */
import { ArgumentError, BackendException, StateError } from '../../../core/errors';
import { unwrap } from '../../../core/network/backend_result';
import { insertOrBringUpToDate, newRowId } from '../../../core/network/insert_once';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { ProfileDisplay } from '../../../core/utils/name_formatting';
import type { Stream } from '../../../core/utils/stream';
import { attachAuthors } from '../../feed/data/feed_rows';
import {
  isRow,
  mapRows,
  parseInstant,
  requiredText,
  textOf,
  type Row,
} from '../../../core/network/row_fields';
import { Chat, ConversationNotAllowedException, Message, PresenceInfo } from '../domain/chat';
import { ChatRepository, type SendMessageOptions } from '../domain/chat_repository';
import { reloadOnChanges, tableChanges, watchRows } from './realtime_changes';

export const NOT_SIGNED_IN = 'Utilisateur non authentifié.';
export const NOT_SIGNED_IN_TO_SEND = "Utilisateur non authentifié — impossible d'envoyer.";
export const SELF_CONVERSATION = 'Impossible de démarrer une conversation avec soi-même.';

/** The conversation columns every read takes. */
const CONVERSATION_SELECT = 'id, participant_a, participant_b, last_message_at, created_at';

/** How long the inbox waits after the last change of a burst before it reloads. */
export const CHATS_RELOAD_DEBOUNCE_MS = 400;

/** Seen less than this long ago: online. */
export const ONLINE_WINDOW_MS = 120_000;

/** A typing stamp younger than this many whole seconds: typing. */
export const TYPING_WINDOW_S = 6;

/** The two ids of a direct conversation in their stored order: the smaller one (code unit order) first. */
export function orderedPair(a: string, b: string): [string, string] {
  // Both members get the same pair whoever starts, so getOrCreateConversation finds and inserts
  // one and the same row: ('b2', 'a1') and ('a1', 'b2') both give ['a1', 'b2']. A locale-aware
  // comparison could order ids differently and miss rows already stored.
  return a < b ? [a, b] : [b, a];
}

/** Whether a refused insert is the backend's contact rule saying no. */
export function isContactRefusal(error: unknown): boolean {
  if (!(error instanceof BackendException)) return false;
  // Lower-casing lets a message such as "CONTACT_GATE: ..." match the lower-case fragments below.
  // 42501 is PostgreSQL's code for insufficient privilege, which a row-level security refusal
  // carries.
  const message = error.message.toLowerCase();
  return error.code === '42501' || message.includes('row-level security') || message.includes('contact_gate');
}

/** One `messages` row, seen by the user with that id (none: nothing is theirs). */
export function messageFromRow(row: Row, ownId: string | null | undefined): Message {
  // A null, undefined or empty ownId makes isMe false even when the sender id is empty too. A
  // missing body becomes "", and an unreadable created_at becomes the current time, so such a
  // message is dated by when it was mapped.
  const senderId = requiredText(row, 'sender_id');
  return new Message({
    id: requiredText(row, 'id'),
    senderId,
    content: textOf(row, 'body') ?? '',
    createdAt: parseInstant(row.created_at) ?? new Date(),
    isMe: !!ownId && senderId === ownId,
  });
}

/**
 * The other participant's presence from the conversation's `message_presence`
 * rows at `now`: the first row that is not the user's own decides.
 */
export function presenceFromRows(
  rows: readonly Row[],
  ownId: string | null | undefined,
  now: Date,
): PresenceInfo {
  // With no ownId, the first row that has a user_id is taken. No matching row means the other side
  // has not written presence here, which reads as offline.
  const other = rows.find((r) => r.user_id !== ownId);
  if (!other) return PresenceInfo.offline;
  const seen = parseInstant(other.last_seen_at);
  const typing = parseInstant(other.typing_at);
  // The bound is exclusive: seen 119,999 ms ago is online, 120,000 ms ago is not. A stamp slightly
  // ahead of this device's clock gives a negative age and still counts as online.
  const isOnline = seen !== null && now.getTime() - seen.getTime() < ONLINE_WINDOW_MS;
  // An age of 5,999 ms truncates to 5 and still counts as typing; 6,000 ms gives 6 and does not.
  // This is judged apart from isOnline, so neither flag implies the other.
  const isTyping = typing !== null && Math.trunc((now.getTime() - typing.getTime()) / 1000) < TYPING_WINDOW_S;
  return new PresenceInfo(isOnline, isTyping);
}

/**
 * Nothing runs until someone listens, and each listener opens its own subscription to the source.
 * What the source's listen returns is handed back unchanged, so stopping the mapped stream stops
 * the source.
 */
function mapStream<A, B>(source: Stream<A>, map: (value: A) => B): Stream<B> {
  return {
    listen: (onData, onError) =>
      source.listen((value) => {
        // Declared outside the try so that onData runs after it: an error thrown by the listener
        // itself is not mistaken for a mapping failure and sent to onError.
        let mapped: B;
        try {
          mapped = map(value);
        } catch (error) {
          // A value that cannot be mapped is dropped after reporting it, and the subscription
          // stays open for the next one. Without an onError handler it is dropped silently.
          onError?.(error);
          return;
        }
        onData(mapped);
      }, onError),
  };
}

/**
 * Conversation ids by mark, all for one user. An id may be in several sets at once, and an id in
 * none has no mark.
 */
interface UserMarks {
  readonly starred: ReadonlySet<string>;
  readonly archived: ReadonlySet<string>;
  readonly hidden: ReadonlySet<string>;
}

/** Conversations and messages over the backend's tables and realtime changes; it keeps nothing between calls. */
export class SupabaseChatRepository extends ChatRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseChatRepository'),
  ) {
    super();
  }

  private get me(): string | null {
    return this.supabase.currentUser?.id ?? null;
  }

  /**
   * Guards the methods that cannot work without a user. An empty id is refused like a missing one.
   */
  private signedIn(message = NOT_SIGNED_IN): string {
    const me = this.me;
    if (!me) throw new StateError(message);
    return me;
  }

  private async starredIds(db: BackendClient, me: string): Promise<Set<string>> {
    const rows = unwrap(await db.from('conversation_stars').select('conversation_id').eq('user_id', me));
    return new Set(
      (Array.isArray(rows) ? rows : [])
        .map((r: unknown) => (isRow(r) ? r.conversation_id : null))
        .filter((id): id is string => typeof id === 'string'),
    );
  }

  private async marks(db: BackendClient, me: string): Promise<UserMarks> {
    const starred = await this.starredIds(db, me);
    const rows = unwrap(
      await db.from('conversation_user_state').select('conversation_id, archived, hidden').eq('user_id', me),
    );
    const archived = new Set<string>();
    const hidden = new Set<string>();
    for (const row of Array.isArray(rows) ? rows : []) {
      // A row without a text conversation_id is passed over, and a mark counts only when it is
      // exactly true, so null leaves the conversation unmarked.
      if (!isRow(row) || typeof row.conversation_id !== 'string') continue;
      if (row.archived === true) archived.add(row.conversation_id);
      if (row.hidden === true) hidden.add(row.conversation_id);
    }
    return { starred, archived, hidden };
  }

  /**
   * The summaries of the rows, in their order: the other participants are
   * named from whichever profile table holds them (one lookup for all), then
   * each conversation's last message and unread count are read.
   */
  private async buildChats(
    db: BackendClient,
    rows: readonly Row[],
    me: string,
    starred: ReadonlySet<string>,
    archived: ReadonlySet<string> = new Set(),
  ): Promise<Chat[]> {
    // The other participant is whichever side is not the user. With participant_a = 'u1' and
    // participant_b = 'u2', user 'u2' gets author_id 'u1'. The original row travels along because
    // buildChat needs its id and dates.
    const others = rows.map((row) => ({
      row,
      author_id: row.participant_a === me ? row.participant_b : row.participant_a,
    })) as (Row & { row: Row })[];
    // Must finish before the summaries are built: its return value is not used, and buildChat
    // reads the profile from the author field of these same objects.
    await attachAuthors(db, others, this.logger);
    // The rows are built concurrently, yet Promise.all keeps their order, so the inbox stays
    // sorted as the query returned it.
    const chats = await Promise.all(
      others.map(async (other) => {
        try {
          return await this.buildChat(db, other, me, starred, archived);
        } catch (error) {
          // A backend failure rejects the whole list, since an inbox with conversations silently
          // absent would look complete. Any other error concerns one row, which is logged and left
          // out.
          if (error instanceof BackendException) throw error;
          this.logger.warning('Conversation row skipped', error instanceof Error ? error.message : error);
          return null;
        }
      }),
    );
    // The result can be shorter than the input, which is why callers passing a single row check
    // that a chat came back.
    return chats.filter((c): c is Chat => c !== null);
  }

  private async buildChat(
    db: BackendClient,
    other: Row & { row: Row },
    me: string,
    starred: ReadonlySet<string>,
    archived: ReadonlySet<string>,
  ): Promise<Chat> {
    const { row } = other;
    const id = requiredText(row, 'id');
    const participantId = requiredText(other, 'author_id');
    // Without messages maybeSingle gives null instead of an error, and the summary text then
    // becomes "".
    const last = unwrap(
      await db
        .from('messages')
        .select('body, created_at')
        .eq('conversation_id', id)
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(1)
        .maybeSingle(),
    );
    // Unread means written by someone else and without a read_at. The ids returned are counted, so
    // three such rows give an unreadCount of 3.
    const unread = unwrap(
      await db
        .from('messages')
        .select('id')
        .eq('conversation_id', id)
        .neq('sender_id', me)
        .is('read_at', null),
    );
    const display = ProfileDisplay.fromUserEmbed(other.author);
    // The date falls back from last_message_at to created_at, so a conversation without messages
    // is dated by its start.
    return new Chat({
      id,
      participantName: display.displayName,
      participantAvatarUrl: display.avatarUrl,
      lastMessage: (isRow(last) && textOf(last, 'body')) || '',
      unreadCount: Array.isArray(unread) ? unread.length : 0,
      updatedAt: parseInstant(row.last_message_at ?? row.created_at) ?? new Date(),
      isStarred: starred.has(id),
      isArchived: archived.has(id),
      participantId,
    });
  }

  async getChats(): Promise<Chat[]> {
    const me = this.me;
    if (!me) return [];
    const db = this.supabase.client;
    // Conversations without a last_message_at sort after all dated ones; without nullsFirst:
    // false, a descending order would put them on top.
    const rows = unwrap(
      await db
        .from('conversations')
        .select(CONVERSATION_SELECT)
        .or(`participant_a.eq.${me},participant_b.eq.${me}`)
        .order('last_message_at', { ascending: false, nullsFirst: false }),
    );
    const { starred, archived, hidden } = await this.marks(db, me);
    // Hidden conversations are removed before buildChats, which saves their profile, last-message
    // and unread reads.
    const visible = (Array.isArray(rows) ? rows : [])
      .filter(isRow)
      .filter((row) => !(typeof row.id === 'string' && hidden.has(row.id)));
    return this.buildChats(db, visible, me, starred, archived);
  }

  watchChats(): Stream<Chat[]> {
    // Reloads follow changes to the conversations table. A new message reaches the inbox this way
    // because sendMessage also updates its conversation's row.
    return reloadOnChanges(
      () => this.getChats(),
      {
        listen: (onData, onError) =>
          tableChanges(this.supabase.client, { table: 'conversations' }).listen(onData, onError),
      },
      CHATS_RELOAD_DEBOUNCE_MS,
    );
  }

  watchMessages(conversationId: string): Stream<Message[]> {
    // Captured once: every list of this stream judges isMe against the user signed in when
    // watching began.
    const me = this.me;
    const rows = watchRows(this.supabase.client, {
      table: 'messages',
      eq: { column: 'conversation_id', value: conversationId },
      order: { column: 'created_at', ascending: true },
    });
    return mapStream(rows, (list) =>
      mapRows(list, (row) => messageFromRow(row, me), 'message row', this.logger),
    );
  }

  watchPresence(conversationId: string): Stream<PresenceInfo> {
    const me = this.me;
    const rows = watchRows(this.supabase.client, {
      table: 'message_presence',
      eq: { column: 'conversation_id', value: conversationId },
    });
    // The clock is read for each incoming list, so the online and typing windows are measured from
    // its arrival, not from the start of watching.
    return mapStream(rows, (list) => presenceFromRows(list, me, new Date()));
  }

  async sendMessage(
    conversationId: string,
    text: string,
    { id = newRowId(), onListStale }: SendMessageOptions = {},
  ): Promise<Message> {
    const me = this.signedIn(NOT_SIGNED_IN_TO_SEND);
    const db = this.supabase.client;
    // A failure here rejects the send, unlike a failed conversation update below, which leaves the
    // send successful.
    const row = (await insertOrBringUpToDate(
      db,
      'messages',
      { id, conversation_id: conversationId, sender_id: me, body: text },
      { columns: 'id, sender_id, body, created_at' },
    )) as Row;
    const storedId = requiredText(row, 'id');
    try {
      // Uses the stored row's id and created_at, so the inbox date equals the message's own date
      // and does not depend on the device clock.
      unwrap(
        await db
          .from('conversations')
          .update({ last_message_id: storedId, last_message_at: row.created_at })
          .eq('id', conversationId),
      );
    } catch (error) {
      // The message is stored: only the conversation's last-message columns are behind.
      this.logger.warning(
        'Conversation not dated by its new message',
        error instanceof Error ? error.message : error,
      );
      onListStale?.();
    }
    return new Message({
      id: storedId,
      senderId: textOf(row, 'sender_id') ?? me,
      content: textOf(row, 'body') ?? text,
      createdAt: parseInstant(row.created_at) ?? new Date(),
      isMe: true,
    });
  }

  /** The name and picture given are not needed: the summary names the participant from their profile. */
  async getOrCreateConversation(otherUserId: string, ..._known: unknown[]): Promise<Chat> {
    const me = this.signedIn();
    if (otherUserId === me) throw new ArgumentError(SELF_CONVERSATION, 'otherUserId');
    const [first, second] = orderedPair(me, otherUserId);
    const db = this.supabase.client;
    // Kept as a function because it runs again after a lost insert race. Only conversations
    // without a context match, and the null tests need is, since in SQL an equality with null is
    // never true.
    const find = async () =>
      unwrap(
        await db
          .from('conversations')
          .select(CONVERSATION_SELECT)
          .eq('participant_a', first)
          .eq('participant_b', second)
          .is('context_type', null)
          .is('context_id', null)
          .maybeSingle(),
      ) as Row | null;
    let row = await find();
    if (!row) {
      try {
        row = unwrap(
          await db
            .from('conversations')
            .insert({ participant_a: first, participant_b: second })
            .select(CONVERSATION_SELECT)
            .single(),
        ) as Row;
      } catch (error) {
        // Tested first so that a contact refusal reaches callers as the domain exception, not as a
        // backend error.
        if (isContactRefusal(error)) throw new ConversationNotAllowedException((error as Error).message);
        // Both members started it at the same moment: the other insert won.
        if (!(error instanceof BackendException && error.code === '23505')) throw error;
        // 23505 is PostgreSQL's unique violation, so the pair's row should now be readable. If the
        // search still finds nothing, the insert's own error is thrown.
        row = await find();
        if (!row) throw error;
      }
    }
    // The hidden mark is not consulted, so a conversation the user has hidden is still returned.
    const { starred, archived } = await this.marks(db, me);
    const [chat] = await this.buildChats(db, [row], me, starred, archived);
    if (!chat) throw new StateError('Conversation illisible.');
    return chat;
  }

  /**
   * Failures end in the log, so the promise does not reject for a backend error and callers can go
   * on without handling one.
   */
  async markMessagesRead(conversationId: string): Promise<void> {
    try {
      unwrap(await this.supabase.client.rpc('mark_messages_read', { p_conversation_id: conversationId }));
    } catch (error) {
      this.logger.warning('Messages not marked read', error instanceof Error ? error.message : error);
    }
  }

  async toggleStar(conversationId: string): Promise<Chat> {
    const me = this.signedIn();
    const db = this.supabase.client;
    const star = unwrap(
      await db
        .from('conversation_stars')
        .select('conversation_id')
        .eq('user_id', me)
        .eq('conversation_id', conversationId)
        .maybeSingle(),
    );
    if (star) {
      unwrap(
        await db.from('conversation_stars').delete().eq('user_id', me).eq('conversation_id', conversationId),
      );
    } else {
      unwrap(await db.from('conversation_stars').insert({ user_id: me, conversation_id: conversationId }));
    }
    const row = unwrap(
      await db.from('conversations').select(CONVERSATION_SELECT).eq('id', conversationId).single(),
    ) as Row;
    // star holds the state before the write, so the set is its opposite: a star found was deleted
    // and gives an empty set, none found gives a set with this id.
    const [chat] = await this.buildChats(db, [row], me, star ? new Set() : new Set([conversationId]));
    if (!chat) throw new StateError('Conversation illisible.');
    return chat;
  }

  /**
   * One row exists per conversation and user, the onConflict pair. Only the mark passed in is
   * sent, so archiving leaves hidden as it was and hiding leaves archived.
   */
  private async writeState(conversationId: string, marks: { archived: boolean } | { hidden: true }) {
    const me = this.signedIn();
    unwrap(
      await this.supabase.client
        .from('conversation_user_state')
        .upsert(
          { conversation_id: conversationId, user_id: me, ...marks, updated_at: new Date().toISOString() },
          { onConflict: 'conversation_id,user_id' },
        ),
    );
  }

  setArchived(conversationId: string, archived: boolean): Promise<void> {
    return this.writeState(conversationId, { archived });
  }

  deleteChat(conversationId: string): Promise<void> {
    return this.writeState(conversationId, { hidden: true });
  }

  async updatePresence(conversationId: string, typing: boolean): Promise<void> {
    const me = this.me;
    // Presence is optional, so a signed-out call does nothing instead of throwing as signedIn
    // would.
    if (!me) return;
    try {
      // One instant serves both stamps. Sending typing_at as null ends the typing state as soon as
      // the row is read, without waiting for TYPING_WINDOW_S to pass.
      const now = new Date().toISOString();
      unwrap(
        await this.supabase.client.from('message_presence').upsert(
          {
            conversation_id: conversationId,
            user_id: me,
            last_seen_at: now,
            typing_at: typing ? now : null,
          },
          { onConflict: 'conversation_id,user_id' },
        ),
      );
    } catch (error) {
      this.logger.warning('Presence not written', error instanceof Error ? error.message : error);
    }
  }
}
