/*
 * Builds the wide-screen enterprise home: a navigation frame around a body of shortcuts, figures,
 * a visibility score and cards. The outer component reads only the company profile, for the
 * workspace title, and hands the body over as an element. The body reads the figures and the
 * shortlist itself, then shares one set of figures between the shortcut hub and the row of tiles.
 * Data that has not arrived is passed down as undefined or null, and the text rules choose the
 * wording for it. The pipeline and activity cards read no data.
 */
import {
  MdAdd,
  MdBolt,
  MdBusiness,
  MdChatBubbleOutline,
  MdChecklist,
  MdDashboard,
  MdDynamicFeed,
  MdEmojiEvents,
  MdSearch,
  MdSettings,
  MdStar,
  MdStyle,
  MdTimeline,
  MdWorkOutline,
} from 'react-icons/md';
import type { DesktopNavSection } from '../../../../core/presentation/layouts/desktop_shell';
import {
  OrgDesktopBody,
  OrgDesktopDashboard,
  OrgKpiRow,
} from '../../../../core/presentation/layouts/org_dashboard_frame';
import { DailyHub, type HubAction } from '../../../../core/presentation/widgets/daily_hub';
import { VisibilityScoreCard } from '../../../../core/presentation/widgets/visibility_score_card';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { KpiCard } from '../../../../core/presentation/widgets/web/kpi_card';
import { VisibilityComponentSpec } from '../../../../core/ranking/visibility_components';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { EnterpriseKpis } from '../../domain/enterprise_dashboard_rules';
import {
  companyDisplayName,
  favouriteCount,
  figureText,
  pendingLine,
  strongMatchesLine,
} from '../../domain/enterprise_dashboard_rules';
import {
  dashboardsConnected,
  useDashboardKpis,
  useEnterpriseProfile,
  useEnterpriseVisibility,
  useShortlistRows,
} from '../enterprise_queries';
import { DashboardCard, OpenOffersCard } from './enterprise_dashboard_parts';
import styles from './enterprise_dashboard.module.css';

/**
 * Accent shared by the figure tiles, passed as a plain colour string because the tile takes its
 * accent as a prop.
 */
const INDIGO = '#4C41EA';

/** The enterprise visibility components, in the order of their bars. */
const VISIBILITY_COMPONENTS: ReadonlyMap<string, VisibilityComponentSpec> = new Map([
  [
    'experience',
    new VisibilityComponentSpec(
      'Expérience',
      30,
      'Réponds aux candidatures sous 48 h — la réactivité pèse 15 pts, et les apprentis te notent.',
    ),
  ],
  [
    'usage',
    new VisibilityComponentSpec(
      'Activité',
      20,
      'Publie un défi sourcing : ton savoir-faire devient visible de tout l\u2019écosystème.',
    ),
  ],
  [
    'impact',
    new VisibilityComponentSpec(
      'Recrutements',
      15,
      'Chaque embauche signée sur Ostrela augmente durablement ta visibilité.',
    ),
  ],
  [
    'trust',
    new VisibilityComponentSpec('Confiance', 15, 'Complète ton profil (logo, description, site web).'),
  ],
]);

/**
 * Takes the figures from its parent instead of querying them, so the tiles and the hub above them
 * show the same values. Undefined is an accepted input and goes on to figureText, so the row keeps
 * its four tiles while the figures are missing.
 */
function KpiRow({ kpis }: { kpis: EnterpriseKpis | undefined }) {
  const { t } = useL10n();
  // The const assertion keeps each entry a fixed tuple with its key as a literal type. Without it
  // the entries would widen to string arrays and the keys passed to figureText would be plain
  // strings.
  const tiles = [
    [
      t("Vues d'offres", 'Offer views'),
      'offer_views',
      t('Activité depuis 30 jours', 'Activity over 30 days'),
    ],
    [t('Candidatures', 'Applications'), 'applications', t('Reçues sur la période', 'Received in the period')],
    ['Matches', 'matches_high', t('Compatibilités validées', 'Validated matches')],
    [t('Embauchés', 'Hired'), 'hires_quarter', t('Recrutements signés', 'Signed recruitments')],
  ] as const;
  // The figure's key also serves as the React key, since it stays the same when the language, and
  // with it the label, changes.
  return (
    <OrgKpiRow>
      {tiles.map(([label, key, caption]) => (
        <KpiCard
          key={key}
          label={label}
          value={figureText(kpis, key)}
          caption={caption}
          accentColor={INDIGO}
          deltaDirection="flat"
        />
      ))}
    </OrgKpiRow>
  );
}

