/*
 * Renders a controlled input: the text lives with the parent, and each edit goes back through
 * `onChange` as a plain string. The parent also owns the input ref, so it can reach the DOM
 * element. One generated id links the label, the input and the error line.
 */
import { useId, type ReactNode, type RefObject } from 'react';
import styles from '../prove_first_onboarding_screen.module.css';

export interface FormTextFieldProps {
  inputRef: RefObject<HTMLInputElement | null>;
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  type: 'email' | 'password' | 'text';
  inputMode?: 'email' | 'text';
  autoComplete: string;
  placeholder: string;
  /**
   * Null means valid. An empty string still sets the invalid flags, but renders no error line and
   * no aria-describedby.
   */
  error: string | null;
  suffix?: ReactNode;
  enterKeyHint?: 'next' | 'send' | 'done';
}

/** A labelled text field with a leading icon, a hint, an optional trailing button and its error line. */
export function FormTextField({
  inputRef,
  label,
  icon,
  value,
  onChange,
  type,
  inputMode,
  autoComplete,
  placeholder,
  error,
  suffix,
  enterKeyHint = 'next',
}: FormTextFieldProps) {
  const id = useId();
  // Built from the field's own id, so several fields on one screen never point at each other's
  // error line.
  const errorId = `${id}-error`;
  return (
    <>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      <div className={styles.inputBox} data-invalid={error != null}>
        <span className={styles.inputIcon}>{icon}</span>
        <input
          ref={inputRef}
          id={id}
          className={styles.input}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          placeholder={placeholder}
          value={value}
          aria-invalid={error != null || undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {suffix}
      </div>
      {error ? (
        <p className={styles.fieldError} id={errorId} role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}
