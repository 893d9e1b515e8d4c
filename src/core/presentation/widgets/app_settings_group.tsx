/*
 * Renders a section whose children are separated by dividers and can be folded from the header.
 * The title and the collapsible flag together decide whether folding is possible, and that one
 * decision picks both the header form and the wrapper around the body. The open state lives in the
 * component, so a parent sets only its starting value and is not told when it changes.
 */
import { Children, Fragment, useId, useState, type ReactNode } from 'react';
import { MdExpandMore } from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './app_settings_group.module.css';

const TOGGLE_MS = 200;

interface AppSettingsGroupProps {
  title?: string;
  /** Normally `AppSettingsTile`s; a divider goes between two of them. */
  children?: ReactNode;
  /** Only a group with a title can collapse. */
  collapsible?: boolean;
  /** Read once, when the group is first shown. */
  initiallyExpanded?: boolean;
}

/**
 * A titled list of settings on one rounded surface. A collapsible group
 * (with a title) opens and closes from its header; the others always show
 * their tiles.
 */
export function AppSettingsGroup({
  title,
  children,
  collapsible = false,
  initiallyExpanded = true,
}: AppSettingsGroupProps) {
  const reduced = useReducedMotion();
  const [expandedState, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  // An undefined or empty title turns folding off, because the header button is the only way to
  // reopen a folded group.
  const canCollapse = collapsible && !!title;
  const expanded = canCollapse ? expandedState : true;
  const duration = `${motionDuration(TOGGLE_MS, reduced)}ms`;
  // toArray drops null, undefined and booleans, so a tile left out by a condition leaves no stray
  // divider: three remaining children get two. A fragment counts as one child.
  const items = Children.toArray(children);

  const body = (
    <div className={styles.body}>
      {items.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <div className={styles.divider} role="separator" data-testid="settings-divider" />
          ) : null}
          {child}
        </Fragment>
      ))}
    </div>
  );

  // A folded body stays mounted, so its tiles keep their state. The 0fr row only collapses the
  // height; inert and aria-hidden are what keep the hidden controls out of focus order and
  // assistive technology.
  return (
    <section className={styles.group} aria-label={title}>
      {title && canCollapse ? (
        <h2 className={styles.headingWrap}>
          <button
            type="button"
            className={styles.header}
            aria-expanded={expanded}
            aria-controls={bodyId}
            onClick={() => setExpanded((value) => !value)}
          >
            <span className={`text-labelSmall ${styles.title}`}>{title}</span>
            <MdExpandMore
              className={styles.chevron}
              size={20}
              aria-hidden="true"
              data-testid="settings-chevron"
              style={{ transform: expanded ? 'none' : 'rotate(-90deg)', transitionDuration: duration }}
            />
          </button>
        </h2>
      ) : title ? (
        <h2 className={styles.header}>
          <span className={`text-labelSmall ${styles.title}`}>{title}</span>
        </h2>
      ) : null}
      {canCollapse ? (
        <div
          id={bodyId}
          className={styles.reveal}
          style={{ gridTemplateRows: expanded ? '1fr' : '0fr', transitionDuration: duration }}
          data-testid="settings-reveal"
          data-expanded={expanded}
          aria-hidden={!expanded || undefined}
          inert={!expanded}
        >
          <div className={styles.revealInner}>{body}</div>
        </div>
      ) : (
        body
      )}
    </section>
  );
}
