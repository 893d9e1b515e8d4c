import { useEffect, useMemo } from 'react';
import { MdAccountBalance, MdBarChart, MdGavel, MdWorkspacePremium } from 'react-icons/md';
import { track } from '../../../core/analytics/track';
import { RankingScoreBadge } from '../../../core/presentation/widgets/ranking_score_badge';
import { TrustedByItem } from '../../../core/presentation/widgets/web/web_trusted_by';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { SeoMetaCatalog } from '../../../core/seo/seo_meta_catalog';
import { useSeoMetadata } from '../../../core/seo/use_seo_metadata';
import { useL10n } from '../../../l10n/l10n_provider';
import { OrganisationPublicPage, TrustChipView, type PublicStat } from './organisation_public_page';
import { DEMO_SCHOOL_DESCRIPTION, DEMO_SCHOOL_NAME } from './public_demo_content';
import { PublicNotFound, PublicPageProgress, showPublicShareSheet } from './public_page_frame';
import {
  DEMO_TOWN,
  present,
  rankingRoute,
  roundHalfAway,
  schoolShareTagline,
  schoolTrustChips,
} from './public_page_rules';
import { usePublicSchool } from './public_queries';

/** The page's first read, started before it renders on a first visit (by the landing table). */
export { prefetchPublicPage } from './public_queries';

export interface PublicSchoolScreenProps {
  /** The address's segment: the school's UAI code or its 14-digit SIRET. */
  readonly uai: string;
}

const ACCREDITATIONS = [
  new TrustedByItem(MdAccountBalance, 'Éducation nationale'),
  new TrustedByItem(MdWorkspacePremium, 'Qualiopi'),
  new TrustedByItem(MdGavel, 'France Compétences'),
  new TrustedByItem(MdBarChart, 'DARES'),
];

/**
 * A school's public page, open to anyone, which leads the visitor to its
 * learners and the regional rankings. With a backend it shows the school the
 * identifier names (by SIRET when it is 14 digits, else by UAI code), or that
 * none does; the demo entry, which has no directory, shows the demo school.
 */
export function PublicSchoolScreen({ uai: identifier }: PublicSchoolScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  useEffect(() => {
    track('screen_view', { screen: 'public_school', identifier });
  }, [identifier]);

  const { registered, profile: profileQuery, partners, visibility } = usePublicSchool(identifier);
  const profile = profileQuery.data;

  const town = present(profile?.city) ?? DEMO_TOWN;
  const name = profile?.name ?? DEMO_SCHOOL_NAME;
  const description = present(profile?.description) ?? DEMO_SCHOOL_DESCRIPTION;
  const notFound = registered && profileQuery.settled && !profile;

  const seo = useMemo(
    () =>
      profileQuery.settled && !notFound
        ? SeoMetaCatalog.publicSchool({
            city: town,
            description,
            identifier,
            name,
            qualiopiValid: profile?.qualiopiValid ?? false,
          })
        : null,
    [profileQuery.settled, notFound, town, description, identifier, name, profile],
  );
  useSeoMetadata(seo);

  const seeLearners = () => void navigator.push(rankingRoute('leaderboardApprentices', town));
  const share = () =>
    void showPublicShareSheet(name, 'school', RoutePaths.publicSchool(identifier), {
      tagline: schoolShareTagline(town, profile),
    });

  const ranking = visibility?.toRankingResult() ?? null;
  const stats: PublicStat[] = [];
  if (profile?.studentsCount != null) stats.push({ value: profile.studentsCount, label: 'apprenants' });
  if (profile?.insertionRate != null)
    stats.push({ value: roundHalfAway(profile.insertionRate), label: 'insertion', suffix: ' %' });

  let state = null;
  if (!profileQuery.settled) state = <PublicPageProgress />;
  else if (notFound)
    state = (
      <PublicNotFound
        title={t('Établissement introuvable', 'School not found')}
        message={t(
          'Aucun établissement ne correspond à cet identifiant sur Ostrela.',
          'No school on Ostrela matches this identifier.',
        )}
      />
    );

  return (
    <OrganisationPublicPage
      title={t('Établissement', 'School')}
      state={state}
      icon={MdAccountBalance}
      name={name}
      subtitle={`Établissement · ${town}`}
      chips={
        <>
          {ranking ? <RankingScoreBadge result={ranking} /> : null}
          {schoolTrustChips(profile, identifier).map((chip, i) => (
            <TrustChipView key={i} chip={chip} />
          ))}
        </>
      }
      description={description}
      stats={stats}
      mainLabel="Voir les apprenants de cet établissement"
      onMain={seeLearners}
      shareLabel={t('Partager cette page', 'Share this page')}
      onShare={share}
      partnersTitle="Ils recrutent nos apprentis"
      partners={partners ?? []}
      trustedTitle="Conformité & accréditations"
      trustedItems={ACCREDITATIONS}
      rankingTitle={t(`Top établissements en ${town}`, `Top schools in ${town}`)}
      onRanking={() => void navigator.push(rankingRoute('leaderboardSchools', town))}
      stickyLabel="Voir les apprenants"
      stickySubtitle="Catalogue gratuit · sans inscription"
    />
  );
}
