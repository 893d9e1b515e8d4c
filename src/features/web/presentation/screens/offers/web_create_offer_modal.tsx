import { useRef, useState } from 'react';
import { MdAutoAwesome, MdEuro, MdPlace, MdSend } from 'react-icons/md';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import {
  OFFER_SKILL_MAX_WEIGHT,
  OfferSkillsPicker,
  type SkillWeights,
} from '../../../../../core/presentation/widgets/web/offer_skills_picker';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { firstVersionKeptText, useDraftRowId } from '../../../../../core/utils/use_draft_row_id';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { useRevealFirstInvalid } from '../../../../../core/presentation/reveal_first_invalid';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { DialogHeader } from '../web_profile_dialogs';
import {
  CONTRACT_CHOICES,
  FALLBACK_SKILLS,
  METIER_CHOICES,
  offerFields,
  offerSkills,
  offerTitle,
  saveFailure,
  TITLE_REQUIRED,
  type OfferForm,
} from './create_offer_rules';
import type { CreatedOffer } from './offer_rules';
import { hiringConnected, useOfferSkillsCatalog, useSaveOffer } from './offers_queries';
import styles from './offers.module.css';

export type { CreatedOffer };

/**
 * The dialog in which a recruiter writes a new offer and keeps it as a draft
 * or publishes it, with its weighted skills. Resolves with what was saved, or
 * nothing when it was closed otherwise. With a backend the offer is stored
 * when it resolves; without one nothing is, and the caller shows it locally.
 */
export function showCreateOfferModal(): Promise<CreatedOffer | undefined> {
  // While a save is on its way the dialog stays: it closes with what was stored, or stays with the failure.
  return showWorkspaceOverlayHeldWhileSaving<CreatedOffer>(
    (close, hold) => <CreateOfferForm hold={hold} close={close} />,
    { panelClassName: styles.panel },
  );
}

function CreateOfferForm({ hold, close }: { hold: SaveHold; close: CloseOverlay<CreatedOffer> }) {
  const isMobile = useIsMobile();
  const { t } = useL10n();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');
  const [salary, setSalary] = useState('');
  const [contractKey, setContractKey] = useState('alternance');
  const [metier, setMetier] = useState('Boulangerie');
  const [skills, setSkills] = useState<SkillWeights>(() => new Map());
  // The offer's id, made on the first try and kept for every retry of this form, until the backend
  // kept a first version of it.
  const offerId = useDraftRowId();
  const catalog = useOfferSkillsCatalog();
  const save = useSaveOffer<CreatedOffer>();
  const dismiss = useSaveHold(hold, save.busy, () => close());

  // Set by a refused save: the title is marked while it stays empty.
  const [titleRefused, setTitleRefused] = useState(false);
  const formRef = useRef<HTMLDivElement>(null);
  const revealFirstInvalid = useRevealFirstInvalid(formRef);

  const submit = (status: 'draft' | 'open') => {
    if (save.busy) return;
    const form: OfferForm = { title, description, location, contractKey, metier, skills };
    const cleanTitle = offerTitle(form);
    if (cleanTitle === '') {
      setTitleRefused(true);
      revealFirstInvalid();
      showWebSnackBar(TITLE_REQUIRED, { tone: 'warning' });
      return;
    }
    const result: CreatedOffer = { title: cleanTitle, contractKey, metier, location, status };
    if (!hiringConnected()) {
      close(result);
      return;
    }
    save.mutate(
      {
        values: { id: offerId.take(), ...offerFields(form, status) },
        skills: offerSkills(skills),
        result,
      },
      {
        onSuccess: (saved) => {
          offerId.reset();
          close(saved);
        },
        onError: (error) => {
          offerId.afterFailure(error);
          showWebSnackBar(firstVersionKeptText(error, t) ?? saveFailure(status, error), { tone: 'danger' });
        },
      },
    );
  };

  const draft = (
    <AppWebButton
      key="draft"
      label="Enregistrer en brouillon"
      variant="secondary"
      fullWidth={isMobile}
      loading={save.busy}
      onPressed={() => submit('draft')}
    />
  );
  const cancel = (
    <AppWebButton key="cancel" label="Annuler" variant="text" fullWidth={isMobile} onPressed={dismiss} />
  );
  const publish = (
    <AppWebButton
      key="publish"
      label="Publier"
      icon={MdSend}
      variant="primary"
      fullWidth={isMobile}
      loading={save.busy}
      onPressed={() => submit('open')}
    />
  );

  return (
    <div ref={formRef} className={styles.panelContent} data-testid="create-offer-dialog">
      <div className={styles.dialogHeaderPad}>
        <DialogHeader title="Publier une offre" onClose={dismiss} />
      </div>
      <div className={styles.divider} />
      <div className={styles.dialogBody}>
        <AppWebTextField
          label="Titre du poste"
          hint="Ex: Apprenti Boulanger H/F"
          value={title}
          onChanged={setTitle}
          invalid={titleRefused && title.trim() === ''}
        />
        <ChipChoice
          caption="TYPE DE CONTRAT"
          choices={CONTRACT_CHOICES}
          chosen={contractKey}
          onChosen={setContractKey}
        />
        <ChipChoice
          caption="FILIÈRE"
          choices={METIER_CHOICES.map((label) => [label, label] as const)}
          chosen={metier}
          onChosen={setMetier}
        />
        <div className={styles.pair} data-mobile={isMobile}>
          <AppWebTextField
            label="Localisation"
            hint="Paris 11e"
            prefixIcon={MdPlace}
            value={location}
            onChanged={setLocation}
          />
          <AppWebTextField
            label="Salaire / mois"
            hint="850 € à 1 200 €"
            prefixIcon={MdEuro}
            value={salary}
            onChanged={setSalary}
          />
        </div>
        <AppWebTextField
          label="Description du poste"
          hint="Missions, profil recherché, horaires, équipement fourni…"
          value={description}
          onChanged={setDescription}
        />
        <OfferSkillsPicker
          catalog={catalog ?? FALLBACK_SKILLS}
          weights={skills}
          onChanged={setSkills}
          maxWeight={OFFER_SKILL_MAX_WEIGHT}
        />
        <div className={styles.banner}>
          <MdAutoAwesome size={18} aria-hidden="true" />
          <span>
            L'offre sera diffusée à l'ensemble des apprentis correspondant à votre filière + géolocalisation.
            Score de match calculé automatiquement.
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.footer} data-mobile={isMobile}>
        {isMobile ? (
          [publish, draft, cancel]
        ) : (
          <>
            {draft}
            <div className={styles.footerEnd}>
              {cancel}
              {publish}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function ChipChoice({
  caption,
  choices,
  chosen,
  onChosen,
}: {
  caption: string;
  choices: readonly (readonly [key: string, label: string])[];
  chosen: string;
  onChosen: (key: string) => void;
}) {
  return (
    <div role="group" aria-label={caption}>
      <p className={styles.caption}>{caption}</p>
      <div className={styles.chips}>
        {choices.map(([key, label]) => (
          <WebFilterChip
            key={key}
            label=""
            value={label}
            active={key === chosen}
            onTap={() => onChosen(key)}
          />
        ))}
      </div>
    </div>
  );
}
