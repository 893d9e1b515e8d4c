/*
 * Holds the sidebar contents of the web workspaces as static tables and turns them into the
 * sections the desktop shell displays. A kind selects its table, and workspaceSections resolves
 * the titles and labels for the language while leaving the routes bare. The kind is added later,
 * when WebWorkspaceShell navigates: withWorkspaceKind marks the pages that several kinds share, so
 * that they can tell which workspace they were opened from. The profile menu takes its
 * organisation links from here too.
 */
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
  MdGroups,
  MdHandshake,
  MdHelpOutline,
  MdHistory,
  MdInsights,
  MdLeaderboard,
  MdLocalFireDepartment,
  MdNotificationsNone,
  MdPeople,
  MdPermMedia,
  MdSchool,
  MdSettings,
  MdToday,
  MdTravelExplore,
  MdTrendingUp,
  MdVerifiedUser,
  MdViewKanban,
  MdWork,
} from 'react-icons/md';
import type { WebWorkspaceKind } from '../../routing/route_args';
import { RoutePaths } from '../../routing/route_paths';
import type { DesktopNavSection } from './desktop_shell';

export type { WebWorkspaceKind } from '../../routing/route_args';

/** The workspace kinds, in order. */
export const WEB_WORKSPACE_KINDS: readonly WebWorkspaceKind[] = Object.freeze([
  'recruiter',
  'school',
  'admin',
  'institution',
]);

/**
 * Narrows an unchecked value to a workspace kind. The match is exact and case-sensitive: "school"
 * passes, while "School", an empty string, null and anything that is not a string give false.
 */
export function isWebWorkspaceKind(value: unknown): value is WebWorkspaceKind {
  // The cast widens the element type, because includes on an array of kinds would not accept an
  // arbitrary string at compile time.
  return typeof value === 'string' && (WEB_WORKSPACE_KINDS as readonly string[]).includes(value);
}

/** One entry of a table: its French label, its route, its icon and, where it has one, its English label. */
type Entry = readonly [label: string, route: string, icon: IconType, english?: string];

/** A titled group of entries; a title given as a pair is French then English. */
interface SectionTable {
  /**
   * A plain string is shown in both languages, so "Compte" stays "Compte" in English; a title that
   * needs a translation must be given as a pair.
   */
  readonly title: string | readonly [fr: string, en: string];
  readonly entries: readonly Entry[];
}

/**
 * The recruiter and school tables both refer to this one object, so an edit changes both sidebars.
 * Its routes are also listed in SHARED_WEB_ROUTES; an entry added here for another common page
 * needs to be listed there as well, or its link will carry no kind.
 */
const communication: SectionTable = {
  title: 'Communication',
  entries: [
    ['Messages', RoutePaths.webMessages, MdForum],
    ['Notifications', RoutePaths.webNotifications, MdNotificationsNone],
  ],
};

/**
 * Shared by the recruiter and school tables in the same way as the communication section, and its
 * four routes likewise depend on SHARED_WEB_ROUTES to receive the kind.
 */
const account: SectionTable = {
  title: 'Compte',
  entries: [
    ['Vérification KYC', RoutePaths.webKyc, MdVerifiedUser],
    ['Documents légaux', RoutePaths.webLegalHub, MdGavel],
    ['Paramètres', RoutePaths.webSettings, MdSettings],
    ["Centre d'aide", RoutePaths.webHelp, MdHelpOutline],
  ],
};

