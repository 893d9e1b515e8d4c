import type { CSSProperties, ReactNode } from 'react';
import styles from './app_section_header.module.css';

interface AppSectionHeaderProps {
  title: string;
  subtitle?: string;
  /** Merged over the subtitle's default style. */
  subtitleStyle?: CSSProperties;
  /** A text button at the end of the row. */
  action?: ReactNode;
  /** The outer spacing, as CSS padding ("0 16px", "0 16px 12px"); none by default. */
  padding?: CSSProperties['padding'];
  /** The heading level of the title (2 by default). */
  level?: 2 | 3 | 4;
}

/** The title row of a page section, with an optional subtitle and action. */
export function AppSectionHeader({
  title,
  subtitle,
  subtitleStyle,
  action,
  padding = 0,
  level = 2,
}: AppSectionHeaderProps) {
  const Heading = `h${level}` as const;
  return (
    <div className={styles.row} style={{ padding }}>
      <div className={styles.texts}>
        <Heading className={`text-titleMedium ${styles.title}`}>{title}</Heading>
        {subtitle ? (
          <p className={`text-bodySmall ${styles.subtitle}`} style={subtitleStyle}>
            {subtitle}
          </p>
        ) : null}
      </div>
      {action ? <div className={styles.action}>{action}</div> : null}
    </div>
  );
}
