/*
 * Renders the recruiter dashboard inside a shared workspace shell and picks one of two bodies by
 * the `welcome` flag. The welcome body is built from fixed texts and zero figures and runs none of
 * the dashboard queries. The populated body reads KPIs, activation, brand score, rank and offers
 * through separate hooks, so each section appears or falls back on its own result. Raw rows become
 * display text through the imported rules, and one `connected` flag separates live figures from
 * demo ones. The two bodies share no state; only the enterprise name is handed down.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import {
  MdAdd,
  MdDescription,
  MdEvent,
  MdForum,
  MdStar,
  MdVerified,
  MdVisibility,
  MdWork,
} from 'react-icons/md';
import { ResponsiveValue } from '../../../../../core/presentation/layouts/breakpoints';
import {
  ResponsiveColumns,
  ResponsiveSplit,
} from '../../../../../core/presentation/layouts/responsive_columns';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  AppWebTable,
  WebTableColumn,
  WebTableRow,
} from '../../../../../core/presentation/widgets/web/app_web_table';
import { KpiCard } from '../../../../../core/presentation/widgets/web/kpi_card';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import {
  WebDashboardHero,
  WEB_HERO_PERIODS,
} from '../../../../../core/presentation/widgets/web/web_dashboard_hero';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { FunnelStage, WebFunnelChart } from '../../../../../core/presentation/widgets/web/web_funnel_chart';
import { WebGettingStarted } from '../../../../../core/presentation/widgets/web/web_getting_started';
import { WebRankCard } from '../../../../../core/presentation/widgets/web/web_rank_card';
import { WebKpiSkeleton } from '../../../../../core/presentation/widgets/web/web_skeleton';
import { useReducedMotion } from '../../../../../core/platform/motion';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WelcomeProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { Row } from '../../../domain/recruiter_workspace';
import { showCreateOfferModal } from '../offers/web_create_offer_modal';
import {
  BrandCard,
  EmptyActivityCard,
  EmptyPipelineCard,
  OnboardingChecklist,
  PipelineCard,
} from './recruiter_dashboard_cards';
import {
  avgScoreText,
  createdOfferMessage,
  deltaDirection,
  enterpriseName,
  formatCount,
  formatDelta,
  funnelInterviews,
  heroDelta,
  kpiNumber,
  kpiValue,
  MATCHES_THRESHOLD_TEXT,
  offerCountText,
  offerRowTexts,
  responseRateText,
} from './recruiter_dashboard_rules';
import {
  recruiterConnected,
  useActivation,
  useBrandScore,
  useDashboardKpis,
  useDashboardOffers,
  useEnterpriseProfile,
  useMyRank,
} from './recruiter_queries';
import styles from './recruiter.module.css';

/**
 * Both variants pass this same value to their KPI grid, so the two grids change column count at
 * the same widths. At four columns the welcome variant's four cards fill one row, while the
 * populated variant's six take two.
 */
const COLUMNS = new ResponsiveValue(1, 2, 4);
const ACCENT = '#4C41EA';
/**
 * A row counts only when its `ok` field is strictly `true`. Data that has not arrived, a row
 * without the field and a row with `ok: false` all become null, so callers need a single null
 * check to decide whether to draw a section.
 */
const okMap = (row: Row | undefined): Row | null => (row?.ok === true ? row : null);

/** The recruiter's landing page: the welcome variant right after onboarding, the populated dashboard otherwise. */
export function WebRecruiterDashboardScreen({ welcome }: WelcomeProps) {
  const { t } = useL10n();
  // The hook runs in both variants because React needs the same hooks on each render. The name it
  // yields is shown only outside the welcome variant, and a null name gives way to a generic
  // workspace title.
  const profile = useEnterpriseProfile();
  const name = enterpriseName(profile.data);

  const newOffer = async () => {
    // The promise settles when the dialog is done. A falsy result means there is no offer to
    // announce, so no message is shown; otherwise the confirmation is worded from both the title
    // and the status of the offer.
    const offer = await showCreateOfferModal();
    if (offer) showWebSnackBar(createdOfferMessage(offer.title, offer.status, t), { tone: 'success' });
  };

  // The body is chosen by component, not by hiding parts of one. As long as `welcome` is set,
  // `PopulatedDashboard` is not mounted and its query hooks do not run. The `welcome` flag also
  // selects the current route given to the shell, so the two must change together.
  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={welcome ? RoutePaths.webRecruiterWelcome : RoutePaths.webRecruiter}
      title={t('Tableau de bord', 'Dashboard')}
      subtitle={
        welcome
          ? t('Bienvenue sur votre espace de recrutement', 'Welcome to your recruiting workspace')
          : (name ?? t('Votre espace de recrutement', 'Your recruiting workspace'))
      }
      actions={[
        <AppWebButton
          key="new"
          label={t('Nouvelle offre', 'New listing')}
          icon={MdAdd}
          onPressed={() => void newOffer()}
        />,
      ]}
      body={welcome ? <EmptyDashboard /> : <PopulatedDashboard name={name} />}
    />
  );
}

