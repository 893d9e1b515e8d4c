import { memo } from 'react';
import type { Message } from '../../domain/chat';
import { bubbleTime } from '../chat_labels';
import styles from './message_bubble.module.css';

/**
 * One message of a conversation: on the right in the primary colour when it
 * is one's own, on the left otherwise, the corner on the sender's side
 * square; the text, then its time.
 */
export const MessageBubble = memo(function MessageBubble({ message }: { message: Message }) {
  return (
    <div className={styles.bubble} data-me={message.isMe}>
      <p className={styles.content}>{message.content}</p>
      <time className={styles.time} dateTime={message.createdAt.toISOString()}>
        {bubbleTime(message.createdAt)}
      </time>
    </div>
  );
});
