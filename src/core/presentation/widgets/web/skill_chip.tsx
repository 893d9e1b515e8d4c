/*
 * Draws a label and, only when the caller passes onRemove, a small pressable cross after it. The
 * chip holds no state: a press just calls onRemove, and the chip stays until the caller stops
 * rendering it.
 */
import { MdClose } from 'react-icons/md';
import { AppPressable } from '../app_pressable';
import styles from './skill_chip.module.css';

/**
 * Serves as both the accessible name and the tooltip of the remove control, since the cross icon
 * itself is hidden from assistive technology.
 */
export const SKILL_CHIP_REMOVE_LABEL = 'Retirer';

export interface SkillChipProps {
  label: string;
  /** Shows the remove control when given. */
  onRemove?: () => void;
}

/** A small grey skill tag, removable when the caller allows it. */
export function SkillChip({ label, onRemove }: SkillChipProps) {
  return (
    <span className={styles.chip} data-testid="skill-chip">
      <span className={styles.label}>{label}</span>
      {onRemove ? (
        <AppPressable
          onTap={onRemove}
          semanticLabel={SKILL_CHIP_REMOVE_LABEL}
          tooltip={SKILL_CHIP_REMOVE_LABEL}
          radius={4}
          pressedScale={0.97}
          cursor="pointer"
          className={styles.remove}
        >
          <span className={styles.removeInset}>
            <MdClose size={12} color="#78716C" aria-hidden="true" />
          </span>
        </AppPressable>
      ) : null}
    </span>
  );
}
