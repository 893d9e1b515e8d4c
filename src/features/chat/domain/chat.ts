import { sameFields } from '../../profile/domain/value_equality';

export interface ChatFields {
  id: string;
  participantName: string;
  participantAvatarUrl?: string | null;
  lastMessage: string;
  unreadCount: number;
  updatedAt: Date;
  isStarred?: boolean;
  isArchived?: boolean;
  participantId?: string | null;
}

const CHAT_FIELDS = [
  'id',
  'participantName',
  'participantAvatarUrl',
  'lastMessage',
  'unreadCount',
  'updatedAt',
  'isStarred',
  'isArchived',
  'participantId',
] as const;

/** One conversation as the signed-in user sees it: a row of the inbox, and what opens the conversation. */
export class Chat {
  readonly id: string;
  /** The other participant's display name. */
  readonly participantName: string;
  readonly participantAvatarUrl: string | null;
  /** The newest message's text; "" without messages. */
  readonly lastMessage: string;
  /** The other participant's messages that the signed-in user has not read. */
  readonly unreadCount: number;
  /** When the newest message was written, else when the conversation began. */
  readonly updatedAt: Date;
  readonly isStarred: boolean;
  readonly isArchived: boolean;
  /** The other participant's user id. */
  readonly participantId: string | null;

  constructor(f: ChatFields) {
    this.id = f.id;
    this.participantName = f.participantName;
    this.participantAvatarUrl = f.participantAvatarUrl ?? null;
    this.lastMessage = f.lastMessage;
    this.unreadCount = f.unreadCount;
    this.updatedAt = f.updatedAt;
    this.isStarred = f.isStarred ?? false;
    this.isArchived = f.isArchived ?? false;
    this.participantId = f.participantId ?? null;
    Object.freeze(this);
  }

  /** A copy with the given marks changed; everything else is kept. */
  copyWith(changes: { unreadCount?: number; isStarred?: boolean; isArchived?: boolean }): Chat {
    return new Chat({ ...this, ...changes });
  }

  equals(other: Chat): boolean {
    return sameFields<Chat>(this, other, CHAT_FIELDS);
  }
}

/** A conversation summary that writes itself as JSON (the demo keeps its conversations so). */
export class ChatModel extends Chat {
  static from(chat: Chat): ChatModel {
    return chat instanceof ChatModel ? chat : new ChatModel(chat);
  }

  override copyWith(changes: { unreadCount?: number; isStarred?: boolean; isArchived?: boolean }): ChatModel {
    return new ChatModel({ ...this, ...changes });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      participantName: this.participantName,
      participantAvatarUrl: this.participantAvatarUrl,
      lastMessage: this.lastMessage,
      unreadCount: this.unreadCount,
      updatedAt: this.updatedAt.toISOString(),
      isStarred: this.isStarred,
    };
  }
}

export interface MessageFields {
  id: string;
  senderId: string;
  content: string;
  createdAt: Date;
  isMe: boolean;
}

/** The sender id of messages written on this device before the backend has them. */
export const OWN_SENDER = 'me';

/** The id prefix of a message shown before the backend has confirmed it. */
export const OPTIMISTIC_PREFIX = 'optimistic_';

/** One message of a conversation. */
export class Message {
  readonly id: string;
  readonly senderId: string;
  readonly content: string;
  readonly createdAt: Date;
  /** The signed-in user sent it. */
  readonly isMe: boolean;

  constructor(f: MessageFields) {
    this.id = f.id;
    this.senderId = f.senderId;
    this.content = f.content;
    this.createdAt = f.createdAt;
    this.isMe = f.isMe;
    Object.freeze(this);
  }

  /**
   * The message shown at once while it is being sent. It carries the id the
   * message is stored under, so the stored row takes its place; without one,
   * the time in microseconds makes its id.
   */
  static optimistic(
    content: string,
    now: Date = new Date(),
    id = `${OPTIMISTIC_PREFIX}${now.getTime() * 1000}`,
  ): Message {
    return new Message({
      id,
      senderId: OWN_SENDER,
      content,
      createdAt: now,
      isMe: true,
    });
  }

  equals(other: Message): boolean {
    return sameFields<Message>(this, other, ['id', 'senderId', 'content', 'createdAt', 'isMe']);
  }
}

/** A message that writes itself as JSON (the demo keeps its messages so). */
export class MessageModel extends Message {
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      senderId: this.senderId,
      content: this.content,
      createdAt: this.createdAt.toISOString(),
      isMe: this.isMe,
    };
  }
}

/** The other participant's live state in one conversation. */
export class PresenceInfo {
  /** Offline and not typing: what is shown while nothing is known. */
  static readonly offline = new PresenceInfo(false, false);

  constructor(
    readonly isOnline: boolean,
    readonly isTyping: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The backend's rules refused a new conversation with that user; callers say so in their own words. */
export class ConversationNotAllowedException extends Error {
  override name = 'ConversationNotAllowedException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `ConversationNotAllowedException(${this.message})`;
  }
}
