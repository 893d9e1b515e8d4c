import { useEffect, useRef, useState } from 'react';
import { frenchOnly, loadFailureTitle } from '../../../../../core/network/failure_kind';
import type { IconType } from 'react-icons';
import {
  MdArchive,
  MdArrowBack,
  MdAttachFile,
  MdCloudOff,
  MdDoneAll,
  MdFlag,
  MdForum,
  MdMoreVert,
  MdNotificationsOff,
  MdSearch,
  MdSend,
  MdVideocam,
} from 'react-icons/md';
import { ProfanityFilter } from '../../../../../core/moderation/profanity_filter';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { EmptyStateView } from '../../../../../core/presentation/widgets/web/empty_state_view';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { FirstVersionKeptException } from '../../../../../core/network/insert_once';
import { draftRowIdOf, firstVersionSentText } from '../../../../../core/utils/use_draft_row_id';
import { Chat, Message } from '../../../../chat/domain/chat';
import type { ChatRepository } from '../../../../chat/domain/chat_repository';
import { showReportUserSheet } from '../../../../moderation/presentation/moderation_sheets';
import { pageOfSignedInUser } from '../page_of_signed_in_user';
import { filterConversations, formatTimestamp } from './messages_rules';
import {
  chatRepository,
  useArchiveConversation,
  useMarkConversationRead,
  useSendChatMessage,
} from './messages_queries';
import styles from './messages.module.css';

const logger = new AppLogger('WebMessagesScreen');

export interface WebMessagesScreenProps extends WorkspaceKindProps {
  /** The conversation to open once it is listed. */
  readonly contact: string | null;
}

/**
 * The workspace's one-to-one conversations, with the selected one's thread and
 * composer. Each signed-in user has a page of their own: on a change of
 * account the last user's streams are closed and their conversations dropped
 * before the next one's are asked for.
 */
export const WebMessagesScreen = pageOfSignedInUser(MessagesPage);

