import { useState, type FormEvent } from 'react';
import { MdCode, MdFormatQuote, MdNotes, MdShield, MdWork } from 'react-icons/md';
import { useScreenView } from '../../../core/analytics/track';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import { CompanyPicker } from '../../../core/presentation/widgets/company_picker_connected';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { ENTREPRISES_API_URL, type GovCompany } from '../../../core/services/gov_api_service';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import { companyFromSetup, isSetupDirty } from '../domain/company_setup';
import { useSaveCompany } from './company_queries';
import styles from './company_setup_screen.module.css';

const logger = new AppLogger('CompanySetupScreen');

/** The host of the public company registry, named in the data-source note. */
export const REGISTRY_HOST = new URL(ENTREPRISES_API_URL).host;

/** Four example technologies of the stack field. */
export const TECH_STACK_HINT = 'React, Node.js, Figma, SQL';

/**
 * "/company-setup": the first company profile of a new enterprise account.
 * The company comes from the public registry; the pitch, description, stack
 * and open positions are typed. Publishing stores it all on the account and
 * opens the enterprise workspace; "Plus tard" opens it without saving.
 */
export function CompanySetupScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [picked, setPicked] = useState<GovCompany | null>(null);
  const [pitch, setPitch] = useState('');
  const [description, setDescription] = useState('');
  const [techStack, setTechStack] = useState('');
  const [openPositions, setOpenPositions] = useState('0');
  const save = useSaveCompany();

  useScreenView('company_setup');

  const publish = (company: GovCompany) => {
    const saved = companyFromSetup(company, { pitch, description, techStack, openPositions });
    save.mutate(saved, {
      onSuccess: () => {
        showSnackBar({ content: t('Profil entreprise enregistré.', 'Company profile saved.') });
        navigator.go(RoutePaths.enterprise, undefined, { replace: true });
      },
      onError: (error) => {
        logger.warning('company profile not saved', error);
        showSnackBar({
          content: t(
            'Enregistrement impossible. Réessaie dans un instant.',
            "Couldn't save. Please try again in a moment.",
          ),
        });
      },
    });
  };

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (!picked) {
      showSnackBar({ content: t('Sélectionne ton entreprise.', 'Select your company.') });
      return;
    }
    publish(picked);
  };

  const dirty = isSetupDirty(picked, { pitch, description, techStack });
  const later = (
    <button type="button" className={styles.later} onClick={() => navigator.go(RoutePaths.enterprise)}>
      {t('Plus tard', 'Later')}
    </button>
  );

  return (
    <UnsavedChangesGuard
      hasChanges={dirty && !save.busy}
      message={t('Le profil entreprise ne sera pas enregistré.', "The company profile won't be saved.")}
    >
      <div className={styles.screen}>
        <GlassAppBar
          leading={<AppBackButton fallbackRoute={RoutePaths.enterprise} />}
          title={t('Profil entreprise', 'Company profile')}
          actions={later}
        />
        <form className={styles.form} onSubmit={submit} noValidate>
          <p className={styles.note}>
            <MdShield size={18} aria-hidden="true" />
            <span>
              {`${t('Données vérifiées via les API gouvernementales', 'Data verified via government APIs')} (${REGISTRY_HOST}).`}
            </span>
          </p>
          <CompanyPicker
            onSelected={setPicked}
            onSelectionCleared={() => setPicked(null)}
            failure={{
              text: t(
                "La recherche d'entreprise a échoué. Vérifie ta connexion et réessaie.",
                'The company lookup failed. Check your connection and try again.',
              ),
              retryLabel: t('Réessayer', 'Retry'),
            }}
          />
          <AppInput
            label={t('Pitch en une phrase', 'One-line pitch')}
            icon={MdFormatQuote}
            value={pitch}
            onChanged={setPitch}
            placeholder={t('Recrutons des talents tech engagés.', "We're hiring committed tech talent.")}
            enterKeyHint="next"
          />
          <label className={styles.area}>
            <span className={styles.areaLabel}>
              <MdNotes size={18} aria-hidden="true" />
              Description
            </span>
            <textarea
              className={styles.textarea}
              rows={4}
              value={description}
              onChange={(e) => setDescription(e.target.value)}
              placeholder={t(
                'Mission, équipe, environnement de travail, valeurs…',
                'Mission, team, work environment, values…',
              )}
            />
          </label>
          <AppInput
            label={t('Stack tech / compétences recherchées', 'Tech stack / skills sought')}
            icon={MdCode}
            value={techStack}
            onChanged={setTechStack}
            placeholder={TECH_STACK_HINT}
            helper={t('Sépare avec des virgules.', 'Separate with commas.')}
            enterKeyHint="next"
          />
          <AppInput
            label={t(
              'Postes ouverts (stage, alternance, apprentissage)',
              'Open positions (internship, apprenticeship, work-study)',
            )}
            icon={MdWork}
            keyboardType="number"
            value={openPositions}
            onChanged={setOpenPositions}
            enterKeyHint="done"
          />
          <AppButton
            type="submit"
            size="medium"
            label={
              save.busy ? t('Enregistrement…', 'Saving…') : t('Publier mon profil', 'Publish my profile')
            }
            busy={save.busy}
          />
        </form>
      </div>
    </UnsavedChangesGuard>
  );
}
