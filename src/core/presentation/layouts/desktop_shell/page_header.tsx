import { isValidElement, type ReactNode } from 'react';
import { MdChevronRight } from 'react-icons/md';
import styles from './desktop_shell.module.css';

/**
 * The breadcrumb, the title and the subtitle, with the page's actions at
 * their right; `stacked` (the phone layout) puts the actions under them, so
 * that the texts keep the whole width.
 */
export function PageHeader({
  title,
  subtitle,
  actions,
  breadcrumb,
  stacked = false,
}: {
  title: string;
  subtitle: string;
  actions?: readonly ReactNode[] | null;
  breadcrumb: readonly string[] | null;
  stacked?: boolean;
}) {
  const shownActions =
    actions?.filter((action) => action !== null && action !== undefined && action !== false) ?? [];
  return (
    <div className={styles.pageHeader} data-stacked={stacked} data-testid="page-header">
      <div className={styles.pageHeaderTexts}>
        {breadcrumb && breadcrumb.length > 1 ? <Breadcrumb entries={breadcrumb} /> : null}
        <h1 className={styles.pageTitle}>{title}</h1>
        <p className={styles.pageSubtitle}>{subtitle}</p>
      </div>
      {shownActions.length > 0 ? (
        <div className={styles.pageActions}>
          {shownActions.map((action, i) => (
            <div key={actionKey(action, i)} className={styles.pageAction}>
              {action}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

// An action keeps its element, and its focus, when one is added or removed before it (a filter that
// appears once the page's data came): a press that began on it still ends on it.
function actionKey(action: ReactNode, index: number): string {
  return isValidElement(action) && action.key !== null ? `key:${action.key}` : `at:${index}`;
}

function Breadcrumb({ entries }: { entries: readonly string[] }) {
  return (
    <nav aria-label="Fil d'Ariane" data-testid="breadcrumb">
      <ol className={styles.breadcrumb}>
        {entries.map((entry, i) => {
          const last = i === entries.length - 1;
          return (
            <li key={i} className={styles.crumb} data-last={last} aria-current={last ? 'page' : undefined}>
              {i > 0 ? <MdChevronRight size={14} className={styles.crumbChevron} aria-hidden="true" /> : null}
              <span>{entry}</span>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
