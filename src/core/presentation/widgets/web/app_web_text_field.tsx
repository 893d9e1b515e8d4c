import {
  useId,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import type { IconType } from 'react-icons';
import { MdErrorOutline } from 'react-icons/md';
import { MotionCurves, motionDuration, useReducedMotion } from '../../../platform/motion';
import styles from './app_web_text_field.module.css';

export const WEB_TEXT_FIELD_FOCUS_MS = 180;

const DANGER = '#991B1B';
const FOCUS_BLUE = '#1E90FF';

/** The autofill hints the pages pass, as the browser's autocomplete tokens. */
const AUTOFILL_TOKENS: Readonly<Record<string, string>> = Object.freeze({
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  telephoneNumber: 'tel',
  url: 'url',
});

export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((hint) => AUTOFILL_TOKENS[hint] ?? hint).join(' ');
}

export interface WebTextFieldLook {
  readonly labelColor: string;
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly prefixColor: string;
  /** The focus glow, or null. */
  readonly glow: string | null;
  readonly background: string;
}

/**
 * The colours of the field. An error wins over the focus (the field stays
 * red while it has the focus, without glow); a filled field shows the focus
 * border but never the glow.
 */
export function webTextFieldLook({
  focused,
  error,
  filled,
}: {
  focused: boolean;
  error: boolean;
  filled: boolean;
}): WebTextFieldLook {
  return {
    labelColor: error ? DANGER : focused ? '#1D4ED8' : '#57534E',
    borderColor: error ? DANGER : focused ? FOCUS_BLUE : '#EDEBE6',
    borderWidth: focused || error ? 1.5 : 1,
    prefixColor: error ? DANGER : focused ? FOCUS_BLUE : '#78716C',
    glow: focused && !error && !filled ? '0 2px 10px -1px rgba(30, 144, 255, 0.1)' : null,
    background: filled ? '#F8FAFC' : '#FFFFFF',
  };
}

/** Inner insets of the box: [top, right, bottom, left]. */
export function webTextFieldInsets({
  multiline,
  hasSuffix,
}: {
  multiline: boolean;
  hasSuffix: boolean;
}): readonly [number, number, number, number] {
  const vertical = multiline ? 10 : 0;
  return [vertical, hasSuffix ? 8 : 12, vertical, 12];
}

export interface AppWebTextFieldProps {
  hint?: string;
  label?: string;
  supportingText?: string;
  /** Its presence is the error state. */
  errorText?: string;
  /** The error state without a line under the field, for a form that says why elsewhere. */
  invalid?: boolean;
  prefixIcon?: IconType;
  suffix?: ReactNode;
  /** The text, for a controlled field. */
  value?: string;
  /** The first text of an uncontrolled field. */
  defaultValue?: string;
  onChanged?: (text: string) => void;
  /** The user pressed Enter in a single-line field. */
  onSubmitted?: (text: string) => void;
  obscureText?: boolean;
  readOnly?: boolean;
  /** "email", "password", "newPassword", ... */
  autofillHints?: readonly string[];
  /** Quieter look: subtle background and no focus glow. */
  filled?: boolean;
  maxWidth?: number;
  /** 2 or more makes the field multi-line. */
  maxLines?: number;
  autofocus?: boolean;
  /** The accessible name when there is no visible label. */
  ariaLabel?: string;
  /** The on-screen keyboard a single-line field asks for ("numeric", "decimal", …). */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  name?: string;
  id?: string;
  /** The input of a single-line field. */
  inputRef?: Ref<HTMLInputElement>;
  /** The text area of a multi-line field. */
  textAreaRef?: Ref<HTMLTextAreaElement>;
}

/**
 * The labelled text input of web forms, dialogs and search bars: a label
 * above the box, an optional prefix icon and suffix inside it, and an error
 * or supporting line under it. The label, border and glow follow the focus.
 */
