/*
 * Asks the user to confirm a block, or to pick a reason for a report, in sheets that send the
 * request themselves. The two exported functions open a sheet and return a promise for the value
 * it passes to `close`. In each sheet a success closes it with true, while a failure shows a snack
 * bar and leaves the sheet and its input in place for another try. Guests are turned to the
 * sign-in sheet before any of this.
 */
import { useId, useState } from 'react';
import { MdBlock, MdRadioButtonChecked, MdRadioButtonUnchecked } from 'react-icons/md';
import { showDialog } from '../../../core/presentation/overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../../../core/presentation/overlay/overlay_title';
import { SheetDragHandle } from '../../../core/presentation/overlay/sheet_drag';
import { showSnackBar } from '../../../core/presentation/overlay/snack_bar_host';
import { AppButton } from '../../../core/presentation/widgets/app_button';
import { LoginRequiredSheet } from '../../../core/presentation/widgets/login_required_sheet_connected';
import panels from '../../../core/presentation/widgets/sheet_panels.module.css';
import { useL10n } from '../../../l10n/l10n_provider';
import { REPORT_REASONS, type ReportableContent, type ReportReason } from '../domain/moderation';
import { useBlockUser, useReportContent } from './moderation_queries';
import { firstVersionSentText, useDraftRowId } from '../../../core/utils/use_draft_row_id';
import styles from './moderation_sheets.module.css';

/** The longest details a report carries. */
export const REPORT_DETAILS_MAX = 500;

/** The red of the block button. */
const BLOCK_RED = '#DC2626';

const SHEET_OPTIONS = {
  kind: 'sheet',
  ownHandle: true,
  panelClassName: `${panels.sheet} ${panels.radius24}`,
} as const;

/**
 * The result is optional: closing without one is neither a success nor a cancel.
 */
type Close = (result?: boolean) => void;

/**
 * Disabled while a request runs; otherwise the caller could be told false for a block or report
 * that then goes through.
 */
function CancelButton({ onClose, disabled }: { onClose: Close; disabled: boolean }) {
  const { t } = useL10n();
  return (
    <button type="button" className={styles.cancel} onClick={() => onClose(false)} disabled={disabled}>
      {t('Annuler', 'Cancel')}
    </button>
  );
}

