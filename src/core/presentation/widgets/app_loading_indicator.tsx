import styles from './app_loading_indicator.module.css';

/** The centred spinning ring of a page whose content is loading; announced with its label. */
export function AppLoadingIndicator({ label }: { label: string }) {
  return (
    <div className={styles.center} role="status" aria-label={label}>
      <span className={styles.spinner} />
    </div>
  );
}
