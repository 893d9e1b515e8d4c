import { useEffect, useRef, useState, type ClipboardEvent, type FormEvent, type KeyboardEvent } from 'react';
import styles from '../auth_screens.module.css';

interface AuthPinInputProps {
  /** The number of boxes, one digit each. */
  length?: number;
  /** Every change, with the boxes' digits joined (shorter than the length while a box is empty). */
  onChange?: (code: string) => void;
  /**
   * The joined digits, each time a change fills the last empty box or puts a
   * digit into the last box while every box is filled.
   */
  onCompleted: (code: string) => void;
  /** Focus the first box when the input is first shown. */
  focusOnArrival?: boolean;
}

export interface PinUpdate {
  readonly values: readonly string[];
  /** The box to move the focus to, or null to leave it. */
  readonly focus: number | null;
  /** The change put a digit into the last box. */
  readonly wroteLast: boolean;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * Puts several digits into the boxes: a text holding at least a whole code
 * (a pasted code, the platform's one-time-code autofill) fills every box from
 * the first; a shorter one fills the boxes from the one it went into. The
 * focus moves to the box after the last one filled (the last box at most).
 */
export function spreadDigits(values: readonly string[], index: number, digits: string): PinUpdate {
  const length = values.length;
  const start = digits.length >= length ? 0 : index;
  const next = [...values];
  const count = Math.min(digits.length, length - start);
  for (let k = 0; k < count; k++) next[start + k] = digits[k];
  return { values: next, focus: Math.min(start + count, length - 1), wroteLast: start + count === length };
}

/**
 * What a change of box `index` does. `typed` is the text a key press
 * inserted (null for a paste, an autofill, a deletion or any other change),
 * `raw` the box's whole text after the change.
 */
export function pinInputUpdate(
  values: readonly string[],
  index: number,
  raw: string,
  typed: string | null,
): PinUpdate | null {
  const last = values.length - 1;
  const digits = onlyDigits(typed ?? raw);
  if (digits === '') {
    // A non-digit is refused; only an emptied box counts as a deletion.
    if (typed !== null || raw !== '') return null;
    const next = [...values];
    next[index] = '';
    return { values: next, focus: index > 0 ? index - 1 : null, wroteLast: false };
  }
  if (digits.length === 1) {
    const next = [...values];
    next[index] = digits;
    return { values: next, focus: index < last ? index + 1 : null, wroteLast: index === last };
  }
  return spreadDigits(values, index, digits);
}

/**
 * Six one-digit boxes for an e-mailed code. The first box carries the
 * platform's one-time-code autofill; a code pasted or filled into any box is
 * spread over the boxes. A digit typed into a box replaces what it holds, the
 * same digit too, and moves to the next box; emptying a box
 * (or Backspace in an empty one) to the previous one. With `focusOnArrival` the
 * first box takes the focus when the input is first shown, so the code can be
 * typed at once.
 */
export function AuthPinInput({
  length = 6,
  onChange,
  onCompleted,
  focusOnArrival = false,
}: AuthPinInputProps) {
  const [values, setValues] = useState<readonly string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    if (focusOnArrival) boxes.current[0]?.focus({ preventScroll: true });
    // Once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = (update: PinUpdate | null) => {
    if (!update) return;
    setValues(update.values);
    if (update.focus !== null) boxes.current[update.focus]?.focus();
    const code = update.values.join('');
    onChange?.(code);
    // A code is complete when its last empty box is filled, or when a digit goes
    // into the last box. A digit changed in the middle of a full code (a code
    // retyped from its first box) waits for the rest rather than sending a mix
    // of the new and the old code; "Valider" sends it as it stands.
    const wasFull = values.every((v) => v !== '');
    if (code.length === length && (!wasFull || update.wroteLast)) onCompleted(code);
  };

  // Every input event, not only those that change the box's text: a digit typed
  // over the same digit (the box's text selected on focus) leaves the text as it
  // was, yet it is a typed digit and moves on.
  const onInput = (index: number) => (event: FormEvent<HTMLInputElement>) => {
    const native = event.nativeEvent as InputEvent;
    const typed = native.inputType === 'insertText' && typeof native.data === 'string' ? native.data : null;
    apply(pinInputUpdate(values, index, event.currentTarget.value, typed));
  };

  const onPaste = (index: number) => (event: ClipboardEvent<HTMLInputElement>) => {
    const digits = onlyDigits(event.clipboardData.getData('text'));
    event.preventDefault();
    if (digits !== '') apply(spreadDigits(values, index, digits));
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && values[index] === '' && index > 0) {
      event.preventDefault();
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <div className={styles.pinRow} role="group" aria-label={`Code de vérification à ${length} chiffres`}>
      {values.map((value, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className={styles.pinBox}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`Chiffre ${index + 1} sur ${length}`}
          value={value}
          onInput={onInput(index)}
          onPaste={onPaste(index)}
          onKeyDown={onKeyDown(index)}
          onFocus={(event) => event.currentTarget.select()}
        />
      ))}
    </div>
  );
}
