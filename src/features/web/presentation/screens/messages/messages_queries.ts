import { sl } from '../../../../../core/di/service_locator';
import { useRepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { ChatRepository } from '../../../../chat/domain/chat_repository';

/** The conversations and their messages, whose lists the page follows as streams. */
export const chatRepository = () => sl.get(ChatRepository);

/** Sends one message in a conversation, under its draft's id (the same for every retry of it). */
export function useSendChatMessage() {
  return useRepositoryMutation({
    mutationFn: ({
      conversationId,
      body,
      id,
    }: {
      readonly conversationId: string;
      readonly body: string;
      readonly id: string;
    }) => chatRepository().sendMessage(conversationId, body, { id }),
  });
}

/** Marks every message of a conversation read. */
export function useMarkConversationRead() {
  return useRepositoryMutation({
    mutationFn: (conversationId: string) => chatRepository().markMessagesRead(conversationId),
  });
}

/** Archives a conversation. */
export function useArchiveConversation() {
  return useRepositoryMutation({
    mutationFn: (conversationId: string) => chatRepository().setArchived(conversationId, true),
  });
}
