import { MdClose } from 'react-icons/md';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { useL10n } from '../../../../../l10n/l10n_provider';
import styles from './offers.module.css';

/** A bilingual dialog's title with its close button ("Fermer" / "Close"). */
export function DialogTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  const { t } = useL10n();
  const closeLabel = t('Fermer', 'Close');
  return (
    <div className={styles.dialogHeader}>
      <OverlayTitle className={styles.dialogTitle}>{title}</OverlayTitle>
      <button
        type="button"
        className={styles.iconButton}
        title={closeLabel}
        aria-label={closeLabel}
        onClick={onClose}
      >
        <MdClose size={20} aria-hidden="true" />
      </button>
    </div>
  );
}
