import { MdCheckCircle, MdRadioButtonUnchecked } from 'react-icons/md';
import { StatusBadge } from '../../../../core/presentation/widgets/web/status_badge';
import { doneCount, type ChecklistItem } from './showcase_rules';
import styles from './web_showcase.module.css';

/** A centred progress indicator. */
export function Progress() {
  return (
    <div className={styles.centre}>
      <span className={styles.spinner} role="progressbar" aria-label="Chargement" />
    </div>
  );
}

/** A label on the left, its value in bold on the right. */
export function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.statRow}>
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/** The completeness items under their count badge. */
export function Checklist({
  items,
  badge,
}: {
  items: readonly ChecklistItem[];
  badge: (done: number, total: number) => string;
}) {
  const done = doneCount(items);
  return (
    <div className={styles.stack}>
      <div>
        <StatusBadge label={badge(done, items.length)} tone={done === items.length ? 'success' : 'warning'} />
      </div>
      <ul className={styles.checklist} data-testid="checklist">
        {items.map((item) => (
          <li key={item.label} data-done={item.done}>
            {item.done ? (
              <MdCheckCircle className={styles.done} size={20} aria-hidden />
            ) : (
              <MdRadioButtonUnchecked className={styles.todo} size={20} aria-hidden />
            )}
            <span>{item.label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
