import { useRef } from 'react';
import type { IconType } from 'react-icons';
import {
  MdCloudOff,
  MdErrorOutline,
  MdOutlineArchive,
  MdOutlineCloudOff,
  MdSearchOff,
  MdSignalWifiOff,
  MdWarningAmber,
  MdWifiOff,
} from 'react-icons/md';
import { MotionCurves, useLoopedAnimation } from '../../platform/motion';
import styles from './app_empty_state.module.css';

export type AppEmptyStateTone = 'brand' | 'error' | 'muted';

/** Icons that make an empty state read as a failure: it is red wherever it is shown. */
export const EMPTY_STATE_ERROR_ICONS: ReadonlySet<IconType> = new Set([
  MdCloudOff,
  MdOutlineCloudOff,
  MdWifiOff,
  MdSignalWifiOff,
  MdErrorOutline,
  MdWarningAmber,
]);

/** Icons that make an empty state grey (nothing found, nothing archived). */
export const EMPTY_STATE_MUTED_ICONS: ReadonlySet<IconType> = new Set([MdSearchOff, MdOutlineArchive]);

export function emptyStateTone(icon: IconType): AppEmptyStateTone {
  if (EMPTY_STATE_ERROR_ICONS.has(icon)) return 'error';
  if (EMPTY_STATE_MUTED_ICONS.has(icon)) return 'muted';
  return 'brand';
}

/** One pass of the tile's float; it goes back and forth between 3 px up and 3 px down. */
export const EMPTY_STATE_FLOAT_MS = 3200;

interface AppEmptyStateProps {
  title: string;
  message?: string;
  icon: IconType;
  actionLabel?: string;
  onAction?: () => void;
  /** The title's heading level (default 2). */
  headingLevel?: 1 | 2 | 3;
  className?: string;
}

/**
 * The block shown by a list or page that has nothing to show: a floating icon
 * tile whose colour tells brand, error or muted apart, a title, an optional
 * message and an optional action (shown only with both a label and a callback).
 */
export function AppEmptyState({
  title,
  message,
  icon: Icon,
  actionLabel,
  onAction,
  headingLevel = 2,
  className,
}: AppEmptyStateProps) {
  const tone = emptyStateTone(Icon);
  const floatRef = useRef<HTMLDivElement>(null);
  useLoopedAnimation(floatRef, {
    keyframes: [{ transform: 'translateY(-3px)' }, { transform: 'translateY(3px)' }],
    durationMs: EMPTY_STATE_FLOAT_MS,
    easing: MotionCurves.easeInOutSine,
    restValue: 0,
  });
  const Heading = `h${headingLevel}` as const;
  return (
    <div className={`${styles.root} ${styles[tone]} ${className ?? ''}`.trim()} data-tone={tone}>
      <div className={styles.column}>
        <div className={styles.tileBox} aria-hidden="true">
          <div ref={floatRef} className={styles.float} data-testid="empty-state-tile">
            <div className={styles.tile}>
              <Icon className={styles.icon} size={36} />
            </div>
          </div>
        </div>
        <Heading className={`text-titleLarge ${styles.title}`}>{title}</Heading>
        {message ? <p className={`text-bodyMedium ${styles.message}`}>{message}</p> : null}
        {actionLabel && onAction ? (
          <button type="button" className={styles.action} onClick={onAction}>
            {actionLabel}
          </button>
        ) : null}
      </div>
    </div>
  );
}
