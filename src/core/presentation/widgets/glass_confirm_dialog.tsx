import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import styles from './glass_confirm_dialog.module.css';

export interface GlassConfirmOptions {
  /** The confirm button in the error colour (leaving, deleting). */
  destructive?: boolean;
}

/** One choice of `showGlassChoiceDialog`. */
export interface GlassChoice<T> {
  readonly label: string;
  readonly value: T;
}

interface GlassButton {
  readonly label: string;
  readonly primary: boolean;
  readonly destructive?: boolean;
  readonly onClick: () => void;
}

function GlassCard({ title, message, buttons }: { title: string; message: string; buttons: GlassButton[] }) {
  return (
    <div className={styles.card}>
      <OverlayTitle className={`text-titleMedium ${styles.title}`}>{title}</OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.message}`}>{message}</OverlayDescription>
      {buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          className={b.primary ? styles.confirm : styles.cancel}
          data-destructive={b.primary ? (b.destructive ?? false) : undefined}
          onClick={b.onClick}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}

const FRAME = { barrierColor: 'rgba(0, 0, 0, 0.35)', panelClassName: styles.frame };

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
      <GlassCard
        title={title}
        message={message}
        buttons={[
          { label: confirmLabel, primary: true, destructive, onClick: () => close(true) },
          { label: cancelLabel, primary: false, onClick: () => close(false) },
        ]}
      />
    ),
    FRAME,
  );
}

/**
 * The same card with several ways on, the first one stressed, then a cancel:
 * the value of the choice taken, undefined when cancelled or dismissed.
 */
export function showGlassChoiceDialog<T>(
  title: string,
  message: string,
  choices: readonly GlassChoice<T>[],
  cancelLabel: string,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <GlassCard
        title={title}
        message={message}
        buttons={[
          ...choices.map((c, i) => ({ label: c.label, primary: i === 0, onClick: () => close(c.value) })),
          { label: cancelLabel, primary: false, onClick: () => close() },
        ]}
      />
    ),
    FRAME,
  );
}
