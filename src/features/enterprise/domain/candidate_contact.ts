import type { ChatRepository } from '../../chat/domain/chat_repository';

/** What the contact action needs of the conversations: the direct conversation with a user. */
interface ConversationStarter {
  getOrCreateConversation(otherUserId: string, otherName: string): Promise<unknown>;
}

/** Raised when the conversations cannot be reached from this build at all. */
export class ConversationsUnavailableError extends Error {
  constructor() {
    super('Conversations are not available');
    this.name = 'ConversationsUnavailableError';
  }
}

/**
 * The direct conversation with a candidate, through the conversations'
 * repository. The refusal of the backend keeps its own type
 * (`ConversationNotAllowedException`), which `isContactRefused` recognises.
 */
export function conversationWith(chat: ChatRepository, userId: string, name: string): Promise<unknown> {
  const starter = chat as Partial<ConversationStarter>;
  if (typeof starter.getOrCreateConversation !== 'function') {
    return Promise.reject(new ConversationsUnavailableError());
  }
  return starter.getOrCreateConversation.call(chat, userId, name);
}

/** True for the backend's refusal of a new conversation. */
export function isContactRefused(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'ConversationNotAllowedException' ||
      error.constructor.name === 'ConversationNotAllowedException')
  );
}
