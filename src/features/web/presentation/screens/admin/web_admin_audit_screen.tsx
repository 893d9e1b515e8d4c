/*
 * Shows the audit log as a read-only table inside the admin frame. One read feeds the card, which
 * picks between failure, progress, the empty line and the table, and the shared rules turn each
 * entry into text.
 */
import { RoutePaths } from '../../../../../core/routing/route_paths';
import { auditTime, valueOr } from './admin_rules';
import { useAdminAudit } from './admin_queries';
import { AdminScaffold, AdminTable, LoadCard } from './admin_scaffold';
import styles from './admin.module.css';

/** The latest actions of the administrators. */
export function WebAdminAuditScreen() {
  const log = useAdminAudit();
  // Also empty while loading or after a failure; the card tests those two states first, so the
  // empty line waits for a real answer.
  const entries = log.data ?? [];
  return (
    <AdminScaffold
      route={RoutePaths.webAdminAudit}
      title="Journal d'audit"
      subtitle="Qui a fait quoi, et quand. Traçabilité des actions admin."
    >
      <LoadCard read={log} empty={entries.length === 0} emptyText="Aucune action journalisée pour l'instant.">
        {() => (
          <AdminTable
            label="Journal d'audit"
            columns={['Quand', 'Admin', 'Action', 'Cible', 'Détail']}
            rows={entries.map((entry, i) => {
              // Used twice: as the cell's text, held to 260 pixels, and as its full tooltip.
              const meta = valueOr(entry, 'meta', '');
              return [
                String(i),
                [
                  auditTime(entry.created_at),
                  valueOr(entry, 'admin_email', ''),
                  valueOr(entry, 'action', ''),
                  valueOr(entry, 'target_type', '—'),
                  <span key="meta" className={styles.ellipsis} style={{ maxWidth: 260 }} title={meta}>
                    {meta}
                  </span>,
                ],
              ];
            })}
          />
        )}
      </LoadCard>
    </AdminScaffold>
  );
}
