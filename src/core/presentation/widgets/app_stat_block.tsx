/*
 * Lays out a figure and its caption as a column that can be aligned to either side or centred.
 */
import styles from './app_stat_block.module.css';

export type AppStatBlockAlignment = 'start' | 'center' | 'end';

interface AppStatBlockProps {
  value: string;
  label: string;
  alignment?: AppStatBlockAlignment;
}

/**
 * Only alignItems needs this mapping; textAlign takes the alignment name as it is, so 'end'
 * becomes flex-end for the items and stays end for the text.
 */
const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A value above its label, for rows of figures. */
export function AppStatBlock({ value, label, alignment = 'center' }: AppStatBlockProps) {
  return (
    <div className={styles.block} style={{ alignItems: ALIGN[alignment], textAlign: alignment }}>
      <span className={`text-titleLarge ${styles.value}`}>{value}</span>
      <span className={`text-bodySmall ${styles.label}`}>{label}</span>
    </div>
  );
}
