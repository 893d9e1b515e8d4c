import { useEffect, useState } from 'react';
import { useSessionUserId } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import {
  fetchQueryNow,
  invalidateQueries,
  setQueryData,
  setUserQueryData,
  useRepositoryQuery,
} from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import type { Chat, Message, PresenceInfo } from '../domain/chat';
import { ChatRepository } from '../domain/chat_repository';
import type { Stream } from '../../../core/utils/stream';

/**
 * The conversation list sits under `all`; a write that changes a conversation
 * refreshes it. Each user's list has its own key.
 */
export const chatKeys = {
  all: ['chats'] as const,
  list: (userId: string | null) => ['chats', 'list', userId] as const,
};

const repository = () => sl.get(ChatRepository);

/** True when a chat repository is registered (the workspace screens that have none say so). */
export const hasChatRepository = () => sl.isRegistered(ChatRepository);

/**
 * The signed-in user's conversations: live from `watchChats` (each list it
 * sends replaces the cached one), read again by `reload`. `failure` is the
 * stream's or the last reload's error, cleared by the next list. When the
 * user changes, the previous user's stream is left and the new user's one
 * followed; a list the previous stream still sends is dropped.
 */
export function useLiveChats() {
  const userId = useSessionUserId();
  const readChats = () => repository().getChats();
  const query = useRepositoryQuery({
    queryKey: chatKeys.list(userId),
    queryFn: readChats,
    // The stream gives the first list; a reload asks for one.
    enabled: false,
  });
  const [streamError, setStreamError] = useState<{
    readonly userId: string | null;
    readonly error: unknown;
  }>();
  useEffect(
    () =>
      repository()
        .watchChats()
        .listen(
          (list) => {
            setStreamError(undefined);
            setUserQueryData<Chat[]>(userId, chatKeys.list(userId), () => list);
          },
          (error) => setStreamError({ userId, error: error ?? new Error('watchChats failed') }),
        ),
    [userId],
  );
  // The previous user's stream failure is not this user's.
  const ownStreamError = streamError?.userId === userId ? streamError.error : null;
  const failure = query.isError ? query.error : ownStreamError;
  return {
    chats: query.data,
    failure: query.isFetching ? null : failure,
    reloading: query.isFetching,
    /** The owner of the list shown: what changes the list by hand (`updateCachedChats`) writes under it. */
    userId,
    /** Reads the list again, showing the loading state and, when it fails, the error. */
    reload: () => {
      setStreamError(undefined);
      return fetchQueryNow(chatKeys.list(userId), readChats);
    },
  };
}

/**
 * Reads the list of `userId` again without showing it: a failure leaves the
 * list as it is, and an answer that comes after a change of user is
 * dropped: it never reaches the next user's list.
 */
export function refreshChatsQuietly(userId: string | null): Promise<void> {
  return repository()
    .getChats()
    .then(
      (list) => setUserQueryData<Chat[]>(userId, chatKeys.list(userId), () => list),
      () => undefined,
    );
}

/** Replaces the cached conversation list of `userId` by what `make` gives. */
export function updateCachedChats(userId: string | null, make: (list: Chat[]) => Chat[]): void {
  setQueryData<Chat[]>(chatKeys.list(userId), (list) => (list ? make(list) : list));
}

export function useSetArchived() {
  return useRepositoryMutation({
    mutationFn: ({ chat, archived }: { chat: Chat; archived: boolean }) =>
      repository().setArchived(chat.id, archived),
  });
}

export function useDeleteChat() {
  return useRepositoryMutation({
    mutationFn: (chat: Chat) => repository().deleteChat(chat.id),
  });
}

export function useToggleStar() {
  return useRepositoryMutation({
    mutationFn: (chat: Chat) => repository().toggleStar(chat.id),
  });
}

/**
 * Sends a message of the conversation under the id it was first sent with
 * (the same for each retry). It is sent once it is stored: when the
 * conversation could not be dated by it, the conversation list is read again
 * instead of reporting a failure.
 */
export function useSendMessage(conversationId: string) {
  const userId = useSessionUserId();
  const { mutateAsync } = useRepositoryMutation({
    mutationFn: ({ id, text }: { id: string; text: string }) =>
      repository().sendMessage(conversationId, text, {
        id,
        onListStale: () => {
          void invalidateQueries(chatKeys.all);
          void refreshChatsQuietly(userId);
        },
      }),
  });
  return mutateAsync;
}

/**
 * Opens (or creates) the direct conversation with a user and, when `text` is
 * given, sends it there (under `messageId`, the id every retry of that reply
 * keeps, edited or not); answers the conversation.
 */
export function useStartConversation() {
  return useRepositoryMutation({
    mutationFn: async ({
      userId,
      name,
      avatarUrl,
      text,
      messageId,
    }: {
      userId: string;
      name: string;
      avatarUrl?: string | null;
      text?: string;
      messageId?: string;
    }) => {
      const chats = repository();
      const chat = await chats.getOrCreateConversation(userId, name, { avatarUrl });
      if (text !== undefined) await chats.sendMessage(chat.id, text, { id: messageId });
      return chat;
    },
    invalidates: [chatKeys.all],
  });
}

/** The whole conversation, live. */
export function watchMessages(conversationId: string): Stream<Message[]> {
  return repository().watchMessages(conversationId);
}

/** The other participant's presence, live. */
export function watchPresence(conversationId: string): Stream<PresenceInfo> {
  return repository().watchPresence(conversationId);
}

/**
 * Marks the other participant's messages read: a background mark, never
 * reported; the list's unread counts follow.
 */
export function markConversationRead(conversationId: string): void {
  repository()
    .markMessagesRead(conversationId)
    .then(
      () => invalidateQueries(chatKeys.all),
      () => undefined,
    );
}

/** Says that the signed-in user is in the conversation, typing or not: a background signal, never reported. */
export function announcePresence(conversationId: string, typing: boolean): void {
  repository()
    .updatePresence(conversationId, typing)
    .catch(() => undefined);
}
