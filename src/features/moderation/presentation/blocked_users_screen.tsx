/*
 * Lists the users someone has blocked and lets them be unblocked one at a time. The id from the
 * auth state keys the query, so each account gets its own list. A successful unblock invalidates
 * that query through `useUnblockUser`, and the skeleton shows until the new list is in. A failed
 * unblock is only logged, with no message on screen.
 */
import { MdBlock } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { AppLogger } from '../../../core/utils/app_logger';
import { firstGrapheme } from '../../../core/utils/name_formatting';
import { useSelect } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import type { BlockedUser } from '../domain/moderation';
import { useBlockedUsers, useUnblockUser } from './moderation_queries';
import styles from './blocked_users_screen.module.css';

const log = new AppLogger('BlockedUsersScreen');

/** The avatar letter: the name's first character in upper case, "?" for an empty name. */
export function avatarLetter(name: string): string {
  // Takes a grapheme and not a UTF-16 unit, so "élodie" gives "É" and an emoji of several code
  // points stays whole.
  return name === '' ? '?' : firstGrapheme(name).toUpperCase();
}

/**
 * The letter is hidden from screen readers because it only repeats the name. The button's
 * accessible label adds the name, which tells the otherwise identical buttons apart.
 */
function BlockedTile({
  user,
  onUnblock,
  disabled,
}: {
  user: BlockedUser;
  onUnblock: () => void;
  /**
   * Shared by the rows: the screen has a single unblock mutation, so while one runs, every button
   * is off.
   */
  disabled: boolean;
}) {
  const { t } = useL10n();
  return (
    <li className={styles.tile}>
      <span className={styles.avatar} aria-hidden="true">
        {avatarLetter(user.displayName)}
      </span>
      <span className={styles.texts}>
        <span className={`text-bodyLarge ${styles.name}`}>{user.displayName}</span>
        {user.headline ? <span className={`text-bodySmall ${styles.headline}`}>{user.headline}</span> : null}
      </span>
      <button
        type="button"
        className={styles.unblock}
        onClick={onUnblock}
        disabled={disabled}
        aria-label={`${t('Débloquer', 'Unblock')} ${user.displayName}`}
      >
        {t('Débloquer', 'Unblock')}
      </button>
    </li>
  );
}

/**
 * "/blocked-users": the users the signed-in user blocked, the most recent
 * block first, each with "Débloquer". A list that cannot be read shows as
 * empty; pulling down or coming back tries again.
 */
export function BlockedUsersScreen() {
  const { t } = useL10n();
  // Null for a guest. It still makes a valid key, and the Supabase repository answers a guest with
  // an empty list.
  const userId = useSelect(useAuth(), (a) => a.user?.id ?? null);
  const query = useBlockedUsers(userId);
  const refresh = () => query.refetch();

  // The list loads again once the unblock went through.
  const unblock = useUnblockUser();
  // Only the id goes to the mutation; the closure keeps `user`, so the message can name the person
  // after the row has gone.
  const unblockUser = (user: BlockedUser) =>
    unblock.mutate(user.blockedUserId, {
      onSuccess: () =>
        showSnackBar({ content: `${user.displayName}${t(' a été débloqué·e.', ' has been unblocked.')}` }),
      // The row stays: it is still blocked.
      onError: (error) => log.warning('Unblock failed', error.message),
    });

  let body;
  // Tested before the data, so the skeleton replaces the tiles during a fetch even when an earlier
  // list is at hand.
  if (query.isFetching) {
    body = (
      <AppSkeletonList
        count={4}
        itemHeight={64}
        gap={12}
        label={t('Chargement des utilisateurs bloqués', 'Loading blocked users')}
      />
    );
  } else {
    const users = query.data ?? [];
    // Both branches sit inside the refresh indicator, so pulling down works from the empty state
    // too, which is the way out of a failed load.
    body =
      users.length === 0 ? (
        <OstrelaRefreshIndicator onRefresh={refresh}>
          <AppEmptyState
            icon={MdBlock}
            title={t('Aucun utilisateur bloqué', 'No blocked users')}
            message="Quand tu bloques quelqu'un, il apparaîtra ici. Tu peux débloquer à tout moment."
          />
        </OstrelaRefreshIndicator>
      ) : (
        <OstrelaRefreshIndicator onRefresh={refresh}>
          <ul className={styles.list}>
            {users.map((user) => (
              <BlockedTile
                key={user.blockedUserId}
                user={user}
                disabled={unblock.busy}
                onUnblock={() => unblockUser(user)}
              />
            ))}
          </ul>
        </OstrelaRefreshIndicator>
      );
  }

  return (
    <div className={styles.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Utilisateurs bloqués', 'Blocked users')} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
