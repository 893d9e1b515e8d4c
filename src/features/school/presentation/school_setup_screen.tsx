/*
 * Collects a school's first details and stores them through one mutation. The fields live in local
 * state; submitting trims and checks the name, then either marks it and stops or starts the save,
 * whose callbacks show a message and, on success, leave for the workspace. The same state tells
 * the surrounding guard whether typed text would be lost, so validation, saving and the leave
 * question all depend on these few values.
 */
import { useState, type FormEvent } from 'react';
import { MdBadge, MdFormatQuote, MdSchool } from 'react-icons/md';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppDropdownField } from '../../../core/presentation/widgets/app_dropdown_field';
import { AppInput } from '../../../core/presentation/widgets/app_input';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { SCHOOL_SUB_TYPES, SchoolSubTypeX, type SchoolSubType } from '../domain/school_profile';
import { UAI_EXAMPLE } from './school_profile_form';
import { useSaveSchoolSetup } from './school_queries';
import styles from './school_setup_screen.module.css';

const logger = new AppLogger('SchoolSetupScreen');

/**
 * Passed to the tagline input as its limit, which also appears in the counter, as in "17/80".
 */
export const TAGLINE_MAX_LENGTH = 80;

/** The trimmed text, or null when nothing is left. */
const trimmedOrNull = (text: string) => text.trim() || null;

/**
 * "/school-setup": the first screen of a school account. The school names
 * itself, picks its sub-type and optionally gives its UAI code and a tagline;
 * saving stores those four values only (an existing school keeps its logo,
 * figures and certificate) and opens the workspace at "/school".
 */
export function SchoolSetupScreen() {
  const navigator = useAppNavigator();
  const [name, setName] = useState('');
  const [uai, setUai] = useState('');
  const [tagline, setTagline] = useState('');
  // Starts with a value, so the sub-type is never missing from a save even if the user does not
  // touch the dropdown.
  const [subType, setSubType] = useState<SchoolSubType>('cfa');

  const write = useSaveSchoolSetup();
  const save = {
    busy: write.busy,
    // Expects a name that is already trimmed and checked; the other three values are read from the
    // current render. An optional text of only spaces becomes null, so "   " is stored as none.
    run: (trimmedName: string) =>
      write.mutate(
        { name: trimmedName, subType, uaiCode: trimmedOrNull(uai), tagline: trimmedOrNull(tagline) },
        {
          // Replacing the history entry keeps Back from returning to a form that has already been
          // saved.
          onSuccess: () => {
            showSnackBar({ content: 'Profil établissement enregistré.' });
            navigator.go(RoutePaths.school, undefined, { replace: true });
          },
          // The field states are left untouched, so the user can retry without typing again. The
          // error goes to the log and the user sees a general message.
          onError: (error) => {
            logger.warning('school setup not saved', error);
            showSnackBar({ content: 'Enregistrement impossible. Réessaie dans un instant.' });
          },
        },
      ),
  };

  // Set by a refused save: the name is marked while it stays too short.
  const [nameRefused, setNameRefused] = useState(false);
  const revealFirstInvalid = useRevealFirstInvalid();
  // Without `preventDefault` the browser would submit the form itself and reload the page.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const trimmedName = name.trim();
    // Two characters after trimming are enough: "AB" passes, "A   " does not. The name is marked
    // before the reveal is requested, since the input does not count as invalid until
    // `nameRefused` is set.
    if (trimmedName.length < 2) {
      setNameRefused(true);
      revealFirstInvalid();
      showSnackBar({ content: 'Indique le nom de ton établissement.' });
      return;
    }
    void save.run(trimmedName);
  };

  // Text of only spaces does not count as a change, nor does the sub-type, which is quick to pick
  // again.
  const dirty = [name, uai, tagline].some((text) => text.trim() !== '');
  // An explicit choice to skip: it uses `go` and leaves without the question that a back
  // navigation raises when text is typed.
  const later = (
    <button type="button" className={styles.later} onClick={() => navigator.go(RoutePaths.school)}>
      Plus tard
    </button>
  );

  // The guard stands down while a save is running. `noValidate` turns off the browser's own
  // checks, so `submit` alone decides what is refused. The name is shown as invalid only after a
  // refused save and while it is too short: the mark clears at the second character and comes back
  // if the text is shortened again.
  return (
    <UnsavedChangesGuard
      hasChanges={dirty && !save.busy}
      message="Le profil établissement ne sera pas enregistré."
    >
      <div className={styles.screen}>
        <GlassAppBar
          leading={<AppBackButton fallbackRoute={RoutePaths.school} />}
          title="Profil établissement"
          actions={later}
        />
        <form className={styles.form} onSubmit={submit} noValidate>
          <h2 className={styles.title}>Configure ton établissement</h2>
          <p className={styles.text}>Ces informations alimentent ton profil public et ta cohorte.</p>
          <AppInput
            label="Nom de l'établissement"
            icon={MdSchool}
            value={name}
            onChanged={setName}
            invalid={nameRefused && name.trim().length < 2}
            placeholder="CFA des Métiers de Bouche de Lyon"
            autoComplete="organization"
            enterKeyHint="next"
          />
          <AppDropdownField
            label="Type d'établissement"
            value={subType}
            items={SCHOOL_SUB_TYPES}
            itemLabel={SchoolSubTypeX.label}
            onChanged={setSubType}
          />
          <AppInput
            label="Code UAI (optionnel)"
            icon={MdBadge}
            value={uai}
            onChanged={setUai}
            placeholder={UAI_EXAMPLE}
            helper="Référentiel Éducation nationale. Modérable."
            suggestions={false}
            enterKeyHint="next"
          />
          <AppInput
            label="Accroche (optionnelle)"
            icon={MdFormatQuote}
            value={tagline}
            onChanged={setTagline}
            placeholder="Former les talents culinaires de demain"
            maxLength={TAGLINE_MAX_LENGTH}
            enterKeyHint="done"
          />
          <AppButton
            type="submit"
            size="large"
            label={save.busy ? 'Enregistrement…' : 'Enregistrer'}
            busy={save.busy}
          />
        </form>
      </div>
    </UnsavedChangesGuard>
  );
}
