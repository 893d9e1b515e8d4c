/*
 * Edits a copy of the company profile held in local state. The first profile that arrives fills
 * the fields, and from then on the form is the source of what is shown until a save sends it.
 * Submitting checks the name, then the backend, then runs the update; success shows a message and
 * closes the screen, while failure leaves the fields as typed. The two chip lists share one
 * component, which is editable only when given a way to add, and new trades come from a small
 * dialog that returns its text.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { MdAdd, MdClose, MdImage, MdVerified } from 'react-icons/md';
import { StateError } from '../../../core/errors';
import { showDialog, type CloseOverlay } from '../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppSectionHeader } from '../../../core/presentation/widgets/app_section_header';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import { Field } from '../../profile/presentation/profile_editor_components';
import { EDITOR_DESCRIPTION_MAX, editorFieldsFromRow, withMetier } from '../domain/enterprise_profile_rules';
import {
  enterpriseProfileConnected,
  useEnterpriseProfile,
  useUpdateEnterpriseProfile,
} from './enterprise_queries';
import styles from './widgets/enterprise_account.module.css';

const logger = new AppLogger('EnterpriseProfileEditScreen');

/**
 * Blank optional fields are sent as null and not as empty text: "  11 à 50 " becomes "11 à 50",
 * and "   " becomes null.
 */
const orNull = (text: string) => text.trim() || null;

/**
 * "/enterprise/profile/edit": the descriptive part of the company profile
 * (name shown to apprentices, description, target trades, headcount,
 * website). SIRET and sector come from the official registers and are
 * read-only. A save that changed the company's row pops with true.
 */
