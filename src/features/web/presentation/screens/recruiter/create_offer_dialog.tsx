/*
 * Shows a form for a new job offer and resolves a promise with the offer once the repository has
 * accepted it. The fields live in component state, and one save action serves both the draft and
 * the publish buttons, differing only in the status it is given. That action validates the title,
 * looks up the repository, writes the offer and only then closes the dialog with the result. When
 * any of these steps fails the dialog stays open with the typed values intact.
 */
import { useState } from 'react';
import { MdPublish, MdSave } from 'react-icons/md';
import { showDialog } from '../../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../../core/presentation/overlay/overlay_layer';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { errorText, hiringRepository } from './candidate_card';
import styles from './recruiter.module.css';

/** An offer the create-offer dialog saved. */
export interface CreatedOffer {
  /**
   * Holds the trimmed title, so it is never blank.
   */
  readonly title: string;
  /**
   * One of the CONTRACT_TYPES codes, as picked in the select.
   */
  readonly contractType: string;
  /**
   * Trimmed, and empty when the recruiter left it blank, since only the title is required. The
   * same goes for city.
   */
  readonly metier: string;
  readonly city: string;
  /** "draft" for a saved draft, another value for a published offer. */
  readonly status: string;
}

/**
 * The order matters: the first entry is the preselected value and the select lists the codes in
 * this sequence. Each code is both the value saved and the text shown.
 */
const CONTRACT_TYPES = ['apprentissage', 'alternance', 'stage', 'contrat_pro', 'cdd', 'cdi'] as const;

/** Opens the create-offer dialog; gives the offer once it was saved, none when dismissed. */
export function showCreateOfferModal(): Promise<CreatedOffer | undefined> {
  // The close callback is what settles the promise: called with an offer it delivers that offer,
  // and called without an argument, as Cancel does, it delivers undefined.
  return showDialog<CreatedOffer>((close) => <CreateOffer close={close} />);
}

function CreateOffer({ close }: { close: (offer?: CreatedOffer) => void }) {
  const { t } = useL10n();
  // Needed because the dialog can be dismissed while the write is still running; it is asked again
  // after the await, when the answer may have changed.
  const isMounted = useIsMounted();
  const [title, setTitle] = useState('');
  const [metier, setMetier] = useState('');
  const [city, setCity] = useState('');
  const [contractType, setContractType] = useState<string>(CONTRACT_TYPES[0]);
  const [titleError, setTitleError] = useState<string | undefined>();

  // The steps run from cheapest to costliest, each returning early on failure. The status argument
  // is the only difference between the two buttons, and it is both written to the offer and
  // returned to the caller.
  const save = useBusyAction(async (status: 'draft' | 'open') => {
    const trimmed = title.trim();
    // A title made only of spaces trims to length 0 and is refused here, before the repository is
    // looked up.
    if (trimmed.length === 0) {
      setTitleError(t("L'intitulé est requis.", 'The title is required.'));
      return;
    }
    // Looked up at the time of saving rather than at render. When there is none, the recruiter
    // gets a warning and the form keeps its content.
    const repo = hiringRepository();
    if (!repo) {
      showWebSnackBar(
        t('Connectez-vous à Supabase pour publier une offre.', 'Connect to Supabase to publish a listing.'),
        {
          tone: 'warning',
        },
      );
      return;
    }
    // The keys follow the repository's naming, hence contract_type here and contractType in the
    // returned offer.
    const offer = {
      title: trimmed,
      metier: metier.trim(),
      city: city.trim(),
      contract_type: contractType,
      status,
    };
    try {
      await repo.createOffer(offer);
    } catch (error) {
      // A dialog that is already gone shows no error. The return keeps a failed write from
      // reaching the close call below.
      if (isMounted()) showWebSnackBar(t('Erreur : ', 'Error: ') + errorText(error), { tone: 'danger' });
      return;
    }
    // Returns the trimmed values that were written, not the raw field contents, so the caller can
    // display the offer without reading it back.
    if (isMounted()) close({ title: trimmed, metier: offer.metier, city: offer.city, contractType, status });
  });

  return (
    <form
      className={styles.dialog}
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose the
        // dialog. Submitting the form, for instance with Enter in a text field, publishes rather
        // than saves a draft.
        event.preventDefault();
        void save.run('open');
      }}
    >
      <OverlayTitle className={styles.dialogTitle}>{t('Nouvelle offre', 'New listing')}</OverlayTitle>
      <AppWebTextField
        label={t("Intitulé de l'offre", 'Listing title')}
        hint={t('Ex : Apprenti·e boulanger·ère', 'E.g.: Apprentice baker')}
        value={title}
        onChanged={(text) => {
          // Typing clears the title error at once; the next check happens on the next save.
          setTitle(text);
          setTitleError(undefined);
        }}
        errorText={titleError}
        autofocus
      />
      <AppWebTextField label={t('Métier', 'Trade')} value={metier} onChanged={setMetier} />
      <label className={styles.fieldLabel}>
        {t('Type de contrat', 'Contract type')}
        <select
          className={styles.select}
          value={contractType}
          onChange={(e) => setContractType(e.target.value)}
        >
          {CONTRACT_TYPES.map((type) => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
      </label>
      <AppWebTextField label={t('Ville', 'City')} value={city} onChanged={setCity} />
      <div className={styles.dialogActions}>
        <AppWebButton label={t('Annuler', 'Cancel')} variant="text" onPressed={() => close()} />
        <AppWebButton
          label={t('Enregistrer en brouillon', 'Save as draft')}
          icon={MdSave}
          variant="secondary"
          onPressed={save.busy ? undefined : () => void save.run('draft')}
        />
        <AppWebButton
          label={t('Publier', 'Publish')}
          icon={MdPublish}
          loading={save.busy}
          onPressed={() => void save.run('open')}
        />
      </div>
    </form>
  );
}
