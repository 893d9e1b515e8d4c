import { useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdGroup, MdHelpOutline, MdLogout, MdPersonOutline, MdPhoneIphone } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { useAuth } from '../../di/app_scope';
import type { AppNavigator } from '../../routing/app_navigator';
import { useAppNavigator } from '../../routing/navigator_context';
import type { WebWorkspaceKind } from '../../routing/route_args';
import { RoutePaths } from '../../routing/route_paths';
import { loadOverlayCode } from '../overlay/overlay_host';
import { showWorkspaceOverlay } from '../widgets/web/workspace_overlay';
import { showWebSnackBar } from '../widgets/web/web_feedback';
import { DesktopShell } from './desktop_shell';
import { useUnreadCount } from '../../../features/notification/presentation/notification_queries';
import { currentUserIdentity, useWorkspaceIdentity, type UserIdentity } from './workspace_identity';
import { organisationRoutes, withWorkspaceKind, workspaceSections } from './workspace_navigation';
import { installWorkspaceSwitcher } from './workspace_switcher';
import styles from './web_workspace_shell.module.css';

// The sidebar's workspace card opens the switcher, loaded on its first use.
installWorkspaceSwitcher((navigator) =>
  loadOverlayCode(() => import('../../../features/web/presentation/screens/web_workspace_switcher')).then(
    (m) => m?.showWebWorkspaceSwitcher(navigator),
  ),
);

export type { WebWorkspaceKind } from '../../routing/route_args';

export { isWebWorkspaceKind, WEB_WORKSPACE_KINDS, workspaceSections } from './workspace_navigation';

interface WorkspaceTexts {
  readonly title: string;
  readonly role: string;
  readonly searchHint: string;
}

/** The workspace title, role label and search hint of each kind (French in both languages). */
export const WORKSPACE_TEXTS: Readonly<Record<WebWorkspaceKind, WorkspaceTexts>> = Object.freeze({
  recruiter: {
    title: 'Espace entreprise',
    role: 'Recruteur',
    searchHint: 'Rechercher un candidat ou une offre…',
  },
  school: {
    title: 'Espace établissement',
    role: 'Établissement',
    searchHint: 'Rechercher un apprenant ou une promotion…',
  },
  admin: {
    title: 'Ostrela · Console admin',
    role: 'Administrateur',
    searchHint: 'Rechercher un utilisateur…',
  },
  institution: {
    title: 'Espace réseau',
    role: 'Institution',
    searchHint: 'Rechercher un établissement du réseau…',
  },
});

// ---- The shell ----------------------------------------------------------------------------------

export interface WebWorkspaceShellProps {
  readonly kind: WebWorkspaceKind;
  /** The page's own route path, without query. */
  readonly currentRoute: string;
  readonly body: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly actions?: readonly ReactNode[] | null;
  /** Replaces the computed user name in the profile chip. */
  readonly displayName?: string | null;
  /** Replaces the computed initials in the avatars. */
  readonly initials?: string | null;
}

/**
 * The frame of every web workspace page: the desktop shell with the
 * navigation of the page's kind, the signed-in user's identity (read at each
 * build), the kind's titles and search hint, the notification bell and the
 * profile menu. Every navigation replaces the location.
 */
export function WebWorkspaceShell({
  kind,
  currentRoute,
  body,
  title,
  subtitle,
  actions,
  displayName,
  initials,
}: WebWorkspaceShellProps) {
  const { isFr } = useL10n();
  const navigator = useAppNavigator();
  const identity = useWorkspaceIdentity();
  const unread = useUnreadCount(identity.userId);
  const texts = WORKSPACE_TEXTS[kind];
  return (
    <DesktopShell
      sections={workspaceSections(kind, isFr)}
      body={body}
      currentRoute={currentRoute}
      onNavigate={(route) => navigator.go(withWorkspaceKind(route, kind))}
      workspaceTitle={texts.title}
      workspaceSubtitle={identity.email || null}
      userName={displayName ?? identity.name}
      userRole={texts.role}
      userInitials={initials ?? identity.initials}
      searchHint={texts.searchHint}
      notificationCount={unread}
      onNotifications={() => navigator.go(withWorkspaceKind(RoutePaths.webNotifications, kind))}
      onProfile={() => openProfileMenu(kind, { navigator, pageShown: stillOn(navigator) })}
      pageTitle={title}
      pageSubtitle={subtitle}
      actions={actions}
    />
  );
}

// ---- Profile menu -----------------------------------------------------------------------------------

export const SIGNED_OUT_MESSAGE = 'Vous avez été déconnecté·e';

