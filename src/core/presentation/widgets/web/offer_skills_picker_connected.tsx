import { useL10n } from '../../../../l10n/l10n_provider';
import { sl } from '../../../di/service_locator';
import { useRepositoryQuery } from '../../../query/use_query';
import { ProfileRepository } from '../../../../features/profile/domain/profile_repository';
import { AppWebButton } from './app_web_button';
import { CatalogSkill, OfferSkillsPicker, type OfferSkillsPickerProps } from './offer_skills_picker';
import { WebSkeleton } from './web_skeleton';
import styles from './offer_skills_picker.module.css';

/** The shared cache's key of the skills catalogue. */
export const SKILLS_CATALOG_QUERY_KEY = ['profile', 'skills-catalog'] as const;

/**
 * The offer skills picker over the platform's skills catalogue, loaded
 * through the shared cache: placeholders while it loads, and a retry when it
 * could not be read.
 */
export function OfferSkillsPickerConnected(props: Omit<OfferSkillsPickerProps, 'catalog'>) {
  const { t } = useL10n();
  const catalog = useRepositoryQuery({
    queryKey: SKILLS_CATALOG_QUERY_KEY,
    queryFn: async () =>
      (await sl.get(ProfileRepository).getSkillsCatalog()).map(
        (entry) => new CatalogSkill(entry.id ?? entry.slug, entry.labelFr, entry.category),
      ),
  });
  if (catalog.data) return <OfferSkillsPicker {...props} catalog={catalog.data} />;
  if (catalog.isError) {
    return (
      <div className={styles.failure} role="alert">
        <span>{t('Les compétences n’ont pas pu être chargées.', 'The skills could not be loaded.')}</span>
        <AppWebButton
          label={t('Réessayer', 'Retry')}
          variant="secondary"
          onPressed={() => void catalog.refetch()}
        />
      </div>
    );
  }
  return (
    <div className={styles.loading} aria-busy="true" data-testid="offer-skills-loading">
      {[96, 120, 80, 104].map((width, i) => (
        <WebSkeleton key={i} width={width} height={28} radius={999} />
      ))}
    </div>
  );
}
