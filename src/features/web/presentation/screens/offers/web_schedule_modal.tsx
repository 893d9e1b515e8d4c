/*
 * Asks for the details of one interview in an overlay and hands them back through a promise.
 * `showScheduleModal` settles the opening values once and gives them to `ScheduleForm`, which
 * keeps its own editable copy. A confirmation that passes the name check calls `close` with the
 * values, which resolves the promise; the other ways out in the form call it with none. The start
 * and the row id can't be edited here and travel through unchanged.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import { MdCalendarToday, MdCheck, MdInfoOutline, MdPerson, MdPlace, MdVideocam } from 'react-icons/md';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { useRevealFirstInvalid } from '../../../../../core/presentation/reveal_first_invalid';
import { useL10n } from '../../../../../l10n/l10n_provider';
import {
  candidateRefusal,
  INTERVIEW_DURATIONS,
  slotText,
  type InterviewDuration,
  type InterviewLocation,
  type ScheduledInterviewResult,
} from './schedule_rules';
import { DialogTitleBar } from './dialog_header';
import styles from './offers.module.css';

/**
 * Passed on so that a caller can take the function and the type of its result from the same
 * module.
 */
export type { ScheduledInterviewResult };

/**
 * Every option may be left out. When a `draft` is given its values win over `slot` and
 * `candidate`, so a retry shows what was typed and not what the card would suggest.
 */
export interface ScheduleModalOptions {
  /** The interview's start; the moment the dialog opens when absent. */
  readonly slot?: Date | null;
  /** The candidate field's first text (the applicant of a pipeline card). */
  readonly candidate?: string;
  /**
   * What a send that failed held: the dialog opens filled with it, at its
   * start, and gives back its `rowId`, so that sending it again stores the
   * same interview, as edited.
   */
  readonly draft?: ScheduledInterviewResult;
}

/**
 * The details of an interview for a time slot: candidate, duration, video
 * call or on site, notes. It writes nothing: it resolves with the values
 * entered, or nothing when closed or cancelled; the caller stores them.
 */
export function showScheduleModal(
  options: ScheduleModalOptions = {},
): Promise<ScheduledInterviewResult | undefined> {
  const { draft } = options;
  // Taken once, so that the time shown is the time returned.
  const start = draft?.start ?? options.slot ?? new Date();
  // `??` replaces only null and undefined, so notes left empty in a draft stay empty. Without a
  // draft the form opens at 45 minutes and a video call; with one of 60 minutes on site, it opens
  // at those.
  const first: ScheduleFirstValues = {
    candidate: draft?.candidateName ?? options.candidate ?? '',
    notes: draft?.notes ?? '',
    duration: draft?.durationMinutes ?? 45,
    location: draft?.location ?? 'meet',
  };
  return showWorkspaceOverlay<ScheduledInterviewResult>(
    (close) => <ScheduleForm start={start} first={first} rowId={draft?.rowId} close={close} />,
    { panelClassName: styles.schedulePanel },
  );
}

/**
 * Starting values only: the form reads them on its first render, and its own state takes over from
 * there.
 */
interface ScheduleFirstValues {
  readonly candidate: string;
  readonly notes: string;
  readonly duration: InterviewDuration;
  readonly location: InterviewLocation;
}

/**
 * The dialog's content. It holds what is being edited and leaves through `close`, whose argument
 * becomes the result of `showScheduleModal`.
 */
