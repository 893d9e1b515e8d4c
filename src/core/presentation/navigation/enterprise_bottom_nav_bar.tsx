/*
 * Draws the enterprise bar by handing a frozen list of five entries to the shared labelled row,
 * set inside the common glass frame. The bar holds no state: the caller's index picks the selected
 * entry, and a tap reports its position in the list through the callback.
 */
import {
  MdBusiness,
  MdDashboard,
  MdEmojiEvents,
  MdOutlineBusiness,
  MdOutlineDashboard,
  MdOutlineEmojiEvents,
  MdOutlineStyle,
  MdOutlineWork,
  MdStyle,
  MdWork,
} from 'react-icons/md';
import { BottomNavStyles } from './bottom_nav_styles';
import { LabelledNavRow, type LabelledBarEntry } from './labelled_nav_entry';

/** The enterprise entries, in branch order. The labels exist in this one language. */
const ENTERPRISE_ENTRIES: readonly LabelledBarEntry[] = Object.freeze([
  { label: 'Dashboard', icon: MdOutlineDashboard, selectedIcon: MdDashboard },
  { label: 'Matching', icon: MdOutlineStyle, selectedIcon: MdStyle },
  { label: 'Défis', icon: MdOutlineEmojiEvents, selectedIcon: MdEmojiEvents },
  { label: 'Offres', icon: MdOutlineWork, selectedIcon: MdWork },
  { label: 'Profil', icon: MdOutlineBusiness, selectedIcon: MdBusiness },
]);

export interface EnterpriseBottomNavBarProps {
  /**
   * Compared with positions in ENTERPRISE_ENTRIES, so 1 selects Matching; a value outside 0 to 4
   * selects nothing.
   */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The enterprise shell's bar: five labelled entries. */
export function EnterpriseBottomNavBar({ currentIndex, onTap }: EnterpriseBottomNavBarProps) {
  return (
    <nav aria-label="Navigation">
      {BottomNavStyles.glassWrap(
        <LabelledNavRow entries={ENTERPRISE_ENTRIES} currentIndex={currentIndex} onTap={onTap} />,
      )}
    </nav>
  );
}
