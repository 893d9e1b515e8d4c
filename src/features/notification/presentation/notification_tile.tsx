import type { CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdChatBubble,
  MdGroups,
  MdHandshake,
  MdNotifications,
  MdStar,
  MdWorkspacePremium,
} from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import type { AppNotification, NotificationType } from '../domain/app_notification';
import { formatNotificationTime } from './notification_groups';
import styles from './notification_tile.module.css';

const AMBER = '#E89000';
const VIOLET = 'var(--color-primary)';
const GREEN = '#14A06A';
const MUTED = 'var(--color-on-surface-variant)';

/** The colour and icon of each kind. */
export const NOTIFICATION_STYLES: Readonly<Record<NotificationType, { color: string; icon: IconType }>> = {
  like: { color: AMBER, icon: MdStar },
  comment: { color: VIOLET, icon: MdChatBubble },
  match: { color: GREEN, icon: MdHandshake },
  xpEarned: { color: VIOLET, icon: MdBolt },
  referralActivated: { color: AMBER, icon: MdGroups },
  levelUp: { color: AMBER, icon: MdWorkspacePremium },
  system: { color: MUTED, icon: MdNotifications },
  unknown: { color: MUTED, icon: MdNotifications },
};

interface NotificationTileProps {
  notification: AppNotification;
  now: Date;
  onTap: () => void;
}

/** One notification: its kind's icon, title, body and how long ago; unread ones tinted, bold and dotted. */
export function NotificationTile({ notification, now, onTap }: NotificationTileProps) {
  const { t } = useL10n();
  const { color, icon: Icon } = NOTIFICATION_STYLES[notification.type];
  const unread = !notification.isRead;
  return (
    <button
      type="button"
      className={`${styles.tile} ${unread ? styles.unread : ''}`.trim()}
      style={{ '--tile-accent': color } as CSSProperties}
      onClick={onTap}
      data-unread={unread}
    >
      <span className={styles.leading} aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className={styles.texts}>
        <span className={`text-bodyLarge ${styles.title}`}>{notification.title}</span>
        {notification.body ? (
          <span className={`text-bodyMedium ${styles.body}`}>{notification.body}</span>
        ) : null}
        <span className={`text-labelSmall ${styles.time}`}>
          {formatNotificationTime(notification.createdAt, now, t)}
        </span>
      </span>
      {unread ? <span className={styles.dot} role="img" aria-label={t('Non lue', 'Unread')} /> : null}
    </button>
  );
}
