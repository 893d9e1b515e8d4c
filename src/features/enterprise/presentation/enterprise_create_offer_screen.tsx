import { useEffect, useState, type FormEvent } from 'react';
import { MdArrowDropDown } from 'react-icons/md';
import { haptics } from '../../../core/platform/haptics';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { AppSelectChips } from '../../../core/presentation/widgets/app_select_chips';
import { showDomainePicker } from '../../../core/presentation/widgets/domaine_picker';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { AppLogger } from '../../../core/utils/app_logger';
import { firstVersionKeptText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import { useL10n } from '../../../l10n/l10n_provider';
import { Field } from '../../profile/presentation/profile_editor_components';
import {
  limitDescription,
  missingOfferFields,
  newOfferOf,
  OFFER_CONTRACT_TYPES,
  OFFER_DESCRIPTION_MAX,
  type OfferContractType,
} from '../domain/offer_form';
import { useCreateOffer } from './enterprise_queries';
import styles from './enterprise_create_offer_screen.module.css';

const logger = new AppLogger('EnterpriseCreateOfferScreen');

/** "/enterprise/create-offer": the form with which a company publishes a job offer; closes with true once published. */
export function EnterpriseCreateOfferScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [title, setTitle] = useState('');
  const [domain, setDomain] = useState('');
  const [city, setCity] = useState('');
  const [description, setDescription] = useState('');
  const [contractType, setContractType] = useState<OfferContractType>('apprentissage');
  const [dirty, setDirty] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  // Set once the offer is stored, so that closing the page does not ask.
  const [published, setPublished] = useState(false);

  const edit =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      set(value);
      setDirty(true);
    };

  const contractLabel = (value: OfferContractType) =>
    ({
      apprentissage: t('Apprentissage', 'Apprenticeship'),
      alternance: t('Alternance (contrat pro)', 'Work-study (professional contract)'),
      stage: t('Stage', 'Internship'),
    })[value];

  const missing = missingOfferFields({ title, description });
  const required = t('Requis', 'Required');

  const save = useCreateOffer();
  // One id per offer: a retry after an answer that never came stores it once, brought to the form;
  // after a first version the backend kept, the next publication is a new offer.
  const offerId = useDraftRowId();
  const publish = () =>
    save.mutate(newOfferOf({ title, domain, city, description, contractType }, offerId.take()), {
      onSuccess: () => {
        offerId.reset();
        haptics().mediumImpact();
        setPublished(true);
        showSnackBar({ content: t('Offre publiée.', 'Offer published.') });
      },
      onError: (error) => {
        offerId.afterFailure(error);
        logger.warning('offer not published', error);
        showSnackBar({
          content:
            firstVersionKeptText(error, t) ??
            t('Publication impossible. Réessaie.', "Couldn't publish. Try again."),
        });
      },
    });

  // A published offer closes the page once the guard is off: a write answered before the page drew
  // it busy would otherwise leave the guard holding the way back.
  useEffect(() => {
    if (published) navigator.pop(true);
  }, [published, navigator]);

  const revealFirstInvalid = useRevealFirstInvalid();
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    setShowErrors(true);
    if (missing.title || missing.description) {
      revealFirstInvalid();
      return;
    }
    publish();
  };

  const pickDomain = async () => {
    const chosen = await showDomainePicker();
    if (!chosen) return;
    setDomain(chosen.label);
    setDirty(true);
  };

  return (
    <UnsavedChangesGuard
      hasChanges={dirty && !save.busy && !published}
      message={t('Votre offre ne sera pas publiée.', 'Your offer will not be published.')}
    >
      <div className={styles.screen}>
        <GlassAppBar leading={<AppBackButton />} title={t('Nouvelle offre', 'New offer')} />
        <form className={styles.form} noValidate onSubmit={onSubmit}>
          <AppSectionHeader title={t("Détails de l'offre", 'Offer details')} />
          <Field
            label={t('Intitulé', 'Title')}
            hint={t('Ex. : Apprenti·e développeur·se mobile', 'e.g. Apprentice mobile developer')}
            value={title}
            onChange={edit(setTitle)}
            error={showErrors && missing.title ? required : null}
          />
          <Field
            label={t('Domaine (ROME)', 'Domain (ROME)')}
            hint={t('Choisir un domaine officiel', 'Choose an official domain')}
            value={domain}
            readOnly
            trailing={MdArrowDropDown}
            onTap={() => void pickDomain()}
          />
          <Field label={t('Ville', 'City')} value={city} onChange={edit(setCity)} capitalizeWords />
          <AppSelectChips
            label={t('Type de contrat', 'Contract type')}
            options={OFFER_CONTRACT_TYPES}
            selected={contractType}
            optionLabel={contractLabel}
            onChanged={edit(setContractType)}
          />
          <Field
            label="Description"
            value={description}
            onChange={(text) => edit(setDescription)(limitDescription(text))}
            lines={6}
            maxLength={OFFER_DESCRIPTION_MAX}
            error={showErrors && missing.description ? required : null}
          />
          <p className={styles.counter} data-testid="description-counter">
            {description.length}/{OFFER_DESCRIPTION_MAX}
          </p>
          <AppButton
            type="submit"
            size="medium"
            label={save.busy ? t('Publication…', 'Publishing…') : t("Publier l'offre", 'Publish offer')}
            busy={save.busy || published}
          />
        </form>
      </div>
    </UnsavedChangesGuard>
  );
}
