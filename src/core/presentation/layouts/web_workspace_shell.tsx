import { useEffect, useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdBusiness,
  MdBusinessCenter,
  MdCampaign,
  MdDashboard,
  MdDomainVerification,
  MdEditNote,
  MdEmojiEvents,
  MdFlag,
  MdForum,
  MdGavel,
  MdGroup,
  MdGroups,
  MdHandshake,
  MdHelpOutline,
  MdHistory,
  MdInsights,
  MdLeaderboard,
  MdLocalFireDepartment,
  MdLogout,
  MdNotificationsNone,
  MdPeople,
  MdPermMedia,
  MdPersonOutline,
  MdPhoneIphone,
  MdSchool,
  MdSettings,
  MdToday,
  MdTravelExplore,
  MdTrendingUp,
  MdVerifiedUser,
  MdViewKanban,
  MdWork,
} from 'react-icons/md';
import { NotificationRepository } from '../../../features/notification/domain/notification_repository';
import { useL10n } from '../../../l10n/l10n_provider';
import { useAuth } from '../../di/app_scope';
import { sl } from '../../di/service_locator';
import type { AppNavigator } from '../../routing/app_navigator';
import { useAppNavigator } from '../../routing/navigator_context';
import type { WebWorkspaceKind } from '../../routing/route_args';
import { SupabaseService, type BackendUser } from '../../services/supabase_service';
import { AppLogger } from '../../utils/app_logger';
import { showDialog } from '../overlay/overlay_host';
import { showWebSnackBar } from '../widgets/web/web_feedback';
import { useIsMounted } from '../../utils/use_is_mounted';
import { DesktopShell, type DesktopNavSection } from './desktop_shell';
import styles from './web_workspace_shell.module.css';

export type { WebWorkspaceKind } from '../../routing/route_args';

/** The workspace kinds, in order. */
export const WEB_WORKSPACE_KINDS: readonly WebWorkspaceKind[] = Object.freeze([
  'recruiter',
  'school',
  'admin',
  'institution',
]);

export function isWebWorkspaceKind(value: unknown): value is WebWorkspaceKind {
  return typeof value === 'string' && (WEB_WORKSPACE_KINDS as readonly string[]).includes(value);
}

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

// ---- Navigation of each kind ------------------------------------------------------

type Entry = readonly [label: string, route: string, icon: IconType, english?: string];

const section = (title: string, entries: readonly Entry[], isFr: boolean): DesktopNavSection => ({
  title,
  items: entries.map(([label, route, icon, english]) => ({
    label: !isFr && english ? english : label,
    route,
    icon,
  })),
});

const communication: readonly Entry[] = [
  ['Messages', '/web/messages', MdForum],
  ['Notifications', '/web/notifications', MdNotificationsNone],
];

const account: readonly Entry[] = [
  ['Vérification KYC', '/web/kyc', MdVerifiedUser],
  ['Documents légaux', '/web/legal', MdGavel],
  ['Paramètres', '/web/settings', MdSettings],
  ["Centre d'aide", '/web/help', MdHelpOutline],
];

function _recruiterSections(isFr: boolean): DesktopNavSection[] {
  return [
    section(
      'Recrutement',
      [
        ['Tableau de bord', '/web/recruiter', MdDashboard],
        ['Vivier de talents', '/web/recruiter/talents', MdGroups],
        ['Mes offres', '/web/recruiter/offers', MdWork],
        ['Pipeline', '/web/recruiter/pipeline', MdViewKanban],
        ['Entretiens', '/web/recruiter/interviews', MdToday],
        ['Partenariats CFA', '/web/recruiter/partenariats', MdHandshake],
      ],
      isFr,
    ),
    section(
      'Marque employeur',
      [
        ['Défis', '/web/recruiter/challenges', MdLocalFireDepartment],
        ['Publications', '/web/recruiter/posts', MdEditNote],
        ['Profil entreprise', '/web/recruiter/profile', MdBusinessCenter],
        ['Visibilité & SEO', '/web/recruiter/seo', MdInsights],
        ['Boost CPM', '/web/recruiter/boost', MdBolt],
        ['Médiathèque', '/web/recruiter/media', MdPermMedia, 'Media library'],
        ['Classement', '/web/recruiter/leaderboard', MdLeaderboard],
      ],
      isFr,
    ),
    section('Communication', communication, isFr),
    section('Compte', account, isFr),
  ];
}

