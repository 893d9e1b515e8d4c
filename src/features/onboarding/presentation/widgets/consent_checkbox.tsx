import type { ReactNode } from 'react';
import { MdCheck } from 'react-icons/md';
import styles from './sign_up_widgets.module.css';

interface ConsentCheckboxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label: ReactNode;
}

/**
 * A consent line: a 22 × 22 box and its label, one labelled checkbox. The
 * whole line is its label, so a tap anywhere on it ticks or unticks it, except
 * on the links inside the label.
 */
export function ConsentCheckbox({ value, onChange, label }: ConsentCheckboxProps) {
  return (
    <label className={styles.consent}>
      <span className={styles.checkboxBox}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={value}
          onChange={(event) => onChange(event.target.checked)}
        />
        <MdCheck className={styles.checkboxTick} size={18} aria-hidden="true" />
      </span>
      <span className={styles.consentLabel}>{label}</span>
    </label>
  );
}
