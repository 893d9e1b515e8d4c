import type { Stream } from '../../../core/utils/stream';
import type { Chat, Message, PresenceInfo } from './chat';

export interface SendMessageOptions {
  /** The message's id, made on the device when it was first sent. */
  readonly id?: string;
  /** The message is stored, yet the conversation list does not show it yet. */
  readonly onListStale?: () => void;
}

/** Conversations, their messages, the user's marks on them and the other participant's presence. */
export abstract class ChatRepository {
  /** The signed-in user's conversations that they have not hidden. */
  abstract getChats(): Promise<Chat[]>;

  /** The conversations, again after every change. */
  abstract watchChats(): Stream<Chat[]>;

  /** The whole conversation, oldest message first, again after every change. */
  abstract watchMessages(conversationId: string): Stream<Message[]>;

  /**
   * Stores a message of the signed-in user and returns it as stored. A retry
   * of a message passes the `id` of its first attempt, so a message already
   * stored is not stored twice; without one a new id is made. The message is
   * sent once it is stored: when the conversation could not be dated by it,
   * that is logged and `onListStale` is called, so the caller refreshes the
   * conversation list.
   */
  abstract sendMessage(conversationId: string, text: string, options?: SendMessageOptions): Promise<Message>;

  /**
   * The direct conversation with that user, created when there is none. May
   * fail with `ConversationNotAllowedException` when the backend refuses it.
   */
  abstract getOrCreateConversation(
    otherUserId: string,
    otherUserName: string,
    options?: { avatarUrl?: string | null },
  ): Promise<Chat>;

  /** Marks the other participant's messages of the conversation as read. */
  abstract markMessagesRead(conversationId: string): Promise<void>;

  /** Stars or unstars the conversation; answers it with its new star. */
  abstract toggleStar(conversationId: string): Promise<Chat>;

  abstract setArchived(conversationId: string, archived: boolean): Promise<void>;

  /** Hides the conversation from the signed-in user's list; the other participant keeps it. */
  abstract deleteChat(conversationId: string): Promise<void>;

  /** Says that the signed-in user is in the conversation, typing or not. */
  abstract updatePresence(conversationId: string, typing: boolean): Promise<void>;

  /** The other participant's presence in the conversation. */
  abstract watchPresence(conversationId: string): Stream<PresenceInfo>;
}
