import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  MdArrowUpward,
  MdBlock,
  MdCloudOff,
  MdFlag,
  MdMoreVert,
  MdPerson,
  MdWavingHand,
} from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { useSessionUserId } from '../../../core/di/app_scope';
import { ProfanityFilter } from '../../../core/moderation/profanity_filter';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { AppSuccessSnackBar } from '../../../core/presentation/widgets/app_success_snack_bar';
import { PresenceDot } from '../../../core/presentation/widgets/presence_dot';
import { observeShownRect } from '../../../core/presentation/widgets/virtual_rect';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { useOpenProfile } from '../../../core/routing/open_profile';
import { RoutePaths } from '../../../core/routing/route_paths';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { FirstVersionKeptException, newRowId } from '../../../core/network/insert_once';
import { draftRowIdOf, firstVersionSentText } from '../../../core/utils/use_draft_row_id';
import { useL10n } from '../../../l10n/l10n_provider';
import { showBlockUserSheet, showReportUserSheet } from '../../moderation/presentation/moderation_sheets';
import { Chat, Message } from '../domain/chat';
import {
  announcePresence,
  markConversationRead,
  useSendMessage,
  watchMessages,
  watchPresence,
} from './chat_queries';
import { MessageBubble } from './widgets/message_bubble';
import styles from './chat_detail_screen.module.css';
import { SNACK_BAR_CLEARANCE } from '../../../core/presentation/overlay/snack_bar_clearance';

export interface ChatDetailScreenProps {
  /** The conversation, handed over by the page that opened it. */
  readonly chat: unknown;
}

/** An own message shown before the stream holds it. */
interface Outgoing {
  readonly message: Message;
  /** The conversation held no message when it was first sent. */
  readonly first: boolean;
  /** Its last send failed: it is shown as not sent, with a way to send it again. */
  readonly failed: boolean;
}

/** The own presence is written again this often while the conversation is open. */
export const HEARTBEAT_MS = 30_000;
/** Typing ends this long after the last change that left text in the composer. */
export const TYPING_IDLE_MS = 3_000;

/** The thread's padding and the space between bubbles, in px. */
const THREAD_PADDING_TOP = 12;
const THREAD_PADDING_BOTTOM = 16;
const BUBBLE_GAP = 6;

/**
 * The thread, oldest first: only the bubbles near the viewport are in the
 * page, so a long conversation stays light. `scrollToEnd` is given the way to
 * bring the newest bubble into view. Typing in the composer does not draw it again.
 */
const MessageList = memo(function MessageList({
  messages,
  notSent,
  onRetry,
  scroller,
  scrollToEnd,
  label,
}: {
  messages: readonly Message[];
  /** The ids of the own messages that could not be sent. */
  notSent: ReadonlySet<string>;
  onRetry: (messageId: string) => void;
  scroller: RefObject<HTMLDivElement | null>;
  scrollToEnd: RefObject<(() => void) | null>;
  label: string;
}) {
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: (): HTMLElement | null => scroller.current,
    estimateSize: () => 56,
    overscan: 8,
    gap: BUBBLE_GAP,
    paddingStart: THREAD_PADDING_TOP,
    paddingEnd: THREAD_PADDING_BOTTOM,
    initialRect: { width: 390, height: 700 },
    observeElementRect: observeShownRect,
    getItemKey: (i) => messages[i].id,
  });
  useEffect(() => {
    scrollToEnd.current = () => {
      if (messages.length > 0) virtualizer.scrollToIndex(messages.length - 1, { align: 'end' });
    };
    return () => {
      scrollToEnd.current = null;
    };
  }, [virtualizer, messages.length, scrollToEnd]);
  return (
    <ol className={styles.messages} aria-label={label} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const message = messages[item.index];
        return (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            aria-setsize={messages.length}
            aria-posinset={item.index + 1}
            className={styles.bubbleRow}
            data-me={message.isMe}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <MessageBubble message={message} onRetry={notSent.has(message.id) ? onRetry : undefined} />
          </li>
        );
      })}
    </ol>
  );
});

function EmptyConversation({ name }: { name: string }) {
  const { t } = useL10n();
  return (
    <div className={styles.empty}>
      <span className={styles.wave} aria-hidden="true">
        <MdWavingHand size={34} />
      </span>
      <h2 className={`text-titleMedium ${styles.emptyTitle}`}>
        {t('Lance la conversation', 'Start the conversation')}
      </h2>
      <p className={`text-bodyMedium ${styles.emptyText}`}>
        {t(
          `Présente-toi à ${name} et explique ce qui t'intéresse.`,
          `Introduce yourself to ${name} and explain what interests you.`,
        )}
      </p>
    </div>
  );
}

