/*
 * Shows the signed-in user's conversations and carries out the row actions on them. The list comes
 * from a cache addressed by user id; the search text and the archived flag, both local state,
 * decide which part is drawn. Archiving, deleting and starring change the cache first and send the
 * write afterwards, so the row reacts at once, and a failed write reverses the change. Undo is the
 * exception: it only sends the opposite write and then refreshes. The body is picked in a fixed
 * order: loading, failure, then the list or one of its empty states.
 */
import { useId, useState } from 'react';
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
import { track, useScreenView } from '../../../core/analytics/track';
import { useSessionUserId } from '../../../core/di/app_scope';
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
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import type { Chat } from '../domain/chat';
import { visibleChats } from './chat_labels';
import {
  refreshChatsQuietly,
  updateCachedChats,
  useDeleteChat,
  useLiveChats,
  useSetArchived,
  useToggleStar,
} from './chat_queries';
import { ChatTile } from './widgets/chat_tile';
import { SwipeableRow } from './widgets/swipeable_row';
import styles from './chat_list_screen.module.css';

/**
 * One shared empty list, so renders without data reuse the same array instead of creating a new
 * one.
 */
const NO_CHATS: readonly Chat[] = [];

/**
 * The prop is renamed to a capitalised Icon because JSX reads a lowercase tag as a plain HTML
 * element.
 */
function SwipeLabel({ icon: Icon, label }: { icon: typeof MdArchive; label: string }) {
  return (
    <span className={styles.swipeLabel}>
      <Icon size={22} aria-hidden="true" />
      {label}
    </span>
  );
}

/**
 * Holds no text of its own: the value lives in ChatList, so the query survives when the skeleton
 * or the error state replaces this field.
 */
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
 * opens the conversation, and coming back reloads the list. Another user
 * signing in starts from an empty search, on the main list.
 */
export function ChatListScreen() {
  // React drops a component's state when its key changes, so a new user id remounts ChatList;
  // without the key, the search text and the archived flag would carry over between accounts.
  return <ChatList key={useSessionUserId() ?? ''} />;
}

