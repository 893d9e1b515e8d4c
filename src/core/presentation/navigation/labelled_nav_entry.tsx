import type { IconType } from 'react-icons';
import { haptics } from '../../platform/haptics';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './bottom_nav.module.css';

export interface LabelledNavEntryProps {
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * One entry of the enterprise and school bars: the icon (filled and grown to
 * 1.08 when selected) above its label, in the primary colour when selected.
 * A tap plays the selection click first.
 */
export function LabelledNavEntry({
  label,
  icon: Icon,
  selectedIcon: SelectedIcon,
  selected,
  onTap,
}: LabelledNavEntryProps) {
  const reduced = useReducedMotion();
  const Glyph = selected ? SelectedIcon : Icon;
  return (
    <button
      type="button"
      className={styles.labelled}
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
        <Glyph size={22} />
      </span>
      <span className={selected ? `${styles.label} ${styles.labelSelected}` : styles.label}>{label}</span>
    </button>
  );
}

export interface LabelledBarEntry {
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
}

/** A row of labelled entries, one per branch, inside the bars' frame. */
export function LabelledNavRow({
  entries,
  currentIndex,
  onTap,
}: {
  entries: readonly LabelledBarEntry[];
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <>
      {entries.map((entry, index) => (
        <LabelledNavEntry
          key={entry.label + index}
          label={entry.label}
          icon={entry.icon}
          selectedIcon={entry.selectedIcon}
          selected={currentIndex === index}
          onTap={() => onTap(index)}
        />
      ))}
    </>
  );
}