function ChatMenu({ onReport, onBlock }: { onReport: () => void; onBlock: () => void }) {
  const { t } = useL10n();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    const close = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const escape = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', escape);
    };
  }, [open]);
  const choose = (action: () => void) => {
    setOpen(false);
    action();
  };
  return (
    <div ref={root} className={styles.menuRoot}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={t("Plus d'options", 'More options')}
        title={t("Plus d'options", 'More options')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <MdMoreVert size={22} aria-hidden="true" />
      </button>
      {open ? (
        <ul className={styles.menu} role="menu">
          <li role="none">
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => choose(onReport)}
            >
              <MdFlag size={20} aria-hidden="true" />
              {t('Signaler', 'Report')}
            </button>
          </li>
          <li role="none">
            <button
              type="button"
              role="menuitem"
              className={`${styles.menuItem} ${styles.danger}`}
              onClick={() => choose(onBlock)}
            >
              <MdBlock size={20} aria-hidden="true" />
              {t('Bloquer', 'Block')}
            </button>
          </li>
        </ul>
      ) : null}
    </div>
  );
}

/**
 * "/chat-detail": one conversation, live, with the other participant's
 * presence and typing, the composer, and a menu to report or block them.
 * Opened with the conversation's summary; it never reloads it. The
 * conversation is the signed-in user's: when another user signs in, it is
 * gone at once (the new user lands on their own list).
 */
export function ChatDetailScreen({ chat }: ChatDetailScreenProps) {
  const navigator = useAppNavigator();
  const userId = useSessionUserId();
  const [owner] = useState(userId);
  if (!(chat instanceof Chat) || userId !== owner) {
    return <MissingConversation onLeave={() => navigator.go(RoutePaths.chatList)} />;
  }
  return <Conversation chat={chat} />;
}

function MissingConversation({ onLeave }: { onLeave: () => void }) {
  useEffect(onLeave, [onLeave]);
  return null;
}

