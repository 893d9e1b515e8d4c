import { useState } from 'react';
import { MdArrowForward } from 'react-icons/md';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import styles from './interviews.module.css';

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The local start of a date field and a time field, or null when either is incomplete. */
export function startFromFields(date: string, time: string): Date | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const start = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2]));
  return start.getDate() === Number(d[3]) ? start : null;
}

/**
 * The first step of moving an interview: its new date and time, starting from
 * the current ones. Gives the start chosen (the current one itself when left
 * as it was), none when cancelled; the schedule dialog then takes the rest.
 */
export function showRescheduleStart(current: Date): Promise<Date | undefined> {
  return showWorkspaceOverlay<Date>((close) => <RescheduleStart current={current} close={close} />);
}

function RescheduleStart({ current, close }: { current: Date; close: (start?: Date) => void }) {
  const [date, setDate] = useState(dateText(current));
  const [time, setTime] = useState(timeText(current));
  const start = startFromFields(date, time);

  const confirm = () => {
    if (!start) return;
    const unchanged = dateText(start) === dateText(current) && timeText(start) === timeText(current);
    close(unchanged ? current : start);
  };

  return (
    <form
      className={styles.dialog}
      onSubmit={(event) => {
        event.preventDefault();
        confirm();
      }}
    >
      <OverlayTitle className={styles.dialogTitle}>Reprogrammer l'entretien</OverlayTitle>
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
      <div className={styles.dialogActions}>
        <AppWebButton label="Annuler" variant="text" onPressed={() => close()} />
        <AppWebButton label="Continuer" icon={MdArrowForward} onPressed={start ? confirm : undefined} />
      </div>
    </form>
  );
}
