/*
 * Draws a titled list of sources, each with an icon and a label. Callers build TrustedByItem
 * objects, and WebTrustedBy shows them in array order.
 */
import type { IconType } from 'react-icons';
import styles from './web_trusted_by.module.css';

/** One source named by a trusted-by row. */
export class TrustedByItem {
  readonly icon: IconType;
  readonly label: string;

  constructor(icon: IconType, label: string) {
    this.icon = icon;
    this.label = label;
    // Blocks reassigning the two fields at run time, where `readonly` is only a compile-time
    // check.
    Object.freeze(this);
  }
}

export interface WebTrustedByProps {
  title: string;
  items: readonly TrustedByItem[];
}

/** A centred row naming the sources behind the data of a page. */
export function WebTrustedBy({ title, items }: WebTrustedByProps) {
  return (
    <div className={styles.block} data-testid="web-trusted-by">
      <p className={styles.title}>{title}</p>
      <ul className={styles.items}>
        {items.map((item, i) => {
          // The capitalised name makes JSX treat it as a component, not an HTML tag.
          const Icon = item.icon;
          return (
            <li key={i} className={styles.item}>
              <Icon size={16} aria-hidden="true" className={styles.icon} />
              <span>{item.label}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
