import type { IconType } from 'react-icons';
import { AppWebButton } from './app_web_button';
import styles from './web_empty_state_illustrated.module.css';

/** The medallion's diameter and the icon's size. */
export function illustratedMedallion(compact: boolean): { diameter: number; icon: number } {
  const base = compact ? 48 : 64;
  return { diameter: base + 24, icon: base * 0.55 };
}

export interface WebEmptyStateIllustratedProps {
  icon: IconType;
  title: string;
  message?: string;
  primaryLabel?: string;
  onPrimary?: () => void;
  secondaryLabel?: string;
  onSecondary?: () => void;
  /** A smaller medallion. */
  compact?: boolean;
}

/**
 * The larger empty state of workspace lists and dashboards: a gradient
 * medallion, a title, an optional message and up to two actions (each shown
 * only with both its label and its callback).
 */
export function WebEmptyStateIllustrated({
  icon: Icon,
  title,
  message,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  compact = false,
}: WebEmptyStateIllustratedProps) {
  const medallion = illustratedMedallion(compact);
  const primary = primaryLabel !== undefined && onPrimary !== undefined;
  const secondary = secondaryLabel !== undefined && onSecondary !== undefined;
  return (
    <div className={styles.view} data-compact={compact} data-testid="web-empty-illustrated">
      <span
        className={styles.medallion}
        style={{ width: medallion.diameter, height: medallion.diameter }}
        data-testid="web-empty-medallion"
      >
        <Icon size={medallion.icon} color="#FFFFFF" aria-hidden="true" />
      </span>
      <p className={styles.title}>{title}</p>
      {message !== undefined ? <p className={styles.message}>{message}</p> : null}
      {primary ? (
        <div className={styles.primary} data-testid="web-empty-primary">
          <AppWebButton label={primaryLabel} onPressed={onPrimary} variant="primary" size="md" />
        </div>
      ) : null}
      {secondary ? (
        <div className={styles.secondary} data-testid="web-empty-secondary">
          <AppWebButton label={secondaryLabel} onPressed={onSecondary} variant="text" size="md" />
        </div>
      ) : null}
    </div>
  );
}
