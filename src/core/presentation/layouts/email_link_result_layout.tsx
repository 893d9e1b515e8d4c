import type { ComponentType, ReactNode } from 'react';
import { Logo } from '../widgets/logo';
import { StatusIconTile } from '../widgets/status_icon_tile';
import styles from './email_link_result_layout.module.css';

/** The title and body text styles of a page opened from an e-mailed link, for its own content. */
export const emailLinkText = { title: styles.title, text: styles.text, card: styles.card } as const;

/**
 * A page opened from a link sent by e-mail (a parent's consent, a pitch
 * approval): the logo above one narrow column holding what the link gave.
 */
export function EmailLinkResultLayout({ children }: { children: ReactNode }) {
  return (
    <main className={styles.column}>
      <div className={styles.logo}>
        <Logo size={32} />
      </div>
      {children}
    </main>
  );
}

type Icon = ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean | 'true' }>;

/** What the link's answer was: its icon tile, a title and a text, announced as a status. */
export function EmailLinkStatusCard({
  icon,
  color,
  title,
  text,
}: {
  icon: Icon;
  color: string;
  title: string;
  text: string;
}) {
  return (
    <section className={styles.card} role="status">
      <StatusIconTile icon={icon} color={color} />
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
    </section>
  );
}
