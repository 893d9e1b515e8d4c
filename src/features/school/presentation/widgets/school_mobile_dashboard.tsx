/*
 * Lays out the school home for narrow screens as one vertical stack, with spacer divs setting the
 * gaps between blocks. One hook call supplies the figures, which go to the insertion tile and the
 * KPI cards as given, with no formatting here. The ranking card and the two shortcut buttons hand
 * control to the navigator, while the visibility block takes no props from this component.
 */
import { MdCampaign, MdEmojiEvents, MdPersonAddAlt1 } from 'react-icons/md';
import {
  OrgFigureTile,
  OrgHeroCard,
  OrgMobileDashboard,
  OrgRow,
} from '../../../../core/presentation/layouts/org_dashboard_frame';
import { MobileKpiCard } from '../../../../core/presentation/widgets/mobile_kpi_card';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { NO_FIGURE } from '../school_workspace_rules';
import { useDashboardFigures, VisibilityScore } from './school_dashboard_parts';
import styles from './school_dashboard.module.css';

/** The school home below 1280 px: the ranking teaser, the visibility block, the figures and two shortcuts. */
export function SchoolMobileDashboard() {
  const { t } = useL10n();
  // Serves the three tap handlers. The ranking and invite taps call push and drop its result with
  // void, so nothing here waits on the opened page; the broadcast button calls go instead.
  const navigator = useAppNavigator();
  // Read once and shared by the insertion tile and the three KPI cards, so the four values of a
  // render come from the same result. The insertion value is also compared with NO_FIGURE to tell
  // the tile that it holds a placeholder, so that constant has to stay distinct from the text of a
  // real figure.
  const figures = useDashboardFigures();
  return (
    <OrgMobileDashboard>
      <OrgHeroCard
        className={styles.hero}
        icon={MdEmojiEvents}
        label={t('Classement des apprentis', 'Student rankings')}
        title={t('Classement de ta promo', 'Your cohort ranking')}
        line={t('3 apprentis dans le top 10%', '3 apprentices in the top 10%')}
        onTap={() => void navigator.push(RoutePaths.schoolLeaderboard)}
      />
      <div className={styles.gap24} />
      <VisibilityScore />
      <div className={styles.gap20} />
      <h2 className={styles.sectionLabel}>{t('Pilotage cohorte', 'Cohort management')}</h2>
      <div className={styles.gap14} />
      <OrgFigureTile
        label={t('Insertion', 'Placement')}
        figure={figures.insertion}
        testId="insertion-figure"
        figureClassName={styles.insertionFigure}
        placeholder={figures.insertion === NO_FIGURE}
        note={<span className={styles.muted}>{t('À 6 mois', 'At 6 months')}</span>}
      />
      <div className={styles.gap14} />
      <OrgRow kpis className={styles.mobileKpis}>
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
      </OrgRow>
      <div className={styles.gap28} />
      <OrgRow className={styles.shortcuts}>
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
      </OrgRow>
    </OrgMobileDashboard>
  );
}