export function AppWebTextField({
  hint,
  label,
  supportingText,
  errorText,
  invalid = false,
  prefixIcon: PrefixIcon,
  suffix,
  value,
  defaultValue,
  onChanged,
  onSubmitted,
  obscureText = false,
  readOnly = false,
  autofillHints,
  filled = false,
  maxWidth,
  maxLines = 1,
  autofocus = false,
  ariaLabel,
  inputMode,
  name,
  id,
  inputRef,
  textAreaRef,
}: AppWebTextFieldProps) {
  const reduced = useReducedMotion();
  const generatedId = useId();
  const inputId = id ?? `web-field-${generatedId}`;
  const lineId = `${inputId}-line`;
  const [focused, setFocused] = useState(false);
  const setFocusedIfChanged = (next: boolean) => {
    if (next !== focused) setFocused(next);
  };
  const errorLine = errorText !== undefined && errorText !== null;
  const error = errorLine || invalid;
  // A masked field is always one line.
  const multiline = maxLines >= 2 && !obscureText;
  const look = webTextFieldLook({ focused, error, filled });
  const [top, right, bottom, left] = webTextFieldInsets({ multiline, hasSuffix: suffix != null });
  const ms = motionDuration(WEB_TEXT_FIELD_FOCUS_MS, reduced);
  const hasLine = errorLine || (supportingText !== undefined && supportingText !== '');

  const boxStyle: CSSProperties = {
    maxWidth,
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
    alignItems: multiline ? 'flex-start' : 'center',
    backgroundColor: look.background,
    borderColor: look.borderColor,
    borderWidth: look.borderWidth,
    boxShadow: look.glow ?? 'none',
    transition: ['border-color', 'border-width', 'box-shadow', 'background-color']
      .map((property) => `${property} ${ms}ms ${MotionCurves.easeOutCubic}`)
      .join(', '),
  };

  const common = {
    id: inputId,
    name,
    className: styles.input,
    placeholder: hint,
    readOnly,
    autoFocus: autofocus,
    autoComplete: autocompleteFor(autofillHints),
    'aria-label': label ? undefined : (ariaLabel ?? hint),
    'aria-invalid': error || undefined,
    'aria-describedby': hasLine ? lineId : undefined,
    value,
    defaultValue,
    onFocus: () => setFocusedIfChanged(true),
    onBlur: () => setFocusedIfChanged(false),
  };

  return (
    <div className={styles.root}>
      {label ? (
        <label htmlFor={inputId} className={styles.label} style={{ color: look.labelColor }}>
          {label}
        </label>
      ) : null}
      <div
        className={styles.box}
        style={boxStyle}
        data-focused={focused}
        data-error={error}
        data-filled={filled}
        data-testid="web-field-box"
      >
        {PrefixIcon ? (
          <PrefixIcon
            className={styles.prefix}
            size={16}
            color={look.prefixColor}
            aria-hidden="true"
            data-testid="web-field-prefix"
            style={multiline ? { marginTop: 11 } : undefined}
          />
        ) : null}
        {multiline ? (
          <textarea
            {...common}
            ref={textAreaRef}
            rows={maxLines}
            onChange={(event) => onChanged?.(event.target.value)}
          />
        ) : (
          <input
            {...common}
            ref={inputRef}
            type={obscureText ? 'password' : 'text'}
            inputMode={inputMode}
            onChange={(event) => onChanged?.(event.target.value)}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                onSubmitted?.(event.currentTarget.value);
              }
            }}
          />
        )}
        {suffix != null ? (
          <span className={styles.suffix} data-testid="web-field-suffix">
            {suffix}
          </span>
        ) : null}
      </div>
      {errorLine ? (
        <div id={lineId} className={styles.error} data-testid="web-field-error">
          <MdErrorOutline size={12} color={DANGER} aria-hidden="true" className={styles.errorIcon} />
          <span className={styles.errorText}>{errorText}</span>
        </div>
      ) : hasLine ? (
        <div id={lineId} className={styles.supporting} data-testid="web-field-supporting">
          {supportingText}
        </div>
      ) : null}
    </div>
  );
}
