import { useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdCheck,
  MdCheckCircleOutline,
  MdClose,
  MdErrorOutline,
  MdInfoOutline,
  MdWarningAmber,
} from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import { motionDuration, MotionCurves, useReducedMotion } from '../../../platform/motion';
import { showWorkspaceOverlay } from './workspace_overlay';
import { OverlayTitle } from '../../overlay/overlay_title';
import { showSnackBar, type SnackBarAction } from '../../overlay/snack_bar_host';
import styles from './web_feedback.module.css';

/** The four tones of the web workspace's feedback, in order. */
export type WebFeedbackTone = 'info' | 'success' | 'warning' | 'danger';

export const WEB_FEEDBACK_TONES: readonly WebFeedbackTone[] = Object.freeze([
  'info',
  'success',
  'warning',
  'danger',
]);

interface ToneStyle {
  readonly icon: IconType;
  readonly box: string;
  readonly color: string;
}

export const WEB_FEEDBACK_TONE_STYLES: Readonly<Record<WebFeedbackTone, ToneStyle>> = Object.freeze({
  info: { icon: MdInfoOutline, box: '#E2DFFF', color: '#1E90FF' },
  success: { icon: MdCheckCircleOutline, box: '#ECFDF5', color: '#065F46' },
  warning: { icon: MdWarningAmber, box: '#FFFBEB', color: '#92400E' },
  danger: { icon: MdErrorOutline, box: '#FFDAD6', color: '#991B1B' },
});

/** How long a web snack bar stays by default, in milliseconds. */
export const WEB_SNACK_BAR_MS = 3000;

/** How long a web snack bar with an action stays by default: long enough to reach its button. */
export const WEB_SNACK_BAR_ACTION_MS = 8000;

export interface WebSnackBarOptions {
  /** How long it stays, in milliseconds (3 s by default, 8 s with an action). */
  readonly duration?: number;
  readonly tone?: WebFeedbackTone;
  /** A button at the end of the bar ("Réessayer"); a press hides the bar and runs it. */
  readonly action?: SnackBarAction;
}

/**
 * Shows a message in the web workspace's snack bar: a white card with the
 * tone's icon and the message on at most two lines. It replaces the snack bar
 * shown now, which does not come back, and closes by itself after the
 * duration.
 */
export function showWebSnackBar(message: string, options: WebSnackBarOptions = {}): void {
  const { action, tone = 'info' } = options;
  const duration = options.duration ?? (action ? WEB_SNACK_BAR_ACTION_MS : WEB_SNACK_BAR_MS);
  const look = WEB_FEEDBACK_TONE_STYLES[tone];
  const Icon = look.icon;
  showSnackBar({
    durationMs: duration,
    background: '#FFFFFF',
    foreground: '#0F172A',
    className: styles.snackBar,
    action,
    content: (
      <div className={styles.snackRow} data-testid="web-snack-bar" data-tone={tone}>
        <span
          className={styles.snackIcon}
          style={{ backgroundColor: look.box, color: look.color }}
          aria-hidden="true"
        >
          <Icon size={14} />
        </span>
        <span className={styles.snackMessage}>{message}</span>
      </div>
    ),
  });
}

/**
 * What a page says of a write whose answer never came (it may have been
 * applied): a warning that stays as long as a bar with an action, so the
 * person can read what to check, and that offers nothing to send again.
 */
export function showWebOutcomeUnknown(message: string): void {
  showWebSnackBar(message, { tone: 'warning', duration: WEB_SNACK_BAR_ACTION_MS });
}

// ---- Filter picker -------------------------------------------------------------

/**
 * Lets the user pick one filter value in a small dialog. Resolves with the
 * chosen text, or undefined when the dialog is closed by its cross or the
 * barrier (the caller then keeps its filter). Options equal to `selected` are
 * shown selected.
 */
export function showWebFilterPicker(
  options: readonly string[],
  title: string,
  { selected }: { selected?: string | null } = {},
): Promise<string | undefined> {
  return showWorkspaceOverlay<string>(
    (close) => (
      <FilterPickerSheet title={title} options={options} selected={selected ?? null} onClose={close} />
    ),
    { panelClassName: styles.pickerPanel },
  );
}

function FilterPickerSheet({
  title,
  options,
  selected,
  onClose,
}: {
  title: string;
  options: readonly string[];
  selected: string | null;
  onClose: (result?: string) => void;
}) {
  const { isFr } = useL10n();
  const closeLabel = isFr ? 'Fermer' : 'Close';
  return (
    <div className={styles.picker} data-testid="web-filter-picker">
      <div className={styles.pickerHeader}>
        <OverlayTitle className={styles.pickerTitle}>{title}</OverlayTitle>
        <button
          type="button"
          className={styles.pickerClose}
          title={closeLabel}
          aria-label={closeLabel}
          onClick={() => onClose()}
        >
          <MdClose size={18} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.pickerList} role="listbox" aria-label={title}>
        {options.map((option, i) => (
          <FilterOption
            key={`${i}:${option}`}
            text={option}
            selected={selected !== null && option === selected}
            onTap={() => onClose(option)}
          />
        ))}
      </div>
    </div>
  );
}

function FilterOption({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  const reduced = useReducedMotion();
  const [hovered, setHovered] = useState(false);
  const state = selected ? 'selected' : hovered ? 'hovered' : 'idle';
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={selected}
      className={styles.option}
      data-state={state}
      style={{
        transition: `background-color ${motionDuration(100, reduced)}ms ${MotionCurves.easeOutCubic}`,
      }}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <span className={styles.optionText}>{text}</span>
      {selected ? <MdCheck size={16} className={styles.optionCheck} aria-hidden="true" /> : null}
    </div>
  );
}

/** Announces a feature that is not open yet. */
export function showWebComingSoon(): void {
  showWebSnackBar('Import de données : bientôt disponible', { tone: 'info' });
}
