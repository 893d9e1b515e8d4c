import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import styles from './glass_confirm_dialog.module.css';

export interface GlassConfirmOptions {
  /** The confirm button in the error colour (leaving, deleting). */
  destructive?: boolean;
}

/**
 * The shared two-button confirmation: true when confirmed, false when
 * cancelled, undefined when dismissed (barrier tap, Escape).
 */
export function showGlassConfirmDialog(
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
  { destructive = false }: GlassConfirmOptions = {},
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <div className={styles.card}>
        <OverlayTitle className={`text-titleMedium ${styles.title}`}>{title}</OverlayTitle>
        <OverlayDescription className={`text-bodyMedium ${styles.message}`}>{message}</OverlayDescription>
        <button
          type="button"
          className={styles.confirm}
          data-destructive={destructive}
          onClick={() => close(true)}
        >
          {confirmLabel}
        </button>
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          {cancelLabel}
        </button>
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.35)', panelClassName: styles.frame },
  );
}
