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
import { WebStorageService } from '../../../../features/web/data/web_storage_service';
import { sl } from '../../../di/service_locator';
import { motionDuration, MotionCurves, useReducedMotion } from '../../../platform/motion';
import { AppLogger } from '../../../utils/app_logger';
import { showDialog } from '../../overlay/overlay_host';
import { OverlayTitle } from '../../overlay/overlay_layer';
import { showSnackBar } from '../../overlay/snack_bar_host';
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

export interface WebSnackBarOptions {
  /** How long it stays, in milliseconds (3 s by default). */
  readonly duration?: number;
  readonly tone?: WebFeedbackTone;
}

/**
 * Shows a message in the web workspace's snack bar: a white card with the
 * tone's icon and the message on at most two lines. It replaces the snack bar
 * shown now, which does not come back, and closes by itself after the
 * duration.
 */
export function showWebSnackBar(message: string, options: WebSnackBarOptions = {}): void {
  const { duration = WEB_SNACK_BAR_MS, tone = 'info' } = options;
  const look = WEB_FEEDBACK_TONE_STYLES[tone];
  const Icon = look.icon;
  showSnackBar({
    durationMs: duration,
    background: '#FFFFFF',
    foreground: '#0F172A',
    className: styles.snackBar,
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
  return showDialog<string>(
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

// ---- Upload with feedback --------------------------------------------------------

export const UPLOAD_TEXTS = Object.freeze({
  noStorage: 'Storage indisponible : connectez-vous à Supabase pour activer les uploads.',
  selecting: 'Sélection du fichier…',
  unexpected: "Erreur inattendue lors de l'upload",
  uploaded: (label: string) => `${label} uploadé`,
});

/** What the upload feedback needs of the workspace storage: one file picked and uploaded. */
export interface WorkspaceUploader {
  /** The uploaded file, or null / undefined when nothing was picked. */
  pickAndUpload(bucket: string): Promise<{ readonly url: string } | null | undefined>;
}

/** The workspace storage of the locator, when one is registered and can upload. */
function registeredUploader(): WorkspaceUploader | null {
  if (!sl.isRegistered(WebStorageService)) return null;
  const service = sl.get(WebStorageService) as unknown as Partial<WorkspaceUploader>;
  return typeof service.pickAndUpload === 'function' ? (service as WorkspaceUploader) : null;
}

/** A refusal of the workspace storage (too large, unreadable, nobody signed in, storage error), with its French message. */
function isWebStorageError(error: unknown): error is Error {
  return error instanceof Error && error.name === 'WebStorageError';
}

const uploadLog = new AppLogger('WebFeedback');

export interface UploadFeedbackOptions {
  /** Whether the page that asked is still shown; messages after the wait need it. */
  readonly isMounted?: () => boolean;
}

/**
 * Picks one file, uploads it to `bucket` and reports the outcome in the
 * snack bar: "Sélection du fichier…" while the picker is open, then
 * "<label> uploadé", the storage's own message, or the unexpected-error
 * message (the last three only while the page is still shown). Resolves with
 * the file's address, or null when nothing was uploaded; it never rejects.
 * Without a workspace storage it says so and opens no picker.
 */
export async function pickAndUploadWithFeedback(
  bucket: string,
  label: string,
  { isMounted = () => true }: UploadFeedbackOptions = {},
): Promise<string | null> {
  const uploader = registeredUploader();
  if (!uploader) {
    showWebSnackBar(UPLOAD_TEXTS.noStorage, { tone: 'warning' });
    return null;
  }
  showWebSnackBar(UPLOAD_TEXTS.selecting, { tone: 'info', duration: 1000 });
  try {
    const result = await uploader.pickAndUpload(bucket);
    if (!result) return null;
    if (isMounted()) showWebSnackBar(UPLOAD_TEXTS.uploaded(label), { tone: 'success' });
    return result.url;
  } catch (error) {
    if (isWebStorageError(error)) {
      if (isMounted()) showWebSnackBar(error.message, { tone: 'danger' });
    } else {
      uploadLog.error('Upload failed', error);
      if (isMounted()) showWebSnackBar(UPLOAD_TEXTS.unexpected, { tone: 'danger' });
    }
    return null;
  }
}

/** Announces a feature that is not open yet. */
export function showWebComingSoon(): void {
  showWebSnackBar('Import de données : bientôt disponible', { tone: 'info' });
}
