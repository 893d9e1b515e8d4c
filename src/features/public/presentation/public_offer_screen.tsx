/*
 * Turns one offer id into one of three screens: bare progress while the read runs, a framed
 * whole-page state when it failed or found nothing, or the offer with its pills, description and
 * links. The lookup's result feeds the derived company, city and region, which go both to the
 * search metadata and to the visible text. The hooks run above the early returns, because React
 * needs the same hooks in the same order on each render. The inline button and the sticky bar
 * share one apply action, which records the intent and then opens the sign-up.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { IconType } from 'react-icons';
import { MdBadge, MdBusiness, MdExplore, MdPlace, MdSchedule, MdWork, MdWorkOff } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { InfoPill } from '../../../core/presentation/widgets/info_pill';
import { WebStickyCta } from '../../../core/presentation/widgets/web/web_sticky_cta';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { SeoMetaCatalog } from '../../../core/seo/seo_meta_catalog';
import { useSeoMetadata } from '../../../core/seo/use_seo_metadata';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  firstReadState,
  PublicLinkRow,
  PublicNotFound,
  PublicPageFrame,
  PublicPageProgress,
} from './public_page_frame';
import {
  joinedPresent,
  metierListingRoute,
  offerApplyRoute,
  offerCompanyRoute,
  offerContractLabel,
  present,
} from './public_page_rules';
import { usePublicOffer } from './public_queries';
import frame from './public_page.module.css';
import styles from './public_listing.module.css';

/** The page's first read, started before it renders on a first visit (by the landing table). */
export { prefetchPublicPage } from './public_queries';

/**
 * The id is the page's only input: it keys the read, the analytics events, the metadata and the
 * sign-up route.
 */
export interface PublicOfferScreenProps {
  /** The offer's id, from the address. */
  readonly id: string;
}

const PILL = { fontSize: 12, fontWeight: 700, iconSize: 14 } as const;

/**
 * Applies the shared PILL sizes, so that the pills of the row differ only in text and icon.
 */
function Pill({ text, icon }: { text: string; icon: IconType }) {
  return <InfoPill text={text} icon={icon} {...PILL} />;
}

/**
 * One job offer's public page, open to anyone, which leads the visitor into
 * the student sign-up with the offer as the intent. With a backend it shows
 * the open offer of the id, or that there is none, or that the read failed;
 * the demo entry, which has no directory, shows the demo bakery's offer.
 */
export function PublicOfferScreen({ id }: PublicOfferScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);

  // Runs after the first render and again when the id changes, without waiting for the read, so a
  // visit to an offer that turns out to be gone is also counted.
  useEffect(() => {
    track('screen_view', { screen: 'public_offer', offer_id: id });
  }, [id]);

  const lookup = usePublicOffer(id);
  const offer = lookup.data;
  // An offer names its company through the company's profile; none is invented when it has none.
  const company = present(offer?.enterpriseName);
  // The offer's own place comes first and the company's fills the gap. City and region fall back
  // separately, so an offer with a city but no region shows its own city beside the company's
  // region.
  const city = present(offer?.city) ?? present(offer?.enterpriseCommune);
  const region = present(offer?.region) ?? present(offer?.enterpriseRegion);

  // Null until there is an offer. The memo keeps the same metadata object across renders until the
  // offer, the id or a derived name changes.
  const seo = useMemo(
    () =>
      offer
        ? SeoMetaCatalog.jobPosting({
            offerId: id,
            title: offer.title,
            description: offer.description,
            trade: offer.metier,
            contractType: offer.contractType,
            datePosted: offer.createdAt,
            validThrough: offer.startDate,
            city,
            region,
            companyName: company,
            companyLogoUrl: offer.enterpriseLogoUrl,
          })
        : null,
    [offer, id, city, region, company],
  );
  // Called before the returns below, and so also with null while the page loads, has failed or has
  // found nothing.
  useSeoMetadata(seo);

  // While it loads, the page is its progress alone, without an app bar.
  if (!lookup.settled)
    return (
      <div className={frame.screen}>
        <PublicPageProgress />
      </div>
    );
  // The read has settled by now, so this gives the failure, the not-found block or null. The block
  // is passed as a function and is built only when the read succeeded without data.
  const state = firstReadState(lookup, () => (
    <PublicNotFound
      title="Cette offre n'est plus disponible"
      message={t(
        "Elle a peut-être été pourvue ou retirée. Découvrez d'autres offres d'alternance.",
        'It may have been filled or removed. Discover other apprenticeship offers.',
      )}
      icon={MdWorkOff}
      actionLabel="Explorer les métiers"
      actionRoute={RoutePaths.careersHub}
    />
  ));
  // A null state already implies an offer; testing it as well lets TypeScript treat it as non-null
  // below. The title says the offer is unavailable only when the read succeeded, since after a
  // failure the offer may still exist. The children are null because the state takes the list's
  // place.
  if (state !== null || !offer)
    return (
      <PublicPageFrame
        title={lookup.error == null ? 'Offre indisponible' : t('Offre', 'Offer')}
        state={state}
      >
        {null}
      </PublicPageFrame>
    );

  // The intent is recorded before the navigation starts. For id 42 the route is
  // /register?role=student&intent=apply_offer_42, which carries the offer into the sign-up.
  const apply = () => {
    track('public_offer_apply_intent', { offer_id: id });
    void navigator.push(offerApplyRoute(id));
  };
  // Missing parts are skipped, so this is an empty string when city and region are both absent,
  // and the place pill is then left out.
  const location = joinedPresent([city, region]);

  // The frame attaches scrollRef to its scrolling element and the sticky bar receives the same
  // ref, because the bar sits outside that element and could not otherwise follow its scrolling.
  // The duration is tested against null rather than for truth, so a duration of 0 would still show
  // its pill.
  return (
    <PublicPageFrame
      title={offer.title}
      scrollRef={scrollRef}
      bottom={
        <WebStickyCta
          scrollController={scrollRef}
          label="Postuler à cette offre"
          subtitle={t('Inscription gratuite, 2 minutes', 'Free signup, 2 minutes')}
          onPressed={apply}
          threshold={200}
        />
      }
    >
      <h2 className={`text-headlineMedium ${styles.headline}`}>{offer.title}</h2>
      {company !== null ? <p className={`text-titleMedium ${styles.company}`}>{company}</p> : null}
      <div className={styles.pills}>
        <Pill text={offer.metier} icon={MdWork} />
        <Pill text={offerContractLabel(offer.contractType)} icon={MdBadge} />
        {location !== '' ? <Pill text={location} icon={MdPlace} /> : null}
        {offer.durationMonths != null ? (
          <Pill text={`${offer.durationMonths} mois`} icon={MdSchedule} />
        ) : null}
      </div>
      <h3 className={`text-titleMedium ${styles.heading}`}>Description du poste</h3>
      <p className={`text-bodyMedium ${styles.description}`}>{offer.description}</p>
      <AppButton className={styles.apply} label="Postuler à cette offre" onPressed={apply} />
      {company !== null ? (
        <PublicLinkRow
          icon={MdBusiness}
          label={`En savoir plus sur ${company}`}
          onPressed={() => void navigator.push(offerCompanyRoute(company))}
        />
      ) : null}
      <PublicLinkRow
        icon={MdExplore}
        label={`Toutes les offres en ${offer.metier}`}
        onPressed={() => void navigator.push(metierListingRoute(offer.metier))}
      />
    </PublicPageFrame>
  );
}
