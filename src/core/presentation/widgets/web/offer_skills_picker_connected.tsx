import { useL10n } from '../../../../l10n/l10n_provider';
import type { SkillCatalogEntry } from '../../../../features/profile/domain/profile_skill';
import { useSkillsCatalog } from '../../../../features/profile/presentation/profile_queries';
import { AppWebButton } from './app_web_button';
import { CatalogSkill, OfferSkillsPicker, type OfferSkillsPickerProps } from './offer_skills_picker';
import { WebSkeleton } from './web_skeleton';
import styles from './offer_skills_picker.module.css';

/** The catalogue as the picker lists it. */
const toCatalogSkills = (entries: readonly SkillCatalogEntry[]) =>
  entries.map((entry) => new CatalogSkill(entry.id ?? entry.slug, entry.labelFr, entry.category));

/**
 * The offer skills picker over the platform's skills catalogue, loaded
 * through the shared cache: placeholders while it loads, and a retry when it
 * could not be read.
 */
export function OfferSkillsPickerConnected(props: Omit<OfferSkillsPickerProps, 'catalog'>) {
  const { t } = useL10n();
  const catalog = useSkillsCatalog(toCatalogSkills);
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
