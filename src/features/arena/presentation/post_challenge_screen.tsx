/*
 * Collects a challenge from an organisation and publishes it once, even when sending has to be
 * repeated. Submitting checks the title and the brief, then passes the challenge and its analytics
 * event to one mutation. A draft id links the attempts: it survives an ordinary failure and is
 * replaced after a success or once a first version is known to be stored. Success sets a flag, and
 * the page closes in an effect after the following render. Until then the unsaved changes guard
 * depends on the dirty flag and the state of the save.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useScreenView } from '../../../core/analytics/track';
import { useSessionUserId } from '../../../core/di/app_scope';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import { invalidateQueries } from '../../../core/query/use_query';
import {
  CHALLENGE_NIVEAU_INFO,
  CHALLENGE_NIVEAUX,
  type ChallengeNiveau,
} from '../../../core/gamification/challenge_niveau';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { useRevealFirstInvalid } from '../../../core/presentation/reveal_first_invalid';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { AppSelectChips } from '../../../core/presentation/widgets/app_select_chips';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { showAdaptiveDatePicker } from '../../../core/presentation/widgets/show_adaptive_date_picker';
import { UnsavedChangesGuard } from '../../../core/presentation/widgets/unsaved_changes_guard';
import { AppWebTextField } from '../../../core/presentation/widgets/web/app_web_text_field';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import {
  CHALLENGE_NIVEAU_XP,
  CHALLENGE_TYPES,
  daysToDeadline,
  defaultDeadline,
  endOfPickedDay,
  formatShortDate,
  missingFields,
  newDefiOf,
  type ChallengeType,
} from '../domain/challenge_creation_rules';
import { enterpriseKeys } from '../../enterprise/presentation/enterprise_queries';
import { usePublishChallenge } from './arena_queries';
import { firstVersionKeptText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import styles from './post_challenge_screen.module.css';

const logger = new AppLogger('PostChallengeScreen');
/**
 * 365 days of 86,400,000 ms each. It bounds the date picker, and a leap day within the range is
 * not added.
 */
const YEAR_MS = 31_536_000_000;

/**
 * Defined outside the component, so the chips receive the same function on every render.
 */
const niveauLabel = (niveau: ChallengeNiveau) => CHALLENGE_NIVEAU_INFO[niveau].label;

