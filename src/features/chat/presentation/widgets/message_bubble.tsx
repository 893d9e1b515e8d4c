import { memo } from 'react';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { Message } from '../../domain/chat';
import { bubbleTime } from '../chat_labels';
import styles from './message_bubble.module.css';

/**
 * One message of a conversation: on the right in the primary colour when it
 * is one's own, on the left otherwise, the corner on the sender's side
 * square; the text, then its time. An own message that could not be sent
 * (`onRetry` given) says so and offers to send it again.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  onRetry,
}: {
  message: Message;
  onRetry?: (messageId: string) => void;
}) {
  return (
    <div className={styles.bubble} data-me={message.isMe} data-failed={onRetry !== undefined}>
      <p className={styles.content} dir="auto">
        {message.content}
      </p>
      <time className={styles.time} dateTime={message.createdAt.toISOString()}>
        {bubbleTime(message.createdAt)}
      </time>
      {onRetry ? <NotSent onRetry={() => onRetry(message.id)} /> : null}
    </div>
  );
});

function NotSent({ onRetry }: { onRetry: () => void }) {
  const { t } = useL10n();
  return (
    <span className={styles.notSent}>
      <span>{t('Non envoyé', 'Not sent')}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('Réessayer', 'Retry')}
      </button>
    </span>
  );
}
