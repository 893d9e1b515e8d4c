import styles from './app_switch.module.css';

interface AppSwitchProps {
  checked: boolean;
  /** Absent (or with `disabled`) the switch is shown but cannot be changed. */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Its last change is being stored: the switch is marked busy and takes no
   * other change meanwhile, yet keeps the focus and its look.
   */
  busy?: boolean;
  id?: string;
  /** Its accessible name when no label points at it. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
  ariaDescribedBy?: string;
  className?: string;
}

/** An on/off switch: a checkbox drawn as a 52 × 32 track with a sliding thumb, announced as a switch. */
export function AppSwitch({
  checked,
  onChange,
  disabled = false,
  busy = false,
  id,
  ariaLabel,
  ariaLabelledBy,
  ariaDescribedBy,
  className,
}: AppSwitchProps) {
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      className={`${styles.switch} ${className ?? ''}`.trim()}
      checked={checked}
      disabled={disabled || !onChange}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      aria-describedby={ariaDescribedBy}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      // Controlled: a change it does not pass on leaves it as it was.
      onChange={(event) => {
        if (!busy) onChange?.(event.target.checked);
      }}
    />
  );
}
