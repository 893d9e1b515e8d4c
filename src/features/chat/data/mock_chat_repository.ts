/*
 * Keeps conversations and messages in memory and answers most calls after a short delay.
 * Conversations sit in one list, messages in a map by conversation id, and the archived and
 * deleted marks in separate sets that `getChats` applies when it builds its answer. Changes to a
 * held conversation go through `replace`, which swaps in a new object. The watch methods deliver a
 * single answer and do not report later changes.
 */
import { StateError } from '../../../core/errors';
import { after } from '../../../core/utils/after';
import { streamOf, type Stream } from '../../../core/utils/stream';
import { Chat, ChatModel, MessageModel, OWN_SENDER, PresenceInfo, type Message } from '../domain/chat';
import { ChatRepository, type SendMessageOptions } from '../domain/chat_repository';
import { registerDemoState } from '../../../core/di/demo_state';

/** A stream that delivers the answer of `load` once. */
function once<T>(load: () => Promise<T>): Stream<T> {
  return {
    listen(onData, onError) {
      // A load already under way cannot be cancelled, so stopping the listening drops its answer
      // or its error instead.
      let active = true;
      load().then(
        (value) => active && onData(value),
        (error: unknown) => active && onError?.(error),
      );
      return () => {
        active = false;
      };
    },
  };
}

/** The demo instance, made on first construction. */
const demo: { instance: MockChatRepository | null } = { instance: null };

/**
 * The demo conversations, in memory for the life of the process and none at
 * start: a conversation appears once a screen starts it. A conversation's id
 * is the other user's id; nobody answers, and nothing fails but starring a
 * conversation it does not hold. Every construction gives the one demo
 * instance (a subclass gets its own).
 */
export class MockChatRepository extends ChatRepository {
  /**
   * Kept in order of creation; the display order is worked out in `getChats`.
   */
  protected readonly chats: ChatModel[] = [];
  protected readonly messages = new Map<string, MessageModel[]>();
  protected readonly archived = new Set<string>();
  /**
   * Deleted conversations stay in `chats`, and their ids are remembered here to leave them out of
   * the list.
   */
  protected readonly hidden = new Set<string>();

  constructor() {
    super();
    // `new.target` is the class actually constructed, so a subclass skips this block and keeps its
    // own fields.
    if (new.target === MockChatRepository) {
      // An object returned from a constructor replaces the one being built, so the empty
      // collections just created are dropped and the caller gets the shared ones.
      if (demo.instance) return demo.instance;
      demo.instance = this;
      // Once this callback has run, the next construction makes a new, empty demo instance.
      registerDemoState(MockChatRepository, () => (demo.instance = null));
    }
  }

  private replace(chat: ChatModel): void {
    // The position is kept, and an id that is not held changes nothing.
    const index = this.chats.findIndex((c) => c.id === chat.id);
    if (index >= 0) this.chats[index] = chat;
  }

  async getChats(): Promise<Chat[]> {
    await after(300, undefined);
    // `filter` makes a new array, so the sort leaves the held list alone. The star difference
    // decides first: a starred conversation from the 5th comes before an unstarred one from the
    // 6th. Only when it is 0 do the dates count, newest first.
    return this.chats
      .filter((c) => !this.hidden.has(c.id))
      .sort(
        (a, b) => Number(b.isStarred) - Number(a.isStarred) || b.updatedAt.getTime() - a.updatedAt.getTime(),
      )
      .map((c) => new Chat({ ...c, isArchived: this.archived.has(c.id) }));
  }

  watchChats(): Stream<Chat[]> {
    return once(() => this.getChats());
  }

  async getMessages(conversationId: string): Promise<Message[]> {
    await after(300, undefined);
    // A copy, so a caller's changes to the array do not reach the stored list; an unknown
    // conversation gives an empty one.
    return [...(this.messages.get(conversationId) ?? [])];
  }

  watchMessages(conversationId: string): Stream<Message[]> {
    return once(() => this.getMessages(conversationId));
  }

  /** A message sent again with the id it was first sent with is the one already stored, brought to the text sent. */
  async sendMessage(conversationId: string, text: string, { id }: SendMessageOptions = {}): Promise<Message> {
    await after(100, undefined);
    const list = this.messages.get(conversationId) ?? [];
    // Without an id there is nothing to match, and -1 leads on to storing a new message.
    const held = id === undefined ? -1 : list.findIndex((m) => m.id === id);
    if (held >= 0) {
      // Only the content changes: the message keeps its id, its creation date and its place in the
      // list.
      const stored = new MessageModel({ ...list[held], content: text });
      list[held] = stored;
      return stored;
    }
    const now = new Date();
    const message = new MessageModel({
      id: id ?? now.toISOString(),
      senderId: OWN_SENDER,
      content: text,
      createdAt: now,
      isMe: true,
    });
    list.push(message);
    // Needed for the first message of a conversation, whose list was created just above and is not
    // in the map yet.
    this.messages.set(conversationId, list);
    const chat = this.chats.find((c) => c.id === conversationId);
    // The conversation takes the message's own date, which moves it up in the list, and the copied
    // fields keep its star. A message to an id with no conversation is still stored.
    if (chat) this.replace(new ChatModel({ ...chat, lastMessage: text, updatedAt: now, unreadCount: 0 }));
    return message;
  }

  async getOrCreateConversation(
    otherUserId: string,
    otherUserName: string,
    { avatarUrl = null }: { avatarUrl?: string | null } = {},
  ): Promise<Chat> {
    await after(120, undefined);
    const found = this.chats.find((c) => c.id === otherUserId);
    // The existing conversation is returned as it is, so a different name or avatar passed now is
    // ignored.
    if (found) return found;
    const chat = new ChatModel({
      id: otherUserId,
      participantId: otherUserId,
      participantName: otherUserName,
      participantAvatarUrl: avatarUrl,
      lastMessage: '',
      unreadCount: 0,
      updatedAt: new Date(),
    });
    this.chats.push(chat);
    return chat;
  }

  async markMessagesRead(conversationId: string): Promise<void> {
    const chat = this.chats.find((c) => c.id === conversationId);
    if (chat && chat.unreadCount !== 0) this.replace(chat.copyWith({ unreadCount: 0 }));
  }

  async toggleStar(conversationId: string): Promise<Chat> {
    await after(80, undefined);
    const chat = this.chats.find((c) => c.id === conversationId);
    // Thrown after the delay, so the caller sees the failure as a rejected promise after 80 ms.
    if (!chat) throw new StateError(`Chat ${conversationId} not found`);
    const starred = chat.copyWith({ isStarred: !chat.isStarred });
    this.replace(starred);
    return starred;
  }

  async setArchived(conversationId: string, archived: boolean): Promise<void> {
    // The id is recorded without checking that the conversation exists; repeating the call changes
    // nothing.
    if (archived) this.archived.add(conversationId);
    else this.archived.delete(conversationId);
  }

  async deleteChat(conversationId: string): Promise<void> {
    this.hidden.add(conversationId);
  }

  async updatePresence(): Promise<void> {}

  watchPresence(): Stream<PresenceInfo> {
    // The demo reports the other user as offline.
    return streamOf(PresenceInfo.offline);
  }
}