/** The company's server visibility score; nothing while it loads or when there is none. */
function EnterpriseVisibilitySection() {
  const visibility = useEnterpriseVisibility();
  // Returning null leaves no gap or placeholder in the body, so the cards below move down when a
  // score arrives.
  if (!visibility) return null;
  return (
    <VisibilityScoreCard visibility={visibility} components={VISIBILITY_COMPONENTS} title="Ta visibilité" />
  );
}

/**
 * Label and colour are the only inputs; the count and the dash are fixed text. The dot is hidden
 * from assistive technology because the label beside it already carries the meaning.
 */
function PipelineColumn({ label, color }: { label: string; color: string }) {
  return (
    <div className={styles.pipelineColumn}>
      <div className={styles.pipelineHead}>
        <span className={styles.dot} style={{ background: color }} aria-hidden="true" />
        <span>{label}</span>
        <span className={styles.pipelineCount}>0</span>
      </div>
      <span className={styles.pipelineDash}>—</span>
    </div>
  );
}

/** A preview of the shortlist stages, without data of its own. */
function PipelineCard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // The order here is the order on screen. The labels double as React keys below, so they must
  // differ from one another in both languages.
  const columns = [
    [t('Intéressés', 'Interested'), '#1E40AF'],
    [t('Contactés', 'Contacted'), '#92400E'],
    [t('Entretien', 'Interview'), '#8B7FFF'],
    [t('Embauchés', 'Hired'), '#065F46'],
  ] as const;
  // Each column travels with the divider on its left, which the first one lacks, so four columns
  // get three dividers. The wrapper that holds the key uses display: contents and creates no box,
  // which lets divider and column take part directly in the pipeline's layout.
  return (
    <DashboardCard
      title={t('Pipeline shortlist', 'Shortlist pipeline')}
      subtitle={t('Suivi des candidats par étape', 'Candidate tracking by stage')}
      action={{
        label: t('Voir tout →', 'See all →'),
        onTap: () => void navigator.push(RoutePaths.enterpriseShortlist),
      }}
    >
      <div className={styles.pipeline}>
        {columns.map(([label, color], i) => (
          <div key={label} style={{ display: 'contents' }}>
            {i > 0 ? <span className={styles.pipelineDivider} aria-hidden="true" /> : null}
            <PipelineColumn label={label} color={color} />
          </div>
        ))}
      </div>
    </DashboardCard>
  );
}

/**
 * Shows a fixed message and runs no query. It passes no action, so the card header has no button.
 */
function ActivityCard() {
  const { t } = useL10n();
  return (
    <DashboardCard
      title={t('Activité récente', 'Recent activity')}
      subtitle={t('Les dernières actions de votre équipe', 'Latest actions from your team')}
    >
      <div className={styles.activity}>
        <span className={styles.roundIcon}>
          <MdTimeline size={22} aria-hidden="true" />
        </span>
        <p className={styles.cardHeadline}>{t('Aucune activité encore', 'No activity yet')}</p>
        <p className={styles.cardMessage}>
          {t(
            'Publie une offre ou un défi pour commencer.',
            'Publish an offer or a challenge to get started.',
          )}
        </p>
      </div>
    </DashboardCard>
  );
}

/**
 * The queries live here rather than in the outer component, so a change in the figures or the
 * shortlist need not rebuild the navigation sections.
 */
