import type { IconType } from 'react-icons';
import styles from './info_pill.module.css';

interface InfoPillProps {
  text: string;
  /** CSS colour of the text and icon; indigo #4C41EA by default. */
  color?: string;
  /** CSS colour of the pill; #EEF2FF by default. */
  background?: string;
  icon?: IconType;
  fontSize?: number;
  fontWeight?: 400 | 600 | 700 | 800 | 900;
  iconSize?: number;
  /** Inner spacing left and right, CSS pixels. */
  paddingX?: number;
  /** Inner spacing above and below, CSS pixels. */
  paddingY?: number;
}

/** A small coloured pill holding a text, with an optional icon before it. */
export function InfoPill({
  text,
  color = '#4C41EA',
  background = '#EEF2FF',
  icon: Icon,
  fontSize = 12,
  fontWeight = 800,
  iconSize = 14,
  paddingX = 10,
  paddingY = 5,
}: InfoPillProps) {
  return (
    <span
      className={styles.pill}
      style={{ color, backgroundColor: background, padding: `${paddingY}px ${paddingX}px` }}
    >
      {Icon ? <Icon size={iconSize} color={color} aria-hidden="true" className={styles.icon} /> : null}
      <span style={{ fontSize, fontWeight }} className={styles.text}>
        {text}
      </span>
    </span>
  );
}
