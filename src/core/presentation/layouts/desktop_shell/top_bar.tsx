/*
 * Draws the shell's two top bars: the wide one with search, bell and profile chip, and the phone
 * one with a leading button, logo, bell and avatar. Both are fed by props and share Bell, and both
 * take the avatar's letters from avatarLetters. The bell and profile callbacks may be null or
 * absent, and the buttons turn null into undefined before handing it to React. The phone bar also
 * reads the navigator from context to choose between going back and opening the drawer.
 */
import { useContext } from 'react';
import { MdArrowBack, MdKeyboardArrowDown, MdMenu, MdNotificationsNone, MdSearch } from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import { AppNavigatorContext } from '../../../routing/navigator_context';
import { Logo } from '../../widgets/logo';
import { avatarLetters, notificationBadgeText } from './breadcrumb';
import styles from './desktop_shell.module.css';

function NotifBadge({ count }: { count: number }) {
  const text = notificationBadgeText(count);
  // A null text means there is nothing to show, so no empty badge is left on the bell.
  if (text === null) return null;
  // Hidden from assistive technology because the bell's aria-label already carries the same text;
  // otherwise it could be announced twice.
  return (
    <span className={styles.badge} data-testid="notification-badge" aria-hidden="true">
      {text}
    </span>
  );
}

function Bell({ count, onNotifications }: { count: number; onNotifications?: (() => void) | null }) {
  // The same function feeds the badge and the accessible name, so the two agree: a text of "3"
  // gives "Notifications (3)", and null gives plain "Notifications".
  const text = notificationBadgeText(count);
  return (
    <button
      type="button"
      className={styles.iconButton}
      title="Notifications"
      aria-label={text ? `Notifications (${text})` : 'Notifications'}
      disabled={!onNotifications}
      onClick={onNotifications ?? undefined}
      data-testid="notification-bell"
    >
      <MdNotificationsNone size={20} aria-hidden="true" />
      <NotifBadge count={count} />
    </button>
  );
}

interface TopbarProps {
  readonly searchHint: string;
  readonly count: number;
  readonly onNotifications?: (() => void) | null;
  readonly onProfile?: (() => void) | null;
  readonly userName?: string | null;
  readonly userRole?: string | null;
  readonly initials?: string | null;
}

export function Topbar({
  searchHint,
  count,
  onNotifications,
  onProfile,
  userName,
  userRole,
  initials,
}: TopbarProps) {
  // The label element wraps the field, so a click on the magnifier focuses the input. As the label
  // holds no text, aria-label gives the field its name; a placeholder alone is a weak substitute.
  return (
    <header className={styles.topbar} data-testid="shell-topbar">
      <div className={styles.topbarRow}>
        <label className={styles.search}>
          <MdSearch size={18} aria-hidden="true" className={styles.searchIcon} />
          <input
            type="search"
            className={styles.searchInput}
            placeholder={searchHint}
            aria-label={searchHint}
          />
        </label>
        <Bell count={count} onNotifications={onNotifications} />
        <ProfileChip name={userName} secondLine={userRole} initials={initials} onClick={onProfile} />
      </div>
      <div className={styles.topbarLine} aria-hidden="true" />
    </header>
  );
}

function ProfileChip({
  name,
  secondLine,
  initials,
  onClick,
}: {
  name?: string | null;
  secondLine?: string | null;
  initials?: string | null;
  onClick?: (() => void) | null;
}) {
  // The second line is drawn only together with a name, so a role without a name does not appear.
  // With no name the visually hidden "Profil" takes its place, since the avatar's letters alone
  // would not tell what the button is for.
  return (
    <button
      type="button"
      className={styles.profileChip}
      onClick={onClick ?? undefined}
      aria-haspopup="dialog"
      data-testid="profile-chip"
    >
      {name ? (
        <span className={styles.profileTexts}>
          <span className={styles.profileName}>{name}</span>
          {secondLine ? <span className={styles.profileRole}>{secondLine}</span> : null}
        </span>
      ) : null}
      <span className={styles.avatar} data-testid="profile-avatar">
        {avatarLetters(initials)}
      </span>
      <MdKeyboardArrowDown size={18} aria-hidden="true" className={styles.profileArrow} />
      {name ? null : <span className={styles.visuallyHidden}>Profil</span>}
    </button>
  );
}

interface MobileTopbarProps {
  readonly count: number;
  readonly onNotifications?: (() => void) | null;
  readonly onProfile?: (() => void) | null;
  readonly initials?: string | null;
  /**
   * Required, unlike the other callbacks: the menu button is drawn whenever there is no page to go
   * back to, and it needs an action then.
   */
  readonly onOpenDrawer: () => void;
}

export function MobileTopbar({
  count,
  onNotifications,
  onProfile,
  initials,
  onOpenDrawer,
}: MobileTopbarProps) {
  const { isFr } = useL10n();
  const navigator = useContext(AppNavigatorContext);
  // Comparing with true turns a missing navigator, where the optional chain gives undefined, into
  // false, so a bar outside any navigator shows the menu button.
  const canPop = navigator?.canPop === true;
  // One slot holds either the back arrow or the menu button, never both: while the navigator can
  // pop, this bar offers no way to open the drawer. Title and aria-label are set from the same
  // language test and must be changed together.
  return (
    <header className={styles.mobileTopbar} data-testid="shell-mobile-topbar">
      {canPop ? (
        <button
          type="button"
          className={styles.iconButton}
          title={isFr ? 'Retour' : 'Back'}
          aria-label={isFr ? 'Retour' : 'Back'}
          onClick={() => {
            // canPop is read again at the press instead of reusing the value computed for drawing;
            // when there is nothing to pop, the press does nothing.
            if (navigator?.canPop) navigator.pop();
          }}
        >
          <MdArrowBack size={22} aria-hidden="true" />
        </button>
      ) : (
        <button
          type="button"
          className={styles.iconButton}
          title={isFr ? 'Ouvrir le menu de navigation' : 'Open navigation menu'}
          aria-label={isFr ? 'Ouvrir le menu de navigation' : 'Open navigation menu'}
          aria-haspopup="dialog"
          onClick={onOpenDrawer}
          data-testid="drawer-button"
        >
          <MdMenu size={22} aria-hidden="true" />
        </button>
      )}
      <div className={styles.mobileTitle}>
        <Logo size={24} variant="composed" />
      </div>
      <Bell count={count} onNotifications={onNotifications} />
      <button
        type="button"
        className={`${styles.avatar} ${styles.avatarSmall}`}
        onClick={onProfile ?? undefined}
        aria-label="Profil"
        aria-haspopup="dialog"
        data-testid="profile-avatar-mobile"
      >
        {avatarLetters(initials)}
      </button>
    </header>
  );
}
