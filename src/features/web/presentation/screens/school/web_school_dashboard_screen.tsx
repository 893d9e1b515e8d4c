/*
 * Builds the school's dashboard page in two variants chosen by `welcome`: a starter page made of
 * fixed content, and a populated page fed by queries. The populated page reads stats, rank and
 * profile, then passes the stats down to the funnel so that the KPI row and the funnel share one
 * load and one retry. The visibility section and the top learners card run their own queries.
 * Without a connected workspace the populated page switches to sample figures, and `demo` tells
 * the insertion and hiring cards to draw theirs.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  MdBarChart,
  MdCampaign,
  MdDownload,
  MdEmojiEvents,
  MdGroups,
  MdInsights,
  MdPersonAdd,
  MdSchool,
  MdStar,
  MdTimeline,
  MdWork,
  MdWorkspacePremium,
} from 'react-icons/md';
import { ResponsiveValue } from '../../../../../core/presentation/layouts/breakpoints';
import {
  ResponsiveColumns,
  ResponsiveSplit,
} from '../../../../../core/presentation/layouts/responsive_columns';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { VisibilityScoreCard } from '../../../../../core/presentation/widgets/visibility_score_card';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  ChartLegendDot,
  HiringChart,
  HiringMonth,
} from '../../../../../core/presentation/widgets/web/hiring_chart';
import { InsertionBar } from '../../../../../core/presentation/widgets/web/insertion_bar';
import { KpiCard } from '../../../../../core/presentation/widgets/web/kpi_card';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebDashboardHero } from '../../../../../core/presentation/widgets/web/web_dashboard_hero';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { FunnelStage, WebFunnelChart } from '../../../../../core/presentation/widgets/web/web_funnel_chart';
import { WebGettingStarted } from '../../../../../core/presentation/widgets/web/web_getting_started';
import { WebRankCard } from '../../../../../core/presentation/widgets/web/web_rank_card';
import { WebKpiSkeleton } from '../../../../../core/presentation/widgets/web/web_skeleton';
import { useReducedMotion } from '../../../../../core/platform/motion';
import { VisibilityComponentSpec } from '../../../../../core/ranking/visibility_components';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WelcomeProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { useSchoolProfile } from '../../../../school/presentation/school_queries';
import { usePedagogicalReportExport } from './school_report_export';
import { demoFunnelValues, schoolKpiValues, schoolStat } from './school_rules';
import type { SchoolFigures } from '../../../domain/web_school_workspace_repository';
import { SchoolTopLearnersCard } from './school_top_learners_card';
import {
  schoolWorkspaceAvailable,
  signedInSchoolId,
  useSchoolDashboardStats,
  useSchoolRank,
  useSchoolVisibility,
} from './web_school_queries';
import styles from './school.module.css';

/**
 * Shared by the live KPI row, its loading skeleton and the welcome page, so the grid doesn't
 * change shape between them. Each of the three lays out five cards, matching the last value.
 */
const COLUMNS = new ResponsiveValue(1, 2, 5);
const ACCENT = '#4C41EA';
/**
 * Matched by position: colour i belongs to legend label i in `HiringCalendar` and to the i-th
 * number of each `DEMO_MONTHS` row. Reordering one means reordering all three.
 */
const LEGEND_COLORS = ['#4C41EA', '#06B6D4', '#14B8A6'];

/**
 * The translator's shape, French first and English second. Both arguments are plain strings, so
 * swapping them compiles and shows the wrong language.
 */
type T = (fr: string, en: string) => string;

