import { motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './app_select_chips.module.css';

interface AppSelectChipsProps<T> {
  /** Shown above the chips; empty hides it. */
  label: string;
  selected?: T | null;
  options: readonly T[];
  onChanged: (value: T) => void;
  /** The chip text; the option's own text form when absent or empty. */
  optionLabel?: (option: T) => string | null | undefined;
}

const SELECTION_CHANGE_MS = 120;

/** Value equality: `equals` when the value has one, else the same value. */
function sameValue<T>(a: T, b: T | null | undefined): boolean {
  if (b == null) return false;
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' ? equals.call(a, b) : Object.is(a, b);
}

/**
 * A wrapping row of pill chips from which one value is chosen. Tapping a chip
 * reports its option, also when it is already the selected one; the choice
 * cannot be cleared from the chips.
 */
export function AppSelectChips<T>({
  label,
  selected,
  options,
  onChanged,
  optionLabel,
}: AppSelectChipsProps<T>) {
  const reduced = useReducedMotion();
  const ms = motionDuration(SELECTION_CHANGE_MS, reduced);
  return (
    <div className={styles.group}>
      {label !== '' ? <p className={`text-labelMedium ${styles.label}`}>{label}</p> : null}
      <div className={styles.wrap} role="group" aria-label={label || undefined}>
        {options.map((option, index) => {
          const text = optionLabel?.(option) || String(option);
          return (
            <SegChip
              key={index}
              label={text}
              selected={sameValue(option, selected)}
              transitionMs={ms}
              onTap={() => onChanged(option)}
            />
          );
        })}
      </div>
    </div>
  );
}

function SegChip({
  label,
  selected,
  transitionMs,
  onTap,
}: {
  label: string;
  selected: boolean;
  transitionMs: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`text-labelLarge ${styles.chip}`}
      aria-pressed={selected}
      data-selected={selected}
      style={{ transitionDuration: `${transitionMs}ms` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
