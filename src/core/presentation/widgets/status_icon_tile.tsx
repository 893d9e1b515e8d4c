import type { ComponentType } from 'react';
import styles from './status_icon_tile.module.css';

export interface StatusIconTileProps {
  readonly icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }>;
  /** The icon's colour; the tile is this colour at one tenth opacity. */
  readonly color: string;
}

/** A square tile holding a status icon in a colour, on that colour at one tenth opacity (decorative). */
export function StatusIconTile({ icon: Icon, color }: StatusIconTileProps) {
  return (
    <span
      className={styles.tile}
      style={{ backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)` }}
      aria-hidden="true"
    >
      <Icon size={28} color={color} aria-hidden="true" />
    </span>
  );
}
