/*
 * Draws the cards of the recruiter dashboard: activation checklist, employer brand, shortlist
 * pipeline, and the empty variants of pipeline and activity. The decisions are made by functions
 * from the dashboard rules, which turn raw rows into steps, a brand model or grouped columns, and
 * the components here only render the result. The checklist and the brand card receive their row
 * from the parent and render nothing once their model is null. PipelineCard is the one that
 * queries data itself, and it chooses between a spinner, an empty message and the columns.
 */
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdCheckCircle,
  MdEdit,
  MdHistory,
  MdMoreHoriz,
  MdRadioButtonUnchecked,
  MdRocketLaunch,
  MdSchedule,
  MdWorkspacePremium,
} from 'react-icons/md';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { EmptyStateView } from '../../../../../core/presentation/widgets/web/empty_state_view';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { WebEmptyStateIllustrated } from '../../../../../core/presentation/widgets/web/web_empty_state_illustrated';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { Row } from '../../../domain/recruiter_workspace';
import { recruiterConnected, useDashboardPipeline } from './recruiter_queries';
import {
  brandCardModel,
  checklistSteps,
  emptyPipeline,
  groupPipeline,
  PIPELINE_KEYS,
  pipelineLabel,
  type BrandTipIcon,
  type PipelineMiniCard,
} from './recruiter_dashboard_rules';
import styles from './recruiter.module.css';

/** The activation steps of a company that has not done them all. */
export function OnboardingChecklist({ activation }: { activation: Row }) {
  // The hook stays above the early return, because React needs the same hooks in the same order on
  // every render, including the one where the card disappears.
  const { t } = useL10n();
  const steps = checklistSteps(activation, t);
  // Null means that every step is done. The spacing wrapper is inside the part that is skipped, so
  // a finished checklist leaves no gap on the page.
  if (!steps) return null;
  // Counts the steps for the "3/5" style counter. The 5 in that text is a literal, so it has to
  // change together with the number of steps checklistSteps returns.
  const done = steps.filter((s) => s.done).length;
  return (
    <div className={styles.gap16}>
      <WebCard>
        <div className={styles.cardHeaderRow}>
          <MdRocketLaunch size={20} color="#4C41EA" aria-hidden="true" />
          <span>{t('Démarrer le recrutement', 'Start recruiting')}</span>
          <span className={styles.counter}>{`${done}/5`}</span>
        </div>
        <ul className={styles.column} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {steps.map((step) => (
            <li key={step.label} className={styles.step}>
              {step.done ? (
                <MdCheckCircle size={18} className={styles.iconDone} aria-hidden="true" />
              ) : (
                <MdRadioButtonUnchecked size={18} className={styles.iconOpen} aria-hidden="true" />
              )}
              <span className={step.done ? styles.stepDone : undefined}>{step.label}</span>
            </li>
          ))}
        </ul>
      </WebCard>
    </div>
  );
}

/**
 * Maps the icon names used by the rules to components, which keeps React icons out of the rules.
 * Record makes the map exhaustive: a new BrandTipIcon name without an entry here is a type error.
 */
const TIP_ICONS: Readonly<Record<BrandTipIcon, IconType>> = {
  edit: MdEdit,
  schedule: MdSchedule,
  bolt: MdBolt,
};

