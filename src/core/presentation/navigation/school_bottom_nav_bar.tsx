/*
 * Draws the school bar from its own frozen list of five entries, using the same labelled row and
 * glass frame as the enterprise bar. List position is the only link between an entry and its
 * branch, so reordering the list changes which index a tap reports.
 */
import {
  MdAccountBalance,
  MdCampaign,
  MdDashboard,
  MdOutlineAccountBalance,
  MdOutlineCampaign,
  MdOutlineDashboard,
  MdOutlinePeople,
  MdOutlineSchool,
  MdPeople,
  MdSchool,
} from 'react-icons/md';
import { BottomNavStyles } from './bottom_nav_styles';
import { LabelledNavRow, type LabelledBarEntry } from './labelled_nav_entry';

/** The school entries, in branch order. French only. */
const SCHOOL_ENTRIES: readonly LabelledBarEntry[] = Object.freeze([
  { label: 'Tableau', icon: MdOutlineDashboard, selectedIcon: MdDashboard },
  { label: 'Apprentis', icon: MdOutlinePeople, selectedIcon: MdPeople },
  { label: 'Promos', icon: MdOutlineSchool, selectedIcon: MdSchool },
  { label: 'Diffusion', icon: MdOutlineCampaign, selectedIcon: MdCampaign },
  { label: 'Profil', icon: MdOutlineAccountBalance, selectedIcon: MdAccountBalance },
]);

/**
 * The selection follows currentIndex alone: a tap calls onTap, and the highlight moves once the
 * caller passes the new index.
 */
export interface SchoolBottomNavBarProps {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The school shell's bar: five labelled entries. */
export function SchoolBottomNavBar({ currentIndex, onTap }: SchoolBottomNavBarProps) {
  return (
    <nav aria-label="Navigation">
      {BottomNavStyles.glassWrap(
        <LabelledNavRow entries={SCHOOL_ENTRIES} currentIndex={currentIndex} onTap={onTap} />,
      )}
    </nav>
  );
}
