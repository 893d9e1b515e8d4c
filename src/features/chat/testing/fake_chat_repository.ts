/*
 * Provides an in-memory chat repository for tests, wrapped so that ordinary calls go through the
 * scripting layer while the three watch methods go straight to the plain object. Changes made
 * through the methods replace the held list but emit nothing, so a test pushes stream events
 * itself.
 */
import { StreamController, type Stream } from '../../../core/utils/stream';
import { scriptable, type Scriptable } from '../../../test/scriptable';
import { Chat, Message, type PresenceInfo } from '../domain/chat';
import { ChatRepository, type SendMessageOptions } from '../domain/chat_repository';

/** Conversations in memory; the live lists are controllers the test feeds. */
class InMemoryChatRepository extends ChatRepository {
  readonly chatStream = new StreamController<Chat[]>();
  readonly messageStream = new StreamController<Message[]>();
  readonly presenceStream = new StreamController<PresenceInfo>();

  constructor(public chats: Chat[]) {
    super();
  }

  async getChats(): Promise<Chat[]> {
    // A fresh array, so a caller that sorts or pushes leaves the held list alone; the Chat objects
    // inside are shared.
    return [...this.chats];
  }

  watchChats(): Stream<Chat[]> {
    return this.chatStream;
  }

  watchMessages(): Stream<Message[]> {
    return this.messageStream;
  }

  async sendMessage(_conversationId: string, text: string, options?: SendMessageOptions): Promise<Message> {
    // Echoes the caller's id when one is given, so a sent message can be matched to it. The
    // message is returned but not stored or emitted.
    const id = options?.id ?? 'm-new';
    return new Message({ id, senderId: 'u-me', content: text, createdAt: new Date(), isMe: true });
  }

  async getOrCreateConversation(
    otherUserId: string,
    otherUserName: string,
    _options?: { avatarUrl?: string | null },
  ): Promise<Chat> {
    // The match is on the participant, not the conversation id; an existing chat comes back as it
    // is, with the passed name ignored.
    const found = this.chats.find((c) => c.participantId === otherUserId);
    if (found) return found;
    const created = new Chat({
      id: `chat-${otherUserId}`,
      participantId: otherUserId,
      participantName: otherUserName,
      lastMessage: '',
      unreadCount: 0,
      updatedAt: new Date(),
    });
    this.chats = [created, ...this.chats];
    return created;
  }

  async markMessagesRead(): Promise<void> {}

  async toggleStar(conversationId: string): Promise<Chat> {
    this.chats = this.chats.map((c) =>
      c.id === conversationId ? c.copyWith({ isStarred: !c.isStarred }) : c,
    );
    // The id must belong to a held chat: the assertion does not check it.
    return this.chats.find((c) => c.id === conversationId)!;
  }

  async setArchived(conversationId: string, archived: boolean): Promise<void> {
    this.chats = this.chats.map((c) => (c.id === conversationId ? c.copyWith({ isArchived: archived }) : c));
  }

  async deleteChat(conversationId: string): Promise<void> {
    this.chats = this.chats.filter((c) => c.id !== conversationId);
  }

  async updatePresence(): Promise<void> {}

  watchPresence(): Stream<PresenceInfo> {
    return this.presenceStream;
  }
}

export type FakeChatRepository = Scriptable<InMemoryChatRepository>;

const STREAMS = new Set<PropertyKey>(['watchChats', 'watchMessages', 'watchPresence']);

/**
 * A chat repository over `chats` that a test can hold, fail and inspect. Its
 * streams answer as streams (the controllers `chatStream`, `messageStream`,
 * `presenceStream`); every other method is scriptable and logged.
 */
export function fakeChatRepository(chats: Chat[] = []): FakeChatRepository {
  const base = new InMemoryChatRepository(chats);
  const scripted = scriptable(base);
  return new Proxy(scripted, {
    get(target, property, receiver) {
      // Looked up on and bound to the base object, so these calls bypass scripting and return the
      // very controllers a test feeds.
      if (STREAMS.has(property)) return Reflect.get(base, property, base).bind(base);
      return Reflect.get(target, property, receiver);
    },
  });
}