/** The employer-brand card, unless the profile is complete and the fast-responder badge held. */
export function BrandCard({ brand }: { brand: Row }) {
  const { t } = useL10n();
  // The model carries the completeness, ready for display, and the tips, already translated. The
  // row itself is not read again below, so display rules belong in brandCardModel.
  const model = brandCardModel(brand, t);
  // No model means there is nothing left to advise, and the card goes away together with its
  // spacing.
  if (!model) return null;
  // The fill width is held between 0 and 100 so that the bar can't leave its track: a completeness
  // of 120 would draw as 100%, and -5 as 0%. The progressbar role and its aria values give
  // assistive technology the figure that the coloured bar shows only visually.
  return (
    <div className={styles.gap16}>
      <WebCard>
        <div className={styles.cardHeaderRow}>
          <MdWorkspacePremium size={20} color="#7F2B00" aria-hidden="true" />
          <span>{t('Marque employeur', 'Employer brand')}</span>
          <span className={styles.counter}>
            {t(`Profil ${model.completeness} %`, `Profile ${model.completeness}%`)}
          </span>
        </div>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={t('Marque employeur', 'Employer brand')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={model.completeness}
        >
          <div
            className={styles.progressFill}
            style={{ width: `${Math.max(0, Math.min(100, model.completeness))}%` }}
          />
        </div>
        {model.tips.map((tip) => {
          // The capital letter is required: JSX treats a lowercase name as an HTML tag, not as a
          // component held in a variable. The icon name is also the React key, so two tips of one
          // model must not share an icon.
          const Icon = TIP_ICONS[tip.icon];
          return (
            <div key={tip.icon} className={styles.tip}>
              <Icon
                size={16}
                className={tip.achieved ? styles.iconDone : styles.iconOpen}
                aria-hidden="true"
              />
              <span>{tip.text}</span>
            </div>
          );
        })}
      </WebCard>
    </div>
  );
}

/** The shortlist pipeline, loaded once when first shown. */
export function PipelineCard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Called unconditionally, as a hook must be; whether its pending state matters is decided on the
  // next line.
  const pipeline = useDashboardPipeline();
  // Pending counts as loading only with a connection. Without that test, a query that stays
  // pending because nothing is connected would keep the spinner up instead of showing the empty
  // message.
  const loading = recruiterConnected() && pipeline.isPending;
  // Falls back to empty columns whenever there is no data, so the code below can index any
  // pipeline key without checking for undefined.
  const columns = pipeline.data ? groupPipeline(pipeline.data, t) : emptyPipeline();
  // True only if no column has a card. One card in a single column is enough to show the whole
  // board, empty columns included. Since groupPipeline leaves some statuses out, this can also be
  // true when applications were returned, for example if all of them are rejected.
  const empty = PIPELINE_KEYS.every((key) => columns[key].length === 0);
  return (
    <WebCard
      header={<WebCardHeader title={t('Pipeline shortlist', 'Shortlist pipeline')} />}
      headerActions={[
        <AppWebButton
          key="all"
          label={t('Voir tout', 'See all')}
          variant="text"
          onPressed={() => navigator.go(RoutePaths.webRecruiterPipeline)}
        />,
      ]}
    >
      {loading ? (
        <div className={styles.spinner}>
          <AppLoadingIndicator label={t('Chargement…', 'Loading…')} />
        </div>
      ) : empty ? (
        <EmptyStateView
          tone="data"
          compact
          title={t('Aucun candidat dans le pipeline', 'No candidates in the pipeline')}
          message={t(
            'Les candidatures reçues sur vos offres apparaîtront ici.',
            'Applications received on your listings will appear here.',
          )}
        />
      ) : (
        <div className={styles.pipeline}>
          {PIPELINE_KEYS.map((key) => (
            <PipelineColumn key={key} label={pipelineLabel(key, t)} cards={columns[key]} />
          ))}
        </div>
      )}
    </WebCard>
  );
}

/**
 * Purely presentational: the label is already translated and the cards are already grouped, so the
 * count in the head is simply the length of the list it receives.
 */
function PipelineColumn({ label, cards }: { label: string; cards: readonly PipelineMiniCard[] }) {
  // The heading is upper-cased for display, while aria-label keeps the normal spelling for screen
  // readers. The index serves as key because a card holds only a name and a field, and two
  // applicants without a profile can have identical ones. An empty column keeps its box and gets
  // an extra class for its look.
  return (
    <section aria-label={label} className={styles.column} style={{ minWidth: 0 }}>
      <div className={styles.pipelineHead}>
        <span>{label.toUpperCase()}</span>
        <span className={styles.chip}>{cards.length}</span>
      </div>
      <div className={`${styles.pipelineBox} ${cards.length === 0 ? styles.pipelineBoxEmpty : ''}`}>
        {cards.map((card, i) => (
          <div key={i} className={styles.mini}>
            <InitialsAvatar size={24} />
            <div className={styles.miniText}>
              <span className={`${styles.miniName} ${styles.ellipsis}`}>{card.name}</span>
              <span className={`${styles.caption} ${styles.ellipsis}`}>{card.field}</span>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The welcome variant's empty pipeline. */
export function EmptyPipelineCard() {
  // Takes no data and makes no query, unlike PipelineCard, so it can be shown before any
  // application exists. The icon in its header is decorative: it has no handler and is hidden from
  // assistive technology.
  const { t } = useL10n();
  return (
    <WebCard
      header={<WebCardHeader title={t('Pipeline shortlist', 'Shortlist pipeline')} />}
      headerActions={[<MdMoreHoriz key="more" size={20} color="#78716C" aria-hidden="true" />]}
    >
      <div className={styles.empty220}>
        <WebEmptyStateIllustrated
          icon={MdRocketLaunch}
          title={t('Pipeline vide', 'Empty pipeline')}
          message={t(
            'Vos candidats apparaîtront ici dès la première candidature reçue.',
            'Your candidates will appear here as soon as you receive your first application.',
          )}
        />
      </div>
    </WebCard>
  );
}

/** Recent activity: nothing is recorded yet. */
export function EmptyActivityCard() {
  // Has no props and reads no activity, so its content changes only with the language. It uses the
  // same fixed-height wrapper class as the empty pipeline card.
  const { t } = useL10n();
  return (
    <WebCard header={<WebCardHeader title={t('Activité récente', 'Recent activity')} />}>
      <div className={styles.empty220}>
        <WebEmptyStateIllustrated
          icon={MdHistory}
          title={t('Aucune activité encore', 'No activity yet')}
          message={t(
            'Les événements importants concernant vos recrutements apparaîtront ici.',
            'Key events about your hiring will appear here.',
          )}
        />
      </div>
    </WebCard>
  );
}
