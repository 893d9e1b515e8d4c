/*
 * Shows one challenge with the entries it received and, if allowed, a button that closes it. The
 * dialog reads the entries through useDefiResults, and Entries turns them into a loading state, an
 * empty message or a list of cards. Closing goes through useCloseDefi, and the overlay resolves
 * with true only after that write succeeds. Entry rows arrive loosely typed, so their fields are
 * checked before being displayed.
 */
import { MdLock, MdStar } from 'react-icons/md';
import { type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { showWorkspaceOverlay } from '../../../../../core/presentation/widgets/web/workspace_overlay';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import type { ChallengeData } from '../../../../../core/presentation/widgets/web/challenge_card';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import type { Row } from '../../../../../core/network/row_fields';
import type { ChallengeOrganizerKind } from '../../../domain/organisation_challenges';
import { DialogHeader } from '../web_profile_dialogs';
import { averageVote, formatAverage, participantName } from './challenge_rules';
import { challengesConnected, useCloseDefi, useDefiResults } from './challenges_queries';
import styles from './challenges.module.css';

/**
 * Used both when no repository is registered and when the closing write fails.
 */
export const CLOSING_FAILED = 'Échec de la clôture du défi.';

/**
 * What the caller must already know: the header is drawn from data at once, while the entries are
 * loaded by kind and id.
 */
export interface DefiDetailInput {
  readonly kind: ChallengeOrganizerKind;
  readonly id: string;
  readonly data: ChallengeData;
  /** The stored status is "published". */
  readonly canClose: boolean;
}

/**
 * A challenge's entries and, when it is published, its closing. Resolves with
 * true once the challenge was closed, false from the close icon, nothing when
 * dismissed from outside.
 */
export function showDefiDetail(input: DefiDetailInput): Promise<boolean | undefined> {
  // The three outcomes let the caller tell a closed challenge (true) from a plain exit (false or
  // undefined).
  return showWorkspaceOverlay<boolean>((close) => <DefiDetailDialog {...input} close={close} />, {
    panelClassName: styles.detailPanel,
  });
}

function DefiDetailDialog({
  kind,
  id,
  data,
  canClose,
  close,
}: DefiDetailInput & { close: CloseOverlay<boolean> }) {
  // Its data is undefined until the first read ends. A failed read arrives as an empty list, so
  // the dialog has no separate error display for it.
  const entries = useDefiResults(kind, id);
  const closeDefi = useCloseDefi();

  // Without a repository nothing is sent. On failure the dialog stays open and the button becomes
  // usable again once the mutation is no longer busy, so the user can retry.
  const closing = () => {
    if (!challengesConnected()) {
      showWebSnackBar(CLOSING_FAILED, { tone: 'danger' });
      return;
    }
    closeDefi.mutate(
      { kind, defiId: id },
      {
        onSuccess: () => close(true),
        onError: () => showWebSnackBar(CLOSING_FAILED, { tone: 'danger' }),
      },
    );
  };

  return (
    <div className={styles.panelContent} data-testid="defi-detail">
      <div className={styles.header}>
        <DialogHeader title={data.title} onClose={() => close(false)} />
        <p className={styles.headerBrief}>{data.brief}</p>
      </div>
      <div className={styles.divider} />
      <Entries entries={entries.data} />
      {canClose ? (
        <>
          <div className={styles.divider} />
          <div className={styles.detailActions}>
            <AppWebButton
              label="Clôturer le défi"
              icon={MdLock}
              variant="danger"
              loading={closeDefi.busy}
              onPressed={closeDefi.busy ? undefined : closing}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Undefined means still loading and an empty array means no entry, so the two must stay distinct.
 * A card is keyed by its row id, or by its position when the id is not a string.
 */
function Entries({ entries }: { entries: readonly Row[] | undefined }) {
  if (!entries) {
    return (
      <div className={styles.centered}>
        <AppLoadingIndicator label="Chargement des soumissions" />
      </div>
    );
  }
  if (entries.length === 0) return <p className={styles.centered}>Aucune soumission pour l'instant.</p>;
  return (
    <ul className={styles.entries} aria-label="Soumissions">
      {entries.map((entry, i) => (
        <EntryCard key={typeof entry.id === 'string' ? entry.id : i} entry={entry} />
      ))}
    </ul>
  );
}

/**
 * Missing or unexpected fields shorten the card instead of breaking it: a status that is not a
 * string is left out, and submissions that are not an array count as none.
 */
function EntryCard({ entry }: { entry: Row }) {
  // Null means there is no average to show. The test below is against null rather than falsiness,
  // so an average of 0 would still be displayed.
  const average = averageVote(entry);
  const files = Array.isArray(entry.defi_submissions) ? (entry.defi_submissions as Row[]) : [];
  // Turns anything but a string into an empty one, so null or undefined never appears as a word in
  // a line.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    <li className={styles.entry} data-testid="defi-entry">
      <div className={styles.entryHead}>
        <span className={styles.entryName}>{participantName(entry)}</span>
        {typeof entry.status === 'string' ? <span className={styles.entryStatus}>{entry.status}</span> : null}
        {average !== null ? (
          <span className={styles.score}>
            <MdStar size={16} aria-hidden="true" />
            {formatAverage(average)}
          </span>
        ) : null}
      </div>
      {files.length === 0 ? (
        <p className={styles.deliverable}>Aucun livrable joint.</p>
      ) : (
        files.map((file, i) => {
          // The optional access tolerates a null element in the array, which the cast to Row[]
          // does not rule out.
          const caption = text(file?.caption);
          // The caption is preferred and the URL is the fallback: kind "photo" with caption "Ma
          // tarte" gives "photo · Ma tarte", and with no caption the URL follows the dot.
          const line = `${text(file?.asset_kind)} · ${caption !== '' ? caption : text(file?.asset_url)}`;
          // The title attribute repeats the full line, so it can be read on hover if the layout
          // cuts it. The index serves as key because these paragraphs hold no state.
          return (
            <p key={i} className={styles.deliverable} title={line}>
              {line}
            </p>
          );
        })
      )}
    </li>
  );
}
