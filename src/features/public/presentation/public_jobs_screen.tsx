import { useEffect, useMemo } from 'react';
import { MdChevronRight, MdCloudOff, MdExplore, MdWork, MdWorkOff } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { loadFailureTitle } from '../../../core/network/failure_kind';
import { AppEmptyState } from '../../../core/presentation/widgets/app_empty_state';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { SeoMetaCatalog } from '../../../core/seo/seo_meta_catalog';
import { useSeoMetadata } from '../../../core/seo/use_seo_metadata';
import { upperFirst } from '../../../core/utils/name_formatting';
import { useL10n } from '../../../l10n/l10n_provider';
import { DEMO_LISTING_OFFERS } from './public_demo_content';
import { PublicLinkRow, PublicPageFrame, PublicPageProgress } from './public_page_frame';
import { listingPlaceSuffix, offerTileMeta, type ListingOffer } from './public_page_rules';
import { usePublicJobs } from './public_queries';
import styles from './public_listing.module.css';

/** The page's first read, started before it renders on a first visit (by the landing table). */
export { prefetchPublicPage } from './public_queries';

export interface PublicJobsScreenProps {
  /** The trade, as the address spells it. */
  readonly metier: string;
  /** The region, as the address spells it; null for all of France. */
  readonly region: string | null;
}

function OfferTile({ offer, onOpen }: { offer: ListingOffer; onOpen: () => void }) {
  const meta = offerTileMeta(offer);
  return (
    <li>
      <button type="button" className={styles.tile} aria-label={`${offer.title}, ${meta}`} onClick={onOpen}>
        <MdWork size={24} className={styles.brand} aria-hidden="true" />
        <span className={styles.tileText}>
          <span className={styles.tileTitle}>{offer.title}</span>
          <span className={styles.tileMeta}>{meta}</span>
        </span>
        <MdChevronRight size={24} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The open offers of one trade, in all of France or in one region, open to
 * anyone; each opens its offer page. With a backend it shows what the backend
 * has (or that it has none, or that it could not answer); the demo entry,
 * which has no directory, shows two demo offers.
 */
export function PublicJobsScreen({ metier, region }: PublicJobsScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  useEffect(() => {
    track('screen_view', { screen: 'public_jobs', metier, region });
  }, [metier, region]);

  const { registered, offers: loaded, loading, error, retry } = usePublicJobs(metier, region);
  const failed = registered && error != null;

  // A failed read says nothing of the trade's offers, not even that there are none.
  const seo = useMemo(
    () =>
      loading || failed
        ? null
        : SeoMetaCatalog.jobsListing({
            trade: metier,
            offerIds: (loaded ?? []).map((offer) => offer.id),
            region,
          }),
    [loading, failed, metier, loaded, region],
  );
  useSeoMetadata(seo);

  const label = upperFirst(metier);
  const place = listingPlaceSuffix(region);
  const explore = t('Explorer tous les métiers', 'Explore all careers');
  const toHub = () => void navigator.push(RoutePaths.careersHub);

  let body;
  if (loading) body = <PublicPageProgress />;
  else if (failed)
    body = (
      <AppEmptyState
        icon={MdCloudOff}
        title={loadFailureTitle(error, t)}
        message={t(
          'Impossible de charger les offres pour le moment.',
          'Unable to load the offers right now.',
        )}
        actionLabel={t('Réessayer', 'Retry')}
        onAction={retry}
      />
    );
  else {
    // Demo offers only where there is no directory to ask (the demo entry).
    const offers: readonly ListingOffer[] = registered ? (loaded ?? []) : DEMO_LISTING_OFFERS;
    body =
      offers.length === 0 ? (
        <AppEmptyState
          icon={MdWorkOff}
          title={t("Pas encore d'offre pour ce métier", 'No offer for this career yet')}
          message={t(
            "Revenez bientôt, ou explorez d'autres métiers en attendant.",
            'Check back soon, or explore other careers in the meantime.',
          )}
          actionLabel={explore}
          onAction={toHub}
        />
      ) : (
        <ul className={styles.tiles}>
          {offers.map((offer) => (
            <OfferTile
              key={offer.id}
              offer={offer}
              onOpen={() => void navigator.push(RoutePaths.publicOffer(offer.id))}
            />
          ))}
        </ul>
      );
  }

  return (
    <PublicPageFrame title={`Offres ${label}`}>
      <h2 className={`text-headlineSmall ${styles.headline}`}>
        Offres d&apos;alternance {label}
        {place}
      </h2>
      <p className={`text-bodyMedium ${styles.intro}`}>
        Apprentissage, alternance et contrats pro en {label}
        {place}. Entreprises vérifiées, candidature en 2 minutes, sans lettre de motivation.
      </p>
      {/* As tall as the empty and error states: the row under it stays where it is drawn first. */}
      <div className={styles.results}>{body}</div>
      <PublicLinkRow icon={MdExplore} label={explore} onPressed={toHub} />
    </PublicPageFrame>
  );
}
