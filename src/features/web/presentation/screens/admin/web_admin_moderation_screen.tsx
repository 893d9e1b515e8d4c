/*
 * Lists the reports of the moderation queue and lets an administrator hide the publication behind
 * one. A click on "Masquer" hands the report to act, which turns away unsupported types, sends the
 * mutation and reloads the queue on success. A handled report therefore leaves the list through a
 * fresh read, not through a local edit.
 */
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { AdminReport } from '../../../domain/web_admin_repository';
import { useAdminModerationQueue, useModeratePublication } from './admin_queries';
import { isModeratable, valueOr } from './admin_rules';
import { AdminScaffold, adminSnack, LoadCard, RowAction } from './admin_scaffold';
import styles from './admin.module.css';

const UNSUPPORTED_MS = 4000;

/** The open reports, with the action that hides a reported publication. */
export function WebAdminModerationScreen() {
  const queue = useAdminModerationQueue();
  const moderate = useModeratePublication();

  const act = (report: AdminReport) => {
    if (!isModeratable(report)) {
      adminSnack('Type non supporté en V1.', UNSUPPORTED_MS);
      return;
    }
    moderate.mutate(
      { publicationId: valueOr(report, 'content_id', ''), reportId: valueOr(report, 'report_id', '') },
      {
        // A call that completes can still be a refusal: done is then false, which gives the same
        // message as a thrown error and leaves the queue unreloaded.
        onSuccess: (done) => {
          if (done) queue.reload();
          else adminSnack('Masquage refusé.');
        },
        onError: () => adminSnack('Masquage refusé.'),
      },
    );
  };

  // Rows are keyed by index and hold no state of their own, so a reload that shifts them loses
  // nothing.
  const reports = queue.data ?? [];
  return (
    <AdminScaffold
      route={RoutePaths.webAdminModeration}
      title="Modération"
      subtitle="Les contenus signalés, du plus signalé au plus ancien."
    >
      <LoadCard read={queue} empty={reports.length === 0} emptyText="Aucun signalement ouvert. 🎉">
        {() => (
          <ul className={styles.list} aria-label="Signalements">
            {reports.map((report, i) => (
              <li key={i}>
                <div className={styles.grow}>
                  <div className={styles.itemTitle}>
                    {`${valueOr(report, 'content_type', '—')} · ${valueOr(report, 'reason', '—')}`}
                  </div>
                  <div className={styles.itemSubtitle}>
                    {`Signalé par ${valueOr(report, 'reporter_email', '—')} · ${valueOr(report, 'report_count', '—')}× signalé`}
                  </div>
                </div>
                <RowAction label="Masquer" tone="danger" onPressed={() => act(report)} />
              </li>
            ))}
          </ul>
        )}
      </LoadCard>
    </AdminScaffold>
  );
}