/** The form with which an organisation publishes a challenge. */
export function PostChallengeScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Needed only for the query key of the company's own list, which is refreshed after a kept first
  // version.
  const userId = useSessionUserId();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [criteria, setCriteria] = useState('');
  const [type, setType] = useState<ChallengeType>('Design');
  const [difficulty, setDifficulty] = useState<ChallengeNiveau>('intermediaire');
  // The initialiser runs once, on mounting. The default therefore does not move while the form
  // stays open, and the days left are counted from the moment of publishing.
  const [deadline, setDeadline] = useState(() => defaultDeadline(new Date()));
  // Set by the first edit and not cleared again, so typing a character and deleting it still
  // counts as a change.
  const [dirty, setDirty] = useState(false);
  // Stays false until the first submit, so an untouched form shows no errors. From then on they
  // follow the text on each render.
  const [showErrors, setShowErrors] = useState(false);
  // Set once the challenge is stored, so that closing the page does not ask.
  const [published, setPublished] = useState(false);

  useScreenView('post_challenge');
  const save = usePublishChallenge();
  // take() returns the same id until the draft is ended by reset() or by a failure that reports a
  // kept first version.
  const draftId = useDraftRowId();
  const formRef = useRef<HTMLFormElement>(null);
  const revealFirstInvalid = useRevealFirstInvalid(formRef);

  // Wraps a state setter into a handler that also marks the form dirty; a field wired to its bare
  // setter would escape the guard. The comma after the type parameter makes a TSX parser read it
  // as a generic and not as an element.
  const edit =
    <V,>(set: (value: V) => void) =>
    (value: V) => {
      set(value);
      setDirty(true);
    };

  // Worked out on every render, so an error disappears as soon as its field holds text, and
  // onSubmit sees the values last drawn.
  const missing = missingFields({ title, description });
  const required = t('Requis', 'Required');

  const publish = () => {
    // One instant for both the challenge and the event, so the days reported match the challenge
    // that is sent.
    const now = new Date();
    // Sent again after a failure, the challenge keeps its id: it is published once.
    const defi = {
      ...newDefiOf({ title, description, criteria, type, difficulty, deadline }, now),
      id: draftId.take(),
    };
    // Built here but handed to the mutation, because it may only be tracked once the challenge is
    // stored. It describes the form at the moment of the click.
    const event = {
      type,
      difficulty,
      xp: CHALLENGE_NIVEAU_XP[difficulty],
      days_to_deadline: daysToDeadline(deadline, now),
    };
    save.mutate(
      { defi, event },
      {
        onError: (error) => {
          logger.warning('challenge not published', error);
          // A first version kept ends the draft: the next publication is a new challenge,
          // and the company's list shows the one stored.
          draftId.afterFailure(error);
          // Only in this case has the stored list changed despite the error; after any other
          // failure there is nothing new to read.
          if (error instanceof FirstVersionKeptException)
            void invalidateQueries(enterpriseKeys.challenges(userId));
          // firstVersionKeptText gives no text for other errors, and the general sentence takes
          // over.
          showSnackBar({
            content:
              firstVersionKeptText(error, t) ??
              t('Une erreur est survenue. Réessayez.', 'Something went wrong. Try again.'),
          });
        },
        // The page is not closed from here: the flag first has to reach the guard through a
        // render. The draft id is dropped at once, as it now belongs to a stored challenge.
        onSuccess: () => {
          draftId.reset();
          setPublished(true);
          showSnackBar({ content: t('Challenge publié.', 'Challenge published.') });
        },
      },
    );
  };

  // Closes after the render that switched the guard off: a guard still holding the back step
  // would swallow it, and the page would stay after its challenge was published.
  useEffect(() => {
    // The value reaches whoever pushed the page, as the sign that a challenge was published.
    if (published) navigator.pop(true);
  }, [published, navigator]);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Set on valid submits too; it then has no visible effect, because no field is missing.
    setShowErrors(true);
    if (missing.title || missing.description) {
      // Needed besides the error texts, since the invalid field may be scrolled out of view on a
      // small screen.
      revealFirstInvalid();
      return;
    }
    publish();
  };

  const pickDeadline = async () => {
    const now = new Date();
    // Dates run from today to a year ahead, and the picker opens on the deadline currently chosen.
    const picked = await showAdaptiveDatePicker({
      initialDate: deadline,
      firstDate: now,
      lastDate: new Date(now.getTime() + YEAR_MS),
      helpText: t('Date limite', 'Deadline'),
      cancelText: t('Annuler', 'Cancel'),
      confirmText: 'OK',
    });
    // Dismissing the picker changes neither the deadline nor the dirty flag.
    if (!picked) return;
    // The picker gives a day, and the deadline is moved to its end so that the chosen day still
    // counts in full.
    setDeadline(endOfPickedDay(picked));
    setDirty(true);
  };

  // The guard steps aside while a save runs and after it succeeds, and is back after a failure
  // because busy drops while dirty remains. The button stays busy on published as well, which
  // covers the short time between the stored challenge and the closing page, when another click
  // would publish a second one.
  return (
    <UnsavedChangesGuard
      hasChanges={dirty && !save.busy && !published}
      message={t('Votre défi ne sera pas publié.', 'Your challenge will not be published.')}
    >
      <div className={styles.screen}>
        <GlassAppBar leading={<AppBackButton />} title={t('Publier un défi', 'Publish a challenge')} />
        <form ref={formRef} className={styles.form} noValidate onSubmit={onSubmit}>
          <AppWebTextField
            label={t('Titre du challenge', 'Challenge title')}
            hint={t('Design une landing en 48h', 'Design a landing page in 48h')}
            value={title}
            onChanged={edit(setTitle)}
            errorText={showErrors && missing.title ? required : undefined}
          />
          <AppWebTextField
            label="Description"
            hint={t(
              'Brief détaillé, livrables attendus, contexte…',
              'Detailed brief, expected deliverables, context…',
            )}
            value={description}
            onChanged={edit(setDescription)}
            maxLines={4}
            errorText={showErrors && missing.description ? required : undefined}
          />
          <AppSelectChips label="Type" options={CHALLENGE_TYPES} selected={type} onChanged={edit(setType)} />
          <AppSelectChips
            label={t('Difficulté', 'Difficulty')}
            options={CHALLENGE_NIVEAUX}
            selected={difficulty}
            optionLabel={niveauLabel}
            onChanged={edit(setDifficulty)}
          />
          <div className={styles.readOnlyRow}>
            <div className={styles.readOnly}>
              <span className={`text-labelMedium ${styles.readOnlyLabel}`}>
                {t('XP attribués', 'XP awarded')}
              </span>
              <span className={`tabular ${styles.readOnlyValue}`} data-testid="challenge-xp">
                +{CHALLENGE_NIVEAU_XP[difficulty]} XP
              </span>
            </div>
            <button type="button" className={styles.readOnly} onClick={() => void pickDeadline()}>
              <span className={`text-labelMedium ${styles.readOnlyLabel}`}>
                {t('Date limite', 'Deadline')}
              </span>
              <span className={`tabular ${styles.readOnlyValue}`} data-testid="challenge-deadline">
                {formatShortDate(deadline)}
              </span>
            </button>
          </div>
          <AppWebTextField
            label={t("Critères d'évaluation", 'Evaluation criteria')}
            hint={t(
              'Respect du brief, qualité visuelle, originalité…',
              'Respect for the brief, visual quality, originality…',
            )}
            value={criteria}
            onChanged={edit(setCriteria)}
            maxLines={3}
          />
          <AppButton
            type="submit"
            size="large"
            label={
              save.busy
                ? t('Publication…', 'Publishing…')
                : t('Publier le challenge', 'Publish the challenge')
            }
            busy={save.busy || published}
          />
        </form>
      </div>
    </UnsavedChangesGuard>
  );
}
