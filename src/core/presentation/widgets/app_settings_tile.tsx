import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdChevronRight } from 'react-icons/md';
import styles from './app_settings_tile.module.css';

interface AppSettingsTileProps {
  icon: IconType;
  title: string;
  subtitle?: string;
  /** Replaces the chevron; sits beside the tappable part, so it may be a control of its own. */
  trailing?: ReactNode;
  onTap?: () => void;
  /**
   * Accepted for callers' convenience and deliberately not used: a tile's icon
   * is on-surface, or the error colour when destructive.
   */
  iconColor?: string;
  /** Draws the icon and the title in the error colour. */
  destructive?: boolean;
}

/** One row of a settings group: icon, title, optional subtitle, then a trailing control or a chevron. */
export function AppSettingsTile({
  icon: Icon,
  title,
  subtitle,
  trailing,
  onTap,
  destructive = false,
}: AppSettingsTileProps) {
  const content = (
    <>
      <span className={styles.iconSlot} aria-hidden="true" data-testid="settings-tile-icon">
        <Icon size={24} />
      </span>
      <span className={styles.texts}>
        <span className={`text-bodyLarge ${styles.title}`} data-testid="settings-tile-title">
          {title}
        </span>
        {subtitle ? <span className={`text-bodySmall ${styles.subtitle}`}>{subtitle}</span> : null}
      </span>
      {trailing == null && onTap ? (
        <MdChevronRight
          className={styles.chevron}
          size={20}
          aria-hidden="true"
          data-testid="settings-chevron-right"
        />
      ) : null}
    </>
  );
  return (
    <div
      className={`${styles.tile} ${destructive ? styles.destructive : ''}`.trim()}
      data-destructive={destructive}
    >
      {onTap ? (
        <button type="button" className={styles.main} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.main}>{content}</div>
      )}
      {trailing != null ? <div className={styles.trailing}>{trailing}</div> : null}
    </div>
  );
}