function Conversation({ chat }: { chat: Chat }) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const openProfile = useOpenProfile();
  const sendMessage = useSendMessage(chat.id);
  const [messages, setMessages] = useState<Message[]>([]);
  // The own messages on their way or not sent, until the stream holds them.
  const [outbox, setOutbox] = useState<readonly Outgoing[]>([]);
  const [loading, setLoading] = useState(true);
  // The failure of the message stream, which titles the error state; null while it runs.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [subscription, setSubscription] = useState(0);
  const [text, setText] = useState('');
  const [presence, setPresence] = useState({ online: false, typing: false });
  const ownTyping = useRef(false);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const streamed = useRef<readonly Message[]>([]);
  const outgoing = useRef<readonly Outgoing[]>([]);
  const composed = useRef('');
  // The message whose failed send gave its text back to the composer: sent again, edited or
  // not, it is that message (its stored row brought to the edit).
  const givenBack = useRef<{ readonly rowId: string } | null>(null);
  const id = chat.id;

  const updateOutbox = (change: (list: readonly Outgoing[]) => readonly Outgoing[]) => {
    outgoing.current = change(outgoing.current);
    setOutbox(outgoing.current);
  };

  const scrollToEnd = useRef<(() => void) | null>(null);

  const scrollToBottom = () => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollToEnd.current?.(), 100);
  };

  // The messages, live; the other participant's new messages are marked read as they arrive.
  useEffect(() => {
    let seen: Set<string> | null = null;
    return watchMessages(id).listen(
      (list) => {
        const arrived = seen !== null && list.some((m) => !m.isMe && !seen!.has(m.id));
        seen = new Set(list.map((m) => m.id));
        if (arrived) markConversationRead(id);
        streamed.current = list;
        setMessages(list);
        // A message the stream holds is stored, whatever its send answered.
        if (outgoing.current.some((o) => seen!.has(o.message.id)))
          updateOutbox((out) => out.filter((o) => !seen!.has(o.message.id)));
        setLoading(false);
        scrollToBottom();
      },
      (error) => {
        setLoading(false);
        setFailure({ error });
      },
    );
  }, [id, subscription]);

  // Presence: written now, every 30 s and one last time on leaving; the other side's, live.
  useEffect(() => {
    announcePresence(id, false);
    const heartbeat = setInterval(() => announcePresence(id, ownTyping.current), HEARTBEAT_MS);
    const stop = watchPresence(id).listen((p) =>
      setPresence((s) =>
        s.online === p.isOnline && s.typing === p.isTyping ? s : { online: p.isOnline, typing: p.isTyping },
      ),
    );
    return () => {
      clearInterval(heartbeat);
      stop();
      if (typingTimer.current !== null) clearTimeout(typingTimer.current);
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
      ownTyping.current = false;
      announcePresence(id, false);
    };
  }, [id]);

  useEffect(() => markConversationRead(id), [id]);

  const stopTyping = () => {
    if (typingTimer.current !== null) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    if (!ownTyping.current) return;
    ownTyping.current = false;
    announcePresence(id, false);
  };

  const onTyping = () => {
    if (!ownTyping.current) {
      ownTyping.current = true;
      announcePresence(id, true);
    }
    if (typingTimer.current !== null) clearTimeout(typingTimer.current);
    typingTimer.current = setTimeout(stopTyping, TYPING_IDLE_MS);
  };

  const changeText = (value: string) => {
    composed.current = value;
    setText(value);
    if (value.trim() !== '') onTyping();
  };

  const hasText = text.trim() !== '';

  // The stream's messages, then the own ones it does not hold yet.
  const shown = useMemo(() => {
    const stored = new Set(messages.map((m) => m.id));
    const pending = outbox.filter((o) => !stored.has(o.message.id)).map((o) => o.message);
    return pending.length === 0 ? messages : [...messages, ...pending];
  }, [messages, outbox]);
  const unstored = useMemo(() => outbox.map((o) => o.message), [outbox]);
  const notSent = useMemo(() => new Set(outbox.filter((o) => o.failed).map((o) => o.message.id)), [outbox]);

  const retry = () => {
    setLoading(true);
    setFailure(null);
    setSubscription((n) => n + 1);
  };

  /**
   * Sends an own message already shown; on failure its text comes back to the
   * composer (`giveBack`, when nothing was typed or sent since), or it stays
   * in the thread as not sent. The writes go one at a time, in the order sent.
   */
  const deliver = (entry: Outgoing, giveBack: boolean) => {
    const { message } = entry;
    const sameMessage = (o: Outgoing) => o.message.id === message.id;
    const sent = (stored: Message) => {
      track('message_sent', { conversation_id: id, is_first_message: entry.first });
      updateOutbox((out) => out.map((o) => (sameMessage(o) ? { ...o, message: stored } : o)));
    };
    return sendMessage(
      { id: message.id, text: message.content },
      {
        onSuccess: sent,
        onError: (error) => {
          const kept = error instanceof FirstVersionKeptException;
          // The answer was lost, yet the stream already holds the row as sent: it was sent.
          const stored = kept
            ? undefined
            : streamed.current.find((m) => m.id === message.id && m.content === message.content);
          if (stored) return sent(stored);
          showSnackBar({
            content:
              firstVersionSentText(error, t) ??
              t("Échec de l'envoi du message.", 'Failed to send the message.'),
          });
          if (
            giveBack &&
            composed.current.trim() === '' &&
            outgoing.current.at(-1)?.message.id === message.id
          ) {
            // The text goes back to the field: sent again, it is the same message; after "the
            // first version was kept" (the stream shows that one), a new one.
            updateOutbox((out) => out.filter((o) => !sameMessage(o)));
            givenBack.current = kept ? null : { rowId: message.id };
            composed.current = message.content;
            setText(message.content);
            return;
          }
          // Kept in sight as not sent; its first version kept, "Réessayer" sends it as a new message.
          const shown = kept ? Message.optimistic(message.content, message.createdAt, newRowId()) : message;
          updateOutbox((out) =>
            out.map((o) => (sameMessage(o) ? { ...o, message: shown, failed: true } : o)),
          );
        },
      },
    ).catch(() => undefined);
  };

  /**
   * Sends the composer's text, already checked: the field empties at once, so
   * a second tap finds nothing to send, and a message typed while this one is
   * on its way is sent after it.
   */
  const sendText = (content: string) => {
    const entry: Outgoing = {
      message: Message.optimistic(content, new Date(), draftRowIdOf(givenBack.current)),
      first: streamed.current.length === 0 && outgoing.current.length === 0,
      failed: false,
    };
    givenBack.current = null;
    composed.current = '';
    setText('');
    stopTyping();
    updateOutbox((out) => [...out, entry]);
    scrollToBottom();
    void deliver(entry, true);
  };

  /** Sends a message shown as not sent again, as the same message. */
  const resend = (messageId: string) => {
    const entry = outgoing.current.find((o) => o.message.id === messageId && o.failed);
    if (!entry) return;
    const again = { ...entry, failed: false };
    updateOutbox((out) => out.map((o) => (o === entry ? again : o)));
    void deliver(again, false);
  };
  // The bubbles keep one callback; it runs the latest `resend`.
  const latestResend = useRef(resend);
  latestResend.current = resend;

  const send = () => {
    const content = composed.current.trim();
    if (content === '') return;
    if (ProfanityFilter.instance.matches(content).length > 0) {
      showSnackBar({
        content: t('Message bloqué : termes inappropriés.', 'Message blocked: inappropriate terms.'),
      });
      return;
    }
    sendText(content);
  };
  const retrySend = useCallback((messageId: string) => latestResend.current(messageId), []);
  const canSend = hasText;

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      send();
    }
  };

  const participantId = chat.participantId ?? '';

  const report = async () => {
    const sent = await showReportUserSheet(chat.participantName, participantId, { contentType: 'user' });
    if (sent === true)
      AppSuccessSnackBar.show(
        t("Signalement envoyé. Notre équipe va l'examiner.", 'Report sent. Our team will review it.'),
      );
  };

  const block = async () => {
    const blocked = await showBlockUserSheet(chat.participantName, participantId);
    if (blocked !== true) return;
    const message = `${chat.participantName}${t(' a été bloqué·e.', ' has been blocked.')}`;
    if (navigator.canPop) navigator.pop();
    else navigator.go(RoutePaths.chatList);
    AppSuccessSnackBar.show(message);
  };

  const status = presence.typing
    ? t("en train d'écrire…", 'typing…')
    : presence.online
      ? t('En ligne', 'Online')
      : null;

  const thread = (list: readonly Message[]) => (
    <MessageList
      messages={list}
      notSent={notSent}
      onRetry={retrySend}
      scroller={listRef}
      scrollToEnd={scrollToEnd}
      label={t('Messages', 'Messages')}
    />
  );

  let area;
  if (loading) {
    area = (
      <AppSkeletonList count={6} itemHeight={56} label={t('Chargement des messages', 'Loading messages')} />
    );
  } else if (failure) {
    // The own messages not stored yet stay in sight below it: one not sent can still be sent again.
    area = (
      <>
        <AppEmptyState
          className={unstored.length > 0 ? styles.failureAbove : undefined}
          icon={MdCloudOff}
          title={loadFailureTitle(failure.error, t)}
          message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
          actionLabel={t('Réessayer', 'Retry')}
          onAction={retry}
        />
        {unstored.length > 0 ? thread(unstored) : null}
      </>
    );
  } else if (shown.length === 0) {
    area = <EmptyConversation name={chat.participantName} />;
  } else {
    area = thread(shown);
  }

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <AppBackButton fallbackRoute={RoutePaths.chatList} />
        <span className={styles.avatar}>
          <span className={styles.picture} aria-hidden="true">
            {chat.participantAvatarUrl ? (
              <img src={chat.participantAvatarUrl} alt="" draggable={false} />
            ) : (
              <MdPerson size={18} />
            )}
          </span>
          <span className={styles.dot}>
            <PresenceDot online={presence.online} size={11} />
          </span>
        </span>
        <div className={styles.heading}>
          <h1 className={`text-titleMedium ${styles.title}`}>
            <button
              type="button"
              className={styles.name}
              onClick={() =>
                openProfile(participantId, chat.participantName, { avatarUrl: chat.participantAvatarUrl })
              }
            >
              {chat.participantName}
            </button>
          </h1>
          {status ? (
            <span className={styles.status} aria-live="polite">
              {status}
            </span>
          ) : null}
        </div>
        <ChatMenu onReport={() => void report()} onBlock={() => void block()} />
      </header>
      <div ref={listRef} className={styles.area}>
        {area}
      </div>
      <form
        className={styles.composer}
        {...SNACK_BAR_CLEARANCE}
        onSubmit={(e) => {
          e.preventDefault();
          send();
        }}
      >
        <label htmlFor={`composer-${id}`} className="visually-hidden">
          {t('Écris un message…', 'Write a message…')}
        </label>
        <textarea
          id={`composer-${id}`}
          className={styles.field}
          rows={Math.min(5, Math.max(1, text.split('\n').length))}
          dir="auto"
          enterKeyHint="send"
          placeholder={t('Écris un message…', 'Write a message…')}
          value={text}
          onChange={(e) => changeText(e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button
          type="submit"
          className={styles.send}
          data-active={canSend}
          aria-label={t('Envoyer', 'Send')}
          disabled={!canSend}
        >
          <MdArrowUpward size={22} aria-hidden="true" />
        </button>
      </form>
    </div>
  );
}