function DesktopBody() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const connected = dashboardsConnected();
  const kpis = useDashboardKpis();
  const shortlist = useShortlistRows({ enabled: connected });
  // Null while the figures are absent, so that the hub line can tell "not known" from a real
  // value. Once present, the text is turned back into a number for the line: '12' becomes 12.
  const strongMatches = kpis ? figureText(kpis, 'matches_high') : null;
  // Without a backend the count stays absent, whatever another screen cached.
  const favourites = connected && shortlist.data ? favouriteCount(shortlist.data) : null;
  // Shown in this order, with only the first entry highlighted. The list is rebuilt on each render
  // because its titles depend on the language and two of its subtitles on loaded data.
  const hub: HubAction[] = [
    {
      icon: MdStyle,
      title: t('Talents à matcher', 'Talents to match'),
      subtitle: strongMatchesLine(strongMatches == null ? null : Number(strongMatches)),
      highlighted: true,
      onTap: () => navigator.go(RoutePaths.enterpriseMatch),
    },
    {
      icon: MdChecklist,
      title: t('Candidatures à traiter', 'Applications to review'),
      subtitle: pendingLine(favourites),
      // Leads to the shortlist because the number in its subtitle is counted from the shortlist
      // rows.
      onTap: () => void navigator.push(RoutePaths.enterpriseShortlist),
    },
    {
      icon: MdWorkOutline,
      title: t('Publie une offre', 'Publish an offer'),
      subtitle: t('+40% de visibilité', '+40% visibility'),
      onTap: () => void navigator.push(RoutePaths.enterpriseCreateOffer),
    },
    {
      icon: MdDynamicFeed,
      title: t('Le fil du réseau', 'Network feed'),
      subtitle: t('Apprentis, écoles, entreprises', 'Apprentices, schools, companies'),
      onTap: () => void navigator.push(RoutePaths.publications),
    },
  ];
  // Only the visibility section can vanish from this column; the others draw something whatever
  // the state of their data. The pipeline and activity cards share one line, split two thirds to
  // one third.
  return (
    <OrgDesktopBody>
      <DailyHub title={t("À traiter aujourd'hui", 'To handle today')} actions={hub} />
      <KpiRow kpis={kpis} />
      <EnterpriseVisibilitySection />
      <div className={styles.pair}>
        <div className={styles.twoThirds}>
          <PipelineCard />
        </div>
        <div className={styles.oneThird}>
          <ActivityCard />
        </div>
      </div>
      <OpenOffersCard />
    </OrgDesktopBody>
  );
}

/** The enterprise home from 1280 px: the desktop frame with the enterprise navigation. */
export function EnterpriseDesktopDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const company = useEnterpriseProfile();
  // Computed from undefined while the profile is loading. The title falls back to a generic text
  // only when the result is null or undefined; an empty string would be shown as it is.
  const name = companyDisplayName(company.data);
  // Built inside the component because the labels need the current language. The first section has
  // no title, so the dashboard entry stands alone above the named groups. A new entry needs a
  // route, as that is what the frame hands back on a tap.
  const sections: DesktopNavSection[] = [
    {
      items: [{ icon: MdDashboard, label: t('Tableau de bord', 'Dashboard'), route: RoutePaths.enterprise }],
    },
    {
      title: t('Recrutement', 'Recruitment'),
      items: [
        {
          icon: MdStyle,
          label: t('Matcher des talents', 'Match talents'),
          route: RoutePaths.enterpriseMatch,
        },
        {
          icon: MdSearch,
          label: t('Rechercher des talents', 'Search talents'),
          route: RoutePaths.enterpriseSearchTalents,
        },
        { icon: MdStar, label: 'Shortlist', route: RoutePaths.enterpriseShortlist },
        { icon: MdWorkOutline, label: t('Offres', 'Offers'), route: RoutePaths.enterpriseOffers },
        {
          icon: MdEmojiEvents,
          label: t('Défis sponsorisés', 'Sponsored challenges'),
          route: RoutePaths.enterpriseChallenges,
        },
      ],
    },
    {
      title: 'Communication',
      items: [{ icon: MdChatBubbleOutline, label: 'Messages', route: RoutePaths.chatList }],
    },
    {
      title: t('Compte', 'Account'),
      items: [
        { icon: MdBusiness, label: t('Mon entreprise', 'My company'), route: RoutePaths.enterpriseProfile },
        { icon: MdSettings, label: t('Paramètres', 'Settings'), route: RoutePaths.settings },
      ],
    },
  ];
  // The current route is the enterprise home itself, the same value as the route of the first
  // entry, which ties the two together. The header buttons carry keys because they are passed as
  // an array.
  return (
    <OrgDesktopDashboard
      sections={sections}
      currentRoute={RoutePaths.enterprise}
      onNavigate={(route) => navigator.go(route)}
      workspaceTitle={name ?? t('Mon entreprise', 'My company')}
      searchHint={t('Rechercher un talent, une offre…', 'Search for a talent, an offer…')}
      pageSubtitle={t(
        'Activité de recrutement de la dernière période',
        'Recruitment activity for the last period',
      )}
      actions={[
        <AppWebButton
          key="challenge"
          variant="secondary"
          icon={MdBolt}
          label={t('Nouveau défi', 'New challenge')}
          onPressed={() => navigator.go(RoutePaths.enterpriseChallenges)}
        />,
        <AppWebButton
          key="offer"
          icon={MdAdd}
          label={t('Publier une offre', 'Publish an offer')}
          onPressed={() => void navigator.push(RoutePaths.enterpriseCreateOffer)}
        />,
      ]}
      body={<DesktopBody />}
    />
  );
}
