import { useRef, useState } from 'react';
import { MdAutoAwesome, MdEuro, MdPlace, MdSend } from 'react-icons/md';
import { useIsMobile } from '../../../../../core/presentation/layouts/breakpoints';
import { showDialog, type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import {
  OFFER_SKILL_MAX_WEIGHT,
  OfferSkillsPicker,
  type SkillWeights,
} from '../../../../../core/presentation/widgets/web/offer_skills_picker';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { WebFilterChip } from '../../../../../core/presentation/widgets/web/web_filter_chip';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import type { Row } from '../../../../profile/data/profile_rows';
import { DialogHeader } from '../web_profile_dialogs';
import {
  catalogOf,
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
import { HIRING_KEY, hiringRepository } from './recruiter_hiring';
import styles from './offers.module.css';

export type { CreatedOffer };

/**
 * The dialog in which a recruiter writes a new offer and keeps it as a draft
 * or publishes it, with its weighted skills. Resolves with what was saved, or
 * nothing when it was closed otherwise. With a backend the offer is stored
 * when it resolves; without one nothing is, and the caller shows it locally.
 */
export function showCreateOfferModal(): Promise<CreatedOffer | undefined> {
  return showDialog<CreatedOffer>((close) => <CreateOfferForm close={close} />, {
    panelClassName: styles.panel,
  });
}

/** The offer stored by a save whose skills then failed: a new try only sets its skills. */
interface StoredOffer {
  readonly id: string;
  readonly status: 'draft' | 'open';
  readonly result: Omit<CreatedOffer, 'status'>;
}

function CreateOfferForm({ close }: { close: CloseOverlay<CreatedOffer> }) {
  const isMobile = useIsMobile();
  const isMounted = useIsMounted();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [location, setLocation] = useState('');
  const [salary, setSalary] = useState('');
  const [contractKey, setContractKey] = useState('alternance');
  const [metier, setMetier] = useState('Boulangerie');
  const [skills, setSkills] = useState<SkillWeights>(() => new Map());
  const stored = useRef<StoredOffer | null>(null);

  const catalog = useRepositoryQuery({
    queryKey: [HIRING_KEY, 'skills-catalog'],
    queryFn: async () => {
      const repo = hiringRepository();
      const rows = repo ? await repo.getSkillsCatalog().catch((): Row[] => []) : [];
      const skillsOfCatalog = catalogOf(rows);
      return skillsOfCatalog.length > 0 ? skillsOfCatalog : FALLBACK_SKILLS;
    },
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });

  const submit = useBusyAction(async (status: 'draft' | 'open') => {
    const form: OfferForm = { title, description, location, contractKey, metier, skills };
    const cleanTitle = offerTitle(form);
    if (cleanTitle === '') {
      showWebSnackBar(TITLE_REQUIRED, { tone: 'warning' });
      return;
    }
    let result: Omit<CreatedOffer, 'status'> = { title: cleanTitle, contractKey, metier, location };
    const repo = hiringRepository();
    if (repo) {
      try {
        const already = stored.current;
        let id: string | null;
        if (already) {
          // The offer row exists: only what failed after it is sent again.
          id = already.id;
          result = already.result;
          if (already.status !== status) {
            await repo.updateOfferStatus(id, status);
            stored.current = { ...already, status };
          }
        } else {
          const row = await repo.createOffer(offerFields(form, status));
          id = typeof row.id === 'string' ? row.id : null;
          if (id !== null) stored.current = { id, status, result };
        }
        if (id !== null && skills.size > 0) await repo.setOfferSkills(id, offerSkills(skills));
      } catch (error) {
        if (isMounted()) showWebSnackBar(saveFailure(status, error), { tone: 'danger' });
        return;
      }
    }
    if (isMounted()) close({ ...result, status });
  });

  const draft = (
    <AppWebButton
      key="draft"
      label="Enregistrer en brouillon"
      variant="secondary"
      fullWidth={isMobile}
      loading={submit.busy}
      onPressed={() => void submit.run('draft')}
    />
  );
  const cancel = (
    <AppWebButton
      key="cancel"
      label="Annuler"
      variant="text"
      fullWidth={isMobile}
      onPressed={() => close()}
    />
  );
  const publish = (
    <AppWebButton
      key="publish"
      label="Publier"
      icon={MdSend}
      variant="primary"
      fullWidth={isMobile}
      loading={submit.busy}
      onPressed={() => void submit.run('open')}
    />
  );

  return (
    <div className={styles.panelContent} data-testid="create-offer-dialog">
      <div className={styles.dialogHeaderPad}>
        <DialogHeader title="Publier une offre" onClose={() => close()} />
      </div>
      <div className={styles.divider} />
      <div className={styles.dialogBody}>
        <AppWebTextField
          label="Titre du poste"
          hint="Ex: Apprenti Boulanger H/F"
          value={title}
          onChanged={setTitle}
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
          catalog={catalog.data ?? FALLBACK_SKILLS}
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
