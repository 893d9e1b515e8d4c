import styles from './presence_dot.module.css';

interface PresenceDotProps {
  online: boolean;
  /** Diameter in CSS pixels. */
  size?: number;
}

/** The teal "online" dot of a conversation or an avatar; nothing at all when offline. */
export function PresenceDot({ online, size = 11 }: PresenceDotProps) {
  if (!online) return null;
  return (
    <span className={styles.dot} style={{ width: size, height: size }} role="img" aria-label="En ligne" />
  );
}
