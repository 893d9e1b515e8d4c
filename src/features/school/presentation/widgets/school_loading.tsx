import { useL10n } from '../../../../l10n/l10n_provider';
import styles from './school_profile.module.css';

/** The centred progress indicator of a page while its profile loads. */
export function SchoolLoading() {
  const { t } = useL10n();
  return (
    <div className={styles.centred}>
      <span className={styles.spinner} role="progressbar" aria-label={t('Chargement', 'Loading')} />
    </div>
  );
}
