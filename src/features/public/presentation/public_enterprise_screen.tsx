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
import { failureKind, failureSentence, loadFailureTitle } from '../../../core/network/failure_kind';
import { InfoPill } from '../../../core/presentation/widgets/info_pill';
import { RankingScoreBadge } from '../../../core/presentation/widgets/ranking_score_badge';
import { TrustedByItem } from '../../../core/presentation/widgets/web/web_trusted_by';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { SeoMetaCatalog } from '../../../core/seo/seo_meta_catalog';
import { useSeoMetadata } from '../../../core/seo/use_seo_metadata';
import { useL10n } from '../../../l10n/l10n_provider';
import { OrganisationPublicPage, type PublicStat } from './organisation_public_page';
import { DEMO_COMPANY_DESCRIPTION, DEMO_COMPANY_NAME } from './public_demo_content';
import {
  PublicLoadFailed,
  PublicNotFound,
  PublicPageProgress,
  showPublicShareSheet,
} from './public_page_frame';
import {
  applyRoute,
  DEMO_TOWN,
  enterpriseShareTagline,
  enterpriseSiretVerified,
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

const PILL = { fontSize: 10, fontWeight: 800, iconSize: 12, paddingX: 6, paddingY: 2 } as const;

const SOURCES = [
  new TrustedByItem(MdAccountBalance, 'INSEE Sirene'),
  new TrustedByItem(MdGavel, 'data.gouv.fr'),
  new TrustedByItem(MdWorkspacePremium, 'France Travail'),
  new TrustedByItem(MdVerified, 'OPCO'),
];

/**
 * A recruiting company's public page, open to anyone, which leads the visitor
 * to sign up and apply. With a backend it shows the company the slug names
 * (or that none does); the demo entry, which has no directory, shows the
 * demo bakery in Lyon.
 */
export function PublicEnterpriseScreen({ slug }: PublicEnterpriseScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  useEffect(() => {
    track('screen_view', { screen: 'public_enterprise', slug });
  }, [slug]);

  const { registered, profile: profileQuery, partners, brand, visibility, hires } = usePublicEnterprise(slug);
  const profile = profileQuery.data;

  const town = present(profile?.commune) ?? DEMO_TOWN;
  const name = profile?.displayName ?? DEMO_COMPANY_NAME;
  const description = present(profile?.description) ?? DEMO_COMPANY_DESCRIPTION;

  // A read that failed is no answer: the company may well exist.
  const failed = registered && profileQuery.settled && profileQuery.error != null;
  const notFound = registered && profileQuery.settled && !profile && !failed;
  const seo = useMemo(
    () =>
      profileQuery.settled && !notFound
        ? SeoMetaCatalog.publicEnterprise({
            city: town,
            description,
            name,
            seoDescription: profile?.seoDescription ?? null,
            seoTitle: profile?.seoTitle ?? null,
            slug,
          })
        : null,
    [profileQuery.settled, notFound, town, description, name, profile, slug],
  );
  useSeoMetadata(seo);

  const apply = () => {
    track('public_enterprise_apply_intent', { slug });
    void navigator.push(applyRoute(slug));
  };
  const share = () =>
    void showPublicShareSheet(name, 'enterprise', RoutePaths.publicEnterprise(slug), {
      tagline: enterpriseShareTagline(town),
    });

  const ranking = visibility?.toRankingResult() ?? null;
  const stats: PublicStat[] = [];
  if (hires != null) stats.push({ value: hires, label: 'apprentis recrutés' });
  if (brand?.responseHours != null)
    stats.push({ value: brand.responseHours, label: 'temps de réponse moyen', suffix: ' h' });

  let state = null;
  if (!profileQuery.settled) state = <PublicPageProgress />;
  else if (failed)
    state = (
      <PublicLoadFailed
        title={loadFailureTitle(profileQuery.error, t)}
        message={failureSentence(failureKind(profileQuery.error), t)}
        onRetry={profileQuery.retry}
      />
    );
  else if (notFound)
    state = (
      <PublicNotFound
        title={t('Entreprise introuvable', 'Company not found')}
        message={t(
          'Aucune entreprise ne correspond à cette adresse sur Ostrela.',
          'No company on Ostrela matches this address.',
        )}
      />
    );

  return (
    <OrganisationPublicPage
      title={notFound ? t('Entreprise', 'Company') : name}
      state={state}
      icon={MdBusiness}
      name={name}
      subtitle={`Recruteur d'apprentis · ${town}`}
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
      rankingTitle={t(`Top recruteurs à ${town}`, `Top recruiters in ${town}`)}
      onRanking={() => void navigator.push(rankingRoute('leaderboardEnterprises', town))}
      stickyLabel="Voir les défis et postuler"
      stickySubtitle={t('Inscription gratuite, 2 minutes', 'Free signup, 2 minutes')}
    />
  );
}
