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
  DEMO_COMPANY_NAME,
  DEMO_OFFER_CONTRACT,
  DEMO_OFFER_DESCRIPTION,
  DEMO_OFFER_METIER,
  DEMO_OFFER_TITLE,
} from './public_demo_content';
import { PublicLinkRow, PublicNotFound, PublicPageFrame, PublicPageProgress } from './public_page_frame';
import {
  DEMO_TOWN,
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

export interface PublicOfferScreenProps {
  /** The offer's id, from the address. */
  readonly id: string;
}

const PILL = { fontSize: 12, fontWeight: 700, iconSize: 14 } as const;

function Pill({ text, icon }: { text: string; icon: IconType }) {
  return <InfoPill text={text} icon={icon} {...PILL} />;
}

/**
 * One job offer's public page, open to anyone, which leads the visitor into
 * the student sign-up with the offer as the intent. With a backend it shows
 * the open offer of the id (or that there is none); the demo entry, which has
 * no directory, shows the demo bakery's offer.
 */
export function PublicOfferScreen({ id }: PublicOfferScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    track('screen_view', { screen: 'public_offer', offer_id: id });
  }, [id]);

  const { registered, offer, settled } = usePublicOffer(id);
  const notFound = registered && settled && !offer;

  const title = offer?.title ?? DEMO_OFFER_TITLE;
  const company = present(offer?.enterpriseName) ?? DEMO_COMPANY_NAME;
  const metier = offer?.metier ?? DEMO_OFFER_METIER;
  const contract = offer ? offer.contractType : DEMO_OFFER_CONTRACT;
  const description = offer?.description ?? DEMO_OFFER_DESCRIPTION;
  const city = offer ? (present(offer.city) ?? present(offer.enterpriseCommune)) : DEMO_TOWN;
  const region = offer ? (present(offer.region) ?? present(offer.enterpriseRegion)) : null;
  const location = joinedPresent([city, region]);
  const shown = !notFound && settled;

  const seo = useMemo(
    () =>
      shown
        ? SeoMetaCatalog.jobPosting({
            offerId: id,
            title,
            description,
            trade: metier,
            contractType: contract,
            datePosted: offer?.createdAt ?? null,
            validThrough: offer?.startDate ?? null,
            city,
            region,
            companyName: company,
            companyLogoUrl: offer?.enterpriseLogoUrl ?? null,
          })
        : null,
    [shown, id, title, description, metier, contract, offer, city, region, company],
  );
  useSeoMetadata(seo);

  const apply = () => {
    track('public_offer_apply_intent', { offer_id: id });
    void navigator.push(offerApplyRoute(id));
  };

  if (!settled)
    return (
      <div className={frame.screen}>
        <PublicPageProgress />
      </div>
    );
  if (notFound)
    return (
      <PublicPageFrame
        title="Offre indisponible"
        state={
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
        }
      >
        {null}
      </PublicPageFrame>
    );

  return (
    <PublicPageFrame
      title={title}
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
      <h2 className={`text-headlineMedium ${styles.headline}`}>{title}</h2>
      <p className={`text-titleMedium ${styles.company}`}>{company}</p>
      <div className={styles.pills}>
        <Pill text={metier} icon={MdWork} />
        <Pill text={offerContractLabel(contract)} icon={MdBadge} />
        {location !== '' ? <Pill text={location} icon={MdPlace} /> : null}
        {offer?.durationMonths != null ? (
          <Pill text={`${offer.durationMonths} mois`} icon={MdSchedule} />
        ) : null}
      </div>
      <h3 className={`text-titleMedium ${styles.heading}`}>Description du poste</h3>
      <p className={`text-bodyMedium ${styles.description}`}>{description}</p>
      <AppButton className={styles.apply} label="Postuler à cette offre" onPressed={apply} />
      <PublicLinkRow
        icon={MdBusiness}
        label={`En savoir plus sur ${company}`}
        onPressed={() => void navigator.push(offerCompanyRoute(company))}
      />
      <PublicLinkRow
        icon={MdExplore}
        label={`Toutes les offres en ${metier}`}
        onPressed={() => void navigator.push(metierListingRoute(metier))}
      />
    </PublicPageFrame>
  );
}
