import { type CSSProperties, type ReactNode } from 'react';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import styles from './admin.module.css';

/** A drop-down of options, each a label and its value (null for "none"), named for assistive technology. */
export function AdminSelect<V extends string | null>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly (readonly [label: string, value: V])[];
  value: V;
  onChange: (value: V) => void;
}) {
  const index = Math.max(
    0,
    options.findIndex(([, v]) => v === value),
  );
  return (
    <div className={styles.select}>
      <select
        aria-label={label}
        value={String(index)}
        onChange={(e) => onChange(options[Number(e.target.value)][1])}
      >
        {options.map(([text], i) => (
          <option key={text} value={String(i)}>
            {text}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A small form dialog: its title, its fields, and "Annuler" beside its action. */
export function AdminDialog({
  title,
  width,
  children,
  actionLabel,
  onCancel,
  onAction,
  testId,
}: {
  title: string;
  width: number;
  children: ReactNode;
  actionLabel: string;
  onCancel: () => void;
  onAction: () => void;
  testId: string;
}) {
  return (
    <div
      className={styles.dialog}
      style={{ '--dialog-width': `${width}px` } as CSSProperties}
      data-testid={testId}
    >
      <OverlayTitle className={styles.sectionTitle}>{title}</OverlayTitle>
      {children}
      <div className={styles.dialogActions}>
        <AppWebButton label="Annuler" variant="text" onPressed={onCancel} />
        <AppWebButton label={actionLabel} onPressed={onAction} />
      </div>
    </div>
  );
}
