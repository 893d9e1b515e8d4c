import type { ReactNode } from 'react';
import styles from './glass_app_bar.module.css';

interface GlassAppBarProps {
  /** Usually an AppBackButton. */
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
}

/** The shared top bar of the list screens: leading button, a start-aligned title and actions. */
export function GlassAppBar({ leading, title, actions }: GlassAppBarProps) {
  return (
    <header className={styles.bar}>
      {leading ? <div className={styles.leading}>{leading}</div> : null}
      <h1 className={`text-titleLarge ${styles.title}`}>{title}</h1>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </header>
  );
}

/** The same bar, built as a value for the screens that pass it around. */
export function glassAppBar(
  leading: ReactNode,
  title: ReactNode,
  options: { actions?: ReactNode } = {},
): ReactNode {
  return <GlassAppBar leading={leading} title={title} actions={options.actions} />;
}
