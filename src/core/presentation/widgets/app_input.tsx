import {
  useId,
  useState,
  type ChangeEvent,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import { haptics } from '../../platform/haptics';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './app_input.module.css';

export type AppKeyboardType = 'text' | 'email' | 'number' | 'phone' | 'url';

const INPUT_TYPES: Record<
  AppKeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'numeric' | 'tel' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  email: { type: 'email', inputMode: 'email' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  url: { type: 'url', inputMode: 'url' },
};

const FOCUS_CHANGE_MS = 180;

interface AppInputProps {
  /** The text, owned by the screen; clearing it there clears the field. */
  value: string;
  label: string;
  /** A react-icons component drawn at 18 px before the text. */
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean | 'true' }>;
  keyboardType?: AppKeyboardType;
  onChanged: (text: string) => void;
  /** The browser's autofill hint ("email", "name"). */
  autoComplete?: string;
  name?: string;
  /** The element of the field, to move the focus to it (a form's first invalid field). */
  inputRef?: Ref<HTMLInputElement>;
  placeholder?: string;
  /** The message under the field; while there is one the box is drawn in the error colour. */
  error?: string | null;
  /** The error state without a line under the field, for a form that says why elsewhere. */
  invalid?: boolean;
  /** Hides the text as a password field does. */
  obscured?: boolean;
  /** Off for addresses and passwords: no spelling fixes, capitals or corrections. */
  suggestions?: boolean;
  /** The label of the keyboard's action key. */
  enterKeyHint?: 'next' | 'send' | 'done';
  /** Drawn after the text inside the box (a show-password button). */
  trailing?: ReactNode;
  /** An assistive line under the field, shown while there is no error. */
  helper?: string;
  /** The most characters the field takes; a counter under the field shows the count. */
  maxLength?: number;
}

/**
 * A labelled single-line field whose box lights up in the brand colour while
 * it has the focus; gaining the focus plays the selection click. A form field
 * adds its error line, a placeholder, a trailing button or a hidden text.
 */
export function AppInput({
  value,
  label,
  icon: Icon,
  keyboardType = 'text',
  onChanged,
  autoComplete,
  name,
  inputRef,
  placeholder,
  error = null,
  invalid: marked = false,
  obscured = false,
  suggestions = true,
  enterKeyHint,
  trailing,
  helper,
  maxLength,
}: AppInputProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const helperId = `${id}-helper`;
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const { type, inputMode } = INPUT_TYPES[keyboardType];
  const errorLine = error != null && error !== '';
  const invalid = errorLine || marked;
  const style = { '--app-input-ms': `${motionDuration(FOCUS_CHANGE_MS, reduced)}ms` } as CSSProperties;

  const setFocus = (next: boolean) => {
    if (next === focused) return;
    setFocused(next);
    if (next) haptics().selectionClick();
  };

  return (
    <div className={styles.field} data-focused={focused} data-invalid={invalid} style={style}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <span className={styles.icon}>
          <Icon size={18} aria-hidden="true" />
        </span>
        <input
          ref={inputRef}
          id={id}
          name={name}
          className={styles.input}
          type={obscured ? 'password' : type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          autoCorrect={suggestions ? undefined : 'off'}
          autoCapitalize={suggestions ? undefined : 'none'}
          spellCheck={suggestions ? undefined : false}
          enterKeyHint={enterKeyHint}
          placeholder={placeholder}
          aria-invalid={invalid || undefined}
          aria-describedby={errorLine ? errorId : helper && !invalid ? helperId : undefined}
          maxLength={maxLength}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChanged(event.target.value)}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
        />
        {trailing}
      </div>
      {errorLine ? (
        <p className={styles.error} id={errorId} role="alert">
          {error}
        </p>
      ) : null}
      {(helper && !invalid) || maxLength !== undefined ? (
        <div className={styles.below}>
          {helper && !invalid ? (
            <p className={styles.helper} id={helperId}>
              {helper}
            </p>
          ) : null}
          {maxLength !== undefined ? (
            <span className={styles.counter} aria-hidden="true">
              {value.length}/{maxLength}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
