import { useId, type ReactNode } from 'react';
import styles from './sign_up_widgets.module.css';

interface ConsentCheckboxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label: ReactNode;
}

/**
 * A consent line: a checkbox and its label. A tap anywhere on the line ticks
 * or unticks it, except on the links inside the label.
 */
export function ConsentCheckbox({ value, onChange, label }: ConsentCheckboxProps) {
  const id = useId();
  return (
    <div className={styles.consent}>
      <input
        id={id}
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
      />
      <label htmlFor={id} className={styles.consentLabel}>
        {label}
      </label>
    </div>
  );
}
