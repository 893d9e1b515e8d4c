/*
 * Turns one query on the school's visibility into the data and texts that `SeoPageBody` draws.
 * Data is built only when the answer contains a profile; otherwise it stays null, and the loading
 * flag tells a wait from an absence. The wording is chosen on each render through `t`, so labels,
 * checklist and messages follow the current language.
 */
import { MdLocalFireDepartment } from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../core/presentation/layouts/web_workspace_shell';
import { VisibilityComponentSpec } from '../../../../core/ranking/visibility_components';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { schoolShowcaseAvailable, useSchoolSeo } from '../web_queries';
import { CopyAddressBox, SeoPageBody, type SeoPageData } from './seo_page_parts';
import { activeChallengesText, schoolChecklist, schoolPublicAddress } from './showcase_rules';
import styles from './web_showcase.module.css';

/**
 * A function and not a constant, because the labels depend on the language given by `t`. The map's
 * keys are the same in both languages, so they can serve for lookup, and a Map keeps its entries
 * in the order written here.
 */
const components = (t: (fr: string, en: string) => string) =>
  new Map([
    ['insertion', new VisibilityComponentSpec(t('Insertion', 'Placement'), 30)],
    ['engagement', new VisibilityComponentSpec('Engagement', 25)],
    ['production', new VisibilityComponentSpec('Production', 20)],
    ['trust', new VisibilityComponentSpec(t('Confiance', 'Trust'), 15)],
  ]);

/** The school's visibility page: score, public link, completeness and search console. */
export function WebSchoolSeoScreen() {
  // `isFr` is needed beside `t` because `activeChallengesText` takes the language as a flag.
  const { isFr, t } = useL10n();
  const available = schoolShowcaseAvailable();
  const load = useSchoolSeo();

  // Null stands both for an answer not yet received and for one without a profile.
  let data: SeoPageData | null = null;
  const loaded = load.data;
  if (loaded?.profile) {
    // An empty result replaces the copy box with a hint asking for the SIRET or the UAI code.
    const address = schoolPublicAddress(loaded.profile);
    // The checklist receives the time of this render, so the certificate is judged as of now and
    // not as of when it was loaded.
    data = {
      visibility: loaded.visibility,
      components: components(t),
      checklist: schoolChecklist(loaded.profile, loaded.certificate, new Date(), t),
      // With 3 items done out of 5 the badge reads "3/5", in either language.
      badge: (done, total) => `${done}/${total}`,
      publicCard: (
        <div className={styles.stack}>
          <p className={styles.line}>
            <MdLocalFireDepartment size={20} color="#E89000" aria-hidden />
            {activeChallengesText(loaded.count, isFr)}
          </p>
          {address ? (
            <CopyAddressBox
              address={address}
              label={t('Copier le lien de la page publique', 'Copy the public page link')}
              copied={t('Lien copié', 'Link copied')}
            />
          ) : (
            <p className={styles.muted}>
              {t(
                'Renseignez votre SIRET (ou votre code UAI) pour obtenir votre page publique indexable.',
                'Add your SIRET (or your UAI code) to get your indexable public page.',
              )}
            </p>
          )}
        </div>
      ),
    };
  }

  // A pending read counts as loading only if the showcase is available. When it is not, `loading`
  // is false and `data` is null even though the query is still pending, so the body is not left
  // waiting for an answer.
  return (
    <WebWorkspaceShell
      kind="school"
      currentRoute={RoutePaths.webSchoolSeo}
      title={t('Visibilité & SEO', 'Visibility & SEO')}
      subtitle={t(
        'Soyez trouvé sur Google par les apprentis qui cherchent vos formations : score, complétude, actions.',
        'Get found on Google by apprentices searching for your programs: score, completeness, actions.',
      )}
      body={
        <SeoPageBody
          loading={available && load.isPending}
          data={data}
          texts={{
            emptyTitle: t('Profil établissement introuvable', 'School profile not found'),
            emptyMessage: t(
              'Complétez votre profil établissement pour débloquer le suivi de visibilité.',
              'Complete your school profile to unlock visibility tracking.',
            ),
            visibilityTitle: t('Ta visibilité', 'Your visibility'),
            publicTitle: t('Page publique', 'Public page'),
            checklistTitle: t('Checklist de complétude', 'Completeness checklist'),
            console: t(
              'Google Search Console : non connecté. Aucune intégration disponible pour le moment.',
              'Google Search Console: not connected. No integration available yet.',
            ),
          }}
        />
      }
    />
  );
}
