/*
 * Lays out the narrow-screen enterprise home as one scrolling column. One set of recruiting
 * figures feeds the large hired figure and the three small cards, with the same keys and the same
 * formatting rule as the wide layout, so both show equal numbers. The offers card at the end is
 * shared with that layout and runs its own query, so it loads independently of the figures above
 * it.
 */
import { MdAdd, MdSearch, MdStyle } from 'react-icons/md';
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
import { figureText, HIRED_GREEN, isHiredHighlighted } from '../../domain/enterprise_dashboard_rules';
import { useDashboardKpis } from '../enterprise_queries';
import { OpenOffersCard } from './enterprise_dashboard_parts';
import styles from './enterprise_dashboard.module.css';

/** The enterprise home below 1280 px: the swipe call, the recruiting figures, two shortcuts and the open offers. */
export function EnterpriseMobileDashboard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // May still be undefined on the first render. It is handed to figureText unchecked, so the cards
  // stay in place while the figures load.
  const kpis = useDashboardKpis();
  // Kept in a variable because it is used twice: as the displayed text and as the input that
  // decides the green highlight. Both work on the formatted text, so a change to that format must
  // also suit isHiredHighlighted. Without a highlight the style is undefined and the tile keeps
  // its normal colour.
  const hired = figureText(kpis, 'hires_quarter');
  return (
    <OrgMobileDashboard listClassName={styles.mobileList}>
      <OrgHeroCard
        className={styles.hero}
        icon={MdStyle}
        label={t('Découvrir les profils à matcher', 'Discover profiles to match')}
        title={t('Tes talents du jour', 'Your talents today')}
        line={t(
          '3 profils alignés sur tes besoins · swipe pour matcher',
          '3 profiles matching your needs · swipe to match',
        )}
        onTap={() => navigator.go(RoutePaths.enterpriseMatch)}
      />
      <h2 className={styles.sectionLabel}>{t('Activité de recrutement', 'Recruiting activity')}</h2>
      <OrgFigureTile
        label={t('Embauchés', 'Hired')}
        figure={hired}
        testId="hired-figure"
        figureStyle={isHiredHighlighted(hired) ? { color: HIRED_GREEN } : undefined}
      />
      <OrgRow kpis className={styles.mobileKpis}>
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
      </OrgRow>
      <OrgRow className={styles.quickActions}>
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
      </OrgRow>
      <OpenOffersCard />
    </OrgMobileDashboard>
  );
}
