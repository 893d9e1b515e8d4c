import styles from './mobile_kpi_card.module.css';

interface MobileKpiCardProps {
  label: string;
  /** Already formatted. */
  value: string;
  caption: string;
}

/**
 * A key figure of the enterprise and school dashboards: the label, the big
 * number on one line and the caption; the label and the caption wrap in a
 * narrow tile rather than being cut.
 */
export function MobileKpiCard({ label, value, caption }: MobileKpiCardProps) {
  return (
    <div className={styles.card} data-testid="kpi-card">
      <span className={`${styles.line} ${styles.wrapping} ${styles.label}`}>{label}</span>
      <span className={`${styles.line} ${styles.value}`} title={value}>
        {value}
      </span>
      <span className={`${styles.line} ${styles.wrapping} ${styles.caption}`}>{caption}</span>
    </div>
  );
}