function BlockUserSheet({ name, userId, onClose }: { name: string; userId: string; onClose: Close }) {
  const { t } = useL10n();
  const block = useBlockUser();
  const submit = {
    busy: block.busy,
    run: () =>
      block.mutate(userId, {
        // Closing waits for the mutation to succeed, so a caller that gets true can confirm the
        // block.
        onSuccess: () => onClose(true),
        onError: () =>
          showSnackBar({ content: t('Échec du blocage. Réessaie.', 'Failed to block. Try again.') }),
      }),
  };
  return (
    <div className={styles.body} data-testid="block-user-sheet">
      <SheetDragHandle className={`${panels.grabber} ${styles.handle}`} />
      <div className={styles.blockTile} aria-hidden="true">
        <MdBlock size={28} />
      </div>
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>{`Bloquer ${name} ?`}</OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.intro} ${styles.blockIntro}`}>
        Tu ne verras plus ses publications, projets ou messages, et l&apos;utilisateur ne pourra plus
        t&apos;écrire. Tu peux débloquer à tout moment depuis tes paramètres.
      </OverlayDescription>
      <AppButton
        label={submit.busy ? 'Blocage…' : 'Bloquer'}
        background={BLOCK_RED}
        busy={submit.busy}
        onPressed={submit.run}
      />
      <CancelButton onClose={onClose} disabled={submit.busy} />
    </div>
  );
}

/**
 * Looks like a radio but is a toggle button, so `aria-pressed` carries the selection to screen
 * readers. `aria-label` makes the label alone the accessible name, without the hint.
 */
function ReasonTile({
  label,
  hint,
  selected,
  reason,
  onTap,
}: {
  label: string;
  hint: string;
  selected: boolean;
  reason: ReportReason;
  onTap: () => void;
}) {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Radio = selected ? MdRadioButtonChecked : MdRadioButtonUnchecked;
  return (
    <button
      type="button"
      className={styles.reason}
      data-key={`report-reason-${reason}`}
      data-selected={selected}
      aria-pressed={selected}
      aria-label={label}
      onClick={onTap}
    >
      <Radio size={22} className={styles.radio} aria-hidden="true" />
      <span className={styles.reasonTexts}>
        <span className={`text-bodyLarge ${styles.reasonLabel}`}>{label}</span>
        <span className={`text-bodySmall ${styles.reasonHint}`}>{hint}</span>
      </span>
    </button>
  );
}

function ReportUserSheet({
  name,
  targetId,
  contentType,
  onClose,
}: {
  name: string;
  /**
   * A user id or a publication id, depending on `contentType`; `name` is only displayed.
   */
  targetId: string;
  contentType: ReportableContent;
  onClose: Close;
}) {
  const { t } = useL10n();
  const detailsId = useId();
  const report = useReportContent();
  // Holds the id of the report being written. An ordinary failure keeps it, so a retry goes out
  // under the same id and is not stored as a second report.
  const reportId = useDraftRowId();
  // Null until a tile is tapped. No reason is preselected, and the send button has no action
  // before then.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const submit = {
    busy: report.busy,
    // Takes the reason as a parameter because the state may be null; the button passes it only
    // once one is chosen. Details are trimmed on sending, not while typing: "  Menaces  " goes out
    // as "Menaces", and three spaces become an empty string, then null.
    run: (chosen: ReportReason) =>
      report.mutate(
        {
          contentId: targetId,
          contentType,
          reason: chosen,
          details: details.trim() || null,
          id: reportId.take(),
        },
        {
          onSuccess: () => {
            // Ends this report's id before closing, so a later report cannot be taken for a retry
            // of this one.
            reportId.reset();
            onClose(true);
          },
          onError: (error) => {
            // After "the first version was kept" the report on screen is a new one.
            reportId.afterFailure(error);
            // `firstVersionSentText` goes first because its message is the more precise one; when
            // it has no text for the error, the general message is shown.
            showSnackBar({
              content:
                firstVersionSentText(error, t) ??
                t("Échec de l'envoi. Réessaie dans un instant.", 'Failed to send. Try again in a moment.'),
            });
          },
        },
      ),
  };
  // The text area limits the details twice: `maxLength` holds back typing, and the `slice` in
  // `onChange` cuts a value that arrives another way. The counter shows the length before
  // trimming, in UTF-16 units, so one emoji can count for two or more. The send button gets an
  // undefined `onPressed` while no reason is chosen, which disables it.
  return (
    <div className={styles.body} data-testid="report-user-sheet">
      <SheetDragHandle className={`${panels.grabber} ${styles.handle}`} />
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>{`Signaler ${name}`}</OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.intro}`}>
        Choisis la raison qui décrit le mieux le problème. Les signalements sont anonymes.
      </OverlayDescription>
      <div className={styles.reasons} role="group" aria-label="Raison">
        {REPORT_REASONS.map((r) => (
          <ReasonTile
            key={r.reason}
            reason={r.reason}
            label={r.label}
            hint={r.hint}
            selected={reason === r.reason}
            onTap={() => setReason(r.reason)}
          />
        ))}
      </div>
      <label htmlFor={detailsId} className={`text-titleSmall ${styles.detailsLabel}`}>
        Détails (optionnel)
      </label>
      <textarea
        id={detailsId}
        className={styles.details}
        rows={3}
        maxLength={REPORT_DETAILS_MAX}
        placeholder={t('Décris brièvement la situation…', 'Briefly describe the situation…')}
        value={details}
        onChange={(e) => setDetails(e.target.value.slice(0, REPORT_DETAILS_MAX))}
      />
      <span className={`text-bodySmall ${styles.counter}`} aria-live="polite">
        {`${details.length}/${REPORT_DETAILS_MAX}`}
      </span>
      <AppButton
        label={submit.busy ? 'Envoi…' : 'Envoyer le signalement'}
        busy={submit.busy}
        onPressed={reason ? () => submit.run(reason) : undefined}
      />
      <CancelButton onClose={onClose} disabled={submit.busy} />
    </div>
  );
}

/** Who opens a sheet: reports and blocks need an account. */
interface SheetCaller {
  /** False for a guest, who is asked to sign in instead and sends nothing (undefined). */
  readonly signedIn?: boolean;
}

/**
 * Asks to block that user and blocks them. True once blocked, false on
 * "Annuler", undefined when the sheet is dismissed otherwise. A failure keeps
 * the sheet open and says so; the caller confirms a success itself.
 */
export async function showBlockUserSheet(
  displayName: string,
  userId: string,
  { signedIn = true }: SheetCaller = {},
): Promise<boolean | undefined> {
  // Drops whatever the sign-in sheet answers, so that signing in cannot be read by the caller as a
  // block that was made.
  if (!signedIn) return LoginRequiredSheet.show('block_user').then(() => undefined);
  return showDialog<boolean>(
    (close) => <BlockUserSheet name={displayName} userId={userId} onClose={close} />,
    SHEET_OPTIONS,
  );
}

/**
 * Asks for a reason (and optional details) and reports the target: a user by
 * default, or a publication by its id. Answers as `showBlockUserSheet` does.
 */
export async function showReportUserSheet(
  displayName: string,
  targetId: string,
  { contentType = 'user', signedIn = true }: SheetCaller & { contentType?: ReportableContent } = {},
): Promise<boolean | undefined> {
  // The argument depends on the target: `report_user` or `report_publication`. The answer is
  // dropped here too, so a report is not sent on its own after signing in.
  if (!signedIn) return LoginRequiredSheet.show(`report_${contentType}`).then(() => undefined);
  return showDialog<boolean>(
    (close) => (
      <ReportUserSheet name={displayName} targetId={targetId} contentType={contentType} onClose={close} />
    ),
    SHEET_OPTIONS,
  );
}
