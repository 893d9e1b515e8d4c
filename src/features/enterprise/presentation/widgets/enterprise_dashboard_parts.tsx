/*
 * Provides the card frame used by the dashboards and, built on it, the card of open offers. The
 * offers card turns its query into three cases: still loading, nothing to show, or a list. It
 * wraps whichever body results in the same frame, so the title and the link to the offers stay in
 * place while the body changes. Titles, applicant lines and the choice of offers are left to the
 * domain rules; only layout and navigation are decided here.
 */
import type { ReactNode } from 'react';
import { MdAdd, MdChevronRight, MdWorkOutline } from 'react-icons/md';
import { AppLoadingIndicator } from '../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import {
  applicantsLine,
  offerApplicants,
  openOffersShown,
  openOfferTitle,
} from '../../domain/enterprise_dashboard_rules';
import { dashboardsConnected, useOfferRows } from '../enterprise_queries';
import styles from './enterprise_dashboard.module.css';

/**
 * Texts arrive already translated, as the card does no translation itself. Leaving out the action
 * removes the header button altogether rather than disabling it.
 */
interface DashboardCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly action?: { readonly label: string; readonly onTap: () => void };
  readonly children: ReactNode;
}

/** The white card of the dashboards: a header (title, subtitle, optional action), a divider and the body. */
export function DashboardCard({ title, subtitle, action, children }: DashboardCardProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <header className={styles.cardHeader}>
        <div className={styles.cardHeading}>
          <h2 className={styles.cardTitle}>{title}</h2>
          <p className={styles.cardSubtitle}>{subtitle}</p>
        </div>
        {action ? (
          <button type="button" className={styles.cardAction} onClick={action.onTap}>
            {action.label}
          </button>
        ) : null}
      </header>
      {children}
    </section>
  );
}

/** The company's open offers, the four newest, with their applicants; tapping one opens the offers. */
export function OpenOffersCard() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const connected = dashboardsConnected();
  // Without a backend the query is disabled, so it would stay without data; the next step
  // therefore tests the connection before it looks at the query.
  const query = useOfferRows({ enabled: connected });
  // Without a backend, and after a failed load, the empty state.
  const offers = !connected || (query.isError && !query.data) ? [] : query.data;
  const openOffers = () => navigator.go(RoutePaths.enterpriseOffers);
  // Null stands for loading and an empty array for nothing to show, and the branches below depend
  // on that difference. A failed first load gives [] and so the empty state, a failed refresh
  // keeps the rows already held, and a connected query with neither data nor error gives null.
  const shown = offers ? openOffersShown(offers) : null;

  let body: ReactNode;
  // This test has to come before the length test, which cannot be made on null.
  if (!shown) {
    body = (
      <div className={styles.cardBodyCentred}>
        <AppLoadingIndicator label={t('Chargement', 'Loading')} />
      </div>
    );
  } else if (shown.length === 0) {
    body = (
      <div className={styles.cardBodyCentred}>
        <span className={styles.roundIcon}>
          <MdWorkOutline size={22} aria-hidden="true" />
        </span>
        <p className={styles.cardHeadline}>{t('Aucune offre publiée', 'No offer published')}</p>
        <p className={styles.cardMessage}>
          {t(
            'Publie ta première annonce pour recevoir des candidatures.',
            'Publish your first listing to receive applications.',
          )}
        </p>
        <AppWebButton
          icon={MdAdd}
          label={t('Publier une offre', 'Publish an offer')}
          onPressed={() => void navigator.push(RoutePaths.enterpriseCreateOffer)}
        />
      </div>
    );
  } else {
    // Rows are loosely typed, so the id serves as key only when it is a string, with the position
    // as fallback. The rows share one handler: a tap leads to the offers route and does not pass
    // on which offer was tapped.
    body = (
      <ul className={styles.offerList}>
        {shown.map((offer, i) => (
          <li key={typeof offer.id === 'string' ? offer.id : i}>
            <button type="button" className={styles.offerRow} onClick={openOffers}>
              <span className={styles.roundIcon}>
                <MdWorkOutline size={20} aria-hidden="true" />
              </span>
              <span className={styles.offerText}>
                <span className={styles.offerTitle}>{openOfferTitle(offer)}</span>
                <span className={styles.offerLine}>{applicantsLine(offerApplicants(offer))}</span>
              </span>
              <MdChevronRight size={20} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <DashboardCard
      title={t('Mes offres ouvertes', 'My open offers')}
      subtitle={t('Annonces actives et leurs candidatures', 'Active listings and their applications')}
      action={{ label: t('Voir toutes →', 'See all →'), onTap: openOffers }}
    >
      {body}
    </DashboardCard>
  );
}
