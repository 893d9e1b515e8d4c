import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdBarChart, MdCheck, MdLockOutline, MdSearch, MdWarningAmber } from 'react-icons/md';
import { useLoopedAnimation } from '../../../platform/motion';
import { AppWebButton } from './app_web_button';
import styles from './empty_state_view.module.css';

export type EmptyStateTone = 'data' | 'permissions' | 'noResults' | 'error' | 'success' | 'loading';
export const EMPTY_STATE_TONES: readonly EmptyStateTone[] = Object.freeze([
  'data',
  'permissions',
  'noResults',
  'error',
  'success',
  'loading',
]);

export interface EmptyStateToneLook {
  readonly disc: string;
  /** The icon and its glow. */
  readonly color: string;
  readonly icon: IconType;
}

export const EMPTY_STATE_TONE_LOOKS: Readonly<
  Record<Exclude<EmptyStateTone, 'loading'>, EmptyStateToneLook>
> = Object.freeze({
  data: Object.freeze({ disc: '#F8FAFC', color: '#78716C', icon: MdBarChart }),
  permissions: Object.freeze({ disc: '#FFFBEB', color: '#92400E', icon: MdLockOutline }),
  noResults: Object.freeze({ disc: '#F8FAFC', color: '#78716C', icon: MdSearch }),
  error: Object.freeze({ disc: '#FFDAD6', color: '#991B1B', icon: MdWarningAmber }),
  success: Object.freeze({ disc: '#ECFDF5', color: '#065F46', icon: MdCheck }),
});

export interface EmptyStateMetrics {
  readonly sideInset: number;
  readonly disc: number;
  readonly glowBlur: number;
  readonly icon: number;
  readonly titleGap: number;
  readonly titleSize: number;
}

export function emptyStateMetrics(compact: boolean): EmptyStateMetrics {
  return compact
    ? { sideInset: 16, disc: 44, glowBlur: 12, icon: 20, titleGap: 12, titleSize: 14 }
    : { sideInset: 24, disc: 64, glowBlur: 18, icon: 28, titleGap: 16, titleSize: 18 };
}

/** One pass of the loading placeholder's shimmer (it starts again from the left). */
export const EMPTY_STATE_SHIMMER_MS = 1600;

/**
 * The shimmer's gradient stops for a shimmer value t: t − 0.3, t and t + 0.3,
 * each clamped to 0..1.
 */
export function shimmerStops(t: number): readonly [number, number, number] {
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return [clamp(t - 0.3), clamp(t), clamp(t + 0.3)];
}

export interface EmptyStateViewProps {
  title: string;
  message: string;
  tone?: EmptyStateTone;
  /** Replaces the tone's icon; the tone's colours stay. */
  icon?: IconType;
  /** Shown under the message: a button, or an EmptyStateResetCta. */
  action?: ReactNode;
  /** Smaller sizes, for use inside a card. */
  compact?: boolean;
}

/**
 * The compact message of a block without content (no data, no rights, no
 * results, an error, all done), or its loading placeholder.
 */
export function EmptyStateView({
  title,
  message,
  tone = 'data',
  icon,
  action,
  compact = false,
}: EmptyStateViewProps) {
  if (tone === 'loading') return <LoadingSkeleton compact={compact} />;
  const look = EMPTY_STATE_TONE_LOOKS[tone];
  const m = emptyStateMetrics(compact);
  const Icon = icon ?? look.icon;
  const discStyle: CSSProperties = {
    width: m.disc,
    height: m.disc,
    backgroundColor: look.disc,
    boxShadow: `0 6px ${m.glowBlur}px -4px color-mix(in srgb, ${look.color} 18%, transparent)`,
  };
  return (
    <div
      className={styles.view}
      style={{ padding: `24px ${m.sideInset}px` }}
      data-tone={tone}
      data-compact={compact}
      data-testid="empty-state-view"
    >
      <span className={styles.disc} style={discStyle} data-testid="empty-state-disc">
        <Icon size={m.icon} color={look.color} aria-hidden="true" data-testid="empty-state-icon" />
      </span>
      <p className={styles.title} style={{ marginTop: m.titleGap, fontSize: m.titleSize }}>
        {title}
      </p>
      <p className={styles.message}>{message}</p>
      {action != null ? <div className={styles.action}>{action}</div> : null}
    </div>
  );
}

export interface EmptyStateResetCtaProps {
  onPressed: () => void;
  label?: string;
}

/** The standard action of an empty filtered list: a text button that resets the filters. */
export function EmptyStateResetCta({
  onPressed,
  label = 'Réinitialiser les filtres',
}: EmptyStateResetCtaProps) {
  return <AppWebButton label={label} onPressed={onPressed} variant="text" size="md" />;
}

/** The shimmering placeholder shown by the loading tone. */
function LoadingSkeleton({ compact }: { compact: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  useLoopedAnimation(root, {
    keyframes: [{ '--ostrela-shimmer-t': 0 }, { '--ostrela-shimmer-t': 1 }],
    durationMs: EMPTY_STATE_SHIMMER_MS,
    reverse: false,
    restValue: 0,
  });
  return (
    <div
      ref={root}
      className={styles.loading}
      style={{ padding: compact ? 16 : 32 }}
      role="status"
      aria-busy="true"
      data-testid="empty-state-loading"
    >
      <span className="visually-hidden">Chargement…</span>
      <span className={styles.bar} style={{ width: 12, height: 12 }} />
      <span className={styles.bar} style={{ marginTop: 16, width: '40%', height: 14 }} />
      <span className={styles.bar} style={{ marginTop: 8, width: '100%', height: 12 }} />
      <span className={styles.bar} style={{ marginTop: 6, width: '85%', height: 12 }} />
      <span className={styles.barRow}>
        <span className={styles.bar} style={{ width: 80, height: 28 }} />
        <span className={styles.bar} style={{ width: 80, height: 28, marginLeft: 8 }} />
      </span>
    </div>
  );
}