function MessagesPage({ kind, contact }: WebMessagesScreenProps) {
  const isMobile = useIsMobile();
  const [repo] = useState(chatRepository);
  // The options' outcome is told while the page is shown, even after the pane went.
  const markReadWrite = useMarkConversationRead();
  const archiveWrite = useArchiveConversation();
  const [generation, setGeneration] = useState(0);
  const [conversations, setConversations] = useState<readonly Chat[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [contactHandled, setContactHandled] = useState(false);
  const [threadShown, setThreadShown] = useState(false);

  useEffect(() => {
    setLoading(true);
    setFailed(false);
    return repo.watchChats().listen(
      (list) => {
        setConversations(list);
        setLoading(false);
        setSelected((current) => current ?? list[0]?.id ?? null);
      },
      (error) => {
        logger.warning('The conversations could not be loaded', error);
        setLoading(false);
        setFailed(true);
        setFailure(error);
      },
    );
  }, [repo, generation]);

  // The contact of the address is opened once, as soon as it is listed.
  useEffect(() => {
    if (contactHandled || contact == null || !conversations.some((c) => c.id === contact)) return;
    setSelected(contact);
    setThreadShown(true);
    setContactHandled(true);
  }, [contact, contactHandled, conversations]);

  const markRead = (id: string) =>
    setConversations((list) => list.map((c) => (c.id === id ? c.copyWith({ unreadCount: 0 }) : c)));

  const current = conversations.find((c) => c.id === selected) ?? null;
  /** The options of a conversation; their outcome is told while the page is shown. */
  const showThreadOptions = async (conversation: Chat): Promise<void> => {
    const reportable = conversation.participantId != null && conversation.participantId !== '';
    const choice = await showWorkspaceOverlay<ThreadOption>((close) => (
      <div className={styles.options}>
        <OverlayTitle className={styles.optionsTitle}>Options · {conversation.participantName}</OverlayTitle>
        <OptRow icon={MdDoneAll} label="Marquer comme lu" onClick={() => close('read')} />
        <OptRow icon={MdNotificationsOff} label="Mettre en sourdine — bientôt disponible" />
        <OptRow icon={MdArchive} label="Archiver" onClick={() => close('archive')} />
        <OptRow
          icon={MdFlag}
          label="Signaler"
          danger
          onClick={reportable ? () => close('report') : undefined}
        />
      </div>
    ));
    if (!choice) return;
    const id = conversation.id;
    if (choice === 'read') {
      markRead(id);
      markReadWrite.mutate(id, {
        onSuccess: () => showWebSnackBar('Conversation marquée comme lue', { tone: 'success' }),
        onError: (error) => logger.warning('The conversation could not be marked read', error),
      });
    } else if (choice === 'archive') {
      archiveWrite.mutate(id, {
        onSuccess: () => showWebSnackBar('Conversation archivée', { tone: 'info' }),
        onError: (error) => {
          logger.warning('The conversation could not be archived', error);
          showWebSnackBar("Échec de l'archivage. Réessayez.", { tone: 'danger' });
        },
      });
    } else {
      const sent = await showReportUserSheet(conversation.participantName, conversation.participantId ?? '', {
        contentType: 'user',
      });
      if (sent === true) showWebSnackBar("Signalement envoyé à l'équipe modération", { tone: 'warning' });
    }
  };

  const select = (id: string) => {
    setSelected(id);
    setThreadShown(true);
  };
  const list = (full: boolean) => (
    <ConversationList conversations={conversations} selected={selected} onSelect={select} full={full} />
  );
  const thread = (onBack: (() => void) | null) =>
    current ? (
      <ChatThread
        key={current.id}
        repo={repo}
        conversation={current}
        onBack={onBack}
        onOptions={() => void showThreadOptions(current)}
      />
    ) : null;

  let content;
  if (loading) content = <EmptyStateView tone="loading" title="Chargement…" message="" />;
  else if (failed)
    content = (
      <div className={styles.centre}>
        <EmptyStateView
          tone="error"
          icon={MdCloudOff}
          title={loadFailureTitle(failure, frenchOnly)}
          message="Impossible de charger vos conversations. Vérifiez votre connexion et réessayez."
          action={
            <AppWebButton label="Réessayer" variant="text" onPressed={() => setGeneration((g) => g + 1)} />
          }
        />
      </div>
    );
  else if (conversations.length === 0)
    content = (
      <div className={styles.centre}>
        <EmptyStateView
          icon={MdForum}
          title="Aucune conversation pour le moment"
          message="Vos échanges avec apprentis, établissements et entreprises partenaires apparaîtront ici."
        />
      </div>
    );
  else if (isMobile) content = threadShown && current ? thread(() => setThreadShown(false)) : list(true);
  else
    content = (
      <>
        {list(false)}
        {thread(null) ?? <div className={styles.centre}>Sélectionnez une conversation</div>}
      </>
    );

  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webMessages}
      title="Messages"
      subtitle={
        kind === 'school'
          ? 'Coordonnez vos apprenants, entreprises d’accueil et équipes pédagogiques.'
          : 'Échangez avec apprentis, établissements et entreprises partenaires.'
      }
      body={<div className={styles.card}>{content}</div>}
    />
  );
}

