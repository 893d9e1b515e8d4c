import { RoutePaths } from '../../../../../core/routing/route_paths';
import { useBusyAction } from '../../../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import type { Row } from '../../../../profile/data/profile_rows';
import { isModeratable, valueOr } from './admin_rules';
import { AdminScaffold, adminRepo, adminSnack, LoadCard, RowAction, useAdminLoad } from './admin_scaffold';
import styles from './admin.module.css';

const UNSUPPORTED_MS = 4000;

/** The open reports, with the action that hides a reported publication. */
export function WebAdminModerationScreen() {
  const queue = useAdminLoad('moderation', () => adminRepo().moderationQueue());
  const isMounted = useIsMounted();

  const act = useBusyAction(async (report: Row) => {
    if (!isModeratable(report)) {
      adminSnack('Type non supporté en V1.', UNSUPPORTED_MS);
      return;
    }
    const done = await adminRepo().moderatePublication(
      valueOr(report, 'content_id', ''),
      valueOr(report, 'report_id', ''),
    );
    if (!isMounted()) return;
    if (done) queue.reload();
    else adminSnack('Masquage refusé.');
  });

  const reports = queue.data ?? [];
  return (
    <AdminScaffold
      route={RoutePaths.webAdminModeration}
      title="Modération"
      subtitle="Les contenus signalés, du plus signalé au plus ancien."
    >
      <LoadCard pending={queue.pending} empty={reports.length === 0} emptyText="Aucun signalement ouvert. 🎉">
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
                <RowAction label="Masquer" tone="danger" onPressed={() => void act.run(report)} />
              </li>
            ))}
          </ul>
        )}
      </LoadCard>
    </AdminScaffold>
  );
}
