/*
 * Runs a three-step dialog that collects a cadence, a title, a brief and an optional
 * certification, then publishes them as a challenge. ChallengeWizard holds the answers and hands
 * values and setters down to the step components, so moving back and forth loses nothing.
 * Publishing goes from the last step's button through passesChallengeRules, then through the
 * mutation of useCreateDefi; success closes the overlay with true, while a failure shows a snack
 * bar and leaves the wizard open. The draft id sent with the write ties repeated attempts
 * together, so it must be settled after each outcome.
 */
import { useState } from 'react';
import { frenchOnly } from '../../../../../core/network/failure_kind';
import { firstVersionKeptText, useDraftRowId } from '../../../../../core/utils/use_draft_row_id';
import type { IconType } from 'react-icons';
import {
  MdArrowBack,
  MdArrowForward,
  MdCalendarMonth,
  MdCalendarViewWeek,
  MdCheck,
  MdCheckCircle,
  MdStar,
} from 'react-icons/md';
import { motionDuration, useReducedMotion } from '../../../../../core/platform/motion';
import type { CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { useSaveHold, type SaveHold } from '../../../../../core/presentation/overlay/save_hold';
import { showWorkspaceOverlayHeldWhileSaving } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import type { ChallengeCadence } from '../../../../../core/presentation/widgets/web/challenge_card';
import { useHovered } from '../../../../../core/presentation/widgets/web/use_hovered';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { ChallengeOrganizerKind } from '../../../domain/organisation_challenges';
import { DialogHeader } from '../web_profile_dialogs';
import { CADENCE_TITLES, formatDayMonth, UNTITLED_CHALLENGE, wizardPeriod } from './challenge_rules';
import { CertificationField, type Certification } from './certification_field';
import { challengesConnected, useCreateDefi } from './challenges_queries';
import { passesChallengeRules } from './organisation_challenges';
import styles from './challenges.module.css';

/**
 * Drives the segments and the step line, and entry 1 is also the heading of the second step. The
 * count is written out elsewhere too ("sur 3", step < 2), so adding a step means changing those
 * places as well.
 */
export const WIZARD_STEP_LABELS: readonly string[] = Object.freeze([
  'Cadence',
  'Brief',
  'Aperçu & publication',
]);
/**
 * Shown when no repository is registered, and for a failed write that firstVersionKeptText has no
 * text for.
 */
export const CREATION_FAILED = 'Échec de la création du défi.';
const CADENCE_HOVER_MS = 120;

/**
 * Each entry is the stored value, its icon and its description. The title is looked up in
 * CADENCE_TITLES by that value, so the first step and the preview name a cadence alike.
 */
const CADENCE_OPTIONS: readonly (readonly [ChallengeCadence, IconType, string])[] = Object.freeze([
  ['weekly', MdCalendarViewWeek, "Lundi → dimanche · 30 min à 2 h pour l'apprenti · XP + badge bronze"],
  ['monthly', MdCalendarMonth, '1 → 30 du mois · 5 à 15 h · XP + badge or + récompense premium'],
  ['special', MdStar, '1 à 7 j · concours ponctuel · prix matériel + showcase'],
]);

/**
 * The three-step creation of a challenge, published at once. Resolves with
 * true after a publication; the close icon or a click outside give nothing.
 */
export function showChallengeWizard(kind: ChallengeOrganizerKind): Promise<boolean | undefined> {
  // The hold made by the overlay goes to the wizard, which reports its busy state through it; that
  // is how a dismissal and a running save are coordinated.
  return showWorkspaceOverlayHeldWhileSaving<boolean>(
    (close, hold) => <ChallengeWizard kind={kind} hold={hold} close={close} />,
    { panelClassName: styles.panel },
  );
}

function ChallengeWizard({
  kind,
  hold,
  close,
}: {
  kind: ChallengeOrganizerKind;
  hold: SaveHold;
  close: CloseOverlay<boolean>;
}) {
  // Runs from 0 to 2. Retour is rendered only above 0 and Continuer only below 2, which keeps
  // WIZARD_STEP_LABELS[step] defined without a bounds check.
  const [step, setStep] = useState(0);
  const [cadence, setCadence] = useState<ChallengeCadence>('weekly');
  const [title, setTitle] = useState('');
  const [brief, setBrief] = useState('');
  // Null means no certification was chosen, which is allowed: the row then carries null for both
  // the code and the title.
  const [rncp, setRncp] = useState<Certification | null>(null);
  const createDefi = useCreateDefi();
  // Closing from here passes no value, so the caller receives undefined and can tell a dismissal
  // from a publication, which passes true.
  const dismiss = useSaveHold(hold, createDefi.busy, () => close());
  // Kept for the life of the wizard rather than made on each click. The mutation identifies a
  // draft by this id, so a retry sent with the same id is the same write even though its dates are
  // computed again.
  const defiId = useDraftRowId();

  const publish = () => {
    // Checked first because the mutation fetches the repository from the service locator. Without
    // one, the user gets the failure message and keeps the typed texts.
    if (!challengesConnected()) {
      showWebSnackBar(CREATION_FAILED, { tone: 'danger' });
      return;
    }
    // The period is counted from the moment of the click, with the same wizardPeriod rule that the
    // preview uses, so nothing about the dates is kept in state.
    const { start, end } = wizardPeriod(cadence, new Date());
    createDefi.mutate(
      {
        kind,
        defi: {
          id: defiId.take(),
          brief: brief.trim(),
          endAt: end,
          startAt: start,
          title: title.trim(),
          rncpCode: rncp?.code ?? null,
          rncpTitle: rncp?.title ?? null,
        },
      },
      {
        // The id is released before closing, so that a published challenge and a later one cannot
        // share it.
        onSuccess: () => {
          defiId.reset();
          close(true);
        },
        // The overlay stays open with every answer in place, so Publier can be pressed again. The
        // more precise text wins when there is one; otherwise CREATION_FAILED is shown.
        onError: (error) => {
          // A first version kept ends the draft: the next publication is a new challenge.
          defiId.afterFailure(error);
          showWebSnackBar(firstVersionKeptText(error, frenchOnly) ?? CREATION_FAILED, { tone: 'danger' });
        },
      },
    );
  };

  // The texts are checked here and not by Continuer, so the preview can be reached with an empty
  // title or brief. A false result stops before any write.
  const onPublish = () => {
    if (passesChallengeRules(title, brief)) publish();
  };

  // A segment counts as done up to and including the current step: with step at 1, the first two
  // are filled and the line reads "Étape 2 sur 3 : Brief". The segments are hidden from screen
  // readers because that line already says it.
  return (
    <div className={styles.panelContent} data-testid="challenge-wizard">
      <div className={styles.header}>
        <DialogHeader title="Créer un défi" onClose={dismiss} />
        <div className={styles.segments} aria-hidden="true">
          {WIZARD_STEP_LABELS.map((label, i) => (
            <span key={label} className={styles.segment} data-done={i <= step} />
          ))}
        </div>
        <p className={styles.stepLine}>{`Étape ${step + 1} sur 3 : ${WIZARD_STEP_LABELS[step]}`}</p>
      </div>
      <div className={styles.divider} />
      <div className={styles.stepBody}>
        {step === 0 ? (
          <StepTypeCadence kind={kind} cadence={cadence} onChanged={setCadence} />
        ) : step === 1 ? (
          <GenericStep
            kind={kind}
            title={title}
            brief={brief}
            onTitle={setTitle}
            onBrief={setBrief}
            rncp={rncp}
            onRncp={setRncp}
          />
        ) : (
          <StepPreview title={title} brief={brief} cadence={cadence} rncpTitle={rncp?.title ?? null} />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        {step > 0 ? (
          <AppWebButton
            label="Retour"
            icon={MdArrowBack}
            variant="secondary"
            onPressed={() => setStep(step - 1)}
          />
        ) : null}
        <span className={styles.footerEnd}>
          {step < 2 ? (
            <AppWebButton
              label="Continuer"
              trailingIcon={MdArrowForward}
              onPressed={() => setStep(step + 1)}
            />
          ) : (
            <AppWebButton
              label="Publier"
              icon={MdCheck}
              loading={createDefi.busy}
              onPressed={createDefi.busy ? undefined : onPublish}
            />
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * Keeps no choice of its own: a click reports the value to the wizard, whose new cadence comes
 * back as a prop and moves the selection. Only the introduction depends on the organiser, with one
 * text for recruiters and another for every other kind.
 */
function StepTypeCadence({
  kind,
  cadence,
  onChanged,
}: {
  kind: ChallengeOrganizerKind;
  cadence: ChallengeCadence;
  onChanged: (cadence: ChallengeCadence) => void;
}) {
  return (
    <>
      <h3 className={styles.heading}>Quelle cadence pour ce défi ?</h3>
      <p className={styles.muted}>
        {kind === 'recruiter'
          ? "Le défi sera visible des apprentis de votre filière selon les filtres choisis à l'étape suivante."
          : 'Le défi sera proposé à votre promotion. Vous pourrez aussi le rendre public pour rayonnement.'}
      </p>
      <div className={styles.options}>
        {CADENCE_OPTIONS.map(([value, icon, description]) => (
          <CadenceOption
            key={value}
            icon={icon}
            title={CADENCE_TITLES[value]}
            description={description}
            selected={cadence === value}
            onTap={() => onChanged(value)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * A toggle button that announces its state through aria-pressed, so the check icon stays
 * decorative. Hover is exposed as a data attribute for the stylesheet to match.
 */
function CadenceOption({
  icon: Icon,
  title,
  description,
  selected,
  onTap,
}: {
  icon: IconType;
  title: string;
  description: string;
  selected: boolean;
  onTap: () => void;
}) {
  const reduced = useReducedMotion();
  const [hovered, hoverHandlers] = useHovered();
  // The duration goes through motionDuration so that the user's reduced-motion preference is taken
  // into account; the inline transition needs the resulting number.
  const ms = motionDuration(CADENCE_HOVER_MS, reduced);
  return (
    <button
      {...hoverHandlers}
      type="button"
      className={styles.option}
      aria-pressed={selected}
      data-hovered={hovered}
      style={{ transition: `background-color ${ms}ms linear, border-color ${ms}ms linear` }}
      onClick={onTap}
    >
      <span className={styles.optionIcon}>
        <Icon size={22} aria-hidden="true" />
      </span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.optionDescription}>{description}</span>
      </span>
      {selected ? <MdCheckCircle size={20} className={styles.check} aria-hidden="true" /> : null}
    </button>
  );
}

/**
 * A controlled form: each keystroke goes up to the wizard as typed. Trimming waits until
 * publication, so spaces are not removed under the user's cursor.
 */
function GenericStep({
  kind,
  title,
  brief,
  onTitle,
  onBrief,
  rncp,
  onRncp,
}: {
  kind: ChallengeOrganizerKind;
  title: string;
  brief: string;
  onTitle: (text: string) => void;
  onBrief: (text: string) => void;
  rncp: Certification | null;
  onRncp: (certification: Certification | null) => void;
}) {
  return (
    <>
      <h3 className={styles.heading}>{WIZARD_STEP_LABELS[1]}</h3>
      <p className={styles.muted}>Le titre et le brief sont affichés tels quels aux apprentis.</p>
      <AppWebTextField
        label="Titre du défi"
        hint="Ex: Défi pétrissage week-end"
        value={title}
        onChanged={onTitle}
      />
      <AppWebTextField
        label="Brief du défi"
        hint="Décrivez le contexte, les attentes, ce qui sera évalué (20 à 5000 caractères)."
        value={brief}
        onChanged={onBrief}
        maxLines={4}
      />
      <CertificationField kind={kind} value={rncp} onChanged={onRncp} />
    </>
  );
}

/**
 * Shows the texts as typed, before the trimming done at publication, with placeholders for empty
 * ones. The level line is fixed text: the wizard sends no niveau with the challenge. The
 * certification line appears only when a title was chosen.
 */
function StepPreview({
  title,
  brief,
  cadence,
  rncpTitle,
}: {
  title: string;
  brief: string;
  cadence: ChallengeCadence;
  rncpTitle: string | null;
}) {
  const { t } = useL10n();
  // Computed on each render from the current time, so a change of cadence made after going back is
  // reflected here.
  const { start, end } = wizardPeriod(cadence, new Date());
  return (
    <>
      <h3 className={styles.heading}>Vérifiez avant publication</h3>
      <p className={styles.muted}>Le défi sera publié immédiatement et visible des apprentis ciblés.</p>
      <dl className={styles.summary} data-testid="challenge-summary">
        <Kv label="Cadence" value={CADENCE_TITLES[cadence]} />
        <Kv label="Titre" value={title === '' ? UNTITLED_CHALLENGE : title} />
        <Kv label="Brief" value={brief === '' ? '—' : brief} />
        <Kv label="Dates" value={`${formatDayMonth(start)} → ${formatDayMonth(end)}`} />
        <Kv label="Niveau" value="Intermédiaire (par défaut)" />
        {rncpTitle ? <Kv label={t('Référentiel', 'Certification')} value={`RNCP · ${rncpTitle}`} /> : null}
      </dl>
    </>
  );
}

/**
 * A div may group a dt and dd inside a dl, which keeps the label and value associated. The zero
 * margin cancels the indent browsers give to dd.
 */
function Kv({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.kv}>
      <dt className={styles.kvLabel}>{label}</dt>
      <dd className={styles.kvValue} style={{ margin: 0 }}>
        {value}
      </dd>
    </div>
  );
}
