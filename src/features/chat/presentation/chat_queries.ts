import { useCallback, useEffect, useRef, useState } from 'react';
import type { DefaultError, MutateOptions } from '@tanstack/react-query';
import { sl } from '../../../core/di/service_locator';
import {
  fetchQueryNow,
  invalidateQueries,
  setQueryData,
  useRepositoryQuery,
} from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import type { Chat, Message, PresenceInfo } from '../domain/chat';
import { ChatRepository } from '../domain/chat_repository';
import type { Stream } from '../../../core/utils/stream';

/** The conversation list sits under `all`; a write that changes a conversation refreshes it. */
export const chatKeys = {
  all: ['chats'] as const,
  list: ['chats', 'list'] as const,
};

const repository = () => sl.get(ChatRepository);

/** True when a chat repository is registered (the workspace screens that have none say so). */
export const hasChatRepository = () => sl.isRegistered(ChatRepository);

/**
 * The signed-in user's conversations: live from `watchChats` (each list it
 * sends replaces the cached one), read again by `reload`. `failure` is the
 * stream's or the last reload's error, cleared by the next list.
 */
export function useLiveChats() {
  const readChats = () => repository().getChats();
  const query = useRepositoryQuery({
    queryKey: chatKeys.list,
    queryFn: readChats,
    // The stream gives the first list; a reload asks for one.
    enabled: false,
  });
  const [streamError, setStreamError] = useState<unknown>(null);
  useEffect(
    () =>
      repository()
        .watchChats()
        .listen(
          (list) => {
            setStreamError(null);
            setQueryData<Chat[]>(chatKeys.list, () => list);
          },
          (error) => setStreamError(error ?? new Error('watchChats failed')),
        ),
    [],
  );
  const failure = query.isError ? query.error : streamError;
  return {
    chats: query.data,
    failure: query.isFetching ? null : failure,
    reloading: query.isFetching,
    /** Reads the list again, showing the loading state and, when it fails, the error. */
    reload: () => {
      setStreamError(null);
      return fetchQueryNow(chatKeys.list, readChats);
    },
  };
}

/** Reads the list again without showing it: a failure leaves the list as it is. */
export function refreshChatsQuietly(): Promise<void> {
  return repository()
    .getChats()
    .then(
      (list) => setQueryData<Chat[]>(chatKeys.list, () => list),
      () => undefined,
    );
}

/** Replaces the cached conversation list by what `make` gives. */
export function updateCachedChats(make: (list: Chat[]) => Chat[]): void {
  setQueryData<Chat[]>(chatKeys.list, (list) => (list ? make(list) : list));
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
 * Sends messages in the conversation. A message typed while the previous one
 * is on its way is not dropped: each waits for the one before, so they are
 * stored in the order they were sent.
 */
export function useSendMessage(conversationId: string) {
  const { mutateAsync } = useRepositoryMutation({
    mutationFn: (text: string) => repository().sendMessage(conversationId, text),
  });
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(
    (text: string, callbacks?: MutateOptions<Message, DefaultError, string>) => {
      queue.current = queue.current.then(() => mutateAsync(text, callbacks)).catch(() => undefined);
    },
    [mutateAsync],
  );
}

/**
 * Opens (or creates) the direct conversation with a user and, when `text` is
 * given, sends it there; answers the conversation.
 */
export function useStartConversation() {
  return useRepositoryMutation({
    mutationFn: async ({
      userId,
      name,
      avatarUrl,
      text,
    }: {
      userId: string;
      name: string;
      avatarUrl?: string | null;
      text?: string;
    }) => {
      const chats = repository();
      const chat = await chats.getOrCreateConversation(userId, name, { avatarUrl });
      if (text !== undefined) await chats.sendMessage(chat.id, text);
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
      () => invalidateQueries(chatKeys.list),
      () => undefined,
    );
}

/** Says that the signed-in user is in the conversation, typing or not: a background signal, never reported. */
export function announcePresence(conversationId: string, typing: boolean): void {
  repository()
    .updatePresence(conversationId, typing)
    .catch(() => undefined);
}
