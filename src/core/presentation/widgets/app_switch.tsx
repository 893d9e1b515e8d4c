import styles from './app_switch.module.css';

interface AppSwitchProps {
  checked: boolean;
  /** Absent (or with `disabled`) the switch is shown but cannot be changed. */
  onChange?: (value: boolean) => void;
  disabled?: boolean;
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
      onChange={(event) => onChange?.(event.target.checked)}
    />
  );
}
