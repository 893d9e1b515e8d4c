import {
  MdAdd,
  MdArrowForward,
  MdChatBubbleOutline,
  MdNotificationsNone,
  MdSearch,
  MdStyle,
} from 'react-icons/md';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { MobileKpiCard } from '../../../../core/presentation/widgets/mobile_kpi_card';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { figureText, HIRED_GREEN, isHiredHighlighted } from '../../domain/enterprise_dashboard_rules';
import { useDashboardKpis } from '../enterprise_queries';
import { OpenOffersCard } from './enterprise_dashboard_parts';
import styles from './enterprise_dashboard.module.css';

/** The call to swipe today's candidates. */
function MatchHeroCard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  return (
    <button
      type="button"
      className={styles.hero}
      aria-label={t('Découvrir les profils à matcher', 'Discover profiles to match')}
      onClick={() => navigator.go(RoutePaths.enterpriseMatch)}
    >
      <span className={styles.heroIcon}>
        <MdStyle size={26} aria-hidden="true" />
      </span>
      <span className={styles.heroText}>
        <span className={styles.heroTitle}>{t('Tes talents du jour', 'Your talents today')}</span>
        <span className={styles.heroLine}>
          {t(
            '3 profils alignés sur tes besoins · swipe pour matcher',
            '3 profiles matching your needs · swipe to match',
          )}
        </span>
      </span>
      <MdArrowForward size={22} aria-hidden="true" />
    </button>
  );
}

/** The enterprise home below 1280 px: the swipe call, the recruiting figures, two shortcuts and the open offers. */
export function EnterpriseMobileDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const kpis = useDashboardKpis();
  const hired = figureText(kpis, 'hires_quarter');
  const hiredLabel = t('Embauchés', 'Hired');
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
        <MatchHeroCard />
        <h2 className={styles.sectionLabel}>{t('Activité de recrutement', 'Recruiting activity')}</h2>
        <section className={styles.hiredTile} aria-label={hiredLabel}>
          <span className={styles.hiredLabel}>{hiredLabel}</span>
          <span
            className={styles.hiredFigure}
            data-testid="hired-figure"
            style={isHiredHighlighted(hired) ? { color: HIRED_GREEN } : undefined}
          >
            {hired}
          </span>
        </section>
        <div className={styles.mobileKpis}>
          <MobileKpiCard
            label={t('Vues', 'Views')}
            value={figureText(kpis, 'offer_views')}
            caption={t('Sur tes offres', 'On your offers')}
          />
          <MobileKpiCard
            label={t('Candidatures', 'Applications')}
            value={figureText(kpis, 'applications')}
            caption={t('Reçues', 'Received')}
          />
          <MobileKpiCard label="Matches" value={figureText(kpis, 'matches_high')} caption="Talents" />
        </div>
        <div className={styles.quickActions}>
          <AppWebButton
            fullWidth
            icon={MdAdd}
            label={t('Nouvelle offre', 'New offer')}
            onPressed={() => void navigator.push(RoutePaths.enterpriseCreateOffer)}
          />
          <AppWebButton
            fullWidth
            variant="secondary"
            icon={MdSearch}
            label="Talents"
            onPressed={() => navigator.go(RoutePaths.enterpriseSearchTalents)}
          />
        </div>
        <OpenOffersCard />
      </main>
    </div>
  );
}
