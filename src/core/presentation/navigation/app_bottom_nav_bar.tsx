import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdAdd, MdHome, MdOutlineHandshake, MdOutlineHome, MdOutlineStadium, MdPerson } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { haptics } from '../../platform/haptics';
import { AppPressable } from '../widgets/app_pressable';
import { BottomNavItem } from './bottom_nav_item';
import { BottomNavStyles } from './bottom_nav_styles';
import styles from './bottom_nav.module.css';

interface NavEntry {
  readonly branch: number;
  readonly icon: IconType;
  readonly selectedIcon: IconType;
  readonly label: string;
}

/** The apprentice bar's icon entries, in order; the profile entry is added apart. French only. */
const NAV_ENTRIES: readonly NavEntry[] = Object.freeze([
  { branch: 0, icon: MdOutlineHome, selectedIcon: MdHome, label: 'Accueil' },
  { branch: 1, icon: MdOutlineStadium, selectedIcon: MdOutlineStadium, label: 'Arène' },
  { branch: 2, icon: MdOutlineHandshake, selectedIcon: MdOutlineHandshake, label: 'Match' },
]);

const PROFILE_BRANCH = 4;
/** The profile entry draws a person placeholder; the signed-in user's picture is not loaded. */
const PROFILE_AVATAR = 'avatar';

/**
 * A slice of the apprentice entries: both bounds are clamped to 0..3 and cut
 * the three-entry table; the profile entry follows when `upTo` is above 3.
 */
export function navItems(
  currentIndex: number,
  onTap: (branch: number) => void,
  { from = 0, upTo = 4 }: { from?: number; upTo?: number } = {},
): ReactNode[] {
  const clamp = (n: number) => Math.min(3, Math.max(0, n));
  const items: ReactNode[] = NAV_ENTRIES.slice(clamp(from), clamp(upTo)).map((entry) => (
    <BottomNavItem
      key={entry.branch}
      label={entry.label}
      icon={entry.icon}
      selectedIcon={entry.selectedIcon}
      selected={currentIndex === entry.branch}
      onTap={() => onTap(entry.branch)}
    />
  ));
  if (upTo > 3) {
    items.push(
      <BottomNavItem
        key={PROFILE_BRANCH}
        label="Profil"
        icon={MdPerson}
        selectedIcon={MdPerson}
        avatarUrl={PROFILE_AVATAR}
        selected={currentIndex === PROFILE_BRANCH}
        onTap={() => onTap(PROFILE_BRANCH)}
      />,
    );
  }
  return items;
}

/** The centre button: a gradient tile that opens the post composer. */
function CreateButton({ onCreate }: { onCreate: () => void }) {
  const { isFr } = useL10n();
  return (
    <div className={styles.createSlot}>
      <AppPressable
        semanticLabel={isFr ? 'Créer une publication' : 'Create a post'}
        tooltip={isFr ? 'Créer' : 'Create'}
        radius={12}
        pressedScale={0.97}
        onTap={() => {
          haptics().mediumImpact();
          onCreate();
        }}
      >
        <span className={styles.create}>
          <MdAdd size={26} aria-hidden="true" />
        </span>
      </AppPressable>
    </div>
  );
}

export interface AppBottomNavBarProps {
  readonly currentIndex: number;
  readonly onTap: (branch: number) => void;
  readonly onCreate: () => void;
}

/**
 * The apprentice bar: Accueil, Arène, the create button, Match and Profil.
 * No entry leads to the search branch (3); while it is shown none is selected.
 */
export function AppBottomNavBar({ currentIndex, onTap, onCreate }: AppBottomNavBarProps) {
  return (
    <nav className={`${styles.classicBar} ${BottomNavStyles.decorationClassName}`} aria-label="Navigation">
      {navItems(currentIndex, onTap, { upTo: 2 })}
      <CreateButton onCreate={onCreate} />
      {navItems(currentIndex, onTap, { from: 2 })}
    </nav>
  );
}
