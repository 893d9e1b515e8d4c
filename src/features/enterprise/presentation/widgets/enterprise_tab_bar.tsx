/*
 * Draws a tab row with its panel and leaves the selection to the parent: clicks and arrow keys
 * only report a tab through onSelect. Only the selected tab is in the Tab order, so the arrows
 * reach the others.
 */
import { useId, type KeyboardEvent, type ReactNode } from 'react';
import styles from './enterprise_lists.module.css';

interface EnterpriseTabBarProps<K extends string> {
  readonly tabs: readonly K[];
  readonly selected: K;
  readonly label: (tab: K) => string;
  readonly onSelect: (tab: K) => void;
  readonly ariaLabel: string;
  /** The page of the selected tab. */
  readonly children: ReactNode;
}

/**
 * A scrollable row of tabs over the page of the selected one; arrow keys move
 * between tabs, the selected one is marked in the brand colour.
 */
export function EnterpriseTabBar<K extends string>({
  tabs,
  selected,
  label,
  onSelect,
  ariaLabel,
  children,
}: EnterpriseTabBarProps<K>) {
  const id = useId();
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding the length keeps the index from going negative: with four tabs, left from 0 gives (0
    // - 1 + 4) % 4 = 3, and right from 3 wraps to 0.
    const next = tabs[(tabs.indexOf(selected) + step + tabs.length) % tabs.length];
    onSelect(next);
    // The button already exists, and a tabindex of -1 still accepts focus from code.
    document.getElementById(`${id}-${next}`)?.focus();
  };
  return (
    <>
      <div className={styles.tabs} role="tablist" aria-label={ariaLabel}>
        {tabs.map((tab) => (
          <button
            key={tab}
            id={`${id}-${tab}`}
            type="button"
            role="tab"
            aria-selected={tab === selected}
            aria-controls={`${id}-panel`}
            tabIndex={tab === selected ? 0 : -1}
            className={styles.tab}
            onClick={() => onSelect(tab)}
            onKeyDown={onKeyDown}
          >
            {label(tab)}
          </button>
        ))}
      </div>
      <div id={`${id}-panel`} role="tabpanel" aria-labelledby={`${id}-${selected}`} className={styles.panel}>
        {children}
      </div>
    </>
  );
}