/** The school's home page: the welcome variant right after creation, the populated dashboard otherwise. */
export function WebSchoolDashboardScreen({ welcome }: WelcomeProps) {
  const { t, isFr, locale } = useL10n();
  const navigator = useAppNavigator();
  // Only the populated variant offers the export, but the hook is called for both because hooks
  // can't be conditional. `isFr`, `locale` and `t` are handed over at click time, so the report
  // follows the language then in use.
  const exportReport = usePedagogicalReportExport();
  // The elements sit in an array, so each needs its own `key`.
  const actions = welcome
    ? [
        <AppWebButton
          key="invite"
          icon={MdPersonAdd}
          label={t('Inviter une promotion', 'Invite a cohort')}
          onPressed={() => navigator.go(RoutePaths.webSchoolPromotions)}
        />,
      ]
    : [
        <AppWebButton
          key="export"
          variant="text"
          icon={MdDownload}
          label={t('Exporter le bilan', 'Export report')}
          onPressed={() => exportReport({ isFr, locale, t })}
        />,
        <AppWebButton
          key="broadcast"
          variant="secondary"
          icon={MdCampaign}
          label="Broadcast"
          onPressed={() => navigator.go(RoutePaths.webSchoolBroadcast)}
        />,
      ];
  // Route, subtitle, actions and body all switch on the same flag. Only one body is mounted, so
  // the hooks of `PopulatedSchoolDashboard` don't run on the welcome page.
  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={welcome ? RoutePaths.webSchoolWelcome : RoutePaths.webSchool}
      title={t('Tableau de bord', 'Dashboard')}
      subtitle={
        welcome
          ? t('Suivi de vos promotions et apprenants', 'Track your cohorts and learners')
          : t("Vue d'ensemble de votre établissement", 'Overview of your school')
      }
      actions={actions}
      body={welcome ? <EmptySchoolDashboard /> : <PopulatedSchoolDashboard />}
    />
  );
}

/** Fades in over 220 ms and rises by `rise` of its height, after `delay`, unless reduced motion is asked for. */
function Rise({ delay = 0, rise, children }: { delay?: number; rise: string; children: ReactNode }) {
  // Read before the early return so the hook runs on every render. Further down, `--rise` passes
  // the distance to the stylesheet as a custom property, and the cast is there because
  // `CSSProperties` doesn't know that name.
  const reduced = useReducedMotion();
  // Returns the children without the wrapper, so no animation class or delay applies and they show
  // at once. Code placed inside `Rise` can't count on the extra div being there.
  if (reduced) return <>{children}</>;
  return (
    <div className={styles.rise} style={{ animationDelay: `${delay}ms`, '--rise': rise } as CSSProperties}>
      {children}
    </div>
  );
}

/**
 * Three situations run through this component: no workspace (sample figures), a workspace whose
 * stats haven't arrived (skeleton or error), and a workspace with stats. `connected`, `data` and
 * `failed` together tell them apart.
 */
function PopulatedSchoolDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const connected = schoolWorkspaceAvailable();

  const stats = useSchoolDashboardStats();
  const rank = useSchoolRank();
  const profile = useSchoolProfile();

  const data = stats.data;
  // Counts as failed only when there is nothing to show. If a later reload fails while earlier
  // stats are still held, the page keeps displaying those.
  const failed = !data && stats.isError;
  // Every figure on this page goes through this helper, which passes the connection state along
  // with the key. `schoolKpiValues` receives the helper itself, so the KPI cards and the hero read
  // from the same source.
  const stat = (key: string) => schoolStat(data, key, connected);
  // Used below only to leave out the placement and XP sparklines when there are no learners.
  const n = stat('student_count');
  const kpis = schoolKpiValues(stat);
  const demo = !connected;
  // Accepts the answer only when `ok` is strictly true. While the rank is loading, after a
  // failure, or on any other answer this is null, and with a workspace connected the rank card is
  // then left out.
  const rankMap = rank.data?.ok === true ? rank.data : null;
  const name = profile.data?.name;
  // An undefined name, as before the profile arrives, gives "…". A name of only spaces, such as "
  // ", is treated as not set. Any other name is shown as stored, because the trim is used for the
  // test alone.
  const heroTitle =
    name === undefined ? '…' : name.trim() === '' ? t('Nom non renseigné', 'Name not set') : name;
  const retry = () => void stats.refetch();

  // Built once and shown in both the KPI row and the funnel. Both depend on the stats query, so
  // pressing retry in either place reloads the figures for both.
  const failure = (
    <WebEmptyStateIllustrated
      icon={MdInsights}
      title={t('Chargement impossible', "Couldn't load")}
      message={t(
        "Le tableau de bord n'a pas pu être chargé. Vérifiez votre connexion et réessayez.",
        'The dashboard could not be loaded. Check your connection and try again.',
      )}
      primaryLabel={t('Réessayer', 'Retry')}
      onPrimary={retry}
    />
  );

  // Drives both the real cards and the skeletons. `label` doubles as the React key, so labels must
  // stay distinct in each language. The `spark` numbers are fixed samples and reach `KpiCard` only
  // in demo mode; with a workspace the cards carry no sparkline.
  const cards: {
    label: string;
    value: string;
    caption: string;
    route: string;
    icon: typeof MdStar;
    spark?: number[];
  }[] = [
    {
      label: t('Apprenants', 'Learners'),
      value: kpis.learners,
      caption: t('Total · Voir la liste', 'Total · View list'),
      route: RoutePaths.webSchoolStudents,
      icon: MdGroups,
      spark: [180, 195, 210, 218, 230, 240, 248],
    },
    {
      label: t('Insertion', 'Placement'),
      value: kpis.placement,
      caption: t('Embauchés / inscrits · Promotions', 'Hired / enrolled · Cohorts'),
      route: RoutePaths.webSchoolPlacements,
      icon: MdWork,
      spark: n !== 0 ? [68, 70, 69, 73, 75, 76, 78] : undefined,
    },
    {
      label: t('XP moyen', 'Avg XP'),
      value: kpis.avgXp,
      caption: t('/ élève · Voir le classement', '/ learner · View leaderboard'),
      route: RoutePaths.webSchoolLeaderboard,
      icon: MdStar,
      spark: n !== 0 ? [320, 360, 410, 480, 540, 610, 690] : undefined,
    },
    {
      label: t('Défis publiés', 'Published challenges'),
      value: kpis.challenges,
      caption: t('Actifs · Voir Arena', 'Active · View Arena'),
      route: RoutePaths.webSchoolChallenges,
      icon: MdEmojiEvents,
      spark: [2, 3, 3, 4, 5, 5, 6],
    },
    {
      label: t('Embauchés', 'Hired'),
      value: kpis.hired,
      caption: t('Tous statuts · Voir Promotions', 'All statuses · View cohorts'),
      route: RoutePaths.webSchoolStudents,
      icon: MdWorkspacePremium,
      spark: [98, 110, 118, 125, 132, 138, 142],
    },
  ];

  let kpiRow: ReactNode;
  // Sample or loaded figures are drawn first, then the skeleton while waiting, and the error card
  // only when loading failed with no data. Cards enter one after another, 100 ms apart: the first
  // at 0 ms, the fifth at 400 ms.
  if (!connected || data) {
    kpiRow = (
      <ResponsiveColumns columns={COLUMNS} spacing={16} runSpacing={16}>
        {cards.map((card, i) => (
          <Rise key={card.label} delay={i * 100} rise="12%">
            <div className={styles.kpiBox}>
              <KpiCard
                label={card.label}
                value={card.value}
                caption={card.caption}
                icon={card.icon}
                accentColor={ACCENT}
                deltaDirection="flat"
                sparkline={demo ? card.spark : undefined}
                onTap={() => navigator.go(card.route)}
              />
            </div>
          </Rise>
        ))}
      </ResponsiveColumns>
    );
  } else if (!failed) {
    // Takes only the number of cards and their keys from `cards`. The same grid settings and box
    // class are used as in the loaded row, so the layout holds its place when the figures arrive.
    kpiRow = (
      <ResponsiveColumns columns={COLUMNS} spacing={16} runSpacing={16}>
        {cards.map((card) => (
          <div key={card.label} className={styles.kpiBox}>
            <WebKpiSkeleton />
          </div>
        ))}
      </ResponsiveColumns>
    );
  } else kpiRow = <WebCard>{failure}</WebCard>;

  // In demo mode the rank card appears with fixed figures, whatever the rank query says. With a
  // workspace it waits for `rankMap`, and a rank that isn't a number is passed on as null. The
  // visibility section may also render nothing, so the blocks of this column must not rely on a
  // fixed number of siblings.
  return (
    <div className={styles.column}>
      {(rankMap || demo) && (
        <WebRankCard
          scopeLabel={t('établissements', 'schools')}
          rank={demo ? 9 : typeof rankMap?.rank === 'number' ? rankMap.rank : null}
          total={demo ? 118 : typeof rankMap?.total === 'number' ? rankMap.total : 118}
          onView={() => navigator.go(RoutePaths.webSchoolLeaderboard)}
        />
      )}
      <Rise rise="8%">
        <WebDashboardHero
          eyebrow={t("Vue d'ensemble", 'Overview')}
          title={heroTitle}
          valueLabel={t("Taux d'insertion", 'Job placement rate')}
          value={stat('insertion_pct')}
          suffix=" %"
          accent={ACCENT}
        />
      </Rise>
      {kpiRow}
      <SchoolVisibilitySection />
      <PlacementFunnel connected={connected} stats={data} failed={failed} failure={failure} />
      <ResponsiveSplit
        primaryFlex={2}
        primary={
          <div className={styles.pane280}>
            <InsertionCard demo={demo} />
          </div>
        }
        secondary={
          <div className={styles.pane280}>
            <SchoolTopLearnersCard />
          </div>
        }
      />
      <HiringCalendar demo={demo} />
    </div>
  );
}

