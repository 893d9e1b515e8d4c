/*
 * Renders one inbox row from a chat and a reference time, and reports taps through two separate
 * callbacks. The row holds no state: a star press only calls the parent's callback, and the icon
 * changes once a chat with a new isStarred value comes back in.
 */
import { MdPerson, MdStar, MdStarBorder } from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { Chat } from '../../domain/chat';
import { chatTimeLabel, unreadBadgeText } from '../chat_labels';
import styles from './chat_tile.module.css';

/** The star toggle of a conversation row. */
function StarIcon({ starred, onTap }: { starred: boolean; onTap: () => void }) {
  const { t } = useL10n();
  // Names what the next press will do, not the current state: a starred row reads "Remove from
  // favourites".
  const label = starred
    ? t('Retirer des favoris', 'Remove from favourites')
    : t('Ajouter aux favoris', 'Add to favourites');
  const Icon = starred ? MdStar : MdStarBorder;
  return (
    <button
      type="button"
      className={styles.star}
      data-starred={starred}
      aria-pressed={starred}
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <Icon key={String(starred)} size={20} className={styles.starIcon} aria-hidden="true" />
    </button>
  );
}

/** One conversation of the inbox: picture, name, time, last message, star and unread count. */
export function ChatTile({
  chat,
  now,
  onTap,
  onStar,
}: {
  chat: Chat;
  /**
   * The reference time for the label comes from the parent, so the row itself reads no clock.
   */
  now: Date;
  onTap: () => void;
  onStar: () => void;
}) {
  const { t, isFr } = useL10n();
  // Zero unread drops both the spoken count and the badge.
  const unread = chat.unreadCount > 0;
  // The star sits beside the open button, not inside it, because buttons cannot nest and a star
  // click must not also open the chat. The count appears twice: as hidden text within the open
  // button for screen readers, and as a badge that is aria-hidden so it isn't read again.
  return (
    <div className={styles.tile} data-unread={unread}>
      <button type="button" className={styles.open} onClick={onTap}>
        <span className={styles.avatar} aria-hidden="true">
          {chat.participantAvatarUrl ? (
            <img src={chat.participantAvatarUrl} alt="" className={styles.picture} draggable={false} />
          ) : (
            <MdPerson size={28} />
          )}
        </span>
        <span className={styles.texts}>
          <span className={styles.firstLine}>
            <span className={`text-titleSmall ${styles.name}`}>{chat.participantName}</span>
            <span className={`text-labelSmall ${styles.time}`}>
              {chatTimeLabel(chat.updatedAt, now, isFr)}
            </span>
          </span>
          <span className={`text-bodyMedium ${styles.last}`} dir="auto">
            {chat.lastMessage}
          </span>
        </span>
        {unread ? (
          <span className="visually-hidden">
            {t(`, ${chat.unreadCount} non lus`, `, ${chat.unreadCount} unread`)}
          </span>
        ) : null}
      </button>
      <span className={styles.trail}>
        <StarIcon starred={chat.isStarred} onTap={onStar} />
        {unread ? (
          <span className={styles.badge} aria-hidden="true" data-testid="unread-badge">
            {unreadBadgeText(chat.unreadCount)}
          </span>
        ) : null}
      </span>
    </div>
  );
}
