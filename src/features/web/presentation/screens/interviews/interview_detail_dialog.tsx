/*
 * Shows one interview in a modal panel and lets the person cancel it, move it, hire the candidate
 * or write a report. Cancelling, moving and hiring are not carried out here: the panel closes with
 * the name of the action, and the caller that awaits it does the rest. The report is the
 * exception, as its form opens on top of the panel, the injected save function stores the text,
 * and the panel closes only once that succeeded. Each dialog is a promise settled by its `close`
 * callback, so a plain dismissal and a choice arrive through the same path. A separate yes/no
 * dialog asks for confirmation before a cancellation.
 */
import { useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdBlock,
  MdCancel,
  MdCategory,
  MdCheck,
  MdCheckCircleOutline,
  MdClose,
  MdDescription,
  MdEvent,
  MdEventRepeat,
  MdLocationOn,
  MdPhone,
  MdSave,
  MdArrowForward,
  MdSchedule,
  MdTimer,
  MdVideocam,
} from 'react-icons/md';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { InitialsAvatar } from '../../../../../core/presentation/widgets/web/avatar_stack';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import {
  INTERVIEW_LOCATION_LABELS,
  INTERVIEW_TYPE_STYLES,
  type InterviewEvent,
  type InterviewLocation,
} from '../../../domain/interview';
import {
  formatDay,
  formatHm,
  parseReport,
  REPORT_OUTCOMES,
  storedReport,
  type ReportOutcome,
} from './calendar_rules';
import styles from './interviews.module.css';

/** What the person chose in the detail dialog; the report is saved from inside it. */
export type DetailAction = 'cancel' | 'reschedule' | 'hire';

/**
 * The `Record` type demands an icon for each place, so a place added to `InterviewLocation` does
 * not compile until it has one here.
 */
const LOCATION_ICONS: Readonly<Record<InterviewLocation, IconType>> = {
  meet: MdVideocam,
  phone: MdPhone,
  onSite: MdLocationOn,
};
/**
 * Keyed by the same outcome keys that `REPORT_OUTCOMES` lists, so the report form can look an icon
 * up for each chip it draws.
 */
const OUTCOME_ICONS: Readonly<Record<ReportOutcome, IconType>> = {
  pending: MdSchedule,
  next_step: MdArrowForward,
  hire: MdCheckCircleOutline,
  reject: MdBlock,
};

/**
 * Set as the title of the span around the hire button, where `canHire` picks between this text and
 * the one below.
 */
export const HIRE_TOOLTIP = 'Marquer cette candidature comme embauchée';
export const NO_HIRE_TOOLTIP =
  "Embauche indisponible : cet entretien n'est pas lié à une candidature réelle.";

/**
 * Stores a report and tells whether it was stored; a failure offers `retry`,
 * which opens the report form again on the text that was not stored.
 */
export type SaveReport = (text: string, retry: () => void) => Promise<boolean>;

/**
 * Opens an interview's facts and actions. `saveReport` stores a report and
 * tells whether it was stored; the dialog then closes.
 */
export function showInterviewDetail(
  event: InterviewEvent,
  saveReport: SaveReport,
): Promise<DetailAction | undefined> {
  // A report leaves no action behind: after a successful save the panel closes without an
  // argument, so the caller sees the same `undefined` as for a plain dismissal.
  return showWorkspaceOverlay<DetailAction>((close) => (
    <DetailPanel event={event} close={close} saveReport={saveReport} />
  ));
}

/**
 * The icon is renamed to a capitalised `Icon` because JSX reads a lower-case tag as an HTML
 * element, not as a component held in a variable.
 */
