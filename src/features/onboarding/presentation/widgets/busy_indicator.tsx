import { useL10n } from '../../../../l10n/l10n_provider';
import styles from '../prove_first_onboarding_screen.module.css';

/** The centred progress indicator shown in place of a button while its action runs. */
export function BusyIndicator() {
  const { isFr } = useL10n();
  return (
    <div className={styles.spinner} role="progressbar" aria-label={isFr ? 'Chargement' : 'Loading'}>
      <span className={styles.spinnerDot} />
    </div>
  );
}
