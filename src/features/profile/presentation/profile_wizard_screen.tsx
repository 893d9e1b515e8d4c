/*
 * Shows the first-run wizard one step at a time and saves its answers at the end. The answers live
 * in a single state object that outlasts the step being shown, so moving back and forth loses
 * nothing. The main button tracks the current step, then either advances or, on the last one,
 * saves: the first project is published, then the answers are merged into the profile. What was
 * published, and under which id, is remembered between tries, so that a retry continues where the
 * failed save stopped. Browser back is intercepted and turned into a step back.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { MdCalendarToday } from 'react-icons/md';
import { useBlocker, type BlockerFunction } from 'react-router';
import { track, useScreenView } from '../../../core/analytics/track';
import { FiliereCatalog } from '../../../core/domain/filiere_catalog';
import { SeekingContractTypes } from '../../../core/domain/seeking_contract_types';
import { hideCurrentSnackBar, showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { CommunePicker } from '../../../core/presentation/widgets/commune_picker_connected';
import { GlassAppBar } from '../../../core/presentation/widgets/glass_app_bar';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { AppLogger } from '../../../core/utils/app_logger';
import { useL10n } from '../../../l10n/l10n_provider';
import type { NewProject } from '../domain/profile_repository';
import type { Project } from '../domain/project';
import { firstVersionKeptText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import { formatDayMonthYear } from './edit_profile_form';
import { Field, pickAvailabilityDate } from './profile_editor_components';
import { useCompleteProfile } from './profile_queries';
import {
  EMPTY_ANSWERS,
  WIZARD_SKILLS,
  WIZARD_STEPS,
  completionProperties,
  mergeWizardAnswers,
  parseMonths,
  type WizardAnswers,
} from './profile_wizard';
import styles from './profile_wizard_screen.module.css';

const log = new AppLogger('ProfileWizardScreen');
/**
 * The index of the final step, 5 for the six steps; the main button saves there instead of
 * advancing.
 */
const LAST = WIZARD_STEPS.length - 1;

/**
 * A toggle button that holds no state of its own: the caller decides whether it is selected, and
 * aria-pressed tells assistive technology so.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

function Step({ title, lead, children }: { title: string; lead?: string; children: ReactNode }) {
  return (
    <div className={styles.step}>
      <h1 className={`text-headlineSmall ${styles.title}`}>{title}</h1>
      {lead ? <p className={styles.lead}>{lead}</p> : null}
      {children}
    </div>
  );
}

/**
 * "/profile-wizard": the first-run wizard, six steps that may all be passed
 * empty. "Terminer" merges the answers into the signed-in apprentice's
 * profile and goes to the home feed; "Plus tard" leaves without saving.
 */
