import type { IconType } from 'react-icons';
import { MdPerson } from 'react-icons/md';
import { haptics } from '../../platform/haptics';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './bottom_nav.module.css';

export interface BottomNavItemProps {
  /** Announced to assistive technology; not drawn. */
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
  /**
   * The person's picture. When given, the entry draws a round person
   * placeholder instead of an icon; the picture itself is not loaded.
   */
  readonly avatarUrl?: string | null;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * One icon entry of the apprentice bar: an equal share of the row, the
 * selected icon in the primary colour (grown to 1.08), the outline icon in
 * the on-surface colour otherwise. A tap plays the selection click first.
 */
export function BottomNavItem({
  label,
  icon: Icon,
  selectedIcon: SelectedIcon,
  avatarUrl,
  selected,
  onTap,
}: BottomNavItemProps) {
  const reduced = useReducedMotion();
  const Glyph = selected ? SelectedIcon : Icon;
  return (
    <button
      type="button"
      className={styles.item}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={() => {
        haptics().selectionClick();
        onTap();
      }}
    >
      <span
        className={selected ? `${styles.icon} ${styles.iconSelected}` : styles.icon}
        style={{ transitionDuration: `${motionDuration(220, reduced)}ms` }}
        aria-hidden="true"
      >
        {avatarUrl != null ? (
          <span className={styles.avatar}>
            <MdPerson size={15} />
          </span>
        ) : (
          <Glyph size={22} />
        )}
      </span>
    </button>
  );
}