function _schoolSections(isFr: boolean): DesktopNavSection[] {
  return [
    section(
      'Pédagogie',
      [
        ['Tableau de bord', '/web/school', MdDashboard],
        ['Apprenants', '/web/school/students', MdSchool],
        ['Promotions', '/web/school/promotions', MdGroups],
        ["Tableau d'insertion", '/web/school/insertion', MdTrendingUp, 'Placement board'],
        ['Entreprises partenaires', '/web/school/partners', MdHandshake],
        ["Demandes d'affiliation", '/web/school/affiliations', MdDomainVerification, 'Affiliation requests'],
        ['Découverte', '/web/school/discovery', MdTravelExplore, 'Discovery'],
        ['Classement', '/web/school/leaderboard', MdLeaderboard],
      ],
      isFr,
    ),
    section(
      'Engagement',
      [
        ['Défis', '/web/school/challenges', MdLocalFireDepartment],
        ['Publications', '/web/school/posts', MdEditNote],
        ['Boost', '/web/school/boost', MdBolt],
        ['Visibilité & SEO', '/web/school/visibilite', MdInsights],
        ['Médiathèque', '/web/school/media', MdPermMedia, 'Media library'],
        ['Broadcast', '/web/school/broadcast', MdCampaign],
        ['Profil établissement', '/web/school/profile', MdBusiness],
      ],
      isFr,
    ),
    section('Communication', communication, isFr),
    section('Compte', account, isFr),
  ];
}

function _institutionSections(isFr: boolean): DesktopNavSection[] {
  return [
    section(
      isFr ? 'Réseau' : 'Network',
      [
        ['Tableau de bord', '/web/institution', MdDashboard, 'Dashboard'],
        ['Publier un défi', '/web/institution/publier', MdCampaign, 'Publish a challenge'],
      ],
      isFr,
    ),
  ];
}

const _adminSections: readonly DesktopNavSection[] = Object.freeze([
  section(
    "Vue d'ensemble",
    [
      ['Tableau de bord', '/web/admin', MdDashboard],
      ['KPIs & funnel', '/web/admin/kpis', MdTrendingUp],
      ["Journal d'audit", '/web/admin/audit', MdHistory],
    ],
    true,
  ),
  section(
    'Gestion',
    [
      ['Utilisateurs', '/web/admin/users', MdPeople],
      ['Défis & Arènes', '/web/admin/defis', MdEmojiEvents],
      ['Modération', '/web/admin/moderation', MdFlag],
    ],
    true,
  ),
]);

/** The navigation of a workspace kind, in the active language. */
export function workspaceSections(kind: WebWorkspaceKind, isFr: boolean): readonly DesktopNavSection[] {
  switch (kind) {
    case 'recruiter':
      return _recruiterSections(isFr);
    case 'school':
      return _schoolSections(isFr);
    case 'institution':
      return _institutionSections(isFr);
    case 'admin':
      return _adminSections;
  }
}

// ---- Kind parameter of the shared pages ---------------------------------------------

/** The pages every workspace kind shares; they learn the kind from the query parameter "as". */
export const SHARED_WEB_ROUTES: readonly string[] = Object.freeze([
  '/web/messages',
  '/web/notifications',
  '/web/settings',
  '/web/help',
  '/web/legal',
  '/web/kyc',
]);

/**
 * The route with the workspace kind added for the shared pages: "as=school"
 * for a school, "as=recruiter" for every other kind; any other route is
 * returned unchanged.
 */
export function _withKindParam(route: string, kind: WebWorkspaceKind): string {
  if (!SHARED_WEB_ROUTES.includes(route)) return route;
  const value = kind === 'school' ? 'school' : 'recruiter';
  return `${route}${route.includes('?') ? '&' : '?'}as=${value}`;
}

// ---- Identity of the signed-in user ------------------------------------------------------

export interface UserIdentity {
  readonly email: string;
  readonly name: string;
}

