import { useId, useState } from 'react';
import { MdExpandMore } from 'react-icons/md';
import styles from './app_dropdown_field.module.css';

interface AppDropdownFieldProps<T> {
  label: string;
  /** The initial selection; later choices are kept by the field itself. */
  value?: T | null;
  items: readonly T[];
  onChanged: (value: T) => void;
  itemLabel: (item: T) => string;
}

function indexOf<T>(items: readonly T[], value: T | null | undefined): number {
  if (value == null) return -1;
  return items.findIndex((item) => Object.is(item, value) || sameValue(item, value));
}

function sameValue(a: unknown, b: unknown): boolean {
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' ? equals.call(a, b) : false;
}

/**
 * A labelled drop-down list over any kind of value: one entry per item, in
 * order, shown by `itemLabel`. The value given at the first build is the
 * initial choice; the field then keeps the person's choice.
 */
export function AppDropdownField<T>({ label, value, items, onChanged, itemLabel }: AppDropdownFieldProps<T>) {
  const id = useId();
  const [selected, setSelected] = useState(() => indexOf(items, value));
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        value={selected >= 0 && selected < items.length ? String(selected) : ''}
        onChange={(event) => {
          const index = Number(event.target.value);
          setSelected(index);
          const item = items[index];
          if (item !== undefined) onChanged(item);
        }}
      >
        {selected < 0 || selected >= items.length ? <option value="" disabled hidden /> : null}
        {items.map((item, index) => (
          <option key={index} value={String(index)}>
            {itemLabel(item)}
          </option>
        ))}
      </select>
      <MdExpandMore className={styles.chevron} size={24} aria-hidden="true" />
    </div>
  );
}