/**
 * Takes no props and reads no recruiter data. Its publish button leads to the listings route,
 * unlike the shell's action button, which opens the creation dialog in place.
 */
function EmptyDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Each tuple is label, value, caption, in that order, and the label doubles as the React key, so
  // labels must stay distinct. Matches shows a dash instead of a zero, with the threshold text as
  // its caption.
  const kpis: [string, string, string][] = [
    [t("Vues d'offres", 'Listing views'), '0', t('Aucune offre publiée', 'No listing published')],
    [t('Candidatures', 'Applications'), '0', t('En attente', 'Pending')],
    ['Matches', '—', MATCHES_THRESHOLD_TEXT],
    [t('Embauchés', 'Hired'), '0', t('Ce trimestre', 'This quarter')],
  ];
  return (
    <div className={styles.column}>
      <div className={styles.gap24}>
        <ResponsiveColumns columns={COLUMNS} spacing={16} runSpacing={16}>
          {kpis.map(([label, value, caption]) => (
            <KpiCard key={label} label={label} value={value} caption={caption} accentColor={ACCENT} />
          ))}
        </ResponsiveColumns>
      </div>
      <div className={styles.gap24}>
        <ResponsiveSplit
          primaryFlex={2}
          primary={
            <div className={styles.minPane200}>
              <EmptyPipelineCard />
            </div>
          }
          secondary={
            <div className={styles.minPane200}>
              <EmptyActivityCard />
            </div>
          }
        />
      </div>
      <div className={styles.gap24}>
        <WebCard>
          <WebEmptyStateIllustrated
            icon={MdWork}
            title={t('Aucune offre publiée', 'No listing published')}
            message={t(
              'Commencez à recruter des talents dès maintenant en publiant votre première offre.',
              'Start recruiting talent right now by publishing your first listing.',
            )}
            primaryLabel={t('Publier une offre', 'Publish a listing')}
            onPrimary={() => navigator.go(RoutePaths.webRecruiterOffers)}
          />
        </WebCard>
      </div>
      <WebGettingStarted
        title="Comment ça marche"
        steps={[
          {
            title: t('Publie une offre', 'Publish a listing'),
            body: t(
              'Décris le poste : on la diffuse aux apprentis ciblés.',
              'Describe the role: we broadcast it to targeted apprentices.',
            ),
          },
          {
            title: t('Le vivier score les talents', 'The talent pool scores candidates'),
            body: t(
              'Chaque profil est noté sur tes compétences clés.',
              'Each profile is scored on your key skills.',
            ),
          },
          {
            title: t('Tu contactes en direct', 'You reach out directly'),
            body: t('Shortlist + messagerie, sans intermédiaire.', 'Shortlist + messaging, no middleman.'),
          },
        ]}
      />
    </div>
  );
}

