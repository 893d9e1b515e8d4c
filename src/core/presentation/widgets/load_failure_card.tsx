import { useEffect, useRef } from 'react';
import styles from './load_failure_card.module.css';

export const LOAD_FAILURE_TITLE = "Cette page n'a pas pu s'afficher.";
export const LOAD_FAILURE_RETRY = 'Réessayer';

/**
 * What shows in place of a piece of the app whose code could not be loaded
 * (a lost connection, a stale deployment) or that failed while drawing: the
 * same words and button as a route page that failed. onRetry tries again;
 * onClose, when given, adds a way to give up.
 */
export function LoadFailureCard({
  onRetry,
  onClose,
  closeLabel,
  focusRetry = false,
}: {
  onRetry: () => void;
  onClose?: () => void;
  closeLabel?: string;
  /** Moves the focus to "Réessayer" as the card shows (over the page, where the focus was lost). */
  focusRetry?: boolean;
}) {
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusRetry) retry.current?.focus();
  }, [focusRetry]);
  return (
    <div className={styles.card} role="alert">
      <h2 className={styles.title}>{LOAD_FAILURE_TITLE}</h2>
      <div className={styles.actions}>
        <button ref={retry} type="button" className={styles.retry} onClick={onRetry}>
          {LOAD_FAILURE_RETRY}
        </button>
        {onClose ? (
          <button type="button" className={styles.close} onClick={onClose}>
            {closeLabel}
          </button>
        ) : null}
      </div>
    </div>
  );
}
