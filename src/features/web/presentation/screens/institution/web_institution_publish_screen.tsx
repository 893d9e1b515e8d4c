/*
 * Holds the form for a network challenge and sends it through the mutation of
 * useCreateNetworkDefi. Title, brief, level and duration live in local state, and their validity
 * is worked out again on each render to decide whether the button has a handler. A press runs
 * through guards in order (already publishing, invalid text, no network) before the mutation
 * starts. Success locks the form, shows a message and navigates away. An error leaves the fields
 * as typed and shows either a plain failure or a warning that the outcome is unknown.
 */
import { useId, useState } from 'react';
import { MdInfoOutline, MdLocalFireDepartment, MdRocketLaunch } from 'react-icons/md';
import {
  CHALLENGE_NIVEAU_INFO,
  CHALLENGE_NIVEAUX,
  type ChallengeNiveau,
} from '../../../../../core/gamification/challenge_niveau';
import { writeOutcomeUnknown } from '../../../../../core/network/failure_kind';
import { motionDuration, useReducedMotion } from '../../../../../core/platform/motion';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { WebCard } from '../../../../../core/presentation/widgets/web/web_card';
import {
  showWebSnackBar,
  showWebOutcomeUnknown,
} from '../../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useL10n } from '../../../../../l10n/l10n_provider';
import {
  BRIEF_LIMITS,
  DURATION_LIMITS,
  durationDays,
  INITIAL_NIVEAU,
  lengthCounter,
  networkDefiValid,
  TITLE_LIMITS,
} from './institution_rules';
import { networkAvailable, useCreateNetworkDefi } from './institution_queries';
import styles from './institution.module.css';

/**
 * Milliseconds. ChoiceChip passes the value through motionDuration with the reduced-motion setting
 * instead of using it as it stands.
 */
const CHIP_MS = 120;

/**
 * Publishes a challenge to the apprentices of the schools that consented to
 * join the institution's network, then returns to the network dashboard.
 */
