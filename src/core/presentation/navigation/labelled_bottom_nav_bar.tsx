import type { IconType } from 'react-icons';
import {
  MdAccountBalance,
  MdBusiness,
  MdCampaign,
  MdDashboard,
  MdEmojiEvents,
  MdOutlineAccountBalance,
  MdOutlineBusiness,
  MdOutlineCampaign,
  MdOutlineDashboard,
  MdOutlineEmojiEvents,
  MdOutlinePeople,
  MdOutlineSchool,
  MdOutlineStyle,
  MdOutlineWork,
  MdPeople,
  MdSchool,
  MdStyle,
  MdWork,
} from 'react-icons/md';
import { haptics } from '../../platform/haptics';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import { BottomNavStyles } from './bottom_nav_styles';
import styles from './bottom_nav.module.css';

interface LabelledNavEntryProps {
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
  readonly selected: boolean;
  readonly onClick: () => void;
}

/**
 * One entry of the enterprise and school bars: the icon (filled and grown to
 * 1.08 when selected) above its label, in the primary colour when selected.
 * A tap plays the selection click first.
 */
function LabelledNavEntry({
  label,
  icon: Icon,
  selectedIcon: SelectedIcon,
  selected,
  onClick,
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
        onClick();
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

interface LabelledBarEntry {
  readonly label: string;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
}

export interface LabelledBottomNavBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** A bar of labelled entries, one per branch in branch order, inside the bars' glass frame. */
function LabelledBottomNavBar({
  entries,
  currentIndex,
  onTap,
}: LabelledBottomNavBarProps & { entries: readonly LabelledBarEntry[] }) {
  return (
    <nav aria-label="Navigation">
      {BottomNavStyles.glassWrap(
        <>
          {entries.map((entry, index) => (
            <LabelledNavEntry
              key={entry.label + index}
              label={entry.label}
              icon={entry.icon}
              selectedIcon={entry.selectedIcon}
              selected={currentIndex === index}
              onClick={() => onTap(index)}
            />
          ))}
        </>,
      )}
    </nav>
  );
}

/** The enterprise entries, in branch order. The labels exist in this one language. */
const ENTERPRISE_ENTRIES: readonly LabelledBarEntry[] = Object.freeze([
  { label: 'Dashboard', icon: MdOutlineDashboard, selectedIcon: MdDashboard },
  { label: 'Matching', icon: MdOutlineStyle, selectedIcon: MdStyle },
  { label: 'Défis', icon: MdOutlineEmojiEvents, selectedIcon: MdEmojiEvents },
  { label: 'Offres', icon: MdOutlineWork, selectedIcon: MdWork },
  { label: 'Profil', icon: MdOutlineBusiness, selectedIcon: MdBusiness },
]);

/** The school entries, in branch order. French only. */
const SCHOOL_ENTRIES: readonly LabelledBarEntry[] = Object.freeze([
  { label: 'Tableau', icon: MdOutlineDashboard, selectedIcon: MdDashboard },
  { label: 'Apprentis', icon: MdOutlinePeople, selectedIcon: MdPeople },
  { label: 'Promos', icon: MdOutlineSchool, selectedIcon: MdSchool },
  { label: 'Diffusion', icon: MdOutlineCampaign, selectedIcon: MdCampaign },
  { label: 'Profil', icon: MdOutlineAccountBalance, selectedIcon: MdAccountBalance },
]);

/** The enterprise shell's bar: five labelled entries. */
export function EnterpriseBottomNavBar(props: LabelledBottomNavBarProps) {
  return <LabelledBottomNavBar entries={ENTERPRISE_ENTRIES} {...props} />;
}

/** The school shell's bar: five labelled entries. */
export function SchoolBottomNavBar(props: LabelledBottomNavBarProps) {
  return <LabelledBottomNavBar entries={SCHOOL_ENTRIES} {...props} />;
}
