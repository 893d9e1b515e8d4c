import { useEffect, useId, useRef, useState } from 'react';
import {
  MdArchive,
  MdArrowBack,
  MdChatBubbleOutline,
  MdClose,
  MdCloudOff,
  MdDelete,
  MdOutlineArchive,
  MdSearch,
  MdSearchOff,
  MdUnarchive,
} from 'react-icons/md';
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { sl } from '../../../core/di/service_locator';
import { haptics } from '../../../core/platform/haptics';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { showGlassConfirmDialog } from '../../../core/presentation/widgets/glass_confirm_dialog';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useIsMounted } from '../../../core/utils/use_is_mounted';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Chat } from '../domain/chat';
import { ChatRepository } from '../domain/chat_repository';
import { visibleChats } from './chat_labels';
import { ChatTile } from './widgets/chat_tile';
import { SwipeableRow } from './widgets/swipeable_row';
import styles from './chat_list_screen.module.css';

function track(event: string, properties: Record<string, unknown>): void {
  if (sl.isRegistered(AnalyticsService)) sl.get(AnalyticsService).track(event, properties);
}

/**
 * The conversations, live from `watchChats`, with the reloads the screen asks
 * for itself. Only the newest of overlapping reloads is applied.
 */
function useLiveChats(repository: ChatRepository) {
  const isMounted = useIsMounted();
  const [chats, setChats] = useState<Chat[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const turn = useRef(0);

  useEffect(
    () =>
      repository.watchChats().listen(
        (list) => {
          setChats(list);
          setLoading(false);
        },
        (error) => {
          setLoading(false);
          setFailed(true);
          setFailure(error);
        },
      ),
    [repository],
  );

  /** Reads the list again; `quiet` leaves the loading and error states alone and ignores a failure. */
  const reload = async ({ quiet = false }: { quiet?: boolean } = {}) => {
    const mine = ++turn.current;
    if (!quiet) {
      setLoading(true);
      setFailed(false);
    }
    try {
      const list = await repository.getChats();
      if (!isMounted() || mine !== turn.current) return;
      setChats(list);
      if (!quiet) setLoading(false);
    } catch (error) {
      if (quiet || !isMounted() || mine !== turn.current) return;
      setLoading(false);
      setFailed(true);
      setFailure(error);
    }
  };

  return { chats, setChats, loading, failed, failure, reload };
}

function SwipeLabel({ icon: Icon, label }: { icon: typeof MdArchive; label: string }) {
  return (
    <span className={styles.swipeLabel}>
      <Icon size={22} aria-hidden="true" />
      {label}
    </span>
  );
}

function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useL10n();
  const id = useId();
  return (
    <div className={styles.search} role="search">
      <MdSearch size={20} className={styles.searchIcon} aria-hidden="true" />
      <label htmlFor={id} className="visually-hidden">
        {t('Rechercher une conversation', 'Search a conversation')}
      </label>
      <input
        id={id}
        type="search"
        enterKeyHint="search"
        className={styles.searchInput}
        placeholder={t('Rechercher une conversation', 'Search a conversation')}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' ? (
        <button
          type="button"
          className={styles.clear}
          aria-label={t('Effacer', 'Clear')}
          title={t('Effacer', 'Clear')}
          onClick={() => onChange('')}
        >
          <MdClose size={18} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * "/chat-list": the signed-in user's conversations, live. Search them, star
 * them, swipe to archive (with undo) or to delete after confirmation; a tap
 * opens the conversation, and coming back reloads the list.
 */
export function ChatListScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  const [repository] = useState(() => sl.get(ChatRepository));
  const { chats, setChats, loading, failed, failure, reload } = useLiveChats(repository);
  const [text, setText] = useState('');
  const [archivedView, setArchivedView] = useState(false);

  useEffect(() => track('screen_view', { screen: 'chat_list' }), []);

  const remove = (id: string) => setChats((list) => list.filter((c) => c.id !== id));
  /** Puts a row back where it stood in `before`, after a write that failed. */
  const restore = (chat: Chat, before: readonly Chat[]) =>
    setChats((list) => {
      if (list.some((c) => c.id === chat.id)) return list;
      const at = before.findIndex((c) => c.id === chat.id);
      const next = [...list];
      next.splice(at < 0 ? next.length : Math.min(at, next.length), 0, chat);
      return next;
    });
  /** Whether the write went through. */
  const succeeded = (write: Promise<unknown>) =>
    write.then(
      () => true,
      () => false,
    );

  const open = async (chat: Chat) => {
    track('message_opened', { chat_id: chat.id });
    await navigator.push(RoutePaths.chatDetail, chat);
    if (isMounted()) void reload();
  };

  const archiveFailed = (archived: boolean) =>
    showSnackBar({
      content: archived
        ? t(
            "Impossible d'archiver la conversation. Réessaie.",
            "Couldn't archive the conversation. Try again.",
          )
        : t(
            'Impossible de désarchiver la conversation. Réessaie.',
            "Couldn't unarchive the conversation. Try again.",
          ),
    });

  const archive = async (chat: Chat, archived: boolean) => {
    haptics().mediumImpact();
    const before = chats;
    remove(chat.id);
    const done = await succeeded(repository.setArchived(chat.id, archived));
    if (!isMounted()) return;
    if (!done) {
      // The row stays where it was, and the failure is said.
      restore(chat, before);
      archiveFailed(archived);
      void reload({ quiet: true });
      return;
    }
    const undo = async () => {
      hideCurrentSnackBar();
      const undone = await succeeded(repository.setArchived(chat.id, !archived));
      if (!isMounted()) return;
      if (!undone) archiveFailed(!archived);
      void reload({ quiet: true });
    };
    showSnackBar({
      content: (
        <span className={styles.snack}>
          <span>
            {archived
              ? t('Conversation archivée', 'Conversation archived')
              : t('Conversation désarchivée', 'Conversation unarchived')}
          </span>
          <button type="button" className={styles.snackAction} onClick={() => void undo()}>
            {t('Annuler', 'Cancel')}
          </button>
        </span>
      ),
    });
    void reload({ quiet: true });
  };

  const confirmDelete = async () =>
    (await showGlassConfirmDialog(
      t('Supprimer cette conversation ?', 'Delete this conversation?'),
      t(
        'Elle disparaît de ta liste. Ton interlocuteur garde la sienne.',
        'It disappears from your list. The other person keeps theirs.',
      ),
      t('Supprimer', 'Delete'),
      t('Annuler', 'Cancel'),
      { destructive: true },
    )) === true;

  const hide = async (chat: Chat) => {
    haptics().mediumImpact();
    const before = chats;
    remove(chat.id);
    const done = await succeeded(repository.deleteChat(chat.id));
    if (!isMounted()) return;
    if (!done) {
      restore(chat, before);
      showSnackBar({
        content: t(
          'Impossible de supprimer la conversation. Réessaie.',
          "Couldn't delete the conversation. Try again.",
        ),
      });
      void reload({ quiet: true });
      return;
    }
    showSnackBar({ content: t('Conversation supprimée', 'Conversation deleted') });
    void reload({ quiet: true });
  };

  const toggleStar = async (chat: Chat) => {
    haptics().selectionClick();
    const flip = (list: Chat[]) =>
      list.map((c) => (c.id === chat.id ? c.copyWith({ isStarred: !c.isStarred }) : c));
    setChats(flip);
    try {
      await repository.toggleStar(chat.id);
    } catch {
      if (isMounted()) setChats(flip);
      return;
    }
    if (isMounted()) void reload();
  };

  const swiped = async (chat: Chat, direction: 'toEnd' | 'toStart') => {
    if (direction === 'toEnd') {
      void archive(chat, !archivedView);
      return true;
    }
    if (!(await confirmDelete())) return false;
    void hide(chat);
    return true;
  };

  const query = text.trim();
  const hasArchived = chats.some((c) => c.isArchived);
  const refresh = () => reload();

  let body;
  if (loading) {
    body = (
      <AppSkeletonList
        count={6}
        itemHeight={72}
        label={t('Chargement des conversations', 'Loading conversations')}
      />
    );
  } else if (failed) {
    body = (
      <AppEmptyState
        icon={MdCloudOff}
        title={loadFailureTitle(failure, t)}
        message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={() => void reload()}
      />
    );
  } else {
    const shown = visibleChats(chats, archivedView, query);
    let list;
    if (chats.length === 0) {
      list = (
        <AppEmptyState
          className={styles.gap}
          icon={MdChatBubbleOutline}
          title={t('Aucune conversation', 'No conversations')}
          message={t(
            "Quand tu écris à un recruteur ou qu'un recruteur te contacte, ça apparaîtra ici.",
            'When you message a recruiter or a recruiter contacts you, it will appear here.',
          )}
        />
      );
    } else if (shown.length === 0) {
      list =
        query !== '' ? (
          <AppEmptyState
            className={styles.gap}
            icon={MdSearchOff}
            title={t('Aucune conversation ne correspond.', 'No conversation matches.')}
          />
        ) : (
          <AppEmptyState className={styles.gap} icon={MdOutlineArchive} title={t('Archivées', 'Archived')} />
        );
    } else {
      const now = new Date();
      list = (
        <ul className={styles.list}>
          {shown.map((chat) => (
            <li key={`chat_${chat.id}`}>
              <SwipeableRow
                onSwipe={(direction) => swiped(chat, direction)}
                keyboardLabels={{
                  toEnd: `${archivedView ? t('Désarchiver', 'Unarchive') : t('Archiver', 'Archive')} ${chat.participantName}`,
                  toStart: `${t('Supprimer', 'Delete')} ${chat.participantName}`,
                }}
                endBackground={
                  <span className={styles.archiveBack}>
                    {archivedView ? (
                      <SwipeLabel icon={MdUnarchive} label={t('Désarchiver', 'Unarchive')} />
                    ) : (
                      <SwipeLabel icon={MdArchive} label={t('Archiver', 'Archive')} />
                    )}
                  </span>
                }
                startBackground={
                  <span className={styles.deleteBack}>
                    {t('Supprimer', 'Delete')}
                    <MdDelete size={22} aria-hidden="true" />
                  </span>
                }
              >
                <ChatTile
                  chat={chat}
                  now={now}
                  onTap={() => void open(chat)}
                  onStar={() => void toggleStar(chat)}
                />
              </SwipeableRow>
            </li>
          ))}
        </ul>
      );
    }
    body = (
      <div className={styles.loaded}>
        {chats.length > 0 ? <SearchField value={text} onChange={setText} /> : null}
        <OstrelaRefreshIndicator onRefresh={refresh} className={styles.scroll}>
          {list}
        </OstrelaRefreshIndicator>
      </div>
    );
  }

  const leading = archivedView ? (
    <button
      type="button"
      className={styles.barButton}
      aria-label={t('Annuler', 'Cancel')}
      title={t('Annuler', 'Cancel')}
      onClick={() => setArchivedView(false)}
    >
      <MdArrowBack size={22} aria-hidden="true" />
    </button>
  ) : (
    <AppBackButton />
  );
  const actions =
    !archivedView && hasArchived ? (
      <button
        type="button"
        className={styles.barButton}
        aria-label={t('Archivées', 'Archived')}
        title={t('Archivées', 'Archived')}
        onClick={() => setArchivedView(true)}
      >
        <MdOutlineArchive size={22} aria-hidden="true" />
      </button>
    ) : null;

  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={leading}
        title={archivedView ? t('Archivées', 'Archived') : 'Messages'}
        actions={actions}
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
