/*
 * Renders the four-step setup wizard and creates the workspace at its end. All answers live in the
 * screen component, since a step is unmounted when the user leaves it; the steps only receive
 * values and setters. Nothing is sent until the last step, where either the finish button or a
 * school's cohort import triggers provisioning. A success is remembered, so doing both creates one
 * workspace. A refusal shows its message and may move the user back to the step that holds the
 * faulty answer.
 */
import { useState } from 'react';
import { MdArrowBack, MdArrowForward, MdCheck } from 'react-icons/md';
import { loadOverlayCode } from '../../../../core/presentation/overlay/overlay_host';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import type { OnboardingPersona } from '../../../../core/routing/route_args';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { SchoolSubType } from '../../../school/domain/school_profile';
import { WorkspaceProvisionException } from '../../domain/team_workspace';
import { connectedWorkspaceRepository, useProvisionWorkspace } from '../web_queries';
import { onboardingWorkspace, stepForProvisionError } from './web_onboarding_rules';
import {
  AccountRoleStep,
  CompanyIdentityStep,
  ImportProgramsStep,
  ImportPromotionStep,
  InviteTeamStep,
  ProfileStep,
  SchoolIdentityStep,
  type AccountRole,
  type Bound,
} from './web_onboarding_steps';
import styles from './web_wizard.module.css';

export interface WebOnboardingScreenProps {
  readonly persona: OnboardingPersona;
}

/**
 * Has to equal the length of both label lists and of the body array below. The skip button's fixed
 * index and the indices returned by stepForProvisionError depend on the same order.
 */
const STEP_COUNT = 4;

/**
 * Position is the step index, and each entry is French then English. stepForProvisionError counts
 * on the SIRET and UAI being at index 0 and the school name at index 1.
 */
const STEP_LABELS: Readonly<Record<OnboardingPersona, readonly (readonly [string, string])[]>> = {
  entreprise: [
    ["Vérifier l'identité", 'Verify identity'],
    ['Compléter le profil', 'Complete profile'],
    ['Persona compte', 'Account persona'],
    ["Inviter l'équipe", 'Invite your team'],
  ],
  school: [
    ["Vérifier l'identité", 'Verify identity'],
    ["Configurer l'établissement", 'Set up your institution'],
    ['Importer les programmes', 'Import programs'],
    ['Importer une promotion', 'Import a cohort'],
  ],
};

/**
 * One text answer as a value and setter pair, which a step can bind to an input directly. As a
 * hook it must be called unconditionally, so the screen creates the fields of both personas.
 */
function useBound(): Bound {
  const [value, set] = useState('');
  return { value, set };
}

