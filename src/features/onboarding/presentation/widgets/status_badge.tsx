import type { ComponentType } from 'react';
import styles from '../parental_consent_screen.module.css';

/** A square badge holding an icon in a colour, on that colour at one tenth opacity. */
export function StatusBadge({
  icon: Icon,
  color,
}: {
  icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }>;
  color: string;
}) {
  return (
    <span
      className={styles.badge}
      style={{ backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}
      aria-hidden="true"
    >
      <Icon size={28} color={color} aria-hidden="true" />
    </span>
  );
}
