/*
 * Runs a two-step form that creates a company or school workspace and then opens the matching
 * dashboard. The first step picks the kind, which selects the texts, the length rule, the shape of
 * the request and the destination of everything that follows. The typed values live in the
 * component's state, so they survive moving between the steps. The last button hands them to the
 * provisioning mutation, whose outcome either leaves the page or keeps the user on the second step
 * with a message. While a send is running, neither footer button acts.
 */
import { useState } from 'react';
import {
  MdArrowBack,
  MdArrowForward,
  MdBadge,
  MdBusiness,
  MdCheck,
  MdClose,
  MdInfoOutline,
  MdQrCode2,
  MdSchool,
} from 'react-icons/md';
import type { IconType } from 'react-icons';
import { motionDuration } from '../../../../core/platform/motion';
import { AppPressable } from '../../../../core/presentation/widgets/app_pressable';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { WebCard } from '../../../../core/presentation/widgets/web/web_card';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useL10n } from '../../../../l10n/l10n_provider';
import { WorkspaceProvisionException, type TeamWorkspaceKind } from '../../domain/team_workspace';
import { connectedWorkspaceRepository, useProvisionWorkspace } from '../web_queries';
import { canCreateWorkspace, createdWorkspace } from './web_create_workspace_rules';
import styles from './web_wizard.module.css';

/**
 * A text in French, then in English, in the order in which `t` takes its arguments, so that a pair
 * can be spread straight into it.
 */
type Pair = readonly [string, string];

/**
 * The tiles of the first step, shown in this order. Their `kind` is also the React key, so a value
 * may appear once.
 */
const KINDS: readonly { kind: TeamWorkspaceKind; icon: IconType; title: Pair; text: Pair }[] = [
  {
    kind: 'enterprise',
    icon: MdBusiness,
    title: ['Entreprise', 'Company'],
    text: [
      'Recrutez des apprentis, gérez vos offres, animez votre marque employeur.',
      'Hire apprentices, manage your job offers, and build your employer brand.',
    ],
  },
  {
    kind: 'school',
    icon: MdSchool,
    title: ['Établissement / CFA', 'Institution / Training centre'],
    text: [
      "Pilotez vos promotions, lancez des défis, suivez l'insertion de vos apprenants.",
      "Manage your cohorts, launch challenges, and track your students' employment outcomes.",
    ],
  },
];

/**
 * The texts of the second step for each kind. The `Record` type makes a further kind fail to
 * compile until it has its entry here. `hint` is a single string because a sample code reads the
 * same in both languages, whereas the sample name is translated.
 */
const IDENTITY: Readonly<
  Record<TeamWorkspaceKind, Record<'title' | 'line' | 'label' | 'nameHint', Pair> & { hint: string }>
> = {
  enterprise: {
    title: ['Identifiez votre entreprise', 'Identify your company'],
    line: [
      'On vérifie automatiquement votre SIRET via les données INSEE.',
      'We automatically verify your SIRET using INSEE data.',
    ],
    label: ['SIRET (14 chiffres)', 'SIRET (14 digits)'],
    hint: '552 100 554 00019',
    nameHint: ['Boulangerie Durand', 'Sunrise Bakery'],
  },
  school: {
    title: ['Identifiez votre établissement', 'Identify your institution'],
    line: [
      "On valide votre code UAI via le référentiel ministère de l'Éducation nationale.",
      'We validate your UAI code against the Ministry of Education directory.',
    ],
    label: ['Code UAI (8 caractères)', 'UAI code (8 characters)'],
    hint: '0691234A',
    nameHint: ['RED iv av Ozezivozode', 'Culinary Arts Institute'],
  },
};

/**
 * Where each kind ends up, both after a successful creation and when there is no repository to
 * create with.
 */
const DASHBOARD: Readonly<Record<TeamWorkspaceKind, string>> = {
  enterprise: RoutePaths.webRecruiter,
  school: RoutePaths.webSchool,
};

