import { useEffect } from 'react';
import { MdDragIndicator, MdEventAvailable, MdExplore, MdPerson, MdPersonAdd, MdAdd } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import {
  showWebFilterPicker,
  showWebSnackBar,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { draftRowIdOf, firstVersionKeptText } from '../../../../../core/utils/use_draft_row_id';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { failureDetail } from '../../../../../core/network/failure_kind';
import { type Translate } from './offer_rules';
import {
  moveTargets,
  pipelineColumns,
  PIPELINE_STAGES,
  stageLabel,
  stageOfLabel,
  type PipelineCard,
  type PipelineStage,
} from './pipeline_rules';
import {
  hiringConnected,
  useCreateHiringInterview,
  useHiringPipeline,
  useUpdateApplicationStage,
} from './offers_queries';
import { interviewKindOf, slotText } from './schedule_rules';
import { showScheduleModal, type ScheduledInterviewResult } from './web_schedule_modal';
import { useSaidInTurn } from '../use_said_in_turn';
import styles from './offers.module.css';

function addUnavailable(t: Translate): string {
  return t(
    "Ajout de candidat indisponible : un candidat doit postuler depuis l'app pour apparaître ici.",
    "Adding a candidate isn't available yet: a candidate must apply from the app to appear here.",
  );
}

/**
 * The hiring pipeline: the applications to the company's offers in five
 * stage columns; a card moves to another stage, and a card of the interview
 * stage opens the scheduling of its interview. A failed load keeps the board
 * as it was and says so.
 */
export function WebPipelineScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const board = useHiringPipeline();
  const columns = pipelineColumns(board.data ?? [], t);
  const updateStage = useUpdateApplicationStage();
  const createInterview = useCreateHiringInterview();
  const said = useSaidInTurn();

  // Every failed load says so, the first and the reloads after a move; the board keeps its cards.
  const failure = board.isError ? board.errorUpdatedAt : 0;
  useEffect(() => {
    if (failure === 0 || !board.error) return;
    showWebSnackBar(
      t('Erreur chargement pipeline : ', 'Error loading pipeline: ') + failureDetail(board.error, t),
      {
        tone: 'danger',
      },
    );
    // Once per failed load, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);

  const move = useBusyAction(async (card: PipelineCard, from: PipelineStage) => {
    const chosen = await showWebFilterPicker(moveTargets(from, t), t('Déplacer vers…', 'Move to…'));
    const stage = chosen === undefined ? null : stageOfLabel(chosen, t);
    if (!stage || !hiringConnected()) return;
    updateStage.mutate(
      { applicationId: card.id, status: stage },
      {
        onError: (error) =>
          showWebSnackBar(
            t('Erreur déplacement de la candidature : ', 'Error moving application: ') +
              failureDetail(error, t),
            { tone: 'danger' },
          ),
      },
    );
  });

  // The dialog closes before its write, and another card's may open while that
  // write is on its way (the mutation sends it once the first is done). A
  // failed send offers "Réessayer", which reopens the dialog filled as it was,
  // at the same start, and sends it under the same id whatever is changed;
  // it opens over another schedule dialog open meanwhile.
  const scheduleFor = async (card: PipelineCard, draft?: ScheduledInterviewResult) => {
    const result = await showScheduleModal({ candidate: card.name, draft });
    if (!result) return;
    if (!hiringConnected()) {
      showWebSnackBar(
        t('Service indisponible : entretien non enregistré.', 'Service unavailable: interview not saved.'),
        { tone: 'warning' },
      );
      return;
    }
    const rowId = draftRowIdOf(result);
    createInterview.mutate(
      {
        id: rowId,
        candidateName: result.candidateName,
        durationMinutes: result.durationMinutes,
        kind: interviewKindOf(result.location),
        notes: result.notes === '' ? null : result.notes,
        scheduledAt: result.start,
      },
      {
        onSuccess: () =>
          said.say({
            message: `${t('Entretien programmé avec ', 'Interview scheduled with ')}${result.candidateName}${t(' le ', ' on ')}${slotText(result.start, t)}`,
            tone: 'success',
          }),
        onError: (error) => {
          // The first version stays, and a retry is a new interview.
          const kept = firstVersionKeptText(error, t);
          said.say({
            message:
              kept ??
              t("Échec de la programmation de l'entretien : ", 'Failed to schedule the interview: ') +
                failureDetail(error, t),
            tone: 'danger',
            action: {
              label: t('Réessayer', 'Retry'),
              onPressed: () => void scheduleFor(card, { ...result, rowId: kept ? undefined : rowId }),
            },
          });
        },
      },
    );
  };
  const schedule = useBusyAction(scheduleFor);

  const addLabel = t('Ajouter au pipeline', 'Add to pipeline');
  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterPipeline}
      title={t('Pipeline shortlist', 'Shortlist pipeline')}
      subtitle={t(
        "Suivez vos candidats du premier contact à l'embauche.",
        'Track your candidates from first contact to hire.',
      )}
      actions={[
        <AppWebButton
          key="discovery"
          label={t('Vue Découverte', 'Discovery view')}
          icon={MdExplore}
          variant="secondary"
          onPressed={() => navigator.go(RoutePaths.webRecruiterDiscovery)}
        />,
        <span key="add" title={addUnavailable(t)}>
          <AppWebButton label={addLabel} icon={MdPersonAdd} variant="primary" />
        </span>,
      ]}
      body={
        <div className={styles.body}>
          <div
            className={styles.board}
            role="list"
            aria-label={t('Étapes du pipeline', 'Pipeline stages')}
            // The board scrolls sideways: it takes the focus so the keyboard can
            // scroll it, also when no column holds a card to focus.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
            tabIndex={0}
          >
            {PIPELINE_STAGES.map((stage) => (
              <PipelineColumn
                key={stage}
                stage={stage}
                cards={columns[stage]}
                onMove={(card) => void move.run(card, stage)}
                onSchedule={stage === 'interviewed' ? (card) => void schedule.run(card) : undefined}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

function PipelineColumn({
  stage,
  cards,
  onMove,
  onSchedule,
}: {
  stage: PipelineStage;
  cards: readonly PipelineCard[];
  onMove: (card: PipelineCard) => void;
  onSchedule?: (card: PipelineCard) => void;
}) {
  const { t } = useL10n();
  const label = stageLabel(stage, t);
  const scheduleLabel = t('Programmer un entretien', 'Schedule an interview');
  return (
    <section
      role="listitem"
      className={styles.column}
      data-hired={stage === 'hired'}
      aria-label={label}
      data-testid={`pipeline-column-${stage}`}
    >
      <div className={styles.columnHeader}>
        <h2 className={styles.columnTitle}>{label}</h2>
        <span className={styles.countPill} data-testid="pipeline-count">
          {cards.length}
        </span>
        <span className={styles.columnAdd} title={addUnavailable(t)}>
          <button
            type="button"
            className={styles.iconButton}
            disabled
            aria-label={t('Ajouter au pipeline', 'Add to pipeline')}
          >
            <MdAdd size={16} aria-hidden="true" />
          </button>
        </span>
      </div>
      <ul className={styles.cards}>
        {cards.map((card) => (
          <li key={card.id} className={styles.cardRow}>
            <button type="button" className={styles.card} aria-label={card.text} onClick={() => onMove(card)}>
              <span className={styles.avatar} aria-hidden="true">
                <MdPerson size={16} />
              </span>
              <span className={styles.cardText}>{card.text}</span>
              <MdDragIndicator size={18} className={styles.handle} aria-hidden="true" />
            </button>
            {onSchedule ? (
              <button
                type="button"
                className={styles.iconButton}
                title={scheduleLabel}
                aria-label={`${scheduleLabel} : ${card.text}`}
                onClick={() => onSchedule(card)}
              >
                <MdEventAvailable size={18} aria-hidden="true" />
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
