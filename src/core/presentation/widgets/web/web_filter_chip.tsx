import type { IconType } from 'react-icons';
import { MdKeyboardArrowDown } from 'react-icons/md';
import { useHovered } from './use_hovered';
import styles from './web_filter_chip.module.css';

export interface WebFilterChipLook {
  readonly background: string;
  readonly border: string;
  /** The value and the icon; the label is always grey. */
  readonly foreground: string;
}

/** The chip's colours: an active chip stays blue under the pointer; only an inactive one reacts. */
export function webFilterChipLook(active: boolean, hovered: boolean): WebFilterChipLook {
  // #1E90FF at 5 % over white, opaque: the grey label keeps its contrast on any page background.
  if (active) return { background: '#F4F9FF', border: '#1E90FF', foreground: '#1D4ED8' };
  return {
    background: hovered ? '#F8FAFC' : '#FFFFFF',
    border: hovered ? '#DED9D1' : '#EDEBE6',
    foreground: '#1C1917',
  };
}

/** The chip's accessible name: the label, a space and the value, or the label alone. */
export function webFilterChipSemanticLabel(label: string, value?: string): string {
  return value !== undefined && value !== null ? `${label} ${value}` : label;
}

export interface WebFilterChipProps {
  /** The filter's name, small and grey; may be empty. */
  label: string;
  /** The current choice, shown after the name. */
  value?: string;
  /** The filter is set, or the option is the chosen one. */
  active?: boolean;
  onTap?: () => void;
  /** A downward chevron by default. */
  trailingIcon?: IconType;
}

/** The clickable chip of filter bars and option pickers: a filter's name, its value and a chevron. */
export function WebFilterChip({
  label,
  value,
  active = false,
  onTap,
  trailingIcon: Icon = MdKeyboardArrowDown,
}: WebFilterChipProps) {
  const [hovered, hoverHandlers] = useHovered();
  const look = webFilterChipLook(active, hovered);
  return (
    <button
      {...hoverHandlers}
      type="button"
      className={styles.chip}
      style={{ backgroundColor: look.background, borderColor: look.border, color: look.foreground }}
      aria-pressed={active}
      aria-label={webFilterChipSemanticLabel(label, value)}
      onClick={onTap}
      data-active={active}
      data-hovered={hovered}
      data-testid="web-filter-chip"
    >
      <span className={styles.label}>{label}</span>
      {value !== undefined ? <span className={styles.value}>{value}</span> : null}
      <Icon size={14} aria-hidden="true" className={styles.icon} />
    </button>
  );
}
