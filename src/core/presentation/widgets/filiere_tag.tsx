import { FiliereTheme } from '../../domain/filiere_catalog';
import { filiereIcon } from '../../domain/filiere_icons';
import styles from './filiere_tag.module.css';

const SLATE: readonly [number, number, number] = [0x0f, 0x17, 0x2a];

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A "#RRGGBB" colour mixed a share of the way towards slate #0F172A. */
export function towardsSlate(hex: string, share: number): string {
  const mixed = channels(hex).map((c, i) => Math.round(c + (SLATE[i] - c) * share));
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** A "#RRGGBB" colour at an opacity, as CSS. */
function withAlpha(hex: string, opacity: number): string {
  const [r, g, b] = channels(hex);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * A pill naming a training sector (or one of its trades) in that sector's
 * colour and icon; a label the catalogue does not hold is drawn in the brand
 * indigo with the workspaces icon. A blank label draws nothing.
 */
export function FiliereTag({ label }: { label: string | null | undefined }) {
  const text = (label ?? '').trim();
  if (text === '') return null;
  const theme = FiliereTheme.of(text);
  const Icon = filiereIcon(theme.icon);
  return (
    <span className={styles.tag} style={{ backgroundColor: withAlpha(theme.color, 0.12) }} title={text}>
      <Icon size={14} color={theme.color} aria-hidden="true" className={styles.icon} />
      <span className={styles.label} style={{ color: towardsSlate(theme.color, 0.34) }}>
        {text}
      </span>
    </span>
  );
}
