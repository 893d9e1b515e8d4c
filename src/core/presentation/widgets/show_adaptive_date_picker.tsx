import { useId, useState, type FormEvent } from 'react';
import { useL10n } from '../../../l10n/l10n_provider';
import { showDialog, type CloseOverlay } from '../overlay/overlay_host';
import { OverlayTitle } from '../overlay/overlay_title';
import styles from './show_adaptive_date_picker.module.css';

export interface AdaptiveDatePickerOptions {
  /** Shown selected when the picker opens; brought within the bounds. */
  initialDate: Date;
  /** The earliest date that may be chosen (its calendar day). */
  firstDate: Date;
  /** The latest date that may be chosen (its calendar day). */
  lastDate: Date;
  /** The title line ("Date de naissance", "Disponible à partir de"). */
  helpText: string;
  cancelText: string;
  confirmText: string;
}

/** The local calendar day of a date as "YYYY-MM-DD" (the value of a date input). */
export function toDateInputValue(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/**
 * A date input's "YYYY-MM-DD" as local midnight of that calendar day, or null
 * when the text is not a real day (never through `new Date(text)`, which reads
 * it as UTC).
 */
export function parseDateInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 are not shifted to the 1900s
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Opens the date picker over the page: a dialog holding the platform's date
 * field with the given bounds, a cancel and a confirm button. Resolves with
 * the chosen day (local midnight), or undefined when the person cancels,
 * presses Escape or taps outside. Works from the keyboard: the field takes the
 * focus, Enter confirms a valid day, Escape cancels.
 */
export function showAdaptiveDatePicker(options: AdaptiveDatePickerOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog options={options} close={close} />, {
    panelClassName: styles.panel,
  });
}

function clampDay(value: string, min: string, max: string): string {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}

function DatePickerDialog({
  options,
  close,
}: {
  options: AdaptiveDatePickerOptions;
  close: CloseOverlay<Date>;
}) {
  const { isFr, locale } = useL10n();
  const min = toDateInputValue(options.firstDate);
  const max = toDateInputValue(options.lastDate);
  const [value, setValue] = useState(() => clampDay(toDateInputValue(options.initialDate), min, max));
  const inputId = useId();
  const hintId = useId();

  const chosen = parseDateInputValue(value);
  const inBounds = chosen !== null && value >= min && value <= max;
  const showHint = value !== '' && !inBounds;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (chosen && inBounds) close(chosen);
  };

  const format = (text: string) =>
    new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' }).format(
      parseDateInputValue(text) ?? undefined,
    );

  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <OverlayTitle asChild>
        <label className={`text-titleMedium ${styles.title}`} htmlFor={inputId}>
          {options.helpText}
        </label>
      </OverlayTitle>
      <input
        id={inputId}
        className={styles.input}
        type="date"
        value={value}
        min={min}
        max={max}
        required
        aria-invalid={showHint || undefined}
        aria-describedby={showHint ? hintId : undefined}
        onChange={(event) => setValue(event.target.value)}
      />
      {showHint ? (
        <p id={hintId} className={`text-bodySmall ${styles.hint}`} role="alert">
          {isFr
            ? `Choisis une date entre le ${format(min)} et le ${format(max)}.`
            : `Choose a date between ${format(min)} and ${format(max)}.`}
        </p>
      ) : null}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close(undefined)}>
          {options.cancelText}
        </button>
        <button type="submit" className={`${styles.action} ${styles.confirm}`} disabled={!inBounds}>
          {options.confirmText}
        </button>
      </div>
    </form>
  );
}
