import { useId, useState, type ChangeEvent, type ComponentType, type CSSProperties } from 'react';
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
}

/**
 * A labelled single-line field whose box lights up in the brand colour while
 * it has the focus; gaining the focus plays the selection click.
 */
export function AppInput({
  value,
  label,
  icon: Icon,
  keyboardType = 'text',
  onChanged,
  autoComplete,
  name,
}: AppInputProps) {
  const id = useId();
  const reduced = useReducedMotion();
  const [focused, setFocused] = useState(false);
  const { type, inputMode } = INPUT_TYPES[keyboardType];
  const style = { '--app-input-ms': `${motionDuration(FOCUS_CHANGE_MS, reduced)}ms` } as CSSProperties;

  const setFocus = (next: boolean) => {
    if (next === focused) return;
    setFocused(next);
    if (next) haptics().selectionClick();
  };

  return (
    <div className={styles.field} data-focused={focused} style={style}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <span className={styles.icon}>
          <Icon size={18} aria-hidden="true" />
        </span>
        <input
          id={id}
          name={name}
          className={styles.input}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChanged(event.target.value)}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
        />
      </div>
    </div>
  );
}
