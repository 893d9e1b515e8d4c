/*
 * Draws one selectable card as a toggle button with an icon, two lines of text and a mark at the
 * end. The card keeps no selection of its own: the parent passes the state in and hears of a press
 * through the callback. Hover and press effects are left to the stylesheet, which can read the
 * state from the data attribute.
 */
import { useId, type ComponentType } from 'react';
import { MdCheckCircle, MdRadioButtonUnchecked } from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../core/platform/motion';
import styles from './sign_up_widgets.module.css';

interface RoleCardProps {
  icon: ComponentType<{ size?: number; 'aria-hidden'?: boolean | 'true' }>;
  title: string;
  subtitle: string;
  selected: boolean;
  onClick: () => void;
}

/** One role choice of the sign-up flow's first page; the whole card is one button. */
export function RoleCard({ icon: Icon, title, subtitle, selected, onClick }: RoleCardProps) {
  const reduced = useReducedMotion();
  // The button's label replaces its inner text for screen readers, so the subtitle is announced
  // only through this id. It is unique per card, so two cards never point at the same subtitle.
  const subtitleId = useId();
  const Mark = selected ? MdCheckCircle : MdRadioButtonUnchecked;
  return (
    <button
      type="button"
      className={styles.roleCard}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={title}
      aria-describedby={subtitleId}
      style={{ transitionDuration: `${motionDuration(200, reduced)}ms` }}
      onClick={onClick}
    >
      <span className={styles.roleTile} aria-hidden="true">
        <Icon size={22} aria-hidden="true" />
      </span>
      <span className={styles.roleTexts}>
        <span className={styles.roleTitle}>{title}</span>
        <span className={styles.roleSubtitle} id={subtitleId}>
          {subtitle}
        </span>
      </span>
      <Mark className={styles.roleMark} size={22} aria-hidden="true" />
    </button>
  );
}