const metadataText = (metadata: unknown, key: string): string => {
  if (typeof metadata !== 'object' || metadata === null) return '';
  const value = (metadata as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The e-mail and the name of a backend user: "first_name" and "last_name"
 * of the user's metadata joined by a blank; without them the part of the
 * e-mail before its first "@"; without an e-mail "Mon compte".
 */
export function identityOfUser(user: BackendUser | null): UserIdentity {
  const first = metadataText(user?.user_metadata, 'first_name');
  const last = metadataText(user?.user_metadata, 'last_name');
  const email = typeof user?.email === 'string' ? user.email : '';
  let name = `${first} ${last}`.trim();
  if (!name) name = email ? email.split('@')[0] : '';
  return { email, name: name || 'Mon compte' };
}

/**
 * The initials of a name: the first letters, upper-cased, of its first two
 * pieces cut at blanks, ".", "@", "_" and "-"; empty when it has none.
 */
export function initialsOfName(name: string): string {
  return name
    .split(/[\s.@_-]+/)
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => (Array.from(piece)[0] ?? '').toUpperCase())
    .join('');
}

/** The e-mail and the name of the signed-in user ("Mon compte" and no e-mail when nobody is). */
export function _currentUserIdentity(): UserIdentity {
  const user = sl.isRegistered(SupabaseService) ? sl.get(SupabaseService).currentUser : null;
  return identityOfUser(user);
}

// ---- Notification badge -------------------------------------------------------------------

const log = new AppLogger('WebWorkspaceShell');

/**
 * The number of unread notifications, when a notification repository is
 * registered and answers; 0 (no badge) otherwise. Loaded once per frame; an
 * answer that comes after the frame is gone is dropped.
 */
function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!sl.isRegistered(NotificationRepository)) return;
    let alive = true;
    sl.get(NotificationRepository)
      .unreadCount()
      .then(
        (value) => {
          if (alive && Number.isFinite(value)) setCount(Math.max(0, Math.trunc(value)));
        },
        (error: unknown) => log.warning('Unread notification count unavailable', error),
      );
    return () => {
      alive = false;
    };
  }, []);
  return count;
}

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
  const isMounted = useIsMounted();
  const unread = useUnreadCount();
  const identity = _currentUserIdentity();
  const texts = WORKSPACE_TEXTS[kind];
  const computed = initialsOfName(identity.name);
  return (
    <DesktopShell
      sections={workspaceSections(kind, isFr)}
      body={body}
      currentRoute={currentRoute}
      onNavigate={(route) => navigator.go(_withKindParam(route, kind))}
      workspaceTitle={texts.title}
      workspaceSubtitle={identity.email || null}
      userName={displayName ?? identity.name}
      userRole={texts.role}
      userInitials={initials ?? (computed || '?')}
      searchHint={texts.searchHint}
      notificationCount={unread}
      onNotifications={() => navigator.go(_withKindParam('/web/notifications', kind))}
      onProfile={() => _openProfileMenu(kind, { navigator, isMounted })}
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
  readonly isMounted: () => boolean;
}

/** Opens the profile menu of a workspace kind over the page. */
export function _openProfileMenu(kind: WebWorkspaceKind, context: MenuContext): void {
  const identity = _currentUserIdentity();
  void showDialog<void>(
    (close) => <ProfileMenu kind={kind} identity={identity} context={context} close={close} />,
    {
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
 * still there, goes to "/web/login" and says so. The page counts as still
 * there when it was shown at the moment the session ended: the sign-in
 * redirect that the sign-out itself sets off does not cancel the message,
 * while a page left during the wait does.
 */
export async function signOutFromWorkspace(session: SignOutSession, context: MenuContext): Promise<void> {
  let shownWhenSignedOut: boolean | null = null;
  const onSessionChanged = () => {
    if (shownWhenSignedOut === null && session.status !== 'authenticated')
      shownWhenSignedOut = context.isMounted();
  };
  session.addListener(onSessionChanged);
  try {
    await session.logout();
  } finally {
    session.removeListener(onSessionChanged);
  }
  if (!(shownWhenSignedOut ?? context.isMounted())) return;
  if (context.navigator.location?.pathname !== '/web/login') context.navigator.go('/web/login');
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
  const organisation = kind === 'recruiter' || kind === 'school';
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
            <ProfileMenuItem
              icon={MdPersonOutline}
              label="Mon profil"
              onTap={go(kind === 'school' ? '/web/school/profile' : '/web/recruiter/profile')}
            />
            <ProfileMenuItem
              icon={MdGroup}
              label="Équipe & rôles"
              onTap={go(kind === 'school' ? '/web/school/team' : '/web/recruiter/team')}
            />
          </>
        ) : null}
        <ProfileMenuItem
          icon={MdHelpOutline}
          label="Centre d'aide"
          onTap={go(_withKindParam('/web/help', kind))}
        />
        <div className={styles.menuDivider} />
        <ProfileMenuItem
          icon={MdPhoneIphone}
          label="App mobile"
          onTap={() => {
            close();
            showMobileAppBridge();
          }}
        />
        <div className={styles.menuDivider} />
        <ProfileMenuItem
          icon={MdLogout}
          label="Déconnexion"
          destructive
          onTap={() => {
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
  onTap,
  destructive = false,
}: {
  icon: IconType;
  label: string;
  onTap: () => void;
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
      onClick={onTap}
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
  void import('./mobile_app_bridge').then(
    (m) => m.openMobileAppBridge(),
    (error: unknown) => log.error('The mobile-app dialog could not be loaded', error),
  );
}
