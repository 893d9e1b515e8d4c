/*
 * Turns the company lookup for a slug into the props of the shared organisation page. The profile
 * query alone decides whether that page is drawn; until it holds a profile the frame gets a
 * generic title and the state from firstReadState. The partners, brand, visibility and hires only
 * add to a page that already stands, and a missing one drops its badge or figure. Town and
 * description are normalised once, then reused by the metadata, the texts and the routes, so these
 * agree on what is missing.
 */
import { useEffect, useMemo } from 'react';
import {
  MdAccountBalance,
  MdBolt,
  MdBusiness,
  MdGavel,
  MdVerified,
  MdWorkspacePremium,
} from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { InfoPill } from '../../../core/presentation/widgets/info_pill';
import { RankingScoreBadge } from '../../../core/presentation/widgets/ranking_score_badge';
import { TrustedByItem } from '../../../core/presentation/widgets/web/web_trusted_by';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { SeoMetaCatalog } from '../../../core/seo/seo_meta_catalog';
import { useSeoMetadata } from '../../../core/seo/use_seo_metadata';
import { useL10n } from '../../../l10n/l10n_provider';
import { OrganisationPublicPage, type PublicStat } from './organisation_public_page';
import { firstReadState, PublicNotFound, PublicPageFrame, showPublicShareSheet } from './public_page_frame';
import {
  applyRoute,
  enterpriseShareTagline,
  enterpriseSiretVerified,
  joinedPresent,
  present,
  rankingRoute,
  roundHalfAway,
} from './public_page_rules';
import { usePublicEnterprise } from './public_queries';

/** The page's first read, started before it renders on a first visit (by the landing table). */
export { prefetchPublicPage } from './public_queries';

export interface PublicEnterpriseScreenProps {
  /** The address's segment, the company's name as a slug. */
  readonly slug: string;
}

/**
 * Shared by the SIRET and quick-reply pills; the ranking badge does not take these sizes.
 */
const PILL = { fontSize: 10, fontWeight: 800, iconSize: 12, paddingX: 6, paddingY: 2 } as const;

/**
 * Built once when the module loads, so renders share the same array; it does not depend on the
 * profile.
 */
const SOURCES = [
  new TrustedByItem(MdAccountBalance, 'INSEE Sirene'),
  new TrustedByItem(MdGavel, 'data.gouv.fr'),
  new TrustedByItem(MdWorkspacePremium, 'France Travail'),
  new TrustedByItem(MdVerified, 'OPCO'),
];

/**
 * A recruiting company's public page, open to anyone, which leads the visitor
 * to sign up and apply. With a backend it shows the company the slug names,
 * with only what its profile holds (a missing town or description is left
 * out), or that none does, or that the read failed; the demo entry, which has
 * no directory, shows the demo bakery in Lyon.
 */
export function PublicEnterpriseScreen({ slug }: PublicEnterpriseScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  // Sent once per slug, before the read's outcome is known, so an address that matches no company
  // is counted too.
  useEffect(() => {
    track('screen_view', { screen: 'public_enterprise', slug });
  }, [slug]);

  const { profile: profileQuery, partners, brand, visibility, hires } = usePublicEnterprise(slug);
  const profile = profileQuery.data;
  // The optional chaining lets these run before the profile arrives. From here a missing town or
  // description is null, which the tests further down rely on.
  const town = present(profile?.commune);
  const description = present(profile?.description);

  // Must stay above the early return below, since React needs the same hooks on each render. Town
  // and description are strings compared by value, so recomputing them does not rebuild the
  // metadata.
  const seo = useMemo(
    () =>
      profile
        ? SeoMetaCatalog.publicEnterprise({
            city: town,
            description,
            name: profile.displayName,
            seoDescription: profile.seoDescription,
            seoTitle: profile.seoTitle,
            slug,
          })
        : null,
    [profile, town, description, slug],
  );
  useSeoMetadata(seo);

  const state = firstReadState(profileQuery, () => (
    <PublicNotFound
      title={t('Entreprise introuvable', 'Company not found')}
      message={t(
        'Aucune entreprise ne correspond à cette adresse sur Ostrela.',
        'No company on Ostrela matches this address.',
      )}
    />
  ));
  // The second test also covers a null state without a profile, and lets TypeScript treat the
  // profile as present in the rest of the function.
  if (state !== null || !profile)
    return (
      <PublicPageFrame title={t('Entreprise', 'Company')} state={state}>
        {null}
      </PublicPageFrame>
    );

  const name = profile.displayName;
  // Used by both the main button and the sticky one, so either records the intent before it
  // navigates.
  const apply = () => {
    track('public_enterprise_apply_intent', { slug });
    void navigator.push(applyRoute(slug));
  };
  const share = () =>
    void showPublicShareSheet(name, 'enterprise', RoutePaths.publicEnterprise(slug), {
      tagline: enterpriseShareTagline(town),
    });

  // Null when there is no visibility or it yields no ranking; the badge is then left out.
  const ranking = visibility?.toRankingResult() ?? null;
  // The tests are against null rather than truthiness, so a known zero is kept: hires of 0 with no
  // response time gives one figure, 0. If neither is known the list stays empty and the
  // organisation page shows its pending text instead.
  const stats: PublicStat[] = [];
  if (hires != null) stats.push({ value: hires, label: 'apprentis recrutés' });
  if (brand?.responseHours != null)
    stats.push({ value: brand.responseHours, label: 'temps de réponse moyen', suffix: ' h' });

  // A null town changes both the ranking row's label and its route: with "Lyon" it reads "Top
  // recruteurs à Lyon", without a town just "Top recruteurs". The badge's score is rounded for its
  // label only, while the result itself is passed on unrounded.
  return (
    <OrganisationPublicPage
      title={name}
      icon={MdBusiness}
      name={name}
      subtitle={joinedPresent(["Recruteur d'apprentis", town])}
      chips={
        <>
          {ranking ? (
            <RankingScoreBadge result={ranking} label={`${roundHalfAway(ranking.score)} · Top recruteur`} />
          ) : null}
          {enterpriseSiretVerified(profile) ? (
            <InfoPill text="SIRET vérifié" icon={MdVerified} {...PILL} />
          ) : null}
          {brand?.respondsFast ? (
            <InfoPill text="Répond rapidement" color="#2E7D32" background="#E8F5E9" icon={MdBolt} {...PILL} />
          ) : null}
        </>
      }
      description={description}
      stats={stats}
      mainLabel="Voir les défis et postuler"
      onMain={apply}
      shareLabel={t('Partager cette entreprise', 'Share this company')}
      onShare={share}
      partnersTitle={t('Partenaire de ces établissements', 'Partner schools')}
      partners={partners ?? []}
      trustedTitle={t('Données vérifiées via', 'Verified data via')}
      trustedItems={SOURCES}
      rankingTitle={
        town === null
          ? t('Top recruteurs', 'Top recruiters')
          : t(`Top recruteurs à ${town}`, `Top recruiters in ${town}`)
      }
      onRanking={() => void navigator.push(rankingRoute('leaderboardEnterprises', town))}
      stickyLabel="Voir les défis et postuler"
      stickySubtitle={t('Inscription gratuite, 2 minutes', 'Free signup, 2 minutes')}
    />
  );
}