/**
 * Receives `t` as a prop instead of calling the hook, so it holds no state of its own. It is
 * shared by the funnel, the placement card and the welcome page.
 */
function NoDataYet({ t }: { t: T }) {
  return (
    <WebEmptyStateIllustrated
      icon={MdBarChart}
      compact
      title={t('Pas encore de données', 'No data yet')}
      message={t(
        "Les taux d'insertion s'afficheront ici après les premières embauches.",
        'Placement rates will appear here after the first hires.',
      )}
    />
  );
}

/**
 * Runs no query itself. The parent supplies the stats, the failed flag and the ready-made error
 * view, whose button retries the parent's query.
 */
function PlacementFunnel({
  connected,
  stats,
  failed,
  failure,
}: {
  connected: boolean;
  stats: SchoolFigures | undefined;
  failed: boolean;
  failure: ReactNode;
}) {
  const { t } = useL10n();
  // Passes a literal `true` because it is called only after the `!connected` branch has been ruled
  // out. Calling it in that branch would ask for live figures where none are connected.
  const value = (key: string) => schoolStat(stats, key, true);
  const enrolled = t('Apprenants inscrits', 'Enrolled learners');
  const placed = t('Insérés (emploi)', 'Placed (employed)');
  let body: ReactNode;
  // The tests go from no workspace to loading, failed, no learners and finally the chart. Past the
  // two `!stats` tests the figures are known to exist. A `student_count` of 0 gives the "no data"
  // view even if the other counts are above zero, so the funnel never starts from an empty first
  // stage.
  if (!connected) {
    // The four values are taken by position and must stay in stage order: enrolled, active,
    // graduates, placed. The live funnel further down has three stages, without graduates.
    const [a, b, c, d] = demoFunnelValues();
    body = (
      <WebFunnelChart
        stages={[
          new FunnelStage(enrolled, a, '#4C41EA', MdGroups),
          new FunnelStage(t("Actifs sur l'Arène", 'Active on the Arena'), b, '#06B6D4', MdTimeline),
          new FunnelStage(t('Diplômés', 'Graduates'), c, '#14B8A6', MdSchool),
          new FunnelStage(placed, d, '#F59E0B', MdWork),
        ]}
      />
    );
  } else if (!stats && !failed) {
    body = (
      <div className={styles.spinner} style={{ height: 240, alignItems: 'center' }}>
        <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
      </div>
    );
  } else if (!stats) body = failure;
  else if (value('student_count') <= 0) body = <NoDataYet t={t} />;
  else
    body = (
      <WebFunnelChart
        stages={[
          new FunnelStage(enrolled, value('student_count'), '#4C41EA', MdGroups),
          new FunnelStage(t('Actifs (30 j)', 'Active (30d)'), value('active_count'), '#06B6D4', MdTimeline),
          new FunnelStage(placed, value('hired_count'), '#F59E0B', MdWork),
        ]}
      />
    );
  return (
    <WebCard
      header={
        <WebCardHeader
          title={t("Parcours d'insertion", 'Placement journey')}
          subtitle={t("De l'inscription à l'emploi", 'From enrollment to employment')}
        />
      }
    >
      {body}
    </WebCard>
  );
}

/**
 * The demo bars are listed from highest to lowest. `intensity` is set by hand and falls by 0.2 per
 * bar (92 gets 1, 88 gets 0.8, 76 gets 0.6), so it follows the order and not the percentage.
 */
function InsertionCard({ demo }: { demo: boolean }) {
  const { t } = useL10n();
  return (
    <WebCard header={<WebCardHeader title={t('Insertion par filière', 'Placement by field')} />}>
      {demo ? (
        <div className={styles.bars}>
          <InsertionBar label={t('BP Pâtisserie', 'BP Pastry')} percent={92} intensity={1} />
          <InsertionBar label={t('CAP Boulanger', 'CAP Baker')} percent={88} intensity={0.8} />
          <InsertionBar label="MC Chocolatier" percent={76} intensity={0.6} />
        </div>
      ) : (
        <NoDataYet t={t} />
      )}
    </WebCard>
  );
}

