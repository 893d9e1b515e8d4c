import type { CSSProperties } from 'react';
import { MdClose } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import styles from './app_skill_chip.module.css';

const INDIGO = '#4C41EA';
const LEVEL_MAX = 5;

interface AppSkillChipProps {
  label: string;
  /** 0 to 5, shown as five dots; no dots when absent. */
  level?: number | null;
  selected?: boolean;
  onTap?: () => void;
  /** Shows a close glyph that removes the skill. */
  onRemove?: () => void;
}

/** How many of the five dots are full for a level: 0 to 5, rounded down. */
export function fullDots(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(LEVEL_MAX, Math.max(0, Math.floor(level)));
}

/**
 * A skill as a pill, with its level as five dots when one is given;
 * selectable (onTap) and removable (onRemove). Without onTap the chip itself
 * does not react.
 */
export function AppSkillChip({ label, level, selected = false, onTap, onRemove }: AppSkillChipProps) {
  const { isFr } = useL10n();
  const foreground = selected ? INDIGO : 'var(--color-on-surface)';
  const style = {
    '--chip-fg': foreground,
    backgroundColor: selected
      ? 'rgba(76, 65, 234, 0.1)'
      : 'var(--color-surface-container-highest, var(--color-surface))',
  } as CSSProperties;

  const content = (
    <>
      <span className={styles.label}>{label}</span>
      {level != null ? <LevelDots level={level} isFr={isFr} /> : null}
    </>
  );
  return (
    <span className={styles.chip} style={style} data-selected={selected}>
      {onTap ? (
        <button type="button" className={styles.main} aria-pressed={selected} onClick={onTap}>
          {content}
        </button>
      ) : (
        <span className={styles.main}>{content}</span>
      )}
      {onRemove ? (
        <button
          type="button"
          className={styles.remove}
          aria-label={isFr ? `Retirer ${label}` : `Remove ${label}`}
          onClick={onRemove}
        >
          <MdClose size={16} aria-hidden="true" />
        </button>
      ) : null}
    </span>
  );
}

/** Five 5 px dots, 3 px apart; the first `level` in the foreground colour, the others at 20 % of it. */
function LevelDots({ level, isFr }: { level: number; isFr: boolean }) {
  const full = fullDots(level);
  return (
    <span
      className={styles.dots}
      role="img"
      aria-label={isFr ? `Niveau ${full} sur ${LEVEL_MAX}` : `Level ${full} of ${LEVEL_MAX}`}
    >
      {Array.from({ length: LEVEL_MAX }, (_, i) => (
        <span key={i} className={styles.dot} data-full={i < full} />
      ))}
    </span>
  );
}