/** The navigation of each workspace kind, in order. */
const WORKSPACE_TABLES: Readonly<Record<WebWorkspaceKind, readonly SectionTable[]>> = {
  recruiter: [
    {
      title: 'Recrutement',
      entries: [
        ['Tableau de bord', RoutePaths.webRecruiter, MdDashboard],
        ['Vivier de talents', RoutePaths.webRecruiterTalentSearch, MdGroups],
        ['Mes offres', RoutePaths.webRecruiterOffers, MdWork],
        ['Pipeline', RoutePaths.webRecruiterPipeline, MdViewKanban],
        ['Entretiens', RoutePaths.webRecruiterInterviews, MdToday],
        ['Partenariats CFA', RoutePaths.webRecruiterPartnershipInvites, MdHandshake],
      ],
    },
    {
      title: 'Marque employeur',
      entries: [
        ['Défis', RoutePaths.webRecruiterChallenges, MdLocalFireDepartment],
        ['Publications', RoutePaths.webRecruiterPosts, MdEditNote],
        ['Profil entreprise', RoutePaths.webRecruiterProfile, MdBusinessCenter],
        ['Visibilité & SEO', RoutePaths.webRecruiterSeo, MdInsights],
        ['Boost CPM', RoutePaths.webRecruiterBoost, MdBolt],
        ['Médiathèque', RoutePaths.webRecruiterMedia, MdPermMedia, 'Media library'],
        ['Classement', RoutePaths.webRecruiterLeaderboard, MdLeaderboard],
      ],
    },
    communication,
    account,
  ],
  school: [
    {
      title: 'Pédagogie',
      entries: [
        ['Tableau de bord', RoutePaths.webSchool, MdDashboard],
        ['Apprenants', RoutePaths.webSchoolStudents, MdSchool],
        ['Promotions', RoutePaths.webSchoolPromotions, MdGroups],
        ["Tableau d'insertion", RoutePaths.webSchoolPlacements, MdTrendingUp, 'Placement board'],
        ['Entreprises partenaires', RoutePaths.webSchoolPartners, MdHandshake],
        [
          "Demandes d'affiliation",
          RoutePaths.webSchoolAffiliations,
          MdDomainVerification,
          'Affiliation requests',
        ],
        ['Découverte', RoutePaths.webSchoolDiscovery, MdTravelExplore, 'Discovery'],
        ['Classement', RoutePaths.webSchoolLeaderboard, MdLeaderboard],
      ],
    },
    {
      title: 'Engagement',
      entries: [
        ['Défis', RoutePaths.webSchoolChallenges, MdLocalFireDepartment],
        ['Publications', RoutePaths.webSchoolPosts, MdEditNote],
        ['Boost', RoutePaths.webSchoolBoost, MdBolt],
        ['Visibilité & SEO', RoutePaths.webSchoolSeo, MdInsights],
        ['Médiathèque', RoutePaths.webSchoolMedia, MdPermMedia, 'Media library'],
        ['Broadcast', RoutePaths.webSchoolBroadcast, MdCampaign],
        ['Profil établissement', RoutePaths.webSchoolProfile, MdBusiness],
      ],
    },
    communication,
    account,
  ],
  institution: [
    {
      title: ['Réseau', 'Network'],
      entries: [
        ['Tableau de bord', RoutePaths.webInstitution, MdDashboard, 'Dashboard'],
        ['Publier un défi', RoutePaths.webInstitutionPublish, MdCampaign, 'Publish a challenge'],
      ],
    },
  ],
  // The administrator console is in French in both languages.
  admin: [
    {
      title: "Vue d'ensemble",
      entries: [
        ['Tableau de bord', RoutePaths.webAdmin, MdDashboard],
        ['KPIs & funnel', RoutePaths.webAdminKpis, MdTrendingUp],
        ["Journal d'audit", RoutePaths.webAdminAudit, MdHistory],
      ],
    },
    {
      title: 'Gestion',
      entries: [
        ['Utilisateurs', RoutePaths.webAdminUsers, MdPeople],
        ['Défis & Arènes', RoutePaths.webAdminDefis, MdEmojiEvents],
        ['Modération', RoutePaths.webAdminModeration, MdFlag],
      ],
    },
  ],
};

/** The navigation of a workspace kind, in the active language (French where an entry has no English label). */
export function workspaceSections(kind: WebWorkspaceKind, isFr: boolean): readonly DesktopNavSection[] {
  // Builds new section and item objects on each call, keeping the table order and leaving the
  // shared tables untouched. The language is settled per text: for a school in English,
  // "Découverte" becomes "Discovery" but "Apprenants", which has no fourth element, stays French.
  // An empty English label would also fall back to French.
  return WORKSPACE_TABLES[kind].map(({ title, entries }) => ({
    title: typeof title === 'string' ? title : isFr ? title[0] : title[1],
    items: entries.map(([label, route, icon, english]) => ({
      label: !isFr && english ? english : label,
      route,
      icon,
    })),
  }));
}

/** The pages every workspace kind shares; they learn the kind from the query parameter "as". */
export const SHARED_WEB_ROUTES: readonly string[] = Object.freeze([
  RoutePaths.webMessages,
  RoutePaths.webNotifications,
  RoutePaths.webSettings,
  RoutePaths.webHelp,
  RoutePaths.webLegalHub,
  RoutePaths.webKyc,
]);

/**
 * The route with the workspace kind added for the shared pages: "as=school"
 * for a school, "as=recruiter" for every other kind; any other route is
 * returned unchanged.
 */
export function withWorkspaceKind(route: string, kind: WebWorkspaceKind): string {
  // The whole string must match, not a prefix: "/web/legal/cgu" is left alone although
  // "/web/legal" is shared. For the same reason a route that already went through here, such as
  // "/web/help?as=school", is not in the list and does not get a second parameter.
  if (!SHARED_WEB_ROUTES.includes(route)) return route;
  // Admin and institution share the recruiter value, so a page reading "as" can tell a school from
  // the rest but cannot tell those three kinds apart.
  const value = kind === 'school' ? 'school' : 'recruiter';
  return `${route}${route.includes('?') ? '&' : '?'}as=${value}`;
}

/** The profile and team pages of an organisation's workspace; the other kinds have none. */
export function organisationRoutes(kind: WebWorkspaceKind): { profile: string; team: string } | null {
  // ProfileMenu hands these routes to the navigator as they are, without withWorkspaceKind, so
  // they should be pages that belong to a single kind.
  if (kind === 'school') return { profile: RoutePaths.webSchoolProfile, team: RoutePaths.webSchoolTeam };
  if (kind === 'recruiter')
    return { profile: RoutePaths.webRecruiterProfile, team: RoutePaths.webRecruiterTeam };
  // Admin and institution end here, and ProfileMenu then leaves out both the profile and the team
  // entry. A newly added kind would also get null until it has a case above.
  return null;
}
