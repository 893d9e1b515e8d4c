/*
 * Assembles the arena's progress section from two inputs: the completed events given by the parent
 * and the referrals loaded by a hook. The number of active referrals feeds the status line, the
 * ambassador badge and the choice of milestones, so all three change together when the data
 * arrives. Nothing waits for that load: the section renders at once with a count based on an empty
 * list.
 */
import { MdBolt, MdChevronRight, MdGroups, MdLock } from 'react-icons/md';
import type { XpEvent } from '../../../../core/gamification/xp_catalog';
import { AppPressable } from '../../../../core/presentation/widgets/app_pressable';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import {
  activeCount,
  AMBASSADOR_THRESHOLD,
  referralStatusLine,
} from '../../../referral/domain/referral_figures';
import { useMyReferrals } from '../../../referral/presentation/use_my_referrals';
import { CohortCard } from '../../../cohort/presentation/cohort_card';
import { upcomingMilestones } from '../../domain/progress_milestones';
import styles from './progress_hub.module.css';

function GoldBadge({ text }: { text: string }) {
  return <span className={styles.goldBadge}>{text}</span>;
}

/**
 * A list item, so it belongs inside the `ul` below. The lock is drawn unconditionally, which suits
 * only events that are still to be earned.
 */
function MilestoneCard({ event }: { event: XpEvent }) {
  return (
    <li className={styles.milestone}>
      <div className={styles.milestoneTop}>
        <span className={styles.medallion} aria-hidden="true">
          <MdBolt size={18} color="#4A3300" />
        </span>
        <MdLock size={14} className={styles.lock} aria-hidden="true" />
      </div>
      <p className={styles.milestoneXp}>
        <span className="tabular">+{event.xp}</span>
        <span className={styles.milestoneXpWord}> XP</span>
      </p>
      <div>
        <p className={`text-bodyMedium ${styles.milestoneLabel}`}>{event.label}</p>
        <p className={`text-labelSmall ${styles.milestonePhase}`}>{event.phase.label}</p>
      </div>
    </li>
  );
}

/**
 * A `Set` compares objects by identity, so it should hold the catalogue's own `XpEvent` instances;
 * an equal copy would not be found by `has`.
 */
interface ProgressHubProps {
  /** The one-time XP events the user has already completed. */
  completed: ReadonlySet<XpEvent>;
}

/** The arena's progress section: the referral card, the next milestones and the cohort card. */
export function ProgressHub({ completed }: ProgressHubProps) {
  const { t } = useL10n();
  // The result of `push` is dropped with `void`, as the card has nothing to do after the
  // navigation.
  const navigator = useAppNavigator();
  // Pending or failed, the card counts no active referral.
  const { data: referrals } = useMyReferrals();
  // `referrals` is undefined until data arrives, and the empty list stands in for it. The badge
  // test further down is inclusive: a count equal to `AMBASSADOR_THRESHOLD` already shows it.
  const active = activeCount(referrals ?? []);
  // Both values take part in the choice, so the list can change once the referrals load, even with
  // the same `completed` set. Each event's `name` is its React key and must be unique in the
  // result.
  const milestones = upcomingMilestones(completed, active);
  // Sums just the milestones on display: events worth 50 and 100 XP would show +150. The start
  // value 0 keeps an empty list from throwing, and the section is then left out altogether.
  const total = milestones.reduce((sum, e) => sum + e.xp, 0);

  return (
    <div className={styles.hub}>
      <AppPressable
        onTap={() => void navigator.push(RoutePaths.referralHub)}
        semanticLabel={t('Ouvrir le parrainage', 'Open referrals')}
        radius={18}
      >
        <div className={styles.referralCard}>
          <span className={styles.referralIcon} aria-hidden="true">
            <MdGroups size={22} color="#FFFFFF" />
          </span>
          <div className={styles.referralTexts}>
            <div className={styles.referralTitleRow}>
              <span className={`text-titleSmall ${styles.referralTitle}`}>
                {t('Mon parrainage', 'My referrals')}
              </span>
              {active >= AMBASSADOR_THRESHOLD ? <GoldBadge text={t('AMBASSADEUR', 'AMBASSADOR')} /> : null}
            </div>
            <span className={`tabular text-bodySmall ${styles.referralLine}`}>
              {referralStatusLine(active, t)}
            </span>
          </div>
          <MdChevronRight size={22} aria-hidden="true" className={styles.chevron} />
        </div>
      </AppPressable>

      {milestones.length > 0 ? (
        <section className={styles.milestones} aria-label={t('Prochains jalons', 'Next milestones')}>
          <div className={styles.milestonesHeader}>
            <h3 className={`text-titleSmall ${styles.milestonesTitle}`}>
              {t('Prochains jalons', 'Next milestones')}
            </h3>
            <span className={`tabular ${styles.milestonesTotal}`}>
              +{total}
              {t(' XP au total', ' XP total')}
            </span>
          </div>
          <ul className={styles.milestoneList}>
            {milestones.map((e) => (
              <MilestoneCard key={e.name} event={e} />
            ))}
          </ul>
        </section>
      ) : null}

      <CohortCard />
    </div>
  );
}
