/*
 * Maps a closed set of tone names to fixed colours and draws a label in them. The badge looks its
 * tone up in the colour table and applies the three colours as inline styles, while the CSS module
 * provides the rest of the look. The tables are module constants shared by all badges, and are
 * frozen so that no caller can alter them.
 */
import type { IconType } from 'react-icons';
import styles from './status_badge.module.css';

export type StatusTone = 'active' | 'draft' | 'neutral' | 'success' | 'info' | 'warning' | 'danger' | 'gold';
/**
 * The tones as a runtime list, since the union type doesn't exist at run time. The compiler
 * rejects an unknown name here but not a forgotten one, so a tone added to the union has to be
 * added by hand.
 */
export const STATUS_TONES: readonly StatusTone[] = Object.freeze([
  'active',
  'draft',
  'neutral',
  'success',
  'info',
  'warning',
  'danger',
  'gold',
]);

export interface StatusToneColors {
  readonly background: string;
  /** Text and icon. */
  readonly foreground: string;
  readonly border: string;
}

/**
 * One object serves both draft and neutral, so an edit here changes the two together.
 */
const slate = Object.freeze({ background: '#F1F5F9', foreground: '#57534E', border: '#E2E8F0' });

/**
 * The Record type makes a tone without colours a compile error. Object.freeze is shallow, which is
 * why each entry is frozen as well as the table.
 */
export const STATUS_TONE_COLORS: Readonly<Record<StatusTone, StatusToneColors>> = Object.freeze({
  active: Object.freeze({ background: '#E2DFFF', foreground: '#1D4ED8', border: '#E2DFFF' }),
  draft: slate,
  neutral: slate,
  success: Object.freeze({ background: '#ECFDF5', foreground: '#065F46', border: '#D1FAE5' }),
  info: Object.freeze({ background: '#EFF6FF', foreground: '#1E40AF', border: '#DBEAFE' }),
  warning: Object.freeze({ background: '#FFFBEB', foreground: '#92400E', border: '#FEF3C7' }),
  danger: Object.freeze({ background: '#FFDAD6', foreground: '#991B1B', border: '#FECACA' }),
  gold: Object.freeze({ background: '#FFDBCE', foreground: '#7F2B00', border: '#FFB599' }),
});

export interface StatusBadgeProps {
  label: string;
  tone: StatusTone;
  icon?: IconType;
  /** Shows the label in capitals with letter spacing 0.4. */
  uppercase?: boolean;
}

/** A status word in one of the fixed colour tones. */
export function StatusBadge({ label, tone, icon: Icon, uppercase = false }: StatusBadgeProps) {
  const colors = STATUS_TONE_COLORS[tone];
  return (
    <span
      className={styles.badge}
      style={{ backgroundColor: colors.background, color: colors.foreground, borderColor: colors.border }}
      data-tone={tone}
      data-testid="status-badge"
    >
      {Icon ? <Icon size={11} aria-hidden="true" className={styles.icon} /> : null}
      <span
        className={styles.label}
        style={{ textTransform: uppercase ? 'uppercase' : 'none', letterSpacing: uppercase ? 0.4 : 0 }}
      >
        {label}
      </span>
    </span>
  );
}