/** The creation of a further company or school workspace, in two steps. */
export function WebCreateWorkspaceScreen() {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  // Holds 0 for the choice of the kind and 1 for the identification; the stepper adds 1 for
  // display.
  const [step, setStep] = useState(0);
  // Stays null until a tile is pressed, which keeps "Continuer" disabled: no kind is preselected.
  const [kind, setKind] = useState<TeamWorkspaceKind | null>(null);
  // One state serves both the SIRET and the UAI code. Changing the kind does not clear it, so a
  // 14-character SIRET is still in the field after a switch to a school, and `canCreateWorkspace`
  // then refuses it because 8 characters are expected.
  const [identifier, setIdentifier] = useState('');
  const [name, setName] = useState('');
  const provisionWorkspace = useProvisionWorkspace();
  const busy = provisionWorkspace.busy;

  // The first step asks for a kind alone; the second also applies the length rules. For a company,
  // `552 100 554 00019` with the name `Fou` passes (14 characters without spaces, 3 in the name),
  // while `Fo` does not.
  const canNext = step === 0 ? kind != null : kind != null && canCreateWorkspace(kind, identifier, name);
  // Replaces the wizard's history entry instead of adding one, so that going back from the
  // dashboard does not reopen a form that has already been completed or cancelled.
  const leave = (path: string) => navigator.go(path, undefined, { replace: true });

  // Takes the kind as a parameter because the state may be null; `next` has already ruled that out
  // before calling.
  const finish = (chosen: TeamWorkspaceKind) => {
    // Without a connected repository there is nothing to send to, so the dashboard opens directly.
    // No message is shown, since no workspace was created.
    if (!connectedWorkspaceRepository()) {
      leave(DASHBOARD[chosen]);
      return;
    }
    // The request and the success message both use the texts of the render in which the button was
    // pressed. Typing during the send changes neither of them.
    provisionWorkspace.mutate(
      { kind: chosen, workspace: createdWorkspace(chosen, identifier, name) },
      {
        onSuccess: () => {
          // Trimmed as in `createdWorkspace`, so the message names the workspace exactly as it was
          // sent: `CFA Lyon ` is announced as `CFA Lyon`.
          const trimmed = name.trim();
          showWebSnackBar(t(`Espace ${trimmed} créé`, `${trimmed} workspace created`), { tone: 'success' });
          leave(DASHBOARD[chosen]);
        },
        // A `WorkspaceProvisionException` carries a message fit for the user and is shown as it
        // is. Any other error gets a general text about the connection. The typed values are left
        // alone in both cases, so the same request can be sent again.
        onError: (error) => {
          // `back` does nothing during a send, so the step is normally 1 already; setting it
          // states that a failure ends on the fields to correct.
          setStep(1);
          showWebSnackBar(
            error instanceof WorkspaceProvisionException
              ? error.message
              : t(
                  'Création impossible. Vérifiez votre connexion et réessayez.',
                  "Couldn't create the workspace. Check your connection and try again.",
                ),
            { tone: 'danger' },
          );
        },
      },
    );
  };

  // Repeats the conditions that disable the button, so a call that comes in anyway cannot start a
  // second send or skip a step. The null check also narrows `kind` for `finish`.
  const next = () => {
    if (busy || !canNext || kind == null) return;
    if (step === 0) setStep(1);
    else finish(kind);
  };

  // Blocked during a send, so the user cannot leave the step whose outcome is still awaited. From
  // the first step it goes to the recruiter dashboard whichever tile is selected, as no school
  // workspace exists yet at that point.
  const back = () => {
    if (busy) return;
    if (step === 1) setStep(0);
    else leave(RoutePaths.webRecruiter);
  };

  const tileMs = motionDuration(120);
  return (
    <main className={styles.page}>
      <div className={styles.column} style={{ maxWidth: 720 }}>
        <h1 className={styles.visuallyHiddenTitle}>{t('Créer un espace', 'Create a workspace')}</h1>
        <div className={styles.stepper}>
          {['Type', 'Identification'].map((label, i) => (
            <div key={label} className={i <= step ? styles.stepOn : undefined}>
              <span />
              {`${i + 1}. ${label}`}
            </div>
          ))}
        </div>
        <WebCard insets={24}>
          {step === 0 || kind == null ? (
            <div className={styles.card} style={{ border: 0, padding: 0 }}>
              <h2 className={styles.stepTitle}>
                {t(
                  "Quel type d'espace souhaitez-vous créer ?",
                  'What type of workspace would you like to create?',
                )}
              </h2>
              <p className={styles.stepLead}>
                {t(
                  'Vous pourrez basculer entre vos espaces depuis la sidebar.',
                  'You can switch between your workspaces from the sidebar.',
                )}
              </p>
              {KINDS.map(({ kind: value, icon: Icon, title, text }) => {
                // The kind is kept on the way back from the second step, so the earlier choice
                // appears selected again.
                const selected = value === kind;
                return (
                  <AppPressable key={value} semanticLabel={t(...title)} onTap={() => setKind(value)}>
                    <div
                      className={selected ? `${styles.kindTile} ${styles.kindTileSelected}` : styles.kindTile}
                      style={{ transitionDuration: `${tileMs}ms` }}
                    >
                      <Icon size={28} aria-hidden />
                      <span className={styles.optionText}>
                        <strong>{t(...title)}</strong>
                        <small>{t(...text)}</small>
                      </span>
                      <span
                        className={selected ? `${styles.radio} ${styles.radioOn}` : styles.radio}
                        aria-hidden
                      />
                    </div>
                  </AppPressable>
                );
              })}
            </div>
          ) : (
            <div className={styles.card} style={{ border: 0, padding: 0 }}>
              <h2 className={styles.stepTitle}>{t(...IDENTITY[kind].title)}</h2>
              <p className={styles.stepLead}>{t(...IDENTITY[kind].line)}</p>
              <AppWebTextField
                label={t(...IDENTITY[kind].label)}
                hint={IDENTITY[kind].hint}
                prefixIcon={MdQrCode2}
                value={identifier}
                onChanged={setIdentifier}
              />
              <AppWebTextField
                label={t("Nom de l'espace", 'Workspace name')}
                hint={t(...IDENTITY[kind].nameHint)}
                prefixIcon={MdBadge}
                value={name}
                onChanged={setName}
              />
              <p className={styles.infoNote}>
                <MdInfoOutline aria-hidden />
                {t(
                  'On préremplit automatiquement votre raison sociale, adresse et activité depuis les données publiques. Vous pourrez ajuster ensuite.',
                  "We automatically pre-fill your legal name, address, and activity from public records. You'll be able to adjust it afterwards.",
                )}
              </p>
            </div>
          )}
        </WebCard>
        <div className={styles.footer}>
          {step === 0 ? (
            <AppWebButton
              label={t('Annuler', 'Cancel')}
              icon={MdClose}
              variant="secondary"
              onPressed={back}
            />
          ) : (
            <AppWebButton
              label={t('Retour', 'Back')}
              icon={MdArrowBack}
              variant="secondary"
              onPressed={back}
            />
          )}
          <span className={styles.spacer} />
          {step === 0 ? (
            <AppWebButton
              label={t('Continuer', 'Continue')}
              trailingIcon={MdArrowForward}
              onPressed={canNext && !busy ? next : undefined}
            />
          ) : (
            <AppWebButton
              label={busy ? t('Création…', 'Creating…') : t("Créer l'espace", 'Create workspace')}
              icon={MdCheck}
              loading={busy}
              onPressed={canNext && !busy ? next : undefined}
            />
          )}
        </div>
      </div>
    </main>
  );
}
