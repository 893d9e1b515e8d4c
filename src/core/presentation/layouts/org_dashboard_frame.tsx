import type { CSSProperties, ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdArrowForward, MdChatBubbleOutline, MdNotificationsNone } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { useAuth } from '../../di/app_scope';
import { useAppNavigator } from '../../routing/navigator_context';
import { RoutePaths } from '../../routing/route_paths';
import { useSelect } from '../../utils/use_listenable';
import { GlassAppBar } from '../widgets/glass_app_bar';
import { Logo } from '../widgets/logo';
import { useContainerWidth } from './container_width';
import { useScreenSize } from './breakpoints';
import { DesktopShell, type DesktopShellProps } from './desktop_shell';
import styles from './org_dashboard_frame.module.css';

export type OrgDashboardLayout = 'desktop' | 'mobile';

const cx = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

interface OrgDashboardFrameProps {
  /** The layout for the width the parent gives. */
  readonly layoutFor: (width: number) => OrgDashboardLayout;
  readonly desktop: () => ReactNode;
  readonly mobile: () => ReactNode;
}

/**
 * The home of an organisation (enterprise, school). It measures the width its
 * parent gives it (the window's size until it knows) and shows the desktop or
 * the phone dashboard; crossing the threshold builds the other one afresh.
 */
export function OrgDashboardFrame({ layoutFor, desktop, mobile }: OrgDashboardFrameProps) {
  const [ref, width] = useContainerWidth<HTMLDivElement>();
  const windowSize = useScreenSize();
  const layout = width != null ? layoutFor(width) : windowSize === 'desktop' ? 'desktop' : 'mobile';
  return (
    <div ref={ref} className={styles.screen} data-layout={layout}>
      {layout === 'desktop' ? desktop() : mobile()}
    </div>
  );
}

interface OrgMobileDashboardProps {
  /** Extra class of the page's column (its spacing). */
  readonly listClassName?: string;
  readonly children: ReactNode;
}

/** The app bar's two shortcuts, in their order. */
const APP_BAR_ACTIONS: readonly { label: string; icon: IconType; size: number; route: string }[] = [
  { label: 'Notifications', icon: MdNotificationsNone, size: 24, route: RoutePaths.notifications },
  { label: 'Messages', icon: MdChatBubbleOutline, size: 22, route: RoutePaths.chatList },
];

/** The phone dashboard's page: the app bar with the logo, notifications and messages, then the column. */
export function OrgMobileDashboard({ listClassName, children }: OrgMobileDashboardProps) {
  const navigator = useAppNavigator();
  return (
    <div className={styles.mobile}>
      <GlassAppBar
        title={<Logo size={32} />}
        actions={
          <>
            {APP_BAR_ACTIONS.map(({ label, icon: Icon, size, route }) => (
              <button
                key={route}
                type="button"
                className={styles.iconAction}
                aria-label={label}
                title={label}
                onClick={() => void navigator.push(route)}
              >
                <Icon size={size} aria-hidden="true" />
              </button>
            ))}
          </>
        }
      />
      <main className={cx(styles.mobileList, listClassName)}>{children}</main>
    </div>
  );
}

interface OrgHeroCardProps {
  readonly icon: IconType;
  readonly label: string;
  readonly title: string;
  readonly line: string;
  readonly onTap: () => void;
  /** The card's own look (its gradient). */
  readonly className?: string;
}

/** The call at the top of the phone dashboard: an icon, a title and a line, and an arrow. */
export function OrgHeroCard({ icon: Icon, label, title, line, onTap, className }: OrgHeroCardProps) {
  return (
    <button type="button" className={cx(styles.hero, className)} aria-label={label} onClick={onTap}>
      <span className={styles.heroIcon}>
        <Icon size={26} aria-hidden="true" />
      </span>
      <span className={styles.heroText}>
        <span className={styles.heroTitle}>{title}</span>
        <span className={styles.heroLine}>{line}</span>
      </span>
      <MdArrowForward size={22} aria-hidden="true" />
    </button>
  );
}

interface OrgFigureTileProps {
  readonly label: string;
  readonly figure: string;
  readonly testId: string;
  readonly figureClassName?: string;
  readonly figureStyle?: CSSProperties;
  readonly placeholder?: boolean;
  /** A line under the figure. */
  readonly note?: ReactNode;
}

/** The one large figure of the phone dashboard, under its label. */
export function OrgFigureTile({
  label,
  figure,
  testId,
  figureClassName,
  figureStyle,
  placeholder,
  note,
}: OrgFigureTileProps) {
  return (
    <section className={styles.figureTile} aria-label={label}>
      <span className={styles.figureLabel}>{label}</span>
      <span
        className={cx(styles.figure, figureClassName)}
        data-testid={testId}
        data-placeholder={placeholder}
        style={figureStyle}
      >
        {figure}
      </span>
      {note}
    </section>
  );
}

/** A row whose items share its width equally: the phone's figures (`kpis`) or its two shortcuts. */
export function OrgRow({
  className,
  kpis = false,
  children,
}: {
  readonly className?: string;
  readonly kpis?: boolean;
  readonly children: ReactNode;
}) {
  return <div className={cx(styles.row, kpis ? styles.kpis : undefined, className)}>{children}</div>;
}

type OrgDesktopDashboardProps = Omit<
  DesktopShellProps,
  'userName' | 'userInitials' | 'notificationCount' | 'pageTitle'
>;

/**
 * The desktop dashboard's frame: the desktop shell on the "Tableau de bord"
 * page, with the signed-in account's e-mail and its initial, and no badge.
 */
export function OrgDesktopDashboard(props: OrgDesktopDashboardProps) {
  const { t } = useL10n();
  const email = useSelect(useAuth(), (a) => a.user?.email || null);
  return (
    <DesktopShell
      {...props}
      userName={email}
      userInitials={email ? email.charAt(0).toUpperCase() : null}
      notificationCount={0}
      pageTitle={t('Tableau de bord', 'Dashboard')}
    />
  );
}

/** The desktop dashboard's column, centred up to 1440 px. */
export function OrgDesktopBody({ children }: { readonly children: ReactNode }) {
  return <div className={styles.desktopBody}>{children}</div>;
}

/** The desktop dashboard's row of figures, each cell as wide as the others. */
export function OrgKpiRow({ children }: { readonly children: ReactNode }) {
  return <div className={cx(styles.row, styles.kpis, styles.kpiRow)}>{children}</div>;
}
