import { insertionShare } from './web_chart_geometry';
import styles from './insertion_bar.module.css';

const BLUE = '#1E90FF';

export interface InsertionBarProps {
  label: string;
  /** Written as given; the bar fills between 0 and 100. */
  percent: number;
  /** 0..1: the opacity of the filled bar. */
  intensity: number;
}

/** A labelled percentage and its bar (the placement rate of one field). */
export function InsertionBar({ label, percent, intensity }: InsertionBarProps) {
  const alpha = Math.min(1, Math.max(0, intensity));
  return (
    <div className={styles.root} data-testid="insertion-bar">
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.percent}>{`${percent}%`}</span>
      </div>
      <div className={styles.track} aria-hidden="true">
        <div
          className={styles.fill}
          style={{
            width: `${insertionShare(percent) * 100}%`,
            backgroundColor: tint(alpha),
            boxShadow: `0 0 4px ${tint(alpha * 0.2)}`,
          }}
          data-testid="insertion-fill"
        />
      </div>
    </div>
  );
}

function tint(alpha: number): string {
  return `color-mix(in srgb, ${BLUE} ${Math.round(alpha * 1000) / 10}%, transparent)`;
}