/** Fades in over 220 ms and rises by `rise` of its height, after `delay`, unless reduced motion is asked for. */
function Rise({
  delay = 0,
  rise = '12%',
  children,
  className,
}: {
  /**
   * Milliseconds before the animation starts, used as the CSS `animation-delay`. Callers stagger
   * neighbours with it.
   */
  delay?: number;
  /**
   * A CSS length or percentage handed to the stylesheet as the `--rise` custom property. The hero
   * passes 8% in place of the default.
   */
  rise?: string;
  children: ReactNode;
  className?: string;
}) {
  // With reduced motion both the animation class and the inline style are left out, so the
  // children are displayed at once and no delay applies. The caller's own class is kept in either
  // case, because it carries layout.
  const reduced = useReducedMotion();
  // The cast is needed because `CSSProperties` has no entry for custom properties such as
  // `--rise`.
  const style = reduced ? undefined : ({ animationDelay: `${delay}ms`, '--rise': rise } as CSSProperties);
  return (
    <div className={`${reduced ? '' : styles.rise} ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}

/**
 * Describes one KPI card as plain data, so that the grid can draw all of them with a single loop.
 * The label is also the React key and must be unique within the list.
 */
interface KpiSpec {
  readonly label: string;
  readonly value: string;
  /**
   * Left out for figures that have no comparison, null when there is a comparison but no number
   * for it. The grid turns both into null before formatting.
   */
  readonly delta?: number | null;
  readonly caption: string;
  /**
   * Without a route the card gets no tap handler, as with the response rate.
   */
  readonly route?: string;
  readonly icon: typeof MdStar;
  readonly sparkline?: readonly number[];
}

/**
 * Collects all query results first, derives the figures once, then lays them out. The hero, the
 * cards and the funnel read the same derived constants, so a figure such as the applications count
 * cannot differ between them.
 */
function PopulatedDashboard({ name }: { name: string | null }) {
  const { t, locale } = useL10n();
  const navigator = useAppNavigator();
  // Decides between live and demo figures for the whole body: it feeds the KPI values, deltas,
  // sparklines, rank and the loading states, so it should be read once and passed on.
  const connected = recruiterConnected();
  const [period, setPeriod] = useState(0);

  const kpiQuery = useDashboardKpis();
  // The activation and brand rows are optional sections. While they load, or when the row is not
  // marked ok, they resolve to null and the section is simply absent, with no placeholder.
  const activation = okMap(useActivation().data);
  const brand = okMap(useBrandScore().data);
  const rankQuery = useMyRank();
  const offersQuery = useDashboardOffers();

  // Undefined data is folded into null, so the helpers and the loading test below deal with one
  // form of "no row yet".
  const kpis = kpiQuery.data ?? null;
  const failed = kpiQuery.isError;
  // Receives `connected` along with the row, so the choice of what to return when there is no row
  // is made in `kpiValue` and not at each call.
  const value = (key: string) => kpiValue(kpis, key, connected);
  // Deltas exist only for live data. When not connected this returns null without looking at the
  // row, so the demo cards show sparklines but are given no number to compare with.
  const delta = (key: string) => (connected ? kpiNumber(kpis, key) : null);
  const applications = value('applications');
  const matches = value('matches_high');
  const hires = value('hires_quarter');
  const views = value('offer_views');
  // Built from the same `applications_delta` as the Applications card. The helper returns text and
  // a positive flag together, which keeps the wording and the colouring of the hero in step.
  const hero = heroDelta(delta('applications_delta'), t);
  const demo = !connected;

  // The order here is the order on screen and also sets the stagger of the entrance. Sparklines
  // are fixed sample series given only in demo mode; live cards get `undefined`. The two rate
  // cards at the end check `failed` themselves and show a dash, since they read their number
  // straight from the row.
  const specs: KpiSpec[] = [
    {
      label: t("Vues d'offres", 'Listing views'),
      value: formatCount(views),
      caption: t('Cumul actif · Voir les offres', 'Running total · View listings'),
      route: RoutePaths.webRecruiterOffers,
      icon: MdVisibility,
      sparkline: demo ? [42, 55, 48, 70, 65, 82, 91] : undefined,
    },
    {
      label: t('Candidatures', 'Applications'),
      value: formatCount(applications),
      delta: delta('applications_delta'),
      caption: t('7 derniers jours · Voir le pipeline', 'Last 7 days · View pipeline'),
      route: RoutePaths.webRecruiterPipeline,
      icon: MdDescription,
      sparkline: demo ? [8, 12, 10, 15, 14, 19, 22] : undefined,
    },
    {
      label: 'Matches',
      value: formatCount(matches),
      caption: MATCHES_THRESHOLD_TEXT + t(' · Voir le vivier', ' · View talent pool'),
      route: RoutePaths.webRecruiterTalentSearch,
      icon: MdStar,
      sparkline: demo ? [3, 5, 4, 6, 8, 7, 9] : undefined,
    },
    {
      label: t('Embauchés', 'Hired'),
      value: formatCount(hires),
      delta: delta('hires_quarter_delta'),
      caption: t('Ce trimestre · vs T-1', 'This quarter · vs Q-1'),
      route: RoutePaths.webRecruiterPipeline,
      icon: MdVerified,
      sparkline: demo ? [1, 1, 2, 2, 3, 4, 6] : undefined,
    },
    {
      label: t('Taux de réponse', 'Response rate'),
      value: failed ? '—' : responseRateText(kpiNumber(kpis, 'response_rate')),
      caption: t('Conversations initiées par vous', 'Conversations you initiated'),
      icon: MdForum,
    },
    {
      label: t('Score moyen défis', 'Avg. challenge score'),
      value: failed ? '—' : avgScoreText(kpiNumber(kpis, 'avg_defi_score')),
      caption: t('Votes reçus · Voir les défis', 'Votes received · View challenges'),
      route: RoutePaths.webRecruiterChallenges,
      icon: MdStar,
    },
  ];
  // Skeletons need all three conditions. Without `!failed` a failed query that left no row would
  // keep them on screen for good, and without `connected` demo mode would wait for a row that it
  // does not need.
  const kpiLoading = connected && kpis === null && !failed;

  // Demo mode shows a fixed rank, 6 of 84. In live mode the card is left out until an ok row
  // arrives, and a rank that is not a number is passed on as null.
  const rank = connected ? okMap(rankQuery.data) : { rank: 6, total: 84 };

  // Card number `i` starts its entrance after `i * 100` ms, so the sixth starts at 500 ms and ends
  // at about 720 ms. A skeleton and its card share a key but differ in element type, so React
  // mounts the card afresh and the animation starts when the data arrives. The interviews stage
  // has no KPI of its own and is derived from matches and hires.
  return (
    <div className={styles.column}>
      {activation ? <OnboardingChecklist activation={activation} /> : null}
      {brand ? <BrandCard brand={brand} /> : null}
      {rank ? (
        <div className={styles.gap16}>
          <WebRankCard
            scopeLabel={t('entreprises', 'companies')}
            rank={typeof rank.rank === 'number' ? rank.rank : null}
            total={typeof rank.total === 'number' ? rank.total : 84}
            onView={() => navigator.go(RoutePaths.webRecruiterLeaderboard)}
          />
        </div>
      ) : null}
      <Rise rise="8%" className={styles.gap12}>
        <WebDashboardHero
          eyebrow={t("Vue d'ensemble", 'Overview')}
          title={name ?? t('Votre espace de recrutement', 'Your recruiting workspace')}
          valueLabel={t('Candidatures reçues', 'Applications received')}
          value={applications}
          delta={hero.text}
          deltaPositive={hero.positive}
          accent={ACCENT}
          periods={WEB_HERO_PERIODS}
          selectedPeriod={period}
          onPeriodChanged={setPeriod}
        />
      </Rise>
      <div className={styles.gap12}>
        <ResponsiveColumns columns={COLUMNS} spacing={16} runSpacing={16}>
          {specs.map((spec, i) =>
            kpiLoading ? (
              <div key={spec.label} className={styles.kpiBox}>
                <WebKpiSkeleton />
              </div>
            ) : (
              <Rise key={spec.label} delay={i * 100} className={styles.kpiBox}>
                <KpiCard
                  label={spec.label}
                  value={spec.value}
                  icon={spec.icon}
                  accentColor={ACCENT}
                  delta={formatDelta(spec.delta ?? null)}
                  deltaDirection={deltaDirection(spec.delta ?? null)}
                  sparkline={spec.sparkline}
                  caption={spec.caption}
                  onTap={spec.route ? () => navigator.go(spec.route!) : undefined}
                />
              </Rise>
            ),
          )}
        </ResponsiveColumns>
      </div>
      <div className={styles.gap12}>
        <WebCard
          header={
            <WebCardHeader
              title={t('Entonnoir de recrutement', 'Recruiting funnel')}
              subtitle={t("Conversion de la visibilité à l'embauche", 'Conversion from visibility to hire')}
            />
          }
        >
          <WebFunnelChart
            stages={[
              new FunnelStage(t("Vues d'offres", 'Listing views'), views, '#4C41EA', MdVisibility),
              new FunnelStage(t('Candidatures', 'Applications'), applications, '#1570D6', MdDescription),
              new FunnelStage(t('Matches (≥ 70 %)', 'Matches (≥ 70%)'), matches, '#D97706', MdStar),
              new FunnelStage(
                t('Entretiens', 'Interviews'),
                funnelInterviews(matches, hires),
                '#7C3AED',
                MdEvent,
              ),
              new FunnelStage(t('Embauches', 'Hires'), hires, '#059669', MdVerified),
            ]}
          />
        </WebCard>
      </div>
      <div className={styles.gap24}>
        <ResponsiveSplit
          primaryFlex={2}
          primary={
            <div className={styles.minPane240}>
              <PipelineCard />
            </div>
          }
          secondary={
            <div className={styles.minPane240}>
              <EmptyActivityCard />
            </div>
          }
        />
      </div>
      <OffersCard
        loading={connected && offersQuery.isPending}
        offers={offersQuery.data ?? []}
        locale={locale}
      />
    </div>
  );
}

/**
 * Shows exactly one of three bodies: spinner, empty state or table. Loading is tested first,
 * because the list is also empty while the query runs and would otherwise flash the "no listing"
 * message.
 */
function OffersCard({
  loading,
  offers,
  locale,
}: {
  /**
   * The caller sets it only when connected, so demo mode goes straight to the table or the empty
   * state, whatever the query reports.
   */
  loading: boolean;
  offers: readonly Row[];
  locale: string;
}) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Each row below lists its cells in this order: title, status, stats, candidates. A column
  // added, removed or moved here needs the same change in the cells. Of the nine flex shares the
  // title takes four.
  const columns = [
    new WebTableColumn({ label: t("Intitulé de l'offre", 'Listing title'), flex: 4 }),
    new WebTableColumn({ label: t('Statut', 'Status'), flex: 1 }),
    new WebTableColumn({ label: 'Stats', flex: 2 }),
    new WebTableColumn({ label: t('Candidats', 'Candidates'), flex: 2 }),
  ];
  return (
    <WebCard
      header={
        <WebCardHeader
          title={t('Mes offres ouvertes', 'My open listings')}
          subtitle={loading ? t('Chargement…', 'Loading…') : offerCountText(offers.length, t, locale)}
        />
      }
    >
      {loading ? (
        <div className={styles.spinner}>
          <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
        </div>
      ) : offers.length === 0 ? (
        <WebEmptyStateIllustrated
          icon={MdWork}
          compact
          title={t('Aucune offre publiée', 'No listing published')}
          message={t(
            'Publiez votre première offre pour commencer à recevoir des candidatures.',
            'Publish your first listing to start receiving applications.',
          )}
          primaryLabel={t('Publier une offre', 'Publish a listing')}
          onPrimary={() => navigator.go(RoutePaths.webRecruiterOffers)}
        />
      ) : (
        <AppWebTable
          ariaLabel={t('Mes offres ouvertes', 'My open listings')}
          columns={columns}
          rows={offers.map((offer, i) => {
            // One call yields all texts of the row, including the badge tone. Null `stats` stands
            // for an offer that is not published yet and gets its own italic note; an empty
            // caption is dropped.
            const texts = offerRowTexts(offer, t);
            // The key is the offer's id when that is a string. The row index is the fallback,
            // which identifies a row only as long as the order of the list stays the same.
            return new WebTableRow({
              key: typeof offer.id === 'string' ? offer.id : String(i),
              cells: [
                <div key="title" className={styles.miniText}>
                  <span className={styles.offerTitle}>{texts.title}</span>
                  {texts.caption ? <span className={styles.caption}>{texts.caption}</span> : null}
                </div>,
                <StatusBadge key="status" label={texts.statusLabel} tone={texts.tone} />,
                texts.stats === null ? (
                  <span key="stats" className={styles.italic}>
                    {t('Pas encore publié', 'Not published yet')}
                  </span>
                ) : (
                  <span key="stats">{texts.stats}</span>
                ),
                <span key="count">{String(texts.applications)}</span>,
              ],
            });
          })}
        />
      )}
    </WebCard>
  );
}
