import { MdSchool } from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import styles from './progress_hub.module.css';

/** Where the cohort card of the apprentice's school goes; until that card exists, a quiet note. */
export function CohortCardSlot() {
  const { t } = useL10n();
  return (
    <div className={styles.cohort} data-testid="cohort-card">
      <span className={styles.cohortIcon} aria-hidden="true">
        <MdSchool size={20} />
      </span>
      <p className={`text-bodySmall ${styles.cohortText}`}>
        {t('Ta promo apparaîtra bientôt ici.', 'Your cohort will soon show here.')}
      </p>
    </div>
  );
}
