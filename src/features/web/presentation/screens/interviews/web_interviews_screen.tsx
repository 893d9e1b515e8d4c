/*
 * Shows a recruiter's interviews in a calendar and runs the writes started from it: creating,
 * cancelling, rescheduling, saving notes and marking a candidate hired. Loaded events flow down
 * into the layout together with the chosen view, the anchor date and a ticking clock; clicks come
 * back up as a day, a slot or an event. A slot or event click opens a dialog, whose result feeds a
 * mutation and ends in a message on screen. Creation has its own send path, because its retry must
 * manage a row id, while the other changes share one helper.
 */
import { useEffect, useState } from 'react';
import { MdCalendarMonth, MdChevronLeft, MdChevronRight, MdUploadFile } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { EmptyStateView } from '../../../../../core/presentation/widgets/web/empty_state_view';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import type { RepositoryMutation } from '../../../../../core/query/use_repository_mutation';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { frenchOnly } from '../../../../../core/network/failure_kind';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { draftRowIdOf, firstVersionKeptText } from '../../../../../core/utils/use_draft_row_id';
import { CALENDAR_VIEWS, type CalendarView, type InterviewEvent } from '../../../domain/interview';
import { CalendarLayout } from './calendar_views';
import {
  calendarConnected,
  reloadInterviews,
  useCancelInterview,
  useCreateInterview,
  useInterviewEvents,
  useMarkCandidateHired,
  useRescheduleInterview,
  useUpdateInterviewNotes,
} from './interviews_queries';
import { periodTitle, shiftAnchor } from './calendar_rules';
import { confirmCancel, showInterviewDetail } from './interview_detail_dialog';
import { showRescheduleStart } from './reschedule_start_dialog';
import { interviewKindOf } from '../offers/schedule_rules';
import { showScheduleModal, type ScheduledInterviewResult } from '../offers/web_schedule_modal';
import styles from './interviews.module.css';
import { showInterviewImportDialog, storeImportedInterviews } from '../import/web_interview_import_dialog';
import { useSaidInTurn } from '../use_said_in_turn';

const logger = new AppLogger('WebInterviewsScreen');
/**
 * The Record type demands a label for each member of CalendarView, so a view added there fails to
 * compile until it is named here. The order of the buttons comes from CALENDAR_VIEWS, not from
 * this object.
 */
const VIEW_LABELS: Readonly<Record<CalendarView, string>> = { day: 'Jour', week: 'Semaine', month: 'Mois' };