/**
 * Each row holds the French label, the English label, then one value per series in legend order.
 * The SEP row therefore reads 8 for pastry, 6 for bakery and 4 for chocolate making.
 */
const DEMO_MONTHS: readonly (readonly [string, string, number, number, number])[] = [
  ['JAN', 'JAN', 3, 2, 1],
  ['FEV', 'FEB', 4, 3, 1],
  ['MAR', 'MAR', 5, 4, 2],
  ['AVR', 'APR', 4, 5, 2],
  ['MAI', 'MAY', 6, 4, 3],
  ['JUN', 'JUN', 7, 5, 3],
  ['JUL', 'JUL', 4, 3, 1],
  ['AOU', 'AUG', 3, 2, 1],
  ['SEP', 'SEP', 8, 6, 4],
  ['OCT', 'OCT', 9, 7, 4],
  ['NOV', 'NOV', 6, 5, 3],
  ['DEC', 'DEC', 5, 3, 2],
];

/**
 * `action` decides the label and the handler together, so the button text is never given without
 * something to run. The welcome page passes one; `HiringCalendar` doesn't, and sets no label.
 */
function AwaitingData({ t, action }: { t: T; action?: () => void }) {
  return (
    <WebEmptyStateIllustrated
      icon={MdTimeline}
      title={t('En attente de données', 'Awaiting data')}
      message={t(
        'Vue sur les 12 derniers mois. Une fois les recrutements lancés, vous verrez ici la courbe de croissance des embauches.',
        "View over the last 12 months. Once hiring starts, you'll see the hiring growth curve here.",
      )}
      primaryLabel={action ? t('Consulter le vivier', 'View talent pool') : undefined}
      onPrimary={action}
    />
  );
}

function HiringCalendar({ demo }: { demo: boolean }) {
  const { t } = useL10n();
  // The order must follow `LEGEND_COLORS` and the value columns of `DEMO_MONTHS`, since the three
  // are tied only by index.
  const legend = [
    t('Pâtisserie', 'Pastry'),
    t('Boulangerie', 'Bakery'),
    t('Chocolaterie', 'Chocolate making'),
  ];
  // The legend and the chart both depend on `demo`, so colours are never explained without a chart
  // to go with them. The rest pattern splits each sample row: `['FEV', 'FEB', 4, 3, 1]` becomes
  // the label for the current language and the values `[4, 3, 1]`.
  return (
    <WebCard
      header={<WebCardHeader title={t('Calendrier des embauches', 'Hiring calendar')} />}
      headerActions={
        demo
          ? [
              <div key="legend" className={styles.legend}>
                {legend.map((label, i) => (
                  <ChartLegendDot key={label} label={label} color={LEGEND_COLORS[i]} />
                ))}
              </div>,
            ]
          : undefined
      }
    >
      {demo ? (
        <HiringChart
          height={240}
          seriesColors={LEGEND_COLORS}
          months={DEMO_MONTHS.map(([fr, en, ...values]) => new HiringMonth(t(fr, en), values))}
        />
      ) : (
        <div className={styles.min240}>
          <AwaitingData t={t} />
        </div>
      )}
    </WebCard>
  );
}

/**
 * Each row holds the component key, its French and English labels, its maximum points, then the
 * French and English tips. The 30 points of the first row are also written out in both of its
 * tips, so changing that maximum means editing the texts as well.
 */
const VISIBILITY_KEYS: readonly (readonly [string, string, string, number, string, string])[] = [
  [
    'insertion',
    'Insertion',
    'Placement',
    30,
    "Mettez à jour votre taux d'insertion, c'est le levier n°1 (30 pts) et votre KPI Qualiopi/InserJeunes.",
    "Update your placement rate, it's the #1 lever (30 pts) and your Qualiopi/InserJeunes KPI.",
  ],
  [
    'engagement',
    'Engagement cohorte',
    'Cohort engagement',
    25,
    "Fais participer tes promos aux défis : l'XP moyen de tes apprenants nourrit ta visibilité.",
    "Get your cohorts involved in challenges: your learners' average XP feeds your visibility.",
  ],
  [
    'production',
    'Défis créés',
    'Challenges created',
    20,
    'Crée un défi pédagogique ce mois-ci.',
    'Create an educational challenge this month.',
  ],
  [
    'trust',
    'Confiance',
    'Trust',
    15,
    'Fais vérifier ton UAI et renseigne ta certification Qualiopi.',
    'Get your UAI verified and provide your Qualiopi certification.',
  ],
];

