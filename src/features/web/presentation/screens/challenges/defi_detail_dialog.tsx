import { MdLock, MdStar } from 'react-icons/md';
import { showDialog, type CloseOverlay } from '../../../../../core/presentation/overlay/overlay_host';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import type { ChallengeData } from '../../../../../core/presentation/widgets/web/challenge_card';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { LOADED_ONCE } from '../../../../../core/query/query_client';
import { useRepositoryQuery } from '../../../../../core/query/use_query';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import type { Row } from '../../../../profile/data/profile_rows';
import type { ChallengeOrganizerKind } from '../../../domain/organisation_challenges';
import { DialogHeader } from '../web_profile_dialogs';
import { averageVote, formatAverage, participantName } from './challenge_rules';
import { CHALLENGES_KEY, challengesRepository } from './organisation_challenges';
import styles from './challenges.module.css';

export const CLOSING_FAILED = 'Échec de la clôture du défi.';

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
  return showDialog<boolean>((close) => <DefiDetailDialog {...input} close={close} />, {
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
  const isMounted = useIsMounted();
  const entries = useRepositoryQuery({
    queryKey: [CHALLENGES_KEY, kind, 'results', id],
    queryFn: async () => {
      const repo = challengesRepository();
      return repo ? repo.getDefiResults(kind, id).catch((): Row[] => []) : [];
    },
    staleTime: LOADED_ONCE,
    gcTime: 0,
  });

  const closing = useBusyAction(async () => {
    try {
      const repo = challengesRepository();
      if (!repo) throw new Error('Service indisponible.');
      await repo.closeDefi(kind, id);
      if (isMounted()) close(true);
    } catch {
      if (isMounted()) showWebSnackBar(CLOSING_FAILED, { tone: 'danger' });
    }
  });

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
              loading={closing.busy}
              onPressed={closing.busy ? undefined : () => void closing.run()}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}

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

function EntryCard({ entry }: { entry: Row }) {
  const average = averageVote(entry);
  const files = Array.isArray(entry.defi_submissions) ? (entry.defi_submissions as Row[]) : [];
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
          const caption = text(file?.caption);
          const line = `${text(file?.asset_kind)} · ${caption !== '' ? caption : text(file?.asset_url)}`;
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