function ScheduleForm({
  start,
  first,
  rowId,
  close,
}: {
  start: Date;
  first: ScheduleFirstValues;
  rowId: string | undefined;
  close: CloseOverlay<ScheduledInterviewResult>;
}) {
  const { t } = useL10n();
  const isMobile = useIsMobile();
  const [candidate, setCandidate] = useState(first.candidate);
  const [notes, setNotes] = useState(first.notes);
  const [duration, setDuration] = useState<InterviewDuration>(first.duration);
  const [location, setLocation] = useState<InterviewLocation>(first.location);
  // Set by a refused confirmation: from then on the message follows what the field holds.
  const [refused, setRefused] = useState(false);
  // Points at the root of the dialog, so that the search for an invalid field covers this form
  // alone.
  const formRef = useRef<HTMLDivElement>(null);
  const revealFirstInvalid = useRevealFirstInvalid(formRef);
  // Worked out at each render instead of stored. After a refused empty name, typing "Z" removes
  // the message, and clearing the field brings it back without another confirmation.
  const candidateError = refused ? candidateRefusal(candidate, t) : undefined;

  const confirm = () => {
    // Tests the name itself and not `candidateError`, which stays undefined until a first refusal:
    // relying on that would let the first confirmation of an empty name through.
    if (candidateRefusal(candidate, t) !== undefined) {
      setRefused(true);
      revealFirstInvalid();
      return;
    }
    // Name and notes go out exactly as typed. The `rowId` key is added only when there is one, so
    // a new interview's result has no such key and a retry's keeps the id of the first send.
    close({
      candidateName: candidate,
      durationMinutes: duration,
      location,
      notes,
      start,
      ...(rowId === undefined ? {} : { rowId }),
    });
  };

  // Both footer buttons are built once for two layouts: on mobile they fill the width with the
  // confirmation first, elsewhere the cancellation comes first. The mobile layout renders them as
  // an array, which is why they carry keys.
  const cancel = (
    <AppWebButton
      key="cancel"
      label={t('Annuler', 'Cancel')}
      variant="secondary"
      fullWidth={isMobile}
      onPressed={() => close()}
    />
  );
  const schedule = (
    <AppWebButton
      key="schedule"
      label={t('Programmer', 'Schedule')}
      icon={MdCheck}
      variant="primary"
      fullWidth={isMobile}
      onPressed={confirm}
    />
  );

  return (
    <div ref={formRef} className={styles.panelContent} data-testid="schedule-dialog">
      <DialogTitleBar title={t('Programmer un entretien', 'Schedule an interview')} onClose={() => close()} />
      <div className={styles.divider} />
      <div className={styles.dialogBody}>
        <AppWebTextField
          label={t('Candidat', 'Candidate')}
          hint="Camille Dubois"
          prefixIcon={MdPerson}
          value={candidate}
          onChanged={setCandidate}
          errorText={candidateError}
        />
        <div className={styles.slotBox} data-testid="schedule-slot">
          <MdCalendarToday size={18} aria-hidden="true" />
          {slotText(start, t)}
        </div>
        <ChoiceGroup label={t('Durée', 'Duration')}>
          <div className={styles.chips}>
            {INTERVIEW_DURATIONS.map((minutes) => (
              <Choice
                key={minutes}
                label={`${minutes} min`}
                chosen={duration === minutes}
                onChosen={() => setDuration(minutes)}
              />
            ))}
          </div>
        </ChoiceGroup>
        <ChoiceGroup label={t('Lieu', 'Location')}>
          <div className={styles.choiceRow}>
            <Choice
              label={t('Visio Meet', 'Video call')}
              icon={MdVideocam}
              chosen={location === 'meet'}
              onChosen={() => setLocation('meet')}
            />
            <Choice
              label={t('Sur place', 'On-site')}
              icon={MdPlace}
              chosen={location === 'onsite'}
              onChosen={() => setLocation('onsite')}
            />
          </div>
        </ChoiceGroup>
        <AppWebTextField
          label="Notes"
          hint={t('Contexte, points à aborder…', 'Context, points to cover…')}
          value={notes}
          onChanged={setNotes}
        />
        {location === 'meet' ? (
          <div className={styles.notice} data-testid="visio-notice">
            <MdInfoOutline size={18} aria-hidden="true" />
            <span>
              {t(
                "Le lien de visioconférence n'est pas encore généré automatiquement : partagez-le manuellement au candidat.",
                "The video call link isn't generated automatically yet: share it with the candidate manually.",
              )}
            </span>
          </div>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.footer} data-mobile={isMobile}>
        {isMobile ? (
          [schedule, cancel]
        ) : (
          <div className={styles.footerEnd}>
            {cancel}
            {schedule}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Holds no selection of its own. The choice is exclusive because each `Choice` inside compares its
 * value with the same state: at 30 minutes, only the "30 min" chip is checked.
 */
function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label}>
      <p className={styles.caption}>{label}</p>
      {children}
    </div>
  );
}

/**
 * A button announced as a radio, with `aria-checked` carrying its state. Pressing the chosen one
 * sets the same value again, so a group can't be left with nothing chosen.
 */
function Choice({
  label,
  icon: Icon,
  chosen,
  onChosen,
}: {
  label: string;
  icon?: IconType;
  chosen: boolean;
  onChosen: () => void;
}) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className={styles.choice} onClick={onChosen}>
      {Icon ? <Icon size={16} aria-hidden="true" /> : null}
      {label}
    </button>
  );
}
