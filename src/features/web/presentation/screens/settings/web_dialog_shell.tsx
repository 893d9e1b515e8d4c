import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdCheck, MdClose } from 'react-icons/md';
import type { SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { useL10n } from '../../../../../l10n/l10n_provider';
import styles from './web_settings_dialogs.module.css';

/** The maximum widths of the web workspace dialogs. */
export type WebDialogWidth = 480 | 560 | 600;

/**
 * Opens a web workspace dialog over the page (behind a modal barrier:
 * Escape, the barrier and the close button close it, except while a write
 * it told its hold of is on its way). The content renders its own
 * `WebDialogShell`; it receives the function that closes it and the hold.
 */
export function showWebDialog(
  maxWidth: WebDialogWidth,
  render: (close: () => void, hold: SaveHold) => ReactNode,
): Promise<void> {
  return showWorkspaceOverlayHeldWhileSaving<void>((close, hold) => render(() => close(), hold), {
    width: maxWidth,
    panelClassName: styles.frame,
  }).then(() => undefined);
}

export interface WebDialogShellProps {
  readonly title: string;
  readonly body: ReactNode;
  /** Absent while a save is on its way: the close button is disabled. */
  readonly onClose: (() => void) | undefined;
}

/** The frame of every web workspace dialog: the title row with its close button, a divider, the body. */
export function WebDialogShell({ title, body, onClose }: WebDialogShellProps) {
  const { t } = useL10n();
  const close = t('Fermer', 'Close');
  return (
    <>
      <div className={styles.titleRow}>
        <OverlayTitle className={styles.title}>{title}</OverlayTitle>
        <button
          type="button"
          className={styles.close}
          aria-label={close}
          title={close}
          disabled={onClose === undefined}
          onClick={onClose}
        >
          <MdClose size={20} aria-hidden />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>{body}</div>
    </>
  );
}

/** A small bold caption above a field. */
export function DialogLabel({ text }: { text: string }) {
  return <p className={styles.label}>{text}</p>;
}

/** A small grey icon and a small grey line of text that wraps. */
export function HelperLine({ icon: Icon, text }: { icon: IconType; text: string }) {
  return (
    <p className={styles.helper}>
      <Icon size={14} aria-hidden />
      <span>{text}</span>
    </p>
  );
}

/** A rule of a form: a check and green when satisfied, a cross and grey otherwise. */
export function RuleChip({ label, satisfied }: { label: string; satisfied: boolean }) {
  const Icon = satisfied ? MdCheck : MdClose;
  return (
    <span className={styles.chip} data-satisfied={satisfied}>
      <Icon size={14} aria-hidden />
      {label}
    </span>
  );
}

export interface ToggleRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A label with an on/off switch on its right. */
export function ToggleRow({ label, value, onChanged }: ToggleRowProps) {
  return (
    <div className={styles.toggleRow}>
      <span>{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className={styles.switch}
        onClick={() => onChanged(!value)}
      />
    </div>
  );
}