interface MenuContext {
  readonly navigator: Pick<AppNavigator, 'go' | 'location'>;
  /** Whether the page that opened the menu is still shown. */
  readonly pageShown: () => boolean;
}

/** Whether the navigator still shows the page it shows now (a page left meanwhile is not). */
function stillOn(navigator: Pick<AppNavigator, 'location'>): () => boolean {
  const key = navigator.location?.key ?? null;
  return () => (navigator.location?.key ?? null) === key;
}

/** Opens the profile menu of a workspace kind over the page. */
function openProfileMenu(kind: WebWorkspaceKind, context: MenuContext): void {
  const identity = currentUserIdentity();
  void showWorkspaceOverlay<void>(
    (close) => <ProfileMenu kind={kind} identity={identity} context={context} close={close} />,
    {
      kind: 'panel',
      panelClassName: styles.menuPanel,
      barrierColor: 'rgba(0, 0, 0, 0.2)',
      label: 'Menu du profil',
    },
  );
}

/** What a sign-out needs of the session: the shared AuthProvider's. */
export interface SignOutSession {
  readonly status: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  logout(): Promise<void>;
}

/**
 * Signs out through the shared session, then, when the page that asked is
 * still there, goes to the web sign-in page and says so. The page counts as still
 * there when it was shown at the moment the session ended: the sign-in
 * redirect that the sign-out itself sets off does not cancel the message,
 * while a page left during the wait does.
 */
export async function signOutFromWorkspace(session: SignOutSession, context: MenuContext): Promise<void> {
  let shownWhenSignedOut: boolean | null = null;
  const onSessionChanged = () => {
    if (shownWhenSignedOut === null && session.status !== 'authenticated')
      shownWhenSignedOut = context.pageShown();
  };
  session.addListener(onSessionChanged);
  try {
    await session.logout();
  } finally {
    session.removeListener(onSessionChanged);
  }
  if (!(shownWhenSignedOut ?? context.pageShown())) return;
  if (context.navigator.location?.pathname !== RoutePaths.webLogin) context.navigator.go(RoutePaths.webLogin);
  showWebSnackBar(SIGNED_OUT_MESSAGE, { tone: 'success' });
}

function ProfileMenu({
  kind,
  identity,
  context,
  close,
}: {
  kind: WebWorkspaceKind;
  identity: UserIdentity;
  context: MenuContext;
  close: () => void;
}) {
  const auth = useAuth();
  const [signingOut, setSigningOut] = useState(false);
  const go = (route: string) => () => {
    close();
    context.navigator.go(route);
  };
  const organisation = organisationRoutes(kind);
  return (
    <div className={styles.menu} data-testid="profile-menu">
      <div className={styles.menuHeader}>
        <div className={styles.menuName}>{identity.name}</div>
        {identity.email ? <div className={styles.menuEmail}>{identity.email}</div> : null}
      </div>
      <div className={styles.menuDivider} />
      <div role="menu" aria-label="Profil">
        {organisation ? (
          <>
            <ProfileMenuItem icon={MdPersonOutline} label="Mon profil" onClick={go(organisation.profile)} />
            <ProfileMenuItem icon={MdGroup} label="Équipe & rôles" onClick={go(organisation.team)} />
          </>
        ) : null}
        <ProfileMenuItem
          icon={MdHelpOutline}
          label="Centre d'aide"
          onClick={go(withWorkspaceKind(RoutePaths.webHelp, kind))}
        />
        <div className={styles.menuDivider} />
        <ProfileMenuItem
          icon={MdPhoneIphone}
          label="App mobile"
          onClick={() => {
            close();
            showMobileAppBridge();
          }}
        />
        <div className={styles.menuDivider} />
        <ProfileMenuItem
          icon={MdLogout}
          label="Déconnexion"
          destructive
          onClick={() => {
            if (signingOut) return;
            setSigningOut(true);
            close();
            void signOutFromWorkspace(auth, context);
          }}
        />
      </div>
    </div>
  );
}

function ProfileMenuItem({
  icon: Icon,
  label,
  onClick,
  destructive = false,
}: {
  icon: IconType;
  label: string;
  onClick: () => void;
  destructive?: boolean;
}) {
  const [hovered, setHovered] = useState(false);
  return (
    <button
      type="button"
      role="menuitem"
      className={styles.menuItem}
      data-hovered={hovered}
      data-destructive={destructive}
      onClick={onClick}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <Icon size={16} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** Opens the mobile-app dialog: a QR code of the store link and the two store links to copy. */
export function showMobileAppBridge(): void {
  void loadOverlayCode(() => import('./mobile_app_bridge')).then((m) => m?.openMobileAppBridge());
}
