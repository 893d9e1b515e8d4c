import { EntryPaths } from './entry_paths';

/**
 * Every address of the route table, as constants, plus builders for the
 * addresses that carry a path parameter. Builders encode the value they are
 * given, so a slug or an id never adds segments or a query to the address.
 */
export const RoutePaths = Object.freeze({
  // The first screens' addresses and the role landings: see entry_paths.ts.
  ...EntryPaths,

  // Account.
  parentalConsent: '/parental-consent',
  parentalSignature: '/parental-signature',
  pitchApproval: '/pitch-approval',
  onboarding: '/onboarding',
  profileWizard: '/profile-wizard',
  companySetup: '/company-setup',
  schoolSetup: '/school-setup',

  // Pushed pages.
  publications: '/publications',
  createPost: '/create-post',
  savedPosts: '/saved-posts',
  notifications: '/notifications',
  chatList: '/chat-list',
  chatDetail: '/chat-detail',
  blockedUsers: '/blocked-users',
  otherProfile: '/profile/other',
  editProfile: '/edit-profile',
  addProject: '/add-project',
  projectDetail: '/project-detail',
  myVisibility: '/ma-visibilite',
  challengeDetail: '/challenge-detail',
  challengeSubmissions: '/challenge-submissions',
  postChallenge: '/post-challenge',
  referralHub: '/mon-parrainage',
  enterpriseShortlist: '/enterprise/shortlist',
  enterpriseCreateOffer: '/enterprise/create-offer',
  enterpriseProfileEdit: '/enterprise/profile/edit',
  schoolPromotions: '/school/promotions',
  schoolLeaderboard: '/school/leaderboard',
  schoolInvite: '/school/invite',
  schoolProfileEdit: '/school/profile/edit',
  claimSchool: '/lier-etablissement',
  settings: '/settings',
  settingsNotifications: '/settings/notifications',
  helpCenter: '/settings/help',
  settingsReportBug: '/settings/report-bug',
  legalNotices: '/legal/notices',
  legalCharter: '/legal/charter',

  // Public pages.
  leaderboards: '/classements',
  leaderboardApprentices: '/classements/apprentis',
  leaderboardEnterprises: '/classements/entreprises',
  leaderboardSchools: '/classements/centres-de-formation',
  ambassadors: '/classements/ambassadeurs',
  careersHub: '/metiers',
  howItWorks: '/comment-ca-marche',
  testimonials: '/temoignages',
  compare: '/comparatif',

  // Web workspace: sign-in, onboarding, creation.
  webLogin: '/web/login',
  connexion: '/connexion',
  webOtp: '/web/login/verify',
  webOnboardingRecruiter: '/web/onboarding/recruiter',
  webOnboardingSchool: '/web/onboarding/school',
  webOnboardingInstitution: '/web/onboarding/institution',
  webCreateWorkspace: '/web/workspace/new',

  // Recruiter workspace.
  webRecruiter: '/web/recruiter',
  webRecruiterWelcome: '/web/recruiter/welcome',
  webRecruiterTalentSearch: '/web/recruiter/talents',
  webRecruiterDiscovery: '/web/recruiter/discovery',
  webRecruiterInterviews: '/web/recruiter/interviews',
  webRecruiterOffers: '/web/recruiter/offers',
  webRecruiterPipeline: '/web/recruiter/pipeline',
  webRecruiterPartnershipInvites: '/web/recruiter/partenariats',
  webRecruiterLeaderboard: '/web/recruiter/leaderboard',
  webRecruiterSeo: '/web/recruiter/seo',
  webRecruiterTeam: '/web/recruiter/team',
  webRecruiterMedia: '/web/recruiter/media',
  webRecruiterChallenges: '/web/recruiter/challenges',
  webRecruiterPosts: '/web/recruiter/posts',
  webRecruiterProfile: '/web/recruiter/profile',
  webRecruiterBoost: '/web/recruiter/boost',

  // School workspace.
  webSchool: '/web/school',
  webSchoolWelcome: '/web/school/welcome',
  webSchoolStudents: '/web/school/students',
  webSchoolPartners: '/web/school/partners',
  webSchoolAffiliations: '/web/school/affiliations',
  webSchoolBoost: '/web/school/boost',
  webSchoolPlacements: '/web/school/insertion',
  webSchoolDiscovery: '/web/school/discovery',
  webSchoolPromotions: '/web/school/promotions',
  webSchoolBroadcast: '/web/school/broadcast',
  webSchoolLeaderboard: '/web/school/leaderboard',
  webSchoolSeo: '/web/school/visibilite',
  webSchoolPrograms: '/web/school/programs',
  webSchoolTeam: '/web/school/team',
  webSchoolMedia: '/web/school/media',
  webSchoolChallenges: '/web/school/challenges',
  webSchoolPosts: '/web/school/posts',
  webSchoolProfile: '/web/school/profile',

  // Institution and administrator workspaces.
  webInstitution: '/web/institution',
  webInstitutionPublish: '/web/institution/publier',
  webAdmin: '/web/admin',
  webAdminUsers: '/web/admin/users',
  webAdminKpis: '/web/admin/kpis',
  webAdminModeration: '/web/admin/moderation',
  webAdminDefis: '/web/admin/defis',
  webAdminAudit: '/web/admin/audit',

  // Pages shared by the recruiter and school workspaces.
  webMessages: '/web/messages',
  webNotifications: '/web/notifications',
  webSettings: '/web/settings',
  webHelp: '/web/help',
  webLegalHub: '/web/legal',
  webKyc: '/web/kyc',

  // Legal documents and the component gallery.
  webLegalCgu: '/web/legal/cgu',
  webLegalConfidentialite: '/web/legal/confidentialite',
  webLegalMentions: '/web/legal/mentions',
  webLegalCgv: '/web/legal/cgv',
  webLegalDpa: '/web/legal/dpa',
  webLegalAml: '/web/legal/aml',
  webLegalApprenti: '/web/legal/apprenti',
  webEmptyStatesGallery: '/web/components/empty-states',

  /** "/p/:slug": an apprentice's public page. */
  publicApprentice: (slug: string) => `/p/${encodeURIComponent(slug)}`,
  /** "/e/:slug": a company's public page. */
  publicEnterprise: (slug: string) => `/e/${encodeURIComponent(slug)}`,
  /** "/c/:uai": a school's public page. */
  publicSchool: (uai: string) => `/c/${encodeURIComponent(uai)}`,
  /** "/offre/:id": a public offer. */
  publicOffer: (id: string) => `/offre/${encodeURIComponent(id)}`,
  /** "/metiers/:metier" or, with a region, "/metiers/:metier/:region". */
  publicJobs: (metier: string, region?: string | null) =>
    region == null
      ? `/metiers/${encodeURIComponent(metier)}`
      : `/metiers/${encodeURIComponent(metier)}/${encodeURIComponent(region)}`,
});

/**
 * An address with a query built from pairs; pairs whose value is null or
 * undefined are left out, and with none left the address has no "?".
 */
export function withQuery(path: string, query: Record<string, string | null | undefined>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value != null) params.set(key, value);
  }
  const text = params.toString();
  return text ? `${path}?${text}` : path;
}