function Fact({ icon: Icon, label, value }: { icon: IconType; label: string; value: string }) {
  return (
    <div className={styles.fact}>
      <Icon size={18} aria-hidden />
      <span className={styles.factLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The buttons only pass an action to `close`, except the report button, which runs the busy action
 * below and shows its progress through `report.busy`.
 */
function DetailPanel({
  event,
  close,
  saveReport,
}: {
  event: InterviewEvent;
  /**
   * Called without an action, it means the person left the panel without choosing anything.
   */
  close: (action?: DetailAction) => void;
  saveReport: SaveReport;
}) {
  // The report form, then its save: one at a time. A dialog already closed ignores the close.
  // The form closes before the save: a failed one opens it again on the text not stored.
  const report = useBusyAction(async (draft?: string) => {
    // The button passes no draft, so the form starts from the stored notes; a retry passes the
    // text that failed. With `??`, an empty draft still wins over the stored notes.
    const text = await showReportForm(event.candidateName, draft ?? event.reportNotes);
    // Only `undefined` means the form was closed without saving; an empty text would still go on
    // to the save.
    if (text === undefined) return;
    // The retry callback may name `report` inside its own definition because it is read when the
    // callback runs, after the hook has returned. On `false` the panel stays open.
    if (await saveReport(text, () => void report.run(text))) close();
  });
  // The notes appear as stored, with their outcome marker, for example "[next_step] Très
  // motivée…". Without `canHire` the hire button gets no handler, and the tooltip on the span
  // around it gives the reason.
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHeader}>
        <InitialsAvatar size={44} />
        <div className={styles.grow}>
          <OverlayTitle className={styles.dialogTitle}>{event.candidateName}</OverlayTitle>
          {event.offerLabel ? <p className={styles.blue}>{event.offerLabel}</p> : null}
        </div>
        <CloseButton onClose={() => close()} />
      </div>
      <Fact
        icon={MdEvent}
        label="Date"
        value={`${formatDay(event.startsAt)} · ${formatHm(event.startsAt)}`}
      />
      <Fact icon={MdTimer} label="Durée" value={`${event.durationMinutes} min`} />
      <Fact
        icon={LOCATION_ICONS[event.interviewLocation]}
        label="Lieu"
        value={INTERVIEW_LOCATION_LABELS[event.interviewLocation]}
      />
      <Fact icon={MdCategory} label="Type" value={INTERVIEW_TYPE_STYLES[event.interviewType].label} />
      {event.reportNotes != null ? (
        <>
          <p className={styles.caption}>NOTES</p>
          <p className={styles.notes}>{event.reportNotes}</p>
        </>
      ) : null}
      <div className={styles.dialogActions}>
        <AppWebButton
          label="Annuler l'entretien"
          icon={MdCancel}
          variant="danger"
          onPressed={() => close('cancel')}
        />
        <AppWebButton
          label="Reprogrammer"
          icon={MdEventRepeat}
          variant="secondary"
          onPressed={() => close('reschedule')}
        />
        <AppWebButton
          label="Compte-rendu"
          icon={MdDescription}
          variant="secondary"
          loading={report.busy}
          onPressed={() => void report.run()}
        />
        <span title={event.canHire ? HIRE_TOOLTIP : NO_HIRE_TOOLTIP}>
          <AppWebButton
            label="Embaucher"
            icon={MdCheck}
            onPressed={event.canHire ? () => close('hire') : undefined}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * The cross is hidden from assistive technology, so `aria-label` is what gives this button its
 * name.
 */
function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-label="Fermer" title="Fermer" onClick={onClose}>
      <MdClose size={20} aria-hidden />
    </button>
  );
}

/** The report form; gives the text to store, none when closed without saving. */
export function showReportForm(candidateName: string, stored: string | null): Promise<string | undefined> {
  // Opened from the detail panel, this overlay lies over it, and the panel stays mounted
  // underneath until the save has succeeded.
  return showWorkspaceOverlay<string>((close) => (
    <ReportForm candidateName={candidateName} stored={stored} close={close} />
  ));
}

/**
 * Splits the stored text into an outcome and free notes, edits the two separately, and joins them
 * again with `storedReport` on saving. Nothing is written here; the joined text goes back through
 * `close`.
 */
function ReportForm({
  candidateName,
  stored,
  close,
}: {
  candidateName: string;
  /**
   * Null when the interview has no report yet; `parseReport` receives it as it is.
   */
  stored: string | null;
  close: (text?: string) => void;
}) {
  // The initializer function runs on the first render only, so the text is parsed once, and the
  // outcome and the notes below both start from that same result.
  const [initial] = useState(() => parseReport(stored));
  const [outcome, setOutcome] = useState<ReportOutcome>(initial.outcome);
  const [notes, setNotes] = useState(initial.notes);
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogHeader}>
        <div className={styles.grow}>
          <OverlayTitle className={styles.dialogTitle}>Compte-rendu d&apos;entretien</OverlayTitle>
          <p className={styles.blue}>{candidateName}</p>
        </div>
        <CloseButton onClose={() => close()} />
      </div>
      <p className={styles.caption}>Décision</p>
      <div className={styles.chips} role="radiogroup" aria-label="Décision">
        {REPORT_OUTCOMES.map(({ key, label }) => {
          // Held in a capitalised variable so that JSX renders it as a component.
          const Icon = OUTCOME_ICONS[key];
          // A click sets the outcome and never clears it, so one chip stays selected at any time;
          // clicking the selected chip changes nothing.
          return (
            <button
              key={key}
              type="button"
              role="radio"
              aria-checked={outcome === key}
              className={styles.outcomeChip}
              data-selected={outcome === key}
              onClick={() => setOutcome(key)}
            >
              <Icon size={16} aria-hidden /> {label}
            </button>
          );
        })}
      </div>
      <p className={styles.caption}>Notes</p>
      <AppWebTextField
        ariaLabel="Notes"
        value={notes}
        onChanged={setNotes}
        maxLines={8}
        hint="Points marquants, soft skills, motivation, prochaines étapes…"
      />
      <div className={styles.dialogActions}>
        <AppWebButton label="Annuler" variant="text" onPressed={() => close()} />
        <AppWebButton
          label="Enregistrer"
          icon={MdSave}
          onPressed={() => close(storedReport(outcome, notes))}
        />
      </div>
    </div>
  );
}

/** Asks before an interview is cancelled. */
export function confirmCancel(candidateName: string): Promise<boolean> {
  // Closing the overlay in some way other than the two buttons may give `undefined`; comparing
  // with `true` turns that into a refusal, so only the explicit confirmation cancels the
  // interview.
  return showWorkspaceOverlay<boolean>((close) => (
    <div className={styles.dialog}>
      <OverlayTitle className={styles.dialogTitle}>Annuler l&apos;entretien ?</OverlayTitle>
      <p>L&apos;entretien avec {candidateName} sera retiré de votre calendrier.</p>
      <div className={styles.dialogActions}>
        <AppWebButton label="Retour" variant="text" onPressed={() => close(false)} />
        <AppWebButton
          label="Confirmer l'annulation"
          icon={MdCancel}
          variant="danger"
          onPressed={() => close(true)}
        />
      </div>
    </div>
  )).then((answer) => answer === true);
}