export function WebInstitutionPublishScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // One generated id serves three controls: the textarea uses it directly, and the level group and
  // the slider point to labels with the suffixes -niveau and -days. Renaming a suffix means
  // changing both the label's id and the matching aria-labelledby.
  const briefId = useId();
  const createDefi = useCreateNetworkDefi();
  // Kept exactly as typed, like the brief below. Trimming happens only when the request is built,
  // so the cursor and spaces in the field are not disturbed while the user writes.
  const [title, setTitle] = useState('');
  const [brief, setBrief] = useState('');
  const [niveau, setNiveau] = useState<ChallengeNiveau>(INITIAL_NIVEAU);
  const [days, setDays] = useState<number>(DURATION_LIMITS.initial);
  // Set from the tap until the page is left, so that a published challenge is not sent twice.
  const [published, setPublished] = useState(false);
  // Joins the running request with the time after a success. The second half keeps the button off
  // while the page is being left, when the request itself is already over.
  const publishing = createDefi.busy || published;
  const valid = networkDefiValid(title, brief);
  // The message for an error that writeOutcomeUnknown does not flag. It invites a retry, so it
  // must not be used where the challenge may already have gone out.
  const failed = () =>
    showWebSnackBar(t('Échec de la publication. Réessayez.', 'Publishing failed. Please try again.'), {
      tone: 'danger',
    });

  // None of the early returns touches the state, so the user finds the text, level and duration as
  // they were and can press again.
  const publish = () => {
    // The button already withholds its handler in this state. Repeating the condition keeps the
    // rule inside publish too, whichever control calls it.
    if (publishing) return;
    // The same rule that enables the button. The numbers in the message are written out in both
    // languages and not read from TITLE_LIMITS and BRIEF_LIMITS, so a change to those limits has
    // to be carried over here.
    if (!networkDefiValid(title, brief)) {
      showWebSnackBar(
        t(
          'Titre (5-120 caractères) et brief (20-5000 caractères) requis.',
          'Title (5-120 characters) and brief (20-5000 characters) are required.',
        ),
        { tone: 'danger' },
      );
      return;
    }
    // Nothing has been sent at this point, so the plain retry wording is right. It differs from a
    // failed request only by its info tone.
    if (!networkAvailable()) {
      showWebSnackBar(t('Échec de la publication. Réessayez.', 'Publishing failed. Please try again.'), {
        tone: 'info',
      });
      return;
    }
    // A title typed as "  Mon défi " is sent as "Mon défi", while the field keeps its spaces.
    // Level and duration go out as held in state.
    createDefi.mutate(
      { title: title.trim(), brief: brief.trim(), niveau, durationDays: days },
      {
        onSuccess: () => {
          // The flag stays set: the page is left.
          setPublished(true);
          showWebSnackBar(t('Défi publié au réseau.', 'Challenge published to your network.'), {
            tone: 'success',
          });
          navigator.go(RoutePaths.webInstitution);
        },
        // The challenge carries no id of its own: one whose answer never came may have been
        // published, so the page says so before it is published again.
        onError: (error) =>
          writeOutcomeUnknown(error)
            ? showWebOutcomeUnknown(
                t(
                  'Pas de réponse : le défi est peut-être publié. Demandez à un établissement du réseau avant de le republier.',
                  'No answer: the challenge may have gone out. Ask a school in your network before publishing it again.',
                ),
              )
            : failed(),
      },
    );
  };

  // The slider's event delivers a string, so "14" becomes 14 through Number and then passes
  // through durationDays before it is stored. The level chips compare each entry with the single
  // niveau value, so choosing one deselects the previous one. The button reads publishing for its
  // label, its loading state and its handler, which keeps the three in step.
  return (
    <WebWorkspaceShell
      kind="institution"
      currentRoute={RoutePaths.webInstitutionPublish}
      title={t('Publier un défi au réseau', 'Publish a challenge to your network')}
      subtitle={t(
        'Le défi sera envoyé aux apprentis des établissements consentis de votre réseau.',
        "The challenge will be sent to apprentices of your network's consenting institutions.",
      )}
      body={
        <WebCard className={styles.form} insets={24}>
          <div className={styles.form}>
            <div>
              <AppWebTextField
                label={t('Titre du défi', 'Challenge title')}
                hint={t(
                  "Ex : Le meilleur projet d'insertion du trimestre",
                  'E.g. Best placement project of the quarter',
                )}
                prefixIcon={MdLocalFireDepartment}
                value={title}
                onChanged={setTitle}
              />
              <p className={styles.counter} data-testid="title-counter">
                {lengthCounter(title, TITLE_LIMITS.max)}
              </p>
            </div>
            <div>
              <label className={styles.label} htmlFor={briefId}>
                {t('Brief / contexte', 'Brief / context')}
              </label>
              <textarea
                id={briefId}
                className={styles.brief}
                rows={3}
                placeholder={t(
                  'Décrivez le contexte, les attentes, ce qui sera évalué.',
                  'Describe the context, expectations, and what will be evaluated.',
                )}
                value={brief}
                onChange={(event) => setBrief(event.target.value)}
              />
              <p className={styles.counter} data-testid="brief-counter">
                {lengthCounter(brief, BRIEF_LIMITS.max)}
              </p>
            </div>
            <div>
              <p className={styles.label} id={`${briefId}-niveau`}>
                {t('Niveau du défi', 'Challenge level')}
              </p>
              <div className={styles.chips} role="group" aria-labelledby={`${briefId}-niveau`}>
                {CHALLENGE_NIVEAUX.map((n) => (
                  <ChoiceChip
                    key={n}
                    label={CHALLENGE_NIVEAU_INFO[n].label}
                    selected={n === niveau}
                    onTap={() => setNiveau(n)}
                  />
                ))}
              </div>
            </div>
            <div>
              <p className={styles.label} id={`${briefId}-days`}>
                {t(`Durée : ${days} jours`, `Duration: ${days} days`)}
              </p>
              <input
                type="range"
                className={styles.slider}
                min={DURATION_LIMITS.min}
                max={DURATION_LIMITS.max}
                step={1}
                value={days}
                aria-labelledby={`${briefId}-days`}
                aria-valuetext={t(`${days} jours`, `${days} days`)}
                title={String(days)}
                onChange={(event) => setDays(durationDays(Number(event.target.value)))}
              />
            </div>
            <p className={styles.notice}>
              <MdInfoOutline size={18} aria-hidden="true" />
              {t(
                'Ce défi sera envoyé UNIQUEMENT aux apprentis des établissements ayant consenti à rejoindre votre réseau.',
                'This challenge will be sent ONLY to apprentices of institutions that consented to join your network.',
              )}
            </p>
            <AppWebButton
              label={
                publishing
                  ? t('Publication en cours…', 'Publishing…')
                  : t('Publier au réseau', 'Publish to network')
              }
              icon={MdRocketLaunch}
              variant="primary"
              size="lg"
              fullWidth
              loading={publishing}
              onPressed={valid && !publishing ? publish : undefined}
            />
          </div>
        </WebCard>
      }
    />
  );
}

/**
 * Holds no selection of its own: the parent says whether it is pressed and reacts to onTap.
 * Tapping the selected chip sets the same level again, so the group cannot be left without a
 * choice. The pressed state is exposed through aria-pressed, which the parent's labelled group
 * puts in context.
 */
function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const reduced = useReducedMotion();
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      style={{ transitionDuration: `${motionDuration(CHIP_MS, reduced)}ms` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
