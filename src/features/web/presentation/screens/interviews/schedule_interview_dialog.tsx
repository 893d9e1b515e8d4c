/*
 * Asks for the candidate, start, length, place and notes of an interview, and hands them back as
 * one result without storing anything. The date and time live in state as the text of their input
 * fields, and a `Date` is rebuilt from both on each render; while that gives null, the dialog
 * cannot be confirmed. The same form serves to move an existing interview, with the candidate and
 * notes fields left out. Confirming goes through one function, whether by the button or by
 * submitting the form.
 */
import { useState } from 'react';
import { MdEventAvailable } from 'react-icons/md';
import { showDialog } from '../../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_layer';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { useL10n } from '../../../../../l10n/l10n_provider';
import {
  INTERVIEW_LOCATION_LABELS,
  INTERVIEW_LOCATIONS,
  type InterviewLocation,
} from '../../../domain/interview';
import styles from './interviews.module.css';

/** What the schedule dialog gives back once confirmed. */
export interface ScheduledInterviewResult {
  /** Never empty. */
  readonly candidateName: string;
  /**
   * In minutes: one of the offered lengths, or the length the dialog was opened with.
   */
  readonly durationMinutes: number;
  readonly location: InterviewLocation;
  /** Possibly empty. */
  readonly notes: string;
  /**
   * Local time; the very `Date` passed in when its date and minute were left as they were.
   */
  readonly start: Date;
}

/**
 * All fields are optional, and an empty object opens the form for a new interview.
 */
export interface ScheduleDialogOptions {
  /** The start shown first; now when absent. */
  readonly start?: Date | null;
  /** The length and place shown first (45 minutes by video when absent). */
  readonly durationMinutes?: number;
  readonly location?: InterviewLocation;
  /** Moving an existing interview: no candidate or notes to enter. */
  readonly reschedule?: boolean;
}

/**
 * The usual lengths, in minutes; never changed in place, as each opening of the dialog shares this
 * array.
 */
const DURATIONS = [30, 45, 60];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The format a date input reads and writes, in local time: 2 September 2026 gives "2026-09-02".
 * `toISOString` would give the UTC day instead.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The local start of a date field and a time field, or null when either is incomplete. */
export function startFromFields(date: string, time: string): Date | null {
  // An emptied date field holds "", which does not match and so leads to null.
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const start = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  // `Date` rolls a day that does not exist into the next month: "2026-02-31" becomes 3 March, and
  // 3 differs from 31, so the result is null.
  return start.getDate() === Number(d[3]) ? start : null;
}

/** Opens the schedule-interview dialog; gives its result when confirmed, none when closed. */
export function showScheduleModal(
  options: ScheduleDialogOptions = {},
): Promise<ScheduledInterviewResult | undefined> {
  return showDialog<ScheduledInterviewResult>((close) => <ScheduleDialog options={options} close={close} />);
}

/**
 * Keeps the entries as local state and gives them back only through `close`; cancelling calls it
 * without a result.
 */
function ScheduleDialog({
  options,
  close,
}: {
  options: ScheduleDialogOptions;
  close: (result?: ScheduledInterviewResult) => void;
}) {
  const { t } = useL10n();
  // Kept in state so that "now" is read once. Read on each render it would move on, and `confirm`
  // could no longer tell whether the start was left alone.
  const [initialStart] = useState(() => options.start ?? new Date());
  const [name, setName] = useState('');
  const [date, setDate] = useState(dateText(initialStart));
  const [time, setTime] = useState(timeText(initialStart));
  const [duration, setDuration] = useState(options.durationMinutes ?? 45);
  const [location, setLocation] = useState<InterviewLocation>(options.location ?? 'meet');
  const [notes, setNotes] = useState('');
  // A select needs an option for its value: an interview of 50 minutes gives 30, 45, 50, 60. The
  // spread copies the list first, because `sort` works in place.
  const durations = DURATIONS.includes(duration) ? DURATIONS : [...DURATIONS, duration].sort((a, b) => a - b);
  const start = startFromFields(date, time);

  const confirm = () => {
    // Submitting the form reaches this function without the button, so the button's missing
    // handler is not enough to stop an incomplete start.
    if (!start) return;
    // The entered minute, unless the start was left as it came.
    const chosen = dateText(start) === dateText(initialStart) && timeText(start) === timeText(initialStart);
    // The fields hold whole minutes: a start of 14:30:20 left untouched would come back as
    // 14:30:00, so the initial one is returned instead. A blank name becomes the generic one,
    // which is also what a reschedule returns, having no name field.
    close({
      candidateName: name.trim() || t('Candidat·e', 'Candidate'),
      durationMinutes: duration,
      location,
      notes: notes.trim(),
      start: chosen ? initialStart : start,
    });
  };

  return (
    <form
      className={styles.dialog}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        confirm();
      }}
    >
      <OverlayTitle className={styles.dialogTitle}>
        {options.reschedule ? "Reprogrammer l'entretien" : 'Programmer un entretien'}
      </OverlayTitle>
      {options.reschedule ? null : (
        <AppWebTextField label="Candidat·e" value={name} onChanged={setName} autofocus />
      )}
      <div className={styles.fieldRow}>
        <label className={styles.field}>
          <span>Date</span>
          <input type="date" value={date} onChange={(e) => setDate(e.target.value)} required />
        </label>
        <label className={styles.field}>
          <span>Heure</span>
          <input type="time" value={time} onChange={(e) => setTime(e.target.value)} required />
        </label>
      </div>
      <div className={styles.fieldRow}>
        <label className={styles.field}>
          <span>Durée</span>
          <select value={duration} onChange={(e) => setDuration(Number(e.target.value))}>
            {durations.map((minutes) => (
              <option key={minutes} value={minutes}>
                {minutes} min
              </option>
            ))}
          </select>
        </label>
        <label className={styles.field}>
          <span>Lieu</span>
          <select value={location} onChange={(e) => setLocation(e.target.value as InterviewLocation)}>
            {INTERVIEW_LOCATIONS.map((value) => (
              <option key={value} value={value}>
                {INTERVIEW_LOCATION_LABELS[value]}
              </option>
            ))}
          </select>
        </label>
      </div>
      {options.reschedule ? null : (
        <AppWebTextField label="Notes" value={notes} onChanged={setNotes} maxLines={3} />
      )}
      <div className={styles.dialogActions}>
        <AppWebButton label="Annuler" variant="text" onPressed={() => close()} />
        <AppWebButton
          label={options.reschedule ? 'Reprogrammer' : 'Programmer'}
          icon={MdEventAvailable}
          onPressed={start ? confirm : undefined}
        />
      </div>
    </form>
  );
}
