/*
 * Draws the level band from one number. The XP total gives the level, the level measures the
 * progress, and the badge, tag, name and bar all come from that pair, so they stay in step with
 * each other.
 */
import { UserLevel } from '../../../../core/gamification/user_level';
import { RankBadgeArt } from '../../../../core/presentation/widgets/rank_badge_art';
import { useL10n } from '../../../../l10n/l10n_provider';
import styles from './arena_header.module.css';

interface ArenaLevelBandProps {
  /** The apprentice's total XP; 0 while unknown. */
  xp: number;
}

/** The user's level badge, level name, progress through the level and XP total. */
export function ArenaLevelBand({ xp }: ArenaLevelBandProps) {
  // `locale` groups the digits of the total: 3750 reads 3,750 in English.
  const { t, locale } = useL10n();
  const level = UserLevel.fromXp(xp);
  // A fraction, not a percentage: 0.5 gives a width of 50% and an `aria-valuenow` of 50. Only the
  // announced value is rounded.
  const progress = level.progressForXp(xp);
  return (
    <div className={styles.band} data-testid="level-band">
      <RankBadgeArt level={level} size={48} />
      <div className={styles.bandMiddle}>
        <div className={styles.bandTitleRow}>
          <span className={styles.levelTag}>
            {t('NIV ', 'LVL ')}
            {level.palier}
          </span>
          <span className={styles.levelLabel}>{level.label}</span>
        </div>
        <div
          className={styles.levelTrack}
          role="progressbar"
          aria-label={t('Progression dans le niveau', 'Progress in the level')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <span className={styles.levelFill} style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
      <div className={styles.bandXp}>
        <span className={`tabular ${styles.xpTotal}`}>{xp.toLocaleString(locale)}</span>
        <span className={styles.xpWord}>XP</span>
      </div>
    </div>
  );
}