/** The first-time setup of a company or school workspace, in four steps. */
export function WebOnboardingScreen({ persona }: WebOnboardingScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const school = persona === 'school';
  // Zero-based; the caption adds one. It stays within 0 to 3: next stops at the last step,
  // "Retour" is hidden on the first, and an error leads only to 0 or 1.
  const [step, setStep] = useState(0);
  const companySiret = useBound();
  const schoolSiret = useBound();
  const uai = useBound();
  const tagline = useBound();
  const description = useBound();
  const schoolName = useBound();
  const [role, setRole] = useState<AccountRole>('recruteur');
  // Sent as it is when the user never touches the type chips.
  const [schoolType, setSchoolType] = useState<SchoolSubType>('cfa');
  const provisionWorkspace = useProvisionWorkspace();
  // While true, the buttons that would change the step or start a second request are hidden,
  // disabled or ignored.
  const provisioning = provisionWorkspace.busy;
  // Needed because a school can provision through the import and then press "Démarrer", which must
  // not create a second workspace.
  const [provisioned, setProvisioned] = useState(false);

  const welcome = school ? RoutePaths.webSchoolWelcome : RoutePaths.webRecruiterWelcome;

  /** Creates the workspace once; true when it exists (or there is no backend to create it in). */
  const provision = async (): Promise<boolean> => {
    // Having no backend counts as success, so the wizard can still be finished without one.
    if (!connectedWorkspaceRepository() || provisioned) return true;
    // The answers of both personas are passed along; onboardingWorkspace reads only those that
    // belong to the given persona.
    const { kind, workspace } = onboardingWorkspace(persona, {
      companySiret: companySiret.value,
      schoolSiret: schoolSiret.value,
      uai: uai.value,
      tagline: tagline.value,
      description: description.value,
      schoolName: schoolName.value,
      schoolType,
    });
    // Once the wizard is gone neither callback runs: nothing follows then.
    let created = false;
    // The callbacks do the reporting, so the rejection is swallowed here; otherwise it would
    // escape into finish and importCohort, whose promises nobody awaits. The flag is read right
    // after this wait, so it relies on the success callback having run by then.
    await provisionWorkspace
      .mutateAsync(
        { kind, workspace },
        {
          onSuccess: () => {
            created = true;
            setProvisioned(true);
          },
          onError: (error) => {
            // This exception brings a message ready to show and a code that may name a step. Other
            // errors get the general text and leave the step unchanged.
            if (error instanceof WorkspaceProvisionException) {
              showWebSnackBar(error.message, { tone: 'danger' });
              const back = stepForProvisionError(error.code);
              // Compared with null because 0 is a valid target: 'invalid_siret' leads to the first
              // step, which a plain truthiness test would skip.
              if (back != null) setStep(back);
            } else {
              showWebSnackBar(
                t(
                  'Création impossible. Vérifiez votre connexion et réessayez.',
                  "Couldn't create your workspace. Check your connection and try again.",
                ),
                { tone: 'danger' },
              );
            }
          },
        },
      )
      .catch(() => undefined);
    // False covers both a failure and a wizard that has gone, so callers neither navigate nor open
    // a dialog in either case.
    return created;
  };

  const finish = async () => {
    // Read before the wait, so the welcome message depends on whether a backend was there when the
    // user pressed the button.
    const hadBackend = connectedWorkspaceRepository() != null;
    if (!(await provision())) return;
    if (hadBackend) showWebSnackBar(t('Bienvenue sur Ostrela !', 'Welcome to Ostrela!'), { tone: 'success' });
    navigator.go(welcome, undefined, { replace: true });
  };

  // A test cohort is imported into a workspace that exists: provision first,
  // then the roster import opens over the wizard, which stays on its last step.
  const importCohort = async () => {
    // The import step is not told that a request is running, so a second click has to be stopped
    // here.
    if (provisioning) return;
    if (!(await provision())) return;
    // The dialog's code is fetched only when asked for. If the loader yields nothing, the import
    // ends quietly and the workspace stays created.
    const dialogs = await loadOverlayCode(() => import('./import/web_roster_import_dialog'));
    if (dialogs) await dialogs.showRosterImportDialog();
  };

  // Shared by "Continuer", the skip button and "Démarrer"; the current step alone decides between
  // moving on and finishing.
  const next = () => {
    if (provisioning) return;
    if (step === STEP_COUNT - 1) void finish();
    else setStep(step + 1);
  };

  const label = STEP_LABELS[persona][step];
  // Elements for all four steps are built on each render, but only the indexed one is returned and
  // mounted.
  const body = [
    school ? (
      <SchoolIdentityStep
        siret={schoolSiret}
        uai={uai}
        onFound={(company) => {
          // Fills only a blank name, so one the user typed survives a later lookup. A name made of
          // spaces counts as blank.
          if (schoolName.value.trim() === '') schoolName.set(company.nomComplet);
        }}
      />
    ) : (
      <CompanyIdentityStep siret={companySiret} />
    ),
    <ProfileStep
      school={school}
      schoolName={schoolName}
      tagline={tagline}
      description={description}
      schoolType={schoolType}
      onSchoolType={setSchoolType}
    />,
    school ? <ImportProgramsStep /> : <AccountRoleStep role={role} onRole={setRole} />,
    school ? <ImportPromotionStep onImportCsv={() => void importCohort()} /> : <InviteTeamStep />,
  ][step];

  // The card is keyed by step, so each move mounts a fresh one and no input state leaks between
  // steps. The bar fills up to and including the current step, two of four at index 1, and is
  // hidden from assistive technology because the caption gives the same progress in words.
  // "Retour" disappears during provisioning, which keeps the user from leaving the step while the
  // reply is pending.
  return (
    <main className={styles.page}>
      <div className={styles.column} style={{ maxWidth: 720 }}>
        <header className={styles.header}>
          <Logo size={44} variant="composed" />
          <h1 className={styles.title}>
            {school
              ? t('Bienvenue sur Ostrela École', 'Welcome to Ostrela School')
              : t('Bienvenue sur Ostrela Entreprise', 'Welcome to Ostrela Enterprise')}
          </h1>
          <p className={styles.lead}>
            {t('Quelques étapes pour configurer votre workspace.', 'A few steps to set up your workspace.')}
          </p>
        </header>
        <div className={styles.stepperBar} aria-hidden>
          {STEP_LABELS[persona].map((_, i) => (
            <span key={i} className={i <= step ? styles.filled : undefined} />
          ))}
        </div>
        <p className={styles.caption}>
          {t(
            `Étape ${step + 1} sur ${STEP_COUNT} : ${label[0]}`,
            `Step ${step + 1} of ${STEP_COUNT}: ${label[1]}`,
          )}
        </p>
        <section className={styles.card} key={step}>
          {body}
        </section>
        <div className={styles.footer}>
          {step > 0 && !provisioning && (
            <AppWebButton
              label={t('Retour', 'Back')}
              icon={MdArrowBack}
              variant="secondary"
              onPressed={() => setStep(step - 1)}
            />
          )}
          <span className={styles.spacer} />
          {step === 2 && (
            <AppWebButton
              label={t('Passer cette étape', 'Skip this step')}
              variant="text"
              onPressed={provisioning ? undefined : next}
            />
          )}
          {provisioning ? (
            <AppWebButton label={t('Création…', 'Creating…')} loading />
          ) : step === STEP_COUNT - 1 ? (
            <AppWebButton label={t('Démarrer', 'Get started')} icon={MdCheck} onPressed={next} />
          ) : (
            <AppWebButton label={t('Continuer', 'Continue')} trailingIcon={MdArrowForward} onPressed={next} />
          )}
        </div>
      </div>
    </main>
  );
}
