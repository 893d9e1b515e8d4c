import { MdTrendingUp } from 'react-icons/md';
import { useL10n } from '../../../../l10n/l10n_provider';
import { useSchoolStats, useSchoolVisibility } from '../school_queries';
import { dashboardFigures, visibilityFigure, type DashboardFigures } from '../school_workspace_rules';
import styles from './school_dashboard.module.css';

/**
 * The school's figures, loaded once by each dashboard that shows them; a
 * failed load leaves every figure at "—", without an error.
 */
export function useDashboardFigures(): DashboardFigures {
  // Without a backend nothing is asked: every figure stays "—".
  const query = useSchoolStats();
  return dashboardFigures(query.isError ? undefined : query.data);
}

function Lever({ label }: { label: string }) {
  return <span className={styles.lever}>{label}</span>;
}

/** The school's visibility: the server score in its circle when there is one, else "—". */
export function VisibilityScore() {
  const { t } = useL10n();
  const query = useSchoolVisibility();
  const title = t("Visibilité de l'établissement", 'School visibility');
  const figure = visibilityFigure(query.isError ? null : query.data);
  return (
    <section className={styles.visibility} aria-label={title}>
      <span className={styles.visibilityCircle} data-testid="visibility-score">
        {figure}
      </span>
      <div className={styles.visibilityText}>
        <h2 className={styles.visibilityTitle}>
          <MdTrendingUp size={18} aria-hidden="true" />
          {title}
        </h2>
        <p className={styles.muted}>
          {t('Ton score attire les apprentis.', 'Your score attracts apprentices.')}
        </p>
        <div className={styles.levers}>
          <Lever label={t("Vérifier l'UAI +15%", 'Verify UAI +15%')} />
          <Lever label={t('Inviter ta cohorte', 'Invite your cohort')} />
        </div>
      </div>
    </section>
  );
}