/** Repaints every minute, so that today and the current-time line follow the clock. */
function useMinuteTick(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The minute counts from mounting, not from the clock's own minute: a screen opened at
    // 10:00:40 repaints at 10:01:40, so `now` can trail by almost a minute. The empty dependency
    // list keeps one timer per mount.
    const timer = setInterval(() => setNow(new Date()), 60_000);
    // Without this cleanup the timer would go on setting state after the screen is left.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The recruiter's interview calendar, by day, week or month. */
export function WebInterviewsScreen() {
  // `now` moves by itself, while `anchor` changes only through navigation. If the screen stays
  // open past midnight, `now` reaches the new day but the displayed period stays where the user
  // left it.
  const now = useMinuteTick();
  const [view, setView] = useState<CalendarView>('week');
  const [anchor, setAnchor] = useState(() => new Date());
  const load = useInterviewEvents();
  // Undefined means no data yet, which the rendering below keeps apart from an empty list.
  const events = load.data;
  const createInterview = useCreateInterview();
  const said = useSaidInTurn();
  const updateNotes = useUpdateInterviewNotes();
  const cancelInterview = useCancelInterview();
  const rescheduleInterview = useRescheduleInterview();
  const markHired = useMarkCandidateHired();

  /**
   * Runs a write: once it succeeded and the calendar was read again, says so;
   * true when it succeeded. A failure offers `retry` ("Réessayer") when given.
   */
  const write = <D, V>(
    mutation: RepositoryMutation<D, V>,
    variables: V,
    done: () => void,
    failed: string,
    retry?: () => void,
  ): Promise<boolean> =>
    mutation
      .mutateAsync(variables, {
        onSuccess: done,
        // The raw error goes to the log only; the user reads the fixed French text. The rejection
        // itself is turned into `false` further down, so callers can await a write without a
        // try/catch.
        onError: (error) => {
          logger.warning(failed, error);
          showWebSnackBar(failed, {
            tone: 'danger',
            action: retry ? { label: 'Réessayer', onPressed: retry } : undefined,
          });
        },
      })
      .then(
        () => true,
        () => false,
      );

  // The dialog closes before its write, and the next one may open while that
  // write is on its way (the mutation sends it once the first is done). A
  // failed send offers "Réessayer", which reopens the dialog filled as it was,
  // at the same start, and sends it under the same id whatever is changed;
  // it opens over another schedule dialog open meanwhile.
  const schedule = async (slot?: Date, draft?: ScheduledInterviewResult) => {
    const result = await showScheduleModal({ slot: slot ?? null, draft });
    if (!result) return;
    // Read once the form is submitted rather than when it opens, so the answer is current for this
    // send. When it is false, no id is drawn and nothing is sent.
    if (!calendarConnected()) {
      showWebSnackBar('Service indisponible.', { tone: 'danger' });
      return;
    }
    // Fixed before the send, so that the error handler below closes over the very id that was
    // submitted.
    const rowId = draftRowIdOf(result);
    // Not awaited: `schedule` finishes as soon as the write is handed over, and the callbacks
    // report the outcome later. They close over this `result`, so a message or retry still belongs
    // to its own submission after another dialog has been filled in. Empty notes are sent as null,
    // not as an empty string.
    createInterview.mutate(
      {
        id: rowId,
        candidateName: result.candidateName,
        durationMinutes: result.durationMinutes,
        kind: interviewKindOf(result.location),
        notes: result.notes.length > 0 ? result.notes : null,
        scheduledAt: result.start,
      },
      {
        onSuccess: () =>
          said.say({ message: `Entretien avec ${result.candidateName} programmé`, tone: 'success' }),
        onError: (error) => {
          const failed = "Échec de la programmation de l'entretien.";
          logger.warning(failed, error);
          // The first version stays: the calendar shows it, and a retry is a new interview.
          const kept = firstVersionKeptText(error, frenchOnly);
          // A non-null text means a first version is already stored, so the list is read again to
          // show it even though this send failed.
          if (kept) reloadInterviews();
          said.say({
            message: kept ?? failed,
            tone: 'danger',
            action: {
              label: 'Réessayer',
              // Calls `schedule` directly instead of going through `create`. After a plain failure
              // with id "a1" the draft carries "a1" again; when a first version was kept, the id
              // is cleared so that the retry does not reuse that row's.
              onPressed: () => void schedule(undefined, { ...result, rowId: kept ? undefined : rowId }),
            },
          });
        },
      },
    );
  };
  const create = useBusyAction(schedule);

  const detail = useBusyAction(async (event: InterviewEvent) => {
    const action = await showInterviewDetail(event, (text, retry) =>
      write(
        updateNotes,
        { interviewId: event.interviewId, notes: text },
        () => showWebSnackBar('Compte-rendu enregistré', { tone: 'success' }),
        "Échec de l'enregistrement du compte-rendu.",
        retry,
      ),
    );
    // Notes are saved through the callback while the dialog is in use, so what remains here is the
    // action it closed with. Closing without one ends the flow.
    if (!action || !calendarConnected()) return;
    if (action === 'cancel') {
      if (!(await confirmCancel(event.candidateName))) return;
      await write(
        cancelInterview,
        event.interviewId,
        () => showWebSnackBar('Entretien annulé', { tone: 'warning' }),
        "Échec de l'annulation.",
      );
    } else if (action === 'reschedule') {
      // The new start first (an interview may move to another day or hour),
      // then the schedule dialog for its length and place.
      const start = await showRescheduleStart(event.startsAt);
      // `reschedule` is declared further down, which works because this body runs only after the
      // render has assigned it. No start chosen means nothing changes.
      if (start) await reschedule.run(event, start);
    } else if (event.candidateAccountId && event.linkedOfferId) {
      // Hiring needs both ids; an event lacking either one falls through without a write.
      const [applicant, offer] = [event.candidateAccountId, event.linkedOfferId];
      await write(
        markHired,
        { applicantId: applicant, offerId: offer },
        () => showWebSnackBar(`${event.candidateName} embauché·e !`, { tone: 'success' }),
        "Échec de l'embauche. Réessayez.",
      );
    }
  });

  // The schedule dialog closes before the change is stored: a failed one reopens it as it was.
  const reschedule = useBusyAction(
    async (event: InterviewEvent, start: Date, draft?: ScheduledInterviewResult) => {
      // On a retry, `start` is the start last submitted: an interview moved from Monday 10:00 to
      // Tuesday 14:00 reopens on Tuesday 14:00, with the earlier entries as `draft`.
      const result = await showScheduleModal({ slot: start, candidate: event.candidateName, draft });
      if (!result) return;
      await write(
        rescheduleInterview,
        {
          interviewId: event.interviewId,
          change: {
            durationMinutes: result.durationMinutes,
            kind: interviewKindOf(result.location),
            scheduledAt: result.start,
          },
        },
        () => showWebSnackBar('Entretien reprogrammé', { tone: 'success' }),
        'Échec de la reprogrammation.',
        () => void reschedule.run(event, result.start, result),
      );
    },
  );

  let area;
  // Undefined is tested first, since reading `length` on it would throw. The empty state looks at
  // the whole loaded list, not the visible period: one interview next month is enough to show the
  // calendar on a blank week.
  if (events === undefined)
    area = (
      <div className={styles.centre}>
        <AppLoadingIndicator label="Chargement…" />
      </div>
    );
  else if (events.length === 0)
    area = (
      <div className={styles.centre}>
        <EmptyStateView
          icon={MdCalendarMonth}
          title="Aucun entretien planifié"
          message="Programmez un entretien ou importez un planning pour remplir votre agenda."
        />
      </div>
    );
  else
    area = (
      <CalendarLayout
        view={view}
        anchor={anchor}
        now={now}
        events={events}
        onDay={(day) => {
          // React batches both updates into one render, so the old view is never drawn around the
          // new day.
          setAnchor(day);
          setView('day');
        }}
        onSlot={(start) => void create.run(start)}
        onEvent={(event) => void detail.run(event)}
      />
    );

  // The toolbar stays in place while loading or empty, since only `area` is swapped. The arrows
  // move the anchor by one step of the current view, and switching view keeps the anchor, so the
  // new view opens around the same date.
  return (
    <WebWorkspaceShell
      kind="recruiter"
      currentRoute={RoutePaths.webRecruiterInterviews}
      title="Entretiens"
      subtitle="Calendrier des entretiens à venir."
      actions={[
        <AppWebButton
          key="import"
          label="Importer un planning"
          icon={MdUploadFile}
          variant="secondary"
          onPressed={() => void showInterviewImportDialog(storeImportedInterviews(reloadInterviews))}
        />,
        <AppWebButton
          key="create"
          label="Programmer un entretien"
          icon={MdCalendarMonth}
          onPressed={() => void create.run()}
        />,
      ]}
      body={
        <div className={styles.card}>
          <div className={styles.toolbar}>
            <AppWebButton label="Aujourd'hui" variant="secondary" onPressed={() => setAnchor(new Date())} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Période précédente"
              title="Période précédente"
              onClick={() => setAnchor(shiftAnchor(view, anchor, -1))}
            >
              <MdChevronLeft size={22} aria-hidden />
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Période suivante"
              title="Période suivante"
              onClick={() => setAnchor(shiftAnchor(view, anchor, 1))}
            >
              <MdChevronRight size={22} aria-hidden />
            </button>
            <h2 className={styles.period} data-testid="calendar-period">
              {periodTitle(view, anchor)}
            </h2>
            <span className={styles.spacer} />
            <div className={styles.switcher} role="group" aria-label="Affichage">
              {CALENDAR_VIEWS.map((value) => (
                <button
                  key={value}
                  type="button"
                  className={styles.segment}
                  aria-pressed={view === value}
                  onClick={() => setView(value)}
                >
                  {VIEW_LABELS[value]}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.divider} />
          <div className={styles.area}>{area}</div>
        </div>
      }
    />
  );
}