function ConversationList({
  conversations,
  selected,
  onSelect,
  full,
}: {
  conversations: readonly Chat[];
  selected: string | null;
  onSelect: (id: string) => void;
  full: boolean;
}) {
  const [query, setQuery] = useState('');
  const [now] = useState(() => new Date());
  return (
    <nav className={`${styles.list} ${full ? styles.listFull : ''}`} aria-label="Conversations">
      <div className={styles.search}>
        <AppWebTextField
          ariaLabel="Rechercher une conversation"
          hint="Rechercher une conversation…"
          prefixIcon={MdSearch}
          value={query}
          onChanged={setQuery}
        />
      </div>
      <ul className={styles.rows}>
        {filterConversations(conversations, query).map((chat) => (
          <li key={chat.id}>
            <button
              type="button"
              className={`${styles.row} ${chat.unreadCount > 0 ? styles.unread : ''}`}
              aria-pressed={chat.id === selected}
              aria-label={`Conversation avec ${chat.participantName}`}
              onClick={() => onSelect(chat.id)}
            >
              <InitialsAvatar size={36} imageUrl={chat.participantAvatarUrl} />
              <span className={styles.rowText}>
                <span className={styles.line}>
                  <span className={styles.name}>{chat.participantName}</span>
                  <span className={styles.time}>{formatTimestamp(chat.updatedAt, now)}</span>
                </span>
                <span className={styles.line}>
                  <span className={styles.last} dir="auto">
                    {chat.lastMessage}
                  </span>
                  {chat.unreadCount > 0 ? <span className={styles.pill}>{chat.unreadCount}</span> : null}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

function ChatThread({
  repo,
  conversation,
  onBack,
  onOptions,
}: {
  repo: ChatRepository;
  conversation: Chat;
  onBack: (() => void) | null;
  /** Opens the conversation's options (read, archive, report). */
  onOptions: () => void;
}) {
  const [messages, setMessages] = useState<readonly Message[]>([]);
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState('');
  const id = conversation.id;

  useEffect(() => {
    setLoading(true);
    return repo.watchMessages(id).listen(
      (list) => {
        setMessages(list);
        setLoading(false);
      },
      (error) => {
        logger.warning('The messages could not be loaded', error);
        setLoading(false);
      },
    );
  }, [repo, id]);

  const sending = useSendChatMessage();
  // What the field holds now, read by a tap before any render (a second tap finds it empty).
  const typed = useRef('');
  const changeText = (value: string) => {
    typed.current = value;
    setText(value);
  };
  // The message whose failed send gave its text back to the field: sent again, edited or not,
  // it is that message (its stored row brought to the edit).
  const givenBack = useRef<{ readonly rowId: string } | null>(null);
  const send = () => {
    const body = typed.current.trim();
    if (body.length === 0) return;
    if (ProfanityFilter.instance.hasProfanity(body)) {
      showWebSnackBar('Message bloqué : termes inappropriés.', { tone: 'danger' });
      return;
    }
    const draft = { conversationId: id, body, id: draftRowIdOf(givenBack.current) };
    givenBack.current = null;
    changeText('');
    // A message sent while another is on its way waits its turn, then is sent.
    sending.mutate(draft, {
      onError: (error) => {
        logger.warning('A message could not be sent', error);
        // The text comes back, unless something new was typed meanwhile; after "the first
        // version was kept" it is a new message.
        if (typed.current.length === 0) {
          givenBack.current = error instanceof FirstVersionKeptException ? null : { rowId: draft.id };
          changeText(body);
        }
        showWebSnackBar(firstVersionSentText(error, frenchOnly) ?? "Échec de l'envoi. Réessayez.", {
          tone: 'danger',
        });
      },
    });
  };

  let body;
  if (loading)
    body = (
      <div className={styles.centre} role="status">
        Chargement…
      </div>
    );
  else if (messages.length === 0)
    body = <div className={styles.centre}>Aucun message. Écrivez le premier !</div>;
  else
    body = (
      <div className={styles.messages} role="log" aria-label="Messages">
        {[...messages].reverse().map((message) => (
          <div key={message.id} className={`${styles.bubbleRow} ${message.isMe ? styles.mine : ''}`}>
            {message.isMe ? null : <span className={styles.placeholderAvatar} aria-hidden />}
            <p className={styles.bubble} dir="auto">
              {message.content}
            </p>
          </div>
        ))}
      </div>
    );

  return (
    <section className={styles.thread} aria-label={`Conversation avec ${conversation.participantName}`}>
      <div className={styles.threadHeader}>
        {onBack ? <IconButton icon={MdArrowBack} label="Retour aux conversations" onClick={onBack} /> : null}
        <InitialsAvatar size={36} imageUrl={conversation.participantAvatarUrl} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.name}>{conversation.participantName}</div>
          <div className={styles.status}>Hors ligne</div>
        </div>
        <IconButton icon={MdVideocam} label="Visio — bientôt disponible" />
        <IconButton icon={MdMoreVert} label="Options" onClick={onOptions} />
      </div>
      {body}
      <form
        className={styles.composer}
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
      >
        <IconButton icon={MdAttachFile} label="Joindre un fichier — bientôt disponible" />
        <input
          className={styles.input}
          aria-label="Message"
          dir="auto"
          placeholder="Écrivez un message…"
          value={text}
          onChange={(event) => changeText(event.target.value)}
        />
        <button
          type="submit"
          className={`${styles.iconButton} ${styles.send}`}
          aria-label="Envoyer"
          title="Envoyer"
        >
          <MdSend size={20} aria-hidden />
        </button>
      </form>
    </section>
  );
}

/** A round icon button; without an action it is disabled. */
function IconButton({ icon: Icon, label, onClick }: { icon: IconType; label: string; onClick?: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      title={label}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <Icon size={20} aria-hidden />
    </button>
  );
}

type ThreadOption = 'read' | 'archive' | 'report';

function OptRow({
  icon: Icon,
  label,
  danger = false,
  onClick,
}: {
  icon: IconType;
  label: string;
  danger?: boolean;
  onClick?: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.opt} ${danger ? styles.danger : ''}`}
      disabled={onClick === undefined}
      onClick={onClick}
    >
      <Icon size={20} aria-hidden /> {label}
    </button>
  );
}
