import {
  MdArrowForward,
  MdCampaign,
  MdChatBubbleOutline,
  MdEmojiEvents,
  MdNotificationsNone,
  MdPersonAddAlt1,
} from 'react-icons/md';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { MobileKpiCard } from '../../../../core/presentation/widgets/mobile_kpi_card';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { NO_FIGURE } from '../school_workspace_rules';
import { useDashboardFigures, VisibilityScore } from './school_dashboard_parts';
import styles from './school_dashboard.module.css';

/** The teaser that opens the ranking of schools. */
function ClassementHeroCard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.hero}
      aria-label={t('Classement des apprentis', 'Student rankings')}
      onClick={() => void navigator.push(RoutePaths.schoolLeaderboard)}
    >
      <span className={styles.heroIcon}>
        <MdEmojiEvents size={26} aria-hidden="true" />
      </span>
      <span className={styles.heroText}>
        <span className={styles.heroTitle}>{t('Classement de ta promo', 'Your cohort ranking')}</span>
        <span className={styles.heroLine}>
          {t('3 apprentis dans le top 10%', '3 apprentices in the top 10%')}
        </span>
      </span>
      <MdArrowForward size={22} aria-hidden="true" />
    </button>
  );
}

/** The school home below 1280 px: the ranking teaser, the visibility block, the figures and two shortcuts. */
export function SchoolMobileDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const figures = useDashboardFigures();
  const insertionLabel = t('Insertion', 'Placement');
  return (
    <div className={styles.mobile}>
      <GlassAppBar
        title={<Logo size={32} />}
        actions={
          <>
            <button
              type="button"
              className={styles.iconAction}
              aria-label="Notifications"
              title="Notifications"
              onClick={() => void navigator.push(RoutePaths.notifications)}
            >
              <MdNotificationsNone size={24} aria-hidden="true" />
            </button>
            <button
              type="button"
              className={styles.iconAction}
              aria-label="Messages"
              title="Messages"
              onClick={() => void navigator.push(RoutePaths.chatList)}
            >
              <MdChatBubbleOutline size={22} aria-hidden="true" />
            </button>
          </>
        }
      />
      <main className={styles.mobileList}>
        <ClassementHeroCard />
        <div className={styles.gap24} />
        <VisibilityScore />
        <div className={styles.gap20} />
        <h2 className={styles.sectionLabel}>{t('Pilotage cohorte', 'Cohort management')}</h2>
        <div className={styles.gap14} />
        <section className={styles.insertionTile} aria-label={insertionLabel}>
          <span className={styles.insertionLabel}>{insertionLabel}</span>
          <span
            className={styles.insertionFigure}
            data-testid="insertion-figure"
            data-placeholder={figures.insertion === NO_FIGURE}
          >
            {figures.insertion}
          </span>
          <span className={styles.muted}>{t('À 6 mois', 'At 6 months')}</span>
        </section>
        <div className={styles.gap14} />
        <div className={styles.mobileKpis}>
          <MobileKpiCard
            label={t('Apprenants', 'Students')}
            value={figures.students}
            caption={t('Inscrits', 'Enrolled')}
          />
          <MobileKpiCard
            label={t('XP moyen', 'Avg XP')}
            value={figures.avgXp}
            caption={t('Par apprenant', 'Per student')}
          />
          <MobileKpiCard
            label={t('Défis', 'Challenges')}
            value={figures.challenges}
            caption={t('Complétés', 'Completed')}
          />
        </div>
        <div className={styles.gap28} />
        <div className={styles.shortcuts}>
          <AppWebButton
            fullWidth
            icon={MdPersonAddAlt1}
            label={t('Inviter', 'Invite')}
            onPressed={() => void navigator.push(RoutePaths.schoolInvite)}
          />
          <AppWebButton
            fullWidth
            variant="secondary"
            icon={MdCampaign}
            label="Broadcast"
            onPressed={() => navigator.go(RoutePaths.schoolBroadcast)}
          />
        </div>
      </main>
    </div>
  );
}
