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
import { firstReadState, PublicNotFound, PublicPageFrame, showPublicShareSheet } from './public_page_frame';
import {
  joinedPresent,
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
 * identifier names (by SIRET when it is 14 digits, else by UAI code), with
 * only what its profile holds (a missing town or description is left out), or
 * that none does, or that the read failed; the demo entry, which has no
 * directory, shows the demo school.
 */
export function PublicSchoolScreen({ uai: identifier }: PublicSchoolScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();

  useEffect(() => {
    track('screen_view', { screen: 'public_school', identifier });
  }, [identifier]);

  const { profile: profileQuery, partners, visibility } = usePublicSchool(identifier);
  const profile = profileQuery.data;
  const town = present(profile?.city);
  const description = present(profile?.description);

  const seo = useMemo(
    () =>
      profile
        ? SeoMetaCatalog.publicSchool({
            city: town,
            description,
            identifier,
            name: profile.name,
            qualiopiValid: profile.qualiopiValid,
          })
        : null,
    [profile, town, description, identifier],
  );
  useSeoMetadata(seo);

  const title = t('Établissement', 'School');
  const state = firstReadState(profileQuery, () => (
    <PublicNotFound
      title={t('Établissement introuvable', 'School not found')}
      message={t(
        'Aucun établissement ne correspond à cet identifiant sur Ostrela.',
        'No school on Ostrela matches this identifier.',
      )}
    />
  ));
  if (state !== null || !profile)
    return (
      <PublicPageFrame title={title} state={state}>
        {null}
      </PublicPageFrame>
    );

  const seeLearners = () => void navigator.push(rankingRoute('leaderboardApprentices', town));
  const tagline = schoolShareTagline(town, profile);
  const share = () =>
    void showPublicShareSheet(profile.name, 'school', RoutePaths.publicSchool(identifier), {
      tagline: tagline === '' ? null : tagline,
    });

  const ranking = visibility?.toRankingResult() ?? null;
  const stats: PublicStat[] = [];
  if (profile.studentsCount != null) stats.push({ value: profile.studentsCount, label: 'apprenants' });
  if (profile.insertionRate != null)
    stats.push({ value: roundHalfAway(profile.insertionRate), label: 'insertion', suffix: ' %' });

  return (
    <OrganisationPublicPage
      title={title}
      icon={MdAccountBalance}
      name={profile.name}
      subtitle={joinedPresent(['Établissement', town])}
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
      rankingTitle={
        town === null
          ? t('Top établissements', 'Top schools')
          : t(`Top établissements en ${town}`, `Top schools in ${town}`)
      }
      onRanking={() => void navigator.push(rankingRoute('leaderboardSchools', town))}
      stickyLabel="Voir les apprenants"
      stickySubtitle="Catalogue gratuit · sans inscription"
    />
  );
}
