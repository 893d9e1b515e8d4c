/*
 * Builds the three-step panel in which a contest is drafted and sent as a challenge of kind
 * school. ContestWizardBody holds the whole draft in its own state and mounts one step component
 * at a time; the steps receive values and callbacks, so what was entered survives moving back and
 * forth. Validity, picker bounds, XP and the payload come from the functions of contest_rules. The
 * last step goes through onPublish, which checks the draft, then publish, which sends it under the
 * draft's row id. Success closes the panel, while a failure leaves it open with the entered values
 * in place.
 */
import { useState } from 'react';
import { frenchOnly } from '../../../../../core/network/failure_kind';
import { firstVersionKeptText, useDraftRowId } from '../../../../../core/utils/use_draft_row_id';
import type { IconType } from 'react-icons';
import {
  MdArrowBack,
  MdArrowForward,
  MdCalendarToday,
  MdCheckCircle,
  MdClose,
  MdEmojiEvents,
  MdEvent,
  MdInfoOutline,
  MdRocketLaunch,
  MdWorkspacePremium,
} from 'react-icons/md';
import {
  CHALLENGE_NIVEAU_INFO,
  CHALLENGE_NIVEAUX,
  type ChallengeNiveau,
} from '../../../../../core/gamification/challenge_niveau';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { showAdaptiveDatePicker } from '../../../../../core/presentation/widgets/show_adaptive_date_picker';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { StatusBadge } from '../../../../../core/presentation/widgets/web/status_badge';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { formatShortDate } from '../../../../arena/domain/challenge_creation_rules';
import { DialogHeader } from '../web_profile_dialogs';
import { formatDayMonthYear, UNTITLED_CHALLENGE } from './challenge_rules';
import {
  ALL_FIELDS,
  briefCounterAlert,
  CONTEST_FIELDS,
  contestCanNext,
  contestDefiOf,
  contestXp,
  endPickerBounds,
  periodIsValid,
  startPickerBounds,
  titleCounterAlert,
  toggleContestField,
  withStart,
  type ContestPeriod,
} from './contest_rules';
import { CertificationField, type Certification } from './certification_field';
import { challengesConnected, useCreateDefi } from './challenges_queries';
import { passesChallengeRules } from './organisation_challenges';
import styles from './challenges.module.css';

/**
 * The position in this list is the step number used by the wizard: 0, 1, 2. The footer and next()
 * compare with a literal 2 for the last step, so adding or removing a label means changing those
 * too. The visible number is added when rendering, so index 1 shows as "2. Période & niveau".
 */
export const CONTEST_STEP_LABELS: readonly string[] = Object.freeze([
  'Identité',
  'Période & niveau',
  'Aperçu & publication',
]);
/**
 * The failed text serves two cases: no connection before sending, and an error that brings no more
 * precise text of its own.
 */
export const CONTEST_TEXTS = Object.freeze({
  launched: 'Défi lancé.',
  failed: 'Échec du lancement du défi.',
  checkPeriod: 'Vérifiez le titre et la période avant de lancer le défi.',
});

/**
 * The school's monthly contest: identity, period and level, then a summary
 * that publishes it. A click outside does not close it; it says itself how
 * the publication went.
 */
export async function showMonthlyContestWizard(): Promise<void> {
  // Closing carries no value, so a caller that awaits this cannot tell a launched contest from a
  // cancelled one.
  await showWorkspaceOverlay<void>((close) => <ContestWizardBody close={close} />, {
    dismissible: false,
    panelClassName: styles.contestPanel,
  });
}

