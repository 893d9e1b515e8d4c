import { useId } from 'react';
import { useScreenView } from '../../../core/analytics/track';
import { MdCloudOff, MdDoneAll, MdNotificationsNone } from 'react-icons/md';
import { useAuth } from '../../../core/di/app_scope';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { AppSkeletonList } from '../../../core/presentation/widgets/app_skeleton';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { OstrelaRefreshIndicator } from '../../../core/presentation/widgets/ostrela_refresh_indicator';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { AppLogger } from '../../../core/utils/app_logger';
import { useSelect } from '../../../core/utils/use_listenable';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { useL10n } from '../../../l10n/l10n_provider';
import type { AppNotification } from '../domain/app_notification';
import { groupNotifications, NOTIFICATION_GROUPS, notificationTarget } from './notification_groups';
import { NotificationTile } from './notification_tile';
import {
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useNotifications,
} from './notification_queries';
import styles from './notification_screen.module.css';

const log = new AppLogger('NotificationScreen');

function Section({
  title,
  items,
  now,
  onTap,
}: {
  title: string;
  items: readonly AppNotification[];
  now: Date;
  onTap: (n: AppNotification) => void;
}) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId} className={`text-titleSmall ${styles.header}`}>
        {title}
      </h2>
      <ul className={styles.list}>
        {items.map((n) => (
          <li key={n.id}>
            <NotificationTile notification={n} now={now} onTap={() => onTap(n)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * "/notifications": the signed-in user's notifications, the unread ones
 * first under "Nouveau", the read ones by day. A tap marks one read and opens
 * the area it is about; "Tout marquer comme lu" marks them all.
 */
export function NotificationScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const userId = useSelect(useAuth(), (a) => a.user?.id ?? null);
  const query = useNotifications(userId);
  const markRead = useMarkNotificationRead();
  const markAllRead = useMarkAllNotificationsRead();
  useScreenView('notifications');

  const notifications = query.data ?? [];
  const hasUnread = notifications.some((n) => !n.isRead);

  const openTarget = (notification: AppNotification) => {
    const target = notificationTarget(notification.type);
    if (target?.how === 'push') void navigator.push(target.path);
    else if (target?.how === 'go') navigator.go(target.path);
  };

  const open = (notification: AppNotification) => {
    if (markRead.busy) return;
    if (notification.isRead) {
      openTarget(notification);
      return;
    }
    markRead.mutate(notification.id, {
      onSuccess: () => openTarget(notification),
      onError: (error) => {
        log.warning('Notification not marked read', error.message);
        showSnackBar({
          content: t(
            "La notification n'a pas pu être marquée comme lue.",
            'The notification could not be marked as read.',
          ),
        });
        openTarget(notification);
      },
    });
  };

  const markAll = () =>
    markAllRead.mutate(undefined, {
      onError: (error) => {
        log.warning('Notifications not marked read', error.message);
        showSnackBar({
          content: t(
            "Les notifications n'ont pas pu être marquées comme lues.",
            'The notifications could not be marked as read.',
          ),
        });
      },
    });

  const refresh = () => query.refetch();

  let body;
  if (query.isFetching) {
    body = <AppSkeletonList count={6} label={t('Chargement des notifications', 'Loading notifications')} />;
  } else if (query.isError) {
    body = (
      <AppEmptyState
        icon={MdCloudOff}
        title={loadFailureTitle(query.error, t)}
        message={t('Impossible de charger pour le moment.', 'Unable to load right now.')}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={() => void refresh()}
      />
    );
  } else if (notifications.length === 0) {
    body = (
      <OstrelaRefreshIndicator onRefresh={refresh}>
        <AppEmptyState
          icon={MdNotificationsNone}
          title={t('Tu es à jour', "You're all caught up")}
          message={t(
            "Quand quelqu'un réagit à tes projets ou qu'un défi t'est proposé, ça apparaîtra ici.",
            'When someone reacts to your projects or a challenge is proposed to you, it will appear here.',
          )}
        />
      </OstrelaRefreshIndicator>
    );
  } else {
    const now = new Date();
    body = (
      <OstrelaRefreshIndicator onRefresh={refresh}>
        {groupNotifications(notifications, now).map(({ group, items }) => {
          const header = NOTIFICATION_GROUPS.find((g) => g.group === group)!;
          return <Section key={group} title={t(header.fr, header.en)} items={items} now={now} onTap={open} />;
        })}
      </OstrelaRefreshIndicator>
    );
  }

  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={<AppBackButton />}
        title="Notifications"
        actions={
          hasUnread ? (
            <button type="button" className={styles.markAll} onClick={markAll} disabled={markAllRead.busy}>
              <MdDoneAll size={18} aria-hidden="true" />
              {t('Tout marquer comme lu', 'Mark all as read')}
            </button>
          ) : null
        }
      />
      <main className={styles.body}>{body}</main>
    </div>
  );
}
