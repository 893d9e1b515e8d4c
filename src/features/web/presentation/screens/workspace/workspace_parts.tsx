import type { CSSProperties, ReactNode } from 'react';
import { MdClose, MdEmojiEvents } from 'react-icons/md';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_title';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { MEDAL_COLORS } from './workspace_rules';
import styles from './workspace.module.css';

/** The frame of a workspace dialog: its title and close button over a rule, then its body. */
export function WebDialogShell({
  title,
  maxWidth,
  onClose,
  children,
  testId,
}: {
  title: string;
  maxWidth: number;
  /** Absent while a save is on its way: the close button is disabled. */
  onClose: (() => void) | undefined;
  children: ReactNode;
  testId?: string;
}) {
  const { t } = useL10n();
  const close = t('Fermer', 'Close');
  return (
    <div
      className={styles.dialog}
      style={{ '--dialog-width': `${maxWidth}px` } as CSSProperties}
      data-testid={testId}
    >
      <div className={styles.dialogHeader}>
        <OverlayTitle className={styles.dialogTitle}>{title}</OverlayTitle>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={close}
          title={close}
          disabled={onClose === undefined}
          onClick={onClose}
        >
          <MdClose size={20} aria-hidden />
        </button>
      </div>
      <div className={styles.rule} />
      <div className={styles.dialogBody}>{children}</div>
    </div>
  );
}

/** Ranks 1 to 3 as trophies in their medal colours, later ranks as "#" and the rank. */
export function RankCell({ rank, plain = false }: { rank: number; plain?: boolean }) {
  const { t } = useL10n();
  if (rank >= 1 && rank <= 3)
    return (
      <span role="img" aria-label={`${t('Classé ', 'Ranked ')}${rank}`} className={styles.trophy}>
        <MdEmojiEvents size={22} color={MEDAL_COLORS[rank - 1]} aria-hidden />
      </span>
    );
  return <span className={plain ? styles.plainRank : styles.rank}>{plain ? rank : `#${rank}`}</span>;
}