function SchoolVisibilitySection() {
  const { t } = useL10n();
  const visibility = useSchoolVisibility(signedInSchoolId());
  // Without data the whole section is absent, with no spinner or error, whether the query is still
  // loading or has failed. The return has to stay below both hooks.
  if (!visibility.data) return null;
  // Rebuilt on each render so labels and tips follow the current language. A `Map` keeps insertion
  // order, so iterating it yields the components as listed in `VISIBILITY_KEYS`.
  const components = new Map(
    VISIBILITY_KEYS.map(([key, fr, en, max, tipFr, tipEn]) => [
      key,
      new VisibilityComponentSpec(t(fr, en), max, t(tipFr, tipEn)),
    ]),
  );
  return <VisibilityScoreCard visibility={visibility.data} components={components} title="Ta visibilité" />;
}

/**
 * Uses only fixed content and reads no school data, so there is no loading or error state to
 * handle. The learners card here is a static placeholder, not `SchoolTopLearnersCard`, which would
 * start the leaderboard query.
 */
function EmptySchoolDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Label, value and caption, in that order, with the label also used as the key. Placement shows
  // a dash where the counts show 0, since a rate of hired to enrolled has no value when nobody is
  // enrolled.
  const kpis: [string, string, string][] = [
    [t('Apprenants', 'Learners'), '0', 'Total'],
    [t('Insertion', 'Placement'), '—', '%'],
    [t('XP moyen', 'Avg XP'), '0', 'pts'],
    [t('Défis complétés', 'Completed challenges'), '0', t('Quêtes', 'Quests')],
    [t('Embauchés', 'Hired'), '0', t('Contrats', 'Contracts')],
  ];
  return (
    <div className={styles.column}>
      <WebGettingStarted
        title="Comment ça marche"
        steps={[
          {
            title: t('Importe ta promotion', 'Import your cohort'),
            body: t(
              'Ajoute tes apprenants en quelques clics (CSV).',
              'Add your learners in a few clicks (CSV).',
            ),
          },
          {
            title: t('Lance des défis', 'Launch challenges'),
            body: t(
              'Fais-les progresser et prouve leurs compétences.',
              'Help them progress and prove their skills.',
            ),
          },
          {
            title: t("Suis l'employabilité", 'Track employability'),
            body: t(
              'Classements, matchs entreprises et placements.',
              'Leaderboards, company matches and placements.',
            ),
          },
        ]}
      />
      <ResponsiveColumns columns={COLUMNS} spacing={16} runSpacing={16}>
        {kpis.map(([label, value, caption]) => (
          <div key={label} className={styles.kpiBox}>
            <KpiCard
              label={label}
              value={value}
              caption={caption}
              accentColor={ACCENT}
              deltaDirection="flat"
            />
          </div>
        ))}
      </ResponsiveColumns>
      <ResponsiveSplit
        primaryFlex={2}
        primary={
          <div className={styles.pane200}>
            <WebCard header={<WebCardHeader title={t('Insertion par filière', 'Placement by field')} />}>
              <NoDataYet t={t} />
            </WebCard>
          </div>
        }
        secondary={
          <div className={styles.pane200}>
            <WebCard header={<WebCardHeader title={t('Top 5 apprenants', 'Top 5 learners')} />}>
              <WebEmptyStateIllustrated
                icon={MdEmojiEvents}
                compact
                title={t('Aucun classement', 'No leaderboard')}
                message={t(
                  'Lancez des défis pour voir vos meilleurs talents.',
                  'Launch challenges to see your top talent.',
                )}
              />
            </WebCard>
          </div>
        }
      />
      <WebCard
        header={<WebCardHeader title={t('Calendrier des embauches', 'Hiring calendar')} />}
        headerActions={[<span key="period">{t('Derniers 12 mois', 'Last 12 months')}</span>]}
      >
        <AwaitingData t={t} action={() => navigator.go(RoutePaths.webSchoolStudents)} />
      </WebCard>
    </div>
  );
}
