import styles from './mobile_kpi_card.module.css';

interface MobileKpiCardProps {
  label: string;
  /** Already formatted. */
  value: string;
  caption: string;
}

/** A key figure of the enterprise and school dashboards: label, big number, caption, each on one line. */
export function MobileKpiCard({ label, value, caption }: MobileKpiCardProps) {
  return (
    <div className={styles.card} data-testid="kpi-card">
      <span className={`${styles.line} ${styles.label}`} title={label}>
        {label}
      </span>
      <span className={`${styles.line} ${styles.value}`} title={value}>
        {value}
      </span>
      <span className={`${styles.line} ${styles.caption}`} title={caption}>
        {caption}
      </span>
    </div>
  );
}