function ChatList() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const { chats: cached, failure, reloading, reload, userId } = useLiveChats();
  const chats = cached ?? NO_CHATS;
  // With nothing cached, the screen is loading until a failure arrives; with a cached list, only a
  // running reload counts. A failure left from an earlier attempt is therefore hidden behind the
  // skeleton while a reload runs.
  const loading = cached === undefined ? failure === null : reloading;
  const failed = !loading && failure !== null;
  const setArchived = useSetArchived();
  const deleteChat = useDeleteChat();
  const star = useToggleStar();
  const [text, setText] = useState('');
  const [archivedView, setArchivedView] = useState(false);

  useScreenView('chat_list');

  // Touches only the cached list; the callers send the actual write themselves.
  const remove = (id: string) => updateCachedChats(userId, (list) => list.filter((c) => c.id !== id));
  /** Puts a row back where it stood in `before`, after a write that failed. */
  const restore = (chat: Chat, before: readonly Chat[]) =>
    updateCachedChats(userId, (list) => {
      // The row may already be back in the list by the time the failure arrives; inserting it
      // again would give a duplicate id and a duplicate React key.
      if (list.some((c) => c.id === chat.id)) return list;
      const at = before.findIndex((c) => c.id === chat.id);
      const next = [...list];
      // The old index is clamped to the current length: with a, b, c before and b removed, b
      // returns at index 1 of a, c; if the list has shrunk to nothing, it lands at 0. A chat not
      // found in the old list goes to the end.
      next.splice(at < 0 ? next.length : Math.min(at, next.length), 0, chat);
      return next;
    });

  const open = async (chat: Chat) => {
    track('message_opened', { chat_id: chat.id });
    // Awaited so that the reload starts after the push has resolved, not while the conversation is
    // being opened.
    await navigator.push(RoutePaths.chatDetail, chat);
    void reload();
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

  // Takes the flag that was just written and sends its opposite: undoing an archive (true) sends
  // false, and a failure then reports that unarchiving failed. The cache is not edited here, so
  // the row's return depends on the refresh.
  const undoArchive = (chat: Chat, archived: boolean) => {
    hideCurrentSnackBar();
    setArchived.mutate(
      { chat, archived: !archived },
      {
        onError: () => archiveFailed(!archived),
        onSettled: () => void refreshChatsQuietly(userId),
      },
    );
  };

  const showArchived = (chat: Chat, archived: boolean) =>
    showSnackBar({
      content: (
        <span className={styles.snack}>
          <span>
            {archived
              ? t('Conversation archivée', 'Conversation archived')
              : t('Conversation désarchivée', 'Conversation unarchived')}
          </span>
          <button type="button" className={styles.snackAction} onClick={() => undoArchive(chat, archived)}>
            {t('Annuler', 'Cancel')}
          </button>
        </span>
      ),
    });

  // The row leaves the cached list altogether instead of having its flag flipped, so until fresh
  // data arrives it is in neither view. The snack bar with the undo button appears only once the
  // write has succeeded.
  const archive = (chat: Chat, archived: boolean) => {
    haptics().mediumImpact();
    // The list as this render saw it; restore needs it to find the row's old position.
    const before = chats;
    remove(chat.id);
    setArchived.mutate(
      { chat, archived },
      {
        onSuccess: () => showArchived(chat, archived),
        // The row stays where it was, and the failure is said.
        onError: () => {
          restore(chat, before);
          archiveFailed(archived);
        },
        onSettled: () => void refreshChatsQuietly(userId),
      },
    );
  };

  // Compares with true, so any other result of the dialog counts as a refusal.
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

  // Same path as archive, but without an undo, which is why swiped asks for confirmation before
  // calling it.
  const hide = (chat: Chat) => {
    haptics().mediumImpact();
    const before = chats;
    remove(chat.id);
    deleteChat.mutate(chat, {
      onSuccess: () => showSnackBar({ content: t('Conversation supprimée', 'Conversation deleted') }),
      onError: () => {
        restore(chat, before);
        showSnackBar({
          content: t(
            'Impossible de supprimer la conversation. Réessaie.',
            "Couldn't delete the conversation. Try again.",
          ),
        });
      },
      onSettled: () => void refreshChatsQuietly(userId),
    });
  };

  const toggleStar = (chat: Chat) => {
    haptics().selectionClick();
    // Flipping is its own inverse: an unstarred chat becomes starred, and the same function run
    // again on failure makes it unstarred. It looks the chat up by id, so the other rows pass
    // through unchanged.
    const flip = (list: Chat[]) =>
      list.map((c) => (c.id === chat.id ? c.copyWith({ isStarred: !c.isStarred }) : c));
    updateCachedChats(userId, flip);
    star.mutate(chat, {
      onSuccess: () => void reload(),
      onError: () => updateCachedChats(userId, flip),
    });
  };

  // Tells the row whether the swipe was acted on: false only when deletion is declined. True does
  // not mean the write succeeded, since neither archive nor hide waits for it.
  const swiped = async (chat: Chat, direction: 'toEnd' | 'toStart') => {
    if (direction === 'toEnd') {
      // The target flag is the opposite of the current view: the same gesture archives from the
      // main list and unarchives from the archived one.
      archive(chat, !archivedView);
      return true;
    }
    if (!(await confirmDelete())) return false;
    hide(chat);
    return true;
  };

  // Trimmed here as well as in the filter, so that a query of spaces alone does not lead to the
  // "no match" message below.
  const query = text.trim();
  // Looks at the whole list, not the filtered one, so a search does not make the archive button
  // disappear.
  const hasArchived = chats.some((c) => c.isArchived);
  // Hands the reload's result back to the pull indicator instead of discarding it.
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
    // The checks go from general to specific: no conversation at all, then none matching the
    // query, then an empty view. The last case also covers a main list whose conversations are all
    // archived.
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
      // Taken once per render, so all tiles measure their age against the same instant.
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
                  onStar={() => toggleStar(chat)}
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

  // In the archived view this button only switches the flag back, without navigating; the search
  // text is kept across the switch.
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
  // Offered only from the main list and only if something is archived. Unarchiving the last
  // conversation does not leave the archived view; the leading button does.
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

  // The bar sits outside the chosen body, so going back remains possible during loading and after
  // a failure.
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