export function ProfileWizardScreen() {
  const { t, isFr } = useL10n();
  const navigator = useAppNavigator();
  const complete = useCompleteProfile();
  const [stepIndex, setStepIndex] = useState(0);
  // Set once the save has succeeded. It keeps the button busy and blocks a second save during the
  // moment between success and the route change.
  const [left, setLeft] = useState(false);
  const [answers, setAnswers] = useState<WizardAnswers>(EMPTY_ANSWERS);
  // The raw text of the internship length, kept beside the parsed number. While "2," is in the
  // field the number is null, and showing that instead would wipe what is being typed.
  const [monthsText, setMonthsText] = useState('');
  // Saving stays shown once saved: the page is left.
  const saving = complete.busy || left;
  // A first project already created by a save whose profile update then failed: a retry reuses it.
  const created = useRef<{ title: string; description: string; project: Project } | null>(null);
  // The first project's id, kept for every retry: a first answer that was lost stores it once, and a
  // text edited since brings the stored project to the edit.
  const projectId = useDraftRowId();
  const step = WIZARD_STEPS[stepIndex];

  useScreenView('profile_wizard');

  // The system back moves one step back; only the first step lets the page go.
  const shouldBlock = useCallback<BlockerFunction>(
    ({ historyAction }) => historyAction === 'POP' && stepIndex > 0,
    [stepIndex],
  );
  // Only POP navigations are held back, so "Plus tard" and the move to the home feed pass from
  // whichever step they start.
  const blocker = useBlocker(shouldBlock);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // The blocked navigation is dropped before the step changes. Without the reset the blocker
    // would stay in its blocked state and the page would still have a navigation pending.
    blocker.reset();
    // The updater form reads the latest index, and the floor of 0 keeps it valid for WIZARD_STEPS.
    setStepIndex((i) => Math.max(0, i - 1));
  }, [blocker]);

  // Merges into the latest state and not into the answers of this render, so two changes in a row
  // don't overwrite each other.
  const change = (next: Partial<WizardAnswers>) => setAnswers((a) => ({ ...a, ...next }));

  // On the first step the page itself is left. The pop is let through there because the blocker
  // holds only when the index is above 0; with nothing beneath in the history, as after opening
  // the page directly, the home feed takes its place.
  const back = () => {
    if (stepIndex > 0) setStepIndex(stepIndex - 1);
    else if (navigator.canPop) navigator.pop();
    else navigator.go(RoutePaths.home);
  };

  /** The first project the answers describe, and whether an earlier try already published it. */
  const firstProject = (): { project: NewProject | null; published: Project | null } => {
    const title = answers.projectTitle.trim();
    // Without a title there is no project, even if a description was typed. At most one of the two
    // results is ever set: a project still to send, or one already published.
    if (!title) return { project: null, published: null };
    const description = answers.projectDescription.trim();
    const earlier = created.current;
    // Compares trimmed text with the trimmed text remembered at publication, so added outer spaces
    // don't count as an edit. If "Appli" was published and the title is now "Appli 2", the project
    // goes out again, under the id it already has.
    if (earlier && earlier.title === title && earlier.description === description) {
      return { project: null, published: earlier.project };
    }
    // The id comes from the draft holder, which returns the same one on later tries until a
    // failure makes it start afresh.
    return {
      project: {
        id: projectId.take(),
        title,
        description,
        type: 'libre',
        visibility: 'publicProfile',
        medias: [],
        tags: [],
      },
      published: null,
    };
  };

  const save = () => {
    if (left) return;
    const { project, published } = firstProject();
    // Captured now, trimmed as in firstProject, because the fields can change while the save runs.
    // What is remembered must be the text that was sent, or a later edit would pass for already
    // published.
    const title = answers.projectTitle.trim();
    const description = answers.projectDescription.trim();
    complete.mutate(
      {
        project,
        published,
        // Recorded as soon as the project exists, without waiting for the profile update. If that
        // update then fails, the next try finds the project here and can reuse it.
        onPublished: (p) => (created.current = { title, description, project: p }),
        // The profile is supplied by the mutation, and "first" is the project to put in front of
        // its list, or null when none was described.
        merge: (profile, first) => mergeWizardAnswers(profile, answers, first),
      },
      {
        // Reached only when the profile has been saved, so a failed try never counts as a
        // completion.
        onSuccess: () => {
          track('profile_completed', completionProperties(answers));
          setLeft(true);
          navigator.go(RoutePaths.home);
        },
        // The answers and the step stay as they are, so pressing the button again retries with the
        // same input or an edited one.
        onError: (error) => {
          // After a first version of the project the backend kept, the next save publishes a new one.
          projectId.afterFailure(error);
          log.warning('Wizard answers not saved', error instanceof Error ? error.message : error);
          // Clears a message left by an earlier try, so that the new one is shown at once instead
          // of after it.
          hideCurrentSnackBar();
          showSnackBar({
            content:
              firstVersionKeptText(error, t) ?? t('Erreur. Réessaie.', 'An error occurred. Try again.'),
          });
        },
      },
    );
  };

  // The step is tracked before anything else, so each retry on the last step reports "project"
  // again. Going back and passing a step once more also repeats its event.
  const next = () => {
    track('profile_step_completed', { step, index: stepIndex });
    if (stepIndex === LAST) save();
    else setStepIndex(stepIndex + 1);
  };

  const pickDate = async () => {
    const chosen = await pickAvailabilityDate(answers.availabilityDate, t);
    // Nothing chosen leaves the earlier date in place.
    if (chosen) change({ availabilityDate: chosen });
  };

  let content: ReactNode;
  // Only the current step is rendered, so fields unmount on each move; their values come back from
  // the state above.
  switch (step) {
    case 'intro':
      content = (
        <Step title={t('Présente-toi', 'Introduce yourself')}>
          <Field
            label={t('Poste / titre', 'Job / title')}
            hint={t('Apprenti·e Développeur Mobile', 'Mobile Developer Apprentice')}
            value={answers.jobTitle}
            onChange={(jobTitle) => change({ jobTitle })}
          />
          <Field
            label={t('Bio courte', 'Short bio')}
            hint={t('Ce qui te passionne, ton objectif…', 'What drives you, your goal…')}
            value={answers.bio}
            onChange={(bio) => change({ bio })}
            lines={4}
          />
        </Step>
      );
      break;
    // One field at a time: a tap replaces the earlier choice, and tapping the selected chip again
    // changes nothing. The label itself is what gets stored.
    case 'filiere':
      content = (
        <Step
          title={t('Ta filière', 'Your field')}
          lead={t(
            'Choisis ton domaine : ton contenu (défis, opportunités) sera adapté à ta filière.',
            'Pick your field: your content (challenges, opportunities) is tailored to it.',
          )}
        >
          <div className={styles.chips}>
            {FiliereCatalog.all.map((f) => (
              <Chip
                key={f.label}
                label={f.label}
                selected={answers.filiere === f.label}
                onTap={() => change({ filiere: f.label })}
              />
            ))}
          </div>
        </Step>
      );
      break;
    case 'school':
      content = (
        <Step title={t('Ta formation', 'Your training')}>
          <Field
            label={t('École / formation', 'School / programme')}
            hint={t('Lycée pro, CFA, BTS, IUT, école de design…', 'University, college, trade school…')}
            value={answers.school}
            onChange={(school) => change({ school })}
          />
        </Step>
      );
      break;
    case 'skills':
      content = (
        <Step
          title={t('Tes compétences', 'Your skills')}
          lead={t(
            'Ajoute tes meilleures compétences, idéalement 3 ou plus.',
            'Add your best skills, ideally 3 or more.',
          )}
        >
          <div className={styles.chips}>
            {WIZARD_SKILLS.map((name) => {
              // A tap removes a selected name or appends a new one, so the list keeps the order of
              // choice and holds no duplicates. Choosing React, Figma and then React again leaves
              // only Figma.
              const selected = answers.skills.includes(name);
              return (
                <Chip
                  key={name}
                  label={name}
                  selected={selected}
                  onTap={() =>
                    change({
                      skills: selected ? answers.skills.filter((s) => s !== name) : [...answers.skills, name],
                    })
                  }
                />
              );
            })}
          </div>
        </Step>
      );
      break;
    // One option can stand for several stored values, so selection and toggling go through
    // SeekingContractTypes instead of a plain lookup of the option's key in the set.
    case 'availability':
      content = (
        <Step
          title={t('Disponibilité', 'Availability')}
          lead={t(
            'Dis-nous ce que tu recherches : stage, alternance, apprentissage ou premier emploi.',
            "Tell us what you're looking for: internship, work-study, apprenticeship or first job.",
          )}
        >
          <div className={styles.chips}>
            {SeekingContractTypes.options.map((o) => (
              <Chip
                key={o.key}
                label={SeekingContractTypes.label({ isFr }, o.key)}
                selected={SeekingContractTypes.isSelected(answers.seekingTypes, o.key)}
                onTap={() =>
                  change({ seekingTypes: SeekingContractTypes.toggle(answers.seekingTypes, o.key) })
                }
              />
            ))}
          </div>
          <Field
            label={t('Disponible à partir de', 'Available from')}
            value={
              answers.availabilityDate
                ? formatDayMonthYear(answers.availabilityDate)
                : t('Disponible à partir de', 'Available from')
            }
            readOnly
            trailing={MdCalendarToday}
            onTap={() => void pickDate()}
          />
          {answers.seekingTypes.has('stage') ? (
            <Field
              label={t('Durée de stage souhaitée (mois)', 'Desired internship length (months)')}
              hint={t('Ex. : 2', 'E.g. 2')}
              value={monthsText}
              inputMode="numeric"
              onChange={(text) => {
                // Text and number are set together so they can't drift apart. Both survive when
                // "stage" is switched off: the field disappears, the merge ignores the number, and
                // choosing "stage" again brings the typed text back.
                setMonthsText(text);
                change({ internshipMonths: parseMonths(text) });
              }}
            />
          ) : null}
          <CommunePicker onSelected={(commune) => change({ city: commune.displayName })} />
        </Step>
      );
      break;
    // Leaving the title empty finishes the wizard without publishing a project.
    case 'project':
      content = (
        <Step
          title={t('Un premier projet', 'A first project')}
          lead={t("Tu pourras en ajouter d'autres plus tard.", 'You can add more later.')}
        >
          <Field
            label={t('Titre du projet', 'Project title')}
            value={answers.projectTitle}
            onChange={(projectTitle) => change({ projectTitle })}
          />
          <Field
            label="Description"
            value={answers.projectDescription}
            onChange={(projectDescription) => change({ projectDescription })}
            lines={4}
          />
        </Step>
      );
      break;
  }

  let label = t('Continuer', 'Continue');
  // Saving takes precedence over the last-step label, because the save runs while the last step is
  // still shown.
  if (saving) label = t('Enregistrement…', 'Saving…');
  else if (stepIndex === LAST) label = t('Terminer', 'Finish');

  // The step is counted from 1 for the reader, in the title and in the progress bar alike: index 2
  // shows as 3 / 6 and fills half the bar.
  return (
    <div className={styles.screen}>
      <GlassAppBar
        leading={<AppBackButton onPressed={back} />}
        title={`${t('Étape ', 'Step ')}${stepIndex + 1} / ${WIZARD_STEPS.length}`}
        actions={
          <button type="button" className={styles.later} onClick={() => navigator.go(RoutePaths.home)}>
            {t('Plus tard', 'Later')}
          </button>
        }
      />
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={t('Progression', 'Progress')}
        aria-valuemin={0}
        aria-valuemax={WIZARD_STEPS.length}
        aria-valuenow={stepIndex + 1}
      >
        <span style={{ width: `${((stepIndex + 1) / WIZARD_STEPS.length) * 100}%` }} />
      </div>
      <main className={styles.content}>{content}</main>
      <div className={styles.footer}>
        <AppButton size="large" label={label} busy={saving} onPressed={next} />
      </div>
    </div>
  );
}