export function EnterpriseProfileEditScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const query = useEnterpriseProfile();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [website, setWebsite] = useState('');
  const [headcount, setHeadcount] = useState('');
  // The SIRET and the sectors are held for display only; neither is part of what `save` sends.
  const [siret, setSiret] = useState('');
  const [sectors, setSectors] = useState<readonly string[]>([]);
  const [metiers, setMetiers] = useState<readonly string[]>([]);
  // Set by a refused save: from then on the name's message follows what it holds.
  const [showErrors, setShowErrors] = useState(false);
  // Worked out on each render, so the message disappears as soon as a name is typed and comes back
  // if the field is emptied again. `showErrors` is not reset after the first refusal.
  const nameError = showErrors && name.trim() === '' ? t('Requis', 'Required') : null;
  const revealFirstInvalid = useRevealFirstInvalid();
  // A ref and not state, because marking the form as filled should not cause another render.
  const filled = useRef(false);

  // The fields start from the first profile that arrives; later reloads keep the edits.
  useEffect(() => {
    // Runs again whenever the query's data changes, but acts only once. Without the flag, a
    // background reload would overwrite what the user is typing. While there is no data the flag
    // stays false, so a late profile can still fill the form.
    if (filled.current || !query.data) return;
    filled.current = true;
    const f = editorFieldsFromRow(query.data);
    setName(f.name);
    setDescription(f.description);
    setWebsite(f.website);
    setHeadcount(f.headcount);
    setSiret(f.siret);
    setSectors(f.sectors);
    setMetiers(f.metiers);
  }, [query.data]);

  const update = useUpdateEnterpriseProfile();
  // Shared by the missing backend and a rejected update. The detail goes to the log and the user
  // gets a general message; the screen stays open with the edits intact, ready for another try.
  const failed = (error: unknown) => {
    logger.warning('company profile not updated', error);
    showSnackBar({
      content: t('Une erreur est survenue. Réessaie.', 'Something went wrong. Please try again.'),
    });
  };
  const save = () => {
    // Without a backend nothing can be written: that is said as a failure, never as a save.
    if (!enterpriseProfileConnected()) {
      // The error is created and not thrown: it only gives the log something to record, and the
      // return keeps the update from being attempted.
      failed(new StateError('Profil entreprise non trouvé.'));
      return;
    }
    // The name is only trimmed, with no null case, because `submit` has already refused a blank
    // one. The trades are sent as the complete list as it stands, not as additions and removals.
    update.mutate(
      {
        description: orNull(description),
        displayName: name.trim(),
        companySize: orNull(headcount),
        website: orNull(website),
        metiers,
      },
      {
        // Popping with true tells the screen that opened this one that the profile has changed.
        // Leaving by the back button doesn't go through here.
        onSuccess: () => {
          showSnackBar({ content: t('Profil entreprise mis à jour.', 'Company profile updated.') });
          navigator.pop(true);
        },
        onError: failed,
      },
    );
  };

  // Prevents the browser's own form submission, which would reload the page and lose the edits.
  // The form is marked noValidate, so the check on the name is made here, with the app's own
  // message in place of the browser's.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    // Tests the trimmed name, so one made of spaces is refused too. The early return means that
    // nothing is sent.
    if (name.trim() === '') {
      setShowErrors(true);
      revealFirstInvalid();
      return;
    }
    save();
  };

  // Waits for the dialog and passes whatever it returned to withMetier, including undefined after
  // a cancel and an empty string after a blank entry. The functional update works on the list as
  // it is when the dialog closes, not as it was when it opened.
  const addMetier = async () => {
    const entry = await showDialog<string>((close) => <AddMetierDialog close={close} />);
    setMetiers((list) => withMetier(list, entry));
  };

  // The SIRET banner appears only once a non-empty number has been loaded. The description counter
  // uses the raw text, spaces included, although the saved value is trimmed.
  return (
    <div className={styles.editScreen}>
      <GlassAppBar
        leading={<AppBackButton fallbackRoute={RoutePaths.enterpriseProfile} />}
        title={t('Profil entreprise', 'Company profile')}
      />
      <form className={styles.editForm} onSubmit={submit} noValidate>
        {siret ? (
          <div className={styles.siretBanner}>
            <MdVerified size={22} aria-hidden="true" />
            <div>
              <p className={styles.siretLine}>{`SIRET ${siret}`}</p>
              <p className={styles.siretNote}>
                {t("Vérifié auprès de l'INSEE Sirene", 'Verified with INSEE Sirene')}
              </p>
            </div>
          </div>
        ) : null}
        <AppSectionHeader title={t('Identité', 'Identity')} />
        <Field
          label={t('Nom commercial', 'Company name')}
          value={name}
          onChange={setName}
          error={nameError}
        />
        <div className={styles.logoRow}>
          <span className={styles.logoPlaceholder}>
            <MdImage size={26} aria-hidden="true" />
          </span>
          <span className={styles.logoText}>
            <span className={styles.logoTitle}>Logo</span>
            <span className={styles.roleDescription}>
              {t('Charge un logo carré PNG/SVG.', 'Upload a square PNG/SVG logo.')}
            </span>
          </span>
          <button
            type="button"
            className={styles.textButton}
            onClick={() =>
              showSnackBar({
                content: t(
                  'Upload disponible avec la sortie du stockage Supabase.',
                  'Upload available with Supabase storage release.',
                ),
              })
            }
          >
            {t('Changer', 'Change')}
          </button>
        </div>
        <Field
          label="Description"
          hint={t(
            "Présente ton entreprise et ce qui te rend unique aux yeux d'un apprenti.",
            "Present your company and what makes you unique in an apprentice's eyes.",
          )}
          value={description}
          onChange={setDescription}
          lines={5}
          maxLength={EDITOR_DESCRIPTION_MAX}
        />
        <p
          className={styles.counter}
          aria-live="polite"
        >{`${description.length}/${EDITOR_DESCRIPTION_MAX}`}</p>
        <AppSectionHeader title={t('Activité', 'Activity')} />
        <ChipEditor
          label={t('Secteurs', 'Sectors')}
          items={sectors}
          emptyHint={t(
            "Dérivé automatiquement de ton code d'activité officiel (SIRENE), non modifiable ici.",
            'Automatically derived from your official activity code (SIRENE), not editable here.',
          )}
        />
        <ChipEditor
          label={t('Métiers ciblés', 'Target trades')}
          items={metiers}
          onAdd={() => void addMetier()}
          onRemove={(index) => setMetiers((list) => list.filter((_, i) => i !== index))}
        />
        <Field
          label={t('Effectif', 'Headcount')}
          hint={t('Ex. : 11 à 50', 'E.g.: 11 to 50')}
          value={headcount}
          onChange={setHeadcount}
        />
        <AppSectionHeader title="Contact" />
        <Field
          label={t('Site web', 'Website')}
          hint="https://…"
          value={website}
          onChange={setWebsite}
          inputMode="url"
          type="url"
        />
        <AppButton
          type="submit"
          size="medium"
          label={update.busy ? t('Enregistrement…', 'Saving…') : t('Enregistrer', 'Save')}
          busy={update.busy}
          className={styles.fullWidth}
        />
      </form>
    </div>
  );
}