function ContestWizardBody({ close }: { close: CloseOverlay<void> }) {
  const [step, setStep] = useState(0);
  const [title, setTitle] = useState('');
  const [brief, setBrief] = useState('');
  // The draft starts with the ALL_FIELDS entry already chosen, so the first step opens with a
  // selection rather than an empty list.
  const [fields, setFields] = useState<readonly string[]>([ALL_FIELDS]);
  // Null means no certification: the payload then carries a null code and title, and the preview
  // leaves the row out.
  const [rncp, setRncp] = useState<Certification | null>(null);
  // Both dates start empty. They stay nullable through the steps and are narrowed to real dates in
  // publish.
  const [period, setPeriod] = useState<ContestPeriod>({ start: null, end: null });
  const [niveau, setNiveau] = useState<ChallengeNiveau>('intermediaire');
  // Rebuilt on each render with start and end laid flat beside the texts. Neither the level nor
  // the certification is part of it, so contestCanNext cannot hold a step back because of them.
  const form = { title, brief, fields, ...period };
  const createDefi = useCreateDefi();
  const defiId = useDraftRowId();

  // Reached through onPublish, after the title, brief and period checks. The null test here also
  // narrows both dates to Date for contestDefiOf; with a date still empty it returns without a
  // message.
  const publish = () => {
    const { start, end } = period;
    if (!start || !end) return;
    // Tested before the mutation starts, so that without a connection no row id is taken and
    // nothing is sent. The panel stays open and the button can be pressed again.
    if (!challengesConnected()) {
      showWebSnackBar(CONTEST_TEXTS.failed, { tone: 'danger' });
      return;
    }
    createDefi.mutate(
      {
        kind: 'school',
        defi: {
          id: defiId.take(),
          ...contestDefiOf({
            title,
            brief,
            fields,
            niveau,
            start,
            end,
            rncpCode: rncp?.code ?? null,
            rncpTitle: rncp?.title ?? null,
          }),
        },
      },
      {
        // The draft's id is given up first, since this contest now exists and the id must not
        // serve another one. The panel then closes, and the message comes last.
        onSuccess: () => {
          defiId.reset();
          close();
          showWebSnackBar(CONTEST_TEXTS.launched, { tone: 'success' });
        },
        // The panel is not closed here, so the title, brief, dates and choices are still there for
        // another attempt.
        onError: (error) => {
          // A first version kept ends the draft: the next launch is a new contest.
          defiId.afterFailure(error);
          // The fallback applies when firstVersionKeptText gives null or undefined; a text it does
          // return replaces the general failure message.
          showWebSnackBar(firstVersionKeptText(error, frenchOnly) ?? CONTEST_TEXTS.failed, {
            tone: 'danger',
          });
        },
      },
    );
  };

  // Two checks in order, each ending the launch. A refused title or brief stops here with no
  // message from this function; a refused period shows the checkPeriod text. Both run again at
  // launch even though canNext already governs the button.
  const onPublish = () => {
    if (!passesChallengeRules(title, brief)) return;
    if (!periodIsValid(period)) {
      showWebSnackBar(CONTEST_TEXTS.checkPeriod, { tone: 'danger' });
      return;
    }
    publish();
  };

  // While a launch is in flight this is false whatever the form holds, so the button loses its
  // handler and a second press cannot send the contest twice.
  const canNext = contestCanNext(step, form) && !createDefi.busy;
  // From step 0 or 1 this moves one step on; at step 2 the same action publishes instead, which
  // keeps step within the labels' range.
  const next = () => (step === 2 ? onPublish() : setStep(step + 1));
  // On the first step going back means leaving: close() drops the draft, as it lives in this
  // component's state. The footer's label and icon change on the same condition.
  const back = () => (step === 0 ? close() : setStep(step - 1));

  // A segment counts as done up to and including the current step: at step 1 the first two are
  // marked and the third is not. A false canNext passes undefined as onPressed in place of a
  // disabled flag.
  return (
    <div className={styles.panelContent} data-testid="contest-wizard">
      <div className={styles.header}>
        <DialogHeader title="Créer un défi" onClose={() => close()} />
        <div className={styles.contestSegments}>
          {CONTEST_STEP_LABELS.map((label, i) => (
            <span key={label} className={styles.contestSegment} data-done={i <= step}>
              {`${i + 1}. ${label}`}
            </span>
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.stepBody}>
        {step === 0 ? (
          <StepIdentity
            title={title}
            brief={brief}
            fields={fields}
            rncp={rncp}
            onTitle={setTitle}
            onBrief={setBrief}
            onFields={setFields}
            onRncp={setRncp}
          />
        ) : step === 1 ? (
          <StepPeriodNiveau period={period} niveau={niveau} onPeriod={setPeriod} onNiveau={setNiveau} />
        ) : (
          <StepPreview
            title={title}
            brief={brief}
            fields={fields}
            period={period}
            xp={contestXp(niveau)}
            rncpTitle={rncp?.title ?? null}
          />
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <AppWebButton
          label={step === 0 ? 'Annuler' : 'Retour'}
          icon={step === 0 ? MdClose : MdArrowBack}
          variant="secondary"
          onPressed={back}
        />
        {step < 2 ? (
          <AppWebButton
            label="Continuer"
            trailingIcon={MdArrowForward}
            onPressed={canNext ? next : undefined}
          />
        ) : (
          <AppWebButton
            label="Lancer le défi"
            icon={MdRocketLaunch}
            loading={createDefi.busy}
            onPressed={canNext ? next : undefined}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The id is needed where a group of chips names itself through aria-labelledby; without one the
 * label is plain text.
 */
function Label({ children, id }: { children: string; id?: string }) {
  return (
    <span className={styles.fieldLabel} id={id}>
      {children}
    </span>
  );
}

/**
 * Keeps no state: the parent decides what is selected. It therefore serves both the fields, where
 * several chips may be on, and the level, where one is. The pressed state is exposed through
 * aria-pressed.
 */
function ChipChoice({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * Edits go straight up to the wizard through the callbacks. The counters show the raw string
 * length, spaces included, so "Noël créatif" reads "12 / 120 caractères · 5 minimum". The limits
 * in those sentences are plain text, while the alert flags come from titleCounterAlert and
 * briefCounterAlert, so a change of limit must reach both.
 */
function StepIdentity({
  title,
  brief,
  fields,
  rncp,
  onTitle,
  onBrief,
  onFields,
  onRncp,
}: {
  title: string;
  brief: string;
  fields: readonly string[];
  rncp: Certification | null;
  onTitle: (text: string) => void;
  onBrief: (text: string) => void;
  onFields: (fields: readonly string[]) => void;
  onRncp: (certification: Certification | null) => void;
}) {
  return (
    <>
      <AppWebTextField
        label="Titre du défi"
        hint="Ex: La meilleure baguette tradition · Pâtisserie de Noël créative"
        value={title}
        onChanged={onTitle}
      />
      <p className={styles.counter} data-alert={titleCounterAlert(title)} data-testid="title-counter">
        {`${title.length} / 120 caractères · 5 minimum`}
      </p>
      <AppWebTextField
        label="Brief / contexte"
        hint="Décrivez le contexte, les attentes, ce qui sera évalué. Donnez un exemple de référence si pertinent. Mentionnez les contraintes (matières premières, durée, mise en place)."
        value={brief}
        onChanged={onBrief}
        maxLines={5}
      />
      <p className={styles.counter} data-alert={briefCounterAlert(brief)} data-testid="brief-counter">
        {`${brief.length} / 5000 caractères · 20 minimum`}
      </p>
      <Label id="contest-fields">Filières concernées</Label>
      <div className={styles.chips} role="group" aria-labelledby="contest-fields">
        {CONTEST_FIELDS.map((name) => (
          <ChipChoice
            key={name}
            label={name}
            selected={fields.includes(name)}
            onTap={() => onFields(toggleContestField(fields, name))}
          />
        ))}
      </div>
      <CertificationField kind="school" value={rncp} onChanged={onRncp} />
    </>
  );
}

function StepPeriodNiveau({
  period,
  niveau,
  onPeriod,
  onNiveau,
}: {
  period: ContestPeriod;
  niveau: ChallengeNiveau;
  onPeriod: (period: ContestPeriod) => void;
  onNiveau: (niveau: ChallengeNiveau) => void;
}) {
  // The current time is read at each press, so the bounds follow the clock and not the moment the
  // panel opened. The start's bounds depend on the present start alone; the end's receive the
  // whole period.
  const pick = async (which: 'start' | 'end') => {
    const now = new Date();
    const bounds = which === 'start' ? startPickerBounds(now, period.start) : endPickerBounds(now, period);
    const chosen = await showAdaptiveDatePicker({
      helpText: which === 'start' ? 'Date de lancement' : 'Date de clôture',
      firstDate: bounds.first,
      initialDate: bounds.initial,
      lastDate: bounds.last,
      cancelText: 'Annuler',
      confirmText: 'Valider',
    });
    // A picker left without a date changes nothing, so an earlier choice is kept.
    if (!chosen) return;
    // A new start goes through withStart, which receives the whole period because the end may be
    // affected. A new end replaces that one date and leaves the start as it is.
    onPeriod(which === 'start' ? withStart(period, chosen) : { ...period, end: chosen });
  };
  // The XP on a level chip comes from contestXp, the function that also feeds the preview, so both
  // steps show the same figure for a level.
  return (
    <>
      <Label>Période</Label>
      <div className={styles.dates}>
        <DatePickerTile label="Début" value={period.start} onTap={() => void pick('start')} />
        <DatePickerTile label="Fin" value={period.end} onTap={() => void pick('end')} />
      </div>
      <Label id="contest-level">Niveau du défi</Label>
      <div className={styles.chips} role="group" aria-labelledby="contest-level">
        {CHALLENGE_NIVEAUX.map((level) => (
          <ChipChoice
            key={level}
            label={`${CHALLENGE_NIVEAU_INFO[level].label} · ${contestXp(level)} XP`}
            selected={level === niveau}
            onTap={() => onNiveau(level)}
          />
        ))}
      </div>
      <p className={styles.helper}>
        <MdInfoOutline size={16} aria-hidden="true" />
        L'XP du gagnant découle du niveau (barème plateforme, identique pour tous les organisateurs).
      </p>
    </>
  );
}

/**
 * A null date shows "Choisir" and sets data-empty, which lets the stylesheet tell an unset tile
 * from a filled one.
 */
function DatePickerTile({ label, value, onTap }: { label: string; value: Date | null; onTap: () => void }) {
  return (
    <button type="button" className={styles.dateTile} onClick={onTap}>
      <span className={styles.dateLabel}>{label}</span>
      <span className={styles.dateValue} data-empty={value === null}>
        <MdCalendarToday size={16} aria-hidden="true" />
        {value ? formatDayMonthYear(value) : 'Choisir'}
      </span>
    </button>
  );
}

/**
 * Read-only: publishing uses the wizard's state, not what is rendered here. Optional parts are
 * dropped when absent, namely the certification row and the brief box.
 */
function StepPreview({
  title,
  brief,
  fields,
  period,
  xp,
  rncpTitle,
}: {
  title: string;
  brief: string;
  fields: readonly string[];
  period: ContestPeriod;
  xp: number;
  rncpTitle: string | null;
}) {
  const { t } = useL10n();
  // Stands in for a missing date, so a period with a start and no end still renders, with a dash
  // after the arrow.
  const day = (date: Date | null) => (date ? formatShortDate(date) : '—');
  return (
    <>
      <div className={styles.ready}>
        <span className={styles.readyLine}>
          <MdCheckCircle size={16} aria-hidden="true" />
          PRÊT À LANCER
        </span>
        <span className={styles.readyTitle}>{title === '' ? UNTITLED_CHALLENGE : title}</span>
        <span>{fields.join(', ')}</span>
      </div>
      <RecapRow icon={MdEvent} label="Période" value={`${day(period.start)} → ${day(period.end)}`} />
      <RecapRow icon={MdEmojiEvents} label="XP gagnant" value={`${xp} XP`} />
      {rncpTitle ? (
        <RecapRow
          icon={MdWorkspacePremium}
          label={t('Référentiel', 'Certification')}
          value={`RNCP · ${rncpTitle}`}
        />
      ) : null}
      <div className={styles.badges}>
        <StatusBadge label="Notif push apprentis" tone="info" />
        <StatusBadge label="Bannière feed" tone="info" />
        <StatusBadge label="Compte dans Arena" tone="info" />
      </div>
      {brief !== '' ? (
        <div className={styles.briefBox}>
          <span className={styles.briefCaption}>BRIEF</span>
          {brief}
        </div>
      ) : null}
    </>
  );
}

/**
 * The prop is renamed to Icon because JSX treats a lowercase tag as an HTML element, not as a
 * component held in a variable.
 */
function RecapRow({ icon: Icon, label, value }: { icon: IconType; label: string; value: string }) {
  return (
    <div className={styles.recapRow}>
      <Icon size={18} aria-hidden="true" />
      <span className={styles.recapLabel}>{label}</span>
      <span className={styles.kvValue}>{value}</span>
    </div>
  );
}
