import { MdStar } from 'react-icons/md';
import styles from './xp_badge.module.css';

/** An apprentice's XP total in a small gold chip: "690 XP", plain digits. */
export function WebXpBadge({ xp }: { xp: number }) {
  return (
    <span className={styles.badge} data-testid="web-xp-badge">
      <MdStar size={12} aria-hidden="true" />
      {`${xp} XP`}
    </span>
  );
}