/**
 * What the editor can do follows from which callbacks it gets: the sectors pass none and are
 * read-only, the trades pass both.
 */
interface ChipEditorProps {
  readonly label: string;
  readonly items: readonly string[];
  /**
   * Its presence makes the list editable. Without it no delete buttons are drawn, even if
   * `onRemove` is given.
   */
  readonly onAdd?: () => void;
  /**
   * Receives the position and not the text, so that with two equal chips only the one clicked
   * goes: removing index 2 from A, B, A leaves A, B.
   */
  readonly onRemove?: (index: number) => void;
  /**
   * Replaces the list only when it is read-only and empty. An editable empty list shows its add
   * button instead.
   */
  readonly emptyHint?: string;
}

/** A heading and its chips; an editable one (with `onAdd`) deletes chips and ends with "Ajouter". */
function ChipEditor({ label, items, onAdd, onRemove, emptyHint }: ChipEditorProps) {
  const { t } = useL10n();
  const editable = onAdd != null;
  // The group takes the label as its accessible name. Chip keys join text and position, since two
  // equal items would otherwise share a key.
  return (
    <div className={styles.chipEditor} role="group" aria-label={label}>
      <p className={styles.chipLabel}>{label}</p>
      {!editable && items.length === 0 && emptyHint ? (
        <p className={styles.roleDescription}>{emptyHint}</p>
      ) : (
        <ul className={styles.chips}>
          {items.map((item, index) => (
            <li key={`${item}-${index}`} className={styles.chip}>
              {item}
              {editable && onRemove ? (
                <button
                  type="button"
                  className={styles.chipDelete}
                  aria-label={`${t('Retirer', 'Remove')} ${item}`}
                  onClick={() => onRemove(index)}
                >
                  <MdClose size={16} aria-hidden="true" />
                </button>
              ) : null}
            </li>
          ))}
          {editable ? (
            <li>
              <button type="button" className={styles.addChip} onClick={onAdd}>
                <MdAdd size={16} aria-hidden="true" />
                {t('Ajouter', 'Add')}
              </button>
            </li>
          ) : null}
        </ul>
      )}
    </div>
  );
}

/**
 * Closes with the trimmed text on submit and with no value on cancel, which lets the caller tell
 * the two apart. The text lives in the dialog, so each opening starts blank.
 */
function AddMetierDialog({ close }: { close: CloseOverlay<string> }) {
  const { t } = useL10n();
  const [text, setText] = useState('');
  return (
    <form
      className={styles.metierDialog}
      onSubmit={(event) => {
        // Pressing Enter in the field submits as well as the button does. Without preventDefault
        // the browser would then reload the page, and the profile form behind it would lose its
        // edits.
        event.preventDefault();
        close(text.trim());
      }}
    >
      <OverlayTitle className={styles.sheetTitle}>{t('Ajouter un métier', 'Add a métier')}</OverlayTitle>
      <input
        className={styles.metierInput}
        // The dialog exists to type this one name.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        aria-label={t('Nom du métier', 'Name of the métier')}
        placeholder={t('Nom du métier', 'Name of the métier')}
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {t('Annuler', 'Cancel')}
        </button>
        <button type="submit" className={styles.textButton}>
          {t('Ajouter', 'Add')}
        </button>
      </div>
    </form>
  );
}
